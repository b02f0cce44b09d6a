import type { Browser } from 'playwright-core';

import { STORED_SIGNED_IN } from './loads';

// The study results and the memory-card settings, on the test export.

export interface ResultFigures {
  /** Tap on "打开设置" to the drawn sheet, in a fresh profile: the sheet library's file loads first. */
  sheetFirstOpen: number;
  /** From the Home, the memorize result opened (screen loaded lazily, the report sent) to its words drawn. */
  openToWords: number;
}

export async function resultRun(browser: Browser, testUrl: string): Promise<ResultFigures> {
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

/**
 * On the memory cards of the Home's level 1, in a fresh profile: the header's "设置" to the drawn
 * settings sheet, the sheet library's split file loaded on the way.
 */
export async function cardSettingsFirstOpen(browser: Browser, url: string, initScript: string): Promise<number> {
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
    const tapped = await page.evaluate(() => performance.now());
    await settings.click();
    await page.getByTestId('memorizing-word-set').waitFor({ timeout: 30_000 });
    return (await page.evaluate(() => performance.now())) - tapped;
  } finally {
    await context.close();
  }
}
