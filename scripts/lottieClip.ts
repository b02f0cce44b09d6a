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
    v: '5.12.2',
    fr: fps,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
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
