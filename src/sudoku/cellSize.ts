import { Constants } from '../utils/Constants';
import { isPad } from '../utils/UiUtils';
import { cellCoordinatesFor, cellMarginFor, cellSideFor, type BoardMetrics, type PagePoint } from './geometry';

// The grid sizes on this device. The board's area is fixed when the app loads, as the boards are.

let metrics: BoardMetrics | undefined;

function appMetrics(): BoardMetrics {
  metrics ??= { windowWidth: Constants.screenWidth, windowHeight: Constants.screenHeight, tablet: isPad() };
  return metrics;
}

const sides = new Map<number, number>();

export function getCellMargin(n: number): number {
  return cellMarginFor(n, appMetrics());
}

/** The side of a cell's square, worked out once per grid size. */
export function getCellSize(n: number): number {
  let side = sides.get(n);
  if (side === undefined) {
    side = cellSideFor(n, appMetrics());
    sides.set(n, side);
  }
  return side;
}

export function getCellCoordinates(containerOffsetY: number, board: readonly (readonly string[])[], n: number): PagePoint[][] {
  return cellCoordinatesFor(containerOffsetY, board, n, appMetrics());
}
