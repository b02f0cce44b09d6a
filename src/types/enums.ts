// Shared value sets. Each is an object with a matching type of its values.

/** The kinds of the user's word lists; compared exactly, case included. */
export const RecognizeEnum = {
  KNOWN: 'KNOWN',
  UNKNOWN: 'UNKNOWN',
  AllKNOWN: 'AllKNOWN',
  FAVOURITE: 'favourite',
  MASTERRD: 'mastered',
} as const;
export type RecognizeEnumValue = (typeof RecognizeEnum)[keyof typeof RecognizeEnum];

/** The word-book ids the elimination game uses when a word list is its word book. */
export const RecognizeBookId = {
  AllKNOWN: -100,
  FAVOURITE: -101,
  UNKNOWN: -102,
  KNOWN: -103,
} as const;
export type RecognizeBookIdValue = (typeof RecognizeBookId)[keyof typeof RecognizeBookId];

/** Where a memory-card run comes from. */
export const EFromSource = {
  WORD_BOOK: 1,
  WORD_BOOK_SINGLE: 2,
  CONTINUOUS_WORD: 3,
} as const;
export type EFromSourceValue = (typeof EFromSource)[keyof typeof EFromSource];

/** A pronunciation score in stars, as text; anything but "0" is a pass. */
export const StarLevel = {
  ZERO: '0',
  ONE: '1',
  TWO: '2',
  THREE: '3',
} as const;
export type StarLevelValue = (typeof StarLevel)[keyof typeof StarLevel];

/** The native camera's modes. */
export const ECameraType = {
  Take_Words: 0,
  Take_Objects: 1,
  Scan_Qrcode: 2,
} as const;
export type ECameraTypeValue = (typeof ECameraType)[keyof typeof ECameraType];

/** The game of a battle. */
export const PkPageSource = {
  xxl: 0,
  word: 1,
} as const;
export type PkPageSourceValue = (typeof PkPageSource)[keyof typeof PkPageSource];
