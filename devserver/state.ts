import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import {
  createBookStore,
  placeOfWord,
  storedBook,
  storedBooks,
  wordsOfStoredBook,
  wordsOfStoredUnit,
  type BookStore,
} from './bookStore';
import { books, categories, type FixtureCategory, type FixtureWord } from './fixtures';
import { sceneBookById } from './discoverFixtures';
import { ParamRefusal } from './params';
import { recordFields } from './profileStats';
import { LIST_BOOK_IDS, listBookId, listBookWords } from './wordLists';

// In-memory state of the development server. Each server (and each test) gets its own.

export interface DevUser {
  id: number;
  nickName: string;
  headUrl: string;
  title: string;
  physical: number;
  gold: number;
  physicalConfig: number;
  goldConfig: number;
  todaySign: number;
  [field: string]: unknown;
}

/** A password sign-in, kept apart from the user record so no reply can carry it. */
export interface DevAccount {
  userId: number;
  salt: string;
  hash: string;
}

/** How an armed failure makes a path answer (see failures.ts). */
export type FailKind = 'error' | 'nonjson' | 'status' | 'expired' | 'network' | 'hang' | 'nodata' | 'badshape';

export interface ArmedFailure {
  kind: FailKind;
  /** Requests still to fail; undefined: every request until cleared. */
  times?: number;
}

export interface DevState {
  users: Map<number, DevUser>;
  tokens: Map<string, number>;
  nextUserId: number;
  /** Account text → password sign-in. */
  accounts: Map<string, DevAccount>;
  /** WeChat open id → user id. */
  wechatUsers: Map<string, number>;
  /** API path (behind the product segment) or "*" → the failure it answers with. */
  failures: Map<string, ArmedFailure>;
  /** What app/getProfile answers: 1 normally, 2 while the app is under store review. */
  examine: number;
  /** Whether user/alertSign asks the home to open the clock-in (a test switch; off, so sign-ins land on the tabs). */
  signAlert: boolean;
  /** What app/checkVersionUpdate offers (a test switch): nothing, a normal or a forced update. */
  versionOffer: VersionOffer;
  /** Elimination-game progress: user id → book or unit id → progress there. */
  xxlProgress: Map<number, Map<number, XxlProgress>>;
  /** What `store` a level report answers with (a test switch): 1 asks the app for a store rating. */
  levelStore: 0 | 1;
  /** The word books, their units and words (see bookStore.ts). */
  books: BookStore;
}

export type VersionOffer = 'none' | 'normal' | 'forced';

/** A user's progress in one book or unit of the elimination game. */
export interface XxlProgress {
  /** The current level, from 1. */
  level: number;
  /** Words killed here; they leave the levels. */
  killed: Set<number>;
}

export function createState(): DevState {
  return {
    users: new Map(),
    tokens: new Map(),
    nextUserId: 100001,
    accounts: new Map(),
    wechatUsers: new Map(),
    failures: new Map(),
    examine: 1,
    signAlert: false,
    versionOffer: 'none',
    xxlProgress: new Map(),
    levelStore: 0,
    books: createBookStore(),
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Bookkeeping of one handler family kept beside a server state, made at its first use. */
export function perState<T>(make: () => T): (state: DevState) => T {
  const books = new WeakMap<DevState, T>();
  return (state) => {
    let book = books.get(state);
    if (book === undefined) {
      book = make();
      books.set(state, book);
    }
    return book;
  };
}

/** The first fixture book, where every new user starts. */
const FIRST_BOOK = books[0];

function holdsBook(category: FixtureCategory, bookId: number): boolean {
  return (category.bookIds ?? []).includes(bookId) || (category.children ?? []).some((c) => holdsBook(c, bookId));
}

/** The series (top category) a book sits under. */
export function seriesOf(bookId: number): FixtureCategory | undefined {
  return categories.find((series) => holdsBook(series, bookId));
}

const FIRST_SERIES = seriesOf(FIRST_BOOK.id);

/** Adds a user with the record fields every reply carries and returns it. */
export function addUser(state: DevState, fields: Partial<DevUser> = {}): DevUser {
  const id = fields.id ?? state.nextUserId++;
  const user: DevUser = {
    nickName: `学员${id}`,
    headUrl: '',
    title: '',
    physical: 30,
    gold: 200,
    physicalConfig: 30,
    goldConfig: 200,
    todaySign: 0,
    // The word-sudoku game's basic library, where everyone starts.
    lastDictionaryType: 2013,
    lastDictionaryName: '基础词库',
    lastDictionaryLevel: 1,
    xxlParentType: FIRST_SERIES?.id ?? FIRST_BOOK.parentId,
    xxlParentName: FIRST_SERIES?.name ?? FIRST_BOOK.parentName,
    xxlParentImg: FIRST_BOOK.img,
    xxlType: FIRST_BOOK.id,
    xxlName: FIRST_BOOK.name,
    xxlUnit: '',
    xxlUnitName: '',
    xxlSortType: 1,
    xxlLevel: 1,
    kf: '',
    ...fields,
    id,
  };
  state.users.set(id, user);
  // A user seeded at a later level has that progress in its current book.
  progressIn(state, user, currentXxlTypeId(user)).level = Math.max(1, Number(user.xxlLevel) || 1);
  return user;
}

/** Signs a user in: a fresh token of its own. */
export function issueToken(state: DevState, userId: number): string {
  const token = newToken();
  state.tokens.set(token, userId);
  return token;
}

/** The user of that id unless the account has been deactivated. */
export function activeUser(state: DevState, id: number | undefined): DevUser | undefined {
  const user = id === undefined ? undefined : state.users.get(id);
  return user && !user.deactivated ? user : undefined;
}

/** The user a token signs in; none for a deactivated account, so each of its tokens answers as expired. */
export function userForToken(state: DevState, token: string | undefined): DevUser | undefined {
  if (!token) return undefined;
  return activeUser(state, state.tokens.get(token));
}

/** The record a sign-in answers with: the user and the token just issued. A deactivated user gets none. */
export function signedInRecord(state: DevState, user: DevUser): DevUser & { token: string } {
  if (!activeUser(state, user.id)) throw new Error('no sign-in for a deactivated account');
  return { ...user, ...recordFields(state, user), token: issueToken(state, user.id) };
}

// Even the stand-in keeps only salted scrypt hashes of passwords. Hashing runs off the event loop, so
// a burst of sign-ins does not hold up every other request.
const KEY_LENGTH = 32;

function hashPassword(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A password sign-in's stored part: a fresh salt and the hash. */
export async function passwordEntry(password: string): Promise<Omit<DevAccount, 'userId'>> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await hashPassword(password, salt)).toString('hex') };
}

