import { get, post } from '../services/api';
import type { ApiReply } from '../types/api';
import type { BookWord, Flag } from '../types/models';

// The word's requests: kill, the known and unknown marks, the favourite pair and the look-up by id.
// Every screen that acts on one word goes through these.

export const WORD_PATHS = {
  kill: '/brindle-cap/xxl/killWord',
  known: '/brindle-cap/app/wordbook/addKnownWord',
  unknown: '/brindle-cap/app/wordbook/addUnknownWord',
  fav: '/brindle-cap/app/wordbook/favWord',
  unFav: '/brindle-cap/app/wordbook/unFavWord',
  byId: '/brindle-cap/_20241001/wordbook/getWordById',
} as const;

/** The killed flag as the lists send it: 1, true or the text "1". */
export function isKilled(flag: Flag | number | string | null | undefined): boolean {
  return flag === 1 || flag === true || String(flag) === '1';
}

/** `kill` true kills the word (type 1), false undoes the kill (type 0). */
export function killWord(wordId: number, kill: boolean): Promise<ApiReply> {
  return post(WORD_PATHS.kill, { wordId, type: kill ? 1 : 0 });
}

/** What a mark names: the word and its id (a text id is sent as it is). */
export interface MarkRecord {
  word: string;
  wordId: number | string;
}

export function addKnownWord(record: MarkRecord): Promise<ApiReply> {
  return post(WORD_PATHS.known, { ...record });
}

export function addUnknownWord(record: MarkRecord): Promise<ApiReply> {
  return post(WORD_PATHS.unknown, { ...record });
}

/** The favourite pair: `fav` true adds the word to the favourites, false takes it out. */
export function setFavWord(record: MarkRecord, fav: boolean): Promise<ApiReply> {
  return post(fav ? WORD_PATHS.fav : WORD_PATHS.unFav, { ...record });
}

/** One word by its id, with the user's own favourite and kill state. */
export function getWordById<T = BookWord>(id: number | string): Promise<ApiReply<T | null>> {
  return get<T | null>(WORD_PATHS.byId, { id });
}
