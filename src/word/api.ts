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
  detail: '/brindle-cap/_20241001/wordbook/getWordDetail',
  remove: '/brindle-cap/_20241001/wordbook/delWord',
  learnData: '/brindle-cap/new/word/getLearnData',
  learnDataByIds: '/brindle-cap/new/word/getLearnDataByWordIds',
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

/** A word of a word book with its full card fields. */
export function getWordDetail<T = BookWord>(wordId: number | undefined, bookId: number | string | undefined): Promise<ApiReply<T | null>> {
  return get<T | null>(WORD_PATHS.detail, { wordId, bookId });
}

/** Takes a word out of the word book `bookId`. */
export function deleteBookWord(id: number | undefined, bookId: number | string | undefined): Promise<ApiReply> {
  return post(WORD_PATHS.remove, { id, type: bookId });
}

/** The learn records of a level of the book `type`; `data` is checked by the caller. */
export function getLearnData(type: number | string | undefined, level: number | undefined): Promise<ApiReply<unknown>> {
  return get<unknown>(WORD_PATHS.learnData, { type, level });
}

/** The learn records of the given words; `data` is checked by the caller. */
export function getLearnDataByWordIds(ids: (number | undefined)[]): Promise<ApiReply<unknown>> {
  return post<unknown>(WORD_PATHS.learnDataByIds, ids);
}
