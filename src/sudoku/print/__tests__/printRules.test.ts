/*
 * Pins down the pure rules behind the print screens: how a press changes the choice, how the
 * route's value becomes level numbers, and how a level record becomes a sheet. No screen is
 * rendered, and the scale is passed in as a function, so sizes can be checked as plain numbers.
 */
import { layoutSheet, readSelectedItems, toggleLevel } from '../printRules';

const phone = (points: number) => points; // a 375-point phone: one design point is one point

describe('choosing levels to print', () => {
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  test.each([
    ['a free level joins at the end', [3, 1], 2, ['a'], { selected: [3, 1, 2] }],
    ['a chosen level leaves', [3, 1, 2], 1, ['a'], { selected: [3, 2] }],
    ['an eleventh is refused', ten, 11, ['a'], { selected: ten, full: true }],
    ['a chosen one leaves a full choice', ten, 4, ['a'], { selected: [1, 2, 3, 5, 6, 7, 8, 9, 10] }],
    ['a locked level changes nothing', [3], 5, [], { selected: [3] }],
    ['a level without letters changes nothing', [3], 5, undefined, { selected: [3] }],
  ])('%s', (_, selected, level, letters, outcome) => {
    // Order counts in these comparisons, since it becomes the order of the sheets.
    expect(toggleLevel(selected, level, letters)).toEqual(outcome);
  });

  // The first press leaves [2, 3], and the second adds 1 behind them.
  test('a level chosen again goes to the end of the order', () => {
    const once = toggleLevel([1, 2, 3], 1, ['a']).selected;
    expect(toggleLevel(once, 1, ['a']).selected).toEqual([2, 3, 1]);
  });
});

// In the untidy text, x, 0, -2 and 2.5 are no positive whole numbers and the second 1 is a repeat,
// so 3, 1 and 2 remain in their first order. Twelve levels are cut to ten.
test.each([
  [[3, 1, 2], [3, 1, 2]],
  ['3,1,2', [3, 1, 2]],
  [' 3, x,1,1,0,-2,2.5,2 ', [3, 1, 2]],
  ['1,2,3,4,5,6,7,8,9,10,11,12', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  [undefined, []],
  [{ 0: 1 }, []],
])('selectedItems %p are read as %p', (value, levels) => {
  expect(readSelectedItems(value)).toEqual(levels);
});

// The inside of the card is 231 wide and each cell has 2 points of margin across. Five columns
// give 231 / 5 - 2 = 44.2 and seven give 31; four would give 55.75 but are held at 50.
describe('a sheet on a 375-point phone', () => {
  test.each([
    [4, 50],
    [5, 44.2],
    [7, 31],
  ])('%i columns give cells of side %p', (x, side) => {
    expect(layoutSheet({ x, y: 2, words: {} }, phone).side).toBeCloseTo(side, 10);
  });

  test('crossing words cover their cells once; cells outside the grid are skipped, their word still listed', () => {
    const sheet = layoutSheet(
      {
        x: 3,
        y: 2,
        words: { cat: [[0, 0], [0, 1], [0, 2]], act: [[0, 1], [1, 1], [2, 1]], odd: 'not cells', tea: [[1, 0], [1, 9], [-1, 0]] },
        letters: ['c', 'a', 't'],
        printTitle: '基础词库 第1关',
      },
      phone,
    );
    // cat fills the first row and act adds only [1, 1], as its first cell is covered already and
    // [2, 1] is below the grid. tea adds [1, 0]; its other two cells lie outside.
    expect(sheet.board).toEqual([
      [true, true, true],
      [true, true, false],
    ]);
    // odd is absent because its value is no list of cells.
    expect(sheet.answers).toEqual(['cat', 'act', 'tea']);
    expect(sheet).toMatchObject({ letters: ['c', 'a', 't'], title: '基础词库 第1关' });
  });

  test.each([
    ['no size', { words: { a: [[0, 0]] } }],
    ['a size of 0', { x: 0, y: 3, words: { a: [[0, 0]] } }],
    ['not a record', 'sheet'],
  ])('%s draws no grid and divides by nothing', (_, record) => {
    const sheet = layoutSheet(record, phone);
    expect(sheet.board).toEqual([]);
    // A division by zero columns would give Infinity here, or NaN, and break the styles.
    expect(Number.isFinite(sheet.side)).toBe(true);
  });

  test('letters that are not a list give none', () => {
    expect(layoutSheet({ x: 1, y: 1, letters: 'abc' }, phone).letters).toEqual([]);
  });
});
