import type { DevState, DevUser } from './state';
import { listEntries } from './wordLists';

// What the profile counts: level passes per day, the clock-in cycle and invitations, on a server clock
// that tests can move forward by whole days. Imports nothing of state.ts but its types, so the sign-in
// records can carry the same title as the user record.

const DAY_MS = 24 * 60 * 60 * 1000;
/** China's offset from UTC: the server's days start at local midnight. */
const SERVER_OFFSET_MS = 8 * 60 * 60 * 1000;

export interface SignCycle {
  /** Days clocked in within the current cycle. */
  streak: number;
  /** The server day of the last clock-in. */
  lastDay?: number;
  /** Every day clocked in. */
  total: number;
}

export interface Invitation {
  inviteeId: number;
  time: number;
}

interface ProfileBook {
  /** Milliseconds the server clock runs ahead of the real one. */
  shiftMs: number;
  /** User id → server day → levels passed that day. */
  passes: Map<number, Map<number, number>>;
  signs: Map<number, SignCycle>;
  /** Inviter id → the users who entered their code. */
  invitations: Map<number, Invitation[]>;
  /** Invitee id → inviter id. */
  invitedBy: Map<number, number>;
  /** Feedback as it came, newest last. */
  feedback: { userId: number; content: string; email: string }[];
}

const books = new WeakMap<DevState, ProfileBook>();

export function profileOf(state: DevState): ProfileBook {
  let book = books.get(state);
  if (!book) {
    book = { shiftMs: 0, passes: new Map(), signs: new Map(), invitations: new Map(), invitedBy: new Map(), feedback: [] };
    books.set(state, book);
  }
  return book;
}

export function serverNow(state: DevState): number {
  return Date.now() + profileOf(state).shiftMs;
}

/** The server's day number (days since 1970 in server time). */
export function serverDay(state: DevState, at = serverNow(state)): number {
  return Math.floor((at + SERVER_OFFSET_MS) / DAY_MS);
}

/** Moves the server clock forward by whole days. */
export function moveClock(state: DevState, days: number): void {
  profileOf(state).shiftMs += days * DAY_MS;
}

/** A level passed in either game counts for today. */
export function recordPass(state: DevState, userId: number): void {
  const { passes } = profileOf(state);
  const days = passes.get(userId) ?? new Map<number, number>();
  const today = serverDay(state);
  days.set(today, (days.get(today) ?? 0) + 1);
  passes.set(userId, days);
}

/** Levels passed in all and today. */
export function passCounts(state: DevState, userId: number): { allCount: number; todayCount: number } {
  const days = profileOf(state).passes.get(userId);
  if (!days) return { allCount: 0, todayCount: 0 };
  let allCount = 0;
  for (const count of days.values()) allCount += count;
  return { allCount, todayCount: days.get(serverDay(state)) ?? 0 };
}

export const CYCLE_DAYS = 7;

/** The cycle as it stands today: a missed day, or a full cycle finished before today, starts anew. */
export function currentCycle(state: DevState, userId: number): SignCycle {
  const cycle = profileOf(state).signs.get(userId) ?? { streak: 0, total: 0 };
  const today = serverDay(state);
  if (cycle.lastDay === undefined || cycle.lastDay === today) return cycle;
  const missed = today - cycle.lastDay > 1;
  return missed || cycle.streak >= CYCLE_DAYS ? { ...cycle, streak: 0 } : cycle;
}

export function signedToday(state: DevState, userId: number): boolean {
  return profileOf(state).signs.get(userId)?.lastDay === serverDay(state);
}

/** Ten titles of our own, earned by levels passed in all. */
export const TITLES: readonly { title: string; des: string; from: number }[] = [
  { title: '初来乍到', des: '开始学习', from: 0 },
  { title: '小试牛刀', des: '通关1关', from: 1 },
  { title: '渐入佳境', des: '通关5关', from: 5 },
  { title: '勤学好问', des: '通关10关', from: 10 },
  { title: '持之以恒', des: '通关20关', from: 20 },
  { title: '学有所成', des: '通关50关', from: 50 },
  { title: '博闻强记', des: '通关100关', from: 100 },
  { title: '出类拔萃', des: '通关200关', from: 200 },
  { title: '学富五车', des: '通关500关', from: 500 },
  { title: '词汇大师', des: '通关1000关', from: 1000 },
];

/** The index of the title a number of passes has earned. */
export function titleIndex(allCount: number): number {
  let index = 0;
  TITLES.forEach((step, i) => {
    if (allCount >= step.from) index = i;
  });
  return index;
}

/** What every user record carries beyond the stored user: the current title and today's clock-in. */
export function recordFields(state: DevState, user: DevUser) {
  return {
    title: TITLES[titleIndex(passCounts(state, user.id).allCount)].title,
    todaySign: signedToday(state, user.id) ? 1 : user.todaySign,
  };
}

/** What the profile (user/my) adds: the statistics, the usage-tips page and the customer-service page. */
export function profileFields(state: DevState, user: DevUser, origin: string) {
  const { allCount, todayCount } = passCounts(state, user.id);
  return {
    ...recordFields(state, user),
    sign: profileOf(state).signs.get(user.id)?.total ?? 0,
    allCount,
    todayCount,
    allWords: listEntries(state, user.id, 'all').length,
    jiqiao: `${origin}/dev/tips/`,
    kf: user.kf || `${origin}/dev/kefu/`,
  };
}
