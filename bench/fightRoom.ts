// The word-sudoku battle room's rules timed alone on the largest grid (20 × 20): colouring every cell
// from a list of 120 entries through the finders' map, and handling one "currentWords" (the list's
// rules, the grid copy, `recordGrid`, the connect info).
import { performance } from 'node:perf_hooks';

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
import { largeLevelReply } from './sudoku';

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

export function printFightRuleFigures(): void {
  const f = benchFightRules();
  console.log(`fightRoom.colour.median ${f.colourUs.toFixed(1)} µs (${f.cells} cells of a 20 × 20 grid from ${f.entries} entries, finders' map included; budget 1 ms)`);
  console.log(`fightRoom.currentWords.median ${f.listUs.toFixed(1)} µs (one list of ${f.entries}: its rules, grid copy, recordGrid, connect info; budget 1 ms)`);
}

if (process.argv[1]?.endsWith('fightRoom.ts')) printFightRuleFigures();
