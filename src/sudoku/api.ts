import { get, post } from '../services/api';
import type { ApiReply } from '../types/api';

// The word-sudoku game's requests.

/** One level of a word library; `data` is the level reply, read by convertLevelData. */
export function getLevel(level: number, type: number): Promise<ApiReply<unknown>> {
  return get<unknown>('/brindle-cap/app/game/getLevel/v3', { level, type });
}

/** Whether each word is in the user's new-word book. */
export function isAdded(words: readonly string[]): Promise<ApiReply<{ word: string; fav: boolean }[] | null>> {
  return post<{ word: string; fav: boolean }[] | null>('/brindle-cap/app/wordbook/isAdded', { data: [...words] });
}

/** Adds a word to the new-word book. */
export function saveWord(word: string): Promise<ApiReply<unknown>> {
  return post('/brindle-cap/app/wordbook/save', { word });
}

/** Makes a word a favourite by its text. */
export function favWordByText(word: string): Promise<ApiReply<unknown>> {
  return post('/brindle-cap/app/wordbook/favWord', { word });
}

/** The level's found words, reported before its pass; only `state` and `message` are read. */
export function findWordBatch(data: readonly { gameId: number; word: string; type: number }[]): Promise<ApiReply<unknown>> {
  return post('/brindle-cap/app/game/findWordBatch', { data: [...data] });
}

/** The pass; `data` is read by the level screen, which checks its shape. */
export function levelSuccess(gameId: number, sortType: number): Promise<ApiReply<unknown>> {
  return post<unknown>('/brindle-cap/app/game/levelSuccess', { gameId, sortType });
}

/** Charges one use of an item; an "ok" reply's `allGold` is the balance after it. */
export function userItems(type: number): Promise<ApiReply<{ allGold?: unknown } | null>> {
  return post<{ allGold?: unknown } | null>('/brindle-cap/app/game/userItems', { type });
}

/** One printable sheet of a level: its grid's size and words, its wheel's letters, its title line. */
export interface SheetRecord {
  x?: number;
  y?: number;
  words?: Record<string, [number, number][]>;
  letters?: string[];
  printTitle?: string;
}

/** The sheets of the levels asked for, in the server's order. */
export function getLevelBatch(levels: readonly number[], type: number): Promise<ApiReply<SheetRecord[] | null>> {
  return post<SheetRecord[] | null>('/brindle-cap/app/game/getLevelBatch', { levels: [...levels], type });
}
