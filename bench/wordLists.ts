// The word lists from the Home's "生词本": the tap to the first 100 drawn cells of the accumulated words,
// and the frames while the grid scrolls through all of its words, page after page.
import type { Browser } from 'playwright-core';

import { STORED_SIGNED_IN_NO_GUIDE } from './catalogue';

export interface WordListFigures {
  firstCells: number;
  frames: number;
  over16: number;
  worstMs: number;
  /** Every word was loaded and drawn by the end. */
  ended: boolean;
}

// A steady finger: 40 px a frame, waiting at the bottom while the next page loads.
const SCROLL_SCRIPT = `(TOTAL) => new Promise((resolve) => {
  const grid = document.querySelector('[data-testid="recognize-grid"]');
  const scroller = [grid, ...grid.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 10);
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  const counted = () => document.body.innerText.includes('累积单词共(去重):' + TOTAL + '个');
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    scroller.scrollTop += 40;
    if ((counted() && atEnd()) || now - started > 120000) {
      const sorted = [...deltas].sort((a, b) => a - b);
      resolve({ frames: deltas.length, over16: deltas.filter((d) => d > LIMIT).length, worstMs: sorted[sorted.length - 1] || 0, ended: counted() });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})`;

/** One run in a fresh profile of the signed-in bench user, whose lists hold `total` words. */
export async function wordListRun(browser: Browser, url: string, total: number): Promise<WordListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SIGNED_IN_NO_GUIDE);
    const page = await context.newPage();
    await page.goto(url);
    const open = page.getByRole('button', { name: '生词本', exact: true });
    await open.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the level map's own scroll and checks settle
    const start = await page.evaluate(() => performance.now());
    await open.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="word-cell"]').length >= 100, undefined, { timeout: 30_000 });
    const firstCells = (await page.evaluate(() => performance.now())) - start;
    // Plain text, so the page gets the code as written (no helpers of the TypeScript runner).
    const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(${total})`)) as Omit<WordListFigures, 'firstCells'>;
    return { firstCells, ...scroll };
  } finally {
    await context.close();
  }
}
