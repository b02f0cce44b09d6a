// The spelling rules without React: cleaning a word, the typable check, comparing what was typed, the
// fill-in pass's hidden letters, and what a key, a system-keyboard change or a confirm decides on both
// spelling screens. The learn page's write step uses the same rules.

/** The prompt box's name: it carries the meaning it shows, so a screen reader says what is seen. */
export function promptCardLabel(shownMeaning?: string): string {
  return shownMeaning ? `单词提示卡：${shownMeaning}` : '单词提示卡';
}

/** The three passes of a word. */
export const EWriteStep = { First: 1, Second: 2, Third: 3 } as const;
export type WriteStep = (typeof EWriteStep)[keyof typeof EWriteStep];

/** The state of the typed text within a pass; also what the keyboard is given as `inputMode`. */
export const EWriteInputMode = { Normal: 1, Right: 2, Wrong: 3 } as const;
export type WriteInputMode = (typeof EWriteInputMode)[keyof typeof EWriteInputMode];

export const PASS_TITLES: Record<WriteStep, string> = {
  [EWriteStep.First]: '临摹写',
  [EWriteStep.Second]: '填空写',
  [EWriteStep.Third]: '听写',
};

/** The header title of a pass and word index, "临摹写-单词1" for the first word. */
export function writeTitle(step: WriteStep, index: number): string {
  return `${PASS_TITLES[step]}-单词${index + 1}`;
}

export const WRITE_SOUNDS = {
  delete: 'write_delete.mp3',
  unclickable: 'write_unclickable.mp3',
  right: 'write_right.mp3',
  wrong: 'write_wrong.mp3',
  jumpOver: 'write_jump_over.mp3',
  switchButton: 'write_switch_btn.mp3',
} as const;

export const INCOMPLETE_TOAST = '请先完整的输入完后,再点击确定按钮';

// --- cleaning and comparing ----------------------------------------------------------------------

const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/g;
const BLANKS = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+/g;

/** Zero-width characters removed, every run of white space one space, both ends trimmed. */
export function cleanString(text?: string | null): string {
  if (!text) return '';
  return text.replace(ZERO_WIDTH, '').replace(BLANKS, ' ').trim();
}

/** Printable ASCII, white space, CJK punctuation (U+3000–U+303F) and full-width forms (U+FF00–U+FFEF). */
const TYPABLE = /^[!-~\s\u3000-\u303F\uFF00-\uFFEF]+$/;

/** Whether the on-screen keyboard can type the word; other words are spelled in the variant. */
export function isTypable(target: string): boolean {
  return target !== '' && TYPABLE.test(target);
}

export function isSameCharIgnoreCase(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

/** The word's own letter where the key matches it (case ignored), so a right letter covers its watermark. */
export function normalizeInputCharByTarget(target: string, key: string, position: number): string {
  const own = target[position];
  return isSameCharIgnoreCase(key, own) ? own : key;
}

/** Positions where typed and target differ, ascending; none when their lengths differ. */
export function findMismatchIndices(target: string, typed: string, exact = false): number[] {
  if (target.length !== typed.length) return [];
  const out: number[] = [];
  for (let i = 0; i < target.length; i++) {
    const same = exact ? target[i] === typed[i] : isSameCharIgnoreCase(target[i], typed[i]);
    if (!same) out.push(i);
  }
  return out;
}

export const HIDDEN_SHARE = 0.4;

/** How many letters the fill-in pass hides: 0.4 of the length, rounded. */
export function hiddenCount(length: number, share = HIDDEN_SHARE): number {
  return Math.round(length * share);
}

/** Distinct random positions to hide, never a space, ascending. */
export function randomHiddenIndexes(target: string, share = HIDDEN_SHARE, random: () => number = Math.random): number[] {
  const open: number[] = [];
  for (let i = 0; i < target.length; i++) if (target[i] !== ' ') open.push(i);
  const count = Math.min(hiddenCount(target.length, share), open.length);
  // A partial Fisher–Yates: the first `count` entries become the pick.
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (open.length - i));
    [open[i], open[j]] = [open[j], open[i]];
  }
  return open.slice(0, count).sort((a, b) => a - b);
}

// --- the key sound -------------------------------------------------------------------------------

export const KEY_SOUNDS = 7;

export function keySoundName(counter: number): string {
  return `drumming${counter}.mp3`;
}

/** The counter after one use: 1, 2, …, 7, 1, … */
export function nextKeySound(counter: number): number {
  return (counter % KEY_SOUNDS) + 1;
}

// --- what a key does -----------------------------------------------------------------------------

export interface WriteTyping {
  step: WriteStep;
  mode: WriteInputMode;
  typed: string;
  /** The key-sound counter, 1 to 7. */
  counter: number;
}

export interface KeyOutcome {
  /** The state after the key (the same object when nothing changed). */
  next: WriteTyping;
  /** The effect sound to play. */
  sound: string;
  /** The cell to bring into view. */
  scrollTo?: number;
  /** The key whose note animation plays (a character appended at the end). */
  note?: string;
}

function withKeySound(state: WriteTyping, typed: string): { next: WriteTyping; sound: string } {
  return { next: { ...state, typed, counter: nextKeySound(state.counter) }, sound: keySoundName(state.counter) };
}

const refused = (state: WriteTyping): KeyOutcome => ({ next: state, sound: WRITE_SOUNDS.unclickable });

/**
 * A key on the spelling screen: a letter as the keyboard shows it, " ", "'", "del", or one character
 * from the system keyboard. The first rule that applies decides.
 */
