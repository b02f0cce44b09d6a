/*
 * Checks the star result and voice button animations as plain data, reading the documents' fields
 * without drawing them. The star tests go through starResultFor, which turns a score into an
 * animation with its sound, and compare the outcome with the starResultAnimation table. The voice
 * button tests find layers by name and follow a layer's refId to its picture, then compare
 * keyframes as pairs of time and value. Both groups share the small readers declared below the
 * types.
 */
import { shippedSound } from '../../sounds';
import { starResultAnimation, starResultFor, voiceButtonAnimation } from '..';

interface Asset {
  id: string;
  w: number;
  h: number;
  p: string;
}
interface Keyframe {
  t: number;
  s: number[];
}
interface Prop {
  a: number;
  k: Keyframe[] | number[] | number;
}
interface Layer {
  nm: string;
  refId: string;
  ks: { o: Prop; p: Prop; s: Prop };
}
interface Doc {
  v: string;
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  assets: Asset[];
  layers: Layer[];
}

/**
 * The cast checks nothing at run time, so a field that is absent shows up as undefined in an
 * expectation.
 */
const doc = (d: unknown) => d as Doc;
const sizes = (d: Doc) => d.assets.map((a) => `${a.w}x${a.h}`);
/**
 * Keeps the time and the first component of each keyframe: the x of a position, the horizontal
 * part of a scale, the whole of an opacity. It needs an animated property, because a still one
 * holds plain numbers in k.
 */
const keys = (p: Prop) => (p.k as Keyframe[]).map((k) => [k.t, k.s[0]]);

describe('star result documents', () => {
  it.each([
    ['0', '无星', 'star_uh_oh.mp3', '537x513'],
    ['1', '一星', 'star_fighting.mp3', '337x348'],
    ['2', '二星', 'star_good.mp3', '337x348'],
    ['3', '三星', 'star_fantastic.mp3', '337x348'],
  ])('score %s is "%s" with %s', (level, name, sound, own) => {
    const result = starResultFor(level);
    const d = doc(result.animation);
    // toBe asks for the very object in the table, not an equal copy. The cast to '0' only
    // satisfies the key type; the level runs from '0' to '3'.
    expect(result.animation).toBe(starResultAnimation[level as '0']);
    expect(result.sound).toBe(sound);
    expect(shippedSound(sound)).toBeDefined();
    // 35 frames at 25 a second make 1.4 seconds, the same for the four scores.
    expect([d.nm, d.v, d.w, d.h, d.fr, d.ip, d.op]).toEqual([name, '5.9.6', 750, 720, 25, 0, 35]);
    // Order and further pictures do not matter here; the shared 513x529 picture and the score's
    // own one must both be present.
    expect(sizes(d)).toEqual(expect.arrayContaining(['513x529', own]));
    // The pictures travel inside the document as data addresses, so playing it needs no separate
    // image files.
    for (const asset of d.assets) expect(asset.p).toMatch(/^data:image\/png;base64,/);
  });

  it('shows as many earned stars as the score', () => {
    // The anchored pattern counts layers named 星 plus exactly one digit, so layers with longer or
    // different names stay out of the count.
    const earned = ['1', '2', '3'].map((level) => doc(starResultAnimation[level as '1']).layers.filter((l) => /^星\d$/.test(l.nm)).length);
    expect(earned).toEqual([1, 2, 3]);
  });

  it('treats a score it does not know as no star', () => {
    // An unknown score gives the complete result of '0', animation and sound alike. A number works
    // like its text: 3 gives the sound of '3'.
    expect(starResultFor('7')).toEqual(starResultFor('0'));
    expect(starResultFor(undefined).sound).toBe('star_uh_oh.mp3');
    expect(starResultFor(3).sound).toBe('star_fantastic.mp3');
  });
});

describe('voice button document', () => {
  const d = doc(voiceButtonAnimation);
  const layer = (name: string) => d.layers.find((l) => l.nm === name)!;
  const picture = (name: string) => d.assets.find((a) => a.id === layer(name).refId)!;

  it('is a 0.8 s loop of four pictures on a 260 canvas, the background at the back', () => {
    // 24 frames at 30 a second give the 0.8 s of the title.
    expect([d.nm, d.v, d.w, d.h, d.fr, d.ip, d.op]).toEqual(['背一背读音按钮', '5.12.2', 260, 260, 30, 0, 24]);
    // The format lists layers from the front.
    expect(d.layers.map((l) => l.nm)).toEqual(['大扩音', '小扩音', '喇叭', '背景']);
    // The names run from back to front here, the reverse of the layer order checked above.
    expect(['背景', '喇叭', '小扩音', '大扩音'].map((n) => `${picture(n).w}x${picture(n).h}`)).toEqual([
      '260x260',
      '100x160',
      '22x58',
      '31x102',
    ]);
    // The horn stands still: its position is one plain list instead of keyframes.
    expect(layer('喇叭').ks.p.k).toEqual([95, 130, 0]);
  });

  it('fades each wave in anew from the loop start, the small one first', () => {
    // The small wave is opaque at frame 8 while the large one starts at frame 6, so the two fades
    // overlap by two frames.
    expect(keys(layer('小扩音').ks.o)).toEqual([
      [0, 0],
      [8, 100],
    ]);
    expect(keys(layer('大扩音').ks.o)).toEqual([
      [6, 0],
      [14, 100],
    ]);
    expect(keys(layer('小扩音').ks.p)).toEqual([
      [0, 139],
      [7, 171],
    ]);
    expect(keys(layer('大扩音').ks.p)).toEqual([
      [6, 176],
      [13, 197],
    ]);
    expect(keys(layer('大扩音').ks.s)).toEqual([
      [6, 73],
      [13, 100],
    ]);
    // y stays at 130, the height of the horn, so the waves travel sideways only.
    for (const name of ['小扩音', '大扩音']) {
      for (const k of layer(name).ks.p.k as Keyframe[]) expect(k.s[1]).toBe(130);
    }
  });
});
