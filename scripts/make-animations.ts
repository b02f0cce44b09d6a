// The word widgets' animation documents, drawn from the SVGs in art/lottie/star_result and art/lottie/voice_button:
// the four star results (a score of 0 to 3) and the looping speaker of the voice button.
// Run by `npm run images`; the documents land in src/word/animations/ (commit them).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const OUT = 'src/word/animations';

interface Picture {
  id: string;
  w: number;
  h: number;
  png: Buffer;
}

function picture(dir: string, file: string, id: string): Picture {
  const svg = readFileSync(join('art/lottie', dir, `${file}.svg`), 'utf8');
  const resvg = new Resvg(svg);
  return { id, w: resvg.width, h: resvg.height, png: resvg.render().asPng() };
}

/** A keyframe list: [frame, value] pairs, each eased the exporter's default way into the next. */
type Keys = [number, number[]][];

// The exporter's default ease, in and out.
const ease = (dims: number) => ({
  i: { x: Array(dims).fill(0.833), y: Array(dims).fill(0.833) },
  o: { x: Array(dims).fill(0.167), y: Array(dims).fill(0.167) },
});

function animated(keys: Keys | number[]) {
  if (typeof keys[0] === 'number') return { a: 0, k: keys };
  const list = keys as Keys;
  return {
    a: 1,
    k: list.map(([t, s], i) => (i < list.length - 1 ? { t, s, ...ease(s.length) } : { t, s })),
  };
}

interface Layer {
  name: string;
  picture: Picture;
  /** Centre on the canvas, still or keyframed. */
  position: Keys | number[];
  /** Per cent, still or keyframed (one value for both axes). */
  scale?: Keys | number;
  opacity?: Keys | number;
  rotation?: Keys | number;
}

function dims(keys: Keys | number, size: number): Keys | number[] {
  if (typeof keys === 'number') return Array(size).fill(keys);
  return keys.map(([t, [v]]) => [t, Array(size).fill(v)] as [number, number[]]);
}

