/*
 * Each test works on a fresh app with a book owned by the signed-in user and, where ownership
 * matters, a second user with a token. Words and units are written through the endpoints and then
 * read back through different ones, so a change that reaches one list but not another fails. The
 * later groups cover word suggestions, the searchable management list with its batch delete, and
 * the public pictures.
 */
import { addOwnBook } from '../bookStore';
import { storeUpload } from '../media';
import { addUser, issueToken } from '../state';
import { signedInApp } from './signedIn';

// Units of one's own book and words written by hand: only the owner writes, and every list reads the one store.

type Reply = { state: string; message: string; data: unknown };

/**
 * By default the book starts with no units and no words, so the counts and lists in the tests hold
 * just what they add themselves. The book returned is used directly in some tests, both to read
 * its units and to change its visibility.
 */
function ownBookApp(spec: { units?: number; words?: number } = { units: 0, words: 0 }) {
  const app = signedInApp();
  const book = addOwnBook(app.state, app.user.id, { name: '我的词库A', ...spec });
  const other = addUser(app.state);
  const otherToken = issueToken(app.state, other.id);
  // Sends a request with the second user's token; post and get always speak for the owner.
  const asOther = (method: string, path: string, params: Record<string, unknown>) => app.call(method, path, params, otherToken);
  return { ...app, book, asOther };
}

describe('units', () => {
  test('add, rename and delete: the list follows, and a deleted unit leaves its words in the book without a unit', async () => {
    const { get, post, book } = ownBookApp();
    expect(await get('_20241001/wordbook/getUnitList', { bookId: book.id })).toMatchObject({ state: 'ok', data: [] });
    // The blanks around the name must be gone in the reply, so names are trimmed before they are
    // stored.
    const added = (await post('_20241001/wordbook/addUnit', { name: ' Unit 1 ', bookId: book.id })) as Reply;
    expect(added).toMatchObject({ state: 'ok', data: { name: 'Unit 1' } });
    const unitId = (added.data as { id: number }).id;
    const word = (await post('_20241001/wordbook/addWord', { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId })) as Reply;
    const wordId = (word.data as { word: { id: number } }).word.id;
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit A', id: unitId })).toMatchObject({ state: 'ok' });
    // The word was saved with the unit's id before the rename, yet it must show the new name; a
    // name copied into the word would be stale here.
    expect(await get('_20241001/wordbook/getWordById', { id: wordId })).toMatchObject({ data: { unitId, unitName: 'Unit A' } });
    expect(await post('_20241001/wordbook/delUnit', { id: unitId })).toMatchObject({ state: 'ok' });
    expect(await get('_20241001/wordbook/getUnitList', { bookId: book.id })).toMatchObject({ data: [] });
    // Deleting the unit must clear both its id and its name on the word, or the word would point
    // to a unit that is gone.
    expect(await get('_20241001/wordbook/getWordById', { id: wordId })).toMatchObject({ data: { word: 'apple', unitId: null, unitName: '' } });
    const detail = (await get('_20241001/wordbook/getWordBookDetail', { id: book.id })) as Reply;
    // The word still counts towards the book after its unit has been deleted.
    expect(detail.data).toMatchObject({ book: { wordCount: 1 }, unitList: [] });
  });

  test.each([
    ['an empty name', { name: '  ' }, '请输入单元名称'],
    ['a repeated name', { name: 'Unit 1' }, '单元名称已存在'],
  ])('adding %s is refused', async (_what, fields, message) => {
    const { post, book } = ownBookApp();
    // This first unit makes the second case a repeat; the blank name is refused whatever units
    // exist.
    await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id });
    expect(await post('_20241001/wordbook/addUnit', { bookId: book.id, ...fields })).toMatchObject({ state: 'error', message });
  });

  test('renaming to another unit\'s name or to nothing is refused; its own name is kept', async () => {
    const { post, book } = ownBookApp();
    const first = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    await post('_20241001/wordbook/addUnit', { name: 'Unit 2', bookId: book.id });
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit 2', id: first.id })).toMatchObject({ state: 'error', message: '单元名称已存在' });
    expect(await post('_20241001/wordbook/updateUnit', { name: '', id: first.id })).toMatchObject({ state: 'error', message: '请输入单元名称' });
    // The check for repeated names must leave out the unit being renamed, or saving a unit without
    // a change would fail.
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit 1', id: first.id })).toMatchObject({ state: 'ok' });
  });

  test('another user can neither list, add, rename nor delete', async () => {
    const { post, book, asOther } = ownBookApp();
    const unit = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    // The calls run one after another on the same unit, and the first three must leave it in place
    // for the last.
    for (const [path, params] of [
      ['_20241001/wordbook/getUnitList', { bookId: book.id }],
      ['_20241001/wordbook/addUnit', { name: 'x', bookId: book.id }],
      ['_20241001/wordbook/updateUnit', { name: 'x', id: unit.id }],
      ['_20241001/wordbook/delUnit', { id: unit.id }],
    ] as const) {
      // Only the list is a GET; the method is chosen from the path, as the table holds no method.
      expect(await asOther(path.includes('getUnitList') ? 'GET' : 'POST', path, params)).toMatchObject({ state: 'error' });
    }
    // Reads the store itself, to show that the refused calls changed nothing: one unit, under its
    // old name.
    expect(book.units.map((u) => u.name)).toEqual(['Unit 1']);
  });
});

