/*
 * Checks the scene books, word root pictures, paged word lists and game book choice that the dev
 * server answers. The endpoint tests call an in-process app from signedInApp, a new one per test,
 * so the scene cursor and the chosen game book start fresh. Expected ids come from the fixtures,
 * so they follow the books when those change. The last test starts a real HTTP server instead,
 * because it looks at statuses and content types of binary files.
 */
import { SCENE_BOOKS, TAP_READ_BOOK, WORD_ROOTS } from '../discoverFixtures';
import { startDevServer } from '../http';
import { signedInApp } from './signedIn';

const HOST = { host: '127.0.0.1:9999' };

type Scene = { bookId: number; bookName: string; colorType: number; words: { id: number; mean: string; imgBack: string; soundMean: string }[] };
type Pages = { pages: { id: number }[][]; totalPages: number };

test('the scene fixtures: at least 14 scenes over all seven colours and every grid size', () => {
  expect(SCENE_BOOKS.length).toBeGreaterThanOrEqual(14);
  // Comparing sets ignores order and repeats but fails on a missing colour as well as on one
  // outside 1 to 7.
  expect(new Set(SCENE_BOOKS.map((b) => b.colorType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
  const sizes = SCENE_BOOKS.map((b) => b.words.length);
  expect(Math.min(...sizes)).toBe(3);
  expect(Math.max(...sizes)).toBe(20);
  for (const range of [[3, 4], [5, 9], [10, 16], [17, 20]]) expect(sizes.some((n) => n >= range[0] && n <= range[1])).toBe(true);
});

describe('getSceneList', () => {
  test('"" brings batches of 10 from a cursor of the user that wraps round; a book id that book', async () => {
    const { get } = signedInApp({}, HOST);
    // The reply is reduced to book ids, in reply order, so the expectations below check order as
    // well as membership.
    const batch = async (id: string | number) => ((await get('new/word/getSceneList', { id })).data as Scene[]).map((s) => s.bookId);
    const ids = SCENE_BOOKS.map((b) => b.id);
    expect(await batch('')).toEqual(ids.slice(0, 10));
    // The second batch takes the rest of the list and fills up from its start: with 14 books that
    // is the last 4, then the first 6. The formula holds for 10 to 20 books; beyond 20 the rest
    // alone would exceed a batch.
    expect(await batch('')).toEqual([...ids.slice(10), ...ids.slice(0, 10 - (ids.length - 10))]);
    expect(await batch(ids[3])).toEqual([ids[3]]);
    expect(await batch(999999)).toEqual([]);
  });

  test('words carry plain meanings, their pictures and spoken meanings on this server', async () => {
    const { get } = signedInApp({}, HOST);
    const [scene] = (await get('new/word/getSceneList', { id: SCENE_BOOKS[0].id })).data as Scene[];
    expect(scene).toMatchObject({ bookName: SCENE_BOOKS[0].name, colorType: SCENE_BOOKS[0].colorType });
    for (const word of scene.words) {
      expect(word.mean).not.toMatch(/[<>]/);
      expect(word.imgBack).toBe(`http://127.0.0.1:9999/dev/scene-pictures/${word.id}.png`);
      expect(word.soundMean).toBe(`http://127.0.0.1:9999/dev/scene-sounds/${word.id}.mp3`);
    }
  });
});

test.each([
  [1, 10],
  [3, 3],
  [4, 0],
])('wordroot/list page %i holds %i pictures', async (pageNum, count) => {
  const { get } = signedInApp({}, HOST);
  const data = (await get('wordroot/list', { pageNum, pageSize: 10 })).data as string[];
  expect(data).toHaveLength(count);
  expect(WORD_ROOTS).toHaveLength(23);
  // Pictures are numbered from 1 across pages, so page 3 starts at (3 - 1) * 10 + 1 = 21 and holds
  // 21 to 23. Page 4 is empty and has no first entry to check.
  if (count) expect(data[0]).toBe(`http://127.0.0.1:9999/dev/word-roots/${(pageNum - 1) * 10 + 1}.png`);
});

describe('getWordListMultiPage', () => {
  const ask = async (fields: Record<string, unknown>) => {
    const { post } = signedInApp({}, HOST);
    return post('new/word/getWordListMultiPage', { bookId: TAP_READ_BOOK.id, unitId: '', pageSize: 24, ...fields });
  };
  // A page is identified by its first word, which needs pages without words to be left out of the
  // reply.
  const firstIds = (data: Pages) => data.pages.map((page) => page[0].id);
  const idAt = (page: number) => TAP_READ_BOOK.words[(page - 1) * 24].id;

  // Direction 1 includes startPage, direction 2 stops just before it. Going backward from 13 with
  // 10 pages gives 3 to 12, still in ascending order. Ranges are cut at both ends of the book, and
  // an empty range is a normal reply with totalPages intact.
  test.each([
    ['forward from 1', { startPage: 1, pageCount: 10, direction: 1 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['forward past the end', { startPage: 11, pageCount: 10, direction: 1 }, [11, 12, 13]],
    ['forward from past the end', { startPage: 14, pageCount: 10, direction: 1 }, []],
    ['backward before 6', { startPage: 6, pageCount: 10, direction: 2 }, [1, 2, 3, 4, 5]],
    ['backward before 13', { startPage: 13, pageCount: 10, direction: 2 }, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['backward before 1', { startPage: 1, pageCount: 10, direction: 2 }, []],
  ])('%s', async (_name, request, pages) => {
    const reply = await ask(request);
    const data = reply.data as Pages;
    expect(data.totalPages).toBe(13);
    expect(firstIds(data)).toEqual(pages.map(idAt));
  });

  test('the last page is short; both ids empty are refused', async () => {
    const last = (await ask({ startPage: 13, pageCount: 1, direction: 1 })).data as Pages;
    // Twelve full pages of 24 use 288 of the 300 words, which leaves 12 for page 13.
    expect(last.pages[0]).toHaveLength(300 - 12 * 24);
    expect((await ask({ bookId: '', unitId: '', startPage: 1, pageCount: 1, direction: 1 })).state).toBe('error');
  });
});

test('changeType makes a scene book the game book, in book order, outside any class', async () => {
  const { post, user } = signedInApp({}, HOST);
  const book = SCENE_BOOKS[5];
  expect((await post('xxl/changeType', { id: book.id, name: 'ignored', classId: '', sortType: 1 })).state).toBe('ok');
  // The name sent by the client is not stored; the book's own name is. The check reads the same
  // user object that signedInApp returned, so the handler must change it in place.
  expect(user).toMatchObject({ xxlType: book.id, xxlName: book.name, xxlUnit: '', xxlSortType: 1 });
  expect((await post('xxl/changeType', { id: 123456789, name: 'x' })).state).toBe('error');
});

test('the pictures and spoken meanings are served', async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  const server = await startDevServer({ port: 0 });
  try {
    const word = SCENE_BOOKS[0].words[0].id;
    for (const [path, type] of [
      [`/dev/scene-pictures/${word}.png`, 'image/png'],
      ['/dev/word-roots/23.png', 'image/png'],
      [`/dev/scene-sounds/${word}.mp3`, 'audio/mpeg'],
    ]) {
      const response = await fetch(`${server.url}${path}`);
      // The path is part of the compared tuple so that a failure says which file went wrong.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, type]);
    }
    expect((await fetch(`${server.url}/dev/word-roots/24.png`)).status).toBe(404);
  } finally {
    await server.close();
  }
});
