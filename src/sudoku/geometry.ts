// The letter grid's sizes and places, as plain functions of the window: how big a cell is for a grid
// of side n, where each cell lies on the page, and the timings of the board's entry and exit.

/** What the sizes depend on: the window's width and whether the device is a tablet. */
export interface BoardMetrics {
  windowWidth: number;
  windowHeight: number;
  tablet: boolean;
}

/** Design points of a 375-wide screen, scaled as autoWidth does (a tablet takes `factor` of that). */
export function scaledWidth(metrics: BoardMetrics, size: number, factor = 0.75): number {
  const scaled = (size * metrics.windowWidth) / 375;
  return metrics.tablet ? scaled * factor : scaled;
}

export function boardSizeOf(metrics: BoardMetrics): { width: number; height: number } {
  return { width: scaledWidth(metrics, 375), height: scaledWidth(metrics, 375, 0.6) };
}

/** The largest cell side, in plain points. */
export const MAX_CELL_SIDE = 60;

/** The margin on each side of a cell, by grid size. */
export function cellMarginFor(n: number, metrics: BoardMetrics): number {
  const margin = n >= 3 && n <= 4 ? 3 : n === 5 ? 2.5 : n === 6 ? 2 : n >= 11 && n <= 19 ? 1 : 1.5;
  return scaledWidth(metrics, margin);
}

export function cellSideFor(n: number, metrics: BoardMetrics): number {
  const { width, height } = boardSizeOf(metrics);
  const side = (Math.min(width, height) - scaledWidth(metrics, 20) - n * 2 * cellMarginFor(n, metrics)) / n;
  return Math.min(side, MAX_CELL_SIDE);
}

export interface PagePoint {
  x: number;
  y: number;
}

/**
 * The page point (top-left of its square) of every cell, [row][column]: the rows centred in the board's
 * inner area below `containerOffsetY`, each row centred on the window's width.
 */
export function cellCoordinatesFor(containerOffsetY: number, board: readonly (readonly string[])[], n: number, metrics: BoardMetrics): PagePoint[][] {
  const side = cellSideFor(n, metrics);
  const margin = cellMarginFor(n, metrics);
  const pitch = side + 2 * margin;
  const top = containerOffsetY + (boardSizeOf(metrics).height - scaledWidth(metrics, 20) - board.length * pitch) / 2;
  return board.map((row, r) => {
    const left = (metrics.windowWidth - row.length * pitch) / 2;
    return row.map((_, c) => ({ x: left + pitch * c + margin, y: top + pitch * r + margin }));
  });
}

/** The grid size the sizes go by: the larger of the level's column and row counts. */
export function gridSizeOf(level: { x?: number; y?: number }): number {
  return Math.max(level.x ?? 0, level.y ?? 0);
}

// --- timings of the board's entry and exit, in ms and points ------------------------------------

export const ENTER_SCALE_MS = 300;
export const EXIT_SCALE_MS = 300;
export const EXIT_FALL_MS = 600;

/** How far below its place row i starts its entry. */
export const enterRowOffset = (row: number) => 10 * row;
/** How long row i takes to slide into place. */
export const enterRowDuration = (row: number) => 100 + 50 * (row + 1);
/** The board's fade at its exit: the last row's start wins, so it lasts this long. */
export const exitFadeDuration = (rows: number) => 200 + 10 * Math.max(0, rows - 1);
/** Where row i ends its fall. */
export const exitRowOffset = (row: number, windowHeight: number) => windowHeight + 10 * row;

/** The pulse of the last word: cell i grows for this long, then shrinks in PULSE_BACK_MS. */
export const pulseGrowDuration = (index: number) => 150 + 100 * index;
export const PULSE_BACK_MS = 150;
export const PULSE_SCALE = 1.2;

/** A found word spelled again moves this far each way, each step this long, this many times. */
export const SHAKE_OFFSET = 10;
export const SHAKE_STEP_MS = 10;
export const SHAKE_TIMES = 2;

/** Which way a word shakes: along its row, down its column, or not at all (no cells, or neither). */
export function shakeDirectionOf(level: { words: Record<string, readonly (readonly number[])[]> }, word: string): 'row' | 'column' | undefined {
  const cells = Object.prototype.hasOwnProperty.call(level.words, word) ? level.words[word] : undefined;
  if (!cells || cells.length === 0) return undefined;
  if (cells.every(([r]) => r === cells[0][0])) return 'row';
  if (cells.every(([, c]) => c === cells[0][1])) return 'column';
  return undefined;
}
