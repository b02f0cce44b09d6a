/*
 * Checks isShouldShowYellow in two ways: a table asks the rule about seven fixed keys and joins
 * those that light, and a second test covers capitals in the key and in the word.
 */
import { isShouldShowYellow } from '../keyboardRules';

const NORMAL = 1;
const RIGHT = 2;
const WRONG = 3;

test.each<[string, string | undefined, boolean, number, number[], string]>([
  // [case, word, switch, mode, mismatches, the lit keys among "ist' ac"]
  ["it's, switch on: its letters and the apostrophe, not the space", "it's", true, NORMAL, [], "ist'"],
  ['switch off, Normal: none', "it's", false, NORMAL, [], ''],
  ['switch off, Right: none', "it's", false, RIGHT, [1], ''],
  ['cat, Wrong at 2, switch off: the t', 'cat', false, WRONG, [2], 't'],
  ['cat, Wrong at 2, switch on: the word and the t', 'cat', true, WRONG, [2], 'tac'],
  ['Wrong without mismatches: only the word rule', 'cat', true, WRONG, [], 'tac'],
  ['a phrase: the space too', 'ice cream', true, NORMAL, [], 'i ac'],
  ['an empty word: none', '', true, WRONG, [0], ''],
  ['no word: none', undefined, true, NORMAL, [], ''],
])('%s', (_case, word, highlight, mode, mismatches, lit) => {
  // The filter keeps the order of this row, so the expected strings are written in it: cat gives
  // tac. Keys outside the row, such as the r of ice cream, are not asked about.
  const keys = [..."ist' ac"];
  expect(keys.filter((key) => isShouldShowYellow(key, word, highlight, mode, mismatches)).join('')).toBe(lit);
});

test('capitals light as their lower case does', () => {
  expect(isShouldShowYellow('T', 'cat', false, WRONG, [2])).toBe(true);
  expect(isShouldShowYellow('C', 'Cat', true, NORMAL, [])).toBe(true);
});