describe('addWord by hand', () => {
  test('a new word, then the same word edited: fields, unit and picture follow in every list', async () => {
    const { state, user, get, post, book } = ownBookApp();
    const unit = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    // An empty id creates the word, and an empty unitId leaves it without a unit.
    const made = (await post('_20241001/wordbook/addWord', { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId: '' })) as Reply;
    const id = (made.data as { word: { id: number } }).word.id;
    // The picture must first be stored as this user's upload; its returned address is what the
    // edit below sends.
    const picture = storeUpload(state, 'http://127.0.0.1:8787', 'bucket', 'img/7/a.png', { userId: user.id, contentType: 'image/png', body: Buffer.from('png') });
    // The id from the first reply makes this an edit. Every field differs from the first call, so
    // a field that was not saved would show.
    const edited = await post('_20241001/wordbook/addWord', { id, word: 'apples', mean: '<b>苹果</b>', imgBack: picture, type: book.id, unitId: unit.id });
    expect(edited).toMatchObject({ state: 'ok', data: { word: { id } } });
    expect(await get('_20241001/wordbook/getWordById', { id })).toMatchObject({ data: { word: 'apples', imgBack: picture, unitId: unit.id, unitName: 'Unit 1' } });
    const units = (await get('xxl/getWordsByUnitId', { unitId: unit.id })) as Reply;
    // The word had no unit when it was made, so finding it here shows that the edit moved it into
    // the unit.
    expect((units.data as { wordList: { id: number }[] }).wordList.map((w) => w.id)).toEqual([id]);
    const list = (await get('new/word/getWordList', { bookId: book.id, pageNum: 1, pageSize: 10 })) as Reply;
    // A total of 1 shows that the edit replaced the word instead of adding a second one.
    expect((list.data as { total: number }).total).toBe(1);
  });

  const long = (n: number) => 'a'.repeat(n);
  // Each case spoils one field of a valid word. The two lengths are one over their limits, 101
  // against 100 and 2001 against 2000. The last two ids stand for things outside this book, which
  // must be refused as not existing.
  test.each([
    ['a blank front', { word: '  ' }, '请输入正面内容'],
    ['a front over 100 characters', { word: long(101) }, '正面最多100个字'],
    ['a back over 2,000 characters', { mean: long(2001) }, '背面最多2000个字'],
    ['a picture from elsewhere', { imgBack: 'https://elsewhere.example/a.png' }, '图片地址无效'],
    ['a picture that is no address', { imgBack: 'javascript:alert(1)' }, '图片地址无效'],
    ['a unit of another book', { unitId: 19011 }, '单元不存在'],
    ['a word of another book', { id: 90001 }, '单词不存在'],
  ])('refuses %s', async (_what, fields, message) => {
    const { post, book } = ownBookApp();
    // Declared inside the test because it needs the id of the book just created.
    const base = { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId: '' };
    expect(await post('_20241001/wordbook/addWord', { ...base, ...fields })).toMatchObject({ state: 'error', message });
  });

  // The upper limits are inclusive, the counterpart of the 101 and 2001 characters refused above.
  // The picture here is no upload of the user's, so public pictures must be accepted as well.
  test('a front of exactly 100 and a back of 2,000 characters, and a public picture, are taken', async () => {
    const { post, book } = ownBookApp();
    const reply = await post('_20241001/wordbook/addWord', {
      id: 0, word: long(100), mean: long(2000), imgBack: 'http://127.0.0.1:8787/dev/netImages/apple/1.png', type: book.id, unitId: '',
    });
    expect(reply).toMatchObject({ state: 'ok' });
  });

  test('someone else\'s upload is no picture of this user\'s', async () => {
    const { state, post, book } = ownBookApp();
    const stranger = addUser(state);
    // Same origin and bucket as an accepted picture; only the owner differs, so it is the owner
    // that decides.
    const picture = storeUpload(state, 'http://127.0.0.1:8787', 'bucket', 'img/9/a.png', { userId: stranger.id, contentType: 'image/png', body: Buffer.from('png') });
    expect(await post('_20241001/wordbook/addWord', { id: '', word: 'a', mean: '', imgBack: picture, type: book.id, unitId: '' })).toMatchObject({ state: 'error' });
  });
});

