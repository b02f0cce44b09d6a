import { words } from '../fixtures';
import { ok } from '../reply';
import type { RouteTable } from '../types';

// A paged path over the fixture words, for the paged list's tests and benchmark until real paged
// screens exist. `rows` sets how many rows there are in all (the fixture words repeat past their end).

export const PAGED_WORDS_PATH = 'dev/pagedWords';
export const DEFAULT_PAGED_ROWS = 25;
const MAX_ROWS = 100_000;

export interface PagedWordRow {
  id: number;
  word: string;
  mean: string;
  phonetic: string;
}

function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** Row `index` (from 0) of the paged words. */
export function pagedWordRow(index: number): PagedWordRow {
  const word = words[index % words.length];
  return { id: index + 1, word: word.word, mean: word.mean, phonetic: word.phonetic };
}

export const pagedRoutes: RouteTable = {
  [PAGED_WORDS_PATH]: {
    auth: false,
    handler: ({ params }) => {
      const total = whole(params.rows ?? DEFAULT_PAGED_ROWS, DEFAULT_PAGED_ROWS, 0, MAX_ROWS);
      const pageSize = whole(params.pageSize, 10, 1, 1000);
      const pageNum = whole(params.pageNum, 1, 1, MAX_ROWS);
      const start = (pageNum - 1) * pageSize;
      const end = Math.min(total, start + pageSize);
      const list: PagedWordRow[] = [];
      for (let i = start; i < end; i += 1) list.push(pagedWordRow(i));
      return ok({ list, pages: Math.ceil(total / pageSize), total, pageNum, pageSize });
    },
  },
};
