import { WordBookShowType } from '../types/models';
import type { WordBookCategory, WordBookFields, WordBookLanguage } from './api';

// The form's rules kept apart from its screen: the visibility table, chip equality, what a submit sends.

export interface VisibleRangeEntry {
  id: number;
  title: string;
}

/** The word book's `showType` as the visibility sheet lists it. */
export const VisibleRange: readonly VisibleRangeEntry[] = [
  { id: WordBookShowType.EVERYONE, title: '所有人' },
  { id: WordBookShowType.ONLY_ME, title: '仅我自己' },
];

export const DEFAULT_LANG_ID = 3;
export const NAME_LIMIT = 100;

export function visibleRangeOf(showType: unknown): VisibleRangeEntry {
  return Number(showType) === WordBookShowType.EVERYONE ? VisibleRange[0] : VisibleRange[1];
}

/** A category id and its decimal text count as the same. */
export function sameCategory(a: WordBookCategory | undefined, b: WordBookCategory | undefined): boolean {
  return !!a && !!b && String(a.id) === String(b.id);
}

export function sortedLanguages(rows: unknown): WordBookLanguage[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is WordBookLanguage => !!row && typeof row === 'object' && Number.isFinite(Number(row.id))).sort((a, b) => Number(a.id) - Number(b.id));
}

export interface FormState {
  name: string;
  category?: WordBookCategory;
  visibility: VisibleRangeEntry;
  des: string;
  editId: number | string;
  langId?: number;
  isbn: string;
}

/** The refusal to show, or the body to send. The name goes as typed: the server judges blanks. */
export function submission(form: FormState): { refusal: string } | { body: WordBookFields } {
  if (form.name === '') return { refusal: '请输入词库名称' };
  if (form.langId === undefined) return { refusal: '请选择学习语言' };
  return {
    body: {
      name: form.name,
      parentId: form.category?.id ?? '',
      showType: form.visibility.id,
      des: form.des,
      id: form.editId,
      langId: form.langId,
      isbn: form.isbn,
    },
  };
}

/** A number read from route text ("12" or 12); undefined for anything else. */
export function idFrom(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
