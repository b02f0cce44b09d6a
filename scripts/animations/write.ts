// The spelling screens' Lottie documents: the blinking cursor, the two speaker buttons and the keys'
// flying notes, each with its pictures (drawn here as SVG) embedded as PNG.
// Run: npx tsx scripts/animations/write.ts   (commit the JSON outputs)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
const OUT = join('src', 'word', 'animations');

interface Picture {
  /**
   * The SVG's own proportions should match w and h: rendering fits the width alone, while the
   * document states both.
   */
  svg: string;
  w: number;
  h: number;
}

/**
 * t is a frame number and s the value there, one number per dimension.
 */
type Key = { t: number; s: number[] };

/** A value animated through keyframes, eased in and out between them. */
function animated(keys: Key[]): object {
  return {
    a: 1,
    k: keys.map((key, i) => {
      // The last key has no following key to ease towards, so it carries no handles.
      if (i === keys.length - 1) return key;
      const n = key.s.length;
      // One handle per dimension. The curve leaves flat at (0.6, 0) and arrives flat at (0.4, 1),
      // which gives the slow start and end.
      return { ...key, i: { x: Array(n).fill(0.4), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.6), y: Array(n).fill(0) } };
    }),
  };
}

/**
 * Lottie's form for a value that does not change, the counterpart of animated().
 */
const still = (value: number | number[]) => ({ a: 0, k: value });

interface Layer {
  /**
   * Index into the pictures list passed to lottie().
   */
  picture: number;
  name: string;
  opacity?: Key[];
  /**
   * Keyframes or one fixed point, meaning the picture's centre because the anchor is set there.
   */
  position: Key[] | [number, number];
  /**
   * One percentage per key, applied to width and height alike; without keys the layer stays at
   * 100.
   */
  scale?: Key[];
  rotation?: Key[];
}

/**
 * Renders at the picture's nominal width and returns a data URI, so the JSON needs no image files
 * beside it.
 */
function png(p: Picture): string {
  const data = new Resvg(p.svg, { fitTo: { mode: 'width', value: p.w } }).render().asPng();
  return `data:image/png;base64,${Buffer.from(data).toString('base64')}`;
}

/**
 * Duration is frames divided by fps: 24 frames at 30 fps last 0.8 s. Layers refer to pictures by
 * index, which becomes the id image_0, image_1 and so on, so the order of pictures must fit the
 * layers.
 */
function lottie(name: string, w: number, h: number, fps: number, frames: number, pictures: Picture[], layers: Layer[]): object {
  return {
    v: '5.9.6',
    fr: fps,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: pictures.map((p, i) => ({ id: `image_${i}`, w: p.w, h: p.h, u: '', p: png(p), e: 1 })),
    // Lottie draws the first layer on top: the list is given bottom first and reversed.
    layers: layers
      .map((layer, i) => {
        const p = pictures[layer.picture];
        // Two keyframes also make a list of length 2, hence the extra check for a number. Either
        // form gets a third coordinate: [190, 190] becomes [190, 190, 0].
        const position = layer.position.length === 2 && typeof layer.position[0] === 'number' ? still([...(layer.position as number[]), 0]) : animated((layer.position as Key[]).map((k) => ({ t: k.t, s: [...k.s, 0] })));
        return {
          ddd: 0,
          ind: i + 1,
          ty: 2,
          nm: layer.name,
          refId: `image_${layer.picture}`,
          sr: 1,
          ks: {
            o: layer.opacity ? animated(layer.opacity) : still(100),
            r: layer.rotation ? animated(layer.rotation) : still(0),
            p: position,
            a: still([p.w / 2, p.h / 2, 0]),
            s: layer.scale ? animated(layer.scale.map((k) => ({ t: k.t, s: [k.s[0], k.s[0], 100] }))) : still([100, 100, 100]),
          },
          ao: 0,
          ip: 0,
          op: frames,
          st: 0,
          bm: 0,
        };
      })
      .reverse(),
    markers: [],
  };
}

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A curve that bulges to the right, drawn in shares of the box. The stroke is 30% of the width but
 * at least 8: width 26 would give 7.8 and gets 8, width 38 gets 11.4.
 */
const arc = (w: number, h: number, colour: string) =>
  svg(w, h, `<path d="M${w * 0.25} ${h * 0.06} Q${w * 0.94} ${h / 2} ${w * 0.25} ${h * 0.94}" fill="none" stroke="${colour}" stroke-width="${Math.max(8, w * 0.3)}" stroke-linecap="round"/>`);
const speakerBody = (colour: string) => svg(125, 200, `<path d="M8 66 H48 L112 12 V188 L48 134 H8 Z" fill="${colour}" stroke-linejoin="round"/>`);
/**
 * Draws a disc despite its name; radius 186 in a box of 380 leaves a margin of 4 on each side.
 */
