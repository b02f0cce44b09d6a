// Runs after each `expo export --platform web` (see package.json): the steps that speed up the start.
import { FIRST_PICTURE_ID } from '../src/platform/firstPicture';
import { findChromium } from './chromium';
import { consentDrawing, takeConsentPage } from './consentPrerender';
import { firstPicture, hasFirstPicture } from './firstPicture';
import { lazyCommon } from './lazyCommon';
import { stagedEntry } from './stagedEntry';

async function main(dir: string): Promise<void> {
  // Must come before the steps below because they rewrite the export in place. stagedEntry, for
  // one, throws on an entry it has already rewritten: the staged loop no longer ends in the bare
  // `__r(N);` lines that its TAIL pattern looks for.
  if (hasFirstPicture(dir)) {
    console.log(`${dir}: already done`);
    return;
  }
  const shared = lazyCommon(dir);
  console.log(
    shared
      ? `${dir}: ${shared.shared.split('/').pop()} leaves the start; ${Object.keys(shared.needs).length} lazy files load what they use of it, ` +
          `${Object.values(shared.needs).filter((file) => file === shared.shared).length} of them the whole`
      : `${dir}: no shared chunk at start`,
  );
  // The two steps that draw the export in a browser.
  const chromiumPath = findChromium();
  let consentPage: ReturnType<typeof consentDrawing> | undefined;
  if (chromiumPath) {
    // Staging goes first: it renames the entry and points index.html at the new name, so
    // takeConsentPage gets a directory whose page already names the staged entry.
    const staged = await stagedEntry(dir, chromiumPath);
    console.log(`${dir}: the entry runs its ${staged.modules} start-up modules in steps`);
    consentPage = consentDrawing(await takeConsentPage(dir, chromiumPath), `#${FIRST_PICTURE_ID}`);
  } else {
    console.log(`${dir}: no Chromium found (set CHROMIUM_PATH), so the entry runs in one task and index.html draws no consent page`);
  }
  // Runs with or without a browser; consentPage is undefined when no Chromium was found, and the
  // early picture request is still written.
  firstPicture(dir, consentPage);
  console.log(`${dir}: index.html asks for the first screen's picture early${consentPage ? ' and draws the consent page' : ''}`);
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
