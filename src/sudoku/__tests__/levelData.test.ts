/*
 * Checks how a level reply becomes a level and how play on it is derived and stored.
 * convertLevelData builds the level that the later tests share; the derivations join stored cells
 * with tips and sort words into found and unfound; the writers turn new cells into store actions.
 * Stored records belong to a level by gameId and hashCode together, except on reset, which goes by
 * gameId alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ConnectedRecord, EggRecord, GridRecord } from '../../store/level';
import {
  calcCurrentSelectGridKeys,
  calcCurrentWordConnectInfo,
  calcTipGrids,
  convertLevelData,
  generateBoardFun,
  getStyleByType,
  initialConnectedArray,
  recordGrid,
  resetLeverPlayInfo,
  styleNameOf,
  type GridCell,
  type LevelData,
} from '../levelData';

// A 3 × 4 level: "cat" across row 0, "cup" down column 0 crossing at c, "at" down column 2... kept small.
//   c a t .
//   u . . .
//   p . . .
const REPLY = {
  '0': { '0': 'c', '1': 'a', '2': 't' },
  '1': { '0': 'u' },
  '2': { '0': 'p' },
  x: 4,
  y: 3,
  words: { cat: [[0, 0], [0, 1], [0, 2]], cup: [[0, 0], [1, 0], [2, 0]] },
  tips: [{ u: [1, 0] }, { p: [2, 0] }],
  tipWords: [],
  letters: ['c', 'a', 't', 'u', 'p'],
  gameId: 7,
  hashCode: 'h7',
  colortype: 2,
};

/**
 * The point repeats the grid key, row then column, so a cell taken out of its grid still tells its
 * place.
 */
const cell = (point: string, letter: string): GridCell => ({ point, letter });

/** A dispatch that keeps what it was sent. */
function recorder() {
  // Actions are kept in the order sent and reach no store, so the tests can check the order, the
  // number and the payloads of the writes.
  const sent: UnknownAction[] = [];
  return { sent, dispatch: (action: UnknownAction) => sent.push(action) };
}

describe('convertLevelData', () => {
  test.each([
    ['0', true],
    ['3a', true],
    ['12', true],
    ['x3', false],
    ['words', false],
  ])('member %s is a row: %s', (key, row) => {
    // The row holds one cell in column 1, so an accepted member gives exactly one key and a
    // refused one gives none. A leading digit is enough, as 3a shows.
    const level = convertLevelData({ [key]: { '1': 'q' }, words: {} });
    expect(Object.keys(level.grid)).toEqual(row ? [`${key}_1`] : []);
  });

  test.each([
    ['missing', {}, {}],
    ['null', { bonus: null }, {}],
    ['empty', { bonus: {} }, {}],
    ['given', { bonus: { at: [[0, 1]] } }, { at: [[0, 1]] }],
  ])('bonus %s', (_name, reply, bonus) => {
    // Missing, null and empty all become an empty object, so later code can list the bonus words
    // without a null check.
    expect(convertLevelData({ ...reply, words: {} }).bonus).toEqual(bonus);
  });

  test('members of the wrong shape are left out, never thrown on', () => {
    // Damage is cut out at the smallest level: a bad coordinate leaves its word, and a tip with a
    // bad cell stays as an empty object, while a tip that is no object is dropped.
    const level = convertLevelData({
      '0': 'not a row',
      '1': { '0': 'a', '1': 5 },
      words: { ok: [[1, 0], 'x', [1]], bad: 'cells' },
      tips: [{ a: [1, 0] }, 'tip', { b: 'x' }],
      means: { ok: { mean: '好', toast: 3 }, bad: 'x' },
      voice: { ok: { tts: 'https://a/b.wav' }, bad: [] },
      gameId: '7',
      hashCode: 9,
    });
    expect(level).toMatchObject({
      grid: { '1_0': cell('1_0', 'a') },
      words: { ok: [[1, 0]] },
      tips: [{ a: [1, 0] }, {}],
      means: { ok: { mean: '好' } },
      voice: { ok: { tts: 'https://a/b.wav' } },
    });
    // toMatchObject ignores extra object members, so a wrongly kept word "bad" would pass above;
    // the exact key list catches it.
    expect(Object.keys(level.words)).toEqual(['ok']);
    // The in test tells an absent member from one set to undefined; an id of the wrong type must
    // be absent.
    expect(['gameId' in level, 'hashCode' in level]).toEqual([false, false]);
    expect(() => convertLevelData('nonsense')).not.toThrow();
  });

  test('named members are copied; a missing one stays missing', () => {
    const level = convertLevelData(REPLY);
    expect(level).toMatchObject({ x: 4, y: 3, gameId: 7, hashCode: 'h7', colortype: 2, tipWords: [] });
    expect('guide' in level).toBe(false);
    expect(level.grid['0_2']).toEqual(cell('0_2', 't'));
  });
});

