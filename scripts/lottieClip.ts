// Our Lottie clips: one embedded picture turning about its centre, made from an SVG in art/lottie/.

export interface SpinClip {
  name: string;
  /** Side of the square clip and of its picture, in pixels. */
  size: number;
  fps: number;
  /** Last frame (exclusive end of the clip). */
  frames: number;
  /** Keyframes of the turn: [frame, degrees]. */
  turn: [number, number][];
  png: Buffer;
}

/** The fields every clip document opens with: a flat square canvas from frame 0. */
function documentHead(version: string, name: string, size: number, fps: number, frames: number) {
  return { v: version, fr: fps, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0 };
}

/** A Lottie document (format 5.12.2) with the picture as its one layer. */
export function spinClip({ name, size, fps, frames, turn, png }: SpinClip): object {
  const half = size / 2;
  const keyframes = turn.map(([t, degrees], i) => {
    const frame: Record<string, unknown> = { t, s: [degrees] };
    // Linear between keyframes: a constant speed.
    if (i < turn.length - 1) Object.assign(frame, { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } });
    return frame;
  });
  return {
    ...documentHead('5.12.2', name, size, fps, frames),
    assets: [{ id: 'image_0', w: size, h: size, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 2,
        nm: 'spinner',
        refId: 'image_0',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 1, k: keyframes },
          p: { a: 0, k: [half, half, 0] },
          a: { a: 0, k: [half, half, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

export interface PopPicture {
  png: Buffer;
  w: number;
  h: number;
  /** Centre of the picture on the canvas. */
  at: [number, number];
  /** Turns once over the clip (a sparkle) instead of popping. */
  spin?: boolean;
  /** Its resting size in per cent of the picture (100 unless given). */
  scale?: number;
}

export interface PopClip {
  name: string;
  /** Side of the square canvas. */
  size: number;
  fps: number;
  frames: number;
  pictures: PopPicture[];
}

const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const easeOut3 = { i: { x: [0.2, 0.2, 0.2], y: [1, 1, 1] }, o: { x: [0.4, 0.4, 0.4], y: [0, 0, 0] } };

/**
 * A reward clip: each picture pops in (to 115 % of its resting size, then back), holds, and fades out over the last fifth.
 * Pictures with `spin` turn about their centre instead. Format 5.9.6, flat, no texts.
 */
export function popClip({ name, size, fps, frames, pictures }: PopClip): object {
  const pop = Math.round(frames * 0.3);
  const fadeFrom = Math.round(frames * 0.8);
  const end = frames - 1;
  return {
    ...documentHead('5.9.6', name, size, fps, frames),
    assets: pictures.map((p, i) => ({
      id: `image_${i}`,
      w: p.w,
      h: p.h,
      u: '',
      p: `data:image/png;base64,${p.png.toString('base64')}`,
      e: 1,
    })),
    layers: pictures.map((p, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 2,
      nm: `picture ${i}`,
      refId: `image_${i}`,
      sr: 1,
      ks: {
        o: {
          a: 1,
          k: [
            { t: fadeFrom, s: [100], ...easeOut },
            { t: end, s: [0] },
          ],
        },
        r: p.spin
          ? { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: end, s: [180] }] }
          : { a: 0, k: 0 },
        p: { a: 0, k: [p.at[0], p.at[1], 0] },
        a: { a: 0, k: [p.w / 2, p.h / 2, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [0, 0, 100], ...easeOut3 },
            { t: pop, s: [1.15 * (p.scale ?? 100), 1.15 * (p.scale ?? 100), 100], ...easeOut3 },
            { t: pop + Math.round(frames * 0.15), s: [p.scale ?? 100, p.scale ?? 100, 100] },
          ],
        },
      },
      ao: 0,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}
