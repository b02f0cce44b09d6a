import type { BookWord } from '../types/models';

// Tap-to-read's window of pages: the first load round the resume page, loads at either end, columns.

export type TapWord = Pick<BookWord, 'id' | 'word' | 'mean' | 'phonetic' | 'usPhonetic' | 'ukPhonetic' | 'sound' | 'usSound' | 'ukSound' | 'lang'>;
export type TapPage = TapWord[];

export const PAGE_SIZE = 24;
export const PAGES_PER_LOAD = 10;
/** Pages before the resume page that the first load brings at most. */
export const MAX_BEHIND = 5;

export const FORWARD = 1;
export const BACKWARD = 2;

export interface PageRequest {
  startPage: number;
  pageCount: number;
  direction: typeof FORWARD | typeof BACKWARD;
}

/** A stored resume page: a whole number of at least 1, else 1. */
export function resumePage(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}

/** The pause of automatic reading in seconds, held within 0.1 and 10. */
export function readingPause(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0.1;
  return Math.min(10, Math.max(0.1, value));
}

export interface TapWindow {
  /** The number of the window's first page. */
  first: number;
  pages: TapPage[];
  /** The window index of the page on screen. */
  focus: number;
  total: number;
  moreAfter: boolean;
  moreBefore: boolean;
}

export interface FirstLoad {
  request: PageRequest;
  /** The window before the reply: empty, focused where the resume page will be. */
  window: TapWindow;
}

/** The first load for resume page r: up to five pages before it, it and nine after. */
export function firstLoad(r: number): FirstLoad {
  const behind = Math.min(r - 1, MAX_BEHIND);
  return {
    request: { startPage: r - behind, pageCount: PAGES_PER_LOAD + behind, direction: FORWARD },
    window: { first: r - behind, pages: [], focus: behind, total: 0, moreAfter: true, moreBefore: r > MAX_BEHIND + 1 },
  };
}

export interface PagesReply {
  pages?: unknown;
  totalPages?: unknown;
}

/** The pages of a reply: lists of word records; anything else counts as none. */
export function pagesOf(reply: PagesReply | null | undefined): TapPage[] {
  const pages = reply?.pages;
  if (!Array.isArray(pages)) return [];
  return pages.map((page) => (Array.isArray(page) ? page.filter((w): w is TapWord => w !== null && typeof w === 'object') : []));
}

function totalOf(reply: PagesReply | null | undefined): number {
  const total = reply?.totalPages;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The window after the first load's reply; undefined when it brought nothing. */
export function afterFirstLoad(start: TapWindow, reply: PagesReply | null | undefined): TapWindow | undefined {
  const pages = pagesOf(reply);
  if (pages.length === 0) return undefined;
  const total = totalOf(reply);
  return { ...start, pages, total, moreAfter: start.first + pages.length - 1 < total };
}

/** The next pages after the window. */
export function forwardRequest(window: TapWindow): PageRequest {
  return { startPage: window.first + window.pages.length, pageCount: PAGES_PER_LOAD, direction: FORWARD };
}

/** The pages before the window. */
export function backwardRequest(window: TapWindow): PageRequest {
  return { startPage: window.first, pageCount: PAGES_PER_LOAD, direction: BACKWARD };
}

/** Appends a forward reply, keeping only pages the window does not hold yet; a reply past a gap is dropped. */
export function afterForward(window: TapWindow, request: PageRequest, reply: PagesReply | null | undefined): TapWindow {
  const end = window.first + window.pages.length;
  if (request.startPage > end) return window;
  const pages = [...window.pages, ...pagesOf(reply).slice(end - request.startPage)];
  return { ...window, pages, moreAfter: window.first + pages.length - 1 < window.total };
}

/** Puts a backward reply before the window; the page on screen keeps its number. */
export function afterBackward(window: TapWindow, request: PageRequest, reply: PagesReply | null | undefined): TapWindow {
  if (request.startPage < window.first) return window;
  const received = pagesOf(reply);
  const firstReceived = request.startPage - received.length;
  const fresh = received.slice(0, Math.max(0, window.first - firstReceived));
  const first = window.first - fresh.length;
  return { ...window, pages: [...fresh, ...window.pages], first, focus: window.focus + fresh.length, moreBefore: first > 1 };
}

export type PageMove =
  | { kind: 'none' }
  | { kind: 'move'; page: number; lastPageToast: boolean; load?: 'forward' | 'backward' };

/** What a report of index i on screen does. */
export function pageMove(window: TapWindow, i: number): PageMove {
  if (i === window.focus) return { kind: 'none' };
  const page = window.first + i;
  if (i > window.focus) {
    const lastPageToast = page >= window.total && !window.moreAfter;
    const load = window.pages.length - i <= 3 && window.moreAfter ? 'forward' : undefined;
    return { kind: 'move', page, lastPageToast, load };
  }
  return { kind: 'move', page, lastPageToast: false, load: i <= 3 && window.moreBefore ? 'backward' : undefined };
}

/** The page's two columns: the first half (rounded up) on the left. */
export function columns<T>(words: readonly T[]): [T[], T[]] {
  const left = Math.ceil(words.length / 2);
  return [words.slice(0, left), words.slice(left)];
}

/** A random order of the words (Fisher–Yates). */
export function shuffled<T>(words: readonly T[], random: () => number = Math.random): T[] {
  const out = [...words];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
