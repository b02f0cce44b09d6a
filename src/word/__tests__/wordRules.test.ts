/*
 * Tests the rules behind the word views as pure functions, without rendering. Text scaling works
 * in two steps: an estimate from the text's weight before layout, then a correction from the
 * measured layout. The transcription rules pick the text for an accent, language and display mode,
 * and decide whether the accent tab appears. The colour rules assign colours by position, to
 * chunks, tiles and the letters that phonics units cover.
 */
import { correctedFontSize, estimateFontSize, textWeight, type ScaleLimits } from '../autoScale';
import { phoneticLineParts, showsAccentTab, toggleLine, type AccentValue } from '../phoneticRules';
import { chunkColor } from '../splitRules';
import { letterColors, tileColor, tileOutline, UNGROUPED, wholeIndices } from '../spellRules';
import { EShowWordMode, type PhonicsItem } from '../types';

/**
 * Gives no maxWidth by default, so a case without one tests the rule for text of unlimited width.
 */
const limits = (over: Partial<ScaleLimits>): ScaleLimits => ({ maxFontSize: 48, minFontSize: 18, maxHeight: 100, maxLines: 1, ...over });

describe('auto-scaled text', () => {
  // A Chinese character or full-width mark weighs 1, a Latin letter, dot or space 0.55. 'n.
  // 苹果；苹果树；' has three of the light kind and seven of the full kind, 8.65 in all.
  test.each([
    ['全中文释义', 5],
    ['n. 苹果；苹果树；', 0.55 * 3 + 7],
    ['n. 一种常见的水果；', 9.65],
    ['abc', 1.65],
    ['', 0],
  ])('"%s" weighs %d', (text, weight) => {
    expect(textWeight(text)).toBeCloseTo(weight, 5);
  });

  // A line takes 1.2 x size: a height of 30 gives 25 for one line, and 100 gives 41.67, cut to 41,
  // for two. 'watermelon' weighs 5.5, so a width of 100 caps it at 160 / 5.5 = 29.09, cut to 29.
  test.each<[string, string, Partial<ScaleLimits>, number]>([
    ['a 13-letter word in 300 x 100 starts at 41 on two lines', 'international', { maxWidth: 300 }, 41],
    ['an empty text keeps the largest size', '', {}, 48],
    ['a height of 0 keeps the largest size', 'apple', { maxHeight: 0 }, 48],
    ['without a width, one line at most the height allows', 'apple', { maxHeight: 30 }, 25],
    ['a narrow box caps the size by 1.6 x width / weight', 'watermelon', { maxWidth: 100 }, 29],
    ['no result goes below the smallest size', 'a very long phrase that never fits', { maxHeight: 20 }, 18],
    ['one Chinese line in a tall box', '苹果', { maxWidth: 300, maxHeight: 200 }, 48],
  ])('estimate: %s', (_, text, over, size) => {
    expect(estimateFontSize(text, limits(over))).toBe(size);
  });

  // Starting from 40, the size shrinks by allowed over measured: 40 x 100 / 125 = 32 by height, 40
  // x 300 / 400 = 30 by width, 40 x 1 / 2 = 20 by lines. The height of 400 would give 10, which
  // the minimum lifts to 18.
  test.each<[string, { lines: number; width: number; height: number }, Partial<ScaleLimits>, number]>([
    ['fits: stays', { lines: 1, width: 200, height: 50 }, { maxWidth: 300 }, 40],
    ['too high: scales by height', { lines: 1, width: 200, height: 125 }, {}, 32],
    ['too wide: scales by width', { lines: 1, width: 400, height: 50 }, { maxWidth: 300 }, 30],
    ['too long: scales by lines', { lines: 2, width: 200, height: 96 }, {}, 20],
    ['the strongest of several reasons wins', { lines: 2, width: 600, height: 96 }, { maxWidth: 300, maxLines: 2 }, 20],
    ['never below the smallest size', { lines: 1, width: 20, height: 400 }, {}, 18],
    ['a height of 0 shrinks straight to the smallest', { lines: 1, width: 100, height: 58 }, { maxHeight: 0 }, 18],
  ])('correction: %s', (_, measured, over, size) => {
    expect(correctedFontSize(40, measured, limits(over))).toBe(size);
  });
});

