// The card stack's rules, with no React and no animation library: the pan's worklet and the script-side
// machine both call them, so every function here is a worklet (a plain function off the UI thread).

export type SwipeDirection = 'left' | 'right';
/** The drag label the top card is drawn with. */
export type SwipeLabel = SwipeDirection | null;

export interface StackConfig {
  /** Cards drawn at once: the top card and the ones behind it. */
  visibleCount: number;
  /** Scale by depth 0, 1, 2. */
  scaleSteps: readonly number[];
  /** Downward offset in points by depth 0, 1, 2. */
  translateYSteps: readonly number[];
  /** Horizontal travel beyond which a released card flies off. */
  swipeThreshold: number;
  /** Fly-off time after a drag and for the handle's swipes, ms. */
  swipeDuration: number;
  /** One whole flip, ms (two halves). */
  flipDuration: number;
  /** Autoplay period, ms. */
  autoPlayInterval: number;
}

const DEFAULT_SCALES = [1, 0.95, 0.9] as const;
const DEFAULT_OFFSETS = [0, 15, 30] as const;

/** Travel past which a drag shows its label. */
export const LABEL_TRAVEL = 20;
/** Autoplay: the turned card leaves this long after its tick, over a fixed time. */
export const AUTO_FLY_DELAY_MS = 1500;
export const AUTO_FLY_DURATION_MS = 600;
export const FLIP_SPRING = { damping: 20, stiffness: 300 } as const;
export const BLANK_CARD_RADIUS = 12;

/** Stacking order by depth: the top card over the rest. */
export function zIndexFor(depth: number): number {
  'worklet';
  return depth === 0 ? 100 : depth === 1 ? 60 : 20;
}

export function defaultStackConfig(windowWidth: number): StackConfig {
  return {
    visibleCount: 3,
    scaleSteps: DEFAULT_SCALES,
    translateYSteps: DEFAULT_OFFSETS,
    swipeThreshold: windowWidth * 0.1,
    swipeDuration: 300,
    flipDuration: 600,
    autoPlayInterval: 5000,
  };
}

/** The caller's partial configuration over the defaults, field by field. */
export function mergeStackConfig(windowWidth: number, partial?: Partial<StackConfig>): StackConfig {
  const merged = defaultStackConfig(windowWidth);
  if (!partial) return merged;
  for (const key of Object.keys(partial) as (keyof StackConfig)[]) {
    const value = partial[key];
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** A step list's value at a depth, the default of that depth where the list lacks it. */
export function stepAt(steps: readonly number[], depth: 0 | 1 | 2, kind: 'scale' | 'offset'): number {
  'worklet';
  const value = steps[depth];
  if (typeof value === 'number') return value;
  return kind === 'scale' ? DEFAULT_SCALES[depth] : DEFAULT_OFFSETS[depth];
}

/** A drag toward a side that is refused. */
export function isRefused(dx: number, disableLeft: boolean, disableRight: boolean): boolean {
  'worklet';
  return (dx < 0 && disableLeft) || (dx > 0 && disableRight);
}

export function labelFor(dx: number): SwipeLabel {
  'worklet';
  return dx < -LABEL_TRAVEL ? 'left' : dx > LABEL_TRAVEL ? 'right' : null;
}

export type ReleaseOutcome = 'home' | SwipeDirection;

/** What a released drag does: spring home, or fly off to a side. */
export function releaseOutcome(dx: number, threshold: number, disableLeft: boolean, disableRight: boolean): ReleaseOutcome {
  'worklet';
  if (isRefused(dx, disableLeft, disableRight)) return 'home';
  if (Math.abs(dx) > threshold) return dx > 0 ? 'right' : 'left';
  return 'home';
}

/** Where a card flies off to on a side: twice the window's width. */
export function flyOffX(direction: SwipeDirection, windowWidth: number): number {
  'worklet';
  return direction === 'right' ? 2 * windowWidth : -2 * windowWidth;
}

/** The flip's sinusoidal ease-in-out over normalised time. */
export function flipEase(t: number): number {
  'worklet';
  return (1 - Math.cos(Math.PI * t)) / 2;
}

export interface TopTransform {
  /** Degrees in the screen plane, clockwise for a drag to the right. */
  rotateZ: number;
  /** Degrees about the vertical axis. */
  rotateY: number;
  scale: number;
}

/** The top card's rotation and scale for its offset and flip value. */
export function topCardTransform(translateX: number, flipValue: number, windowWidth: number): TopTransform {
  'worklet';
  const half = windowWidth / 2;
  const tilt = half > 0 ? Math.max(-1, Math.min(1, translateX / half)) : 0;
  // A jump at edge-on: the first face turns away to −90°, the second arrives from +90°.
  const rotateY = flipValue < 0.5 ? -180 * flipValue : 180 * (1 - flipValue);
  const scale = flipValue <= 0.5 ? 1 - 0.16 * flipValue : 0.92 + 0.16 * (flipValue - 0.5);
  return { rotateZ: tilt * 10, rotateY, scale };
}

/** How far the top card's drag has pulled the cards behind up a step, 0 … 1. */
export function dragProgress(translateX: number, threshold: number): number {
  'worklet';
  if (threshold <= 0) return translateX === 0 ? 0 : 1;
  return Math.min(1, Math.abs(translateX) / threshold);
}

export interface BehindCard {
  scale: number;
  translateY: number;
}

/** A card behind the top one at a depth (≥ 1), moving up a step as the drag progresses. */
export function behindCardStyle(depth: number, progress: number, scaleSteps: readonly number[], offsetSteps: readonly number[]): BehindCard {
  'worklet';
  const from = depth === 1 ? 1 : 2;
  const to = depth === 1 ? 0 : 1;
  const lerp = (a: number, b: number) => a + (b - a) * progress;
  return {
    scale: lerp(stepAt(scaleSteps, from, 'scale'), stepAt(scaleSteps, to, 'scale')),
    translateY: lerp(stepAt(offsetSteps, from, 'offset'), stepAt(offsetSteps, to, 'offset')),
  };
}

/** Indices of the cards drawn, top card first. */
export function visibleIndices(length: number, currentIndex: number, visibleCount: number): number[] {
  const out: number[] = [];
  for (let d = 0; d < visibleCount; d += 1) {
    const index = currentIndex + d;
    if (index >= 0 && index < length) out.push(index);
  }
  return out;
}
