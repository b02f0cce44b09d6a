// Builds the animated pictures from their frames: art/gif/<name>/frame_<n>.svg becomes
// src/images/neologism/assessment/<name>.gif, looping. Run by `npm run images`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

const ART = 'art/gif';
const OUT = 'src/images/neologism/assessment';
/** Frame time per picture. */
const DELAY_MS: Record<string, number> = { speaking_wave: 160, voice_loading: 100 };

for (const name of readdirSync(ART)) {
  const frames = readdirSync(join(ART, name))
    .filter((file) => file.endsWith('.svg'))
    .sort((a, b) => Number(/\d+/.exec(a)?.[0]) - Number(/\d+/.exec(b)?.[0]));
  const gif = GIFEncoder();
  for (const file of frames) {
    const image = new Resvg(readFileSync(join(ART, name, file), 'utf8'), { fitTo: { mode: 'zoom', value: 2 } }).render();
    const rgba = new Uint8Array(image.pixels);
    // Pixels are either drawn or clear: the picture lies on cards of different colours.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    gif.writeFrame(index, image.width, image.height, {
      palette,
      delay: DELAY_MS[name] ?? 120,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  gif.finish();
  writeFileSync(join(OUT, `${name}.gif`), gif.bytes());
  console.log(`gif: ${name} (${frames.length} frames)`);
}
