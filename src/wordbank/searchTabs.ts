// The search screen's three tabs without React: what each asks, under which keyword field, where its
// rows sit in the reply and what it says when nothing is found.

export const SEARCH_PATHS = {
  books: '/brindle-cap/_20241001/wordbook/searchWordBooks',
  classes: '/brindle-cap/classin/search',
  words: '/brindle-cap/_20241001/wordbook/wordList',
} as const;

/** The search text follows the typed text this long after its last change. */
export const SEARCH_DELAY_MS = 500;

export type SearchTab = 0 | 1 | 2;

export interface BookHit {
  id: number | string;
  name?: string;
  wordCount?: number;
  highlightId?: string;
  des?: string;
  sceneType?: number | string;
}

export interface ClassHit {
  id: number | string;
  name?: string;
  createUser?: string;
}

export interface WordHit {
  id: number | string;
  word?: string;
  mean?: string;
}

/** A row of any tab; each tab reads its own fields. */
export type SearchHit = BookHit & ClassHit & WordHit;

export const SEARCH_TABS = [
  { label: '词库', path: SEARCH_PATHS.books, field: 'q', listName: '', notFound: '未找到相关词库' },
  { label: '班级', path: SEARCH_PATHS.classes, field: 'q', listName: '', notFound: '未找到相关班级' },
  { label: '单词', path: SEARCH_PATHS.words, field: 'query', listName: 'list', notFound: '未找到相关单词' },
] as const;

/** The tab to start on: the way-in's `fromtype` read as a number (it may come as text), else 0. */
export function searchTabOf(fromtype: unknown): SearchTab {
  const n = Number(typeof fromtype === 'string' ? fromtype.trim() : fromtype);
  return n === 1 || n === 2 ? n : 0;
}

/** The class line: the creator and two blanks when known, then the code. */
export function classLine(row: Pick<ClassHit, 'id' | 'createUser'>): string {
  return `${row.createUser ? `创建人:${row.createUser}  ` : ''}班级码:${String(row.id)}`;
}
