import { randomInt } from 'node:crypto';

import { wordById } from './fixtures';
import { levelWord } from './handlers/play';
import { asRecord, text } from './params';
import { generateLevel, BASIC_LIBRARY_ID, libraryById, type SudokuLevel } from './sudokuLevels';
import { levelCount, perState, plainMeaning, progressIn, sortedLevelWords, userForToken, type DevState, type DevUser } from './state';

// The battle hub: who waits for whom, the live rooms and their found-word lists. The socket server and
// the in-process test sockets both talk to it through `openBattleSession`; the REST handlers
// (handlers/battle.ts) make the rooms and tickets the openings then name. No client is trusted: the
// hub alone decides who is in a room, which words count and who won.

export type BattleGame = 'word' | 'xxl';

/** The socket paths, each followed by the user's id and "/". */
export const BATTLE_PATHS: Record<BattleGame, string> = { word: '/hupodeng/battle/', xxl: '/hupodeng/xxlbattle/' };
/** The one subprotocol the hub answers with; a browser's second one carries the token. */
export const BATTLE_PROTOCOL = 'hupodeng-battle';
/** The largest frame a client may send. */
export const MAX_FRAME = 64 * 1024;
/** How long a dropped player's place (a wait) is kept. */
export const DROP_KEEP_MS = 60_000;
/** What the winner of an elimination battle is paid, once. */
export const BATTLE_REWARD = 20;
/** The most words a level a client sends may hold. */
export const MAX_LEVEL_WORDS = 12;

/** One socket as the hub sees it. */
export interface BattleConnection {
  send(text: string): void;
  close(): void;
}

export interface BattleUser {
  id: number;
  nickName: string;
  avatarUrl: string;
}

export interface FoundWord {
  userId: number;
  word: string;
  mean?: string;
}

export interface BattleRoom {
  /** As the app sends it back: a number. */
  roomId: number;
  game: BattleGame;
  players: [number, number];
  level: Record<string, unknown>;
  /** The level's words with their meanings (elimination) or "" (word sudoku). */
  words: Map<string, string>;
  found: FoundWord[];
  /** Winners paid. */
  paid: Set<number>;
  /** The rematch room's id, one for both players. */
  rematchId?: number;
  again: boolean;
  /** The random-match tickets that made it. */
  ticketIds?: string[];
}

/** A friend room or a rematch before both openings arrived. */
export interface PendingRoom {
  roomId: number;
  game: BattleGame;
  creatorId: number;
  joinerId?: number;
  level: Record<string, unknown>;
  /** Who sent an opening for it. */
  waiting: Set<number>;
  kind: 'friend' | 'rematch';
  /** The players of a rematch, both known from the start. */
  players?: [number, number];
  room?: BattleRoom;
}

export interface MatchTicket {
  id: string;
  ownerId: number;
}

interface PoolEntry {
  userId: number;
  ticket: string;
  level?: Record<string, unknown>;
}

interface Hub {
  pending: Map<number, PendingRoom>;
  rooms: Map<number, BattleRoom>;
  tickets: Map<string, MatchTicket>;
  pools: Record<BattleGame, PoolEntry[]>;
  /** `${game}:${userId}` → the socket now in use. */
  sockets: Map<string, BattleConnection>;
  /** `${game}:${userId}` → the user's live room. */
  liveRoom: Map<string, number>;
  /** `${game}:${userId}` → the timer that forgets a dropped player's wait. */
  dropTimers: Map<string, ReturnType<typeof setTimeout>>;
  /** Users whose reconnects are refused (a test control). */
  refused: Set<number>;
  nextRoomId: number;
  log: (line: string) => void;
}

export const hubOf = perState<Hub>(() => ({
  pending: new Map(),
  rooms: new Map(),
  tickets: new Map(),
  pools: { word: [], xxl: [] },
  sockets: new Map(),
  liveRoom: new Map(),
  dropTimers: new Map(),
  refused: new Set(),
  nextRoomId: 1,
  log: (line) => console.log(`battle: ${line}`),
}));

