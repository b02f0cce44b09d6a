/*
 * Pins how a suggestion row with `<em>` marks becomes pieces for display, how the same row becomes
 * a plain front, and which rows of a reply count as suggestions.
 */
import { highlightText, readSuggestions, suggestionFront } from '../singleImportRules';

const plain = (text: string) => ({ text, marked: false });
const green = (text: string) => ({ text, marked: true });

test.each([
  ['apple with its first three letters marked', '<em>app</em>le', [green('app'), plain('le')]],
  ['no marks', 'apple', [plain('apple')]],
  ['one span throughout', '<em>apple</em>', [green('apple')]],
  ['an unclosed mark stays text', '<em>app le', [plain('<em>app le')]],
  ['a close before the open is text', 'a</em><em>b</em>', [plain('a</em>'), green('b')]],
  ['two spans', '<em>a</em>b<em>c</em>', [green('a'), plain('b'), green('c')]],
  ['entities are shown as their characters', '<em>a&amp;</em>b &lt;i&gt; &#39;x&#39;', [green('a&'), plain("b <i> 'x'")]],
  ['an unknown entity stays', '&bogus; &#0;', [plain('&bogus; &#0;')]],
])('highlightText: %s', (_what, row, pieces) => {
  // `toEqual` also fixes the number of pieces: text around a stray mark stays joined, so `<em>app
  // le` is one piece.
  expect(highlightText(row)).toEqual(pieces);
});

test.each([
  ['<em>app</em>le', 'apple'],
  ['<em>a&amp;b</em>', 'a&b'],
  ['plain', 'plain'],
])('a tapped %s sets the front to %s', (row, front) => {
  expect(suggestionFront(row)).toBe(front);
});

test('only rows with a text word are suggestions', () => {
  // Of five entries one remains: the number, the null, the bare string and the empty word drop
  // out.
  expect(readSuggestions([{ word: 'a' }, { word: 1 }, null, 'b', { word: '' }])).toEqual(['a']);
  expect(readSuggestions({ word: 'a' })).toEqual([]);
});
