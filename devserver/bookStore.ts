import { bookById, books as fixtureBooks, bookOfUnit, wordById, words as fixtureWords, type FixtureBook, type FixtureUnit, type FixtureWord } from './fixtures';

// The word books a server holds: the fixture books, two generated books beside them (another user's
// public book, a large one), and the books users make, each with words records of its own. Imports
// only the fixtures, so the word lists and the level rules can both read it.

export interface BookAuthor {
  avatarUrl: string;
  nickName: string;
}

export interface BookStore {
  /** Books beside the fixtures', by id; a deleted one leaves the map. */
  extra: Map<number, FixtureBook>;
  /** Unit id → book id, for the books in `extra`. */
  unitBooks: Map<number, number>;
  /** Words of the books in `extra`. */
  words: Map<number, FixtureWord>;
  /** User id → the books that user has made a favourite. */
  favBooks: Map<number, Set<number>>;
  nextBookId: number;
  nextUnitId: number;
  nextWordId: number;
}

/** The author of the generated public book, no user of this server. */
export const PUBLIC_BOOK_AUTHOR_ID = 99001;
export const PUBLIC_BOOK_ID = 1901;
export const LARGE_BOOK_ID = 1902;
export const LARGE_BOOK_SIZE = 2000;

const AUTHORS: Record<number, BookAuthor> = {
  [PUBLIC_BOOK_AUTHOR_ID]: { avatarUrl: '', nickName: '<b>Lily</b><img src=x onerror=alert(1)>' },
};

const FIRST_WORD_ID = 100001;
/** The id a fresh server gives the first own book. */
export const FIRST_BOOK_ID = 3001;
const FIRST_UNIT_ID = 30001;

function wordCopy(base: FixtureWord, id: number, fields: Partial<FixtureWord> = {}): FixtureWord {
  const { card: _card, ...rest } = base;
  return { ...rest, id, ...fields };
}

function bookShell(id: number, name: string, des: string, userId: number): FixtureBook {
  return {
    id,
    key: `book-${id}`,
    name,
    img: '',
    des,
    parentId: 0,
    parentName: '自建词库',
    langId: 3,
    langName: '英语',
    showType: 1,
    userId,
    generateStatus: 1,
    completeFlag: 0,
    createTime: Date.UTC(2026, 0, 1),
    wordCount: 0,
    units: [],
  };
}


const GENERATED = (() => {
  const words: FixtureWord[] = [];
  let nextId = 90001;
  const take = (base: FixtureWord, fields: Partial<FixtureWord> = {}) => {
    const word = wordCopy(base, nextId++, fields);
    words.push(word);
    return word.id;
  };
  const open = bookShell(
    PUBLIC_BOOK_ID,
    '<b>Lily的词库</b><script>alert(1)</script>',
    '<i>每天十个词</i><img src=x onerror=alert(1)>',
    PUBLIC_BOOK_AUTHOR_ID,
  );
  open.units = [
    {
      id: 19011,
      name: 'Unit <b>1</b>',
      wordIds: fixtureWords.slice(0, 10).map((base, i) =>
        take(base, i === 0 ? { mean: '<b>interj.</b> 你好<script>alert(1)</script><img src=x onerror=alert(1)>' } : {}),
      ),
    },
  ];
  const large = bookShell(LARGE_BOOK_ID, '两千词大词库', '二千个词，翻页与滚动用', -1);
  const perUnit = LARGE_BOOK_SIZE / 10;
  large.units = Array.from({ length: 10 }, (_, u) => ({
    id: 19021 + u,
    name: `Part ${u + 1}`,
    wordIds: Array.from({ length: perUnit }, (_, i) => {
      const n = u * perUnit + i;
      const base = fixtureWords[n % fixtureWords.length];
      const round = Math.floor(n / fixtureWords.length);
      return take(base, round === 0 ? {} : { word: `${base.word} ${round + 1}` });
    }),
  }));
  return { books: [open, large], words };
})();

export function createBookStore(): BookStore {
  const store: BookStore = {
    extra: new Map(GENERATED.books.map((book) => [book.id, book])),
    unitBooks: new Map(GENERATED.books.flatMap((book) => book.units.map((unit) => [unit.id, book.id] as const))),
    words: new Map(GENERATED.words.map((word) => [word.id, word])),
    favBooks: new Map(),
    nextBookId: FIRST_BOOK_ID,
    nextUnitId: FIRST_UNIT_ID,
    nextWordId: FIRST_WORD_ID,
  };
  return store;
}