const key = (game: BattleGame, userId: number) => `${game}:${userId}`;

/** A 6-digit room number not in use. */
export function newRoomNumber(state: DevState): number {
  const hub = hubOf(state);
  for (;;) {
    const id = randomInt(100000, 1000000);
    if (!hub.pending.has(id) && !hub.rooms.has(id)) return id;
  }
}

export function battleUser(user: DevUser): BattleUser {
  const head = typeof user.headUrl === 'string' && /^https?:\/\//i.test(user.headUrl) ? user.headUrl : '';
  return { id: user.id, nickName: text(user.nickName), avatarUrl: head };
}

// --- levels -------------------------------------------------------------------------------------------

/**
 * A client's elimination level (its JSON text or record): 1–12 fixture words, each with its own id,
 * word and meaning. The hub keeps its own records of them, never the client's text.
 */
export function checkedClientLevel(value: unknown): Record<string, unknown> | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const list = asRecord(parsed).gameData;
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_LEVEL_WORDS) return undefined;
  const seen = new Set<number>();
  const out = [];
  for (const entry of list) {
    const given = asRecord(entry);
    const fixture = typeof given.id === 'number' ? wordById(given.id) : undefined;
    if (!fixture || seen.has(fixture.id)) return undefined;
    if (given.word !== fixture.word || given.mean !== plainMeaning(fixture.mean)) return undefined;
    seen.add(fixture.id);
    out.push(levelWord(fixture));
  }
  return { gameData: out };
}

/** The creator's elimination level of `typeId`, cut as the play screen's level request cuts it. */
export function xxlLevelOf(state: DevState, user: DevUser, typeId: number, level?: number): Record<string, unknown> | undefined {
  const count = levelCount(state, user, typeId);
  if (count < 1) return undefined;
  const at = level ?? Math.min(progressIn(state, user, typeId).level, count);
  const words = sortedLevelWords(state, user, typeId, at, Number(user.xxlSortType) || 1);
  return words.length ? { gameData: words.map(levelWord) } : undefined;
}

/** A generated word-sudoku level of a library (the basic one when that one is unknown). */
export function sudokuLevelFor(libraryId: number | undefined, level?: number): SudokuLevel | undefined {
  const library = libraryById(libraryId ?? BASIC_LIBRARY_ID) ?? libraryById(BASIC_LIBRARY_ID);
  if (!library) return undefined;
  return generateLevel(library.id, level ?? randomInt(1, library.levelCount + 1));
}

function levelWords(game: BattleGame, level: Record<string, unknown>): Map<string, string> {
  if (game === 'word') return new Map(Object.keys(asRecord(level.words)).map((word) => [word, '']));
  const list = Array.isArray(level.gameData) ? level.gameData : [];
  return new Map(list.map((entry) => asRecord(entry)).map((entry) => [text(entry.word), text(entry.mean)]));
}

/** A level for a random match when neither player brought one. */
function randomLevel(state: DevState, game: BattleGame, user: DevUser | undefined): Record<string, unknown> | undefined {
  if (game === 'word') return sudokuLevelFor(Number(user?.lastDictionaryType) || undefined, Number(user?.lastDictionaryLevel) || undefined);
  if (!user) return undefined;
  const typeId = Number(user.xxlUnit) || Number(user.xxlType);
  return xxlLevelOf(state, user, typeId);
}

// --- sending ------------------------------------------------------------------------------------------

function sendTo(state: DevState, game: BattleGame, userId: number, message: Record<string, unknown>): void {
  const socket = hubOf(state).sockets.get(key(game, userId));
  if (!socket) return;
  try {
    socket.send(JSON.stringify(message));
  } catch {
    // A socket closing meanwhile: the player gets the list on reconnecting.
  }
}

function listMessage(room: BattleRoom): Record<string, unknown> {
  const words = room.found.map((entry) => (room.game === 'xxl' ? { ...entry } : { userId: entry.userId, word: entry.word }));
  return { method: room.game === 'xxl' ? 'xxl_currentWords' : 'currentWords', words };
}

