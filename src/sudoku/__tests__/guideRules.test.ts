/*
 * Checks when a guide is switched on, whether the board is dimmed behind it, and where its tip is
 * placed. The flag and dimming functions return a decision that can also be "leave it alone", so
 * undefined and false mean different things here. Tip placement takes two calls: guidePoint
 * adjusts the measured button position for the guide type, and tipStyleOf turns that point into an
 * absolute style.
 */
import { guideDimming, guideFlagFrom, guidePoint, tipStyleOf, type GuideScreen } from '../guideRules';
import { GuideType } from '../levelData';

/**
 * The identity scale keeps design sizes and screen points equal, so the expected numbers below can
 * be worked out by hand. The item size of 52 by 67 enters into the offsets.
 */
const screen: GuideScreen = { width: 375, height: 812, ios: true, en: false, scale: (n) => n, itemWidth: 52, itemHeight: 67 };

describe('the guide flag', () => {
  // An empty done means that no key has been read yet, which differs from a key read as false.
  // Without that difference, a guide could flash up before storage has answered.
  const base = { guide: 1, levelNum: 1, done: {}, foundWords: 0, eggWords: 0 };
  test.each([
    ['guide 0 never turns it', { ...base, guide: 0, done: { [GuideType.random1Remind]: false } }, 'level', undefined],
    ['level 1, key unset: on', { ...base, done: { [GuideType.random1Remind]: false } }, 'level', true],
    ['level 1, key set: off', { ...base, done: { [GuideType.random1Remind]: true } }, 'level', false],
    ['level 6 leaves it', { ...base, levelNum: 6, done: { [GuideType.random1Remind]: false } }, 'level', undefined],
    ['before the key is read it stays', base, 'level', undefined],
    ['one word found, word-book key unset: on', { ...base, foundWords: 1, done: { [GuideType.wordBook]: false } }, 'words', true],
    ['two words found: left as it is', { ...base, foundWords: 2, done: { [GuideType.wordBook]: false } }, 'words', undefined],
    ['one word, key set: left', { ...base, foundWords: 1, done: { [GuideType.wordBook]: true } }, 'words', undefined],
    ['one egg word, egg key unset: on', { ...base, eggWords: 1, done: { [GuideType.eggBook]: false } }, 'eggs', true],
    ['one egg word on a level with guide 0: left', { ...base, guide: 0, eggWords: 1, done: { [GuideType.eggBook]: false } }, 'eggs', undefined],
  ] as const)('%s', (_name, inputs, changed, want) => {
    // The second argument names the input that changed. In these rows a level change can answer
    // true, false or undefined, while word and egg changes either turn the flag on or leave it.
    expect(guideFlagFrom(inputs, changed)).toBe(want);
  });

  // A missing record and a record without its picture differ: with the flag on, the first is
  // dimmed already and the second clears the dimming. 'keep' is a third answer, for the targeted
  // guide, whose dimming outlasts the flag.
  test.each([
    ['flag on before any record: dimmed', true, undefined, { opacity: 0.4 }],
    ['flag on with a picture: dimmed', true, { type: GuideType.meanRemind, source: 1 }, { opacity: 0.4 }],
    ['flag on, picture null: cleared', true, { type: GuideType.meanRemind, source: null }, undefined],
    ['flag off: cleared', false, { type: GuideType.random1Remind, source: 1 }, undefined],
    ['flag off on the targeted guide: its hint keeps the dimming', false, { type: GuideType.specialRemind, source: 1 }, 'keep'],
  ] as const)('dimming: %s', (_name, flag, record, want) => {
    expect(guideDimming(flag, record)).toEqual(want);
  });
});

describe('tip places', () => {
  test('right-column guides: from the bottom right, 20 points off on iOS, the other way elsewhere', () => {
    // Half the item size is taken off: 340 − 26 = 314 and 600 − 33.5 = 566.5. The left-column
    // guides below keep their point unchanged.
    const point = guidePoint(GuideType.random1Remind, { x: 340, y: 600 }, screen);
    expect(point).toEqual({ x: 314, y: 566.5 });
    // Gives right 41 and bottom 225.5. Off iOS the 20 points are added instead of subtracted, so
    // the bottom becomes 265.5.
    expect(tipStyleOf(GuideType.random1Remind, point, screen)).toEqual({ position: 'absolute', width: 244, height: 70, right: 375 - 314 - 20, bottom: 812 - 566.5 - 20 });
    expect(tipStyleOf(GuideType.random1Remind, point, { ...screen, ios: false }).bottom).toBe(812 - 566.5 + 20);
  });

  // The locale changes offsets as well as sizes: the meaning tip sits at top 453, left 42 by
  // default, but at top 433, left 12 for "en". The "en" pronunciation tip drops the 20 points from
  // its top only.
  test.each([
    ['targeted', GuideType.specialRemind, false, { width: 242, height: 70, top: 500 - 67 + 20, left: 10 + 52 - 20 }],
    ['meaning', GuideType.meanRemind, false, { width: 266, height: 72, top: 500 - 67 + 20, left: 10 + 52 - 20 }],
    ['meaning, "en"', GuideType.meanRemind, true, { width: 347, height: 79, top: 500 - 67, left: 10 + 52 - 50 }],
    ['pronunciation, "en"', GuideType.voiceRemind, true, { width: 314, height: 90, top: 500 - 67, left: 10 + 52 - 20 }],
  ])('left column, %s: above and to the right of the button', (_name, type, en, want) => {
    const point = guidePoint(type, { x: 10, y: 500 }, screen);
    expect(point).toEqual({ x: 10, y: 500 });
    expect(tipStyleOf(type, point, { ...screen, en })).toEqual({ position: 'absolute', ...want });
  });

  test('the word book: beside the measured button, its tip by locale', () => {
    // The last argument is the measured button size: the left edge is 60 + 34 = 94 and the top is
    // 40 + 34 / 1.7 = 60. The "en" check below compares only width and height.
    expect(tipStyleOf(GuideType.wordBook, { x: 60, y: 40 }, screen, 34)).toEqual({ position: 'absolute', width: 268, height: 115, top: 40 + 34 / 1.7, left: 94 });
    expect(tipStyleOf(GuideType.wordBook, { x: 60, y: 40 }, { ...screen, en: true }, 34)).toMatchObject({ width: 191, height: 75 });
  });
});
