// Where the hints' effects stand on the page: the arrow's flight, the bursts' boxes and the turned
// trails from an item button to a cell. Plain numbers, so they are tested without drawing.

export interface PagePoint {
  x: number;
  y: number;
}

/** A 4 × 4 matrix as 16 numbers in column order (element 4 × column + row), as a transform takes it. */
export type Matrix4 = readonly number[];

export const Matrix = {
  /** A × B: B acts on a point first. */
  multMatrix(a: Matrix4, b: Matrix4): number[] {
    const out = new Array<number>(16);
    for (let column = 0; column < 4; column += 1) {
      for (let row = 0; row < 4; row += 1) {
        let sum = 0;
        for (let k = 0; k < 4; k += 1) sum += a[4 * k + row] * b[4 * column + k];
        out[4 * column + row] = sum;
      }
    }
    return out;
  },
};

function translation(tx: number, ty: number): number[] {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1];
}

function turnZ(angle: number): number[] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [cos, sin, 0, 0, -sin, cos, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** A turn by `angle` (radians, clockwise on screen) about the top-left corner of a box of side 2a. */
export function rotate(a: number, angle: number): number[] {
  return Matrix.multMatrix(Matrix.multMatrix(translation(-a, -a), turnZ(angle)), translation(a, a));
}

/** One trail: a square box of side `width` at `start` in the trail layer, turned by `matrix`. */
export interface TrailPlacement {
  width: number;
  start: PagePoint;
  matrix: number[];
}

/** The turn of a trail, in radians, for θ in degrees: the sine of (θ − 45)°, taken as an angle. */
export function trailTurn(thetaDegrees: number): number {
  return Math.sin(((thetaDegrees - 45) * Math.PI) / 180);
}

/**
 * The trail from a button's centre `from` to the cell at page point `cell` (its top-left corner): the
 * box's diagonal is as long as the way, its top-left corner on the cell's centre.
 */
export function trailPlacement(from: PagePoint, cell: PagePoint, side: number, containerOffsetY: number, layerLift: number): TrailPlacement {
  const centre = { x: cell.x + side / 2, y: cell.y + side / 2 };
  const d = Math.hypot(from.x - centre.x, from.y - centre.y);
  const width = d / Math.SQRT2;
  const theta = d === 0 ? 45 : (Math.asin((from.y - centre.y) / d) * 180) / Math.PI;
  return { width, start: { x: centre.x, y: centre.y - containerOffsetY + layerLift }, matrix: rotate(width / 2, trailTurn(theta)) };
}

/** The targeted burst's reach: the farthest of the cell's distances to the window's sides (all against its width). */
export function burstReach(point: PagePoint, windowWidth: number): number {
  return Math.max(point.x, windowWidth - point.x, point.y, windowWidth - point.y);
}

/** The targeted burst's square box, centred on the cell. */
export function targetedBurstBox(point: PagePoint, side: number, windowWidth: number): { left: number; top: number; size: number } {
  const size = side + 2 * burstReach(point, windowWidth);
  return { left: point.x + side / 2 - size / 2, top: point.y + side / 2 - size / 2, size };
}

/** A random burst's box: twice the cell's side, centred on the cell. */
export function randomBurstBox(point: PagePoint, side: number): { left: number; top: number; size: number } {
  return { left: point.x - side / 2, top: point.y - side / 2, size: 2 * side };
}

export const ARROW_SIDE = 200;

/**
 * The targeted arrow's box: its end puts the box's lower-left corner on the cell's centre; it starts
 * displaced up and to the right, mostly beyond the screen.
 */
export function arrowFlight(cell: PagePoint, side: number, margin: number, windowWidth: number, boardHeight: number) {
  return {
    end: { left: cell.x + side / 2, top: cell.y + side / 2 - ARROW_SIDE },
    fromX: windowWidth - 100 - side / 2 + margin,
    fromY: -((windowWidth + boardHeight) / 2 - 100 + side / 2 - margin),
  };
}
