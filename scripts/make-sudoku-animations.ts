// The word-sudoku game's animation documents, drawn from the SVGs in art/lottie/sudoku: the targeted
// hint's arrow and burst, the guides' tapping hand, the reward coin, the six combo banners, the first
// level's swipe tutorial, the pass screen's two titles and the random hints' burst and trail.
// Run by `npm run images`; the documents land in src/sudoku/animations/ (commit them).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const OUT = 'src/sudoku/animations';
const ART = 'art/lottie/sudoku';

interface Picture {
  w: number;
  h: number;
  png: Buffer;
}

function picture(file: string): Picture {
  const resvg = new Resvg(readFileSync(join(ART, `${file}.svg`), 'utf8'), {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return { w: resvg.width, h: resvg.height, png: resvg.render().asPng() };
}

/** [frame, value] keyframes, each eased in and out into the next; or one still value. */
type Keys = [number, number[]][];
type Value = Keys | number[];

const EASE = { i: { x: [0.833], y: [0.833] }, o: { x: [0.167], y: [0.167] } };

function prop(value: Value, extra: object = {}) {
  if (typeof value[0] === 'number') return { a: 0, k: value.length === 1 ? value[0] : value, ...extra };
  const keys = value as Keys;
  return { a: 1, k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, ...EASE } : { t, s })), ...extra };
}

/** A uniform scale in per cent, still or keyed. */
const scale = (value: Value): Value =>
  typeof value[0] === 'number' ? [value[0] as number, value[0] as number, 100] : (value as Keys).map(([t, [v]]) => [t, [v, v, 100]] as [number, number[]]);

interface LayerSpec {
  name: string;
  /** The picture's index among the document's pictures; none for a shape layer. */
  picture?: number;
  shapes?: object[];
  position: Value;
  anchor?: number[];
  scale?: Value;
  opacity?: Value;
  rotation?: Value;
  /** An expression laid over the opacity's keyframes. */
  opacityExpression?: string;
  effects?: object[];
  from?: number;
  to?: number;
}

interface Head {
  nm: string;
  w: number;
  h: number;
  fr: number;
  op: number;
}

/** A document of the format 5.9.6; layers are listed front first, as the format draws them. */
function document(head: Head, pictures: Picture[], layers: LayerSpec[]) {
  return {
    v: '5.9.6',
    fr: head.fr,
    ip: 0,
    op: head.op,
    w: head.w,
    h: head.h,
    nm: head.nm,
    ddd: 0,
    assets: pictures.map((p, i) => ({ id: `image_${i}`, w: p.w, h: p.h, u: '', p: `data:image/png;base64,${p.png.toString('base64')}`, e: 1 })),
    layers: layers.map((l, i) => {
      const pic = l.picture === undefined ? undefined : pictures[l.picture];
      return {
        ddd: 0,
        ind: i + 1,
        ty: pic ? 2 : 4,
        nm: l.name,
        ...(pic ? { refId: `image_${l.picture}` } : { shapes: l.shapes ?? [] }),
        sr: 1,
        ks: {
          o: prop(l.opacity ?? [100], l.opacityExpression ? { x: l.opacityExpression } : {}),
          r: prop(l.rotation ?? [0]),
          p: prop(typeof l.position[0] === 'number' ? [...(l.position as number[]), 0] : (l.position as Keys).map(([t, s]) => [t, [...s, 0]] as [number, number[]])),
          a: prop([...(l.anchor ?? (pic ? [pic.w / 2, pic.h / 2] : [0, 0])), 0]),
          s: prop(scale(l.scale ?? [100])),
        },
        ...(l.effects ? { ef: l.effects } : {}),
        ao: 0,
        ip: l.from ?? 0,
        op: l.to ?? head.op,
        st: 0,
        bm: 0,
      };
    }),
    markers: [],
  };
}

/** A white five-pointed star as a shape group. */
function starShape(outer: number): object[] {
  const still = (k: unknown) => ({ a: 0, k });
  return [
    {
      ty: 'gr',
      nm: '星形',
      it: [
        { ty: 'sr', sy: 1, d: 1, pt: still(5), p: still([0, 0]), r: still(0), ir: still(outer * 0.45), is: still(0), or: still(outer), os: still(0), nm: '星形路径' },
        { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1, nm: '填充' },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: '变换' },
      ],
    },
  ];
}

