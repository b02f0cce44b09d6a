/*
 * Pins the timing and geometry of four Lottie JSON documents, so regenerated animations that drift
 * fail here. A table test checks each document's canvas, length and pictures; the later tests look
 * layers up by name through `keys` and compare their keyframes exactly.
 */
import keyNotes from '../animations/keyNotes.json';
import learnVoiceButton from '../animations/learnVoiceButton.json';
import writeCursor from '../animations/writeCursor.json';
import writeVoiceButton from '../animations/writeVoiceButton.json';

interface Keyframe {
  t: number;
  s: number[];
}
interface Doc {
  w: number;
  h: number;
  fr: number;
  op: number;
  assets: { w: number; h: number; p: string }[];
  /**
   * `k` is a keyframe list when the property is animated and a plain value when it is still.
   */
  layers: { nm: string; ks: Record<'o' | 'p' | 's', { a: number; k: Keyframe[] | number[] | number }> }[];
}
const doc = (d: unknown) => d as Doc;
/**
 * Flattens keyframes to [frame, value] rows, or [frame, x, y] for a position, whose third number
 * is dropped. Scale keeps its first axis only. A renamed layer makes the lookup throw, failing the
 * test.
 */
const keys = (d: Doc, layer: string, prop: 'o' | 'p' | 's') =>
  (d.layers.find((l) => l.nm === layer)!.ks[prop].k as Keyframe[]).map((k) => [k.t, ...k.s.slice(0, prop === 'p' ? 2 : 1)]);

test.each([
  ['the cursor', writeCursor, 40, 630, 30, 30, ['40x630']],
  ['the write speaker', writeVoiceButton, 380, 380, 30, 24, ['380x380', '125x200', '26x71', '38x125']],
  ['the learn speaker', learnVoiceButton, 380, 380, 30, 24, ['380x380', '125x200', '27x71', '38x125']],
  ['the notes', keyNotes, 720, 800, 30, 17, ['120x140', '120x140', '120x140']],
] as const)('%s: canvas, rate, length and embedded pictures', (_name, d, w, h, fr, op, pictures) => {
  expect(doc(d)).toMatchObject({ w, h, fr, op });
  // Order and count matter here, so the loop below cannot pass on an empty list.
  expect(doc(d).assets.map((a) => `${a.w}x${a.h}`)).toEqual(pictures);
  for (const asset of doc(d).assets) expect(asset.p).toMatch(/^data:image\/png;base64,/);
});

test('the cursor blinks: gone by frame 12, back by 27', () => {
  expect(keys(doc(writeCursor), 'bar', 'o')).toEqual([
    [0, 100],
    [12, 0],
    [27, 100],
  ]);
});

test('the learn speaker’s waves spread from the still speaker', () => {
  const d = doc(learnVoiceButton);
  expect(keys(d, 'inner wave', 'p')).toEqual([
    [0, 197.75, 190],
    [8, 240.75, 190],
  ]);
  expect(keys(d, 'inner wave', 's')).toEqual([
    [0, 73],
    [7, 100],
  ]);
  // The first keyframe is skipped, leaving its value unpinned.
  expect(keys(d, 'outer wave', 'o').slice(1)).toEqual([
    [6, 0],
    [13, 100],
  ]);
  expect(keys(d, 'outer wave', 'p').at(-1)).toEqual([13, 273.375, 190]);
  // Read directly because a still position has no keyframes for `keys` to map.
  expect(d.layers.find((l) => l.nm === 'speaker')!.ks.p.k).toEqual([147.25, 190, 0]);
});

test('the notes reach full opacity and size after 10, 12 and 14 frames, from 20 % and 80 %', () => {
  const d = doc(keyNotes);
  // Index pairs note with end frame: note 2 gives [[0, 20], [12, 100]].
  expect([1, 2, 3].map((n) => keys(d, `note ${n}`, 'o'))).toEqual([10, 12, 14].map((t) => [[0, 20], [t, 100]]));
  expect([1, 2, 3].map((n) => keys(d, `note ${n}`, 's'))).toEqual([10, 12, 14].map((t) => [[0, 80], [t, 100]]));
});
