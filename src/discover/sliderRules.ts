// The slider's geometry: a value's thumb position on a track of width W, and back.

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/** The thumb's width. */
export const THUMB_WIDTH = 30;
export const THUMB_HEIGHT = 22;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Room the thumb's left edge travels over. */
function travel(width: number): number {
  return Math.max(0, width - THUMB_WIDTH);
}

export function valueToPosition(value: number, { min, max }: SliderRange, width: number): number {
  if (width <= 0 || max === min) return 0;
  return ((value - min) / (max - min)) * travel(width);
}

/** The snapped value of a thumb position; held within min and max. */
export function positionToValue(position: number, { min, max, step }: SliderRange, width: number): number {
  if (width <= 0 || travel(width) === 0) return min;
  const raw = (position / travel(width)) * (max - min) + min;
  const snapped = Math.round(raw / step) * step;
  // Ten steps of 0.1 make 0.9999999999999999: keep the step's own decimals.
  const decimals = (String(step).split('.')[1] ?? '').length;
  return clamp(Number(snapped.toFixed(decimals)), min, max);
}

/** A position held on the track. */
export function holdPosition(position: number, width: number): number {
  return clamp(position, 0, travel(width));
}

/** The filled part of the track runs to the thumb's left edge. */
export function filledWidth(position: number, width: number): number {
  return clamp(position, 0, Math.max(1, width - THUMB_WIDTH));
}
