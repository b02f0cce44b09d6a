// Playing a level in the browser: time from a tile tap to the next drawn frame, and long tasks while
// playing; and the board's pure rules timed on their own.
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { boardLayout, buildTiles, newBoardState, tapTile, type XxlWordRecord } from '../src/xiaoxiaole/gridRules';

export interface PlayFigures {
  /** One per tap, ms from the tap's release to the frame after it. */
  tapToFrame: number[];
  longTasks: number;
  worstLongTaskMs: number;
  /** ms from the last match's tap to the drawn level-complete page (its time line). */
  lastMatchToComplete: number;
}

// Before the app's scripts: every tap's release starts a clock that stops once the next frame is drawn
// (a task queued from the frame's callback runs after the paint), and long tasks are collected, under
// `window[name]`.
export function pressProbe(name: string): string {
  return `
  window.${name} = { taps: [], longTasks: [] };
  document.addEventListener('pointerup', () => {
    const start = performance.now();
    requestAnimationFrame(() => setTimeout(() => window.${name}.taps.push(performance.now() - start), 0));
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.${name}.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;
}

const PROBE = pressProbe('__play');

type LevelWord = { word: string; mean: string };

/** From the Home's level 1, the sheet's `action`: the `data` of the reply to `path` it asks for. */
export async function fromLevelSheet<T>(page: Page, url: string, action: string, path: string): Promise<T> {
  await page.goto(url);
  await page.getByRole('button', { name: '第1关', exact: true }).click({ timeout: 30_000 });
  const reply = page.waitForResponse((response) => response.url().includes(path));
  await page.getByTestId('xxl-enter-card').getByRole('button', { name: action }).click();
  return ((await (await reply).json()) as { data: T }).data;
}

/** Signed in as `initScript` stores, from the Home's level 1 through "玩一玩" to the last pair. */
export async function playLevel(browser: Browser, url: string, initScript: string): Promise<PlayFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + PROBE);
    const page = await context.newPage();
    const words = (await fromLevelSheet<{ gameData: LevelWord[] }>(page, url, '玩一玩', '/xxl/getGame/v2')).gameData;
    await page.getByTestId('xxl-board').waitFor();
    await page.waitForTimeout(500);
    const playStart = (await page.evaluate('performance.now()')) as number;
    await page.evaluate('window.__play.taps = []');
    let lastMatchAt = 0;
    for (const [index, { word, mean }] of words.entries()) {
      await page.getByRole('button', { name: word, exact: true }).click();
      if (index === words.length - 1) lastMatchAt = performance.now();
      await page.getByRole('button', { name: mean, exact: true }).click();
    }
    // The report goes out, the toast shows and the page replaces the board.
    await page.getByText(/^用时/).waitFor({ timeout: 30_000 });
    const lastMatchToComplete = performance.now() - lastMatchAt;
    await page.waitForTimeout(500);
    const { taps, longTasks } = (await page.evaluate('window.__play')) as {
      taps: number[];
      longTasks: { at: number; ms: number }[];
    };
    const playing = longTasks.filter((task) => task.at >= playStart);
    return {
      tapToFrame: taps,
      longTasks: playing.length,
      worstLongTaskMs: playing.reduce((worst, task) => Math.max(worst, task.ms), 0),
      lastMatchToComplete,
    };
  } finally {
    await context.close();
  }
}

export interface RuleFigures {
  buildUs: number;
  tapUs: number;
}

/** Median µs of building and laying out a board of `words` words, and of one tap's decision. */
export function benchBoardRules(words = 12, rounds = 2000): RuleFigures {
  const gameData: XxlWordRecord[] = Array.from({ length: words }, (_, i) => ({ id: i, word: `word${i}`, mean: `义${i}` }));
  const builds: number[] = [];
  const taps: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    let start = performance.now();
    const tiles = buildTiles(gameData);
    boardLayout(words, 390, false, (n) => n * 1.04);
    builds.push(performance.now() - start);
    const state = newBoardState();
    // One pair: the first tile, then its partner.
    const partner = tiles.findIndex((t, i) => i > 0 && t.key === tiles[0].key);
    tapTile(state, tiles, 0);
    start = performance.now();
    tapTile(state, tiles, partner);
    taps.push(performance.now() - start);
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] * 1000;
  return { buildUs: median(builds), tapUs: median(taps) };
}
