import { isPointInCircle, type Point } from '../wheelRules';

// The nine-circle pattern lock of the wheel test screen, apart from drawing: where the circles stand,
// which one a touch hits, and what a gesture takes on its way.

export interface Segment {
  start: Point;
  end: Point;
}

/** The circles' radius from the window: a tenth of its width upright, a twenty-fifth lying down. */
export function circleRadius(width: number, height: number): number {
  return height > width ? width / 10 : width / 25;
}

/** Centres of circles 0 to 8, row by row, in the board's own coordinates. */
export function circleCentres(r: number): Point[] {
  return Array.from({ length: 9 }, (_, i) => ({ x: (i % 3) * 3 * r + 2 * r, y: Math.floor(i / 3) * 3 * r + 2 * r }));
}

export function getMiddlePoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The pattern handed on: the circles' digits in the order taken. */
export function getRealPassword(sequence: readonly number[]): string {
  return sequence.join('');
}

const CORNERS = [0, 2, 6, 8];
const BETWEEN = [1, 3, 4, 5, 7];

/** Close enough for a midpoint worked out in floating point, whatever the window's size. */
function near(a: Point, b: Point, r: number): boolean {
  return Math.abs(a.x - b.x) < r * 1e-6 && Math.abs(a.y - b.y) < r * 1e-6;
}

export type MoveOutcome = {
  /** Circles taken by this move, in order (a crossed one first). */
  taken: number[];
  /** The finished line it adds, from the last circle to the new one. */
  line: Segment;
};

/** One gesture at a time: down on a circle starts it, moves take circles, the end step hands the pattern. */
export class PatternLock {
  readonly centres: Point[];
  sequence: number[] = [];
  last = -1;
  drawing = false;

  constructor(
    readonly r: number,
    readonly allowCross = false,
  ) {
    this.centres = circleCentres(r);
  }

  hit(point: Point): number {
    return this.centres.findIndex((centre) => isPointInCircle(point, centre, this.r));
  }

  /** A touch down: the circle it starts on, or -1 (nothing drawn, the last pattern stays). */
  down(point: Point): number {
    this.sequence = [];
    this.last = -1;
    this.drawing = false;
    const i = this.hit(point);
    if (i < 0) return -1;
    this.drawing = true;
    this.last = i;
    this.sequence = [i];
    return i;
  }

  /** A move while drawing: what it took, or undefined when it took nothing. */
  move(point: Point): MoveOutcome | undefined {
    if (!this.drawing || this.last < 0) return undefined;
    if (isPointInCircle(point, this.centres[this.last], this.r)) return undefined;
    const j = this.hit(point);
    if (j < 0 || this.sequence.includes(j)) return undefined;
    const taken: number[] = [];
    if (!this.allowCross && CORNERS.includes(this.last) && CORNERS.includes(j)) {
      const middle = getMiddlePoint(this.centres[this.last], this.centres[j]);
      const crossed = BETWEEN.find((k) => near(this.centres[k], middle, this.r));
      if (crossed !== undefined && !this.sequence.includes(crossed)) {
        this.sequence.push(crossed);
        taken.push(crossed);
      }
    }
    const line = { start: this.centres[this.last], end: this.centres[j] };
    this.last = j;
    this.sequence.push(j);
    taken.push(j);
    return { taken, line };
  }

  /** Whether every circle is taken (the gesture then ends at once). */
  get complete(): boolean {
    return this.sequence.length === 9;
  }

  /** The end step: the pattern, and the lock idle again. */
  end(): string {
    const pattern = getRealPassword(this.sequence);
    this.sequence = [];
    this.last = -1;
    this.drawing = false;
    return pattern;
  }
}

/** Where letter `i` of `count` stands on the test screen's disc, `radius` − 14 from its centre, clockwise from the right. */
export function circleLetterCentre(radius: number, count: number, i: number): Point {
  const R = radius - 14;
  const angle = (i * 2 * Math.PI) / count;
  return { x: R * Math.cos(angle) + R, y: R * Math.sin(angle) + R };
}

/** A random order of six slots: each draw takes out the entry at ⌊random · remaining⌋. */
export function shuffledSlots(random: () => number = Math.random, count = 6): number[] {
  const rest = Array.from({ length: count }, (_, i) => i);
  const order: number[] = [];
  while (rest.length) order.push(rest.splice(Math.floor(random() * rest.length), 1)[0]);
  return order;
}
