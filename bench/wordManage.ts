// The word management page over the 2,000-word book by the test way-in: the first draw of its HTML rows,
// frames over 16 ms while scrolling its first page of 100, and the requests and redraws of a fast
// six-letter search. The rows' HTML parse per row is timed alone (node).
import type { Browser } from 'playwright-core';

import { htmlToNodes } from '../src/components/html/htmlNodes';

export interface WordManageFigures {
  /** The address to the first batch of rows drawn. */
  firstDrawMs: number;
  firstDrawRows: number;
  frames: number;
  over16: number;
  worstMs: number;
  /** Word-list requests sent while the six letters were typed. */
  searchRequests: number;
  /** Frames in which the drawn rows changed while typing, until the last answer was drawn. */
  searchRedraws: number;
  searchSettledMs: number;
}

const SCROLL_SCRIPT = `(distance) => new Promise((resolve) => {
  const first = document.querySelector('[data-testid^="word-item-"]');
  let scroller = first;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
  const deltas = [];
  let last = 0;
  let moved = 0;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    moved += 60;
    if (moved >= distance) {
      const sorted = [...deltas].sort((a, b) => a - b);
      resolve({ frames: deltas.length, over16: deltas.filter((d) => d > 17.7).length, worstMs: sorted[sorted.length - 1] || 0 });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

// Counts the frames in which the set of drawn rows differs from the frame before.
const WATCH_SCRIPT = `() => {
  const w = window;
  w.__manageRedraws = 0;
  let before = '';
  const look = () => {
    const now = [...document.querySelectorAll('[data-testid^="word-item-"]')].slice(0, 20).map((n) => n.getAttribute('data-testid') + n.textContent.length).join();
    if (now !== before) w.__manageRedraws += 1;
    before = now;
    if (!w.__manageStop) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

export async function wordManageRun(browser: Browser, url: string, storedSignIn: string, bookId: number, query: string): Promise<WordManageFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storedSignIn);
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${url}?open=WordBankListPage&wordBankId=${bookId}`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="word-item-"]').length >= 10, undefined, { timeout: 60_000 });
    const firstDrawMs = Date.now() - start;
    const firstDrawRows = await page.locator('[data-testid^="word-item-"]').count();
    const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(6000)`)) as Pick<WordManageFigures, 'frames' | 'over16' | 'worstMs'>;

    let searchRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/wordbook/wordList') && request.url().includes('query=')) searchRequests += 1;
    });
    await page.evaluate(`(${WATCH_SCRIPT})()`);
    const answered = page.waitForResponse((response) => response.url().includes(`query=${encodeURIComponent(query)}`), { timeout: 30_000 });
    const typed = Date.now();
    await page.getByRole('textbox', { name: '请输入单词搜索' }).pressSequentially(query, { delay: 40 });
    await answered;
    // The last answer drawn: two quiet frames after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const searchSettledMs = Date.now() - typed;
    const searchRedraws = (await page.evaluate(() => {
      const w = window as unknown as { __manageStop: boolean; __manageRedraws: number };
      w.__manageStop = true;
      return w.__manageRedraws;
    })) as number;
    return { firstDrawMs, firstDrawRows, ...scroll, searchRequests, searchRedraws, searchSettledMs };
  } finally {
    await context.close();
  }
}

/** The median parse and mapping of a management row's word and meaning through the allow-list, in µs. */
export function manageRowParse(rows: { word: string; mean: string }[], rounds = 5): { medianUs: number; p95Us: number } {
  const parse = (row: { word: string; mean: string }) => {
    htmlToNodes(row.word, 'meaning');
    htmlToNodes(row.mean, 'meaning');
  };
  rows.forEach(parse);
  const perRow: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const row of rows) {
      const begun = performance.now();
      parse(row);
      perRow.push((performance.now() - begun) * 1000);
    }
  }
  perRow.sort((a, b) => a - b);
  return { medianUs: perRow[Math.floor(perRow.length / 2)], p95Us: perRow[Math.min(perRow.length - 1, Math.floor(perRow.length * 0.95))] };
}
