// The letter wheel without drawing: where each letter stands, the geometry its bars need, and the
// swipe itself as a small machine (touch down, move, release, shuffle). The wheel's view feeds it
// touch points in wheel coordinates and draws what it reports.

export interface Point {
  x: number;
  y: number;
}

/** A regular polygon's vertices for an SVG `points` text, filling a square of side 2r. */
export function getPolygonPoint(r: number, count = 10): string {
  const out: string[] = [];
  for (let k = 0; k < count; k++) {
    const angle = (k * 2 * Math.PI) / count;
    out.push(`${r * Math.cos(angle) + r},${r * Math.sin(angle) + r}`);
  }
  return out.join(' ');
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A point on the circle counts as inside. */
export function isPointInCircle(point: Point, centre: Point, radius: number): boolean {
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  return dx * dx + dy * dy <= radius * radius;
}

export function isEquals(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}

/**
 * A bar of length `d` laid with its unrotated top-left corner at `start`, rotated by `a` about its own
 * centre, then moved by (`x`, `y`): its centre line runs from start to end.
 */
export function getTransform(start: Point, end: Point, thickness = 0): { d: number; a: number; x: number; y: number } {
  const d = distance(start, end);
  const a = Math.atan2(end.y - start.y, end.x - start.x);
  // The box's centre sits at start + (d/2, t/2); bring it to the segment's midpoint.
  const x = (end.x - start.x) / 2 - d / 2;
  const y = (end.y - start.y) / 2 - thickness / 2;
  return { d, a, x, y };
}

// --- layout -------------------------------------------------------------------------------------

export interface WheelMetrics {
  /** Side of the square wheel box. */
  box: number;
  /** Radius of a letter's hit circle (and half its button). */
  radius: number;
  /** Radius of the circle the letters stand on. */
  orbit: number;
  /** Horizontal offset of the orbit. */
  offset: number;
}

/** The wheel's sizes for a window width; `scale` turns design points into points (autoWidth). */
export function wheelMetricsFor(windowWidth: number, tablet: boolean, scale: (size: number, factor?: number) => number): WheelMetrics {
  return {
    box: scale(224, 0.9),
    radius: scale(30, 0.9),
    orbit: (tablet ? 0.194 : 0.224) * windowWidth,
    offset: windowWidth / (tablet ? 5 : 4.55),
  };
}

/** The angle of letter i of n, in degrees: letter 0 at the top, the others counter-clockwise. */
export function letterAngle(i: number, n: number): number {
  return -(360 / n) * i - 90;
}

/** The top-left corner of letter i's button. */
export function letterCorner(i: number, n: number, m: WheelMetrics): Point {
  const theta = (letterAngle(i, n) * Math.PI) / 180;
  return { x: m.offset + m.orbit * Math.cos(theta), y: m.orbit + m.orbit * Math.sin(theta) };
}

export interface Slot {
  index: number;
  value: string;
  /** Centre of the hit circle. */
  x: number;
  y: number;
  isActive: boolean;
}

export function layoutSlots(letters: readonly string[], m: WheelMetrics): Slot[] {
  return letters.map((value, index) => {
    const corner = letterCorner(index, letters.length, m);
    return { index, value, x: corner.x + m.radius, y: corner.y + m.radius, isActive: false };
  });
}

// --- the swipe ----------------------------------------------------------------------------------

export interface Segment {
  start: Point;
  end: Point;
}

/** What a step changed, for the view to draw. */
export interface Step {
  /** A letter was taken (or the selection was cleared): redraw the letters and segments. */
  changed: boolean;
  /** The live bar, when it moved. */
  live?: Segment;
  /** The word so far. */
  word: string;
}

/**
 * One swipe at a time. Points are wheel coordinates. A touch that begins off the letters selects
 * nothing for its whole length; a letter is taken once; back over the previous one changes nothing.
 */
export class WheelMachine {
  slots: Slot[];
  segments: Segment[] = [];
  private current = -1;
  private word = '';
  private started = false;

  constructor(
    letters: readonly string[],
    private readonly metrics: WheelMetrics,
  ) {
    this.slots = layoutSlots(letters, metrics);
  }

  /** The first slot whose hit circle holds the point. */
  hit(point: Point): Slot | undefined {
    const r = this.metrics.radius;
    for (const slot of this.slots) if (isPointInCircle(point, slot, r)) return slot;
    return undefined;
  }

  get isStarted(): boolean {
    return this.started;
  }

  down(point: Point): Step {
    this.current = -1;
    this.word = '';
    this.started = false;
    const slot = this.hit(point);
    if (!slot) return { changed: false, word: '' };
    this.started = true;
    this.current = slot.index;
    this.word = slot.value;
    this.clearSelection();
    slot.isActive = true;
    const centre = { x: slot.x, y: slot.y };
    return { changed: true, live: { start: centre, end: centre }, word: this.word };
  }

  move(point: Point): Step {
    if (!this.started) return { changed: false, word: this.word };
    const from = this.slots[this.current];
    if (isPointInCircle(point, from, this.metrics.radius)) return { changed: false, live: { start: from, end: point }, word: this.word };
    const slot = this.hit(point);
    if (!slot || slot.isActive) return { changed: false, live: { start: from, end: point }, word: this.word };
    this.segments = [...this.segments, { start: { x: from.x, y: from.y }, end: { x: slot.x, y: slot.y } }];
    this.current = slot.index;
    this.word += slot.value;
    slot.isActive = true;
    return { changed: true, live: { start: { x: slot.x, y: slot.y }, end: point }, word: this.word };
  }

  /** The word to report, or "" for none. The selection stays drawn until cleared. */
  release(): string {
    const word = this.started ? this.word : '';
    this.started = false;
    return word;
  }

  /** A touch the system took away: nothing to report. */
  cancel(): void {
    this.started = false;
  }

  clearSelection(): void {
    for (const slot of this.slots) slot.isActive = false;
    this.segments = [];
  }

  /**
   * A uniformly random new place for each letter: the j-th place drawn goes to letter j. Returns the
   * new hit centres; `settle` applies them once the letters have moved there.
   */
  shuffle(random: () => number = Math.random): Point[] {
    const places = this.slots.map((slot) => ({ x: slot.x, y: slot.y }));
    const drawn: Point[] = [];
    while (places.length > 0) drawn.push(places.splice(Math.floor(random() * places.length), 1)[0]);
    this.clearSelection();
    return drawn;
  }

  settle(places: readonly Point[]): void {
    this.slots = this.slots.map((slot, j) => ({ ...slot, x: places[j].x, y: places[j].y, isActive: false }));
  }
}

// --- the note sounds ----------------------------------------------------------------------------

const NOTES = ['one_c_do_.mp3', 'two_d_re_.mp3', 'three_e_mi_.mp3', 'four_f_fa_.mp3', 'five_g_sol.mp3', 'six_a_la_.mp3', 'seven_b_si.mp3'] as const;

/** The note for a word box of `length` letters; none at 0 and past seven. */
export function noteFor(length: number): string | undefined {
  return length >= 1 && length <= NOTES.length ? NOTES[length - 1] : undefined;
}

export const ALL_NOTES: readonly string[] = NOTES;
