import { EWriteInputMode, type WriteInputMode } from './writeRules';

// The learn page's write step without React: the colours of its letters and underlines.

export const LEARN_WRITE_COLOURS = { right: '#0CCE33', wrong: '#FF4154', normal: '#4A4E53' } as const;

/** The colour of letter and underline i: all green once right, red only at mismatches while correcting. */
export function learnWriteColour(mode: WriteInputMode, mismatches: readonly number[], i: number): string {
  if (mode === EWriteInputMode.Right) return LEARN_WRITE_COLOURS.right;
  if (mode === EWriteInputMode.Wrong) return mismatches.includes(i) ? LEARN_WRITE_COLOURS.wrong : LEARN_WRITE_COLOURS.right;
  return LEARN_WRITE_COLOURS.normal;
}
