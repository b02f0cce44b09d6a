import { get, post } from '../services/api';

/** The lists' pages, paged by the list screens themselves (src/memorizing/wordListRules.ts). */
export const WORD_LIST_PATHS = {
  allKnown: '/brindle-cap/app/wordbook/getAllWordReciting/v3',
  favourite: '/brindle-cap/app/wordbook/getFavWordReciting/v3',
  unknown: '/brindle-cap/app/wordbook/getUnknownWordReciting/v3',
  known: '/brindle-cap/app/wordbook/getKnownWordReciting/v3',
  killed: '/brindle-cap/xxl/getKilledWordsPage',
} as const;

// The word lists' requests beside their pages (src/memorizing/wordListRules.ts): emptying them, and
// making a list the game's word book.

/** Empties the known, unknown and killed lists. */
export const clearWordLists = () => post('/brindle-cap/_20241001/wordbook/clearWordBook');

/** Makes one list the word book the game plays. */
export const learnWordList = (type: number) => get('/brindle-cap/xxl/selectWordBookTab', { type });

/** A word book's cards to recite, in a level's form. */
export const getBookCards = (type: unknown) => get<{ gameData?: unknown[] }>('/brindle-cap/app/wordbook/reciteWords', { type });
