import { get, post } from '../services/api';
import type { ApiReply } from '../types/api';
import type { PageRequest, PagesReply } from './tapReadRules';

// The Discover features' requests.

export const SCENE_LIST_PATH = '/brindle-cap/new/word/getSceneList';
export const CHANGE_TYPE_PATH = '/brindle-cap/xxl/changeType';
export const WORD_ROOT_PATH = '/brindle-cap/wordroot/list';
export const MULTI_PAGE_PATH = '/brindle-cap/new/word/getWordListMultiPage';

export const WORD_ROOT_PAGE_SIZE = 10;

/** One book's scenes with its id, else the next batch of the general feed. */
export function getSceneList(id: string): Promise<ApiReply<unknown>> {
  return get<unknown>(SCENE_LIST_PATH, { id });
}

/** Makes a book the user's word book of the elimination game, in book order, outside any class. */
export function changeType(id: number | string, name: string): Promise<ApiReply<unknown>> {
  return post<unknown>(CHANGE_TYPE_PATH, { id, name, classId: '', sortType: 1 });
}

export function getWordRoots(pageNum: number): Promise<ApiReply<unknown>> {
  return get<unknown>(WORD_ROOT_PATH, { pageNum, pageSize: WORD_ROOT_PAGE_SIZE });
}

export function getWordPages(bookId: string, unitId: string, request: PageRequest): Promise<ApiReply<PagesReply | null>> {
  return post<PagesReply | null>(MULTI_PAGE_PATH, { bookId, unitId, ...request, pageSize: 24 });
}

export const GENERATE_WORD_PATH = '/brindle-cap/camera/generateWord';
export const ADD_WORD_PATH = '/brindle-cap/_20241001/wordbook/addWord';
export const BOOK_DETAIL_PATH = '/brindle-cap/_20241001/wordbook/getWordBookDetail';

/** The word for an object's Chinese name, in the book's language. */
export function generateWord(chineseTranslation: string, langId: number): Promise<ApiReply<unknown>> {
  return post<unknown>(GENERATE_WORD_PATH, { chineseTranslation, langId });
}

/** Adds a word to the book `type`; `id` 0 makes a new word. */
export function addBookWord(body: Record<string, unknown>): Promise<ApiReply<{ word?: { id?: unknown } } | null>> {
  return post<{ word?: { id?: unknown } } | null>(ADD_WORD_PATH, body);
}

export function getWordBookDetail(id: number): Promise<ApiReply<{ book?: { id?: unknown; name?: unknown } } | null>> {
  return get<{ book?: { id?: unknown; name?: unknown } } | null>(BOOK_DETAIL_PATH, { id });
}
