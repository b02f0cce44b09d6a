// The leaderboards and the class detail: frames while the all-time tab scrolls to the end of 1,000 rows,
// and the first draws of a visitor's class detail (100 members) and of the daily tab (50 rows).
import type { Browser, Page } from 'playwright-core';

import { median } from './stats';

export interface RankScrollFigures {
  frames: number;
  over16: number;
  p95Ms: number;
  worstMs: number;
  ended: boolean;
}

// A steady finger, 40 px a frame, until the last row (place `LAST`) is drawn at the bottom.
const SCROLL_SCRIPT = `(LAST) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="rank-list"]');
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 10);
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  const lastDrawn = () => [...list.querySelectorAll('[data-testid="rank-row"]')].some((row) => row.innerText.startsWith(String(LAST)));
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    scroller.scrollTop += 40;
    if ((atEnd() && lastDrawn()) || now - started > 120000) {
      const sorted = [...deltas].sort((a, b) => a - b);
      resolve({
        frames: deltas.length,
        over16: deltas.filter((d) => d > LIMIT).length,
        p95Ms: sorted[Math.floor(sorted.length * 0.95)] || 0,
        worstMs: sorted[sorted.length - 1] || 0,
        ended: lastDrawn(),
      });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})`;

// A plain text script, as the scroll's: tsx would wrap named functions in a helper the page lacks.
const DRAW_SCRIPT = `(name, given, css, least) => new Promise((resolve, reject) => {
  const start = performance.now();
  if (!window.__brindlecapTest.open(name, given)) reject(new Error('no route ' + name));
  const frame = () => {
    const spent = performance.now() - start;
    if (document.querySelectorAll(css).length >= least) resolve(spent);
    else if (spent > 30000) reject(new Error(css + ' not drawn'));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function signedInPage(browser: Browser, url: string, storedSignedIn: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(storedSignedIn);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: '连珠灯', selected: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  return { page, close: () => context.close() };
}

/** The all-time tab of word sudoku with `rows` rows after the podium, scrolled to its end. */
export async function allTimeScroll(browser: Browser, testUrl: string, storedSignedIn: string, rows: number): Promise<RankScrollFigures> {
  const { page, close } = await signedInPage(browser, testUrl, storedSignedIn);
  try {
    await page.evaluate(() => (window as unknown as { __brindlecapTest: { open(name: string, params: object): boolean } }).__brindlecapTest.open('Ranking', { from: 1 }));
    await page.getByTestId('ranking').getByRole('tab', { name: '全网总榜' }).click();
    await page.getByTestId('rank-row').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return (await page.evaluate(`(${SCROLL_SCRIPT})(${rows + 3})`)) as RankScrollFigures;
  } finally {
    await close();
  }
}

/**
 * Milliseconds from opening a route by the way-in until `count` elements of `selector` are drawn, in a
 * fresh profile; the screen loads lazily.
 */
export async function firstDraw(browser: Browser, testUrl: string, storedSignedIn: string, route: string, params: object, selector: string, count: number): Promise<number> {
  const { page, close } = await signedInPage(browser, testUrl, storedSignedIn);
  try {
    const args = JSON.stringify([route, params, selector, count]);
    return (await page.evaluate(`(${DRAW_SCRIPT})(...${args})`)) as number;
  } finally {
    await close();
  }
}

export async function medianFirstDraw(runsCount: number, draw: () => Promise<number>): Promise<{ median: number; all: number[] }> {
  const all: number[] = [];
  for (let i = 0; i < runsCount; i += 1) all.push(await draw());
  return { median: median(all), all };
}
