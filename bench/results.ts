import type { Browser } from 'playwright-core';

import { STORED_SIGNED_IN } from './loads';

// The study results and the memory-card settings, on the test export.

export interface ResultFigures {
  /** Tap on "打开设置" to the drawn sheet, in a fresh profile: the sheet library's file loads first. */
  sheetFirstOpen: number;
  /** The memorize result through the way-in: its title drawn to the reported words drawn. */
  titleToWords: number;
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
    await result.goto(`${testUrl}?open=MemorizingCheckout&knownWordCount=3&unKnownWordCount=1&level=1`);
    await result.getByText('第1关·背一背', { exact: true }).waitFor({ timeout: 30_000 });
    const titled = await result.evaluate(() => performance.now());
    await result.getByTestId('level-word-row').first().waitFor({ timeout: 30_000 });
    const titleToWords = (await result.evaluate(() => performance.now())) - titled;
    return { sheetFirstOpen, titleToWords };
  } finally {
    await context.close();
  }
}
