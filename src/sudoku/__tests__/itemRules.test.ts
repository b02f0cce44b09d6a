/*
 * Checks the rules for paying for hint items and for choosing the cells they reveal. Charging
 * depends on the kind of use, the library and the level; a shortage depends on free uses, coins
 * and the game model. The cell tests filter a board's keys first and then draw from what is left.
 */
import { acceptableCells, freeUsesOf, isCharged, pickCells, shortageOf, GameItemType } from '../itemRules';
import { PropertyUseType, type LevelData } from '../levelData';

/**
 * Only the grid's keys and the board size matter to these rules, so each cell gets the same letter
 * and the words stay empty.
 */
const level = (grid: string[], x = 3, y = 3): LevelData => ({
  grid: Object.fromEntries(grid.map((key) => [key, { point: key, letter: 'a' }])),
  x,
  y,
  words: {},
  bonus: {},
});

describe('item rules', () => {
  test.each([
    [PropertyUseType.play, 2013, 5, false],
    [PropertyUseType.play, 2013, 6, true],
    [PropertyUseType.play, 1001, 1, true],
    [PropertyUseType.guide, 1001, 9, false],
    [PropertyUseType.play, -1, 1, true],
  ])('use %i on library %i level %i charged: %s', (use, type, num, charged) => {
    expect(isCharged(use, type, num)).toBe(charged);
  });

  test.each([
    [GameItemType.one, 1, undefined],
    [GameItemType.point, 1, undefined],
    [GameItemType.three, 1, undefined],
    [GameItemType.mean, 1, 'toast'],
    [GameItemType.mean, 3, 'toast'],
    [GameItemType.voice, 2, 'rewardVodAd'],
    [GameItemType.voice, 0, 'none'],
  ])('item %i with no free use and 250 coins under gameModel %i', (type, model, action) => {
    expect(shortageOf(type, 0, 250, model)).toBe(action);
    // One free use is enough even with no coins, so the same items and models report no shortage.
    expect(shortageOf(type, 1, 0, model)).toBeUndefined();
  });

  test('free counts read 0 when missing', () => {
    expect(freeUsesOf({ ...level([]), freeItemOne: 2 }, GameItemType.one)).toBe(2);
    expect(freeUsesOf(level([]), GameItemType.three)).toBe(0);
  });

  test('random cells: never stored, tip or outside the board; at most as many as are left', () => {
    const board = level(['0_0', '0_1', '1_1', '2_2', '3a', '5_0']);
    // On this 3 × 3 board 0_0 is stored, 2_2 is a tip, 3a is no row and column pair, and 5_0 lies
    // below the last row, which leaves two keys.
    expect(acceptableCells(board, { '0_0': 1 }, { '2_2': 1 })).toEqual(['0_1', '1_1']);
    // Sorted because the draw order is random; asking for 3 of 2 cells must return both, without
    // repeats or gaps.
    expect(pickCells(['0_1', '1_1'], 3).sort()).toEqual(['0_1', '1_1']);
    expect(pickCells(['0_1'], 3)).toEqual(['0_1']);
    expect(acceptableCells(level(['3a', '5_0']), {}, {})).toEqual([]);
    // A draw of 0.99 falls in the last third of the range, so it must pick the last of three and
    // not run past the end.
    expect(pickCells(['a', 'b', 'c'], 1, () => 0.99)).toEqual(['c']);
  });
});
