/*
 * Checks the board's arithmetic and its lookups from cells to words. The first half feeds fixed
 * window sizes into the size, coordinate and timing functions; the second half uses one small
 * crossword to ask which found words, colour, pulse position or hint candidates belong to a cell.
 * Screen points use x for horizontal distance, while word coordinates are row then column.
 */
import { battleCellColour, foundWordsAt, lastWordOf, pulsePlaceOf, targetCandidates } from '../boardRules';
import {
  boardSizeOf,
  cellCoordinatesFor,
  cellMarginFor,
  cellSideFor,
  enterRowDuration,
  enterRowOffset,
  exitFadeDuration,
  pulseGrowDuration,
  PULSE_BACK_MS,
  type BoardMetrics,
} from '../geometry';
import { convertLevelData } from '../levelData';

/**
 * The window sizes are passed in explicitly, so the results do not depend on the device or mock
 * the tests run on.
 */
const PHONE: BoardMetrics = { windowWidth: 375, windowHeight: 812, tablet: false };
const TABLET: BoardMetrics = { windowWidth: 1024, windowHeight: 1366, tablet: true };

describe('cell sizes', () => {
  // Phone: (375 − 20 − 2n·margin) / n, capped at 60.
  test.each([
    [2, 1.5, 60],
    [5, 2.5, 60],
    [6, 2, 55.17],
    [12, 1, 27.58],
    [19, 1, 16.68],
    [20, 1.5, 14.75],
  ])('n = %i on a phone: margin %d, side %d', (n, margin, side) => {
    // For n = 12 the side is (375 − 20 − 24) / 12 = 27.58. For n = 5 the formula gives 66 and the
    // cap brings it down to 60.
    expect(cellMarginFor(n, PHONE)).toBeCloseTo(margin);
    expect(cellSideFor(n, PHONE)).toBeCloseTo(side, 2);
  });

  test.each([2, 5, 6, 12, 19, 20])('n = %i on a tablet: the board height decides', (n) => {
    const { width, height } = boardSizeOf(TABLET);
    expect([width, height]).toEqual([768, 614.4]);
    // Phone lengths are scaled by this unit, 2.048, on the tablet, but the cap of 60 is not. For n
    // = 12 that gives (614.4 − 40.96 − 49.15) / 12, about 43.69, while n = 6 would reach 87.38 and
    // is capped.
    const unit = (1024 / 375) * 0.75;
    const margin = cellMarginFor(n, TABLET);
    expect(margin / unit).toBeCloseTo(cellMarginFor(n, PHONE));
    expect(cellSideFor(n, TABLET)).toBeCloseTo(Math.min(60, (height - 20 * unit - 2 * n * margin) / n));
  });

  test('coordinates: rows centred in the inner area, each row centred on the window', () => {
    const board = [
      ['a', 'b'],
      ['', 'c'],
    ];
    // The first cell lands at (126, 216) and "c" at (189, 279). The empty slot to the left of "c"
    // still takes up its 63 points, so letters keep their column.
    const points = cellCoordinatesFor(100, board, 2, PHONE);
    // side 60, margin 1.5, pitch 63: rows start (375 − 20 − 126) / 2 below the inner area's top.
    expect(points[0][0]).toEqual({ x: (375 - 126) / 2 + 1.5, y: 100 + 114.5 + 1.5 });
    expect(points[1][1]).toEqual({ x: (375 - 126) / 2 + 63 + 1.5, y: 100 + 114.5 + 63 + 1.5 });
  });

  test('seven rows enter in 450 ms from 60 points low and fade out in 260 ms', () => {
    // Row and letter arguments count from zero, so 6 is the seventh row and 3 the fourth letter;
    // exitFadeDuration is given 7 for the same board.
    expect([enterRowOffset(6), enterRowDuration(6)]).toEqual([60, 450]);
    expect(exitFadeDuration(7)).toBe(260);
    // The fourth letter of the last word peaks at 450 ms and is back at 600.
    expect([pulseGrowDuration(3), pulseGrowDuration(3) + PULSE_BACK_MS]).toEqual([450, 600]);
  });
});

describe('board rules', () => {
  //   c a t
  //   u . o
  //   p . e
  const level = convertLevelData({
    '0': { '0': 'c', '1': 'a', '2': 't' },
    '1': { '0': 'u', '2': 'o' },
    '2': { '0': 'p', '2': 'e' },
    x: 3,
    y: 3,
    words: { cat: [[0, 0], [0, 1], [0, 2]], cup: [[0, 0], [1, 0], [2, 0]], toe: [[0, 2], [1, 2], [2, 2]] },
    tips: [{ o: [1, 2] }],
  });

  // The answer follows the order of words in the level, not the order of finding: cup, cat comes
  // back as cat, cup. Cell [1, 2] belongs only to "toe", which is not found, so the list is empty.
  test('a tap on a crossing cell looks up both found words, in word order; unfound ones are left out', () => {
    expect(foundWordsAt(level, ['cup', 'cat'], 0, 0)).toEqual(['cat', 'cup']);
    expect(foundWordsAt(level, ['cat'], 1, 2)).toEqual([]);
  });

  // The first find in the list that covers the cell decides. With user 1 asking, "cat" found first
  // by user 1 gives #638EFD and "cup" found first by user 2 gives #FF4F37; a find that does not
  // touch the cell leaves that second colour too.
  test.each([
    [[{ word: 'cat', userId: 1 }, { word: 'cup', userId: 2 }], '#638EFD'],
    [[{ word: 'cup', userId: 2 }, { word: 'cat', userId: 1 }], '#FF4F37'],
    [[{ word: 'elsewhere', userId: 1 }], '#FF4F37'],
  ])('battle colour of the crossing cell for finds %j', (finds, colour) => {
    expect(battleCellColour(level, finds, 1, 0, 0)).toBe(colour);
  });

  test.each([
    ['cat', 'row', [0, 2], 2],
    ['toe', 'column', [2, 2], 2],
    ['cup', 'column', [1, 0], 1],
  ] as const)('the last word %s pulses by its %s list at the letter’s place', (word, list, [row, column], index) => {
    // The other words go in as connected, so exactly one word is left unconnected, the condition
    // for there being a last word.
    const others = Object.keys(level.words).filter((w) => w !== word);
    const last = lastWordOf(level, { unConnectedWord: [word], connectedWord: others });
    expect(pulsePlaceOf(last, row, column)).toEqual({ list, index });
    // [2, 1] is a gap in the grid and lies on no word, so it has no pulse position.
    expect(pulsePlaceOf(last, 2, 1)).toBeUndefined();
  });

  test('with two words left there is no last word', () => {
    expect(lastWordOf(level, { unConnectedWord: ['cat', 'cup'], connectedWord: ['toe'] })).toBeUndefined();
  });

  test('targeted candidates: the cells neither stored nor tips, in grid order', () => {
    // Keys are row_column. Of the seven letters, "c" is stored and "o" is a tip, which leaves a,
    // t, u, p, e row by row; the gaps at [1, 1] and [2, 1] are not offered.
    const candidates = targetCandidates(level, { '0_0': {} }, { '1_2': {} });
    expect(candidates).toEqual([
      { x: 0, y: 1 },
      { x: 0, y: 2 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 2 },
    ]);
  });
});
