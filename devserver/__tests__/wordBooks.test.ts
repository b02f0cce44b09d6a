/*
 * Drives the word book requests as a signed-in user and compares the replies with the shared state
 * behind them. Fixture books and books created by users go through the same requests. Several
 * tests change the state through one request or directly, then read it back through another, so
 * the order of the steps matters. Choosing a book is recorded on the user, which is why the user
 * object is checked after those calls.
 */
import { addOwnBook, LARGE_BOOK_ID, LARGE_BOOK_SIZE, PUBLIC_BOOK_ID, wordsOfStoredBook } from '../bookStore';
import { seedOwnBook } from '../handlers/wordbook';
import { addUser, levelWords, wordsOfType } from '../state';
import { signedInApp } from './signedIn';

// Word books as their pages read them: one store for fixture books and users' own.

const BOOK = 1001;
type ListData = { list: { id: number; word: string; status: number; killed: number }[]; pages: number; total: number };

test('the detail: the book with its distinct word count, author and units; an unknown id is refused', async () => {
  const { get } = signedInApp();
  expect(await get('_20241001/wordbook/getWordBookDetail', { id: BOOK })).toMatchObject({
    state: 'ok',
    data: { book: { id: BOOK, name: '三年级英语（上册）', wordCount: 92, fav: 0, self: 0, userId: -1 }, unitList: expect.any(Array) },
  });
  // The name and nickname hold markup on purpose: the server hands them out unescaped, so the
  // pages that show them have to treat them as plain text.
  const open = await get('_20241001/wordbook/getWordBookDetail', { id: PUBLIC_BOOK_ID });
  expect(open).toMatchObject({ data: { book: { name: expect.stringContaining('<script>') }, user: { nickName: expect.stringContaining('<b>') } } });
  expect(await get('_20241001/wordbook/getWordBookDetail', { id: 'abc' })).toMatchObject({ state: 'error' });
});

test('the list: pages, order (the shuffle stays the same), tabs by status with their total', async () => {
  const { state, user, post } = signedInApp();
  const book = seedOwnBook(state, user);
  // The given fields are spread last, so a call can override the page number or size, as the
  // reversed read does.
  const list = async (fields: object) => ((await post('new/word/getWordList', { bookId: book.id, pageNum: 1, pageSize: 100, ...fields })).data as ListData);
  const all = await list({ sortType: 1, tabType: 1 });
  // 120 words at 100 a page make 2 pages, the first one full.
  expect([all.total, all.pages, all.list.length]).toEqual([120, 2, 100]);
  const reversed = await list({ sortType: 2, tabType: 1, pageNum: 2 });
  // Page 2 of the reversed order holds the remaining 20 words, and its last word is the first of
  // the forward order. This shows that sorting happens before the cut into pages.
  expect(reversed.list.at(-1)?.id).toBe(all.list[0].id);
  const shuffled = (await list({ sortType: 3, tabType: 1 })).list.map((w) => w.id);
  // The shuffle has to repeat exactly between requests, or paging through it would show some words
  // twice and skip others.
  expect((await list({ sortType: 3, tabType: 1 })).list.map((w) => w.id)).toEqual(shuffled);
  expect(shuffled).not.toEqual(all.list.map((w) => w.id));
  expect((await list({ tabType: 3 })).total).toBe(3);
  const killed = await list({ tabType: 4 });
  expect(killed.total).toBe(2);
  expect(killed.list.every((w) => w.status === 4 && w.killed === 1)).toBe(true);
  // The three status tabs split the book without overlap: 115 + 3 + 2 = 120.
  expect((await list({ tabType: 2 })).total).toBe(115);
  expect(LARGE_BOOK_SIZE).toBe(wordsOfStoredBook(state, LARGE_BOOK_ID).length);
});