describe('suggestions', () => {
  // The typed text is matched without regard to case, but the row shows the word's own letters:
  // APP marks the app in apple. Empty text gives no rows, although every word begins with it.
  test.each([
    ['app', ['<em>app</em>le']],
    ['APP', ['<em>app</em>le']],
    ['zzz', []],
    ['', []],
  ])('%s', async (q, rows) => {
    const { get } = signedInApp();
    expect(((await get('word/editSearch2', { q })) as Reply).data).toEqual(rows.map((word) => ({ word })));
  });

  test('at most 10, each beginning with the text', async () => {
    const { get } = signedInApp();
    const rows = ((await get('word/editSearch2', { q: 's' })) as Reply).data as { word: string }[];
    // The exact length shows the cap at work; it needs at least 10 words beginning with s.
    expect(rows).toHaveLength(10);
    for (const row of rows) expect(row.word.startsWith('<em>s</em>')).toBe(true);
  });
});

describe('the management list and the batch delete', () => {
  // Adds the words one at a time, waiting for each reply, so ids[i] belongs to fronts[i]. Each
  // meaning repeats its front, so a search can match in either field.
  async function bookWith(fronts: string[]) {
    const app = ownBookApp();
    const ids: number[] = [];
    for (const word of fronts) {
      const reply = (await app.post('_20241001/wordbook/addWord', { id: '', word, mean: `${word}的意思`, imgBack: '', type: app.book.id, unitId: '' })) as Reply;
      ids.push((reply.data as { word: { id: number } }).word.id);
    }
    // Without an argument the query is left out of the request altogether, which lists every word;
    // an empty string would be sent as an empty query.
    const list = async (query?: string) =>
      ((await app.get('_20241001/wordbook/wordList', { type: app.book.id, pageNum: 1, pageSize: 100, ...(query === undefined ? {} : { query }) })) as Reply).data as {
        list: { id: number; word: string }[];
        total: number;
      };
    return { ...app, ids, list };
  }

  // The query is plain text: the percent sign finds only the front that contains it and is no
  // wildcard. Fronts are escaped and the marks are added around the match, so searching <em> in
  // "#1 <em>" gives the escaped tag inside a real one. Case is ignored and every occurrence is
  // marked, which gives banana three marks.
  test.each([
    ['ban', ['<em>ban</em>ana']],
    ['%', ['100<em>%</em> sure']],
    ['#', ['<em>#</em>1 &lt;em&gt;']],
    ['<em>', ['#1 <em>&lt;em&gt;</em>']],
    ['A', ['<em>a</em>pple', 'b<em>a</em>n<em>a</em>n<em>a</em>']],
  ])('"%s" finds literal text and marks it', async (query, words) => {
    const { list } = await bookWith(['apple', 'banana', '100% sure', '#1 <em>']);
    expect((await list(query)).list.map((row) => row.word)).toEqual(words);
  });

  test('a batch of own words goes at once; one word of another book refuses the whole batch', async () => {
    const { post, ids, list } = await bookWith(['apple', 'banana', 'cat']);
    // The first id is the user's own and could be deleted. It must survive, so the whole batch has
    // to be checked before anything is removed.
    expect(await post('new/word/deleteBatch', { wordIds: [ids[0], 90001] })).toMatchObject({ state: 'error', message: '只能删除自己词库的单词' });
    expect((await list()).total).toBe(3);
    expect(await post('new/word/deleteBatch', { wordIds: [] })).toMatchObject({ state: 'error' });
    // An id may come as a number or as a numeric string, even within one batch.
    expect(await post('new/word/deleteBatch', { wordIds: [ids[0], String(ids[2])] })).toMatchObject({ state: 'ok' });
    expect((await list()).list.map((row) => row.word)).toEqual(['banana']);
  });

  test('another user\'s private book is not listed', async () => {
    const { book, asOther } = await bookWith(['apple']);
    // Changes the stored book directly, without the endpoint; with this value the book is private
    // to its owner.
    book.showType = 2;
    expect(await asOther('GET', '_20241001/wordbook/wordList', { type: String(book.id) })).toMatchObject({ state: 'error' });
  });
});

