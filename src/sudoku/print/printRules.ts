// The rules of printing level sheets, apart from the screens: which levels are chosen, what the way-in
// hands over, and how one sheet's grid is laid out.

/** Levels one print takes. */
export const PRINT_MAX = 10;

export type ChoiceOutcome = { selected: number[]; full?: true };

/**
 * A tap on a level disc: a locked level (no letters) changes nothing; a chosen one leaves the choice;
 * another joins at the end, unless ten are chosen already.
 */
export function toggleLevel(selected: readonly number[], level: number, letters: readonly string[] | undefined): ChoiceOutcome {
  if (!letters || letters.length === 0) return { selected: [...selected] };
  if (selected.includes(level)) return { selected: selected.filter((chosen) => chosen !== level) };
  if (selected.length >= PRINT_MAX) return { selected: [...selected], full: true };
  return { selected: [...selected, level] };
}

/** `selectedItems` as the route hands it over: a list, or (by the way-in) a comma-separated text. */
export function readSelectedItems(value: unknown): number[] {
  const items: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const levels: number[] = [];
  for (const item of items) {
    const level = typeof item === 'string' && item.trim() !== '' ? Number(item) : item;
    if (typeof level === 'number' && Number.isSafeInteger(level) && level > 0 && !levels.includes(level)) levels.push(level);
    if (levels.length === PRINT_MAX) break;
  }
  return levels;
}

export interface SheetLayout {
  /** `y` rows of `x` cells: whether a word covers the cell. */
  board: boolean[][];
  /** The side of a cell in screen points. */
  side: number;
  /** The grid's words, each once, in their order. */
  answers: string[];
  letters: string[];
  title: string;
}

/** The cell side's cap, in plain screen points. */
const MAX_SIDE = 50;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function isCell(cell: unknown): cell is [number, number] {
  return Array.isArray(cell) && Number.isInteger(cell[0]) && Number.isInteger(cell[1]);
}

/**
 * One sheet's layout from its record. `scale` turns design points into screen points. A record without
 * a size draws no grid; words whose cells are not a list are left out; cells outside the grid skipped.
 */
export function layoutSheet(record: unknown, scale: (points: number) => number): SheetLayout {
  const data = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const x = count(data.x);
  const y = count(data.y);
  const board = x > 0 && y > 0 ? Array.from({ length: y }, () => new Array<boolean>(x).fill(false)) : [];
  const answers: string[] = [];
  const words = data.words !== null && typeof data.words === 'object' && !Array.isArray(data.words) ? (data.words as Record<string, unknown>) : {};
  for (const [word, cells] of Object.entries(words)) {
    if (!Array.isArray(cells)) continue;
    if (!answers.includes(word)) answers.push(word);
    for (const cell of cells) {
      if (isCell(cell) && board[cell[0]] && cell[1] >= 0 && cell[1] < x) board[cell[0]][cell[1]] = true;
    }
  }
  const side = x > 0 ? Math.min(scale(231) / x - scale(2), MAX_SIDE) : 0;
  const letters = Array.isArray(data.letters) ? data.letters.filter((letter): letter is string => typeof letter === 'string') : [];
  return { board, side, answers, letters, title: typeof data.printTitle === 'string' ? data.printTitle : '' };
}
