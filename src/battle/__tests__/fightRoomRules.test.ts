/*
 * Pins down three rules of the battle rooms with plain data and no rendering: who is crowned,
 * which colour a found cell gets, and which saved records are thrown away. User 1 is the own side
 * and user 2 the opponent throughout.
 */
import { battleCellColour, OTHER_FIND_COLOUR, OWN_FIND_COLOUR } from '../../sudoku/boardRules';
import type { LevelData } from '../../sudoku/levelData';
import { battleKey, withoutBattleRecords } from '../battleRecords';
import { winnerOf } from '../FightRoom';

const users = { myUserInfo: { id: 1, nickName: '甲', avatarUrl: '' }, battleUserInfo: { id: 2, nickName: '乙', avatarUrl: '' } };
const list = (mine: number, theirs: number) => [
  ...Array.from({ length: mine }, (_, i) => ({ userId: 1, word: `m${i}` })),
  ...Array.from({ length: theirs }, (_, i) => ({ userId: 2, word: `t${i}` })),
];

test.each([
  [5, 3, 1],
  [3, 5, 2],
  [5, 5, undefined],
  [0, 0, undefined],
])('%i : %i crowns %s', (mine, theirs, crowned) => {
  // Equal scores give no winner at all, and an empty list is simply the tie 0 : 0.
  expect(winnerOf(list(mine, theirs), users)?.userId).toBe(crowned);
});

// A crossing at 0_0: "at" across, "ao" down; the tip cell 1_1 no word covers.
const level = { words: { at: [[0, 0], [0, 1]], ao: [[0, 0], [1, 0]] } } as unknown as LevelData;
// Cell 0_0 lies in both words, so the earlier entry in the list decides its colour. A cell without
// a matching find gets the opponent's colour, even when the list holds only my words.
test.each([
  ['my word listed first', [{ userId: 1, word: 'at' }, { userId: 2, word: 'ao' }], 0, 0, OWN_FIND_COLOUR],
  ["the opponent's listed first", [{ userId: 2, word: 'ao' }, { userId: 1, word: 'at' }], 0, 0, OTHER_FIND_COLOUR],
  ['a tip cell no word covers', [{ userId: 1, word: 'at' }], 1, 1, OTHER_FIND_COLOUR],
  ['an empty list', [], 0, 1, OTHER_FIND_COLOUR],
  ['a stray word skipped', [{ userId: 1, word: 'zz' }, { userId: 2, word: 'at' }], 0, 1, OTHER_FIND_COLOUR],
])('colour: %s', (_name, finds, r, c, colour) => {
  expect(battleCellColour(level, finds, 1, r, c)).toBe(colour);
});

test('battle records go, solo records of the same level stay', () => {
  const solo = { gameId: 7, hashCode: 'abc', grid: {} };
  // Shares gameId 7 with the solo record, so the hashCode alone must tell them apart.
  const battle = { gameId: 7, hashCode: battleKey(123456), grid: {} };
  const dead = { gameId: 9, hashCode: battleKey(1), grid: {} };
  expect(withoutBattleRecords([solo, battle, dead])).toEqual([solo]);
  expect(withoutBattleRecords([solo])).toBeUndefined();
});
