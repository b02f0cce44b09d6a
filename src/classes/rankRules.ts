import type { Game } from './api';
import type { ProvinceTotal, RankBoard, RankRow } from './types';

// The leaderboards' rules without React: the game a way-in names, the day texts and steps, the shape
// of a board and the province bars.

/** 0 or "0" is the elimination game; anything else (missing too) word sudoku. */
export function gameOf(from: unknown): Game {
  return from === 0 || from === '0' ? 0 : 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as YYYY-MM-DD, whatever the locale. */
export function ymdText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The daily tab's day text: DD/MM/YYYY under "en", YYYY-MM-DD otherwise. */
export function dayText(ms: number, locale: string): string {
  if (locale !== 'en') return ymdText(ms);
  const d = new Date(ms);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** A moment moved by whole calendar days, keeping its clock time. */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * One step of the date stepper: the new day, and whether the forward arrow is live (the new day lies
 * before the moment exactly one calendar day before now).
 */
export function modifyDate(shown: number, step: number, now: number): { day: number; forward: boolean } {
  const day = addDays(shown, step);
  return { day, forward: day < addDays(now, -1) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rowOf(value: unknown): RankRow | undefined {
  return isRecord(value) ? (value as RankRow) : undefined;
}

/** A reply's board; one without `my` (or not a record) is none. */
export function boardOf(data: unknown): RankBoard | undefined {
  if (!isRecord(data)) return undefined;
  const my = rowOf(data.my);
  if (!my) return undefined;
  const others = Array.isArray(data.others) ? data.others.flatMap((row) => rowOf(row) ?? []) : [];
  return { first: rowOf(data.first), second: rowOf(data.second), third: rowOf(data.third), my, others };
}

/** A daily board with no other rows shows the empty note. */
export function isDayEmpty(data: unknown): boolean {
  return !isRecord(data) || !Array.isArray(data.others) || data.others.length === 0;
}

export interface ProvinceBar extends ProvinceTotal {
  province: string;
  total: number;
  /** The bar's width in points. */
  line: number;
}

/**
 * The province rows with their bars: the first row's total fills the track (0.66 of the window) and the
 * others follow in proportion. A first total of 0 or less draws no bars; no bar outgrows its track.
 */
export function provinceBars(data: unknown, windowWidth: number): ProvinceBar[] {
  if (!Array.isArray(data)) return [];
  const rows = data.filter(isRecord).map((row) => ({ province: typeof row.province === 'string' ? row.province : '', total: Number(row.total) || 0 }));
  const track = windowWidth * 0.66;
  const top = rows[0]?.total ?? 0;
  return rows.map((row) => ({
    ...row,
    line: top > 0 ? Math.max(0, Math.min(Math.floor(track), Math.floor((track / top) * row.total))) : 0,
  }));
}