test('changeType takes the stored name and the progress there and clears the unit; changeUnit sets both', async () => {
  // Starts inside a unit, so that the clearing done by changeType can be seen.
  const { user, post, get } = signedInApp({ xxlUnit: 10001, xxlUnitName: 'Unit 1' });
  // The name sent here is ignored in favour of the stored one, and the sort type arrives as the
  // string '2' but is kept as a number.
  expect(await post('xxl/changeType', { id: BOOK, name: '<b>别名</b>', classId: '', sortType: '2' })).toMatchObject({ state: 'ok' });
  expect(user).toMatchObject({ xxlType: BOOK, xxlName: '三年级英语（上册）', xxlSortType: 2, xxlUnit: '', xxlLevel: 1 });
  expect(await post('xxl/changeUnit', { id: 10002, name: 'x', sortType: 1 })).toMatchObject({ state: 'ok' });
  // The book stays as changeType left it; only the unit and the sort type move.
  expect(user).toMatchObject({ xxlType: BOOK, xxlUnit: 10002, xxlSortType: 1 });
  const unit = (await get('xxl/getWordsByUnitId', { unitId: 10002 })).data as { bookName: string; wordList: unknown[] };
  expect(unit.bookName).toBe('三年级英语（上册）');
  // Refusals change nothing.
  expect(await post('xxl/changeType', { id: 99999 })).toMatchObject({ state: 'error' });
  expect(user.xxlUnit).toBe(10002);
});

test("an own book's deletions reach its levels and cards; only the owner deletes the book, and its players fall back", async () => {
  const { state, user, post, get } = signedInApp();
  const book = addOwnBook(state, user.id);
  const first = wordsOfStoredBook(state, book.id)[0];
  const other = addUser(state);
  expect(await post('xxl/changeType', { id: book.id, name: '', sortType: 1 })).toMatchObject({ state: 'ok' });
  // Set directly on the state because the post helper acts for the signed-in user only. This
  // second player is needed to see the fallback after the deletion.
  Object.assign(other, { xxlType: book.id });
  expect(await post('_20241001/wordbook/delWord', { id: first.id, type: book.id })).toMatchObject({ state: 'ok' });
  expect(levelWords(state, user, book.id, 1).map((w) => w.id)).not.toContain(first.id);
  expect(await get('_20241001/wordbook/getWordById', { id: first.id })).toMatchObject({ state: 'error' });
  const page = (await get('continuousWord/getBookProgress', { bookId: book.id, unitId: '' })).data as { total: number };
  // The book starts with 120 words by default, and one has been deleted.
  expect(page.total).toBe(119);
  const again = addOwnBook(state, other.id);
  // This book belongs to the other user, so the signed-in user may not delete it.
  expect(await post('_20241001/wordbook/delWordBook', { id: again.id })).toMatchObject({ state: 'error' });
  expect(await post('_20241001/wordbook/delWordBook', { id: book.id })).toMatchObject({ state: 'ok' });
  expect(wordsOfType(state, book.id)).toEqual([]);
  // Both players of the deleted book, its owner and the other user, are moved to the fixture book
  // instead of keeping an id that no longer has words.
  expect([user.xxlType, other.xxlType]).toEqual([BOOK, BOOK]);
});

test('a word detail carries the favourite, the kill and the status; the word by id names its own book', async () => {
  const { state, user, post, get } = signedInApp();
  const book = addOwnBook(state, user.id);
  const word = wordsOfStoredBook(state, book.id)[0];
  await post('app/wordbook/favWord', { word: word.word, wordId: word.id });
  await post('xxl/killWord', { wordId: word.id, type: 1 });
  // A killed word reports status 4 together with killed 1, the same pairing as in the list's
  // killed tab.
  expect(await get('_20241001/wordbook/getWordDetail', { wordId: word.id, bookId: book.id })).toMatchObject({
    data: { fav: 1, killed: 1, status: 4 },
  });
  // Only the word id is sent, so the book and unit must be found from the word itself. The first
  // word lies in the first unit.
  expect(await get('_20241001/wordbook/getWordById', { id: word.id })).toMatchObject({ data: { bookId: book.id, unitId: book.units[0].id } });
});
