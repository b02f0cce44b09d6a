// The pass dialogs' mascot: the still picture's drawing bobbing and swaying in a loop, as the server
// sends it (an animation document at an address of its own). The development server serves it.
// Run by `npm run images`; commit devserver/fixtures/media/mascot.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const SIZE = 250;
const FRAMES = 60;
const png = new Resvg(readFileSync('art/src/images/passlevel/mascot.svg', 'utf8'), {
  fitTo: { mode: 'width', value: SIZE * 2 },
  font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
})
  .render()
  .asPng();

const ease = (n: number) => ({ i: { x: Array(n).fill(0.5), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.5), y: Array(n).fill(0) } });
/** Out and back again over the clip, so the loop has no seam. */
const swing = (rest: number[], away: number[]) => ({
  a: 1,
  k: [
    { t: 0, s: rest, ...ease(rest.length) },
    { t: FRAMES / 2, s: away, ...ease(rest.length) },
    { t: FRAMES, s: rest },
  ],
});

const doc = {
  v: '5.9.6',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'mascot',
  ddd: 0,
  assets: [{ id: 'image_0', w: SIZE * 2, h: SIZE * 2, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'lamp',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: swing([-4], [4]),
        p: swing([SIZE / 2, SIZE / 2 + 4, 0], [SIZE / 2, SIZE / 2 - 8, 0]),
        a: { a: 0, k: [SIZE, SIZE, 0] },
        s: { a: 0, k: [50, 50, 100] },
      },
      ao: 0,
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
writeFileSync('devserver/fixtures/media/mascot.json', `${JSON.stringify(doc)}\n`);
