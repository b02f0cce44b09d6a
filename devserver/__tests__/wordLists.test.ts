/*
 * Follows a user's word lists from the requests that fill them to their use as a game book, and
 * checks the story link and page as well. Answers, kills and favourites change one set of records
 * per user, and the five list requests are different views of it. The control handler is called
 * directly to seed lists in bulk or to switch the story answer, and its effect is then read
 * through ordinary requests on the same state.
 */
import { signedInApp } from './signedIn';
import { words } from '../fixtures';
import { FOREIGN_STORY_URL, SCHEME_STORY_URL, STORY_PAGE_PATH, wordListsControl } from '../handlers/wordLists';
import { storyPage } from '../pages';
import { addUser, issueToken, LEVEL_SIZE, type DevUser } from '../state';

const LISTS = {
  all: 'app/wordbook/getAllWordReciting/v3',
  fav: 'app/wordbook/getFavWordReciting/v3',
  unknown: 'app/wordbook/getUnknownWordReciting/v3',
  known: 'app/wordbook/getKnownWordReciting/v3',
  killed: 'xxl/getKilledWordsPage',
} as const;

type Row = { id: number; word: string; fav: number; status: number; killed: number; grasp: number };

function setUp(fields: Partial<DevUser> = {}) {
  // The host is fixed because the story address is built from it, and a later test compares that
  // address in full.
  const { state, user, token, call, get, post } = signedInApp(fields, { host: '127.0.0.1:8787' });
  const ids = async (list: keyof typeof LISTS, pageSize = 100) =>
    ((await get(LISTS[list], { pageNum: 1, pageSize })).data as { gameData: Row[] }).gameData.map((row) => row.id);
  // Bypasses the app and its sign-in but works on the same state. The result carries status and
  // reply, or is undefined for a path the handler does not know.
  const control = (path: string, body: unknown) => wordListsControl(state, { method: 'POST', path, query: {}, body });
  return { state, user, token, get, post, ids, control, call };
}

const [w1, w2, w3] = words;