function sendList(state: DevState, room: BattleRoom, to: readonly number[] = room.players): void {
  const message = listMessage(room);
  for (const userId of to) sendTo(state, room.game, userId, message);
}

function matchMessage(state: DevState, room: BattleRoom, userId: number): Record<string, unknown> {
  const other = room.players[0] === userId ? room.players[1] : room.players[0];
  const describe = (id: number) => {
    const user = state.users.get(id);
    return user ? battleUser(user) : { id, nickName: '', avatarUrl: '' };
  };
  return { method: 'matchSuccess', roomId: room.roomId, gameData: room.level, myUserInfo: describe(userId), battleUserInfo: describe(other) };
}

/** Spends one stamina of a player whose stamina is counted. */
function spendStamina(state: DevState, userId: number): void {
  const user = state.users.get(userId);
  if (!user || user.physicalConfig === -1) return;
  user.physical = Math.max(0, (Number(user.physical) || 0) - 1);
}

/** Whether a user may start a battle: stamina left, or stamina not counted. */
export function hasStamina(user: DevUser): boolean {
  return user.physicalConfig === -1 || (Number(user.physical) || 0) > 0;
}

function openRoom(state: DevState, game: BattleGame, roomId: number, players: [number, number], level: Record<string, unknown>, again: boolean): BattleRoom {
  const hub = hubOf(state);
  const room: BattleRoom = { roomId, game, players, level, words: levelWords(game, level), found: [], paid: new Set(), again };
  hub.rooms.set(roomId, room);
  for (const userId of players) {
    hub.liveRoom.set(key(game, userId), roomId);
    spendStamina(state, userId);
  }
  for (const userId of players) sendTo(state, game, userId, matchMessage(state, room, userId));
  return room;
}

// --- the openings -------------------------------------------------------------------------------------

function leaveWaits(state: DevState, game: BattleGame, userId: number): void {
  const hub = hubOf(state);
  hub.pools[game] = hub.pools[game].filter((entry) => entry.userId !== userId);
  for (const pending of hub.pending.values()) {
    if (pending.game === game && !pending.room) pending.waiting.delete(userId);
  }
}

function waitIn(state: DevState, pending: PendingRoom, userId: number): void {
  // Already matched: the opening was resent after a reconnect, so the match is told again.
  if (pending.room) {
    sendTo(state, pending.game, userId, matchMessage(state, pending.room, userId));
    return;
  }
  pending.waiting.add(userId);
  const players: [number, number] | undefined = pending.players ?? (pending.joinerId === undefined ? undefined : [pending.creatorId, pending.joinerId]);
  if (!players || !players.every((id) => pending.waiting.has(id))) return;
  pending.room = openRoom(state, pending.game, pending.roomId, players, pending.level, pending.kind === 'rematch');
}

function joinPool(state: DevState, game: BattleGame, userId: number, ticketId: string, level: Record<string, unknown> | undefined): void {
  const hub = hubOf(state);
  const ticket = hub.tickets.get(ticketId);
  if (!ticket || ticket.ownerId !== userId) {
    // Resent after a reconnect, once matched: the match is told again.
    const live = hub.rooms.get(hub.liveRoom.get(key(game, userId)) ?? -1);
    if (!ticket && live && !isComplete(live) && live.ticketIds?.includes(ticketId)) {
      sendTo(state, game, userId, matchMessage(state, live, userId));
      return;
    }
    hub.log(`joinMatchList with a ticket not of user ${userId}`);
    return;
  }
  const pool = hub.pools[game];
  const mine = pool.find((entry) => entry.userId === userId);
  if (mine) {
    mine.ticket = ticketId;
    mine.level = level ?? mine.level;
    return;
  }
  const other = pool.find((entry) => entry.userId !== userId);
  if (!other) {
    pool.push({ userId, ticket: ticketId, level });
    return;
  }
  hub.pools[game] = pool.filter((entry) => entry !== other);
  hub.tickets.delete(other.ticket);
  hub.tickets.delete(ticketId);
  const chosen = other.level ?? level ?? randomLevel(state, game, state.users.get(other.userId));
  if (!chosen) {
    hub.log('no level for a random match');
    return;
  }
  const room = openRoom(state, game, newRoomNumber(state), [other.userId, userId], chosen, false);
  room.ticketIds = [other.ticket, ticketId];
}

