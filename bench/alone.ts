// A bench file run on its own (`tsx bench/<file>.ts [dir]`): a development server over a fresh state, a
// static server of the export and one headless Chromium, all closed after, whatever happened.
import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/http';
import { createState, type DevState } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';

export type BrowserFigures = (browser: Browser, url: string, state: DevState) => Promise<void>;

export async function withBenchBrowser(dir: string, figures: BrowserFigures): Promise<void> {
  const state = createState();
  const api = await startDevServer({ state });
  const web = await startStaticServer({ dir, apiPort: api.port });
  try {
    const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      await figures(browser, web.url, state);
    } finally {
      await browser.close();
    }
  } finally {
    await web.close();
    await api.close();
  }
}

/** Runs `figures` when `file` is the script started, on the export given as its first argument. */
export function runAlone(file: string, defaultDir: string, figures: BrowserFigures): void {
  if (!process.argv[1]?.endsWith(file)) return;
  withBenchBrowser(process.argv[2] ?? defaultDir, figures).catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
