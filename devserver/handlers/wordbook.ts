import { bookById, wordsOfBook } from '../fixtures';
import { fail, ok } from '../reply';
import { isKilled, perState, positiveId, type DevState } from '../state';
import type { RouteTable } from '../types';

// A word of a book as its card shows it, and deleting a word from a book of one's own.

/** The book a new demo or test user is given as their own (small, so its cards are quick to go through). */
export const OWN_BOOK_SEED = 1005;

/** Per state: user id → the books that user owns; book id → the words deleted from it. */
const ownershipOf = perState(() => ({ owned: new Map<number, Set<number>>(), deleted: new Map<number, Set<number>>() }));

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
  const gone = ownershipOf(state).deleted.get(bookId);
  return wordsOfBook(bookId).filter((word) => !gone?.has(word.id));
}

export const wordbookRoutes: RouteTable = {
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
