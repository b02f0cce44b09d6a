// The word-sudoku battle room's rules timed alone on the largest grid (20 × 20): colouring every cell
// from a list of 120 entries through the finders' map, and handling one "currentWords" (the list's
// rules, the grid copy, `recordGrid`, the connect info). Then, on the plain export, two contexts play a
// random-match battle to its end: frames from the last word until the result grid is drawn on both.
// Alone: `tsx bench/fightRoom.ts [dir]` (after `npm run export:web`).
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { levelFoundList } from '../src/battle/protocol';
import { battleColourOf, battleFinders } from '../src/sudoku/boardRules';
import {
  calcCurrentSelectGridKeys,
  calcCurrentWordConnectInfo,
  calcTipGrids,
  cellKey,
  convertLevelData,
  findGridRecord,
  generateBoardFun,
  recordGrid,
  type GridCell,
} from '../src/sudoku/levelData';
import type { ConnectedRecord, GridRecord } from '../src/store/level';
import { hubOf, isComplete, type BattleRoom } from '../devserver/battleHub';
import { sudokuControl } from '../devserver/handlers/sudoku';
import { addUser, type DevState } from '../devserver/state';
import { runAlone } from './alone';
import { signedInHome } from './battle';
import { runs } from './stats';
import { largeLevelReply, swipePath, wheelCentres, wordPath } from './sudoku';
import { openSudokuHome } from './sudokuPass';

export interface FightRuleFigures {
  cells: number;
  entries: number;
  colourUs: number;
  listUs: number;
}

export function benchFightRules(rounds = 500): FightRuleFigures {
  const reply = largeLevelReply();
  const level = convertLevelData(reply);
  const board = generateBoardFun(reply);
  const words = Object.keys(level.words);
  // Each level word by one of the two players, then as many entries of words the level lacks.
  const list = [...words.map((word, i) => ({ userId: i % 2 === 0 ? 1 : 2, word })), ...words.map((word) => ({ userId: 2, word: `${word}zz` }))].slice(0, 120);
  while (list.length < 120) list.push({ userId: 1, word: `stray${list.length}` });
  const levelWords = new Set(words);
  const gridArray: GridRecord[] = [{ grid: {}, gameId: Number(level.gameId), hashCode: String(level.hashCode) }];
  const connectedArray: ConnectedRecord[] = [{ gameId: Number(level.gameId), hashCode: String(level.hashCode), connectedWordBySort: [] }];
  const times = { colour: [] as number[], list: [] as number[] };
  let cells = 0;
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    const finders = battleFinders(level, list);
    cells = 0;
    board.forEach((row, r) =>
      row.forEach((letter, c) => {
        if (!letter) return;
        battleColourOf(finders, 1, r, c);
        cells += 1;
      }),
    );
    times.colour.push(performance.now() - start);

    start = performance.now();
    const counted = levelFoundList(list, levelWords).filter((entry) => entry.userId === 1 || entry.userId === 2);
    const grid: Record<string, GridCell> = { ...(findGridRecord(level, gridArray)?.grid ?? {}) };
    const added: Record<string, GridCell> = {};
    for (const entry of counted) {
      for (const [r, c] of level.words[entry.word]) {
        const point = cellKey(r, c);
        if (!(point in grid)) added[point] = { point, letter: board[r]?.[c] ?? '' };
      }
    }
    recordGrid(level, gridArray, connectedArray, { ...grid, ...added }, () => undefined, added);
    calcCurrentWordConnectInfo(level, calcCurrentSelectGridKeys(level, [{ ...gridArray[0], grid: { ...grid, ...added } }], calcTipGrids(level)));
    times.list.push(performance.now() - start);
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] * 1000;
  return { cells, entries: list.length, colourUs: median(times.colour), listUs: median(times.list) };
}

/** A level of the basic library with crossing words, as the battle road plays it. */
const BATTLE_LEVEL = 49;

