import type { WordBook } from '../types/models';

// The rules of choosing one of my books: which row is chosen, and what a book made on the spot sends.

export type ChoiceRow = WordBook & { isSelected: boolean };

/** The fixed category and visibility of a book made while choosing. */
export const NEW_BOOK_FIELDS = { parentId: 4446, showType: 1, des: '' } as const;

/** The server's rows, the one whose id is `chosen` marked (none when `chosen` is absent). */
export function chooseRows(data: unknown, chosen: number | undefined): ChoiceRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is WordBook => !!row && typeof row === 'object')
    .map((row) => ({ ...row, isSelected: chosen !== undefined && Number(row.id) === chosen }));
}

/** A tap flips that row and clears every other one. */
export function flipChoice(rows: ChoiceRow[], id: WordBook['id']): ChoiceRow[] {
  return rows.map((row) => ({ ...row, isSelected: row.id === id ? !row.isSelected : false }));
}

/** What stops a creation, in the order checked; a name of blanks passes (the server judges it). */
export function createRefusal(name: string, langId: number | undefined): string | undefined {
  if (name === '') return '请输入词库名称';
  if (!langId) return '请选择学习语言';
  return undefined;
}
