import type { EFromSourceValue, RecognizeEnumValue } from '../types/enums';
import type { BookWord } from '../types/models';
import type { PhoneticSplitItem, PhonicsItem } from '../word/types';

// The records the memory cards share with the screens that open them.

export interface CardExample {
  sentence?: string;
  translation?: string;
  sound?: string;
  usSound?: string;
  ukSound?: string;
}

export interface CardDefinition {
  pos?: string;
  mean?: string;
}

/** One memory card: the word record, every field optional. A field a source lacks counts as empty. */
export interface WordCardData extends Partial<Omit<BookWord, 'status'>> {
  bookId?: number | string;
  /** Position in a continuous-study snapshot, from 1. */
  index?: number;
  userEnDefinitions?: CardDefinition[];
  officialEnDefinitions?: CardDefinition[];
  userExamples?: CardExample[];
  officialExamples?: CardExample[];
  other?: string;
  phoneticSplit?: PhoneticSplitItem[];
  phonics?: PhonicsItem[];
}

/** What a run is made of. */
export interface XxlDataRequest {
  level?: number;
  /** The word book or unit of the level; for a word-book run, the word book. */
  type?: number | string;
  /** 1: an elimination level; anything else: a word-sudoku level. */
  playMode?: number;
  fromSource?: EFromSourceValue;
}

/** The continuous-study snapshot. */
export interface ShuaData {
  snapshotId?: string;
  hasNext?: boolean;
  totalCount?: number;
  /** Position of the run's first card, from 1; 0 when the server gave none. */
  currentIndex?: number;
  /** 1 known, 2 unknown, 3 killed, 4 all. */
  type?: number;
  bookId?: number | string;
  unitId?: number | string;
}

/** The memory-card screen's route parameters. */
export interface MemorizingWordsParams {
  wordId?: number | string;
  listData?: WordCardData[];
  xxlDataRequest?: XxlDataRequest;
  showBeiMian?: boolean;
  shuaData?: ShuaData;
  isMyWord?: boolean;
  type?: RecognizeEnumValue | number | string;
}

declare module '../types/routeParams' {
  interface RouteParams {
    MemorizingWords: MemorizingWordsParams | undefined;
  }
}

export type SwipeSide = 'left' | 'right';
