/*
 * Searches stored and scene books together, classes, and words, with one matching helper that also
 * acts as the filter, since it returns undefined when nothing matches. Stored books pass a
 * visibility check before their names or words are matched. Book and class searches return just
 * the first rows up to the page size; the word search, a separate handler outside the route table,
 * pages through its matches and reports totals.
 */
import { distinctWordCount, ownsStoredBook, storedBooks, wordsOfStoredBook } from '../bookStore';
import type { FixtureBook, FixtureWord } from '../fixtures';
import { SCENE_BOOKS } from '../discoverFixtures';
import { text } from '../params';
import { ok } from '../reply';
import { plainMeaning } from '../state';
import type { Handler, RouteTable } from '../types';
import { allClasses, classInfo } from './classes';

// One keyword over books (name or id), classes (name or code) and words. Names come back as HTML: the
// match inside <em>, everything else escaped, so a user's markup is shown as text.

const MAX_ROWS = 50;

function escapeHtml(value: string): string {
  // A single pass over the raw text, so the ampersand of a reference just written is not escaped
  // again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `value` escaped with each case-blind match of `keyword` marked; undefined when it holds none. */
export function markMatch(value: string, keyword: string): string | undefined {
  const lower = value.toLowerCase();
  const key = keyword.toLowerCase();
  // An empty key would match without moving forward, and the loop below would never end.
  if (!key || !lower.includes(key)) return undefined;
  let html = '';
  let from = 0;
  // Matching runs on the raw text and escaping on the pieces, so a keyword such as '38' cannot hit
  // inside an escape. Matches do not overlap: 'an' is marked twice in 'Banana', 'ana' once.
  for (let at = lower.indexOf(key); at !== -1; at = lower.indexOf(key, from)) {
    html += `${escapeHtml(value.slice(from, at))}<em>${escapeHtml(value.slice(at, at + key.length))}</em>`;
    from = at + key.length;
  }
  return html + escapeHtml(value.slice(from));
}

function keywordOf(params: Record<string, unknown>, name: string): string {
  return text(params[name]).trim();
}

function pageSizeOf(params: Record<string, unknown>): number {
  // Unreadable or out-of-range sizes fall back to 10 and are not clamped: '20.7' gives 20, '51'
  // gives 10.
  const size = Math.trunc(Number(text(params.pageSize)));
  return size >= 1 && size <= MAX_ROWS ? size : 10;
}

/** A book another user made private is theirs alone. */
function visibleTo(state: Parameters<typeof ownsStoredBook>[0], userId: number, book: FixtureBook): boolean {
  return book.showType !== 2 || ownsStoredBook(state, userId, book.id);
}

interface Found {
  id: number;
  name: string;
  des: string;
  wordCount: number;
  sceneType?: number;
}

function bookRow(found: Found, keyword: string) {
  const name = markMatch(found.name, keyword);
  // Part of an id is enough: '400' finds scene book 4001, whose name is then sent escaped but
  // unmarked.
  const highlightId = markMatch(String(found.id), keyword);
  if (name === undefined && highlightId === undefined) return undefined;
  return {
    id: found.id,
    name: name ?? escapeHtml(found.name),
    wordCount: found.wordCount,
    ...(highlightId !== undefined && { highlightId }),
    des: escapeHtml(found.des),
    ...(found.sceneType !== undefined && { sceneType: found.sceneType }),
  };
}

export const bookSearchRoutes: RouteTable = {
  '_20241001/wordbook/searchWordBooks': {
    auth: true,
    handler: ({ state, user, params }) => {
      const keyword = keywordOf(params, 'q');
      if (!keyword) return ok([]);
      const books: Found[] = storedBooks(state)
        .filter((book) => visibleTo(state, user.id, book))
        .map((book) => ({ id: book.id, name: book.name, des: book.des, wordCount: distinctWordCount(wordsOfStoredBook(state, book.id)) }));
      const scenes: Found[] = SCENE_BOOKS.map((book) => ({ id: book.id, name: book.name, des: '', wordCount: book.words.length, sceneType: 1 }));
      // The empty array makes flatMap drop a book without a match. Scene books come last, so the
      // row limit cuts them first.
      const rows = [...books, ...scenes].flatMap((found) => bookRow(found, keyword) ?? []);
      return ok(rows.slice(0, pageSizeOf(params)));
    },
  },

  'classin/search': {
    auth: true,
    handler: ({ state, params }) => {
      const keyword = keywordOf(params, 'q');
      if (!keyword) return ok([]);
      const rows = allClasses(state).flatMap((cls) => {
        const name = markMatch(cls.name, keyword);
        // Unlike a book id, a class id must equal the whole keyword: '12' does not find class 123
        // by its id.
        if (name === undefined && String(cls.id) !== keyword) return [];
        const info = classInfo(state, cls);
        return [{ id: info.id, name: name ?? escapeHtml(info.name), ...(info.createUser && { createUser: info.createUser }) }];
      });
      return ok(rows.slice(0, pageSizeOf(params)));
    },
  },
};

/** Words of every book the caller may see, each spelling once, page by page (the search's word tab). */
export const searchWords: Handler = ({ state, user, params }) => {
  const keyword = keywordOf(params, 'query');
  const pageSize = pageSizeOf(params);
  // Zero, negative and unreadable page numbers become 1.
  const pageNum = Math.max(1, Math.trunc(Number(text(params.pageNum))) || 1);
  const seen = new Set<string>();
  const found: { word: FixtureWord; html: string }[] = [];
  if (keyword) {
    for (const book of storedBooks(state)) {
      if (!visibleTo(state, user.id, book)) continue;
      for (const word of wordsOfStoredBook(state, book.id)) {
        const spelling = word.word.trim().toLowerCase();
        // 'Apple' and 'apple' in two books give one row, with the id and meaning from whichever
        // book is scanned first.
        const html = seen.has(spelling) ? undefined : markMatch(word.word, keyword);
        if (html === undefined) continue;
        seen.add(spelling);
        found.push({ word, html });
      }
    }
  }
  // Paging follows the full scan because the totals count all matches: with 23 matches and a size
  // of 10, page 3 holds the last 3, and page 4 is empty while the total stays 23.
  const list = found
    .slice((pageNum - 1) * pageSize, pageNum * pageSize)
    .map(({ word, html }) => ({ id: word.id, word: html, mean: plainMeaning(word.mean) }));
  return ok({ list, total: found.length, pages: Math.ceil(found.length / pageSize), pageNum, pageSize });
};
