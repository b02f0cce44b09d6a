import {
  addOwnBook,
  authorOf,
  distinctWordCount,
  favBooksOf,
  listedUnitOf,
  listedUnits,
  ownsStoredBook,
  removeBook,
  removeWord,
  storedBook,
  storedUnit,
  wordsOfStoredBook,
  wordsOfStoredUnit,
  type OwnBookSpec,
} from '../bookStore';
import { sceneBookById } from '../discoverFixtures';
import { bookById, books, type FixtureBook, type FixtureWord } from '../fixtures';
import { asRecord, requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import {
  isKilled,
  LEVEL_SIZE,
  positiveId,
  progressIn,
  seriesOf,
  setKilled,
  unkilledWords,
  type DevState,
  type DevUser,
} from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { entryOf, meetWord } from '../wordLists';
import { COVER_PATH } from './catalogue';
import { importStatusOf } from '../importJobs';

// Word books as their pages show them: the detail, the paged word list with its order and status tabs,
// a unit's words, the favourite books, making a book or unit the game's, and one's own books' words.

/** Study status of a word in a list: 2 not met, 3 being learnt, 4 killed. */
export const WordStatus = { NEW: 2, LEARNING: 3, KILLED: 4 } as const;

const MAX_PAGE = 100;

function coverOf(headers: Record<string, string>, book: FixtureBook): string {
  return bookById(book.id) ? `${requestOrigin(headers)}${COVER_PATH}${book.key}.png` : book.img;
}

/** Whether the word lies in a level the user has reached past, in the book or in its unit. */
function metInLevel(state: DevState, user: DevUser, typeId: number, wordId: number): boolean {
  const reached = (progressIn(state, user, typeId).level - 1) * LEVEL_SIZE;
  if (reached <= 0) return false;
  const at = unkilledWords(state, user, typeId).findIndex((w) => w.id === wordId);
  return at >= 0 && at < reached;
}

function statusOf(state: DevState, user: DevUser, word: FixtureWord, bookId: number, unitId: number): number {
  if (isKilled(state, user, word.id)) return WordStatus.KILLED;
  const marked = (entryOf(state, user.id, word.id)?.status ?? 0) !== 0;
  return marked || metInLevel(state, user, bookId, word.id) || metInLevel(state, user, unitId, word.id) ? WordStatus.LEARNING : WordStatus.NEW;
}

/** A word row of a book's lists. */
export function wordRow(state: DevState, user: DevUser, word: FixtureWord, book: FixtureBook) {
  const { card: _card, ...fields } = word;
  const unit = listedUnitOf(book, word.id);
  return {
    ...fields,
    bookId: book.id,
    unitId: unit?.id ?? null,
    unitName: unit?.name ?? '',
    fav: entryOf(state, user.id, word.id)?.fav ? 1 : 0,
    killed: isKilled(state, user, word.id) ? 1 : 0,
    status: statusOf(state, user, word, book.id, unit?.id ?? 0),
  };
}

/** A small seeded generator, so "乱序" stays the same order for one user and book across pages. */
function seeded(seed: string): () => number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function ordered<T>(rows: T[], sortType: number, seed: string): T[] {
  if (sortType === 1) return rows;
  if (sortType === 2) return [...rows].reverse();
  const out = [...rows];
  const random = seeded(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function whole(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(text(value)));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** The record fields that make a book (and, when given, its unit) the game's current one. */
function playFields(state: DevState, user: DevUser, book: FixtureBook, sortType: number, unit?: { id: number; name: string }) {
  const series = bookById(book.id) ? seriesOf(book.id) : undefined;
  return {
    xxlParentType: series?.id ?? book.parentId,
    xxlParentName: series?.name ?? book.parentName,
    xxlParentImg: book.img,
    xxlType: book.id,
    xxlName: book.name,
    xxlUnit: unit ? unit.id : '',
    xxlUnitName: unit ? unit.name : '',
    xxlSortType: [1, 2, 3].includes(sortType) ? sortType : 1,
    xxlLevel: progressIn(state, user, unit ? unit.id : book.id).level,
  };
}

export const wordbookRoutes: RouteTable = {
  '_20241001/wordbook/getWordDetail': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = positiveId(params.wordId);
      const bookId = positiveId(params.bookId);
      if (wordId === undefined || bookId === undefined) return fail('缺少 wordId 或 bookId');
      const book = storedBook(state, bookId);
      const word = book && wordsOfStoredBook(state, bookId).find((w) => w.id === wordId);
      // A word no longer in the book answers without a record.
      if (!book || !word) return ok(null, 200, '单词不存在');
      return ok(wordRow(state, user, word, book));
    },
  },

  // `type` is the word's book.
  '_20241001/wordbook/delWord': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = positiveId(params.id);
      const bookId = positiveId(params.type);
      if (wordId === undefined || bookId === undefined) return fail('缺少 id 或 type');
      if (!storedBook(state, bookId)) return fail('词库不存在');
      if (!ownsStoredBook(state, user.id, bookId)) return fail('只能删除自己词库的单词');
      if (!removeWord(state, bookId, wordId)) return fail('单词不存在');
      return ok(null, 200, '删除成功');
    },
  },

  '_20241001/wordbook/getWordBookDetail': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const id = positiveId(params.id);
      const book = id === undefined ? undefined : storedBook(state, id);
      if (!book) return fail('词库不存在');
      const { units, key: _key, ...fields } = book;
      const player = state.users.get(book.userId);
      const author = authorOf(book.userId) ?? (player && { avatarUrl: player.headUrl, nickName: player.nickName });
      return ok({
        book: {
          ...fields,
          img: coverOf(headers, book),
          wordCount: distinctWordCount(wordsOfStoredBook(state, book.id)),
          fav: favBooksOf(state, user.id).has(book.id) ? 1 : 0,
          self: ownsStoredBook(state, user.id, book.id) ? 1 : 0,
          ...(book.userId > 0 ? { generateStatus: importStatusOf(state, book.id) } : {}),
        },
        user: author ?? { avatarUrl: '', nickName: book.userId === -1 ? '琥珀灯官方' : '' },
        unitList: listedUnits({ ...book, units }).map((unit) => ({ id: unit.id, name: unit.name })),
      });
    },
  },

  '_20241001/wordbook/fav': favouriteBook(true),
  '_20241001/wordbook/unFav': favouriteBook(false),

  // `bookId` or `unitId`; `sortType` 1 in order, 2 reversed, 3 shuffled; `tabType` 1 all, 2 not met,
  // 3 being learnt, 4 killed. `total` counts the tab.
  'new/word/getWordList': {
    auth: true,
    handler: ({ state, user, params }) => {
      const unitId = positiveId(params.unitId);
      const place = unitId === undefined ? undefined : storedUnit(state, unitId);
      const bookId = place?.book.id ?? positiveId(params.bookId);
      const book = bookId === undefined ? undefined : storedBook(state, bookId);
      if (!book || (unitId !== undefined && !place)) return fail(unitId === undefined ? '词库不存在' : '单元不存在');
      const words = place ? wordsOfStoredUnit(state, place.unit.id) : wordsOfStoredBook(state, book.id);
      const tab = [2, 3, 4].includes(Number(text(params.tabType))) ? Number(text(params.tabType)) : 1;
      const rows = words.map((word) => wordRow(state, user, word, book)).filter((row) => tab === 1 || row.status === tab);
      const sorted = ordered(rows, Number(text(params.sortType)) || 1, `${user.id}:${place?.unit.id ?? book.id}`);
      const pageNum = whole(params.pageNum, 1);
      const pageSize = Math.min(MAX_PAGE, whole(params.pageSize, 10));
      return ok({
        list: sorted.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        pages: Math.ceil(sorted.length / pageSize),
        total: sorted.length,
        pageNum,
        pageSize,
      });
    },
  },

  'xxl/getWordsByUnitId': {
    auth: true,
    handler: ({ state, user, params }) => {
      const unitId = positiveId(params.unitId);
      const place = unitId === undefined ? undefined : storedUnit(state, unitId);
      if (!place) return fail('单元不存在');
      return ok({
        bookId: place.book.id,
        bookName: place.book.name,
        unitId: place.unit.id,
        unitName: place.unit.name,
        wordList: wordsOfStoredUnit(state, place.unit.id).map((word) => wordRow(state, user, word, place.book)),
      });
    },
  },

  // The name sent is not trusted: the record takes the stored one.
  'xxl/changeType': {
    auth: true,
    handler: ({ state, user, params }) => {
      const id = positiveId(params.id);
      const book = id === undefined ? undefined : storedBook(state, id);
      const sortType = Number(text(params.sortType)) || 1;
      // Discover's scene books are played as they are, outside the store and any series.
      const scene = book || id === undefined ? undefined : sceneBookById(id);
      if (scene) {
        Object.assign(user, {
          xxlType: scene.id,
          xxlName: scene.name,
          xxlUnit: '',
          xxlUnitName: '',
          xxlSortType: [1, 2, 3].includes(sortType) ? sortType : 1,
          xxlLevel: progressIn(state, user, scene.id).level,
        });
        return ok(null);
      }
      if (!book) return fail('词库不存在');
      if (wordsOfStoredBook(state, book.id).length === 0) return fail('单词数不够,请先添加更多单词');
      Object.assign(user, playFields(state, user, book, sortType));
      return ok(null);
    },
  },

  'xxl/changeUnit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const id = positiveId(params.id);
      const place = id === undefined ? undefined : storedUnit(state, id);
      if (!place) return fail('单元不存在');
      if (place.unit.wordIds.length === 0) return fail('单词数不够,请先添加更多单词');
      Object.assign(user, playFields(state, user, place.book, Number(text(params.sortType)) || 1, place.unit));
      return ok(null);
    },
  },

  // Only the owner deletes; whoever played the book falls back to the first fixture book.
  '_20241001/wordbook/delWordBook': {
    auth: true,
    handler: ({ state, user, params }) => {
      const id = positiveId(params.id);
      const book = id === undefined ? undefined : storedBook(state, id);
      if (!book) return fail('词库不存在');
      if (!ownsStoredBook(state, user.id, book.id)) return fail('只能删除自己的词库');
      const unitIds = new Set(book.units.map((unit) => String(unit.id)));
      removeBook(state, book.id);
      for (const player of state.users.values()) {
        if (String(player.xxlType) === String(book.id) || unitIds.has(String(player.xxlUnit))) {
          Object.assign(player, playFields(state, player, books[0], Number(player.xxlSortType)));
        }
      }
      return ok(null, 200, '删除成功');
    },
  },
};

