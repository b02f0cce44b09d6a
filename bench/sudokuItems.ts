// The word-sudoku items: the random-cell rule and the three-letter picks timed alone on a 20 × 20
// board with one acceptable cell; and in the browser, with the guides seen, an item's tap to the next
// frame and the frames of a three-letter flight with its trails.
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';

import { SUDOKU_GUIDE_KEYS } from '../src/sudoku/guideKeys';
import { acceptableCells, pickCells } from '../src/sudoku/itemRules';
import { cellKey, type LevelData } from '../src/sudoku/levelData';
import { pressProbe } from './play';
import { openStoredPlayersLevel, STORED_SUDOKU_PLAYER } from './sudoku';
import { record, type FrameFigures } from './stack';

const SIDE = 20;
const USES = 1000;

export interface ItemRuleFigures {
  /** µs per use: median and worst. */
  oneCell: { medianUs: number; worstUs: number };
  threePicks: { medianUs: number; worstUs: number };
}

function timed(run: () => void): { medianUs: number; worstUs: number } {
  // Warmed up first, as in a level that has run a while.
  for (let i = 0; i < 100; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < USES; i += 1) {
    const start = performance.now();
    run();
    times.push((performance.now() - start) * 1000);
  }
  times.sort((a, b) => a - b);
  return { medianUs: times[Math.floor(times.length / 2)], worstUs: times[times.length - 1] };
}

export function benchItemRules(): ItemRuleFigures {
  const grid: LevelData['grid'] = {};
  const stored: Record<string, unknown> = {};
  for (let r = 0; r < SIDE; r += 1) {
    for (let c = 0; c < SIDE; c += 1) {
      const key = cellKey(r, c);
      grid[key] = { point: key, letter: 'a' };
      stored[key] = grid[key];
    }
  }
  const level = { grid, x: SIDE, y: SIDE, words: {}, bonus: {} } as LevelData;
  // One hidden cell left: the last one.
  delete stored[cellKey(SIDE - 1, SIDE - 1)];
  const few = { ...stored };
  for (const c of [0, 7, 13]) delete few[cellKey(10, c)];
  return {
    oneCell: timed(() => pickCells(acceptableCells(level, stored, {}), 1)),
    threePicks: timed(() => pickCells(acceptableCells(level, few, {}), 3)),
  };
}

const PROBE = pressProbe('__items');
/** The level page's first-use guides marked seen, for an init script. */
export const GUIDES_SEEN = SUDOKU_GUIDE_KEYS.map((key) => `localStorage.setItem('${key}', '1');`).join('\n');

export interface ItemPlayFigures {
  tapToFrame: number[];
  flight: FrameFigures;
}

/** The stored sudoku player's level from "开始关卡": the one-letter item tapped, then three letters. */
export async function playSudokuItems(browser: Browser, url: string): Promise<ItemPlayFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SUDOKU_PLAYER + GUIDES_SEEN + PROBE);
    const page = await context.newPage();
    await openStoredPlayersLevel(page, url);
    await page.evaluate('window.__items.taps = []');
    await page.getByRole('button', { name: /^提示一个字母/ }).click();
    await page.waitForTimeout(1200);
    const three = page.getByRole('button', { name: /^提示三个字母/ });
    const flight = await record(page, async () => {
      await three.click();
      await page.waitForTimeout(1000);
    });
    const { taps } = (await page.evaluate('window.__items')) as { taps: number[] };
    return { tapToFrame: taps, flight };
  } finally {
    await context.close();
  }
}
