import { get, post } from '../services/api';
import type { ApiReply } from '../types/api';
import type { BookWord, WordBook, WordBookUnit } from '../types/models';

// The word books' requests: a book's detail and favourite, its word list, a unit's words, the card
// runs' progress, making a book or unit the game's, and deleting a book.

export const WORDBANK_PATHS = {
  detail: '/brindle-cap/_20241001/wordbook/getWordBookDetail',
  fav: '/brindle-cap/_20241001/wordbook/fav',
  unFav: '/brindle-cap/_20241001/wordbook/unFav',
  wordList: '/brindle-cap/new/word/getWordList',
  unitWords: '/brindle-cap/xxl/getWordsByUnitId',
  bookProgress: '/brindle-cap/continuousWord/getBookProgress',
  enter: '/brindle-cap/continuousWord/enter',
  page: '/brindle-cap/continuousWord/getPage',
  changeType: '/brindle-cap/xxl/changeType',
  changeUnit: '/brindle-cap/xxl/changeUnit',
  delWordBook: '/brindle-cap/_20241001/wordbook/delWordBook',
} as const;

export interface BookAuthor {
  avatarUrl?: string;
  nickName?: string;
}

export interface WordBookDetail {
  book?: WordBook;
  user?: BookAuthor;
  unitList?: WordBookUnit[];
}

export interface UnitWords {
  bookName?: string;
  unitName?: string;
  wordList?: BookWord[];
}

/** All counts are numbers; a missing one reads as 0 where shown. */
export interface BookProgress {
  total?: number;
  totalProgress?: number;
  knownCount?: number;
  knownProgress?: number;
  unknownCount?: number;
  unknownProgress?: number;
  killedCount?: number;
  killedProgress?: number;
}

export interface RunPage {
  words?: BookWord[];
  snapshotId?: string;
  hasNext?: boolean;
  totalCount?: number;
  currentIndex?: number;
}

type Id = number | string | undefined;

export function getWordBookDetail(id: Id): Promise<ApiReply<unknown>> {
  return get<unknown>(WORDBANK_PATHS.detail, { id });
}

export function setBookFav(id: Id, fav: boolean): Promise<ApiReply> {
  return post(fav ? WORDBANK_PATHS.fav : WORDBANK_PATHS.unFav, { id });
}

export function getWordsByUnitId(unitId: Id): Promise<ApiReply<unknown>> {
  return get<unknown>(WORDBANK_PATHS.unitWords, { unitId });
}

export function getBookProgress(bookId: Id, unitId: Id): Promise<ApiReply<unknown>> {
  return get<unknown>(WORDBANK_PATHS.bookProgress, { bookId, unitId });
}

export function enterRun(type: number, bookId: Id, unitId: Id): Promise<ApiReply<{ snapshotId?: string } | null>> {
  return post(WORDBANK_PATHS.enter, { type, bookId, unitId });
}

export function getRunPage(snapshotId: string, index: number | undefined): Promise<ApiReply<RunPage | null>> {
  return post(WORDBANK_PATHS.page, { snapshotId, index, pageSize: 50 });
}

export function changeType(fields: { id: Id; name: string; classId: Id; sortType: number }): Promise<ApiReply> {
  return post(WORDBANK_PATHS.changeType, { ...fields });
}

export function changeUnit(fields: { id: Id; name: string; sortType: number }): Promise<ApiReply> {
  return post(WORDBANK_PATHS.changeUnit, { ...fields });
}

export function delWordBook(id: Id): Promise<ApiReply> {
  return post(WORDBANK_PATHS.delWordBook, { id });
}

const OWN = '/brindle-cap/_20241001/wordbook';

export interface WordBookLanguage {
  id: number;
  langName?: string;
  langCode?: string;
  iconUrl?: string;
  highlightIconUrl?: string;
}

export interface WordBookCategory {
  id: number | string;
  name?: string;
}

/** All fields always sent; `parentId` and `id` are "" when none. */
export interface WordBookFields {
  name: string;
  parentId: number | string;
  showType: number;
  des: string;
  id: number | string;
  langId: number;
  isbn: string;
}

export const getMyWordBooks = () => get<WordBook[]>(`${OWN}/myWordBooks`);
export const getWordBookLanguageList = () => get<WordBookLanguage[]>(`${OWN}/getWordBookLanguageList`);
export const getWordBookType = () => get<WordBookCategory[]>(`${OWN}/getWordBookType`);
/** A new book may leave out `id` and `isbn`. */
export const addWordBook = (fields: Omit<WordBookFields, 'id' | 'isbn'> & Partial<Pick<WordBookFields, 'id' | 'isbn'>>) => post<{ id?: number } | null>(`${OWN}/addWordBook`, { ...fields });

/** A unit of one's own book, as its sheet keeps it. */
export interface UnitRow {
  id: number | string;
  name: string;
}

export const getUnitList = (bookId: Id) => get<unknown>(`${OWN}/getUnitList`, { bookId });
export const addUnit = (name: string, bookId: Id) => post<{ id?: number | string; name?: string } | null>(`${OWN}/addUnit`, { name, bookId });
export const updateUnit = (name: string, id: Id) => post(`${OWN}/updateUnit`, { name, id });
export const delUnit = (id: Id) => post(`${OWN}/delUnit`, { id });

// --- the PDF word sheet ---

/** Both export calls send the same body; the one of book and unit that is absent goes as "". */
export interface ExportFields {
  bookId: number | string;
  unitId: number | string;
  sortType: 1;
  tabType: 0;
  coverType: number;
}

export const exportPdfPreview = (fields: ExportFields) => post<{ previewImageUrl?: string } | null>('/brindle-cap/new/word/exportPdfPreview', { ...fields });
export const exportPdf = (fields: ExportFields) => post<{ pdfUrl?: string; bookName?: string } | null>('/brindle-cap/new/word/exportPdf', { ...fields });

export const getNewChatId = () => get<{ chatId?: string } | null>(`${OWN}/getNewChatId`);
/** A public picture: its key and the address shown and handed on. */
export interface NetImage {
  id: string;
  tiny: string;
}

/** Rows of the public pictures: records with `id` and `tiny`, or plain addresses (their own key). */
export function readNetImages(data: unknown): NetImage[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row): NetImage[] => {
    if (typeof row === 'string') return row ? [{ id: row, tiny: row }] : [];
    const record = row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    const tiny = typeof record.tiny === 'string' ? record.tiny : '';
    if (!tiny) return [];
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : tiny;
    return [{ id, tiny }];
  });
}

export const getNetImagePage = (keyword: string, pageNum: number) => get<unknown>(`${OWN}/getNetImage/v2`, { keyword, pageNum });
export const getNetImage = (keyword: string) => get<unknown>(`${OWN}/getNetImage`, { keyword });

/** A word as the editor sends it: `id` and `unitId` are "" when none. */
export interface WordFields {
  id: number | string;
  word: string;
  mean: string;
  imgBack: string;
  type: number | string;
  unitId: number | string;
}

export const searchWords = (q: string) => get<unknown>('/brindle-cap/word/editSearch2', { q });
export const addWord = (fields: WordFields) => post<{ word?: { id?: number } } | null>(`${OWN}/addWord`, { ...fields });

export const MANAGE_PATHS = {
  wordList: `${OWN}/wordList`,
  deleteBatch: '/brindle-cap/new/word/deleteBatch',
} as const;

export const deleteWords = (wordIds: (number | string)[]) => post(MANAGE_PATHS.deleteBatch, { wordIds });
