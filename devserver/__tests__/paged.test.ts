/*
 * Every call builds a new app and state and sends no token, so the paged words are read without
 * signing in and no case affects another. The cases check the arithmetic of pages and totals, and
 * the last test the ids when more rows are asked for than there are fixture words.
 */
import { createDevApp } from '../app';
import { PAGED_WORDS_PATH } from '../handlers/paged';
import { createState } from '../state';

async function page(query: Record<string, string>) {
  const { reply } = await createDevApp(createState()).handle({ method: 'GET', path: PAGED_WORDS_PATH, query, body: undefined, headers: {} });
  return reply.data as { list: { id: number; word: string }[]; pages: number; total: number };
}

describe('the paged fixture words', () => {
  // ids holds the first and last id expected on the page. Page 20 at 50 a page starts at 19 × 50 +
  // 1 = 951 and ends at 1000.
  test.each([
    ['first of 25', { pageNum: '1' }, { ids: [1, 10], count: 10, pages: 3, total: 25 }],
    ['last of 25', { pageNum: '3' }, { ids: [21, 25], count: 5, pages: 3, total: 25 }],
    ['past the end', { pageNum: '4' }, { ids: [], count: 0, pages: 3, total: 25 }],
    ['1,000 rows, 50 a page', { rows: '1000', pageNum: '20', pageSize: '50' }, { ids: [951, 1000], count: 50, pages: 20, total: 1000 }],
    ['no rows', { rows: '0' }, { ids: [], count: 0, pages: 0, total: 0 }],
  ])('%s', async (_name, query, want) => {
    const data = await page(query);
    expect(data).toMatchObject({ pages: want.pages, total: want.total });
    expect(data.list).toHaveLength(want.count);
    // An empty page has no first or last row to read, so its ids are not compared.
    if (want.ids.length) expect([data.list[0].id, data.list[data.list.length - 1].id]).toEqual(want.ids);
  });

  test('rows past the fixture words repeat them with ids of their own', async () => {
    const { list } = await page({ rows: '1000', pageNum: '1', pageSize: '1000' });
    expect(new Set(list.map((row) => row.id)).size).toBe(1000);
    expect(list.every((row) => row.word.length > 0)).toBe(true);
  });
});
