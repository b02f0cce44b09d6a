// Date and count texts shared by the screens.

/** Milliseconds since 1970 (UTC), as a number or numeric text. */
export type TimeValue = number | string | null | undefined;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(d: Date): [string, string, string] {
  return [String(d.getFullYear()).padStart(4, '0'), pad2(d.getMonth() + 1), pad2(d.getDate())];
}

/** The time as a local Date, or null when no whole number of milliseconds can be read from it. */
function toLocalDate(time: TimeValue): Date | null {
  if (time === null || time === undefined) return null;
  if (typeof time === 'string' && time.trim() === '') return null;
  const ms = Math.trunc(Number(time));
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DD hh:mm:ss" in the device's time zone; "" when the time can't be read. */
export function formatDate(time: TimeValue): string {
  const d = toLocalDate(time);
  if (!d) return '';
  return `${ymd(d).join('-')} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** "YYYY-MM-DD" for "CN", else "MM/DD/YYYY"; a non-empty prefix goes straight in front. "" when unreadable. */
export function formatDateYMD(time: TimeValue, country?: string, prefix?: string): string {
  const d = toLocalDate(time);
  if (!d) return '';
  const [y, m, day] = ymd(d);
  const text = country === 'CN' ? `${y}-${m}-${day}` : `${m}/${day}/${y}`;
  return prefix ? `${prefix}${text}` : text;
}

/** A count for a small badge: digits below 10000 (negatives as "0"), then "1w+" … "99w+". */
export function tenNumPlus(count: number): string {
  if (count < 10000) return count < 0 ? '0' : String(count);
  if (count < 1000000) return `${Math.floor(count / 10000)}w+`;
  // From a million on, and for anything that is not a number at all.
  return '99w+';
}