const blur = (amount: number) => [{ ty: 29, nm: '高斯模糊', np: 5, ef: [{ ty: 0, nm: '模糊度', v: { a: 0, k: amount } }] }];

mkdirSync(OUT, { recursive: true });
let written = 0;
const write = (file: string, doc: object) => {
  writeFileSync(join(OUT, file), `${JSON.stringify(doc)}\n`);
  written += 1;
};

// The targeted hint: sixteen pairs of stars (a sharp one and a blurred copy) fly in from beyond the
// top-right corner and settle one pair after another along the arrow's path, then fade; the arrow
// flies to the lower-left corner at 35 %, swells to 58 % and back, and fades.
{
  const from = [560, -60];
  const stars: LayerSpec[] = [];
  for (let pair = 15; pair >= 0; pair--) {
    const k = pair / 15;
    const rest = [420 - 290 * k, 80 + 290 * k];
    const settle = 8 + Math.round(pair * 0.9);
    const keys: Keys = [
      [1, from],
      [settle, rest],
    ];
    const fade: Keys = [
      [1, [100]],
      [28, [100]],
      [36, [0]],
    ];
    const n = pair * 2 + 2;
    stars.push({ name: `星 ${n}`, shapes: starShape(12), position: keys, opacity: fade, effects: blur(10), scale: [140], from: 1 });
    stars.push({ name: `星 ${n - 1}`, shapes: starShape(10), position: keys, opacity: fade, from: 1 });
  }
  const arrow: LayerSpec = {
    name: '箭',
    picture: 0,
    rotation: [45],
    position: [
      [0, [560, -80]],
      [21, [120, 380]],
    ],
    scale: [
      [0, [35]],
      [21, [35]],
      [28, [58]],
      [35, [35]],
    ],
    opacity: [
      [30, [100]],
      [39, [0]],
    ],
  };
  write('targetedHint.json', document({ nm: '合成 14', w: 500, h: 500, fr: 30, op: 40 }, [picture('arrow')], [...stars, arrow]));
}

// The burst over the revealed cell: grows out of the cell and fades.
write(
  'targetedHintBurst.json',
  document({ nm: '合成 11', w: 600, h: 600, fr: 30, op: 50 }, [picture('burst')], [
    {
      name: '爆发',
      picture: 0,
      position: [300, 300],
      scale: [
        [0, [10]],
        [18, [100]],
        [49, [120]],
      ],
      opacity: [
        [0, [100]],
        [30, [100]],
        [49, [0]],
      ],
    },
  ]),
);

// The guides' hand: still on top; under it the small circle shrinks and the base circle grows.
write(
  'tapHand.json',
  document({ nm: '合成 18', w: 216, h: 216, fr: 30, op: 30 }, [picture('hand'), picture('small_circle'), picture('base_circle')], [
    { name: '手势', picture: 0, position: [109, 123.25] },
    {
      name: '小圆',
      picture: 1,
      position: [97.5, 67.25],
      scale: [
        [0, [137]],
        [5, [90]],
      ],
    },
    {
      name: '底圆',
      picture: 2,
      position: [97.5, 67.25],
      opacity: [94],
      scale: [
        [0, [0]],
        [10, [100]],
      ],
    },
  ]),
);

// The reward coin: it pops in and swells, stars and two sets of rays turn behind it, and a glow
// flickers. The glow's flicker is an expression (a wiggle four times a second) and, for the players
// that ignore expressions, the same flicker in keyframes.
{
  const flicker: Keys = Array.from({ length: 16 }, (_, i) => [i * 4, [i % 2 === 0 ? 100 : 60 + ((i * 37) % 30)]] as [number, number[]]);
  const shrink = (size: number): Keys => [
    [0, [size]],
    [52, [size]],
    [60, [0]],
  ];
  write(
    'coinBurst.json',
    document({ nm: '金币-1', w: 600, h: 600, fr: 30, op: 62 }, [picture('coin'), picture('coin_stars'), picture('coin_rays'), picture('coin_glow')], [
      {
        name: '金币',
        picture: 0,
        position: [300, 300],
        scale: [
          [0, [0]],
          [8, [98]],
          [24, [98]],
          [32, [131]],
        ],
      },
      {
        name: '星星',
        picture: 1,
        position: [300, 300],
        from: 15,
        opacity: [
          [15, [0]],
          [20, [100]],
          [55, [100]],
          [61, [0]],
        ],
        rotation: [
          [15, [0]],
          [61, [60]],
        ],
      },
      {
        name: 'fa 光',
        picture: 2,
        position: [300, 300],
        from: 5,
        rotation: [
          [12, [0]],
          [52, [180]],
        ],
        scale: shrink(100),
      },
      { name: 'fa 光 2', picture: 2, position: [300, 300], from: 10, rotation: [19], scale: shrink(85) },
      { name: '光', picture: 3, position: [300, 300], opacity: flicker, opacityExpression: 'var $bm_rt;\n$bm_rt = wiggle(4, 30);', scale: shrink(100) },
    ]),
  );
}

