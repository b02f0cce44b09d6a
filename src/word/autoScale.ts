// How `AutoScaleText` sizes its text: one estimate before layout, one correction after the first layout with lines.

function charWeight(code: number): number {
  const wide = (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0x3000 && code <= 0x303f) || (code >= 0xff00 && code <= 0xffef);
  return wide ? 1 : 0.55;
}

/** Chinese characters, Chinese punctuation and full-width forms weigh 1, anything else 0.55. */
export function textWeight(text: string): number {
  let weight = 0;
  for (let i = 0; i < text.length; i++) weight += charWeight(text.charCodeAt(i));
  return weight;
}

export interface ScaleLimits {
  maxFontSize: number;
  minFontSize: number;
  maxHeight: number;
  maxWidth?: number;
  maxLines: number;
}

export const DEFAULT_MIN_FONT_SIZE = 14;

/** The size drawn first, from the text's weight alone. */
export function estimateFontSize(text: string, { maxFontSize, minFontSize, maxHeight, maxWidth }: ScaleLimits): number {
  if (!text || maxHeight <= 0) return maxFontSize;
  const weight = textWeight(text);
  if (weight === 0) return maxFontSize;
  let cap = maxFontSize;
  if (maxWidth && maxWidth > 0) cap = Math.min(cap, (1.6 * maxWidth) / weight);
  const lineWidth = maxWidth || 999;
  const lines = Math.max(1, Math.ceil(weight / (lineWidth / cap)));
  return Math.max(minFontSize, Math.floor(Math.min(cap, maxHeight / (lines * 1.2))));
}

export interface MeasuredText {
  lines: number;
  /** The widest line. */
  width: number;
  /** The bottom of the last line. */
  height: number;
}

/** The size after the first measured layout; the same size when the text fits. */
export function correctedFontSize(current: number, measured: MeasuredText, { minFontSize, maxHeight, maxWidth, maxLines }: ScaleLimits): number {
  const tooHigh = measured.height > maxHeight;
  const tooWide = maxWidth !== undefined && measured.width > maxWidth;
  const tooLong = measured.lines > maxLines;
  if (!tooHigh && !tooWide && !tooLong) return current;
  let scale = 1;
  if (tooHigh) scale = Math.min(1, maxHeight / measured.height);
  if (tooWide) scale = Math.min(scale, maxWidth! / measured.width);
  if (tooLong) scale = Math.min(scale, maxLines / measured.lines);
  return Math.max(minFontSize, Math.floor(current * scale));
}

/** Lines as a text layout reports them. */
export interface LaidOutLine {
  x?: number;
  y: number;
  width: number;
  height: number;
}

export function measureLines(lines: readonly LaidOutLine[]): MeasuredText {
  const last = lines[lines.length - 1];
  return {
    lines: lines.length,
    width: Math.max(...lines.map((l) => l.width)),
    height: last.y + last.height,
  };
}