/** A room id as the app sends it back, a number or its text. */
function roomIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(id) ? id : undefined;
}

function findWord(state: DevState, game: BattleGame, userId: number, message: Record<string, unknown>): void {
  const hub = hubOf(state);
  const room = hub.rooms.get(roomIdOf(message.roomId) ?? -1);
  if (!room || room.game !== game || !room.players.includes(userId)) {
    hub.log(`findWord from user ${userId} for a room not theirs`);
    return;
  }
  const word = typeof message.word === 'string' ? message.word : undefined;
  if (word === undefined || !room.words.has(word)) return;
  if (isComplete(room) || room.found.some((entry) => entry.word === word)) return;
  room.found.push(game === 'xxl' ? { userId, word, mean: room.words.get(word) ?? '' } : { userId, word });
  sendList(state, room);
}

/** Handles one frame of a user's socket. */
export function receiveFrame(state: DevState, game: BattleGame, userId: number, frame: string): void {
  const hub = hubOf(state);
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    hub.log(`a frame that is not JSON from user ${userId}`);
    return;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    hub.log(`a frame that is not an object from user ${userId}`);
    return;
  }
  const message = parsed as Record<string, unknown>;
  const method = message.method;
  if (method === undefined) {
    // A friend room's creator: the latest open room this user made in this game.
    const mine = [...hub.pending.values()].reverse().find((p) => p.kind === 'friend' && p.game === game && p.creatorId === userId);
    if (mine) waitIn(state, mine, userId);
    else hub.log(`"{}" from user ${userId} without a room`);
    return;
  }
  switch (method) {
    case 'joinFriendRoom':
    case 'confirmPkAgain': {
      const pending = hub.pending.get(roomIdOf(message.roomId) ?? -1);
      const member =
        pending &&
        pending.game === game &&
        (method === 'joinFriendRoom' ? pending.kind === 'friend' && pending.joinerId === userId : pending.kind === 'rematch' && !!pending.players?.includes(userId));
      if (pending && member) waitIn(state, pending, userId);
      else hub.log(`${method} from user ${userId} for a room not theirs`);
      return;
    }
    case 'joinMatchList': {
      const given = message.gameData;
      let level: Record<string, unknown> | undefined;
      if (given !== undefined && given !== '' && game === 'xxl') {
        level = checkedClientLevel(given);
        if (!level) hub.log(`joinMatchList with a level that is not ours from user ${userId}`);
      }
      joinPool(state, game, userId, text(message.roomId), level);
      return;
    }
    case 'exitMatchList':
      leaveWaits(state, game, userId);
      return;
    case 'close_websocket':
      hub.sockets.get(key(game, userId))?.close();
      return;
    case 'findWord':
      findWord(state, game, userId, message);
      return;
    case 'gameover':
      // The list alone ends a battle.
      return;
    default:
      hub.log(`unknown method ${JSON.stringify(method).slice(0, 40)} from user ${userId}`);
  }
}

// --- sessions -----------------------------------------------------------------------------------------

/** The game and user id a socket path names, e.g. "/hupodeng/xxlbattle/7/". */
export function parseBattlePath(path: string): { game: BattleGame; userId: number } | undefined {
  const match = /^\/hupodeng\/(battle|xxlbattle)\/(\d{1,9})\/?$/.exec(path.split('?')[0]);
  if (!match) return undefined;
  return { game: match[1] === 'battle' ? 'word' : 'xxl', userId: Number(match[2]) };
}

export interface BattleSession {
  receive(frame: string): void;
  /** The socket ended, whoever ended it. */
  closed(): void;
}

