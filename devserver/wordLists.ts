import { storedWord } from './bookStore';
import type { FixtureWord } from './fixtures';
import type { DevState } from './state';

// The user's five word lists (accumulated, favourite, unknown, known, killed), kept per user beside the
// server state, and the word lists that became the elimination game's book. Imports nothing of state.ts
// but its types, so the level rules can read the list books.

/** Study status of a listed word: 1 known, 2 unknown, 0 neither. */
export type ListStatus = 0 | 1 | 2;

/** One word the user has met. */
export interface ListEntry {
  id: number;
  word: string;
  status: ListStatus;
  fav: boolean;
  killed: boolean;
}

export interface UserWordLists {
  /** Word id → entry, in the order first met. */
  entries: Map<number, ListEntry>;
  /** List book id → the word ids the list held when it became the book. */
  books: Map<number, number[]>;
}

export type ListKind = 'all' | 'fav' | 'unknown' | 'known' | 'killed';

/** The word lists the game can take as its book, by their (negative) book ids. */
export const LIST_BOOKS: Readonly<Record<number, { kind: ListKind; name: string }>> = {
  [-100]: { kind: 'all', name: '我的累积单词' },
  [-101]: { kind: 'fav', name: '我的收藏单词' },
  [-102]: { kind: 'unknown', name: '我的不认识单词' },
  [-103]: { kind: 'known', name: '我的认识单词' },
};

export const LIST_BOOK_IDS: readonly number[] = Object.keys(LIST_BOOKS).map(Number);

/** A list book id from a number or its text, else undefined. */
export function listBookId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && LIST_BOOK_IDS.includes(n) ? n : undefined;
}

const byState = new WeakMap<DevState, Map<number, UserWordLists>>();

export function wordListsOf(state: DevState, userId: number): UserWordLists {
  let users = byState.get(state);
  if (!users) {
    users = new Map();
    byState.set(state, users);
  }
  let mine = users.get(userId);
  if (!mine) {
    mine = { entries: new Map(), books: new Map() };
    users.set(userId, mine);
  }
  return mine;
}

/** The entry of a word, made (unmarked) when the user meets it first; a text given later replaces an empty one. */
export function meetWord(state: DevState, userId: number, wordId: number, word: string): ListEntry {
  const { entries } = wordListsOf(state, userId);
  let entry = entries.get(wordId);
  if (!entry) {
    entry = { id: wordId, word: word || storedWord(state, wordId)?.word || '', status: 0, fav: false, killed: false };
    entries.set(wordId, entry);
  } else if (!entry.word && word) {
    entry.word = word;
  }
  return entry;
}

export function entryOf(state: DevState, userId: number, wordId: number): ListEntry | undefined {
  return wordListsOf(state, userId).entries.get(wordId);
}

function inList(entry: ListEntry, kind: ListKind): boolean {
  switch (kind) {
    case 'all':
      return true;
    case 'fav':
      return entry.fav;
    case 'unknown':
      return entry.status === 2;
    case 'known':
      return entry.status === 1;
    case 'killed':
      return entry.killed;
  }
}

/** A list's words, the latest met first. */
export function listEntries(state: DevState, userId: number, kind: ListKind): ListEntry[] {
  return [...wordListsOf(state, userId).entries.values()].filter((entry) => inList(entry, kind)).reverse();
}

/** Empties all five lists; the books already made from them stay. */
export function clearWordLists(state: DevState, userId: number): void {
  wordListsOf(state, userId).entries.clear();
}

/** Makes a list the book `bookId`: its words as they are now, those the game can play. */
export function snapshotListBook(state: DevState, userId: number, bookId: number): number[] {
  const kind = LIST_BOOKS[bookId]?.kind;
  const ids = kind ? listEntries(state, userId, kind).flatMap((entry) => (storedWord(state, entry.id) ? [entry.id] : [])) : [];
  wordListsOf(state, userId).books.set(bookId, ids);
  return ids;
}

/** The words of a list book, in the order taken; empty before the list became the book. */
export function listBookWords(state: DevState, userId: number, bookId: number): FixtureWord[] {
  return (wordListsOf(state, userId).books.get(bookId) ?? []).flatMap((id) => storedWord(state, id) ?? []);
}
