/*
 * Runs study sessions over a book's or unit's cards and keeps the user's place in them. A session
 * starts with enter, which fixes the list of card ids and returns a snapshot id; getPage and
 * markStatus need that id while the snapshot is open and belongs to the caller, and exit closes
 * it. Saved positions live apart from snapshots: reportProgress, reset and getBookProgress work
 * out the key from the request's own type, book and unit, so they need no snapshot and a position
 * outlasts exit. The page switch set through continuousControl is shared by every user of the same
 * state.
 */
import { storedBook, storedWord, wordsOfStoredBook, wordsOfStoredUnit } from '../bookStore';
import { asRecord, text } from '../params';
import { fail, ok } from '../reply';
import { isKilled, perState, positiveId, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { meetWord } from '../wordLists';
import { cardRecord } from './cards';
import { wordListsFor } from './play';

// Continuous memory-card study: a snapshot of one kind of a book's cards (1 known, 2 unknown, 3 killed,
// 4 all), read in pages, with the position saved per user, kind, book and unit.

export const ContinuousKind = { KNOWN: 1, UNKNOWN: 2, KILLED: 3, ALL: 4 } as const;

interface Snapshot {
  id: string;
  userId: number;
  /** The word ids in the snapshot's fixed order (the book's). */
  wordIds: number[];
  /**
   * The key of the target given to enter, so getPage can look up the saved position from the
   * snapshot alone.
   */
  progressKey: string;
  /**
   * Cleared by exit; a closed snapshot stays in the map but openSnapshot no longer finds it.
   */
  open: boolean;
}

/** A test switch: pages from position `failFrom` on fail; no card past position `endAt` is served. */
export interface PageSwitch {
  failFrom: number | null;
  endAt: number | null;
}

const continuousOf = perState(() => ({
  snapshots: new Map<string, Snapshot>(),
  /** User, kind, book and unit → the position of the next card, from 1 (absent: none saved). */
  progress: new Map<string, number>(),
  nextId: 1,
  pages: { failFrom: null, endAt: null } as PageSwitch,
}));

/**
 * Hands out the live object, not a copy: changes a caller makes to it show up in the routes.
 */
export function continuousState(state: DevState) {
  return continuousOf(state);
}

type Target = { kind: number; bookId: number; unitId: number | undefined; key: string };

/** The kind, book and unit a request names (a unit must be of that book), or a refusal message. */
function targetOf(state: DevState, user: DevUser, params: Record<string, unknown>): Target | string {
  const kind = Number(text(params.type));
  const bookId = positiveId(params.bookId);
  const unitId = positiveId(params.unitId);
  if (![1, 2, 3, 4].includes(kind)) return 'type 应为 1、2、3 或 4';
  const book = bookId === undefined ? undefined : storedBook(state, bookId);
  if (!book) return '词库不存在';
  if (unitId !== undefined && !book.units.some((unit) => unit.id === unitId)) return '单元不存在';
  // For user 7, type 2 and book 1001, unit 12 gives "7:2:1001:12" and the whole book "7:2:1001:",
  // so a book and its units keep separate positions.
  return { kind, bookId: book.id, unitId, key: `${user.id}:${kind}:${book.id}:${unitId ?? ''}` };
}

/**
 * Expects a kind that targetOf has accepted: any other number finds no predicate and filter
 * throws. A word that is in no list and not killed counts only under ALL.
 */
function cardsOfKind(state: DevState, user: DevUser, { kind, bookId, unitId }: Target): number[] {
  const all = unitId === undefined ? wordsOfStoredBook(state, bookId) : wordsOfStoredUnit(state, unitId);
  const lists = wordListsFor(state, user.id);
  const keep: Record<number, (id: number) => boolean> = {
    [ContinuousKind.KNOWN]: (id) => lists.known.has(id),
    [ContinuousKind.UNKNOWN]: (id) => lists.unknown.has(id),
    [ContinuousKind.KILLED]: (id) => isKilled(state, user, id),
    [ContinuousKind.ALL]: () => true,
  };
  return all.map((word) => word.id).filter(keep[kind]);
}

/**
 * Truncates to an integer and raises it to `min`; the fallback serves only for values that give no
 * finite number. So undefined or "abc" yields the fallback, while null and "" convert to 0 and
 * yield `min`.
 */
function whole(value: unknown, fallback: number, min: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? Math.max(min, n) : fallback;
}

const MAX_PAGE = 100;

/**
 * An unknown id, a closed snapshot and another user's snapshot all give undefined, so callers
 * answer them alike.
 */
function openSnapshot(state: DevState, user: DevUser, params: Record<string, unknown>): Snapshot | undefined {
  const snapshot = continuousOf(state).snapshots.get(text(params.snapshotId));
  return snapshot && snapshot.open && snapshot.userId === user.id ? snapshot : undefined;
}

export const continuousRoutes: RouteTable = {
  'continuousWord/enter': {
    auth: true,
    handler: ({ state, user, params }) => {
      const target = targetOf(state, user, params);
      if (typeof target === 'string') return fail(target);
      const book = continuousOf(state);
      // The ids are computed once here, so marking a card during the session, which can move it to
      // another kind, does not shift the later pages.
      const snapshot: Snapshot = {
        id: `snap-${book.nextId++}`,
        userId: user.id,
        wordIds: cardsOfKind(state, user, target),
        progressKey: target.key,
        open: true,
      };
      book.snapshots.set(snapshot.id, snapshot);
      return ok({ snapshotId: snapshot.id, totalCount: snapshot.wordIds.length, currentIndex: book.progress.get(target.key) ?? 0 });
    },
  },

  // `index` counts from 1; each word carries its position.
  'continuousWord/getPage': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const snapshot = openSnapshot(state, user, params);
      if (!snapshot) return fail('学习记录已失效，请重新进入');
      const { pages, progress } = continuousOf(state);
      const index = whole(params.index, 1, 1);
      const size = Math.min(MAX_PAGE, whole(params.pageSize, 20, 1));
      // Only the page's first position is tested: with failFrom 30, a page of 20 from index 21 is
      // still served, and the one from 41 fails.
      if (pages.failFrom !== null && index >= pages.failFrom) return fail('服务繁忙，请稍后再试');
      // The last position of this page, counted from 1 and inclusive. With 45 cards, index 41 and
      // size 20 it is min(45, 60) = 45, so slice(40, 45) gives five cards and hasNext is false.
      // With endAt 30, the page from 21 stops at 30 and hasNext is false too, though totalCount
      // stays 45.
      const last = Math.min(snapshot.wordIds.length, pages.endAt ?? Infinity, index + size - 1);
      const words = snapshot.wordIds.slice(index - 1, Math.max(index - 1, last)).flatMap((id, i) => {
        const word = storedWord(state, id);
        // The position comes from the place in the slice, so a word that is no longer stored
        // leaves a gap instead of renumbering those after it.
        return word ? [{ ...cardRecord(state, user, word, headers), index: index + i }] : [];
      });
      return ok({
        words,
        snapshotId: snapshot.id,
        hasNext: last < Math.min(snapshot.wordIds.length, pages.endAt ?? Infinity),
        totalCount: snapshot.wordIds.length,
        currentIndex: progress.get(snapshot.progressKey) ?? 0,
      });
    },
  },

  // Recorded in the user's known and unknown lists, as addKnownWord and addUnknownWord do.
  'continuousWord/markStatus': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = positiveId(params.wordId);
      const status = Number(text(params.status));
      if (wordId === undefined || (status !== 1 && status !== 2)) return fail('缺少 wordId 或 status');
      if (!openSnapshot(state, user, params)) return fail('学习记录已失效，请重新进入');
      const word = storedWord(state, wordId);
      if (!word) return fail('单词不存在');
      // The status is written on the record meetWord returns, after all the checks, so a refused
      // request marks nothing.
      meetWord(state, user.id, wordId, word.word).status = status;
      return ok(null);
    },
  },

  'continuousWord/reportProgress': {
    auth: true,
    handler: ({ state, user, params }) => {
      const target = targetOf(state, user, params);
      if (typeof target === 'string') return fail(target);
      const position = positiveId(params.currentIndex);
      if (position === undefined) return fail('缺少 currentIndex');
      // The position is not compared with the number of cards; a later report simply replaces it,
      // even with a smaller one.
      continuousOf(state).progress.set(target.key, position);
      return ok(null);
    },
  },

  'continuousWord/reset': {
    auth: true,
    handler: ({ state, user, params }) => {
      const target = targetOf(state, user, params);
      if (typeof target === 'string') return fail(target);
      // Open snapshots stay usable; their next page reports currentIndex 0.
      continuousOf(state).progress.delete(target.key);
      return ok(null, 200, '清空成功');
    },
  },

  // Each kind's cards and the saved position among them (0 when none is saved).
  'continuousWord/getBookProgress': {
    auth: true,
    handler: ({ state, user, params }) => {
      const figures: Record<string, number> = {};
      const fields: [number, string, string][] = [
        [ContinuousKind.ALL, 'total', 'totalProgress'],
        [ContinuousKind.KNOWN, 'knownCount', 'knownProgress'],
        [ContinuousKind.UNKNOWN, 'unknownCount', 'unknownProgress'],
        [ContinuousKind.KILLED, 'killedCount', 'killedProgress'],
      ];
      for (const [kind, count, progress] of fields) {
        // `type` comes after the spread so that it overrides any type the request sent.
        const target = targetOf(state, user, { ...params, type: kind });
        if (typeof target === 'string') return fail(target);
        figures[count] = cardsOfKind(state, user, target).length;
        figures[progress] = continuousOf(state).progress.get(target.key) ?? 0;
      }
      return ok(figures);
    },
  },

  'continuousWord/exit': {
    auth: true,
    handler: ({ state, user, params }) => {
      const snapshot = openSnapshot(state, user, params);
      // Leaving twice, or with an unknown id, still succeeds.
      if (snapshot) snapshot.open = false;
      return ok(null);
    },
  },
};

/**
 * Three outcomes: null switches the limit off, a number sets it, and undefined tells the caller to
 * refuse the value.
 */
function limit(value: unknown): number | null | undefined {
  if (value === null) return null;
  const n = positiveId(value);
  return n;
}

/** POST /dev/continuousPages {failFrom?, endAt?} (positions from 1, or null for none): the pages' test switch. */
export function continuousControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  // Undefined means the request is for some other control.
  if (req.path !== 'continuousPages') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  // Changed in place, so the new limits also apply to snapshots already open.
  const pages = continuousOf(state).pages;
  for (const field of ['failFrom', 'endAt'] as const) {
    // A field left out keeps its present value; only an explicit null clears it.
    if (!(field in body)) continue;
    const value = limit(body[field]);
    if (value === undefined) return { status: 400, reply: fail(`${field} 应为正整数或 null`, 400) };
    pages[field] = value;
  }
  return { status: 200, reply: ok({ ...pages }) };
}
