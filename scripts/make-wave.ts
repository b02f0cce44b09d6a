// Builds the speaker's wave clip (a Lottie document) from the three pictures `npm run images` renders
// from art/src/images/word/wave/, embedded in the document. Run by `npm run images` after rendering.
import { readFileSync, writeFileSync } from 'node:fs';

const DIR = 'src/images/word/wave';
const OUT = 'src/images/word/sound_wave.json';
/** The pictures are rendered at 3x the clip's 180 units. */
const PICTURE = 540;
const SCALE = (100 * 180) / PICTURE;

const still = (value: number[]) => ({ a: 0, k: value });
const moving = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
      : { t, s },
  ),
});

function asset(id: string, file: string) {
  const png = readFileSync(`${DIR}/${file}`).toString('base64');
  return { id, w: PICTURE, h: PICTURE, u: '', p: `data:image/png;base64,${png}`, e: 1 };
}

/** An arc that fades in over `fade` frames and slides out and grows from 73 % over `grow` frames. */
function arc(index: number, ref: string, start: number) {
  return {
    ddd: 0, ind: index, ty: 2, nm: ref, refId: ref, sr: 1, ip: 0, op: 25, st: 0, bm: 0,
    ks: {
      o: moving([[start, [0]], [start + 8, [100]]]),
      r: still([0]),
      // Anchored at the speaker's mouth, so it grows outward from there.
      a: still([210, 270, 0]),
      p: moving([[start, [64, 90, 0]], [start + 7, [70, 90, 0]]]),
      s: moving([[start, [SCALE * 0.73, SCALE * 0.73, 100]], [start + 7, [SCALE, SCALE, 100]]]),
    },
  };
}

const doc = {
  v: '5.7.4', fr: 30, ip: 0, op: 25, w: 180, h: 180, nm: 'sound_wave', ddd: 0,
  assets: [asset('speaker', 'speaker.png'), asset('arc_small', 'arc_small.png'), asset('arc_large', 'arc_large.png')],
  layers: [
    arc(1, 'arc_large', 6),
    arc(2, 'arc_small', 0),
    {
      ddd: 0, ind: 3, ty: 2, nm: 'speaker', refId: 'speaker', sr: 1, ip: 0, op: 25, st: 0, bm: 0,
      ks: { o: still([100]), r: still([0]), a: still([270, 270, 0]), p: still([90, 90, 0]), s: still([SCALE, SCALE, 100]) },
    },
  ],
  markers: [],
};

writeFileSync(OUT, JSON.stringify(doc));
console.log(`wave: ${OUT} written`);