// The combo banners: the ribbon pops in with a little overshoot and holds.
const COMBO_NAMES = ['酷', '好', '很棒', '完美', '难以置信', '令人赞叹'];
for (let i = 1; i <= 6; i++) {
  write(
    `combo_${i}.json`,
    document({ nm: '合成 1', w: 750, h: 300, fr: 30, op: 35 }, [picture(`combo_${i}`)], [
      {
        name: COMBO_NAMES[i - 1],
        picture: 0,
        position: [375, 150],
        scale: [
          [0, [0]],
          [6, [118]],
          [10, [100]],
          [28, [100]],
          [34, [110]],
        ],
        opacity: [
          [0, [0]],
          [3, [100]],
        ],
      },
    ]),
  );
}

// The swipe tutorial: the path of a swipe, and a finger's dot running along it from letter to letter.
{
  const toCanvas = ([x, y]: number[]) => [243 + (x - 285) * 0.8, 243 + (y - 273) * 0.8];
  write(
    'swipeTutorial.json',
    document({ nm: '合成 6', w: 486, h: 486, fr: 25, op: 40 }, [picture('swipe')], [
      {
        name: '手指',
        shapes: [
          {
            ty: 'gr',
            nm: '圆',
            it: [
              { ty: 'el', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [56, 56] }, nm: '椭圆' },
              { ty: 'fl', c: { a: 0, k: [1, 0.78, 0, 1] }, o: { a: 0, k: 100 }, r: 1, nm: '填充' },
              { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, nm: '变换' },
            ],
          },
        ],
        position: [
          [0, toCanvas([285, 90])],
          [14, toCanvas([120, 380])],
          [28, toCanvas([450, 380])],
          [39, toCanvas([450, 380])],
        ],
        opacity: [
          [0, [100]],
          [30, [100]],
          [39, [0]],
        ],
      },
      { name: '路径', picture: 0, position: [243, 243], scale: [80] },
    ]),
  );
}

// The pass screen's titles: the banner drops in and settles.
for (const [file, name] of [
  ['levelCompleteTitle_en', 'title_en'],
  ['levelCompleteTitle_zh', 'title_zh'],
] as const) {
  write(
    `${file}.json`,
    document({ nm: '恭喜完成2', w: 1000, h: 369, fr: 25, op: 30 }, [picture(name)], [
      {
        name: '标题',
        picture: 0,
        position: [500, 184.5],
        scale: [
          [0, [0]],
          [10, [86]],
          [16, [74]],
          [22, [78]],
        ],
      },
    ]),
  );
}

// The random hints: a burst of sparkles where a letter lands, and the glow it trails in flight.
write(
  'randomHintBurst.json',
  document({ nm: '随机提示爆发', w: 200, h: 200, fr: 30, op: 20 }, [picture('random_burst')], [
    {
      name: '爆发',
      picture: 0,
      position: [100, 100],
      scale: [
        [0, [20]],
        [12, [110]],
      ],
      opacity: [
        [8, [100]],
        [19, [0]],
      ],
      rotation: [
        [0, [0]],
        [19, [40]],
      ],
    },
  ]),
);
write(
  'randomHintTrail.json',
  document({ nm: '随机提示拖尾', w: 100, h: 100, fr: 30, op: 15 }, [picture('random_trail')], [
    {
      name: '拖尾',
      picture: 0,
      position: [50, 50],
      opacity: [
        [0, [100]],
        [14, [30]],
      ],
      scale: [
        [0, [100]],
        [7, [80]],
        [14, [100]],
      ],
    },
  ]),
);

console.log(`sudoku animations: ${written} documents written`);
