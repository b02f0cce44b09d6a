// First-use guides of the word-sudoku level page: each key holds "1" once its guide has been seen, and
// while it is absent the guide shows again. Each key is stored under its own name.
export const SUDOKU_GUIDE_KEYS = [
  'WORD_BOOK_FIRST_GUIDE_TIP',
  'EGG_BOOK_FIRST_GUIDE_TIP',
  'RANDOM_PROPERTY_FIRST_GUIDE_TIP',
  'RANDOM3_PROPERTY_FIRST_GUIDE_TIP',
  'SPECIAL_REMIND_PROPERTY_FIRST_GUIDE_TIP',
  'MEANS_PROPERTY_FIRST_GUIDE_TIP',
  'VOICE_PROPERTY_FIRST_GUIDE_TIP',
] as const;

export type SudokuGuideKey = (typeof SUDOKU_GUIDE_KEYS)[number];
