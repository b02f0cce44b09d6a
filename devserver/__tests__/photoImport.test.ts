/*
 * A job is submitted with the addresses of uploaded pictures, and its outcome is then read from
 * the status endpoint and from the stored book. Bad addresses or counts are refused at once, while
 * an unusable file is accepted and fails the job later. setUp gives each test its own user, empty
 * book and helpers.
 */
import { addOwnBook, wordsOfStoredBook } from '../bookStore';
import { storeUpload } from '../media';
import { pngWordsText, withWordsChunk } from '../photoWords';
import { addUser } from '../state';
import { renderPng } from '../wordSheet';
import { signedInApp } from './signedIn';

// Photo jobs: each picture its own stored object; its words from its text chunk, else picked by its bytes.

type Reply = { state: string; code: number; message: string; data: Record<string, unknown> | null };

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Renders a plain grey picture without any words in it; tests that need words add them with
 * withWordsChunk.
 */
const picture = (width = 8, height = 8) => renderPng(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#eee"/></svg>`, 1);

function setUp() {
  const app = signedInApp();
  const book = addOwnBook(app.state, app.user.id, { words: 0 });
  let n = 0;
  // The counter gives every upload of a setUp its own key, so several pictures in one job stay
  // separate objects. userId can be overridden to store a picture for someone else.
  const upload = (body: Buffer, userId = app.user.id) => storeUpload(app.state, ORIGIN, 'nobrix-1', `voice/${userId}/p${n++}.png`, { userId, contentType: 'image/png', body });
  const submit = async (imageUrls: unknown) => (await app.post('_20241001/wordbook/batchImportWordBook', { bookId: book.id, importType: 4, imageUrls })) as Reply;
  const status = async () => ((await app.get('_20241001/wordbook/queryImportStatus', { bookId: book.id })) as Reply).data?.status;
  const words = () => wordsOfStoredBook(app.state, book.id).map((w) => [w.word, w.mean]);
  return { app, upload, submit, status, words };
}

test('the text chunk round-trips, Chinese included', () => {
  // Each line is one word, with an optional meaning after the hash sign.
  expect(pngWordsText(withWordsChunk(picture(), 'apple#苹果\nhello'))).toBe('apple#苹果\nhello');
  expect(pngWordsText(picture())).toBeUndefined();
});

test('the pictures\' words in order, a known front taking its meaning; a picture without words gives 8', async () => {
  const t = setUp();
  const urls = [t.upload(withWordsChunk(picture(), 'apple#苹果\nhello\n')), t.upload(withWordsChunk(picture(), 'Apple#重复\ncat#猫'))];
  expect(await t.submit(urls)).toMatchObject({ state: 'ok', code: 10000 });
  expect(await t.status()).toBe(1);
  // Apple in the second picture repeats apple from the first, so three words remain and the first
  // spelling stays.
  expect(t.words().map(([w]) => w)).toEqual(['apple', 'hello', 'cat']);
  // A second setUp gives an empty book, so the 8 words are not mixed with the three above.
  const plain = setUp();
  await plain.submit([plain.upload(picture(9, 7))]);
  expect(plain.words()).toHaveLength(8);
});

// The addresses come from functions because the uploads need the app that each test creates. 51 is
// one over the limit.
test.each<[string, (t: ReturnType<typeof setUp>) => unknown, string]>([
  ['no photos', () => [], '请先拍摄图片'],
  ['51 photos', (t) => Array.from({ length: 51 }, () => t.upload(picture())), '一次最多导入50张图片'],
  ['another user\'s object', (t) => [t.upload(picture(), addUser(t.app.state, {}).id)], '图片不存在,请重新上传'],
  ['an address elsewhere', () => ['https://elsewhere.example/a.png'], '图片不存在,请重新上传'],
])('refuses %s and stores nothing', async (_what, urls, message) => {
  const t = setUp();
  expect(await t.submit(urls(t))).toMatchObject({ state: 'error', message });
  expect(t.words()).toEqual([]);
});

// The oversized file is a real picture followed by 10 MB of zeros, so it starts like a valid one
// and exceeds the limit by the picture's own size.
test.each<[string, () => Buffer]>([
  ['a file that is no picture', () => Buffer.from('not a picture at all')],
  ['a picture over 12,000 px a side', () => picture(12001, 2)],
  ['a file over 10 MB', () => Buffer.concat([picture(), Buffer.alloc(10 * 1024 * 1024)])],
])('%s fails the whole job: status 2, nothing stored', async (_what, make) => {
  const t = setUp();
  // The first picture is good and has a word, so the empty book at the end shows that one bad
  // picture holds back the words of the others too.
  const urls = [t.upload(withWordsChunk(picture(), 'apple#苹果')), t.upload(make())];
  // The submission itself still succeeds; the failure shows only in the status.
  expect(await t.submit(urls)).toMatchObject({ state: 'ok', code: 10000 });
  expect(await t.status()).toBe(2);
  expect(t.words()).toEqual([]);
});
