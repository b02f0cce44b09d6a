// The word-book page of the 2,000-word book by the test way-in: the first drawn rows, the time to page
// to its end while scrolling (frames over 16 ms on the way), and the redraw after a cover switch.
import type { Browser } from 'playwright-core';

export interface WordBookFigures {
  firstRows: number;
  toEndMs: number;
  frames: number;
  over16: number;
  worstMs: number;
  ended: boolean;
  coverSwitches: number[];
}

// A steady finger: 60 px a frame, waiting at the bottom while the next page loads, until the last word.
const SCROLL_SCRIPT = `(LAST) => new Promise((resolve) => {
  const rowsOf = () => document.querySelectorAll('[data-testid^="word-item-"]');
  const first = rowsOf()[0];
  let scroller = first;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  // A query, not the page's text: reading innerText lays out every drawn row each frame.
  const ended = () => document.querySelector('[data-testid="word-item-' + LAST + '"]') !== null;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (ended() || now - started > 180000) {
      const sorted = [...deltas].sort((a, b) => a - b);
      resolve({ toEndMs: now - started, frames: deltas.length, over16: deltas.filter((d) => d > LIMIT).length, worstMs: sorted[sorted.length - 1] || 0, ended: ended() });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

// A tap on a cover segment to the next frame in which the first row shows (or loses) its cover block.
const COVER_SCRIPT = `(label) => new Promise((resolve) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent === label);
  const want = label === '遮盖正面';
  const start = performance.now();
  tab.click();
  const check = () => {
    const covered = document.querySelector('[data-testid="word-cover-front"]') !== null;
    if (covered === want) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

export async function wordBookRun(browser: Browser, url: string, storedSignIn: string, bookId: number, lastWordId: number): Promise<WordBookFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storedSignIn);
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${url}?open=WordDetails&id=${bookId}`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="word-item-"]').length >= 10, undefined, { timeout: 60_000 });
    const firstRows = Date.now() - start;
    const coverSwitches: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      coverSwitches.push((await page.evaluate(`(${COVER_SCRIPT})('遮盖正面')`)) as number);
      coverSwitches.push((await page.evaluate(`(${COVER_SCRIPT})('无遮盖')`)) as number);
    }
    const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(${lastWordId})`)) as Omit<WordBookFigures, 'firstRows' | 'coverSwitches'>;
    return { firstRows, coverSwitches, ...scroll };
  } finally {
    await context.close();
  }
}