describe('word lists', () => {
  test('fed by the board, the kills and the favourites, per user, the latest met first', async () => {
    const { get, post, ids, call, state } = setUp();
    await post('app/wordbook/addKnownWord', { word: w1.word, wordId: w1.id });
    await post('app/wordbook/addUnknownWord', { word: w2.word, wordId: w2.id });
    await post('xxl/killWord', { wordId: w3.id, type: 1 });
    await post('app/wordbook/favWord', { word: w1.word, wordId: w1.id });
    // Idempotent, and a word met again keeps its place.
    await post('app/wordbook/favWord', { word: w1.word, wordId: w1.id });
    // This word was marked known before. It now moves from the known list to the unknown one but
    // keeps the place of its first meeting.
    await post('app/wordbook/addUnknownWord', { word: w1.word, wordId: w1.id });

    // The words were first met in the order w1, w2, w3, so the latest comes first.
    expect(await ids('all')).toEqual([w3.id, w2.id, w1.id]);
    expect(await ids('fav')).toEqual([w1.id]);
    // w1 became unknown after w2 did, yet it is listed second: the order follows the first
    // meeting, not the last change of status.
    expect(await ids('unknown')).toEqual([w2.id, w1.id]);
    expect(await ids('known')).toEqual([]);
    expect(await ids('killed')).toEqual([w3.id]);
    const rows = ((await get(LISTS.all, { pageNum: 1, pageSize: 10 })).data as { gameData: Row[] }).gameData;
    // Compares the whole row, so an extra or absent field fails too. Status 2 is the unknown mark
    // that replaced the known one.
    expect(rows[2]).toEqual({ id: w1.id, word: w1.word, wordOnly: w1.word, fav: 1, grasp: 0, status: 2, killed: 0 });
    expect(rows[0]).toMatchObject({ killed: 1, grasp: 1 });
    // The word look-up and the level report carry the favourite.
    expect((await get('_20241001/wordbook/getWordById', { id: w1.id })).data).toMatchObject({ fav: 1 });

    await post('app/wordbook/unFavWord', { word: w1.word, wordId: w1.id });
    // Removing a favourite twice must be harmless, just like adding it twice.
    await post('app/wordbook/unFavWord', { word: w1.word, wordId: w1.id });
    // Type 0 takes the kill back. The word leaves the killed list but stays among all the words
    // met.
    await post('xxl/killWord', { wordId: w3.id, type: 0 });
    expect(await ids('fav')).toEqual([]);
    expect(await ids('killed')).toEqual([]);
    expect(await ids('all')).toHaveLength(3);

    // Another user's lists are their own.
    const other = addUser(state);
    const reply = await call('GET', LISTS.all, { pageNum: 1, pageSize: 10 }, issueToken(state, other.id));
    expect(reply).toMatchObject({ state: 'ok', data: { gameData: [], pages: 0, total: 0 } });
    // Without a word id there is nothing to mark, so the request is refused.
    expect(await post('app/wordbook/favWord', { word: 'x' })).toMatchObject({ state: 'error' });
  });

  test('pages of a seeded list of 250 words; clearing empties all five', async () => {
    const { get, post, ids, control } = setUp();
    // No token is given, and the seeded words land in the signed-in user's lists, as the reads
    // below show.
    expect(control('seedWordLists', { count: 250 })).toMatchObject({ status: 200 });
    const page = async (pageNum: number) => (await get(LISTS.all, { pageNum, pageSize: 100 })).data as { gameData: Row[]; pages: number; total: number };
    expect((await page(1)).gameData).toHaveLength(100);
    // 250 words at 100 a page make 3 pages, with 50 words on the last.
    expect(await page(3)).toMatchObject({ pages: 3, total: 250 });
    expect((await page(3)).gameData).toHaveLength(50);
    // Each list must hold something first, or finding it empty after clearing would prove nothing.
    // The page size of 1000 fetches a whole list at once.
    for (const list of ['fav', 'unknown', 'known', 'killed'] as const) expect((await ids(list, 1000)).length).toBeGreaterThan(0);

    expect(await post('_20241001/wordbook/clearWordBook')).toMatchObject({ state: 'ok' });
    for (const list of Object.keys(LISTS) as (keyof typeof LISTS)[]) expect(await ids(list)).toEqual([]);
  });

  test('a list becomes the game book, cut into levels by the level rules', async () => {
    const { user, get, post, control } = setUp();
    control('seedWordLists', { count: 30 });
    // Though a GET, this request changes the user: the list's negative id is stored where a book
    // id normally stands, the unit is emptied and play restarts at level 1.
    expect(await get('xxl/selectWordBookTab', { type: -101 })).toMatchObject({ state: 'ok' });
    expect(user).toMatchObject({ xxlType: -101, xxlName: '我的收藏单词', xxlUnit: '', xxlLevel: 1 });
    // The page size exceeds the 30 seeded words, so this one page holds every favourite and its
    // length can stand for the total.
    const favs = ((await get(LISTS.fav, { pageNum: 1, pageSize: 100 })).data as { gameData: Row[] }).gameData;
    const killedFavs = favs.filter((row) => row.killed === 1).length;
    expect((await get('xxl/getWordBookStatistics', { typeId: -101 })).data).toMatchObject({
      totalCount: favs.length,
      killedCount: killedFavs,
    });
    expect(await get('xxl/checkLevelLimit', { type: -101, level: 1, sortType: 1 })).toMatchObject({ code: 10000 });
    const level = await get('xxl/getGame/v2', { type: -101, level: 1, mode: 1, source: 1, sortType: 1 });
    const played = (level.data as { gameData: { id: number }[] }).gameData.map((w) => w.id);
    // Killed words are filtered out before the cut, so level 1 is filled from the next living
    // favourites in list order instead of coming out short.
    expect(played).toEqual(favs.filter((row) => row.killed === 0).slice(0, LEVEL_SIZE).map((row) => row.id));
    // A kill on the level-complete page leaves the list book's levels too.
    await post('xxl/killWord', { wordId: played[0], type: 1 });
    const again = await get('xxl/getGame/v2', { type: -101, level: 1, mode: 1, source: 1, sortType: 1 });
    expect((again.data as { gameData: { id: number }[] }).gameData.map((w) => w.id)).not.toContain(played[0]);
  });

  // Three kinds of refusal: an id that is no list, a real book's id, and a valid list that is
  // empty because each case starts with a fresh user.
  test.each([
    ['an unknown id', -104, '没有这个单词本'],
    ['a book id', 1001, '没有这个单词本'],
    ['an empty list', -100, '这个单词本还没有可以闯关的单词'],
  ])('selectWordBookTab refuses %s with a message', async (_name, type, message) => {
    const { user, get } = setUp();
    expect(await get('xxl/selectWordBookTab', { type })).toMatchObject({ state: 'error', message });
    // A refused choice leaves the user on the book played before.
    expect(user.xxlType).toBe(1001);
  });

  test('the seeding and story controls check what they are given', () => {
    const { control, token, user } = setUp();
    // With a token, the lists go to that token's user, and the count falls back to 30 when none is
    // sent.
    expect(control('seedWordLists', { token })).toMatchObject({ status: 200, reply: { data: { userId: user.id, count: 30 } } });
    expect(control('seedWordLists', { token: 'nope' })).toMatchObject({ status: 404 });
    expect(control('seedWordLists', { count: 0 })).toMatchObject({ status: 400 });
    expect(control('storyPage', { answer: 'other' })).toMatchObject({ status: 400 });
    // Undefined, not an error reply, tells the caller that the path is not one of this handler's.
    expect(control('somethingElse', {})).toBeUndefined();
  });

  test('the story request answers our page, or by the switch a foreign host or another scheme', async () => {
    const { post, control } = setUp();
    expect(await post('app/wordbook/quji')).toMatchObject({ state: 'ok', data: { url: `http://127.0.0.1:8787${STORY_PAGE_PATH}` } });
    // The chosen answer is kept between calls, so it holds for the story requests that follow
    // until it is switched again.
    control('storyPage', { answer: 'foreign' });
    expect((await post('app/wordbook/quji')).data).toEqual({ url: FOREIGN_STORY_URL });
    control('storyPage', { answer: 'scheme' });
    expect((await post('app/wordbook/quji')).data).toEqual({ url: SCHEME_STORY_URL });
  });

  test('the story page is served', () => {
    let status = 0;
    let body = '';
    const res = {
      writeHead: (code: number) => {
        status = code;
      },
      end: (text?: string) => {
        body = text ?? '';
      },
    };
    const handled = storyPage({ method: 'GET', url: STORY_PAGE_PATH } as never, res as never);
    // True reports that the request was answered here.
    expect(handled).toBe(true);
    expect(status).toBe(200);
    expect(body).toContain('助记故事');
  });
});