/** Gives a user a password sign-in under `account`. */
export async function addAccount(state: DevState, account: string, password: string, userId: number): Promise<void> {
  state.accounts.set(account, { userId, ...(await passwordEntry(password)) });
}

const UNKNOWN_ACCOUNT_SALT = randomBytes(16).toString('hex');

/** The user whose account and password these are, or undefined. */
export async function checkPassword(state: DevState, account: string, password: string): Promise<DevUser | undefined> {
  const entry = state.accounts.get(account);
  // An unknown name costs a hash as well, so the answer's time does not tell which names exist.
  const given = await hashPassword(password, entry?.salt ?? UNKNOWN_ACCOUNT_SALT);
  if (!entry) return undefined;
  const stored = Buffer.from(entry.hash, 'hex');
  return timingSafeEqual(given, stored) ? state.users.get(entry.userId) : undefined;
}

/** Makes `path` ("*" for every path) answer with `kind`, `times` times or until cleared. */
export function armFailure(state: DevState, path: string, kind: FailKind, times?: number): void {
  if (times !== undefined && !(times >= 1)) state.failures.delete(path);
  else state.failures.set(path, times === undefined ? { kind } : { kind, times });
}

/** Clears the failure of one path, or all of them. */
export function clearFailures(state: DevState, path?: string): void {
  if (path === undefined) state.failures.clear();
  else state.failures.delete(path);
}

/** The failure a request to `path` meets now, used up by one. A path's own failure comes before "*". */
export function takeFailure(state: DevState, path: string): FailKind | undefined {
  for (const key of [path, '*']) {
    const armed = state.failures.get(key);
    if (!armed) continue;
    if (armed.times !== undefined) {
      armed.times -= 1;
      if (armed.times <= 0) state.failures.delete(key);
    }
    return armed.kind;
  }
  return undefined;
}

// --- elimination-game levels ---------------------------------------------------------------------
// One set of rules for every handler that cuts, gates or resets levels.

/** Words in one level. */
export const LEVEL_SIZE = 12;

/** Reply codes of the level rules. */
export const LevelCode = {
  OK: 10000,
  NO_STAMINA: 50001,
  CLEARED: 50004,
  LOCKED: 50005,
} as const;
export type LevelCodeValue = (typeof LevelCode)[keyof typeof LevelCode];

/** A whole number above 0, from a number or its text; anything else undefined. */
export function positiveId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The `type` of a game request: a book or unit id, or the (negative) id of a word list made the book. */
export function xxlTypeParam(value: unknown): number | undefined {
  return positiveId(value) ?? listBookId(value);
}

