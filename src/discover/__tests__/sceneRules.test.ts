/*
 * Checks the arithmetic and the list clean-up behind a scene page with plain values, without
 * rendering anything. Most tables put rows on both sides of a limit, so moving a threshold by one
 * breaks a row. The expected label shifts are worked out from labelWidth, whose own values are
 * pinned first.
 */
import { colorIndex, gridOf, labelShift, labelWidth, maskBar, sceneList, sceneTitle, shadowColor, shouldLoadMore } from '../sceneRules';

// The rows sit on both sides of each change: 4 and 5, 9 and 10, 16 and 17. More words mean more
// per row and smaller pictures.
test.each([
  [4, 2, 100],
  [5, 3, 88],
  [9, 3, 88],
  [10, 4, 70],
  [16, 4, 70],
  [17, 5, 48],
])('%i words: %i per row, pictures of %i', (count, perRow, side) => {
  expect(gridOf(count)).toEqual({ perRow, side });
});

test('a title of 10 characters keeps its first 8, without an ellipsis', () => {
  expect(sceneTitle('一二三四五六七八九十')).toBe('一二三四五六七八');
  expect(sceneTitle(undefined)).toBe('');
});

// A missing type, one out of range (0, 9) and a fraction (2.5) all fall back to 1, and the shadow
// colour follows the same fallback.
test.each([
  [undefined, 1, '#773505'],
  [0, 1, '#773505'],
  [9, 1, '#773505'],
  [2.5, 1, '#773505'],
  [4, 4, '#06586E'],
  [7, 7, '#7C2215'],
])('colour type %p draws as %i', (type, index, shadow) => {
  expect(colorIndex(type)).toBe(index);
  expect(shadowColor(type)).toBe(shadow);
});

// Lines: 0 word, 1 phonetic, 2 meaning. undefined: shown; a number: a bar that high; 0: under another's bar.
test.each([
  ['phonetic alone', [1], [undefined, 22, undefined]],
  ['word and phonetic', [0, 1], [34, 0, undefined]],
  ['phonetic and meaning', [1, 2], [undefined, 0, 34]],
  ['word and meaning', [0, 2], [22, undefined, 22]],
  ['all three', [0, 1, 2], [54, 0, 0]],
])('masks: %s', (_name, members, bars) => {
  const masked = new Set(members);
  expect([0, 1, 2].map((line) => maskBar(line, masked))).toEqual(bars);
});

describe('the selected label on a 375-point screen', () => {
  test('its width: 14 a Chinese character, 8.4 any other, plus 10', () => {
    expect(labelWidth('cat')).toBeCloseTo(35.2);
    expect(labelWidth('猫a')).toBeCloseTo(32.4);
  });

  test.each([
    // Row of 5: item width (375 - 32 - 10) / 5 = 66.6; column 0's centre 16.99 + 33.3 = 50.29.
    ['left edge', 'international', 0, 5, 16 - (50.29 - (1.2 * labelWidth('international')) / 2)],
    ['middle', 'cat', 2, 5, 0],
    // Column 4's centre: 16.99 + 4 * 68.6 + 33.3 = 324.69.
    ['right edge', 'international', 4, 5, 375 - 16 - (324.69 + (1.2 * labelWidth('international')) / 2)],
  ])('%s', (_name, word, index, perRow, shift) => {
    // The label counts at 1.2 times its width: 'international' is 13 * 8.4 + 10 = 119.2, so 143.04
    // drawn. In column 0 its left edge would be 50.29 - 71.52 = -21.23, and a shift of 37.23
    // brings it to the 16-point margin.
    expect(labelShift(word, index, perRow, 375)).toBeCloseTo(shift);
  });
});

test.each([
  ['the fourth from the end of 10', { hasId: false, length: 10, index: 6, loadingMore: false }, true],
  ['another index', { hasId: false, length: 10, index: 5, loadingMore: false }, false],
  ['a load running', { hasId: false, length: 10, index: 6, loadingMore: true }, false],
  ['one book’s scenes', { hasId: true, length: 10, index: 6, loadingMore: false }, false],
  ['4 scenes', { hasId: false, length: 4, index: 0, loadingMore: false }, false],
  ['5 scenes', { hasId: false, length: 5, index: 1, loadingMore: false }, true],
])('more scenes: %s', (_name, facts, expected) => {
  // The trigger is length - 4: index 6 of 10, index 1 of 5. Four scenes at index 0 fit that too
  // but are refused, so the list must be longer than four.
  expect(shouldLoadMore(facts)).toBe(expected);
});

test('a scene list that is not a list counts as none; words that are not a list as none', () => {
  expect(sceneList({ bookId: 1 })).toEqual([]);
  // A null entry is dropped, while a scene with unusable words stays with an empty list.
  expect(sceneList([{ bookId: 1, bookName: 'a', words: 'x' }, null])).toEqual([{ bookId: 1, bookName: 'a', words: [] }]);
});
