import { asRecord, requestOrigin, text } from '../params';
import { personOf, RIVALS } from '../people';
import { fail, ok } from '../reply';
import { perState, positiveId, userForToken, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// The leaderboards of both games: levels passed per user, game and day, by the rivals' fixed numbers
// and the users' own reports, on a server clock that tests can move.

/** 0 the elimination game, 1 word sudoku. */
export type Game = 0 | 1;

const DAY_MS = 24 * 60 * 60 * 1000;
/** The rivals played on each of the last 30 days. */
const RIVAL_DAYS = 30;
/** Places after the podium that a board lists. */
const OTHERS_LIMIT = 47;
/** The most rows the size switch asks for. */
export const MAX_OTHERS = 1000;

interface RankBook {
  /** Added to the real clock. */
  offsetMs: number;
  /** Rows of `others` every board gives, padded with made-up rows (the benchmark's switch); unset: as they come. */
  othersSize?: number;
  /** User id → "game|YYYY-MM-DD" → levels passed. */
  passes: Map<number, Map<string, number>>;
}

const rankOf = perState<RankBook>(() => ({ offsetMs: 0, passes: new Map() }));

/** The server's clock. */
export function serverNow(state: DevState): number {
  return Date.now() + rankOf(state).offsetMs;
}

/** A moment's local calendar day as YYYY-MM-DD. */
export function dayOf(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A day text the boards take: YYYY-MM-DD of a real calendar day. */
export function isDayText(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** One level passed by a user, now on the server clock. */
export function recordPass(state: DevState, userId: number, game: Game, count = 1, day = dayOf(serverNow(state))): void {
  const { passes } = rankOf(state);
  const byDay = passes.get(userId) ?? new Map<string, number>();
  passes.set(userId, byDay);
  const key = `${game}|${day}`;
  byDay.set(key, (byDay.get(key) ?? 0) + count);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Days back from today to `day` (0 today), or undefined for a day that is no day. */
function daysBack(state: DevState, day: string): number | undefined {
  if (!isDayText(day)) return undefined;
  const [y, m, d] = day.split('-').map(Number);
  const today = new Date(serverNow(state));
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Math.round((start - new Date(y, m - 1, d).getTime()) / DAY_MS);
}

/** Levels a user or fixture person passed in one game on one day. */
export function passesOn(state: DevState, id: number, game: Game, day: string): number {
  const own = rankOf(state).passes.get(id)?.get(`${game}|${day}`) ?? 0;
  const back = daysBack(state, day);
  if (back === undefined || back < 0 || back >= RIVAL_DAYS || state.users.has(id)) return own;
  // A fixture person plays on about two days of three.
  const n = hash(`${id}|${game}|${day}`) % 9;
  return own + (n < 3 ? 0 : n - 2);
}

function allTimePasses(state: DevState, id: number, game: Game): number {
  let own = 0;
  for (const [key, count] of rankOf(state).passes.get(id) ?? []) if (key.startsWith(`${game}|`)) own += count;
  return state.users.has(id) ? own : own + 40 + (hash(`${id}|${game}|all`) % 400);
}

export interface RankRow {
  img: string;
  name: string;
  levelCount: number;
  sort: number;
}

interface Entry {
  id: number;
  levelCount: number;
}

/** Who may appear on a board: the rivals and every user with passes. */
function candidates(state: DevState, extra: readonly number[]): number[] {
  return [...new Set([...RIVALS.map((r) => r.id), ...rankOf(state).passes.keys(), ...extra])];
}

/**
 * A board: places 1 to 3 as the podium, the next ones in `others`, and the caller's own row always (with
 * no passes, the place after the last). Ties keep the lower id first.
 */
export function buildBoard(state: DevState, entries: Entry[], me: DevUser, origin: string) {
  const ranked = entries.filter((e) => e.levelCount > 0).sort((a, b) => b.levelCount - a.levelCount || a.id - b.id);
  const row = (entry: Entry, sort: number): RankRow => {
    const who = personOf(state, entry.id, origin);
    return { img: who?.avatarUrl ?? '', name: who?.nickName ?? '', levelCount: entry.levelCount, sort };
  };
  const place = ranked.findIndex((e) => e.id === me.id);
  const my = place >= 0 ? row(ranked[place], place + 1) : row({ id: me.id, levelCount: 0 }, ranked.length + 1);
  const size = rankOf(state).othersSize;
  let others = ranked.slice(3, 3 + OTHERS_LIMIT).map((e, i) => row(e, i + 4));
  if (size !== undefined) {
    others = ranked.slice(3, 3 + size).map((e, i) => row(e, i + 4));
    for (let i = others.length; i < size; i++) others.push({ img: '', name: `学员${i + 4}`, levelCount: 1, sort: i + 4 });
  }
  const [first, second, third] = ranked.map((e, i) => row(e, i + 1));
  return { ...(first && { first }), ...(second && { second }), ...(third && { third }), my, others };
}

function dailyBoard(game: Game) {
  return ({ state, user, params, headers }: { state: DevState; user: DevUser; params: Record<string, unknown>; headers: Record<string, string> }) => {
    const day = text(params.date);
    if (!isDayText(day)) return fail('日期格式有误');
    const entries = candidates(state, [user.id]).map((id) => ({ id, levelCount: passesOn(state, id, game, day) }));
    return ok(buildBoard(state, entries, user, requestOrigin(headers)));
  };
}

function allTimeBoard(game: Game) {
  return ({ state, user, headers }: { state: DevState; user: DevUser; headers: Record<string, string> }) => {
    const entries = candidates(state, [user.id]).map((id) => ({ id, levelCount: allTimePasses(state, id, game) }));
    return ok(buildBoard(state, entries, user, requestOrigin(headers)));
  };
}

export const rankingRoutes: RouteTable = {
  'xxl/rankingList': { auth: true, handler: allTimeBoard(0) },
  'user/rankingList': { auth: true, handler: allTimeBoard(1) },
  'xxl/rankingListByDay': { auth: true, handler: dailyBoard(0) },
  'user/rankingListByDay': { auth: true, handler: dailyBoard(1) },
  // The rivals' totals of both games by province, highest first.
  'user/rankingListByProvince': {
    auth: true,
    handler: ({ state }) => {
      const totals = new Map<string, number>();
      for (const rival of RIVALS) {
        const sum = allTimePasses(state, rival.id, 0) + allTimePasses(state, rival.id, 1);
        totals.set(rival.province, (totals.get(rival.province) ?? 0) + sum);
      }
      return ok([...totals].map(([province, total]) => ({ province, total })).sort((a, b) => b.total - a.total));
    },
  },
};

function seedUser(state: DevState, body: Record<string, unknown>): DevUser | undefined {
  if (body.token !== undefined) return userForToken(state, text(body.token));
  const id = positiveId(body.userId);
  if (id !== undefined) return state.users.get(id);
  return [...state.users.values()].at(-1);
}

/**
 * POST /dev/clock {days}: the server clock runs that many days ahead of the real one (0 puts it back).
 * POST /dev/rankOthers {count}: every board lists `count` rows in `others` (up to 1,000); without it, as they come.
 * POST /dev/rankPasses {token? | userId?, game, count, date?}: passes of that user (the newest without either).
 */
export function rankingControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (!['clock', 'rankOthers', 'rankPasses'].includes(req.path)) return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const book = rankOf(state);
  if (req.path === 'clock') {
    const days = Number(body.days ?? 0);
    if (!Number.isFinite(days)) return { status: 400, reply: fail('days 应为数字', 400) };
    book.offsetMs = days * DAY_MS;
    return { status: 200, reply: ok({ now: serverNow(state) }) };
  }
  if (req.path === 'rankOthers') {
    const count = body.count === undefined || body.count === null ? undefined : Number(body.count);
    if (count !== undefined && !(Number.isInteger(count) && count >= 0 && count <= MAX_OTHERS)) {
      return { status: 400, reply: fail(`count 应为 0 到 ${MAX_OTHERS}`, 400) };
    }
    book.othersSize = count;
    return { status: 200, reply: ok({ count: count ?? null }) };
  }
  const user = seedUser(state, body);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  const game = Number(body.game);
  const count = Number(body.count ?? 1);
  if (game !== 0 && game !== 1) return { status: 400, reply: fail('game 应为 0 或 1', 400) };
  if (!(Number.isInteger(count) && count >= 1 && count <= 1000)) return { status: 400, reply: fail('count 应为 1 到 1000', 400) };
  const day = body.date === undefined ? dayOf(serverNow(state)) : text(body.date);
  if (!isDayText(day)) return { status: 400, reply: fail('日期格式有误', 400) };
  recordPass(state, user.id, game, count, day);
  return { status: 200, reply: ok({ userId: user.id, game, day }) };
}
