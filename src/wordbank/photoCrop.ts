import type { CropRect } from '../platform/imageEdit';

// The crop frame's rules: in the drawn picture's points, turned into the turned picture's pixels.

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side a frame keeps, in points. */
export const MIN_FRAME = 40;

export function fullFrame(width: number, height: number): Frame {
  return { x: 0, y: 0, width, height };
}

/** The frame with one corner dragged by (dx, dy), kept inside the picture and at least 40 points a side. */
export function moveCorner(start: Frame, corner: Corner, dx: number, dy: number, bounds: { width: number; height: number }): Frame {
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  const min = Math.min(MIN_FRAME, bounds.width, bounds.height);
  if (corner === 'topLeft' || corner === 'bottomLeft') left = Math.max(0, Math.min(right - min, left + dx));
  else right = Math.min(bounds.width, Math.max(left + min, right + dx));
  if (corner === 'topLeft' || corner === 'topRight') top = Math.max(0, Math.min(bottom - min, top + dy));
  else bottom = Math.min(bounds.height, Math.max(top + min, bottom + dy));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame in the turned picture's pixels (drawn `drawnWidth` points wide), rounded inside its edges. */
export function cropRectOf(frame: Frame, drawnWidth: number, pixelWidth: number, pixelHeight: number): CropRect {
  const scale = drawnWidth > 0 ? pixelWidth / drawnWidth : 1;
  const originX = Math.max(0, Math.min(pixelWidth - 1, Math.round(frame.x * scale)));
  const originY = Math.max(0, Math.min(pixelHeight - 1, Math.round(frame.y * scale)));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(pixelWidth - originX, Math.round(frame.width * scale))),
    height: Math.max(1, Math.min(pixelHeight - originY, Math.round(frame.height * scale))),
  };
}