interface HasBooks {
  books: BookStore;
}

export function storedBook(state: HasBooks, id: number): FixtureBook | undefined {
  return state.books.extra.get(id) ?? bookById(id);
}

/** Every book there is, the fixtures' first. */
export function storedBooks(state: HasBooks): FixtureBook[] {
  return [...fixtureBooks, ...state.books.extra.values()];
}

export function storedWord(state: HasBooks, id: number): FixtureWord | undefined {
  return state.books.words.get(id) ?? wordById(id);
}

/** A unit and its book. */
export function storedUnit(state: HasBooks, unitId: number): { unit: FixtureUnit; book: FixtureBook } | undefined {
  const bookId = state.books.unitBooks.get(unitId) ?? bookOfUnit(unitId);
  const book = bookId === undefined ? undefined : storedBook(state, bookId);
  const unit = book?.units.find((u) => u.id === unitId);
  return unit && book ? { unit, book } : undefined;
}

function resolve(state: HasBooks, ids: number[]): FixtureWord[] {
  return ids.flatMap((id) => storedWord(state, id) ?? []);
}

export function wordsOfStoredBook(state: HasBooks, bookId: number): FixtureWord[] {
  return resolve(state, storedBook(state, bookId)?.units.flatMap((u) => u.wordIds) ?? []);
}

export function wordsOfStoredUnit(state: HasBooks, unitId: number): FixtureWord[] {
  return resolve(state, storedUnit(state, unitId)?.unit.wordIds ?? []);
}

/** The book and unit a word sits in (its first place). */
export function placeOfWord(state: HasBooks, wordId: number): { book: FixtureBook; unit: FixtureUnit } | undefined {
  for (const book of storedBooks(state)) {
    const unit = book.units.find((u) => u.wordIds.includes(wordId));
    if (unit) return { book, unit };
  }
  return undefined;
}

/** Words without repeats: fronts trimmed, case ignored. */
export function distinctWordCount(words: FixtureWord[]): number {
  return new Set(words.map((word) => word.word.trim().toLowerCase())).size;
}

export function authorOf(userId: number): BookAuthor | undefined {
  return AUTHORS[userId];
}

export interface OwnBookSpec {
  name?: string;
  units?: number;
  words?: number;
}

/** Makes a book of the user's own: `words` copies of fixture words (distinct fronts) spread over `units`. */
export function addOwnBook(state: HasBooks, userId: number, spec: OwnBookSpec = {}): FixtureBook {
  const store = state.books;
  const wordCount = Math.max(0, Math.min(fixtureWords.length, Math.trunc(spec.words ?? 120)));
  // A book without words may have no units; one with words has at least one.
  const unitCount = Math.max(wordCount === 0 ? 0 : 1, Math.trunc(spec.units ?? 2));
  const book = bookShell(store.nextBookId++, spec.name || '我的单词本', '自己整理的单词', userId);
  const perUnit = unitCount === 0 ? 0 : Math.ceil(wordCount / unitCount);
  book.units = Array.from({ length: unitCount }, (_, u) => {
    const unit: FixtureUnit = { id: store.nextUnitId++, name: `第${u + 1}单元`, wordIds: [] };
    for (const base of fixtureWords.slice(u * perUnit, Math.min(wordCount, (u + 1) * perUnit))) {
      const word = wordCopy(base, store.nextWordId++);
      store.words.set(word.id, word);
      unit.wordIds.push(word.id);
    }
    store.unitBooks.set(unit.id, book.id);
    return unit;
  });
  store.extra.set(book.id, book);
  return book;
}

/** The units a book shows: its own, without the place of the words that sit in none. */
export function listedUnits(book: Pick<FixtureBook, 'units'>): FixtureUnit[] {
  return book.units.filter((unit) => !unit.loose);
}

/** The unit a word sits in, unless it sits in none. */
export function listedUnitOf(book: Pick<FixtureBook, 'units'>, wordId: number): FixtureUnit | undefined {
  const unit = book.units.find((u) => u.wordIds.includes(wordId));
  return unit && !unit.loose ? unit : undefined;
}

