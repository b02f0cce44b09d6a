/*
 * These tests call the mnemonic endpoints in process through app.handle; only the last one opens a
 * real HTTP server. Each setup() builds one state with an app over it, and every sign-in adds a
 * user to that same state, so two accounts in a test see each other's mnemonics and likes.
 * Requests go through call, which keeps just the reply envelope, and page builds on it to read a
 * word's list.
 */
import { createDevApp } from '../app';
import { mnemonicControl, type MnemonicRow } from '../handlers/mnemonic';
import { startDevServer } from '../http';
import { addUser, createState, issueToken } from '../state';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  const signIn = () => {
    const user = addUser(state);
    const token = issueToken(state, user.id);
    // The token goes in the authorization header, and that alone says who is calling. The host is
    // made up; the picture addresses asserted below must begin with it.
    const call = async (path: string, params: Record<string, unknown> = {}) =>
      (await app.handle({ method: 'POST', path, query: {}, body: params, headers: { authorization: token, host: 'dev.test:1' } })).reply;
    // The page size is fixed at 10, so the page numbers and row counts in the tests all follow
    // from it.
    const page = async (word: string, pageNum: number) =>
      (await call('word/zhuji', { word, pageNum, pageSize: 10 })).data as { list: MnemonicRow[]; pages: number; total: number };
    return { user, call, page };
  };
  return { state, signIn };
}

test('the seeded word lists 25 mnemonics newest first in pages of 10; another word has none', async () => {
  const { page } = setup().signIn();
  // 25 rows at 10 a page fill 3 pages, so page 4 lies past the end and must give an empty list,
  // not an error.
  const pages = await Promise.all([1, 2, 3, 4].map((n) => page('apple', n)));
  expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
  expect(pages[0]).toMatchObject({ pages: 3, total: 25 });
  const times = pages.flatMap((p) => p.list.map((row) => row.createTime));
  // The copy matters: sort works in place, and sorting times itself would make the comparison pass
  // for every order.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // 25 distinct times mean there are no ties and that no row turns up on two pages.
  expect(new Set(times).size).toBe(25);
  // Pictures and avatars are served from the server's own origin.
  const pictures = pages.flatMap((p) => p.list).filter((row) => row.content.includes('<img'));
  expect(pictures.length).toBeGreaterThan(2);
  expect(pictures[0].content).toContain('src="http://dev.test:1/dev/mnemonic-art/');
  expect(pages[0].list[0].avatarUrl).toMatch(/^http:\/\/dev\.test:1\/dev\/mnemonic-art\/avatar\d\.png$/);
  expect((await page('hello', 1)).list).toEqual([]);
});

test('likes are per user and idempotent', async () => {
  const server = setup();
  const me = server.signIn();
  const other = server.signIn();
  const [row] = (await me.page('apple', 1)).list;
  // Reads the row again as the given user, because liked depends on who asks while likes is a
  // shared count. The row must still be on page 1, or find gives undefined.
  const likesOf = async (who: typeof me) => (await who.page('apple', 1)).list.find((r) => r.id === row.id)!;
  await me.call('word/likeZhuji', { id: row.id });
  await me.call('word/likeZhuji', { id: row.id });
  expect(await likesOf(me)).toMatchObject({ liked: true, likes: row.likes + 1 });
  expect(await likesOf(other)).toMatchObject({ liked: false, likes: row.likes + 1 });
  // This user never liked the row, so the call must not take away the like of the first one.
  await other.call('word/unLikeZhuji', { id: row.id });
  expect((await likesOf(me)).likes).toBe(row.likes + 1);
  await me.call('word/unLikeZhuji', { id: row.id });
  expect(await likesOf(me)).toMatchObject({ liked: false, likes: row.likes });
  expect((await me.call('word/likeZhuji', { id: 99999 })).state).toBe('error');
});

test('a new mnemonic takes its author from the token and comes first; empty content is refused', async () => {
  const { user, call, page } = setup().signIn();
  // Two of these hold markup but no visible text: a lone line break, and a non-breaking space
  // followed by a blank.
  for (const content of ['', '<p><br></p>', '<div>&nbsp; </div>']) {
    expect(await call('word/addZhuji', { word: 'apple', content })).toMatchObject({ state: 'error', message: '助记内容不能为空' });
  }
  expect((await call('word/addZhuji', { word: '', content: '<p>x</p>' })).state).toBe('error');
  // The body names another author, which must be ignored. The word is sent as Apple and read back
  // as apple, so its case must not matter.
  const added = await call('word/addZhuji', { word: 'Apple', content: '<p>我的</p>', userId: 1, nickName: '别人' });
  expect(added.state).toBe('ok');
  const [first] = (await page('apple', 1)).list;
  expect(first).toMatchObject({ content: '<p>我的</p>', userId: user.id, nickName: user.nickName, likes: 0, liked: false });
  // The list now has 26 rows, so page 3 holds 6 instead of 5.
  expect((await page('apple', 3)).list).toHaveLength(6);
  // A picture alone is content.
  expect((await call('word/addZhuji', { word: 'hello', content: '<img src="http://x/y.png">' })).state).toBe('ok');
});

test('the unsafe switch adds a mnemonic with a script, an event attribute and a frame', async () => {
  const { state, signIn } = setup();
  const { page } = signIn();
  // The control handler is called directly with the state, past the app and without a token.
  expect(mnemonicControl(state, { method: 'POST', path: 'unsafeMnemonic', query: {}, body: { word: 'hello' } })?.status).toBe(200);
  const [row] = (await page('hello', 1)).list;
  // The s flag lets the dots cross line breaks; the three parts must stand in this order.
  expect(row.content).toMatch(/<script>.*onerror=.*<iframe/s);
  expect(mnemonicControl(state, { method: 'POST', path: 'other', query: {}, body: {} })).toBeUndefined();
});

test('the seeded pictures are served over HTTP', async () => {
  const server = await startDevServer({ state: createState() });
  try {
    const png = await fetch(`http://127.0.0.1:${server.port}/dev/mnemonic-art/apple.png`);
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
    // The encoded slash keeps fetch from resolving the two dots itself, so the path reaches the
    // server as written.
    expect((await fetch(`http://127.0.0.1:${server.port}/dev/mnemonic-art/..%2Fwords.json`)).status).toBe(404);
    const control = await fetch(`http://127.0.0.1:${server.port}/dev/unsafeMnemonic`, { method: 'POST', body: JSON.stringify({ word: 'hello' }) });
    expect(control.status).toBe(200);
  } finally {
    // Closing in finally frees the port even when an expectation above fails.
    await server.close();
  }
});
