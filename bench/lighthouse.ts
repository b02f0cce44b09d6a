// Lighthouse's mobile preset (simulated 4× CPU, 150 ms, 1.6 Mbit/s) on a first and a signed-in start of
// the plain export, as users' own tools measure it. Each run gets a fresh Chromium profile.
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import type { ColdLoad } from './loads';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

type Audits = Record<string, { numericValue?: number } | undefined>;

/** The figures of one report's results. */
export function lighthouseFigures(lhr: { categories: { performance?: { score: number | null } }; audits: Audits }): LighthouseFigures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

export async function lighthouseStart(url: string, load: ColdLoad): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: ensureChromium(),
    // As root Chromium starts only without its sandbox (Playwright adds this flag itself).
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    if (load.initScript) await seedStorage(chrome.port, url, load.initScript);
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(load.initScript) },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
    );
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    return lighthouseFigures(result.lhr as never);
  } finally {
    await chrome.kill();
  }
}

/** Stores the signed-in user in the page's origin, then empties the cache that visit filled. */
async function seedStorage(port: number, url: string, script: string): Promise<void> {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // A file of the origin that is not the app, so none of the app runs before the measured start.
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate(script);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.disconnect();
  }
}
