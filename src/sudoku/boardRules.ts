import { cellKey, type CellPair, type LevelData, type WordConnectInfo } from './levelData';

// What the letter grid decides per cell, without drawing: which found words a tap means, a battle
// cell's colour, the last word's outline and pulse, and the cells a targeted hint may pick.

const holds = (cells: readonly CellPair[], row: number, column: number) => cells.some(([r, c]) => r === row && c === column);

/** The found words through a cell, in the level's word order: what a tap on it looks up. */
export function foundWordsAt(level: LevelData, connected: readonly string[], row: number, column: number): string[] {
  return Object.entries(level.words)
    .filter(([word, cells]) => connected.includes(word) && holds(cells, row, column))
    .map(([word]) => word);
}

export const OWN_FIND_COLOUR = '#638EFD';
export const OTHER_FIND_COLOUR = '#FF4F37';

/** Cell key → the finder of the first listed find of a level word covering it; made once per list or level. */
export function battleFinders(level: LevelData, finds: readonly { word: string; userId: unknown }[]): Map<string, unknown> {
  const finders = new Map<string, unknown>();
  for (const entry of finds) {
    const cells = Object.prototype.hasOwnProperty.call(level.words, entry.word) ? level.words[entry.word] : undefined;
    for (const [r, c] of cells ?? []) {
      const key = cellKey(r, c);
      if (!finders.has(key)) finders.set(key, entry.userId);
    }
  }
  return finders;
}

/** A revealed cell's colour in a battle, from the finders' map: mine blue, anyone else's or nobody's red. */
export function battleColourOf(finders: ReadonlyMap<string, unknown>, userId: unknown, row: number, column: number): string {
  const finder = finders.get(cellKey(row, column));
  return finder !== undefined && finder === userId ? OWN_FIND_COLOUR : OTHER_FIND_COLOUR;
}

/** A revealed cell's colour in a battle: the first listed find of a level word covering it decides. */
export function battleCellColour(
  level: LevelData,
  finds: readonly { word: string; userId: unknown }[],
  userId: unknown,
  row: number,
  column: number,
): string {
  return battleColourOf(battleFinders(level, finds), userId, row, column);
}

export type WordDirection = 'row' | 'column';

export interface LastWord {
  word: string;
  cells: CellPair[];
  /** Which pulse list drives it: a word in one row or one column; undefined for neither. */
  direction: WordDirection | undefined;
}

/** The one word still unfound, while exactly one is. */
export function lastWordOf(level: LevelData | undefined, info: WordConnectInfo): LastWord | undefined {
  if (!level || info.unConnectedWord.length !== 1) return undefined;
  const word = info.unConnectedWord[0];
  const cells = Object.prototype.hasOwnProperty.call(level.words, word) ? level.words[word] : undefined;
  if (!cells || cells.length === 0) return undefined;
  const inRow = cells.every(([r]) => r === cells[0][0]);
  const inColumn = cells.every(([, c]) => c === cells[0][1]);
  // A one-letter word lies in both; it pulses as a row.
  return { word, cells, direction: inRow ? 'row' : inColumn ? 'column' : undefined };
}

/**
 * Where a cell takes its pulse: the list driven for the word's direction, at the letter's place in
 * the word; undefined for a cell outside the last word.
 */
export function pulsePlaceOf(last: LastWord | undefined, row: number, column: number): { list: WordDirection; index: number } | undefined {
  if (!last?.direction) return undefined;
  const index = last.cells.findIndex(([r, c]) => r === row && c === column);
  return index < 0 ? undefined : { list: last.direction, index };
}

/** The cells a targeted hint may pick: the level's cells neither stored nor shown as tips, in grid order. */
export function targetCandidates(level: LevelData, stored: Record<string, unknown>, tips: Record<string, unknown>): { x: number; y: number }[] {
  return Object.keys(level.grid)
    .filter((key) => !(key in stored) && !(key in tips))
    .map((key) => {
      const [x, y] = key.split('_').map(Number);
      return { x, y };
    });
}