describe('transcription choice', () => {
  // Three different texts, so a result shows which field it came from.
  const word = { phonetic: 'ˈæpl', usPhonetic: 'ˈæpəl', ukPhonetic: 'ˈæpl̩' };
  // accent, fields → the toggle's text and tab
  test.each<[AccentValue, object, string, boolean]>([
    ['us', word, 'ˈæpəl', true],
    ['uk', word, 'ˈæpl̩', true],
    ['uk', { ...word, ukPhonetic: '' }, 'ˈæpl', false],
    ['uk', { usPhonetic: 'x', ukPhonetic: '' }, '', false],
    ['us', { phonetic: 'only' }, 'only', false],
    ['us', {}, '', false],
  ])('toggle, accent %s, %j', (accent, fields, text, tab) => {
    // A missing accent falls back to the general text, not to the other accent: 'uk' with just
    // usPhonetic 'x' gives an empty text. The tab needs both accents.
    expect(toggleLine(accent, fields)).toEqual({ text, tab });
  });

  // The first piece has slashes of its own in one accent, the second has nothing but a general
  // text. The line must use a single outer pair of slashes and the general text for either accent.
  const split = [{ usPhonetic: '/ˈæp/', ukPhonetic: 'æp', phonetic: 'g1' }, { phonetic: 'əl' }];
  // accent, lang, ukPhonetic, mode, pieces → the line
  test.each<[AccentValue, string, string, number, object[] | undefined, string]>([
    ['us', 'en', 'uk1', EShowWordMode.Normal, split, 'us1'],
    ['uk', 'en', 'uk1', EShowWordMode.Normal, split, 'uk1'],
    ['uk', 'en', '', EShowWordMode.Normal, split, 'us1'],
    ['uk', 'fr', 'uk1', EShowWordMode.Normal, split, 'us1'],
    ['us', 'en', 'uk1', EShowWordMode.Split, split, '/ˈæp|əl/'],
    ['uk', 'en', 'uk1', EShowWordMode.Split, split, '/æp|əl/'],
    ['uk', 'fr', 'uk1', EShowWordMode.Spell, split, '/ˈæp|əl/'],
    ['us', 'en', 'uk1', EShowWordMode.Spell, [{ letter: 'a' }, { letter: 'b' }], 'us1'],
    ['us', 'en', 'uk1', EShowWordMode.Split, [], 'us1'],
  ])('line, accent %s, lang %s, uk "%s", mode %d', (accent, lang, ukPhonetic, mode, pieces, shown) => {
    const parts = phoneticLineParts({ accent, lang, phonetic: 'us1', ukPhonetic, mode: mode as 0, pieces });
    // Bars show where the parts divide, and the two replacements remove those beside the outer
    // slashes: '/|ˈæp|əl|/' becomes '/ˈæp|əl/'.
    expect(parts.map((p) => p.text).join('|').replace(/^\/\|/, '/').replace(/\|\/$/, '/')).toBe(shown);
  });

  test('pieces alternate orange and blue by position, an empty piece keeping its place', () => {
    // 'c' has index 2 and is orange like 'a'. Counted without the empty piece it would have index
    // 1 and be blue.
    const parts = phoneticLineParts({
      accent: 'us',
      lang: 'en',
      mode: EShowWordMode.Split,
      pieces: [{ phonetic: 'a' }, { phonetic: '' }, { phonetic: 'c' }, { phonetic: 'd' }],
    });
    expect(parts).toEqual([{ text: '/' }, { text: 'a', color: '#FF9115' }, { text: 'c', color: '#FF9115' }, { text: 'd', color: '#1E90FA' }, { text: '/' }]);
  });

  // A regional tag such as 'en-GB' counts as English; a missing language does not.
  test.each([
    ['en', 'ukp', true],
    ['en-GB', 'ukp', true],
    ['en', '', false],
    ['de', 'ukp', false],
    [undefined, 'ukp', false],
  ])('the line tab for lang %s and uk "%s": %s', (lang, uk, shown) => {
    expect(showsAccentTab(lang, uk)).toBe(shown);
  });
});

describe('colours', () => {
  test('five chunks: yellow, blue, orange, green, yellow', () => {
    expect([0, 1, 2, 3, 4].map(chunkColor)).toEqual(['#FFC13B', '#64B4FF', '#FF961F', '#5BD769', '#FFC13B']);
  });

  // Letter and chunk stay empty because the expected colours follow from the indices alone.
  const unit = (indices: PhonicsItem['indices']): PhonicsItem => ({ letter: '', chunk: '', indices });
  const orange = { color: '#FF8F11', shadow: '#D26C0E' };
  const blue = { color: '#167EF5', shadow: '#0A4ABF' };
  // The colour comes from the unit's place in the list. In 'ship', letter 1 is in units 0 and 1
  // and takes orange from the first, letter 2 takes blue from unit 1, and letter 3 orange from
  // unit 2.
  test.each<[string, string, PhonicsItem[], object[]]>([
    ['one group each', 'cat', [unit([0]), unit([1]), unit([2])], [orange, blue, orange]],
    ['a letter no unit covers is green', 'lamb', [unit([0]), unit([1]), unit([2])], [orange, blue, orange, UNGROUPED]],
    ['a letter in two units takes the first', 'ship', [unit([0, 1]), unit([1, 2]), unit([3])], [orange, orange, blue, orange]],
    ['a unit without indices keeps its place', 'cat', [unit([0]), unit([]), unit([1, 2])], [orange, orange, orange]],
    ['numeric texts count; other entries do not', 'dog', [unit(['0']), unit([1.5, 'x', '1']), unit([2])], [orange, blue, orange]],
  ])('phonics groups: %s', (_, word, phonics, colors) => {
    expect(letterColors(word, phonics)).toEqual(colors);
  });

  test('whole indices only', () => {
    // Blank texts need their own rule, since Number('') and Number(' ') are 0 and would point at
    // the first letter. '04' counts as 4.
    expect(wholeIndices(['2', 3, -1, 1.5, '', ' ', 'a', '04'])).toEqual([2, 3, 4]);
    expect(wholeIndices(null)).toEqual([]);
  });

  // Text and outline alternate together by even and odd position, but in two different shades.
  test.each([
    [0, '#FF9722', '#FF9115'],
    [1, '#4199FF', '#1E90FA'],
    [2, '#FF9722', '#FF9115'],
  ])('tile %d: text %s, outline %s', (position, color, outline) => {
    expect(tileColor(position).color).toBe(color);
    expect(tileOutline(position)).toBe(outline);
  });
});