/** Who a new socket is for: refused (an HTTP status) unless the path names the token's user and that user's reconnects are allowed. */
export function authoriseBattleSocket(state: DevState, path: string, token: string | undefined): { game: BattleGame; userId: number } | { refused: number } {
  const target = parseBattlePath(path);
  if (!target) return { refused: 404 };
  const user = userForToken(state, token);
  if (!user || user.id !== target.userId) return { refused: 401 };
  if (hubOf(state).refused.has(user.id)) return { refused: 403 };
  return target;
}

/** A user's new socket: it replaces the user's older one, and a player of a live room gets the list. */
export function openBattleSession(state: DevState, target: { game: BattleGame; userId: number }, connection: BattleConnection): BattleSession {
  const hub = hubOf(state);
  const { game, userId } = target;
  const slot = key(game, userId);
  const older = hub.sockets.get(slot);
  hub.sockets.set(slot, connection);
  if (older) older.close();
  const timer = hub.dropTimers.get(slot);
  if (timer) {
    clearTimeout(timer);
    hub.dropTimers.delete(slot);
  }
  const live = hub.rooms.get(hub.liveRoom.get(slot) ?? -1);
  if (live && live.found.length > 0) sendList(state, live, [userId]);
  return {
    receive: (frame) => {
      if (hub.sockets.get(slot) === connection) receiveFrame(state, game, userId, frame);
    },
    closed: () => {
      if (hub.sockets.get(slot) !== connection) return;
      hub.sockets.delete(slot);
      const forget = setTimeout(() => {
        hub.dropTimers.delete(slot);
        if (!hub.sockets.has(slot)) leaveWaits(state, game, userId);
      }, DROP_KEEP_MS);
      forget.unref?.();
      hub.dropTimers.set(slot, forget);
    },
  };
}

// --- what the REST handlers and the test controls use ---------------------------------------------------

export function addPendingRoom(state: DevState, room: Omit<PendingRoom, 'waiting'>): PendingRoom {
  const pending: PendingRoom = { ...room, waiting: new Set() };
  hubOf(state).pending.set(room.roomId, pending);
  return pending;
}

export function addTicket(state: DevState, ownerId: number): MatchTicket {
  const ticket = { id: `m${hubOf(state).nextRoomId++}${randomInt(1000, 10000)}`, ownerId };
  hubOf(state).tickets.set(ticket.id, ticket);
  return ticket;
}

export function roomById(state: DevState, value: unknown): BattleRoom | undefined {
  return hubOf(state).rooms.get(roomIdOf(value) ?? -1);
}

export function pendingById(state: DevState, value: unknown): PendingRoom | undefined {
  return hubOf(state).pending.get(roomIdOf(value) ?? -1);
}

export function isComplete(room: BattleRoom): boolean {
  if (room.words.size === 0) return false;
  return room.game === 'word' ? gridCovered(room) : room.found.length >= room.words.size;
}

/** A word-sudoku room is done once the tips and the listed words' cells cover every word's cells. */
function gridCovered(room: BattleRoom): boolean {
  const cells = asRecord(room.level.words) as Record<string, [number, number][]>;
  const shown = new Set<string>();
  const tips = Array.isArray(room.level.tips) ? (room.level.tips as Record<string, [number, number]>[]) : [];
  for (const tip of tips) for (const [r, c] of Object.values(tip)) shown.add(`${r},${c}`);
  for (const entry of room.found) for (const [r, c] of cells[entry.word] ?? []) shown.add(`${r},${c}`);
  return Object.values(cells).every((list) => list.every(([r, c]) => shown.has(`${r},${c}`)));
}

export function scoreIn(room: BattleRoom, userId: number): number {
  return room.found.filter((entry) => entry.userId === userId).length;
}

/** Ends a user's socket as a dropped network would (a test control). */
export function dropSocket(state: DevState, userId: number): number {
  const hub = hubOf(state);
  let dropped = 0;
  for (const game of ['word', 'xxl'] as const) {
    const socket = hub.sockets.get(key(game, userId));
    if (socket) {
      socket.close();
      dropped += 1;
    }
  }
  return dropped;
}
