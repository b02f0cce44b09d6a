import type { LevelData } from './levelData';

// What the letter disc decides about a released word, its combo banner and its nudges, and when a
// level is passed and what its report holds. No React: the disc, the level screen and the bench share it.

export type WordVerdict =
  /** Only a shuffle sends the empty word. */
  | { kind: 'empty' }
  | { kind: 'wrong' }
  /** A grid word already found: its cells shake. */
  | { kind: 'repeat' }
  | { kind: 'grid'; bonus: boolean }
  | { kind: 'egg'; again: boolean };

const has = (record: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The released word W as the wheel spelled it: no case change, no trimming. */
export function judgeWord(level: LevelData, word: string, foundGridWords: readonly string[], foundEggs: readonly string[]): WordVerdict {
  const isGrid = has(level.words, word);
  const isEgg = (level.eggs ?? []).includes(word);
  if (isGrid || isEgg) {
    if (foundGridWords.includes(word)) return { kind: 'repeat' };
    if (isEgg) return { kind: 'egg', again: foundEggs.includes(word) };
    return { kind: 'grid', bonus: has(level.bonus, word) };
  }
  return word === '' ? { kind: 'empty' } : { kind: 'wrong' };
}

/** The toast text and recording a known word brings with it. */
export function wordExtras(level: LevelData, word: string): { toast?: string; tts?: string } {
  const means = level.means && has(level.means, word) ? level.means[word] : undefined;
  const voice = level.voice && has(level.voice, word) ? level.voice[word] : undefined;
  return { toast: means?.toast || undefined, tts: voice?.tts || undefined };
}

// --- the combo banner ---------------------------------------------------------------------------

/** The banner's value for c words in a row: 2..6 as they are, then round again from 2. */
export function comboValue(count: number): number {
  return count <= 6 ? count : (count % 7) + 2;
}

export interface ComboBanner {
  /** 1..6: which of the six banner documents. */
  file: number;
  voice?: string;
}

const VOICES: Record<number, string> = { 2: 'cool.mp3', 3: 'good.mp3', 4: 'great.mp3', 5: 'perfect.mp3', 6: 'unbelievable.mp3' };

export function comboBanner(value: number, connectEnd: boolean): ComboBanner {
  if (connectEnd) return { file: 6, voice: 'impressive.mp3' };
  if (value >= 2 && value <= 6) return { file: value - 1, voice: VOICES[value] };
  return { file: 1 };
}

/** The combo count after the found words grew to n, from its baseline; undefined leaves it as it is. */
export function comboAfter(found: number, baseline: number | undefined): number | undefined {
  if (baseline === undefined) return undefined;
  return found - baseline >= 2 ? found - baseline : undefined;
}

// --- the wrong-word nudges ----------------------------------------------------------------------

export interface Counters {
  a: number;
  b: number;
}

export interface Nudge {
  next: Counters;
  /** Shake the one-letter button and say "加油再想想". */
  think: boolean;
  /** Then also "加油你可以的". */
  youCan: boolean;
}

/** One more wrong word. Counter A returns to 0 after its shake; B after six. */
export function wrongWord({ a, b }: Counters): Nudge {
  const nextA = a + 1;
  const nextB = b + 1;
  const think = nextA >= 3;
  const youCan = nextB === 6;
  return { next: { a: think ? 0 : nextA, b: youCan ? 0 : nextB }, think, youCan };
}

// --- the swipe tutorial -------------------------------------------------------------------------

export const TUTORIAL_LIBRARY = 2013;

export function showsTutorial(level: LevelData, levelNum: number, levelType: number): boolean {
  return (level.letters?.length ?? 0) === 3 && levelNum === 1 && levelType === TUTORIAL_LIBRARY;
}

// --- completion and its report ------------------------------------------------------------------

/** 1 a grid word, 2 a bonus word, 3 an egg word. */
export enum FoundWordType {
  grid = 1,
  bonus = 2,
  egg = 3,
}

export interface FoundWordEntry {
  gameId: number;
  word: string;
  type: FoundWordType;
}

/**
 * Whether the level is passed: every grid word among the found ones and every lettered cell revealed.
 * Counting found words instead would let a repeated or extra tip word keep a level from passing.
 */
export function isLevelComplete(level: LevelData, found: readonly string[] | undefined, revealedKeys: readonly string[]): boolean {
  if (!found) return false;
  const have = new Set(found);
  if (!Object.keys(level.words).every((word) => have.has(word))) return false;
  const shown = new Set(revealedKeys);
  return Object.keys(level.grid).every((key) => shown.has(key));
}

/** The report: egg words first in the order found, then the found words last first (tips last). */
export function reportBody(level: LevelData, found: readonly string[], eggsNewestFirst: readonly string[]): FoundWordEntry[] {
  const gameId = level.gameId ?? 0;
  const list: FoundWordEntry[] = [
    ...found.map((word) => ({ gameId, word, type: has(level.bonus, word) ? FoundWordType.bonus : FoundWordType.grid })),
    ...eggsNewestFirst.map((word) => ({ gameId, word, type: FoundWordType.egg })),
  ];
  return list.reverse();
}

/** The order the level report names: the user's, or 1 for none. */
export function sortTypeOf(xxlSortType: unknown): number {
  return typeof xxlSortType === 'number' && xxlSortType !== 0 ? xxlSortType : 1;
}
