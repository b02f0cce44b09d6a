import { bookById, wordsOfBook, type FixtureWord } from '../fixtures';
import { fail, ok } from '../reply';
import { isKilled, perState, positiveId, type DevState } from '../state';
import type { RouteTable } from '../types';

// A word of a book as its card shows it, and deleting a word from a book of one's own.

/** The book a new demo or test user is given as their own (small, so its cards are quick to go through). */
export const OWN_BOOK_SEED = 1005;

/** Per state: user id → the books that user owns; book id → the words deleted from it, and those added. */
const ownershipOf = perState(() => ({
  owned: new Map<number, Set<number>>(),
  deleted: new Map<number, Set<number>>(),
  added: new Map<number, FixtureWord[]>(),
  nextWordId: ADDED_WORD_IDS,
}));

/** Ids of words users add, far above the fixtures'. */
export const ADDED_WORD_IDS = 900_001;

/** Makes `bookId` one of the user's own books, whose words they may delete. */
export function giveBook(state: DevState, userId: number, bookId = OWN_BOOK_SEED): void {
  const { owned } = ownershipOf(state);
  const books = owned.get(userId) ?? new Set<number>();
  books.add(bookId);
  owned.set(userId, books);
}

export function ownsBook(state: DevState, userId: number, bookId: number): boolean {
  return ownershipOf(state).owned.get(userId)?.has(bookId) ?? false;
}

/** The book's words still in it for this server: deletions are kept per state. */
export function bookWords(state: DevState, bookId: number) {
  const { deleted, added } = ownershipOf(state);
  const gone = deleted.get(bookId);
  return [...wordsOfBook(bookId), ...(added.get(bookId) ?? [])].filter((word) => !gone?.has(word.id));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A word of the user's own making, put at the end of one of their books. */
function addOwnWord(state: DevState, bookId: number, params: Record<string, unknown>): FixtureWord {
  const ownership = ownershipOf(state);
  const word: FixtureWord = {
    id: ownership.nextWordId++,
    word: text(params.word),
    mean: text(params.mean),
    lang: 'en',
    phonetic: text(params.phonetic),
    usPhonetic: text(params.usPhonetic),
    ukPhonetic: text(params.ukPhonetic),
    sound: text(params.sound),
    usSound: '',
    ukSound: '',
    imgBack: text(params.imgBack),
    officialImg: '',
  };
  ownership.added.set(bookId, [...(ownership.added.get(bookId) ?? []), word]);
  return word;
}

export const wordbookRoutes: RouteTable = {
  '_20241001/wordbook/getWordBookDetail': {
    auth: true,
    handler: ({ state, params }) => {
      const bookId = positiveId(params.id);
      const book = bookId === undefined ? undefined : bookById(bookId);
      if (!book || bookId === undefined) return fail('词库不存在');
      const { units: _units, ...fields } = book;
      return ok({ book: { ...fields, wordCount: bookWords(state, bookId).length } });
    },
  },

  // `type` is the book; `id` 0 or "" makes a new word (the camera sends 0).
  '_20241001/wordbook/addWord': {
    auth: true,
    handler: ({ state, user, params }) => {
      const bookId = positiveId(params.type);
      if (bookId === undefined || !bookById(bookId) || !ownsBook(state, user.id, bookId)) return fail('请选择词库');
      if (params.id !== undefined && params.id !== '' && Number(params.id) !== 0) return fail('只能新建单词');
      if (!text(params.word).trim()) return fail('请输入单词');
      const word = addOwnWord(state, bookId, params);
      return ok({ word: { id: word.id, word: word.word, mean: word.mean, imgBack: word.imgBack } }, 200, '添加成功');
    },
  },

  '_20241001/wordbook/getWordDetail': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = positiveId(params.wordId);
      const bookId = positiveId(params.bookId);
      if (wordId === undefined || bookId === undefined) return fail('缺少 wordId 或 bookId');
      const word = bookWords(state, bookId).find((w) => w.id === wordId);
      if (!word) return fail('单词不存在');
      return ok({ ...word, bookId, fav: 0, killed: isKilled(state, user, word.id) ? 1 : 0 });
    },
  },

  // `type` is the word's book.
  '_20241001/wordbook/delWord': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = positiveId(params.id);
      const bookId = positiveId(params.type);
      if (wordId === undefined || bookId === undefined) return fail('缺少 id 或 type');
      if (!bookById(bookId)) return fail('词库不存在');
      if (!ownsBook(state, user.id, bookId)) return fail('只能删除自己词库的单词');
      if (!bookWords(state, bookId).some((w) => w.id === wordId)) return fail('单词不存在');
      const { deleted } = ownershipOf(state);
      const gone = deleted.get(bookId) ?? new Set<number>();
      gone.add(wordId);
      deleted.set(bookId, gone);
      return ok(null, 200, '删除成功');
    },
  },
};