/** The `type` of a game request that names a book, a unit or a list book there is; refused otherwise. */
export function knownTypeParam(state: DevState, value: unknown, name = 'type'): number {
  const typeId = xxlTypeParam(value);
  if (typeId === undefined) throw new ParamRefusal(value === undefined || value === null || value === '' ? `缺少 ${name}` : `${name} 无效`);
  if (listBookId(typeId) === undefined && wordsOfType(state, typeId).length === 0) throw new ParamRefusal('词库不存在');
  return typeId;
}

/** The id the game's requests send as `type`: the chosen unit, else the book. */
export function currentXxlTypeId(user: DevUser): number {
  return positiveId(user.xxlUnit) ?? xxlTypeParam(user.xxlType) ?? 0;
}

/** All words of a book or unit id, in order; empty for an unknown id. */
export function wordsOfType(state: DevState, typeId: number): FixtureWord[] {
  if (storedBook(state, typeId)) return wordsOfStoredBook(state, typeId);
  // A scene book can be made the game's book too.
  return sceneBookById(typeId)?.words ?? wordsOfStoredUnit(state, typeId);
}

/** All words of a book, a unit or one of the user's list books, in order. */
export function wordsFor(state: DevState, user: DevUser, typeId: number): FixtureWord[] {
  return listBookId(typeId) === undefined ? wordsOfType(state, typeId) : listBookWords(state, user.id, typeId);
}

/** The user's progress in a book or unit, made at level 1 on first use. */
export function progressIn(state: DevState, user: DevUser, typeId: number): XxlProgress {
  let perUser = state.xxlProgress.get(user.id);
  if (!perUser) {
    perUser = new Map();
    state.xxlProgress.set(user.id, perUser);
  }
  let progress = perUser.get(typeId);
  if (!progress) {
    progress = { level: 1, killed: new Set() };
    perUser.set(typeId, progress);
  }
  return progress;
}

/** The words still in play: the book's or unit's words the user has not killed. */
export function unkilledWords(state: DevState, user: DevUser, typeId: number): FixtureWord[] {
  const { killed } = progressIn(state, user, typeId);
  return wordsFor(state, user, typeId).filter((word) => !killed.has(word.id));
}

/** How many levels the unkilled words make. */
export function levelCount(state: DevState, user: DevUser, typeId: number): number {
  return Math.ceil(unkilledWords(state, user, typeId).length / LEVEL_SIZE);
}

/** The words of level n (from 1); empty beyond the last level. */
export function levelWords(state: DevState, user: DevUser, typeId: number, level: number): FixtureWord[] {
  if (!(Number.isInteger(level) && level >= 1)) return [];
  return unkilledWords(state, user, typeId).slice((level - 1) * LEVEL_SIZE, level * LEVEL_SIZE);
}

/** Every word killed, or every level passed. */
export function isCompleted(state: DevState, user: DevUser, typeId: number): boolean {
  return progressIn(state, user, typeId).level > levelCount(state, user, typeId);
}

/** Stamina is spent unless the user's stamina is unlimited (`physicalConfig` −1). */
function hasStamina(user: DevUser): boolean {
  return user.physicalConfig === -1 || user.physical > 0;
}

/** Whether level n of a book or unit may be entered now. Spends nothing. */
export function checkLevel(state: DevState, user: DevUser, typeId: number, level: number): LevelCodeValue {
  if (isCompleted(state, user, typeId)) return LevelCode.CLEARED;
  if (!(Number.isInteger(level) && level >= 1) || level > progressIn(state, user, typeId).level) return LevelCode.LOCKED;
  if (!hasStamina(user)) return LevelCode.NO_STAMINA;
  return LevelCode.OK;
}

// A level report is a claim: it counts only for a level the user entered (and paid the entry of), once
// per entry. User id → "book or unit:level" → entries not yet reported.
const openEntriesOf = perState(() => new Map<number, Map<string, number>>());

/** Records one entry of a level, to be reported once. */
export function openEntry(state: DevState, user: DevUser, typeId: number, level: number): void {
  const byUser = openEntriesOf(state);
  const entries = byUser.get(user.id) ?? new Map<string, number>();
  byUser.set(user.id, entries);
  const key = `${typeId}:${level}`;
  entries.set(key, (entries.get(key) ?? 0) + 1);
}

/** Uses up one entry of a level; false when the user has none left to report. */
export function takeEntry(state: DevState, user: DevUser, typeId: number, level: number): boolean {
  const entries = openEntriesOf(state).get(user.id);
  const key = `${typeId}:${level}`;
  const open = entries?.get(key) ?? 0;
  if (open === 0) return false;
  if (open === 1) entries!.delete(key);
  else entries!.set(key, open - 1);
  return true;
}

/**
 * A study mode's level request: the gate's rules, then one stamina spent (none when unlimited) and the
 * entry recorded for its report. The level data request of the play screen goes through here first.
 */