describe('public pictures', () => {
  // At 8 a page, page 2 begins with picture 9, and Apples finds the same set as apple. A keyword
  // without pictures of its own falls back to the general set. Page 3 of cat begins with cat-1
  // again, so a set starts over instead of running out.
  test.each([
    ['apple', 1, 'apple-1'],
    ['Apples', 2, 'apple-9'],
    ['rocket', 1, 'general-1'],
    ['cat', 3, 'cat-1'],
  ])('%s, page %i, begins with %s; 8 a page', async (keyword, pageNum, first) => {
    const { get } = signedInApp();
    const rows = ((await get('_20241001/wordbook/getNetImage/v2', { keyword, pageNum })) as Reply).data as { id: string; tiny: string }[];
    expect(rows).toHaveLength(8);
    expect(rows[0].id).toBe(first);
    expect(rows[0].tiny).toMatch(/^http:\/\/127\.0\.0\.1:8787\/dev\/netImages\/[a-z]+\/\d+\.png$/);
  });

  // No page number is sent, so this must answer like page 1: flower-1 to flower-8.
  test('getNetImage gives the first batch as records', async () => {
    const { get } = signedInApp();
    const rows = ((await get('_20241001/wordbook/getNetImage', { keyword: 'flower' })) as Reply).data as { id: string }[];
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 8 }, (_, i) => `flower-${i + 1}`));
  });
});

test('a meaning is searched by its text, not its markup', async () => {
  const { get } = signedInApp();
  // Takes only the total, which counts all matches and not just those on the page.
  const rows = async (query: string) => (((await get('_20241001/wordbook/wordList', { type: 1902, pageNum: 1, pageSize: 100, query })) as Reply).data as { total: number }).total;
  expect(await rows('banana')).toBeGreaterThan(0);
  expect(await rows('<b>')).toBe(0);
  // If markup were searched, each meaning with a b tag would match the letter b, so the count has
  // to stay below this number.
  expect(await rows('b')).toBeLessThan(2000);
});
