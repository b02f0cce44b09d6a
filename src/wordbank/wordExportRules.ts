import type { ExportFields } from './api';

// What the export screen sends and names, kept apart from the screen.

export const COVER_TYPES = [
  { value: 1, label: '无遮盖' },
  { value: 2, label: '遮盖正面' },
  { value: 3, label: '遮盖背面' },
] as const;

export const DEFAULT_PDF_NAME = '琥珀灯词库';

function idText(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';
}

/** The body of both export calls. */
export function exportFields(bookId: unknown, unitId: unknown, coverType: number): ExportFields {
  return { bookId: idText(bookId), unitId: idText(unitId), sortType: 1, tabType: 0, coverType };
}

/** The time in milliseconds and a random whole number below a million, joined: "1798765000123" + "4071". */
export function pdfFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}${Math.floor(random * 1_000_000)}.pdf`;
}

/** The dialog's `path`: a file address on iOS, the bare path elsewhere. */
export function dialogPath(os: string, barePath: string): string {
  return os === 'ios' ? `file://${barePath}` : barePath;
}
