// Runs after each `expo export --platform web` (see package.json): the steps that speed up the start.
import { firstPicture, hasFirstPicture } from './firstPicture';
import { lazyCommon } from './lazyCommon';
import { precompress } from './serve';
import { stagedEntry } from './stagedEntry';

async function main(dir: string): Promise<void> {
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
  const staged = await stagedEntry(dir);
  console.log(
    staged
      ? `${dir}: the entry runs its ${staged.modules} start-up modules in steps`
      : `${dir}: no Chromium found, so the entry runs its modules in one task (set CHROMIUM_PATH)`,
  );
  firstPicture(dir);
  console.log(`${dir}: index.html asks for the first screen's picture early`);
  // Last: the compressed forms must be of the files as they are sent.
  console.log(`${dir}: ${await precompress(dir)} files compressed ahead`);
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
