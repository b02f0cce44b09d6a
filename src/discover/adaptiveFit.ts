// The font fitting of AdaptiveText without React: a first guess from the height, then growth after each
// layout until the lines fill 90 % of the height (never shrinking), and the more link for a full last line.

export const LINE_FACTOR = 1.2;

export interface FitLimits {
  height?: number;
  maxLines: number;
  minFontSize: number;
  maxFontSize: number;
}

/** The size to start from: the height shared by the lines, within the limits; without a height the maximum. */
export function startSize({ height, maxLines, minFontSize, maxFontSize }: FitLimits): number {
  if (!height) return maxFontSize;
  return Math.round(Math.min(Math.max(height / maxLines / LINE_FACTOR, minFontSize), maxFontSize));
}

export interface Layout {
  /** Widths of the laid-out lines. */
  lines: readonly number[];
  /** The block's measured width; 0 before it is known. */
  width: number;
}

/** After a layout at `size`: the size to use next (the same one ends the growth) and whether the link shows. */
export function afterLayout(size: number, layout: Layout, limits: FitLimits): { size: number; more: boolean } {
  const count = layout.lines.length;
  let next = size;
  if (count > 0 && count <= limits.maxLines && size < limits.maxFontSize && limits.height) {
    const used = count * size * LINE_FACTOR;
    if (used < 0.9 * limits.height) {
      next = Math.round(Math.min(size + (limits.height - used) / (count * LINE_FACTOR), limits.maxFontSize));
    }
  }
  const last = layout.lines[count - 1] ?? 0;
  const more = count >= limits.maxLines && layout.width > 0 && last > 0.9 * layout.width;
  return { size: next, more };
}