export function enterLevel(state: DevState, user: DevUser, typeId: number, level: number): LevelCodeValue {
  const code = checkLevel(state, user, typeId, level);
  if (code !== LevelCode.OK) return code;
  if (user.physicalConfig !== -1) user.physical -= 1;
  openEntry(state, user, typeId, level);
  return code;
}

/** Back to level 1 with every killed word restored; the record follows when it is the current one. */
export function resetProgress(state: DevState, user: DevUser, typeId: number): void {
  const progress = progressIn(state, user, typeId);
  progress.level = 1;
  progress.killed.clear();
  if (typeId === currentXxlTypeId(user)) user.xxlLevel = 1;
}

export interface XxlStatistics {
  killedCount: number;
  learningCount: number;
  totalCount: number;
  isCompleted: 0 | 1;
}

/** The figures of the book card: killed, being learnt (in levels already reached), all. */
export function statisticsOf(state: DevState, user: DevUser, typeId: number): XxlStatistics {
  const all = wordsFor(state, user, typeId);
  const progress = progressIn(state, user, typeId);
  // A list book's kill set also holds kills of words outside it.
  const killedCount = all.filter((word) => progress.killed.has(word.id)).length;
  const unkilled = all.length - killedCount;
  return {
    killedCount,
    learningCount: Math.min(unkilled, (progress.level - 1) * LEVEL_SIZE),
    totalCount: all.length,
    isCompleted: isCompleted(state, user, typeId) ? 1 : 0,
  };
}

/** A meaning's HTML marks as plain text: breaks become a space, tags go, the few entities are read. */
export function plainMeaning(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(lt|gt|quot|#39|nbsp|amp);/g, (_, e: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ', amp: '&' })[e] ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The sort orders of a book's levels: in order, reversed, shuffled. */
export const SORT_TYPES = [1, 2, 3] as const;

/**
 * The words of level n in the sort order (1 in order, 2 reversed, anything else the level's words
 * shuffled), each word text once: the board keys its tiles by the text.
 */
export function sortedLevelWords(
  state: DevState,
  user: DevUser,
  typeId: number,
  level: number,
  sortType: number,
  random: () => number = Math.random,
): FixtureWord[] {
  if (!(Number.isInteger(level) && level >= 1)) return [];
  const all = unkilledWords(state, user, typeId);
  const ordered = sortType === 2 ? [...all].reverse() : all;
  const cut = ordered.slice((level - 1) * LEVEL_SIZE, level * LEVEL_SIZE);
  if (sortType !== 1 && sortType !== 2) {
    for (let i = cut.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [cut[i], cut[j]] = [cut[j], cut[i]];
    }
  }
  const seen = new Set<string>();
  return cut.filter((word) => !seen.has(word.word) && (seen.add(word.word), true));
}

/** Every book and unit that holds a word: a kill is of the word, so it leaves all of their levels. */
export function typesHolding(state: DevState, wordId: number): number[] {
  return storedBooks(state).flatMap((book) => {
    const units = book.units.filter((unit) => unit.wordIds.includes(wordId)).map((unit) => unit.id);
    return units.length > 0 ? [book.id, ...units] : [];
  });
}

/**
 * Kills a word (or undoes the kill) for a user everywhere it is played. Levels are cut from the
 * unkilled words, so a replay of a passed level comes without it, and with every word killed the
 * book or unit counts as cleared.
 */
export function setKilled(state: DevState, user: DevUser, wordId: number, killed: boolean): void {
  // The list books hold fixture words too; a kill leaves their levels alike.
  for (const typeId of [...typesHolding(state, wordId), ...LIST_BOOK_IDS]) {
    const set = progressIn(state, user, typeId).killed;
    if (killed) set.add(wordId);
    else set.delete(wordId);
  }
}

/** Whether the user has killed the word (the kill is kept in every book and unit holding it alike). */
export function isKilled(state: DevState, user: DevUser, wordId: number): boolean {
  const place = placeOfWord(state, wordId);
  return place !== undefined && progressIn(state, user, place.book.id).killed.has(wordId);
}

/** Coins a passed level earns. */
export const LEVEL_REWARD = 10;

/** A level studied by memory cards, quiz or spelling: the coins, but no level passed. */
export function payStudy(user: DevUser): void {
  if (user.goldConfig !== -1) user.gold += LEVEL_REWARD;
}

/**
 * A passed level: 10 coins, and the next level reached when the reported level is the current one of
 * that book or unit (a replay of an earlier level advances nothing).
 */
export function passLevel(state: DevState, user: DevUser, typeId: number, level: number): void {
  const progress = progressIn(state, user, typeId);
  if (level === progress.level) {
    progress.level += 1;
    if (typeId === currentXxlTypeId(user)) user.xxlLevel = progress.level;
  }
  if (user.goldConfig !== -1) user.gold += LEVEL_REWARD;
}
