import { PkPageSource } from '../types/enums';

// The battle socket's records and messages, and the rules on them that need no React: the address of
// each game, the wait room's opening message, reading what the server sends field by field, and the
// found-word list's checks and scores.

/** A player as "matchSuccess" describes it. */
export interface BattleUser {
  id: number | string;
  nickName: string;
  avatarUrl: string;
}

/** One entry of a room's found-word list. */
export interface BattleFoundWord {
  userId: number | string;
  word: string;
  /** Elimination game only. */
  mean?: string;
}

/** What "matchSuccess" carries; the wait room hands it to the room. */
export interface BattleRoomInfo {
  roomId: number | string;
  gameData: Record<string, unknown>;
  myUserInfo: BattleUser;
  battleUserInfo: BattleUser;
}

/** The two players, as the rooms take them. */
export interface BattleUsers {
  myUserInfo: BattleUser;
  battleUserInfo: BattleUser;
}

/** Every message the app sends: the creator's "{}" has no `method`. */
export type BattleSocketMessage =
  | Record<string, never>
  | { method: 'joinFriendRoom' | 'confirmPkAgain'; roomId: number | string }
  | { method: 'joinMatchList'; gameData?: string; roomId: number | string }
  | { method: 'exitMatchList' | 'close_websocket' }
  | { method: 'findWord'; roomId: number | string; word: string; mean?: string }
  | { method: 'gameover'; roomId: number | string };

/** What the app reads of the server's messages. */
export type ServerMessage =
  | ({ method: 'matchSuccess' } & BattleRoomInfo)
  | { method: 'exitMatchList' }
  | { method: 'currentWords' | 'xxl_currentWords'; words: BattleFoundWord[] };

export type BattleGame = 'word' | 'xxl';

/** The game of a `source` route param, read once: 1 or "1" is word sudoku, anything else elimination. */
export function gameOf(source: unknown): BattleGame {
  return source === PkPageSource.word || source === String(PkPageSource.word) ? 'word' : 'xxl';
}

export const SOCKET_PATHS: Record<BattleGame, string> = { word: '/hupodeng/battle/', xxl: '/hupodeng/xxlbattle/' };

/** The game's socket address on the API host: wss for https, ws for http; "" without a user id. */
export function battleSocketUrl(game: BattleGame, userId: unknown, apiBase: string): string {
  if (userId === undefined || userId === null || userId === '') return '';
  const base = new URL(apiBase);
  const scheme = base.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${base.host}${SOCKET_PATHS[game]}${encodeURIComponent(String(userId))}/`;
}

/** The wait room's params that decide its opening message. */
export interface WaitKind {
  roomId?: number | string;
  from?: string;
  gameData?: string;
  suijiId?: number | string;
}

/** The opening message of a wait room: by its params, as the table of kinds says. */
export function openingMessage({ roomId, from, gameData, suijiId }: WaitKind): BattleSocketMessage {
  if (roomId !== undefined && roomId !== '') {
    if (from === 'joinFriendRoom') return { method: 'joinFriendRoom', roomId };
    if (from === 'confirmPkAgain') return { method: 'confirmPkAgain', roomId };
    return {};
  }
  return gameData ? { method: 'joinMatchList', gameData, roomId: suijiId ?? '' } : { method: 'joinMatchList', roomId: suijiId ?? '' };
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/** A player record: names as text, and only an http(s) avatar. */
export function readUser(value: unknown): BattleUser | undefined {
  const given = record(value);
  const id = idOf(given?.id);
  if (!given || id === undefined) return undefined;
  const avatar = typeof given.avatarUrl === 'string' && /^https?:\/\//i.test(given.avatarUrl) ? given.avatarUrl : '';
  return { id, nickName: typeof given.nickName === 'string' ? given.nickName : String(given.nickName ?? ''), avatarUrl: avatar };
}

function readWords(value: unknown): BattleFoundWord[] {
  const out: BattleFoundWord[] = [];
  for (const entry of value as unknown[]) {
    const given = record(entry);
    const userId = idOf(given?.userId);
    if (!given || typeof given.word !== 'string' || userId === undefined) continue;
    out.push(typeof given.mean === 'string' ? { userId, word: given.word, mean: given.mean } : { userId, word: given.word });
  }
  return out;
}

/** A received frame's text as a message the app handles, or undefined (with the reason) for any other. */
export function readServerMessage(text: unknown): { message: ServerMessage } | { ignored: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch {
    return { ignored: 'a frame that is not JSON' };
  }
  const given = record(parsed);
  if (!given) return { ignored: 'a frame that is not an object' };
  switch (given.method) {
    case 'matchSuccess': {
      const roomId = idOf(given.roomId);
      const gameData = record(given.gameData);
      const myUserInfo = readUser(given.myUserInfo);
      const battleUserInfo = readUser(given.battleUserInfo);
      if (roomId === undefined || !gameData || !myUserInfo || !battleUserInfo) return { ignored: 'a matchSuccess without its room' };
      return { message: { method: 'matchSuccess', roomId, gameData, myUserInfo, battleUserInfo } };
    }
    case 'exitMatchList':
      return { message: { method: 'exitMatchList' } };
    case 'currentWords':
    case 'xxl_currentWords':
      if (!Array.isArray(given.words)) return { ignored: `${given.method} without a list` };
      return { message: { method: given.method, words: readWords(given.words) } };
    default:
      return { ignored: `method ${JSON.stringify(given.method) ?? 'none'}` };
  }
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A list shorter than the one held and a prefix of it came late: it is ignored. */
export function isStaleList(held: readonly BattleFoundWord[], next: readonly BattleFoundWord[]): boolean {
  if (next.length >= held.length) return false;
  return next.every((entry, i) => entry.word === held[i].word && sameId(entry.userId, held[i].userId));
}

/** The list as the board counts it: each of the level's words once (its first entry), none it lacks. */
export function levelFoundList(words: readonly BattleFoundWord[], levelWords: ReadonlySet<string>): BattleFoundWord[] {
  const seen = new Set<string>();
  return words.filter((entry) => {
    if (!levelWords.has(entry.word) || seen.has(entry.word)) return false;
    seen.add(entry.word);
    return true;
  });
}

export function scoreOf(list: readonly BattleFoundWord[], userId: unknown): number {
  return list.reduce((n, entry) => (sameId(entry.userId, userId) ? n + 1 : n), 0);
}

/** The opponent's words that `next` brings beyond `held`, in list order. */
export function opponentNewWords(held: readonly BattleFoundWord[], next: readonly BattleFoundWord[], opponentId: unknown): BattleFoundWord[] {
  const known = new Set(held.map((entry) => entry.word));
  return next.filter((entry) => sameId(entry.userId, opponentId) && !known.has(entry.word));
}

/** A random match's clock: mm:ss with leading zeros. */
export function clockText(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
