// The 词库班级 tab with 300 books of one's own (the list is not paged): from the tab's press to its first
// drawn row, and frames over 16 ms while scrolling to the last; and the search screen from a keystroke
// to its rows drawn (the search text follows the typing 500 ms after it, by design).
import type { Browser } from 'playwright-core';

export interface WordBankTabFigures {
  firstDrawMs: number;
  frames: number;
  over16: number;
  worstMs: number;
  ended: boolean;
  keystrokeMs: number[];
}

// A steady finger: 60 px a frame until the last row is drawn.
const SCROLL_SCRIPT = `(LAST) => new Promise((resolve) => {
  let scroller = document.querySelector('[data-testid^="my-book-"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  const ended = () => document.querySelector('[data-testid="my-book-' + LAST + '"]') !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (ended() || now - started > 120000) {
      const sorted = [...deltas].sort((a, b) => a - b);
      resolve({ frames: deltas.length, over16: deltas.filter((d) => d > LIMIT).length, worstMs: sorted[sorted.length - 1] || 0, ended: ended() });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

export async function wordBankTabRun(browser: Browser, url: string, storedSignIn: string, lastBookId: number, runs = 5): Promise<WordBankTabFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storedSignIn);
    const page = await context.newPage();
    await page.goto(url);
    const tab = page.getByTestId('tab-WordAndClass');
    await tab.waitFor({ timeout: 60_000 });
    const start = Date.now();
    await tab.click();
    await page.waitForFunction(() => document.querySelector('[data-testid^="my-book-"]') !== null, undefined, { timeout: 60_000 });
    const firstDrawMs = Date.now() - start;
    const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(${lastBookId})`)) as Omit<WordBankTabFigures, 'firstDrawMs' | 'keystrokeMs'>;

    await page.goto(`${url}?open=BookSearch`);
    const box = page.getByRole('textbox', { name: '搜索关键词' });
    await box.waitFor({ timeout: 60_000 });
    const keystrokeMs: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await box.fill('');
      await page.waitForFunction(() => document.querySelector('[data-testid^="search-book-"]') === null, undefined, { timeout: 30_000 });
      await box.focus();
      const typed = Date.now();
      await page.keyboard.type('三');
      await page.waitForFunction(() => document.querySelector('[data-testid="search-book-1001"]') !== null, undefined, { timeout: 30_000 });
      keystrokeMs.push(Date.now() - typed);
    }
    return { firstDrawMs, ...scroll, keystrokeMs };
  } finally {
    await context.close();
  }
}
