import type { Browser } from 'playwright-core';

import { STORED_SIGNED_IN } from './loads';

// The study results and the memory-card settings, on the test export.

export interface ResultFigures {
  /** Tap on "打开设置" to the drawn sheet, in a fresh profile: the sheet library's file loads first. */
  sheetFirstOpen: number;
  /** From the Home, the memorize result opened (screen loaded lazily, the report sent) to its words drawn. */
  openToWords: number;
}

/** `enterLevel` gives the user the entry of level 1 that its study would have made, so the report is paid. */
export async function resultRun(browser: Browser, testUrl: string, enterLevel: () => void): Promise<ResultFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${testUrl}?host=MemorizingWordSet`);
    const button = page.getByRole('button', { name: '打开设置', exact: true });
    await button.waitFor({ timeout: 30_000 });
    const tapped = await page.evaluate(() => performance.now());
    await button.click();
    await page.getByTestId('memorizing-word-set').waitFor({ timeout: 30_000 });
    const sheetFirstOpen = (await page.evaluate(() => performance.now())) - tapped;

    await context.addInitScript(STORED_SIGNED_IN);
    const result = await context.newPage();
    await result.goto(testUrl);
    // Signed in and on the Home, so the record names the book the report is for.
    await result.locator('[data-testid="level-node-current"]').waitFor({ timeout: 30_000 });
    enterLevel();
    const opened = await result.evaluate(() => {
      const api = (window as unknown as { __brindlecapTest: { open(name: string, params: Record<string, string>): boolean } }).__brindlecapTest;
      api.open('MemorizingCheckout', { knownWordCount: '3', unKnownWordCount: '1', level: '1' });
      return performance.now();
    });
    await result.getByTestId('level-word-row').first().waitFor({ timeout: 30_000 });
    const openToWords = (await result.evaluate(() => performance.now())) - opened;
    return { sheetFirstOpen, openToWords };
  } finally {
    await context.close();
  }
}

// From the tap on: the first frame holding the sheet's content, and the first at which it lies still.
const SHEET_WATCH = `new Promise((resolve) => {
  const started = performance.now();
  let drawn = -1;
  let previous = null;
  const step = () => {
    const sheet = document.querySelector('[data-testid="memorizing-word-set"]');
    const top = sheet ? sheet.getBoundingClientRect().top : null;
    const now = performance.now() - started;
    if (top !== null && drawn < 0) drawn = now;
    if (top !== null && top < window.innerHeight && top === previous) resolve({ drawn, settled: now });
    else if (now > 10000) resolve({ drawn, settled: -1 });
    else { previous = top; requestAnimationFrame(step); }
  };
  requestAnimationFrame(step);
})`;

export interface SheetOpening {
  /** ms from the tap to the first frame with the sheet's content. */
  drawn: number;
  /** ms from the tap to the sheet at rest. */
  settled: number;
}

/**
 * On the memory cards of the Home's level 1, in a fresh profile: the header's "设置" to the settings
 * sheet drawn and at rest: the sheet's first presentation.
 */
export async function cardSettingsFirstOpen(browser: Browser, url: string, initScript: string): Promise<SheetOpening> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: '第1关', exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('xxl-enter-card').getByRole('button', { name: '背一背' }).click();
    await page.getByTestId('card-stack-top').waitFor({ timeout: 30_000 });
    const settings = page.getByRole('button', { name: '设置', exact: true });
    await settings.waitFor();
    await page.waitForTimeout(1000);
    const box = await settings.boundingBox();
    if (!box) throw new Error('no settings button');
    // The watch starts in the page before the tap, so the click's own round trip is inside the figure.
    const watching = page.evaluate(SHEET_WATCH) as Promise<SheetOpening>;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return await watching;
  } finally {
    await context.close();
  }
}