describe('style by colortype', () => {
  test.each([
    [undefined, '#FFC700'],
    [0, '#FFC700'],
    [1, '#FF7A00'],
    [6, '#FF1700'],
    [7, '#FFC700'],
  ])('colortype %s', (colortype, colour) => {
    // 0 and a missing colortype both mean the first style, and 7, beyond the styles, falls back to
    // it too.
    expect(getStyleByType(styleNameOf(colortype)).isCheckerBoardBg).toBe(colour);
  });

  test('a name the table lacks gives the first style', () => {
    expect(getStyleByType('style8')).toBe(getStyleByType('style1'));
    // Plain objects inherit toString, so a bare lookup would return a function here instead of
    // falling back to the first style.
    expect(getStyleByType('toString')).toBe(getStyleByType('style1'));
  });
});

describe('derivations', () => {
  const level = convertLevelData(REPLY);

  test('a word whose cells are all tips is found at once; an empty word always is', () => {
    const tips = calcTipGrids(level);
    expect(Object.keys(tips)).toEqual(['1_0', '2_0']);
    // The stored cell 0_0 and the tips 1_0 and 2_0 together cover "cup", while "cat" still lacks
    // 0_1 and 0_2.
    const revealed = calcCurrentSelectGridKeys(level, [{ grid: { '0_0': cell('0_0', 'c') }, gameId: 7, hashCode: 'h7' }], tips);
    expect(revealed).toEqual(['0_0', '1_0', '2_0']);
    expect(calcCurrentWordConnectInfo(level, revealed)).toEqual({ connectedWord: ['cup'], unConnectedWord: ['cat'] });
    // With no cells to wait for, the condition "every cell is revealed" holds at once, even with
    // nothing revealed.
    const withEmpty = convertLevelData({ ...REPLY, words: { none: [] } });
    expect(calcCurrentWordConnectInfo(withEmpty, []).connectedWord).toEqual(['none']);
  });

  test('a stored record of another level, hashCode or shape is not read', () => {
    // Each record fails in one way only: an old hashCode, another gameId, then a grid that is no
    // object. The cast lets the broken shape past the type check.
    const records = [
      { grid: { '0_1': cell('0_1', 'a') }, gameId: 7, hashCode: 'old' },
      { grid: { '0_1': cell('0_1', 'a') }, gameId: 8, hashCode: 'h7' },
      { grid: 'broken', gameId: 7, hashCode: 'h7' },
    ] as unknown as GridRecord[];
    // The level has tips, yet the result is empty: tips count only when they are passed in.
    expect(calcCurrentSelectGridKeys(level, records)).toEqual([]);
  });

  test('the board: y rows of x places; cells outside it stay out', () => {
    // Here x counts columns and y counts rows. The third cell of "ab" and the first of "ba" lie
    // outside, and skipping the latter must not shift the letters: (1, 1) still gets the second
    // letter of "ba", an a.
    const board = generateBoardFun({ x: 2, y: 2, words: { ab: [[0, 0], [0, 1], [0, 2]], ba: [[5, 5], [1, 1]] } });
    expect(board).toEqual([
      ['a', 'b'],
      ['', 'a'],
    ]);
  });
});