function favouriteBook(fav: boolean): RouteTable[string] {
  return {
    auth: true,
    handler: ({ state, user, params }) => {
      const id = positiveId(params.id);
      if (id === undefined || !storedBook(state, id)) return fail('词库不存在');
      const favs = favBooksOf(state, user.id);
      if (fav) favs.add(id);
      else favs.delete(id);
      return ok(null, 200, fav ? '收藏成功' : '已取消收藏');
    },
  };
}

/**
 * Gives a user a book of their own (two units, 120 words unless told, some marked known and some
 * killed) and answers its id.
 */
export function seedOwnBook(state: DevState, user: DevUser, spec: OwnBookSpec = {}): FixtureBook {
  const book = addOwnBook(state, user.id, spec);
  const ids = book.units.flatMap((unit) => unit.wordIds);
  // A few marked on cards, a few killed, so every tab has rows.
  for (const id of ids.slice(3, 6)) meetWord(state, user.id, id, '').status = 1;
  for (const id of ids.slice(6, 8)) {
    setKilled(state, user, id, true);
    meetWord(state, user.id, id, '').killed = true;
  }
  return book;
}

/** POST /dev/ownBook {userId?, name?, units?, words?}: an own book for the user (the newest by default). */
export function wordbookControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'ownBook') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const user = state.users.get(positiveId(body.userId) ?? state.nextUserId - 1);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  const count = (value: unknown) => (value === undefined ? undefined : Number(value));
  const book = seedOwnBook(state, user, { name: body.name === undefined ? undefined : text(body.name), units: count(body.units), words: count(body.words) });
  return { status: 200, reply: ok({ id: book.id, userId: user.id }) };
}


