import type { BookWord } from '../types/models';

// The records the word widgets draw: a word's syllables, its phonics groups and its learn card.

/** Layout of the phonetic line. */
export const EShowType = { VoiceLeft2SpeakRight: 0, VoiceRight: 1 } as const;
export type EShowTypeValue = (typeof EShowType)[keyof typeof EShowType];

/** What a learn card and its phonetic line show: the word, its syllables or its phonics. */
export const EShowWordMode = { Normal: 0, Split: 1, Spell: 2 } as const;
export type EShowWordModeValue = (typeof EShowWordMode)[keyof typeof EShowWordMode];

/** The memory-card front's modes, the same values as `EShowWordMode`. */
export const ShowMode = { Normal: 0, Split: 1, Spell: 2 } as const;
export type ShowModeValue = (typeof ShowMode)[keyof typeof ShowMode];

/** The sound addresses of a word or of one of its pieces. */
export interface SoundFields {
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
}

export interface PhoneticFields {
  phonetic?: string | null;
  usPhonetic?: string | null;
  ukPhonetic?: string | null;
}

/** One syllable. */
export interface PhoneticSplitItem extends SoundFields, PhoneticFields {
  chunk: string;
  letter?: string;
}

export interface SplitData extends SoundFields {
  word: string;
  lang?: string | null;
  phoneticSplit?: PhoneticSplitItem[] | null;
}

/** One phonics unit: `indices` are the word's character positions it covers (numbers or numeric texts). */
export interface PhonicsItem extends SoundFields, PhoneticFields {
  letter: string;
  chunk: string;
  indices?: (number | string)[] | null;
}

export interface SpellData extends SoundFields {
  word: string;
  lang?: string | null;
  phonics?: PhonicsItem[] | null;
}

export interface SentenceExample extends SoundFields {
  sentence?: string | null;
  translation?: string | null;
}

export interface SentenceSense {
  pos?: string | null;
  translation?: string | null;
  examples?: SentenceExample[] | null;
}

/** The word fields each learn step's payload carries, as far as its card shows them. */
export interface LearnWordPayload extends SoundFields {
  word?: string | null;
  lang?: string | null;
  usPhonetic?: string | null;
  ukPhonetic?: string | null;
  imgBack?: string | null;
  userMean?: string | null;
  /** JSON text of a list of {pos, mean}. */
  officialMean?: string | null;
}

export interface LearnItemData extends LearnWordPayload {
  word: string;
  translation?: { pos?: string; mean?: string }[] | null;
  sentences?: SentenceSense[] | null;
  phonics?: PhonicsItem[] | null;
}

/** The learn page's record of one word: the word's id and kill flag (0 or 1) with each step's payload. */
export interface LearnWordRecord {
  wordId: BookWord['id'];
  killed?: 0 | 1 | number;
  learn: LearnItemData;
  read?: object;
  select?: object;
  split: SplitData;
  spell: SpellData;
  write?: object;
}

/** What a learn card hands to the read-aloud scoring of its word. */
export interface LearnReadRecord {
  word: string;
  sound: string;
  lang: string;
  desc: string;
  usPhonetic: string;
  ukPhonetic: string;
  usSound: string;
  ukSound: string;
}
