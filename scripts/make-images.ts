// Renders every picture of the app from its SVG source: art/<path>.svg becomes <path>.png.
// Pictures under art/src/ are rendered at 3x their drawn size (the app shows them at 1x points).
// Run: npm run images   (commit both the sources and the outputs)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { popClip, spinClip } from './lottieClip';

const ART = 'art';

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

const LOTTIE_ART = join(ART, 'lottie');
// Frames of animated pictures, put together by make-gifs.ts.
const GIF_ART = join(ART, 'gif');

let count = 0;
for (const source of svgFiles(ART).filter((path) => !path.startsWith(LOTTIE_ART) && !path.startsWith(GIF_ART))) {
  const target = relative(ART, source).replace(/\.svg$/, '.png');
  const zoom = target.startsWith('src/') ? 3 : 1;
  const png = new Resvg(readFileSync(source, 'utf8'), {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng();
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count += 1;
}
// The paged list's footer spinner: three turns in two seconds, the last frame back where it started.
const footer = spinClip({
  name: '下拉加载（底部）',
  size: 120,
  fps: 30,
  frames: 60,
  turn: [
    [0, 0],
    [59, 1080],
    [60, 360],
  ],
  png: new Resvg(readFileSync(join(LOTTIE_ART, 'loading_footer.svg'), 'utf8'), { fitTo: { mode: 'width', value: 120 } })
    .render()
    .asPng(),
});
writeFileSync('src/components/paged/loading_footer.json', `${JSON.stringify(footer)}\n`);
count += 1;

// The import's waiting spinner: a 320 x 320 canvas turning three times in two seconds, looped.
const importSpinner = spinClip({
  name: '词库制作中',
  size: 320,
  fps: 30,
  frames: 60,
  turn: [
    [0, 0],
    [60, 1080],
  ],
  png: new Resvg(readFileSync(join(LOTTIE_ART, 'import_loading.svg'), 'utf8'), { fitTo: { mode: 'width', value: 160 } })
    .render()
    .asPng(),
});
writeFileSync('src/wordbank/import_loading.json', `${JSON.stringify(importSpinner)}\n`);
count += 1;

// The tile board's reward clips on a 1000 x 1000 canvas: ten combos (1 to 4 at 30 fps, 5 to 10 at 25,
// 25 frames each) with a sparkle beside the ribbon, and the battle's match clip (30 frames at 30 fps).
const COMBO_ART = join(LOTTIE_ART, 'combo');
const COMBO_OUT = 'src/xiaoxiaole/combo';
const picture = (file: string) => new Resvg(readFileSync(join(COMBO_ART, file), 'utf8')).render().asPng();
const star = picture('star.svg');
mkdirSync(COMBO_OUT, { recursive: true });
for (let n = 1; n <= 10; n++) {
  const clip = popClip({
    name: '合成 5',
    size: 1000,
    fps: n <= 4 ? 30 : 25,
    frames: 25,
    pictures: [
      { png: picture(`combo_${n}.svg`), w: 512, h: 254, at: [500, 500], scale: 170 },
      { png: star, w: 96, h: 96, at: [880, 300], spin: true, scale: 150 },
      { png: star, w: 96, h: 96, at: [120, 700], spin: true, scale: 150 },
    ],
  });
  writeFileSync(join(COMBO_OUT, `combo_${n}.json`), `${JSON.stringify(clip)}\n`);
  count += 1;
}
const battle = popClip({
  name: '合成 5',
  size: 1000,
  fps: 30,
  frames: 30,
  pictures: [{ png: picture('battle.svg'), w: 512, h: 238, at: [500, 500], scale: 170 }],
});
writeFileSync(join(COMBO_OUT, 'battle.json'), `${JSON.stringify(battle)}\n`);
count += 1;

console.log(`images: ${count} rendered`);
