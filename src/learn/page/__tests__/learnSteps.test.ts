/*
 * Checks by plain calls, mostly as tables of inputs and results, how the learn page words its
 * hint, colours and sizes its options, places its pager, picks a level, numbers its pieces and
 * finds the sentence to score. Many rows sit on the edge of a rule: missing data, values either
 * side of a limit, numbers outside the pager. The tests share no changing state.
 */
import { optionLook, tileFontSize } from '../MySelectItemView';
import { sentenceToScore } from '../SentenceReadView';
import { fillWidth, hintLines, levelToLoad, markerOf, orderingPayloads, pageAtRest } from '../learnSteps';
import type { LearnWordRecord } from '../../../word/types';

// The learn page's rules that need no rendering.

describe('the hint bubble lines', () => {
  // The UK phonetic differs only by its (uk) tail, so a row shows which one was chosen; the second
  // translation must not reach the meaning line.
  const word = { word: '  Ice   CREAM ', lang: 'en', usPhonetic: 'aɪs kriːm', ukPhonetic: 'aɪs kriːm(uk)', translation: [{ pos: 'n.', mean: '冰淇淋' }, { pos: 'v.', mean: '冷冻' }] };
  test.each([
    ['US accent', word, 'us', { word: 'ice cream', phonetic: 'aɪs kriːm', meaning: 'n.冰淇淋' }],
    ['UK accent', word, 'uk', { word: 'ice cream', phonetic: 'aɪs kriːm(uk)', meaning: 'n.冰淇淋' }],
    ['UK accent without a UK phonetic', { ...word, ukPhonetic: '' }, 'uk', { word: 'ice cream', phonetic: 'aɪs kriːm', meaning: 'n.冰淇淋' }],
    ['not English, UK accent', { ...word, lang: 'ja' }, 'uk', { word: 'ice cream', phonetic: 'aɪs kriːm', meaning: 'n.冰淇淋' }],
    ['no translation', { ...word, translation: [] }, 'us', { word: 'ice cream', phonetic: 'aɪs kriːm', meaning: null }],
    ['no word at all', { word: '' }, 'us', { word: '', phonetic: '', meaning: null }],
    ['markup in the meaning', { ...word, translation: [{ pos: 'n.', mean: '<b>冰</b>淇淋' }] }, 'us', { word: 'ice cream', phonetic: 'aɪs kriːm', meaning: 'n.冰淇淋' }],
  ])('%s', (_name, data, accent, lines) => {
    expect(hintLines(data, accent)).toEqual(lines);
  });
});

describe('option colours after a pick', () => {
  const right = { detail: '苹果', isTrue: true };
  const wrong = { detail: '香蕉', isTrue: false };
  const twin = { detail: '香蕉', isTrue: true };
  const other = { detail: '梨', isTrue: false };
  test.each([
    ['before any pick', right, null, 'plain'],
    ['the right one picked', right, right, 'right'],
    ['the right one beside a wrong pick', right, wrong, 'right'],
    ['the wrong one picked', wrong, wrong, 'wrong'],
    ['an untouched wrong one', other, wrong, 'plain'],
    ['the same text marked right, its twin picked', twin, wrong, 'right'],
    ['the same text marked wrong, its twin picked', wrong, twin, 'wrong'],
  ])('%s', (_name, option, picked, look) => {
    // The twin rows show that text and flag both count: a wrong option turns 'wrong' when its text
    // equals the picked one's, even if a different option was picked, while a right one still
    // shows 'right'.
    expect(optionLook(option, picked)).toBe(look);
  });

  test.each([
    ['一二三四五六七八九十一', 14],
    ['一二三四五六七八九十', 16],
    [undefined, 16],
  ])('tile text %j in %d', (detail, size) => {
    expect(tileFontSize(detail)).toBe(size);
  });
});

describe('step bar and pager', () => {
  test.each([
    [0, 0],
    [1, 40],
    [4, 160],
    [5, 200],
  ])('step %d fills %d of a 200 bar', (step, width) => {
    expect(fillWidth(200, step)).toBe(width);
  });

  test.each([
    [2, 2, 'current'],
    [1, 2, 'done'],
    [3, 2, 'ahead'],
  ])('label %d at step %d: %s', (label, step, kind) => {
    expect(markerOf(label, step)).toBe(kind);
  });

  test.each([
    [0, 375, 0],
    [560, 375, 1],
    [570, 375, 2],
    [-100, 375, 0],
    [99999, 375, 5],
    [500, 0, 0],
  ])('offset %d of pages %d wide rests on %d', (offset, width, page) => {
    // 560 / 375 is 1.49 and rests on 1; 570 / 375 is 1.52 and rests on 2. An offset of -100 rounds
    // to -0, which toBe tells apart from 0, but the clamp's Math.max against 0 gives plain 0. A
    // width of 0 returns the first page before any division.
    expect(pageAtRest(offset, width)).toBe(page);
  });

  test.each([
    [3, 1, 3],
    ['3', 1, 3],
    [0, 4, 4],
    [undefined, 4, 4],
    ['', 4, 4],
    [undefined, undefined, undefined],
  ])('level %j with the user at %j asks for %j', (route, user, asked) => {
    // Number('') is 0 and Number(undefined) is NaN; both, like a plain 0, count as no level and
    // fall to the user's.
    expect(levelToLoad(route, user)).toBe(asked);
  });
});

test('the ordering payloads number their pieces; a payload without a list is left as it is', () => {
  const record = {
    wordId: 1,
    learn: { word: 'apple' },
    split: { word: 'apple', phoneticSplit: [{ chunk: 'ap' }, { chunk: 'ple' }] },
    spell: { word: 'apple' },
  } as LearnWordRecord;
  const { split, spell } = orderingPayloads(record);
  expect(split.phoneticSplit).toEqual([{ chunk: 'ap', id: 1 }, { chunk: 'ple', id: 2 }]);
  // toBe asks for the very same object: without a phonics list, spell is passed through uncopied.
  expect(spell).toBe(record.spell);
});

test.each([
  [2, 'third'],
  [1, ''],
  [5, ''],
])('the sentence scored on page %d: %j', (index, sentence) => {
  const senses = [{ examples: [{ sentence: 'first' }] }, { examples: [] }, { examples: [{ sentence: 'third' }, { sentence: 'fourth' }] }];
  // Only the first example of a sense is taken, so 'fourth' is not expected; a sense without
  // examples and an index past the end both give an empty string.
  expect(sentenceToScore(senses, index)).toBe(sentence);
});