describe('record writers', () => {
  // Tips are removed so that words can be completed only by the cells each test records.
  const level = convertLevelData({ ...REPLY, tips: [] });
  const connected: ConnectedRecord[] = [
    { gameId: 7, hashCode: 'h7', connectedWordBySort: [] },
    { gameId: 9, hashCode: 'x', connectedWordBySort: ['other'] },
  ];

  test('one reveal completing two words appends both, in word order, in one dispatch', () => {
    const { sent, dispatch } = recorder();
    const all = { '0_0': cell('0_0', 'c'), '0_1': cell('0_1', 'a'), '0_2': cell('0_2', 't'), '1_0': cell('1_0', 'u'), '2_0': cell('2_0', 'p') };
    // The full grid is also passed as the newly revealed cells, since nothing was stored before.
    recordGrid(level, [], connected, all, dispatch, all);
    expect(sent.map((a) => a.type)).toEqual(['level/setGridArray', 'level/setConnectedArray']);
    expect(sent[0].payload).toEqual([{ grid: all, gameId: 7, hashCode: 'h7' }]);
    // Only this level's record is replaced; the other level's record must pass through unchanged,
    // because the action carries the whole array.
    expect(sent[1].payload).toEqual([{ gameId: 7, hashCode: 'h7', connectedWordBySort: ['cat', 'cup'] }, connected[1]]);
  });

  test('a level without its found-words record stores its cells only', () => {
    const { sent, dispatch } = recorder();
    const stored: GridRecord[] = [{ grid: { '0_0': cell('0_0', 'c') }, gameId: 7, hashCode: 'h7' }];
    const grid = { ...stored[0].grid, '0_1': cell('0_1', 'a'), '0_2': cell('0_2', 't') };
    // The new cells complete "cat", but with no found-words record to append to, no second action
    // is sent. The level's old grid record is replaced, not joined by another.
    recordGrid(level, stored, [], grid, dispatch, { '0_1': grid['0_1'], '0_2': grid['0_2'] });
    expect(sent).toEqual([{ type: 'level/setGridArray', payload: [{ grid, gameId: 7, hashCode: 'h7' }] }]);
  });

  test('reset forgets every hashCode of the level and keeps other levels', () => {
    const { sent, dispatch } = recorder();
    // Both records of game 7 carry a hashCode other than the level's own h7, so they go only if
    // the reset compares gameId alone.
    const grids = [7, 7, 8].map((gameId, i) => ({ grid: {}, gameId, hashCode: `h${i}` }));
    const eggs: EggRecord[] = [{ eggBook: ['is'], gameId: 7, hashCode: 'old' }, { eggBook: [], gameId: 8, hashCode: 'h8' }];
    resetLeverPlayInfo(dispatch, grids, eggs, connected, level);
    expect(sent.map((a) => [a.type, (a.payload as { gameId: number }[]).map((r) => r.gameId)])).toEqual([
      ['level/setGridArray', [8]],
      ['level/setEggArray', [8]],
      ['level/setConnectedArray', [9]],
    ]);
  });

  test('a level shown first gets a found-words record holding its tip words', () => {
    const tipped = convertLevelData({ ...REPLY, tipWords: ['cup'] });
    expect(initialConnectedArray(tipped, [])).toEqual([{ gameId: 7, hashCode: 'h7', connectedWordBySort: ['cup'] }]);
    // A record for this level already exists, so undefined tells the caller there is nothing to
    // write, even though that record lacks "cup".
    expect(initialConnectedArray(tipped, connected)).toBeUndefined();
    expect(initialConnectedArray(undefined as LevelData | undefined, [])).toBeUndefined();
  });
});