function document(head: { v: string; nm: string; w: number; h: number; fr: number; op: number }, layers: Layer[]) {
  const pictures = [...new Map(layers.map((l) => [l.picture.id, l.picture])).values()];
  const scale = (keys: Keys | number) => {
    const value = dims(keys, 1);
    if (typeof value[0] === 'number') return { a: 0, k: [value[0], value[0], 100] };
    return animated((value as Keys).map(([t, [v]]) => [t, [v, v, 100]] as [number, number[]]));
  };
  const single = (keys: Keys | number) => (typeof keys === 'number' ? { a: 0, k: keys } : animated(keys));
  return {
    v: head.v,
    fr: head.fr,
    ip: 0,
    op: head.op,
    w: head.w,
    h: head.h,
    nm: head.nm,
    ddd: 0,
    assets: pictures.map((p) => ({ id: p.id, w: p.w, h: p.h, u: '', p: `data:image/png;base64,${p.png.toString('base64')}`, e: 1 })),
    // The format lists layers from the front; ours are given from the back.
    layers: [...layers].reverse().map((l, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 2,
      nm: l.name,
      refId: l.picture.id,
      sr: 1,
      ks: {
        o: single(l.opacity ?? 100),
        r: single(l.rotation ?? 0),
        p: animated(
          typeof l.position[0] === 'number'
            ? [...(l.position as number[]), 0]
            : (l.position as Keys).map(([t, s]) => [t, [...s, 0]] as [number, number[]]),
        ),
        a: { a: 0, k: [l.picture.w / 2, l.picture.h / 2, 0] },
        s: scale(l.scale ?? 100),
      },
      ao: 0,
      ip: 0,
      op: head.op,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

mkdirSync(OUT, { recursive: true });
const write = (file: string, doc: object) => writeFileSync(join(OUT, file), `${JSON.stringify(doc)}\n`);

// The voice button: a still speaker whose two waves grow out of it, the small one first, then the large one
// from frame 6; the picture holds from frame 14 until the loop starts again at frame 24.
const voice = (file: string, id: string) => picture('voice_button', file, id);
const MIDDLE = 130;
write(
  'voiceButton.json',
  document({ v: '5.12.2', nm: '背一背读音按钮', w: 260, h: 260, fr: 30, op: 24 }, [
    { name: '背景', picture: voice('background', 'image_0'), position: [130, MIDDLE] },
    { name: '喇叭', picture: voice('speaker', 'image_1'), position: [95, MIDDLE] },
    {
      name: '小扩音',
      picture: voice('wave_small', 'image_2'),
      opacity: [
        [0, [0]],
        [8, [100]],
      ],
      position: [
        [0, [139, MIDDLE]],
        [7, [171, MIDDLE]],
      ],
      scale: [
        [0, [73]],
        [7, [100]],
      ],
    },
    {
      name: '大扩音',
      picture: voice('wave_large', 'image_3'),
      opacity: [
        [6, [0]],
        [14, [100]],
      ],
      position: [
        [6, [176, MIDDLE]],
        [13, [197, MIDDLE]],
      ],
      scale: [
        [6, [73]],
        [13, [100]],
      ],
    },
  ]),
);

// The star results, 1.4 s at 25 fps on a 750 x 720 canvas, played once: the plate pops in, then each earned
// star drops into its slot with a little overshoot, and two sparkles twinkle at the end.
const art = (file: string, id: string) => picture('star_result', file, id);
const plate = art('plate', 'image_0');
const star = art('star', 'image_1');
const slot = art('slot', 'image_2');
const sparkle = art('sparkle', 'image_3');
const sorry = art('no_star', 'image_4');
const HEAD = { v: '5.9.6', w: 750, h: 720, fr: 25, op: 35 };
const PLATE_AT = [375, 380];
const SLOTS = [
  [272, 390],
  [375, 330],
  [478, 390],
];
const SLOT_SCALE = 40;

const plateLayer: Layer = {
  name: '底盘',
  picture: plate,
  position: PLATE_AT,
  opacity: [
    [0, [0]],
    [4, [100]],
  ],
  scale: [
    [0, [30]],
    [6, [108]],
    [10, [100]],
  ],
};
const sparkles = (from: number): Layer[] =>
  [
    [160, 200],
    [600, 250],
  ].map((at, i) => ({
    name: `闪光${i + 1}`,
    picture: sparkle,
    position: at,
    opacity: [
      [from + i * 3, [0]],
      [from + i * 3 + 4, [100]],
      [34, [0]],
    ],
    scale: [
      [from + i * 3, [40]],
      [from + i * 3 + 6, [120]],
    ],
    rotation: [
      [from + i * 3, [0]],
      [34, [90]],
    ],
  }));

const NAMES = ['无星', '一星', '二星', '三星'];
for (let stars = 1; stars <= 3; stars++) {
  const layers: Layer[] = [plateLayer];
  SLOTS.forEach((at, i) => {
    layers.push({
      name: `星位${i + 1}`,
      picture: slot,
      position: at,
      opacity: [
        [2, [0]],
        [6, [100]],
      ],
      scale: SLOT_SCALE,
    });
  });
  SLOTS.slice(0, stars).forEach((at, i) => {
    const from = 8 + i * 5;
    layers.push({
      name: `星${i + 1}`,
      picture: star,
      position: [
        [from, [at[0], at[1] - 60]],
        [from + 5, at],
      ],
      opacity: [
        [from, [0]],
        [from + 2, [100]],
      ],
      scale: [
        [from, [SLOT_SCALE * 2]],
        [from + 5, [SLOT_SCALE * 0.9]],
        [from + 8, [SLOT_SCALE]],
      ],
      rotation: [
        [from, [-40]],
        [from + 5, [0]],
      ],
    });
  });
  layers.push(...sparkles(8 + stars * 5));
  write(`starResult_${stars}.json`, document({ ...HEAD, nm: NAMES[stars] }, layers));
}
// No star: the plate, then the sorry star settles in the middle with a small shake.
write(
  'starResult_0.json',
  document({ ...HEAD, nm: NAMES[0] }, [
    plateLayer,
    {
      name: '无星',
      picture: sorry,
      position: [375, 350],
      opacity: [
        [6, [0]],
        [10, [100]],
      ],
      scale: [
        [6, [20]],
        [12, [62]],
        [16, [56]],
      ],
      rotation: [
        [14, [0]],
        [18, [-8]],
        [22, [8]],
        [26, [0]],
      ],
    },
  ]),
);

// The scene word's ring: two golden rings grow from the picture's middle and fade, once, in 1.2 s.
// Shape layers only, 88 x 116 like the item's top it lies over.
function ringLayer(index: number, delay: number) {
  const end = delay + 24;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `ring ${index}`,
    sr: 1,
    ks: {
      o: { a: 1, k: [{ t: delay, s: [100], ...ease(1) }, { t: end, s: [0] }] },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [44, 50, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: [{ t: delay, s: [30, 30, 100], ...ease(3) }, { t: end, s: [120, 120, 100] }] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] } },
          { ty: 'st', nm: 'stroke', c: { a: 0, k: [1, 0.753, 0.078, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 5 }, lc: 2, lj: 2 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: 36,
    st: 0,
    bm: 0,
  };
}
mkdirSync('src/discover/animations', { recursive: true });
writeFileSync(
  'src/discover/animations/ring.json',
  `${JSON.stringify({ v: '5.9.6', fr: 30, ip: 0, op: 36, w: 88, h: 116, nm: '点击光圈', ddd: 0, assets: [], layers: [ringLayer(1, 0), ringLayer(2, 8)], markers: [] })}\n`,
);

// The clock-in's two animations, played once each over the calendar (art/lottie/clock_in), into src/mine/animations/.
const CLOCK_IN_OUT = 'src/mine/animations';
mkdirSync(CLOCK_IN_OUT, { recursive: true });
const clockIn = (file: string, id: string) => picture('clock_in', file, id);
// The stamina float, 2000 ms: the bubble pops up from the middle, rises and fades.
writeFileSync(
  join(CLOCK_IN_OUT, 'signTili.json'),
  `${JSON.stringify(
    document({ v: '5.9.6', nm: '签到飘体力', w: 256, h: 256, fr: 30, op: 61 }, [
      {
        name: '体力',
        picture: clockIn('tili', 'image_0'),
        position: [
          [0, [128, 170]],
          [60, [128, 70]],
        ],
        scale: [
          [0, [0]],
          [8, [70]],
          [14, [60]],
        ],
        opacity: [
          [40, [100]],
          [60, [0]],
        ],
      },
    ]),
  )}\n`,
);
// The reward burst, about 833 ms: two copies of the glow grow behind the gift until frame 11, one turning
// through 155 degrees; the gift pops in, slightly tilted, within 3 frames. Every layer starts at scale 0.
const rays = clockIn('rays', 'image_1');
writeFileSync(
  join(CLOCK_IN_OUT, 'signReward.json'),
  `${JSON.stringify(
    document({ v: '5.9.6', nm: '签到奖励', w: 272, h: 272, fr: 30, op: 26 }, [
      {
        name: '光芒1',
        picture: rays,
        position: [136, 136],
        opacity: 50,
        scale: [
          [0, [0]],
          [11, [90]],
        ],
      },
      {
        name: '光芒2',
        picture: rays,
        position: [136, 136],
        opacity: 50,
        rotation: [
          [0, [0]],
          [11, [155]],
        ],
        scale: [
          [0, [0]],
          [11, [80]],
        ],
      },
      {
        name: '礼物',
        picture: clockIn('reward', 'image_2'),
        position: [136, 140],
        rotation: -8,
        scale: [
          [0, [0]],
          [3, [36]],
        ],
      },
    ]),
  )}\n`,
);

console.log('animations: 8 documents written');
