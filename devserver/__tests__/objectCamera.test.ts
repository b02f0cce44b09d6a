/*
 * Most cases post to an in-process app with a signed-in user; the last starts a server, since a
 * picture's status and content type show only over HTTP. The book cases first put a book into the
 * state, then add a word and read it back through other endpoints, so they test what was stored
 * and not just the reply.
 */
import { createState } from '../state';
import { startDevServer } from '../http';
import { addOwnBook, FIRST_BOOK_ID as OWN_BOOK_SEED } from '../bookStore';
import { signedInApp } from './signedIn';

const OWN_BOOK_NAME = '三年级英语拓展（上册）';

// The object camera's calls: the word for a Chinese name, a collection into the user's own book, and the
// book it went into.

describe('camera/generateWord', () => {
  // The third column is either ok or the exact error message expected. A missing language is
  // refused just like language 7; it does not fall back to 1.
  test.each([
    ['香蕉', 1, 'ok', 'banana'],
    ['  苹果 ', 1, 'ok', 'apple'],
    ['不存在的东西', 1, '没有找到这个物品对应的单词', undefined],
    ['香蕉', 7, '暂不支持该语言', undefined],
    ['香蕉', undefined, '暂不支持该语言', undefined],
  ])('%s in language %s', async (name, langId, outcome, word) => {
    const { post } = signedInApp();
    const reply = await post('camera/generateWord', { chineseTranslation: name, langId });
    // The reply carries the trimmed name, so the padded 苹果 comes back without its blanks.
    if (outcome === 'ok') expect(reply).toMatchObject({ state: 'ok', data: { targetWord: word, chineseTranslation: name.trim(), lang: 'en' } });
    else expect(reply).toMatchObject({ state: 'error', message: outcome });
  });
});

describe('addWord into a book', () => {
  const word = { word: 'banana', mean: '香蕉', sound: '', phonetic: 'bəˈnænə', usPhonetic: '', ukPhonetic: '', imgBack: 'http://x/dev/objects/apple.png' };

  test('into the own book: the word gets an id, keeps its picture and shows in the book', async () => {
    const { state, user, post, get } = signedInApp();
    // The later calls address this book by OWN_BOOK_SEED, so it has to be the first one added to
    // the fresh state.
    addOwnBook(state, user.id, { name: OWN_BOOK_NAME });
    // Id 0 asks for a new word; the real id is read from the reply.
    const reply = await post('_20241001/wordbook/addWord', { ...word, id: 0, type: OWN_BOOK_SEED });
    expect(reply.state).toBe('ok');
    const id = (reply.data as { word: { id: number } }).word.id;
    const detail = await get('_20241001/wordbook/getWordDetail', { wordId: id, bookId: OWN_BOOK_SEED });
    expect(detail.data).toMatchObject({ word: 'banana', mean: '香蕉', imgBack: word.imgBack });
    const book = await get('_20241001/wordbook/getWordBookDetail', { id: OWN_BOOK_SEED });
    expect(book.data).toMatchObject({ book: { id: OWN_BOOK_SEED } });
  });

  test.each([
    ['no book', 0],
    ['a book of someone else', 1001],
    ['a book that does not exist', 424242],
  ])('refused into %s', async (_what, type) => {
    const { state, user, post } = signedInApp();
    // The user does own a book here, so the refusal must come from the type sent and not from
    // having nowhere to put the word.
    addOwnBook(state, user.id, { name: OWN_BOOK_NAME });
    expect(await post('_20241001/wordbook/addWord', { ...word, id: '', type })).toMatchObject({ state: 'error', message: '请选择词库' });
  });
});

test('the cropped-object picture is served as a PNG', async () => {
  const server = await startDevServer({ state: createState() });
  try {
    const res = await fetch(`${server.url}/dev/objects/apple.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${server.url}/dev/objects/nothing.png`)).status).toBe(404);
  } finally {
    await server.close();
  }
});