const square = (colour: string) => svg(380, 380, `<circle cx="190" cy="190" r="186" fill="${colour}"/>`);

/** The speaker with its two waves spreading to the right about every 0.8 s. */
function voiceButton(name: string, innerWidth: number, colour: string, backing: string): object {
  const pictures: Picture[] = [
    { svg: square(backing), w: 380, h: 380 },
    { svg: speakerBody(colour), w: 125, h: 200 },
    { svg: arc(innerWidth, 71, colour), w: innerWidth, h: 71 },
    { svg: arc(38, 125, colour), w: 38, h: 125 },
  ];
  // The inner wave moves 43 units by frame 8; the outer one stays hidden until frame 6, then moves
  // 26.5 by frame 13. From there both hold until the loop restarts at frame 24, so the waves
  // appear one after the other.
  return lottie(name, 380, 380, 30, 24, pictures, [
    { picture: 0, name: 'background', position: [190, 190] },
    { picture: 1, name: 'speaker', position: [147.25, 190] },
    {
      picture: 2,
      name: 'inner wave',
      opacity: [{ t: 0, s: [0] }, { t: 8, s: [100] }],
      position: [{ t: 0, s: [197.75, 190] }, { t: 8, s: [240.75, 190] }],
      scale: [{ t: 0, s: [73] }, { t: 7, s: [100] }],
    },
    {
      picture: 3,
      name: 'outer wave',
      opacity: [{ t: 0, s: [0] }, { t: 6, s: [0] }, { t: 13, s: [100] }],
      position: [{ t: 0, s: [246.875, 190] }, { t: 6, s: [246.875, 190] }, { t: 13, s: [273.375, 190] }],
      scale: [{ t: 0, s: [73] }, { t: 6, s: [73] }, { t: 12, s: [100] }],
    },
  ]);
}

/** The caret: a bar that fades out by frame 12 and back by frame 27, once a second. */
const cursor = lottie('光标', 40, 630, 30, 30, [{ svg: svg(40, 630, '<rect width="40" height="630" rx="20" fill="#FF8A1F"/>'), w: 40, h: 630 }], [
  {
    picture: 0,
    name: 'bar',
    opacity: [{ t: 0, s: [100] }, { t: 12, s: [0] }, { t: 27, s: [100] }],
    position: [20, 315],
  },
]);

/**
 * Head, stem and flag share one colour, so a note differs from the next by that alone.
 */
const note = (colour: string) =>
  svg(120, 140, `<ellipse cx="38" cy="110" rx="30" ry="22" fill="${colour}" transform="rotate(-20 38 110)"/><rect x="60" y="14" width="10" height="98" rx="5" fill="${colour}"/><path d="M65 14 Q100 30 104 64 Q92 44 65 40 Z" fill="${colour}"/>`);

/** Three notes fly apart from the key and turn, full by frames 10, 12 and 14. */
const keyNotes = lottie(
  '音符',
  720,
  800,
  30,
  17,
  [
    { svg: note('#FFD33D'), w: 120, h: 140 },
    { svg: note('#FF9A2E'), w: 120, h: 140 },
    { svg: note('#FF7EB3'), w: 120, h: 140 },
  ],
  (
    [
      [0, [170, 260], -30, 10],
      [1, [360, 150], 12, 12],
      [2, [560, 250], 35, 14],
    ] as const
  ).map(([picture, [x, y], turn, full]) => ({
    picture,
    name: `note ${picture + 1}`,
    opacity: [{ t: 0, s: [20] }, { t: full, s: [100] }],
    position: [{ t: 0, s: [360, 520] }, { t: full, s: [x, y] }],
    scale: [{ t: 0, s: [80] }, { t: full, s: [100] }],
    rotation: [{ t: 0, s: [0] }, { t: full, s: [turn] }],
  })),
);

/**
 * Keys are the file names. The two voice buttons share their drawing and timing and differ in
 * colours and the inner wave's width, 26 against 27.
 */
const outputs: Record<string, object> = {
  'writeCursor.json': cursor,
  'writeVoiceButton.json': voiceButton('读音按钮', 26, '#FFFFFF', '#4C8DF6'),
  'learnVoiceButton.json': voiceButton('读音按钮', 27, '#FF8A1F', '#FFF1DE'),
  'keyNotes.json': keyNotes,
};

// With recursive set, an existing folder is no error, so the script can be run again and
// overwrites its files.
mkdirSync(OUT, { recursive: true });
for (const [file, doc] of Object.entries(outputs)) writeFileSync(join(OUT, file), `${JSON.stringify(doc)}\n`);
console.log(`write animations: ${Object.keys(outputs).length} written to ${OUT}`);
