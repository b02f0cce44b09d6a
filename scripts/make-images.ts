// Renders every picture of the app from its SVG source: art/<path>.svg becomes <path>.png.
// Pictures under art/src/ are rendered at 3x their drawn size (the app shows them at 1x points).
// Run: npm run images   (commit both the sources and the outputs)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { spinClip } from './lottieClip';

const ART = 'art';

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

const LOTTIE_ART = join(ART, 'lottie');

let count = 0;
for (const source of svgFiles(ART).filter((path) => !path.startsWith(LOTTIE_ART))) {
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

console.log(`images: ${count} rendered`);
