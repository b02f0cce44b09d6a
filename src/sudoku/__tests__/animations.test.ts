/*
 * Reads the animation JSON files from disk and compares them with fixed expectations, without
 * playing them. One table covers canvas, frame rate, length, name and embedded pictures for each
 * listed file; a second test pins layer names and order in three of them. A re-exported animation
 * that changes one of these values fails here before a player loads it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The game's animation documents against the sizes and names the game and its players rely on.

const DIR = join(__dirname, '..', 'animations');

interface Doc {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: { id: string; w: number; h: number; u: string; p: string; e: number }[];
  layers: { ind: number; ty: number; nm: string; refId?: string }[];
  markers: unknown[];
}

/**
 * JSON.parse returns any, so the Doc type is a promise to the compiler and nothing checks it at
 * run time; the assertions below do that work. A missing file throws and fails the test that asked
 * for it.
 */
const read = (file: string): Doc => JSON.parse(readFileSync(join(DIR, file), 'utf8'));

test.each([
  ['targetedHint.json', 500, 500, 30, 40, '合成 14', [[70, 246]]],
  ['targetedHintBurst.json', 600, 600, 30, 50, '合成 11', [[600, 600]]],
  ['tapHand.json', 216, 216, 30, 30, '合成 18', [[102, 126], [42, 42], [78, 78]]],
  ['coinBurst.json', 600, 600, 30, 62, '金币-1', [[258, 259]]],
  ['combo_1.json', 750, 300, 30, 35, '合成 1', [[502, 207]]],
  ['combo_2.json', 750, 300, 30, 35, '合成 1', [[532, 193]]],
  ['combo_3.json', 750, 300, 30, 35, '合成 1', [[538, 176]]],
  ['combo_4.json', 750, 300, 30, 35, '合成 1', [[530, 174]]],
  ['combo_5.json', 750, 300, 30, 35, '合成 1', [[539, 121]]],
  ['combo_6.json', 750, 300, 30, 35, '合成 1', [[532, 140]]],
  ['swipeTutorial.json', 486, 486, 25, 40, '合成 6', [[570, 546]]],
  ['levelCompleteTitle_en.json', 1000, 369, 25, 30, '恭喜完成2', [[1280, 591]]],
  ['levelCompleteTitle_zh.json', 1000, 369, 25, 30, '恭喜完成2', [[1280, 591]]],
])('%s: canvas %i × %i, %i fps, frames to %i, "%s", its pictures', (file, w, h, fr, op, nm, pictures) => {
  const doc = read(file);
  // toMatchObject lets a document carry further top-level fields, but markers must be an empty
  // array. With ip at 0, op and fr give the length: 40 frames at 30 fps is about 1.33 s.
  expect(doc).toMatchObject({ v: '5.9.6', fr, ip: 0, op, w, h, nm, ddd: 0, markers: [] });
  // The coin names only its first picture's size; the others are open.
  expect(doc.assets.slice(0, pictures.length).map((a) => [a.w, a.h])).toEqual(pictures);
  // Ids follow the array position, so the third picture has to be image_2. The picture data sits
  // inside the JSON as a PNG data URI, so no separate image file has to be found.
  doc.assets.forEach((asset, i) => {
    expect(asset).toMatchObject({ id: `image_${i}`, u: '', e: 1 });
    expect(asset.p).toMatch(/^data:image\/png;base64,/);
  });
  // Layer numbers start at 1 and follow the array, so removing or moving a layer without
  // renumbering the rest fails here.
  expect(doc.layers.map((l) => l.ind)).toEqual(doc.layers.map((_, i) => i + 1));
});

test('the telling layers: the arrow after its stars, the hand on its circles, the coin over its rays and glow', () => {
  const hint = read('targetedHint.json');
  expect(hint.layers[32]).toMatchObject({ ind: 33, ty: 2, nm: '箭' });
  // The star names count down while the index counts up: index 0 is 星 32 and index 31 is 星 1,
  // which puts the arrow at index 32 with ind 33.
  expect(hint.layers.slice(0, 32).map((l) => l.nm)).toEqual(Array.from({ length: 32 }, (_, i) => `星 ${32 - i}`));
  expect(hint.layers.slice(0, 32).every((l) => l.ty === 4)).toBe(true);
  expect(read('tapHand.json').layers.map((l) => l.nm)).toEqual(['手势', '小圆', '底圆']);
  const coin = read('coinBurst.json');
  expect(coin.assets).toHaveLength(4);
  // Order matters in this comparison: the coin comes first in the list and the glow last.
  expect(coin.layers.map((l) => l.nm)).toEqual(['金币', '星星', 'fa 光', 'fa 光 2', '光']);
});
