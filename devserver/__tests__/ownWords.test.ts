import { addOwnBook } from '../bookStore';
import { storeUpload } from '../media';
import { addUser, issueToken } from '../state';
import { signedInApp } from './signedIn';

// Units of one's own book and words written by hand: only the owner writes, and every list reads the one store.

type Reply = { state: string; message: string; data: unknown };

function ownBookApp(spec: { units?: number; words?: number } = { units: 0, words: 0 }) {
  const app = signedInApp();
  const book = addOwnBook(app.state, app.user.id, { name: '我的词库A', ...spec });
  const other = addUser(app.state);
  const otherToken = issueToken(app.state, other.id);
  const asOther = (method: string, path: string, params: Record<string, unknown>) => app.call(method, path, params, otherToken);
  return { ...app, book, asOther };
}

describe('units', () => {
  test('add, rename and delete: the list follows, and a deleted unit leaves its words in the book without a unit', async () => {
    const { get, post, book } = ownBookApp();
    expect(await get('_20241001/wordbook/getUnitList', { bookId: book.id })).toMatchObject({ state: 'ok', data: [] });
    const added = (await post('_20241001/wordbook/addUnit', { name: ' Unit 1 ', bookId: book.id })) as Reply;
    expect(added).toMatchObject({ state: 'ok', data: { name: 'Unit 1' } });
    const unitId = (added.data as { id: number }).id;
    const word = (await post('_20241001/wordbook/addWord', { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId })) as Reply;
    const wordId = (word.data as { word: { id: number } }).word.id;
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit A', id: unitId })).toMatchObject({ state: 'ok' });
    expect(await get('_20241001/wordbook/getWordById', { id: wordId })).toMatchObject({ data: { unitId, unitName: 'Unit A' } });
    expect(await post('_20241001/wordbook/delUnit', { id: unitId })).toMatchObject({ state: 'ok' });
    expect(await get('_20241001/wordbook/getUnitList', { bookId: book.id })).toMatchObject({ data: [] });
    expect(await get('_20241001/wordbook/getWordById', { id: wordId })).toMatchObject({ data: { word: 'apple', unitId: null, unitName: '' } });
    const detail = (await get('_20241001/wordbook/getWordBookDetail', { id: book.id })) as Reply;
    expect(detail.data).toMatchObject({ book: { wordCount: 1 }, unitList: [] });
  });

  test.each([
    ['an empty name', { name: '  ' }, '请输入单元名称'],
    ['a repeated name', { name: 'Unit 1' }, '单元名称已存在'],
  ])('adding %s is refused', async (_what, fields, message) => {
    const { post, book } = ownBookApp();
    await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id });
    expect(await post('_20241001/wordbook/addUnit', { bookId: book.id, ...fields })).toMatchObject({ state: 'error', message });
  });

  test('renaming to another unit\'s name or to nothing is refused; its own name is kept', async () => {
    const { post, book } = ownBookApp();
    const first = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    await post('_20241001/wordbook/addUnit', { name: 'Unit 2', bookId: book.id });
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit 2', id: first.id })).toMatchObject({ state: 'error', message: '单元名称已存在' });
    expect(await post('_20241001/wordbook/updateUnit', { name: '', id: first.id })).toMatchObject({ state: 'error', message: '请输入单元名称' });
    expect(await post('_20241001/wordbook/updateUnit', { name: 'Unit 1', id: first.id })).toMatchObject({ state: 'ok' });
  });

  test('another user can neither list, add, rename nor delete', async () => {
    const { post, book, asOther } = ownBookApp();
    const unit = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    for (const [path, params] of [
      ['_20241001/wordbook/getUnitList', { bookId: book.id }],
      ['_20241001/wordbook/addUnit', { name: 'x', bookId: book.id }],
      ['_20241001/wordbook/updateUnit', { name: 'x', id: unit.id }],
      ['_20241001/wordbook/delUnit', { id: unit.id }],
    ] as const) {
      expect(await asOther(path.includes('getUnitList') ? 'GET' : 'POST', path, params)).toMatchObject({ state: 'error' });
    }
    expect(book.units.map((u) => u.name)).toEqual(['Unit 1']);
  });
});

describe('addWord by hand', () => {
  test('a new word, then the same word edited: fields, unit and picture follow in every list', async () => {
    const { state, user, get, post, book } = ownBookApp();
    const unit = ((await post('_20241001/wordbook/addUnit', { name: 'Unit 1', bookId: book.id })) as Reply).data as { id: number };
    const made = (await post('_20241001/wordbook/addWord', { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId: '' })) as Reply;
    const id = (made.data as { word: { id: number } }).word.id;
    const picture = storeUpload(state, 'http://127.0.0.1:8787', 'bucket', 'img/7/a.png', { userId: user.id, contentType: 'image/png', body: Buffer.from('png') });
    const edited = await post('_20241001/wordbook/addWord', { id, word: 'apples', mean: '<b>苹果</b>', imgBack: picture, type: book.id, unitId: unit.id });
    expect(edited).toMatchObject({ state: 'ok', data: { word: { id } } });
    expect(await get('_20241001/wordbook/getWordById', { id })).toMatchObject({ data: { word: 'apples', imgBack: picture, unitId: unit.id, unitName: 'Unit 1' } });
    const units = (await get('xxl/getWordsByUnitId', { unitId: unit.id })) as Reply;
    expect((units.data as { wordList: { id: number }[] }).wordList.map((w) => w.id)).toEqual([id]);
    const list = (await get('new/word/getWordList', { bookId: book.id, pageNum: 1, pageSize: 10 })) as Reply;
    expect((list.data as { total: number }).total).toBe(1);
  });

  const long = (n: number) => 'a'.repeat(n);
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
    const base = { id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId: '' };
    expect(await post('_20241001/wordbook/addWord', { ...base, ...fields })).toMatchObject({ state: 'error', message });
  });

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
    const picture = storeUpload(state, 'http://127.0.0.1:8787', 'bucket', 'img/9/a.png', { userId: stranger.id, contentType: 'image/png', body: Buffer.from('png') });
    expect(await post('_20241001/wordbook/addWord', { id: '', word: 'a', mean: '', imgBack: picture, type: book.id, unitId: '' })).toMatchObject({ state: 'error' });
  });
});
