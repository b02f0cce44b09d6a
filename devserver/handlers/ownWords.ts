import {
  addUnitToOwnBook,
  addWordToOwnBook,
  listedUnits,
  ownsStoredBook,
  placeWord,
  removeUnit,
  placeOfWord,
  removeWord,
  storedBook,
  storedUnit,
  wordsOfStoredBook,
} from '../bookStore';
import { extraWords, words as fixtureWords, type FixtureBook } from '../fixtures';
import { uploadAt } from '../media';
import { text } from '../params';
import { fail, ok } from '../reply';
import { positiveId, type DevState, type DevUser } from '../state';
import type { RouteTable } from '../types';
import { CARD_PICTURE_PATH } from './cards';
import { OBJECT_PICTURE_PATH } from './discover';
import { wordRow } from './wordbook';
import { isNetImagePath } from './netImages';
import { searchWords } from './bookSearch';

// The words and units of one's own books, written one at a time: the unit list and its edits, and a
// word made or changed by hand.

export const MAX_FRONT = 100;
export const MAX_BACK = 2000;

/** The caller's own book named by `value`, or the refusal. */
function ownBook(state: DevState, user: DevUser, value: unknown): FixtureBook | string {
  const id = positiveId(value);
  const book = id === undefined ? undefined : storedBook(state, id);
  if (!book) return '词库不存在';
  if (!ownsStoredBook(state, user.id, book.id)) return '只能修改自己的词库';
  return book;
}

/** A unit name as kept: trimmed; "" when there is none. */
function unitName(value: unknown): string {
  return text(value).trim();
}

function nameTaken(book: FixtureBook, name: string, except?: number): boolean {
  return listedUnits(book).some((unit) => unit.id !== except && unit.name === name);
}

/** The caller's own unit named by `value` with its book, or the refusal. */
function ownUnit(state: DevState, user: DevUser, value: unknown) {
  const id = positiveId(value);
  const place = id === undefined ? undefined : storedUnit(state, id);
  if (!place || place.unit.loose) return '单元不存在';
  if (!ownsStoredBook(state, user.id, place.book.id)) return '只能修改自己的词库';
  return place;
}

/**
 * Whether a picture address is one this server serves: the user's own picture in its object store,
 * a public picture or one of its fixed word pictures. Anything else never reaches a card.
 */
export function servedPicture(state: DevState, user: DevUser, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const upload = uploadAt(state, address, user.id);
  if (upload) return upload.contentType.startsWith('image/');
  const path = url.pathname;
  return isNetImagePath(path) || [OBJECT_PICTURE_PATH, CARD_PICTURE_PATH].some((prefix) => path.startsWith(prefix) && /^[a-z0-9-]+\.png$/.test(path.slice(prefix.length)));
}

const SUGGESTIONS = 10;
const MAX_PAGE = 100;

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The text with each match of `query` (case ignored) in "<em>", everything else escaped. */
export function markMatches(value: string, query: string): string {
  if (!query) return escapeHtml(value);
  const lower = value.toLowerCase();
  const key = query.toLowerCase();
  let out = '';
  let at = 0;
  for (let found = lower.indexOf(key); found >= 0 && key; found = lower.indexOf(key, at)) {
    out += `${escapeHtml(value.slice(at, found))}<em>${escapeHtml(value.slice(found, found + key.length))}</em>`;
    at = found + key.length;
  }
  return out + escapeHtml(value.slice(at));
}

/** The dictionary's words without repeats, for the editor's suggestions. */
const DICTIONARY = [...new Map([...fixtureWords, ...extraWords].map((w) => [w.word.toLowerCase(), w.word])).values()];

function whole(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(text(value)));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** Ids of a list sent as JSON numbers or texts; undefined for anything else. */
function idList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) => positiveId(v));
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

/** Whether a word id means "a new word": "", 0 or none. */
function isNewWord(value: unknown): boolean {
  return value === undefined || value === null || text(value) === '' || Number(value) === 0;
}

