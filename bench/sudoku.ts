// The word-sudoku level's pure rules timed on their own: the reply made the game's level, the board
// rows, the derivations and the progress writer, on a 20 × 20 level of 60 words with 1,000 stored
// records; the letter disc's move step, word check and completion test. And a level played by swiping
// in the browser: each letter taken to the next frame, the word flights' frames, long tasks.
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import type { SudokuLevel } from '../devserver/sudokuLevels';
import { isLevelComplete, judgeWord } from '../src/sudoku/discRules';
import { WheelMachine, wheelMetricsFor } from '../src/sudoku/wheelRules';
import { record, type FrameFigures } from './stack';
import type { ConnectedRecord, GridRecord } from '../src/store/level';
import {
  calcCurrentSelectGridKeys,
  calcCurrentWordConnectInfo,
  calcTipGrids,
  convertLevelData,
  generateBoardFun,
  recordGrid,
  type GridCell,
} from '../src/sudoku/levelData';

const SIDE = 20;
const STORED = 1000;

/** Four-letter words across every other row and down every fifth column: 60 words. */
export function largeLevelReply(): Record<string, unknown> {
  const words: Record<string, [number, number][]> = {};
  const rows: Record<string, Record<string, string>> = {};
  const put = (word: string, cells: [number, number][]) => {
    words[word] = cells;
    cells.forEach(([r, c], i) => ((rows[String(r)] ??= {})[String(c)] = word[i]));
  };
  let n = 0;
  const name = () => `w${String(n++).padStart(3, '0')}`;
  for (let r = 0; r < SIDE; r += 2) for (let c = 0; c < SIDE; c += 5) put(name(), [0, 1, 2, 3].map((i) => [r, c + i]));
  for (let c = 0; c < SIDE; c += 5) for (let r = 1; r < SIDE - 4; r += 4) put(name(), [0, 1, 2, 3].map((i) => [r + i, c]));
  return { ...rows, x: SIDE, y: SIDE, words, tips: [{ a: [0, 0] }], tipWords: [], gameId: 1, hashCode: 'h', bonus: {} };
}

export interface SudokuRuleFigures {
  words: number;
  convertUs: number;
  boardUs: number;
  derivationsUs: number;
  recordGridUs: number;
}

export function benchSudokuRules(rounds = 500): SudokuRuleFigures {
  const reply = largeLevelReply();
  const level = convertLevelData(reply);
  // The stored records of 999 other levels, then this one's with half its cells.
  const half: Record<string, GridCell> = Object.fromEntries(Object.entries(level.grid).slice(0, Object.keys(level.grid).length / 2));
  const gridArray: GridRecord[] = Array.from({ length: STORED - 1 }, (_, i) => ({ grid: { '0_0': { point: '0_0', letter: 'a' } }, gameId: 1000 + i, hashCode: 'x' }));
  gridArray.push({ grid: half, gameId: 1, hashCode: 'h' });
  const connectedArray: ConnectedRecord[] = gridArray.map(({ gameId, hashCode }) => ({ gameId, hashCode, connectedWordBySort: [] }));
  const [next] = Object.entries(level.grid).slice(Object.keys(half).length);
  const added = { [next[0]]: next[1] };
  const times = { convert: [] as number[], board: [] as number[], derive: [] as number[], record: [] as number[] };
  const time = (into: number[], run: () => void) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < rounds; i += 1) {
    time(times.convert, () => convertLevelData(reply));
    time(times.board, () => generateBoardFun(reply));
    time(times.derive, () => calcCurrentWordConnectInfo(level, calcCurrentSelectGridKeys(level, gridArray, calcTipGrids(level))));
    time(times.record, () => recordGrid(level, gridArray, connectedArray, { ...half, ...added }, () => undefined, added));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] * 1000;
  return {
    words: Object.keys(level.words).length,
    convertUs: median(times.convert),
    boardUs: median(times.board),
    derivationsUs: median(times.derive),
    recordGridUs: median(times.record),
  };
}

// --- the letter disc -------------------------------------------------------------------------------

export interface DiscRuleFigures {
  moveUs: number;
  checkUs: number;
  completionUs: number;
}

