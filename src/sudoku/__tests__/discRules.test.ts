/*
 * Checks the rules that judge a connected word and what follows from the verdict: combo banners,
 * encouragement after wrong words, completion and the final report. The functions are called with
 * plain values and their return values compared, so no screen is needed. State such as the found
 * list or the wrong-word counters is passed in by the caller, and the next counters come back in
 * the result.
 */
import { comboAfter, comboBanner, comboValue, FoundWordType, isLevelComplete, judgeWord, reportBody, sortTypeOf, wrongWord, type Counters } from '../discRules';
import { convertLevelData } from '../levelData';

// "his": two crossing words, a bonus word and an egg.
const level = convertLevelData({
  0: { 0: 'h', 1: 'i', 2: 's' },
  1: { 1: 's' },
  2: { 0: 'h', 1: 'i' },
  x: 3,
  y: 3,
  words: { his: [[0, 0], [0, 1], [0, 2]], is: [[0, 1], [1, 1]], hi: [[2, 0], [2, 1]] },
  bonus: { hi: [[2, 0], [2, 1]] },
  eggs: ['sh'],
  gameId: 7,
  hashCode: 'h',
});

// The columns are the word, the found words, the found eggs and the verdict. "hi" stands in both
// words and bonus, so it is still a grid word, with the bonus flag set.
test.each([
  ['a new grid word', 'his', [], [], { kind: 'grid', bonus: false }],
  ['a new bonus word', 'hi', [], [], { kind: 'grid', bonus: true }],
  ['a grid word found again', 'his', ['his'], [], { kind: 'repeat' }],
  ['a new egg', 'sh', [], [], { kind: 'egg', again: false }],
  ['an egg again', 'sh', [], ['sh'], { kind: 'egg', again: true }],
  ['a wrong word', 'ih', [], [], { kind: 'wrong' }],
  ['case counts', 'HIS', [], [], { kind: 'wrong' }],
  ['the empty word of a shuffle', '', [], [], { kind: 'empty' }],
])('%s', (_name, word, found, eggs, verdict) => {
  expect(judgeWord(level, word, found, eggs)).toEqual(verdict);
});

// Up to 6 the value equals the count; after that the rows show it starting over at 2: 7 gives 2,
// 12 gives 7, 13 gives 8 and 14 gives 2 again. Values 2 and 6 use files 1 and 5, while 7 and 8
// fall back to file 1 without a voice. The final flag overrides the value, so 3 shows file 6.
test.each([
  [2, 2, false, 1, 'cool.mp3'],
  [6, 6, false, 5, 'unbelievable.mp3'],
  [7, 2, false, 1, 'cool.mp3'],
  [12, 7, false, 1, undefined],
  [13, 8, false, 1, undefined],
  [14, 2, false, 1, 'cool.mp3'],
  [3, 3, true, 6, 'impressive.mp3'],
])('combo %i: value %i, the final %s → file %i with %s', (count, value, end, file, voice) => {
  expect(comboValue(count)).toBe(value);
  expect(comboBanner(value, end)).toEqual(voice ? { file, voice } : { file });
});

test('the combo count rises from two words past the baseline', () => {
  // With baseline 2, three words are only one past it and give no combo, four give 2 and nine give
  // 7. A missing baseline gives none, however many words are found.
  expect([comboAfter(3, 2), comboAfter(4, 2), comboAfter(9, 2), comboAfter(4, undefined)]).toEqual([undefined, 2, 7, undefined]);
});

test('wrong words nudge at every third and say more at every sixth, right words between them do not count', () => {
  let counters: Counters = { a: 0, b: 0 };
  const said: string[] = [];
  for (let i = 1; i <= 12; i++) {
    const nudge = wrongWord(counters);
    // The counters must be carried from one call to the next; passing the starting pair again
    // would never reach the third wrong word. Twelve calls cover the six-step cycle twice and show
    // that it repeats.
    counters = nudge.next;
    if (nudge.think) said.push(`${i} think`);
    if (nudge.youCan) said.push(`${i} you can`);
  }
  expect(said).toEqual(['3 think', '6 think', '6 you can', '9 think', '12 think', '12 you can']);
});

describe('completion', () => {
  // The keys of all grid cells stand for a fully revealed board; slice(1) below drops one of them,
  // so all words found is not enough by itself.
  const all = Object.keys(level.grid);
  test.each([
    ['every word and cell', ['his', 'is', 'hi'], all, true],
    ['no record', undefined, all, false],
    ['a word missing', ['his', 'is'], all, false],
    // Counting would pass this one, and never the level with a repeated word.
    ['a repeated word in place of a missing one', ['his', 'is', 'is'], all, false],
    ['an extra tip word beside them all', ['his', 'is', 'hi', 'zz'], all, true],
    ['a cell not revealed', ['his', 'is', 'hi'], all.slice(1), false],
  ])('%s', (_name, found, keys, passed) => {
    expect(isLevelComplete(level, found, keys)).toBe(passed);
  });

  // Two eggs are needed to make their order visible. Stored newest first as hs, sh, they are
  // reported as sh, hs; the found list is, hi, his is turned round to his, hi, is. "hi" is
  // reported as a bonus although it is also a grid word.
  test('the report: eggs first in found order, then the found words last first, tips last; types 1 to 3', () => {
    // Found order: the tip "is", then "hi", then "his"; the eggs newest first.
    const body = reportBody({ ...level, eggs: ['sh', 'hs'] }, ['is', 'hi', 'his'], ['hs', 'sh']);
    expect(body.map((e) => [e.word, e.type])).toEqual([
      ['sh', FoundWordType.egg],
      ['hs', FoundWordType.egg],
      ['his', FoundWordType.grid],
      ['hi', FoundWordType.bonus],
      ['is', FoundWordType.grid],
    ]);
    expect(body.every((e) => e.gameId === 7)).toBe(true);
  });
});

// Zero is treated like a missing value and becomes 1, so a default that replaces only undefined
// would fail the middle row.
test.each([
  [2, 2],
  [0, 1],
  [undefined, 1],
])('sortType of %s is %i', (given, sortType) => {
  expect(sortTypeOf(given)).toBe(sortType);
});
