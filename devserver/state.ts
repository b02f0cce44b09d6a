import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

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
    goldConfig: -1,
    todaySign: 0,
    lastDictionaryType: 1,
    lastDictionaryName: '',
    lastDictionaryLevel: 1,
    xxlSortType: 1,
    xxlLevel: 1,
    kf: '',
    ...fields,
    id,
  };
  state.users.set(id, user);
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

export function userForToken(state: DevState, token: string | undefined): DevUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.users.get(id);
}

/** The record a sign-in answers with: the user and the token just issued. */
export function signedInRecord(state: DevState, user: DevUser): DevUser & { token: string } {
  return { ...user, token: issueToken(state, user.id) };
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

/** The user whose account and password these are, or undefined. */
export async function checkPassword(state: DevState, account: string, password: string): Promise<DevUser | undefined> {
  const entry = state.accounts.get(account);
  if (!entry) return undefined;
  const given = await hashPassword(password, entry.salt);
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