export const ownWordRoutes: RouteTable = {
  // Dictionary words beginning with `q`, the typed part marked.
  'word/editSearch2': {
    auth: true,
    handler: ({ params }) => {
      const q = text(params.q);
      if (!q.trim()) return ok([]);
      const key = q.toLowerCase();
      const found = DICTIONARY.filter((word) => word.toLowerCase().startsWith(key)).slice(0, SUGGESTIONS);
      return ok(found.map((word) => ({ word: `<em>${escapeHtml(word.slice(0, q.length))}</em>${escapeHtml(word.slice(q.length))}` })));
    },
  },

  // A book's words, paged, those whose front or back holds `query` (as typed: "%" is no wildcard),
  // the match marked in `word`. Another user's private book is not shown. Without `type` it is the search's
  // word tab: words of every book the caller may see.
  '_20241001/wordbook/wordList': {
    auth: true,
    handler: (ctx) => {
      const { state, user, params } = ctx;
      if (params.type === undefined || text(params.type) === '') return searchWords(ctx);
      const id = positiveId(params.type);
      const book = id === undefined ? undefined : storedBook(state, id);
      if (!book || (book.showType === 2 && !ownsStoredBook(state, user.id, book.id))) return fail('词库不存在');
      const query = text(params.query);
      const key = query.toLowerCase();
      // A meaning is searched by its text, not by its markup ("b" finds no "<b>").
      const words = wordsOfStoredBook(state, book.id).filter(
        (w) => !key || w.word.toLowerCase().includes(key) || w.mean.replace(/<[^>]*>/g, '').toLowerCase().includes(key),
      );
      const pageNum = whole(params.pageNum, 1);
      const pageSize = Math.min(MAX_PAGE, whole(params.pageSize, 10));
      const list = words
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((word) => ({ ...wordRow(state, user, word, book), word: key ? markMatches(word.word, query) : word.word }));
      return ok({ list, pages: Math.ceil(words.length / pageSize), total: words.length, pageNum, pageSize });
    },
  },

  // All or nothing: every word must sit in one of the caller's own books.
  'new/word/deleteBatch': {
    auth: true,
    handler: ({ state, user, params }) => {
      const ids = idList(params.wordIds);
      if (!ids || ids.length === 0) return fail('请选择要删除的单词');
      const places = ids.map((wordId) => ({ wordId, book: placeOfWord(state, wordId)?.book }));
      if (places.some(({ book }) => !book || !ownsStoredBook(state, user.id, book.id))) return fail('只能删除自己词库的单词');
      for (const { wordId, book } of places) removeWord(state, book!.id, wordId);
      return ok(null, 200, '删除成功');
    },
  },

  '_20241001/wordbook/getUnitList': {
    auth: true,
    handler: ({ state, user, params }) => {
      const book = ownBook(state, user, params.bookId);
      if (typeof book === 'string') return fail(book);
      return ok(listedUnits(book).map(({ id, name }) => ({ id, name, bookId: book.id, wordCount: storedUnit(state, id)?.unit.wordIds.length ?? 0 })));
    },
  },

  '_20241001/wordbook/addUnit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const book = ownBook(state, user, params.bookId);
      if (typeof book === 'string') return fail(book);
      const name = unitName(params.name);
      if (!name) return fail('请输入单元名称');
      if (nameTaken(book, name)) return fail('单元名称已存在');
      const unit = addUnitToOwnBook(state, book, name);
      return ok({ id: unit.id, name: unit.name, bookId: book.id }, 200, '添加成功');
    },
  },

  '_20241001/wordbook/updateUnit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const place = ownUnit(state, user, params.id);
      if (typeof place === 'string') return fail(place);
      const name = unitName(params.name);
      if (!name) return fail('请输入单元名称');
      if (nameTaken(place.book, name, place.unit.id)) return fail('单元名称已存在');
      place.unit.name = name;
      // The game's record names its unit too.
      for (const player of state.users.values()) if (String(player.xxlUnit) === String(place.unit.id)) player.xxlUnitName = name;
      return ok(null, 200, '修改成功');
    },
  },

  // The unit's words stay in the book, without a unit.
  '_20241001/wordbook/delUnit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const place = ownUnit(state, user, params.id);
      if (typeof place === 'string') return fail(place);
      removeUnit(state, place.book, place.unit.id);
      for (const player of state.users.values()) {
        if (String(player.xxlUnit) === String(place.unit.id)) Object.assign(player, { xxlUnit: '', xxlUnitName: '' });
      }
      return ok(null, 200, '删除成功');
    },
  },

  // `type` is the book; `id` "", 0 or none makes a new word (the camera sends 0), another id edits that
  // word of the book. `unitId` "" puts it in no unit; left out, a new word goes to the last unit and an
  // edited one stays where it is.
  '_20241001/wordbook/addWord': {
    auth: true,
    handler: ({ state, user, params }) => {
      const bookId = positiveId(params.type);
      if (bookId === undefined || !ownsStoredBook(state, user.id, bookId)) return fail('请选择词库');
      const book = storedBook(state, bookId)!;
      const field = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : '');
      const word = field('word');
      const mean = field('mean');
      if (!word.trim()) return fail('请输入正面内容');
      if ([...word].length > MAX_FRONT) return fail(`正面最多${MAX_FRONT}个字`);
      if ([...mean].length > MAX_BACK) return fail(`背面最多${MAX_BACK}个字`);
      const imgBack = field('imgBack');
      if (imgBack !== '' && !servedPicture(state, user, imgBack)) return fail('图片地址无效');
      let unitId: number | null | undefined;
      if (params.unitId !== undefined && params.unitId !== null && text(params.unitId) !== '') {
        const place = ownUnit(state, user, params.unitId);
        if (typeof place === 'string' || place.book.id !== book.id) return fail('单元不存在');
        unitId = place.unit.id;
      } else if (params.unitId !== undefined) {
        unitId = null;
      }
      if (isNewWord(params.id)) {
        const made = addWordToOwnBook(
          state,
          bookId,
          {
            word,
            mean,
            phonetic: field('phonetic'),
            usPhonetic: field('usPhonetic'),
            ukPhonetic: field('ukPhonetic'),
            sound: field('sound'),
            imgBack,
          },
          unitId,
        );
        if (!made) return fail('请选择词库');
        return ok({ word: { id: made.id, word: made.word, mean: made.mean, imgBack: made.imgBack } }, 200, '添加成功');
      }
      const id = positiveId(params.id);
      const stored = id === undefined ? undefined : wordsOfStoredBook(state, bookId).find((w) => w.id === id);
      if (!stored) return fail('单词不存在');
      Object.assign(stored, { word, mean, imgBack });
      if (unitId !== undefined) placeWord(state, book, stored.id, unitId ?? undefined);
      return ok({ word: { id: stored.id, word: stored.word, mean: stored.mean, imgBack: stored.imgBack } }, 200, '修改成功');
    },
  },
};
