/*
 * Pins down the spelling rules as plain functions, with no rendering: state, target and key go in,
 * and the next state, a sound name and a scroll position come out. The first tests cover the text
 * helpers, such as cleaning, mismatch search and the choice of hidden letters. The key, confirm
 * and system-keyboard rules build on a small typing state of pass, mode, typed text and drum
 * counter. The variant adds a caret to that state and compares text exactly, and the last table
 * covers the scroll arithmetic.
 */
import {
  cleanString,
  confirmVariant,
  confirmWrite,
  EWriteInputMode as M,
  EWriteStep as S,
  findMismatchIndices,
  hiddenCount,
  isTypable,
  normalizeInputCharByTarget,
  pressWriteKey,
  randomHiddenIndexes,
  scrollTargetFor,
  systemKeyboardKey,
  variantCaretScroll,
  variantKey,
  variantSystemText,
  variantWrongPositions,
  writeTitle,
  type WriteTyping,
} from '../writeRules';

// Zero-width characters vanish, while runs of whitespace, including no-break and ideographic
// spaces, shrink to one plain space and are trimmed at the ends. A missing text gives an empty
// string, so callers need no null check.
test.each([
  ['ice\u200B  cream\n', 'ice cream'],
  ['\u200C \u200D\uFEFF  ', ''],
  ['New\u00A0York', 'New York'],
  ['日\u3000本', '日 本'],
  ["It's", "It's"],
  ['  well-known\t', 'well-known'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('cleanString(%j) is %j', (text, clean) => {
  expect(cleanString(text)).toBe(clean);
});

// Full-width letters and corner brackets still count as typable, but one accented letter or an
// empty word does not.
test.each([
  ['cafe', true],
  ['ice cream', true],
  ["it's", true],
  ['Ａ', true],
  ['「a」', true],
  ['café', false],
  ['日本', false],
  ['', false],
])('isTypable(%j) is %j', (word, typable) => {
  expect(isTypable(word)).toBe(typable);
});

// Letters not typed yet are no mismatch: `appl` against `apple` gives an empty list. An empty list
// therefore does not prove the word is complete, and length has to be checked separately.
test.each([
  ['apple', 'applf', false, [4]],
  ['apple', 'APPLE', false, []],
  ['Apple', 'apple', true, [0]],
  ['apple', 'appl', false, []],
  ['cat', 'cot', false, [1]],
  ['ab', 'ba', false, [0, 1]],
])('mismatches of %j and %j (exact %j)', (target, typed, exact, out) => {
  expect(findMismatchIndices(target, typed, exact)).toEqual(out);
});

// A letter that differs from the target is kept as typed, and so is one past the end, like index 9
// in `quiz`.
test('typed letters take the word’s own case where they match it', () => {
  expect(normalizeInputCharByTarget('Paris', 'p', 0)).toBe('P');
  expect(normalizeInputCharByTarget('quiz', 'Q', 0)).toBe('q');
  expect(normalizeInputCharByTarget('quiz', 'X', 0)).toBe('X');
  expect(normalizeInputCharByTarget('quiz', 'a', 9)).toBe('a');
});

// The counts agree with 0.4 of the length rounded to the nearest whole: 0.4 gives 0, 0.8 gives 1,
// 2.0 gives 2 and 4.0 gives 4.
test.each([
  [1, 0],
  [2, 1],
  [5, 2],
  [10, 4],
])('a word of %i letters hides %i', (length, hidden) => {
  expect(hiddenCount(length)).toBe(hidden);
  const word = 'abcdefghij'.slice(0, length);
  // The random source returns the same value each time, yet the picks must differ. A picker that
  // simply drew again on a duplicate would never finish here.
  const picks = randomHiddenIndexes(word, 0.4, () => 0.99);
  expect(picks).toHaveLength(hidden);
  expect(new Set(picks).size).toBe(hidden);
});

// The space counts towards the length but cannot be picked: 0.4 of the nine characters in `ice
// cream` is 3.6, so 4 are hidden, none at index 3.
test('hidden positions are never a space, whatever the random source says', () => {
  for (const r of [0, 0.3, 0.5, 0.99]) {
    const picks = randomHiddenIndexes('ice cream', 0.4, () => r);
    expect(picks).toHaveLength(4);
    expect(picks).not.toContain(3);
  }
  // More to hide than letters: only the letters.
  expect(randomHiddenIndexes('a b', 0.9, () => 0)).toEqual([0, 2]);
});

// The word index starts at 0 and the number in the title at 1.
test('titles by pass and word', () => {
  expect(writeTitle(S.First, 0)).toBe('临摹写-单词1');
  expect(writeTitle(S.Second, 2)).toBe('填空写-单词3');
  expect(writeTitle(S.Third, 9)).toBe('听写-单词10');
});

/**
 * Counter 1 is the first drum sound, so a row that leaves it out starts the cycle from the
 * beginning.
 */
const typing = (step: WriteTyping['step'], mode: WriteTyping['mode'], typed: string, counter = 1): WriteTyping => ({ step, mode, typed, counter });

describe('the key rules', () => {
  // After an accepted key or a delete in normal mode, the scroll target is the new typed length,
  // which is the next slot to fill: `D` plus `O` gives 2. The note keeps the key as pressed, so
  // `Q` is noted although `q` is stored. In wrong mode the key replaces the first mismatch and the
  // scroll goes to the next one: `xpplf` plus `a` becomes `applf` and scrolls to 4. Correcting the
  // last mismatch leaves nothing to scroll to.
  test.each<[string, WriteTyping, string, string, string, number | undefined, string | undefined]>([
    // [case, state, target, key, typed after, sound, scroll, note]
    ['trace: the next letter in either case', typing(S.First, M.Normal, 'D'), 'Dog', 'O', 'Do', 2, 'O'],
    ['trace: any other letter', typing(S.First, M.Normal, 'D'), 'Dog', 'x', 'D', undefined, undefined],
    ['trace: the space must be typed', typing(S.First, M.Normal, 'ice'), 'ice cream', ' ', 'ice ', 4, ' '],
    ['fill-in: any key, stored in the word’s case', typing(S.Second, M.Normal, ''), 'quiz', 'Q', 'q', 1, 'Q'],
    ['fill-in: a wrong key is taken', typing(S.Second, M.Normal, 'qu'), 'quiz', 'x', 'qux', 3, 'x'],
    ['full: refused', typing(S.Third, M.Normal, 'quiz'), 'quiz', 'a', 'quiz', undefined, undefined],
    ['delete', typing(S.Third, M.Normal, 'qui'), 'quiz', 'del', 'qu', 2, undefined],
    ['delete on empty', typing(S.Third, M.Normal, ''), 'quiz', 'del', '', 0, undefined],
    ['wrong: the expected letter corrects', typing(S.Third, M.Wrong, 'applf'), 'apple', 'E', 'apple', undefined, undefined],
    ['wrong: another letter is refused', typing(S.Third, M.Wrong, 'applf'), 'apple', 'x', 'applf', undefined, undefined],
    ['wrong: delete is refused', typing(S.Third, M.Wrong, 'applf'), 'apple', 'del', 'applf', undefined, undefined],
    ['wrong: on to the next mismatch', typing(S.Second, M.Wrong, 'xpplf'), 'apple', 'a', 'applf', 4, undefined],
  ])('%s', (_case, state, target, key, after, scroll, note) => {
    const out = pressWriteKey(state, target, key);
    expect(out.next.typed).toBe(after);
    expect(out.scrollTo).toBe(scroll);
    expect(out.note).toBe(note);
  });

  // The sound uses the counter before it advances, so eight keys from 1 play drums 1 to 7 and then
  // 1 again, leaving 2. Deletes and refusals must leave the counter alone, or the cycle would skip
  // a drum.
  test('sounds: the drum in turn for accepted keys, refusals and deletes apart; the counter wraps after 7', () => {
    let state = typing(S.Second, M.Normal, '');
    const sounds: string[] = [];
    for (const key of 'abcdefgh') {
      const out = pressWriteKey(state, 'abcdefghij', key);
      sounds.push(out.sound);
      state = out.next;
    }
    expect(sounds).toEqual([1, 2, 3, 4, 5, 6, 7, 1].map((n) => `drumming${n}.mp3`));
    expect(state.counter).toBe(2);
    expect(pressWriteKey(state, 'abcdefghij', 'del')).toMatchObject({ sound: 'write_delete.mp3', next: { counter: 2 } });
    const full = typing(S.Second, M.Normal, 'ab', 5);
    expect(pressWriteKey(full, 'ab', 'c')).toMatchObject({ sound: 'write_unclickable.mp3', next: { counter: 5 } });
    // A correction sounds the drum too; once nothing is wrong keys do nothing at all.
    expect(pressWriteKey(typing(S.Third, M.Wrong, 'ax', 3), 'ab', 'b')).toMatchObject({ sound: 'drumming3.mp3', next: { counter: 4 } });
    // An empty sound name means silence, since `playWriteSound` skips it.
    expect(pressWriteKey(typing(S.Third, M.Wrong, 'ab', 3), 'ab', 'b')).toMatchObject({ sound: '', next: { typed: 'ab', counter: 3 } });
  });
});

// The field's new text is reduced to one key: one character shorter is a delete, and longer text
// counts only by its last character, so `caxyz` after `ca` yields `z`. A field cleared from `ca`
// gives no key at all, so it does not count as a delete.
test.each([
  ['ca', 'c', 'del'],
  ['ca', 'cat', 't'],
  ['', 'xyz', 'z'],
  ['ca', 'caxyz', 'z'],
  ['ca', '', undefined],
  ['', '', undefined],
])('the system keyboard: %j becoming %j is %j', (typed, text, key) => {
  expect(systemKeyboardKey(typed, text)).toBe(key);
});

// The mode is decisive in the last row: `apple` matches, but in right mode the answer is `busy`,
// so a second confirm cannot count as another right answer.
test.each<[string, WriteTyping, string, string]>([
  ['right', typing(S.First, M.Normal, 'Dog'), 'Dog', 'right'],
  ['right, case ignored', typing(S.Third, M.Wrong, 'APPLE'), 'apple', 'right'],
  ['wrong', typing(S.Third, M.Normal, 'applf'), 'apple', 'wrong'],
  ['short', typing(S.Third, M.Normal, 'appl'), 'apple', 'incomplete'],
  ['empty', typing(S.Third, M.Normal, ''), 'apple', 'incomplete'],
  ['during the wait after a right answer', typing(S.Third, M.Right, 'apple'), 'apple', 'busy'],
])('confirm: %s', (_case, state, target, outcome) => {
  expect(confirmWrite(state, target)).toBe(outcome);
});

describe('the variant', () => {
  // The caret sits at the end of the typed text unless a row places it elsewhere.
  const v = (step: WriteTyping['step'], mode: WriteTyping['mode'], typed: string, caret = typed.length) => ({ ...typing(step, mode, typed), caret });

  // The outcome is judged on the text before any cut: `cafés` is wrong in the second pass even
  // though the text handed back is `café`. Dictation hands back the extra letter too.
  test.each<[string, WriteTyping, string, string, string]>([
    ['exact: right', v(S.First, M.Normal, 'café'), 'café', 'right', 'café'],
    ['no accent', v(S.First, M.Normal, 'cafe'), 'café', 'wrong', 'cafe'],
    ['case counted', v(S.Second, M.Normal, 'Café'), 'café', 'wrong', 'Café'],
    ['longer, first passes: cut', v(S.Second, M.Normal, 'cafés'), 'café', 'wrong', 'café'],
    ['longer, dictation: kept', v(S.Third, M.Normal, 'cafés'), 'café', 'wrong', 'cafés'],
    ['short', v(S.Third, M.Normal, 'caf'), 'café', 'incomplete', 'caf'],
    ['busy', v(S.Third, M.Right, 'café'), 'café', 'busy', 'café'],
  ])('confirm: %s', (_case, state, target, outcome, typed) => {
    expect(confirmVariant(state, target)).toEqual({ outcome, typed });
  });

  // Letter keys work at the end of the text, not at the caret: `f` with the caret at 1 in `ca`
  // gives `caf` and caret 3. Delete removes the last letter as well, and the caret stays at 1. A
  // whole system edit advances the drum by one, however many letters changed.
  test('system text is taken whole, except while right; keys append or delete in any mode', () => {
    expect(variantSystemText(v(S.First, M.Wrong, 'cxfé', 2), 'cafxé')).toMatchObject({ next: { typed: 'cafxé', caret: 5, counter: 2 }, sound: 'drumming1.mp3' });
    expect(variantSystemText(v(S.First, M.Right, 'café'), 'caf')).toMatchObject({ next: { typed: 'café' }, sound: 'write_unclickable.mp3' });
    expect(variantKey(v(S.First, M.Wrong, 'ca', 1), 'f')).toMatchObject({ next: { typed: 'caf', caret: 3 }, scrollTo: 3, note: 'f' });
    expect(variantKey(v(S.First, M.Normal, 'caf', 1), 'del')).toMatchObject({ next: { typed: 'ca', caret: 1 }, scrollTo: 2, sound: 'write_delete.mp3' });
  });

  // `C` differs from `c` at 0, and the `s` at 4 has no counterpart in the word.
  test('red letters: differing with case or beyond the word', () => {
    expect([...variantWrongPositions('café', 'Cafés')]).toEqual([0, 4]);
  });

  // In these rows a caret moving right scrolls to its own position, 1 to 2 giving 2, while one
  // moving left from 3 to 1 scrolls to 0, so the letter before the caret comes into view.
  test.each([
    [2, 4, 4, 4],
    [0, 4, 4, 4],
    [3, 1, 4, 0],
    [3, 0, 4, 0],
    [1, 2, 4, 2],
  ])('the caret from %i to %i (length %i) scrolls to %i', (from, to, length, cell) => {
    expect(variantCaretScroll(from, to, length)).toBe(cell);
  });
});

// Undefined means no scroll is needed; a cell ending exactly at the edge, 260 + 40 = 300, still
// counts as visible. Otherwise the cell is centred: its middle minus half the visible width, as in
// 400 + 20 - 150 = 270. A negative result is held at 0, as for x 100, where 120 - 150 is -30.
test.each([
  ['no entry', undefined, 0, 300, undefined],
  ['visible', { x: 100, width: 40 }, 0, 300, undefined],
  ['just visible at the right edge', { x: 260, width: 40 }, 0, 300, undefined],
  ['off right', { x: 400, width: 40 }, 0, 300, 270],
  ['off left', { x: 100, width: 40 }, 200, 300, 0],
  ['partly off left', { x: 480, width: 40 }, 490, 300, 350],
  ['never below 0', { x: 10, width: 40 }, 50, 300, 0],
])('scrollToLetterIfNeeded: %s', (_case, cell, offset, visible, target) => {
  expect(scrollTargetFor(cell, offset, visible)).toBe(target);
});