export function pressWriteKey(state: WriteTyping, target: string, key: string): KeyOutcome {
  const { typed, mode, step } = state;
  if (mode === EWriteInputMode.Wrong) {
    const [first] = findMismatchIndices(target, typed);
    if (first === undefined) return { next: state, sound: '' };
    if (!isSameCharIgnoreCase(key, target[first])) return refused(state);
    const corrected = typed.slice(0, first) + target[first] + typed.slice(first + 1);
    const [following] = findMismatchIndices(target, corrected);
    return { ...withKeySound(state, corrected), scrollTo: following };
  }
  if (key === 'del') {
    const shorter = typed.slice(0, -1);
    return { next: { ...state, typed: shorter }, sound: WRITE_SOUNDS.delete, scrollTo: shorter.length };
  }
  if (typed.length >= target.length) return refused(state);
  if (step === EWriteStep.First && !isSameCharIgnoreCase(key, target[typed.length])) return refused(state);
  const longer = typed + normalizeInputCharByTarget(target, key, typed.length);
  return { ...withKeySound(state, longer), scrollTo: longer.length, note: key };
}

/**
 * The hidden input's change as a key: one character shorter than the typed text is "del", anything
 * else the new text's last character (a paste counts as its last character). None for an empty text.
 */
export function systemKeyboardKey(typed: string, text: string): string | undefined {
  if (text === typed.slice(0, -1) && typed !== '') return 'del';
  return text === '' ? undefined : text[text.length - 1];
}

export type ConfirmOutcome = 'busy' | 'incomplete' | 'right' | 'wrong';

/** The spelling screen's confirm. During `Right` (the wait before moving on) it is refused. */
export function confirmWrite(state: WriteTyping, target: string): ConfirmOutcome {
  if (state.mode === EWriteInputMode.Right) return 'busy';
  if (state.typed === '' || state.typed.length !== target.length) return 'incomplete';
  return findMismatchIndices(target, state.typed).length === 0 ? 'right' : 'wrong';
}

/** The cell with the cursor: the next one while typing, the first mismatch while correcting, none once right. */
export function cursorCellFor(mode: WriteInputMode, typedLength: number, targetLength: number, mismatches: readonly number[]): number | undefined {
  if (mode === EWriteInputMode.Normal) return typedLength < targetLength ? typedLength : undefined;
  if (mode === EWriteInputMode.Wrong) return mismatches[0];
  return undefined;
}

/** The pass after a right answer or a skip; undefined after the third (the next word). */
export function nextStep(step: WriteStep): WriteStep | undefined {
  return step === EWriteStep.Third ? undefined : ((step + 1) as WriteStep);
}

// --- the variant for other scripts ---------------------------------------------------------------

export interface VariantTyping extends WriteTyping {
  /** The caret position in the text input. */
  caret: number;
}

export interface VariantOutcome {
  next: VariantTyping;
  sound: string;
  scrollTo?: number;
  note?: string;
}

/** A change of the variant's text input: taken over whole, except while `Right`. */
export function variantSystemText(state: VariantTyping, text: string): VariantOutcome {
  if (state.mode === EWriteInputMode.Right) return { next: state, sound: WRITE_SOUNDS.unclickable };
  const { next, sound } = withKeySound(state, text);
  return { next: { ...(next as VariantTyping), caret: text.length }, sound };
}

/** An on-screen key in the variant: appended at the end (or the last character deleted), in any mode. */
export function variantKey(state: VariantTyping, key: string): VariantOutcome {
  if (key === 'del') {
    const shorter = state.typed.slice(0, -1);
    return { next: { ...state, typed: shorter }, sound: WRITE_SOUNDS.delete, scrollTo: shorter.length };
  }
  const longer = state.typed + key;
  const { next, sound } = withKeySound(state, longer);
  return { next: { ...(next as VariantTyping), caret: longer.length }, sound, scrollTo: longer.length, note: key };
}

/** Where the strip goes when the caret moves from `from` to `to` in a text of `length`. */
export function variantCaretScroll(from: number, to: number, length: number): number {
  if (from > 0 && to > 0 && to === length) return to;
  if (to < from) return Math.max(0, to - 1);
  return to;
}

export interface VariantConfirm {
  outcome: ConfirmOutcome;
  /** The typed text after a wrong confirm: cut to the word's length in the first two passes. */
  typed: string;
}

/** The variant's confirm: exact comparison, case counted. */
export function confirmVariant(state: WriteTyping, target: string): VariantConfirm {
  const { typed, mode, step } = state;
  if (mode === EWriteInputMode.Right) return { outcome: 'busy', typed };
  if (typed === '' || typed.length < target.length) return { outcome: 'incomplete', typed };
  if (typed === target) return { outcome: 'right', typed };
  return { outcome: 'wrong', typed: step === EWriteStep.Third ? typed : typed.slice(0, target.length) };
}

/** Positions of the variant's typed text shown red: differing from the word, case counted, or beyond it. */
export function variantWrongPositions(target: string, typed: string): Set<number> {
  const out = new Set<number>();
  for (let i = 0; i < typed.length; i++) if (typed[i] !== target[i]) out.add(i);
  return out;
}

// --- the strip -----------------------------------------------------------------------------------

export interface CellBox {
  x: number;
  width: number;
}

/** The offset that centres a cell not fully in view; undefined when it is in view or unknown. */
export function scrollTargetFor(cell: CellBox | undefined, offset: number, visible: number): number | undefined {
  if (!cell) return undefined;
  if (cell.x >= offset && cell.x + cell.width <= offset + visible) return undefined;
  return Math.max(0, cell.x - visible / 2 + cell.width / 2);
}
