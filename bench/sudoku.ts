// The word-sudoku level's pure rules timed on their own: the reply made the game's level, the board
// rows, the derivations and the progress writer, on a 20 × 20 level of 60 words with 1,000 stored records.
import { performance } from 'node:perf_hooks';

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