// Frame intervals from now until one frame after the result grid is first in the page (that frame is
// the one that draws it). Plain text: tsx would wrap named functions in a helper the page lacks.
const EXIT_START = `(() => {
  const exit = { deltas: [], start: performance.now(), end: 0 };
  window.__exit = exit;
  let last = 0;
  let seen = false;
  const tick = (now) => {
    if (last) exit.deltas.push(now - last);
    last = now;
    if (seen) {
      exit.end = now;
      return;
    }
    seen = !!document.querySelector('[data-testid="pk-room-settle"]');
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// Past one 60 Hz frame, with 1 ms for the timer's jitter.
const EXIT_STOP = `(() => {
  const { deltas, start, end } = window.__exit;
  return { frames: deltas.length, over16: deltas.filter((t) => t > 17.7).length, worstMs: Math.max(0, ...deltas), windowMs: end - start };
})()`;

export interface ExitFrames {
  frames: number;
  over16: number;
  worstMs: number;
  windowMs: number;
}

type Level = { words: Record<string, [number, number][]>; letters: string[]; tipWords?: string[] };

/** The cells the tips and the listed words show, as "r,c". */
function shownCells(room: BattleRoom): Set<string> {
  const level = room.level as Level & { tips?: Record<string, [number, number]>[] };
  const shown = new Set<string>();
  for (const tip of level.tips ?? []) for (const [r, c] of Object.values(tip)) shown.add(`${r},${c}`);
  for (const entry of room.found) for (const [r, c] of level.words[entry.word] ?? []) shown.add(`${r},${c}`);
  return shown;
}

async function swipe(page: Page, level: Level, word: string, release = true): Promise<void> {
  await swipePath(page, wordPath(level.letters, await wheelCentres(page, level.letters.length), word), release);
}

/** Waits until both pages count `listed` words between the two players. */
async function bothCount(pages: Page[], listed: number): Promise<void> {
  const script = `['pk-score-mine', 'pk-score-other'].reduce((n, id) => n + Number(document.querySelector('[data-testid="' + id + '"]')?.textContent ?? NaN), 0) === ${listed}`;
  await Promise.all(pages.map((page) => page.waitForFunction(script, undefined, { timeout: 15_000 })));
}

/**
 * One battle on the plain export: A waits in a random match, B joins; they take turns swiping the
 * level's words, longest first, skipping those the crossings already show. The frames are recorded on
 * both pages from just before the last word's release until each draws the result grid.
 */
export async function battleExitFrames(browser: Browser, url: string, state: DevState): Promise<{ finder: ExitFrames; other: ExitFrames }> {
  const users = [addUser(state, { physical: 100 }), addUser(state, { physical: 100 })];
  for (const user of users) sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level: BATTLE_LEVEL } });
  const pages: Page[] = [];
  try {
    for (const user of users) {
      const page = await signedInHome(browser, url, state, user);
      pages.push(page);
      await openSudokuHome(page);
      await page.getByTestId('sudoku-content').getByRole('button', { name: 'PK', exact: true }).click();
      await page.getByRole('button', { name: '随机匹配' }).click();
      await page.getByTestId('wait-pk').waitFor();
    }
    for (const page of pages) await page.getByTestId('wheel-letter-0').waitFor();
    const room = [...hubOf(state).rooms.values()].find((r) => r.game === 'word' && r.players.includes(users[0].id));
    if (!room) throw new Error('no room for the match');
    const level = room.level as Level;
    const words = Object.keys(level.words)
      .filter((word) => !level.tipWords?.includes(word))
      .sort((x, y) => y.length - x.length);
    await pages[0].waitForTimeout(800);
    for (let turn = 0; ; turn += 1) {
      const shown = shownCells(room);
      const word = words.find((w) => !room.found.some((entry) => entry.word === w) && !level.words[w].every(([r, c]) => shown.has(`${r},${c}`)));
      if (!word) throw new Error('the grid is shown before a last word');
      const page = pages[turn % 2];
      const last = isComplete({ ...room, found: [...room.found, { userId: users[turn % 2].id, word }] });
      if (!last) {
        const listed = room.found.length + 1;
        await swipe(page, level, word);
        await bothCount(pages, listed);
        await page.waitForTimeout(300);
        continue;
      }
      await swipe(page, level, word, false);
      for (const p of pages) await p.evaluate(EXIT_START);
      await page.mouse.up();
      await Promise.all(pages.map((p) => p.waitForFunction('window.__exit.end > 0', undefined, { timeout: 30_000 })));
      const [a, b] = (await Promise.all(pages.map((p) => p.evaluate(EXIT_STOP)))) as ExitFrames[];
      return turn % 2 === 0 ? { finder: a, other: b } : { finder: b, other: a };
    }
  } finally {
    for (const page of pages) await page.context().close();
  }
}

export async function printFightRoomFigures(browser: Browser, url: string, state: DevState, count = Number(process.env.BENCH_RUNS ?? 5)): Promise<void> {
  printFightRuleFigures();
  const battles: { finder: ExitFrames; other: ExitFrames }[] = [];
  for (let i = 0; i < count; i += 1) battles.push(await battleExitFrames(browser, url, state));
  const all = battles.flatMap((run) => [run.finder, run.other]);
  const sum = (pick: (f: ExitFrames) => number) => all.reduce((n, f) => n + pick(f), 0);
  console.log(
    `fightRoom.exit.frames-over-16ms ${sum((f) => f.over16)} of ${sum((f) => f.frames)} (worst ${Math.max(...all.map((f) => f.worstMs)).toFixed(1)} ms; ` +
      `from the last word's release to the result grid drawn, on the finder's page and the other's; window ${runs(battles.map((r) => r.finder.windowMs))} ms / ` +
      `${runs(battles.map((r) => r.other.windowMs))} ms, the 1000 ms wait included; plain export, ${count} battles of level ${BATTLE_LEVEL})`,
  );
}

export function printFightRuleFigures(): void {
  const f = benchFightRules();
  console.log(`fightRoom.colour.median ${f.colourUs.toFixed(1)} µs (${f.cells} cells of a 20 × 20 grid from ${f.entries} entries, finders' map included; budget 1 ms)`);
  console.log(`fightRoom.currentWords.median ${f.listUs.toFixed(1)} µs (one list of ${f.entries}: its rules, grid copy, recordGrid, connect info; budget 1 ms)`);
}

runAlone('fightRoom.ts', 'dist', (browser, url, state) => printFightRoomFigures(browser, url, state));
