// Records the server hands out and several subsystems share. Fields beyond these arrive too; each
// screen reads only what it needs.

/** 0 or 1 from the server; some replies send true/false instead. */
export type Flag = 0 | 1 | boolean;

/** A word of a word book: the one word record. Screens take a `Pick<>` of it or extend it. */
export interface BookWord {
  id: number;
  word: string;
  /** The meaning, as HTML. */
  mean: string;
  /** Language code; English codes begin with "en". */
  lang?: string;
  phonetic?: string;
  usPhonetic?: string;
  ukPhonetic?: string;
  /** An empty or placeholder sound means: speak the word by text-to-speech. */
  sound?: string;
  usSound?: string;
  ukSound?: string;
  imgBack?: string;
  officialImg?: string;
  /** 1 (or true) when the word is among the user's favourites. */
  fav?: Flag;
  /** 1, true or the text "1" when the user has killed the word; read it with the word kit's `isKilled`. */
  killed?: Flag | number | string;
  /** The word's study status in the list it came from. */
  status?: number;
}

export interface WordBookUnit {
  id: number;
  name: string;
}

/** `showType` of a word book. */
export const WordBookShowType = { EVERYONE: 1, ONLY_ME: 2 } as const;

/** `generateStatus` of a word book. */
export const WordBookGenerateStatus = { GENERATING: 0, DONE: 1, FAILED: 2, UNKNOWN: 5 } as const;

/** The same values by the names the word-book page uses. */
export const EGenerateStatus = {
  Generating: WordBookGenerateStatus.GENERATING,
  Success: WordBookGenerateStatus.DONE,
  Failed: WordBookGenerateStatus.FAILED,
  UnKnown: WordBookGenerateStatus.UNKNOWN,
} as const;

/** `userId` of an official word book. */
export const OFFICIAL_BOOK_USER_ID = -1;

export interface WordBook {
  id: number;
  name: string;
  /** Cover picture address. */
  img?: string;
  des?: string;
  /** The category the book sits under. */
  parentId?: number;
  parentName?: string;
  langId?: number;
  langName?: string;
  showType?: number;
  fav?: Flag;
  /** The author; -1 for an official book. */
  userId?: number;
  generateStatus?: number;
  /** Words without repeats. */
  wordCount?: number;
  completeFlag?: number;
  /** 1 when the book is the user's own. */
  self?: Flag;
  inClass?: Flag;
  /** Milliseconds since 1970. */
  createTime?: number;
  units?: WordBookUnit[];
}
