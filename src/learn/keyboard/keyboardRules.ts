// The on-screen keyboard's rules without React: its key rows and which keys light up.

export const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'] as const;

/** The input states the keyboard is given; Wrong lights the key expected at the first wrong position. */
export const KEYBOARD_WRONG = 3;

/**
 * Whether a key (a letter in the case shown, " " or "'") lights: the highlight switch is on and the word
 * holds the character anywhere, or the input is wrong and it is the word's character at the first
 * mismatch. Case is ignored throughout.
 */
export function isShouldShowYellow(
  key: string,
  letters: string | undefined,
  highlight: boolean,
  inputMode: number,
  mismatchIndices: readonly number[],
): boolean {
  const value = key.toLowerCase();
  const word = (letters ?? '').toLowerCase();
  const expected = mismatchIndices.length > 0 ? word[mismatchIndices[0]] : undefined;
  return (highlight && word.includes(value)) || (inputMode === KEYBOARD_WRONG && expected === value);
}