/** Where an own book keeps its words without a unit, made on first use. */
function looseUnitOf(state: HasBooks, book: FixtureBook): FixtureUnit {
  const found = book.units.find((unit) => unit.loose);
  if (found) return found;
  const unit: FixtureUnit = { id: state.books.nextUnitId++, name: '', wordIds: [], loose: true };
  state.books.unitBooks.set(unit.id, book.id);
  book.units.push(unit);
  return unit;
}

/** A new unit at the end of an own book's units. */
export function addUnitToOwnBook(state: HasBooks, book: FixtureBook, name: string): FixtureUnit {
  const unit: FixtureUnit = { id: state.books.nextUnitId++, name, wordIds: [] };
  state.books.unitBooks.set(unit.id, book.id);
  const at = book.units.findIndex((u) => u.loose);
  book.units.splice(at < 0 ? book.units.length : at, 0, unit);
  return unit;
}

/** Deletes a unit; its words stay in the book without a unit. */
export function removeUnit(state: HasBooks, book: FixtureBook, unitId: number): boolean {
  const unit = listedUnits(book).find((u) => u.id === unitId);
  if (!unit) return false;
  if (unit.wordIds.length > 0) looseUnitOf(state, book).wordIds.push(...unit.wordIds);
  book.units = book.units.filter((u) => u !== unit);
  state.books.unitBooks.delete(unitId);
  return true;
}

/** Puts a word of the book into `unitId`, or into no unit when it is undefined. */
export function placeWord(state: HasBooks, book: FixtureBook, wordId: number, unitId: number | undefined): void {
  for (const unit of book.units) unit.wordIds = unit.wordIds.filter((id) => id !== wordId);
  const target = unitId === undefined ? undefined : listedUnits(book).find((u) => u.id === unitId);
  (target ?? looseUnitOf(state, book)).wordIds.push(wordId);
}

/**
 * A word the user makes, put at the end of `unitId` of their own book; without a unit it goes to the
 * last unit when `unitId` is left out (the camera's cards), and to none when it is `null`.
 */
export function addWordToOwnBook(state: HasBooks, bookId: number, fields: Partial<FixtureWord>, unitId?: number | null): FixtureWord | undefined {
  const store = state.books;
  const book = store.extra.get(bookId);
  if (!book) return undefined;
  const word: FixtureWord = {
    id: store.nextWordId++,
    word: '',
    mean: '',
    lang: 'en',
    phonetic: '',
    usPhonetic: '',
    ukPhonetic: '',
    sound: '',
    usSound: '',
    ukSound: '',
    imgBack: '',
    officialImg: '',
    ...fields,
  };
  store.words.set(word.id, word);
  if (unitId === undefined) {
    const last = listedUnits(book).at(-1) ?? addUnitToOwnBook(state, book, '第1单元');
    last.wordIds.push(word.id);
  } else {
    placeWord(state, book, word.id, unitId ?? undefined);
  }
  return word;
}

/** Whether the user made the book (ids compared as text: the way-in gives text). */
export function ownsStoredBook(state: HasBooks, userId: number, bookId: number): boolean {
  const book = state.books.extra.get(bookId);
  return book !== undefined && String(book.userId) === String(userId);
}

/** Takes a word out of an own book; its record goes with it. */
export function removeWord(state: HasBooks, bookId: number, wordId: number): boolean {
  const book = state.books.extra.get(bookId);
  const unit = book?.units.find((u) => u.wordIds.includes(wordId));
  if (!unit) return false;
  unit.wordIds = unit.wordIds.filter((id) => id !== wordId);
  state.books.words.delete(wordId);
  return true;
}

/** Deletes an own book with its units and words. */
export function removeBook(state: HasBooks, bookId: number): void {
  const store = state.books;
  const book = store.extra.get(bookId);
  if (!book) return;
  for (const unit of book.units) {
    store.unitBooks.delete(unit.id);
    for (const id of unit.wordIds) store.words.delete(id);
  }
  store.extra.delete(bookId);
  for (const favs of store.favBooks.values()) favs.delete(bookId);
}

export function favBooksOf(state: HasBooks, userId: number): Set<number> {
  let favs = state.books.favBooks.get(userId);
  if (!favs) {
    favs = new Set();
    state.books.favBooks.set(userId, favs);
  }
  return favs;
}