/** A move event on a 9-letter wheel (hit test and step), the word check and the completion test on the large level. */
export function benchDiscRules(rounds = 2000): DiscRuleFigures {
  const metrics = wheelMetricsFor(375, false, (size) => (size * 375) / 375);
  const machine = new WheelMachine([...'abcdefghi'], metrics);
  const centres = machine.slots.map((slot) => ({ x: slot.x, y: slot.y }));
  const level = convertLevelData(largeLevelReply());
  const words = Object.keys(level.words);
  const found = words.slice(0, words.length - 1);
  const keys = Object.keys(level.grid);
  const times = { move: [] as number[], check: [] as number[], completion: [] as number[] };
  const time = (into: number[], run: () => void) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < rounds; i += 1) {
    // A fresh swipe every nine moves, so each move can take a letter.
    if (i % 9 === 0) machine.down(centres[0]);
    const to = centres[(i % 8) + 1];
    time(times.move, () => machine.move({ x: to.x + 3, y: to.y - 2 }));
    time(times.check, () => judgeWord(level, words[i % words.length], found, []));
    time(times.completion, () => isLevelComplete(level, words, keys));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] * 1000;
  return { moveUs: median(times.move), checkUs: median(times.check), completionUs: median(times.completion) };
}

/** A stored user of its own, at a 7-letter level of the basic library. */
export const SUDOKU_LEVEL = 84;
export const SUDOKU_TOKEN = 'bench-sudoku-token';
export const STORED_SUDOKU_PLAYER = `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true }),
    userSlice: JSON.stringify({ userInfo: { id: 100002, nickName: '方格测速' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', '${SUDOKU_TOKEN}');
`;

// Each pointer event over the wheel to the next drawn frame: the mouse moves from letter centre to
// letter centre in one step, so every event takes a letter.
const LETTER_PROBE = `
  window.__disc = { takes: [], longTasks: [] };
  const take = () => {
    const start = performance.now();
    requestAnimationFrame(() => setTimeout(() => window.__disc.takes.push(performance.now() - start), 0));
  };
  document.addEventListener('pointerdown', take, true);
  document.addEventListener('pointermove', take, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__disc.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

type Point = { x: number; y: number };

/** The wheel's letter centres on the page, by index. */
export async function wheelCentres(page: Page, count: number): Promise<Point[]> {
  const centres: Point[] = [];
  for (let i = 0; i < count; i++) {
    const box = await page.getByTestId(`wheel-letter-${i}`).boundingBox();
    if (!box) throw new Error(`no letter ${i}`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

/** The centres a swipe of `word` passes, each letter of the wheel taken once. */
export function wordPath(letters: readonly string[], centres: readonly Point[], word: string): Point[] {
  const used = new Set<number>();
  return [...word].map((c) => {
    const i = letters.findIndex((l, at) => l === c && !used.has(at));
    used.add(i);
    return centres[i];
  });
}

/** Drags the pressed mouse through `path` (four steps between centres), released at its end unless told not to. */
export async function swipePath(page: Page, path: readonly Point[], release = true): Promise<void> {
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const point of path.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
  if (release) await page.mouse.up();
}

export interface DiscPlayFigures {
  letterToFrame: number[];
  flight: FrameFigures;
  longTasks: number;
  worstLongTaskMs: number;
}

/** From the Home's new-word book's empty page through "方格灯" and "开始关卡" to the drawn wheel. */
export async function openStoredPlayersLevel(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('生词本', { exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '方格灯' }).click({ timeout: 30_000 });
  await page.getByText('开始关卡', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('wheel-letter-0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
}

/** The stored player's level: every word swiped. */
export async function playSudokuLevel(browser: Browser, url: string, level: SudokuLevel): Promise<DiscPlayFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SUDOKU_PLAYER + LETTER_PROBE);
    const page = await context.newPage();
    await openStoredPlayersLevel(page, url);
    const centres = await wheelCentres(page, level.letters.length);
    const playStart = (await page.evaluate('performance.now()')) as number;
    await page.evaluate('window.__disc.takes = []');
    const words = Object.keys(level.words).filter((word) => !level.tipWords.includes(word));
    const flights: FrameFigures[] = [];
    for (const word of words) {
      const path = wordPath(level.letters, centres, word);
      await page.mouse.move(path[0].x, path[0].y);
      await page.mouse.down();
      for (const point of path.slice(1)) await page.mouse.move(point.x, point.y);
      // The flight: from the release until its cells are recorded.
      flights.push(
        await record(page, async () => {
          await page.mouse.up();
          await page.waitForTimeout(700 + 50 * word.length);
        }),
      );
    }
    const { takes, longTasks } = (await page.evaluate('window.__disc')) as { takes: number[]; longTasks: { at: number; ms: number }[] };
    const playing = longTasks.filter((task) => task.at >= playStart);
    return {
      letterToFrame: takes,
      flight: {
        frames: flights.reduce((n, f) => n + f.frames, 0),
        over16: flights.reduce((n, f) => n + f.over16, 0),
        worstMs: Math.max(...flights.map((f) => f.worstMs)),
      },
      longTasks: playing.length,
      worstLongTaskMs: playing.length ? Math.max(...playing.map((task) => task.ms)) : 0,
    };
  } finally {
    await context.close();
  }
}
