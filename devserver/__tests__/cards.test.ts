/*
 * Tests the card side of the dev server: whole card records in levels and lookups, continuous runs
 * over a snapshot of words, and the picture and translation pages. Most tests go through setUp and
 * compare replies with the fixture word lists, so the order of words counts as much as their
 * content. A continuous run is entered first, and the snapshotId from that reply is then needed to
 * fetch pages, mark words and exit. The last test starts a real server, since it fetches its pages
 * over HTTP.
 */
import { signedInApp } from './signedIn';
import { books, extraWords, wordsOfBook, wordsOfUnit } from '../fixtures';
import { continuousControl } from '../handlers/continuous';
import { startDevServer } from '../http';
import { LEVEL_SIZE, setKilled, type DevUser } from '../state';

const BOOK = 1001;
const UNIT = 10002; // the first book's second unit
/**
 * Picture addresses in the replies are built from this host header, as the imgBack check below
 * shows.
 */
const HOST = { host: '127.0.0.1:9999' };

function setUp(fields: Partial<DevUser> = {}) {
  const { state, user, get, post } = signedInApp(fields, HOST);
  // Calls the control function directly, on the same state the app uses, so a switch set here
  // changes what the next request answers.
  const control = (path: string, body: unknown) => continuousControl(state, { method: 'POST', path, query: {}, body });
  return { state, user, get, post, control };
}

/**
 * index is optional because it is the position within a continuous run; the level replies are read
 * without it.
 */
type Card = Record<string, unknown> & { id: number; word: string; index?: number };

describe('card records', () => {
  test('mode 2 levels answer whole card records, mode 1 the board words; one stamina each', async () => {
    const { get, user } = setUp();
    const cards = (await get('xxl/getGame/v2', { level: 1, type: BOOK, mode: 2, source: 1, sortType: 1 })).data as { gameData: Card[] };
    expect(cards.gameData.map((c) => c.word)).toEqual(wordsOfBook(BOOK).slice(0, LEVEL_SIZE).map((w) => w.word));
    const pencil = cards.gameData.find((c) => c.word === 'pencil')!;
    expect(pencil).toMatchObject({
      bookId: BOOK,
      fav: 0,
      killed: 0,
      imgBack: 'http://127.0.0.1:9999/dev/cards/pencil.png',
      officialImg: '',
      other: expect.stringContaining('pencil case'),
    });
    // The level's first card carries the long back.
    expect((cards.gameData[0].userExamples as unknown[]).length).toBeGreaterThan(3);
    // toEqual fixes the number and order of the chunks, while objectContaining lets each chunk
    // carry further fields.
    expect(pencil.phoneticSplit).toEqual([
      expect.objectContaining({ chunk: 'pen', phonetic: 'pɛn' }),
      expect.objectContaining({ chunk: 'cil' }),
    ]);
    // A word the card source leaves out still has every list, empty.
    const bye = cards.gameData.find((c) => c.word === 'bye')!;
    expect(bye).toMatchObject({ phoneticSplit: [], phonics: [], userExamples: [], other: '', imgBack: '' });
    const board = (await get('xxl/getGame/v2', { level: 1, type: BOOK, mode: 1, source: 1, sortType: 1 })).data as { gameData: Card[] };
    // The full list of keys is compared, so a card field that slips into the board reply fails
    // here.
    expect(Object.keys(board.gameData[0]).sort()).toEqual(['id', 'img', 'lang', 'mean', 'phonetic', 'sound', 'ukSound', 'usSound', 'word']);
    // Two levels were entered at one stamina each, so a user set up without fields has to start
    // with 30.
    expect(user.physical).toBe(28);
  });

  test('a unit id as type gives that unit’s level; book and unit ids never meet', async () => {
    const { get } = setUp();
    const reply = await get('xxl/getGame/v2', { level: 1, type: UNIT, mode: 2, source: 1, sortType: 1 });
    // Levels of a unit are counted from the unit's own first word, not from its place in the book.
    expect((reply.data as { gameData: Card[] }).gameData.map((c) => c.word)).toEqual(wordsOfUnit(UNIT).slice(0, LEVEL_SIZE).map((w) => w.word));
    const unitIds = new Set(books.flatMap((b) => b.units.map((u) => u.id)));
    // Since type takes either kind of id, an id shared by a book and a unit would make a request
    // ambiguous.
    expect(books.filter((b) => unitIds.has(b.id))).toEqual([]);
  });

  test('getWordById: the whole record, kill state and the unit; the word outside the books', async () => {
    const { get, state, user } = setUp();
    // The kill mark is stored per user and must be set before the lookup, which reads it into the
    // record.
    setKilled(state, user, 9, true);
    expect((await get('_20241001/wordbook/getWordById', { id: 9 })).data).toMatchObject({ word: 'pencil', killed: 1, unitId: 10001, bookId: BOOK });
    const [bonjour] = extraWords;
    expect((await get('_20241001/wordbook/getWordById', { id: bonjour.id })).data).toMatchObject({
      word: 'bonjour',
      lang: 'fr',
      bookId: '',
      userExamples: [expect.objectContaining({ sentence: expect.stringContaining('Bonjour') })],
    });
    expect((await get('_20241001/wordbook/getWordById', { id: 99999 })).state).toBe('error');
  });

  test('reciteWords and the word-sudoku level answer card lists; unknown ids are refused', async () => {
    const { get } = setUp();
    const recite = (await get('app/wordbook/reciteWords', { type: UNIT })).data as { gameData: Card[] };
    // The whole unit is expected here, not a slice of LEVEL_SIZE words.
    expect(recite.gameData.map((c) => c.id)).toEqual(wordsOfUnit(UNIT).map((w) => w.id));
    const sudoku = (await get('app/game/getLevel/v4', { level: 2, type: BOOK, mode: 2 })).data as { gameData: Card[] };
    // Levels count from 1, so level 2 skips one full level: with twelve words a level it holds the
    // 13th to the 24th word.
    expect(sudoku.gameData.map((c) => c.id)).toEqual(wordsOfBook(BOOK).slice(LEVEL_SIZE, 2 * LEVEL_SIZE).map((w) => w.id));
    expect((await get('app/wordbook/reciteWords', { type: 5 })).state).toBe('error');
    expect((await get('app/game/getLevel/v4', { level: 99, type: BOOK })).state).toBe('error');
  });
});

describe('continuous runs', () => {
  // Enters a run and insists on success, so a broken entry fails here and not at a later page.
  // Requests meant to be refused have to use post directly.
  async function enter(post: ReturnType<typeof setUp>['post'], params: Record<string, unknown>) {
    const reply = await post('continuousWord/enter', params);
    expect(reply.state).toBe('ok');
    return reply.data as { snapshotId: string; totalCount: number; currentIndex: number };
  }

  test('pages from an index, positions from 1; marks, progress, reset and exit', async () => {
    const { post } = setUp();
    const all = wordsOfBook(BOOK);
    const snap = await enter(post, { type: 4, bookId: BOOK, unitId: '' });
    // currentIndex 0 means no progress has been reported yet; the positions of words start at 1.
    expect(snap).toMatchObject({ totalCount: all.length, currentIndex: 0 });

    const page = (await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 81, pageSize: 10 })).data as {
      words: Card[];
      hasNext: boolean;
    };
    // Position 81 is array place 80, so slice(80, 90) must come back numbered 81 to 90.
    expect(page.words.map((w) => [w.index, w.id])).toEqual(all.slice(80, 90).map((w, i) => [81 + i, w.id]));
    expect(page.hasNext).toBe(true);
    const tail = (await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 90, pageSize: 10 })).data as { words: Card[]; hasNext: boolean };
    // The page starts at position 90 and includes it: of 92 words, 90, 91 and 92 are left, which
    // is 92 − 89 = 3. A page shorter than asked for is a normal end, with hasNext false.
    expect([tail.words.length, tail.hasNext]).toEqual([all.length - 89, false]);

    // Marks fill the user's lists, which a later snapshot of known cards reads.
    await post('continuousWord/markStatus', { snapshotId: snap.snapshotId, wordId: all[2].id, status: 1, index: 3 });
    // The two marks use different statuses, so each of the lists entered below must hold exactly
    // one word. The index sent is the word's position, one more than its array place.
    await post('continuousWord/markStatus', { snapshotId: snap.snapshotId, wordId: all[4].id, status: 2, index: 5 });
    // Progress is reported by type, book and unit, without a snapshot id, so it outlives the
    // snapshot and the next entry of the same run picks it up.
    await post('continuousWord/reportProgress', { type: 4, bookId: BOOK, unitId: '', currentIndex: 6 });
    // A snapshot of type 1 gathers the words marked with status 1, so it must be entered after the
    // marks are made.
    const known = await enter(post, { type: 1, bookId: BOOK });
    const knownPage = (await post('continuousWord/getPage', { snapshotId: known.snapshotId, index: 1, pageSize: 20 })).data as { words: Card[] };
    expect(knownPage.words.map((w) => w.id)).toEqual([all[2].id]);
    expect((await enter(post, { type: 2, bookId: BOOK })).totalCount).toBe(1);
    // A new snapshot of the same run resumes at the reported 6, although entries of other types
    // came in between.
    expect((await enter(post, { type: 4, bookId: BOOK })).currentIndex).toBe(6);

    expect((await post('continuousWord/reset', { type: 4, bookId: BOOK, unitId: '' })).state).toBe('ok');
    expect((await enter(post, { type: 4, bookId: BOOK })).currentIndex).toBe(0);

    await post('continuousWord/exit', { snapshotId: snap.snapshotId });
    // Exit drops the snapshot, so its id is refused from then on, just like one that was never
    // given out.
    expect((await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 1, pageSize: 20 })).state).toBe('error');
  });

  test('a unit’s snapshot, killed cards, and refusals', async () => {
    const { post, state, user } = setUp();
    const unitWords = wordsOfUnit(10001);
    setKilled(state, user, unitWords[1].id, true);
    // Type 4 still counts the killed word, while type 3 holds nothing but killed words: the same
    // unit gives its full length here and 1 below.
    expect((await enter(post, { type: 4, bookId: BOOK, unitId: 10001 })).totalCount).toBe(unitWords.length);
    expect((await enter(post, { type: 3, bookId: BOOK, unitId: 10001 })).totalCount).toBe(1);
    // In turn: a type that does not exist, an unknown book, and a unit that does not go with the
    // book.
    for (const params of [{ type: 5, bookId: BOOK }, { type: 4, bookId: 77 }, { type: 4, bookId: BOOK, unitId: 10010 }]) {
      expect((await post('continuousWord/enter', params)).state).toBe('error');
    }
    expect((await post('continuousWord/getPage', { snapshotId: 'nothing', index: 1 })).state).toBe('error');
  });

  test('the page switch fails pages from a position or ends them early', async () => {
    const { post, control } = setUp();
    const snap = await enter(post, { type: 4, bookId: BOOK });
    expect(control('continuousPages', { endAt: 25 })?.status).toBe(200);
    const first = (await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 1, pageSize: 20 })).data as { words: Card[]; hasNext: boolean };
    const second = (await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 21, pageSize: 20 })).data as { words: Card[]; hasNext: boolean; totalCount: number };
    // With the end set to 25, the second page holds positions 21 to 25, five words, and says that
    // nothing follows. The first page lies wholly before the end and stays full.
    expect([first.words.length, first.hasNext, second.words.length, second.hasNext]).toEqual([20, true, 5, false]);
    // The early end cuts the pages but not the total, so a client sees fewer words than it was
    // promised.
    expect(second.totalCount).toBe(wordsOfBook(BOOK).length);
    // The null lifts the early end again, so that failFrom alone decides the next two replies: the
    // page from 1 passes, the page from 21 fails.
    control('continuousPages', { endAt: null, failFrom: 21 });
    expect((await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 1, pageSize: 20 })).state).toBe('ok');
    expect((await post('continuousWord/getPage', { snapshotId: snap.snapshotId, index: 21, pageSize: 20 })).state).toBe('error');
    // A value that is not a number is refused with 400.
    expect(control('continuousPages', { failFrom: 'soon' })?.status).toBe(400);
  });
});

describe('card pages', () => {
  test('pictures and the translation stand-in with the bars the dialog adjusts', async () => {
    const server = await startDevServer();
    // The finally block closes the server even when a check fails; left open, it could keep the
    // test process from ending.
    try {
      const picture = await fetch(`${server.url}/dev/cards/pencil.png`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect((await fetch(`${server.url}/dev/cards/nothing.png`)).status).toBe(404);
      const page = await fetch(`${server.url}/dev/translate/${encodeURIComponent('rock & roll')}`);
      const html = await page.text();
      for (const bar of ['new-header', 'extend-title', 'app-bar']) expect(html).toContain(`class="${bar}"`);
      // The word travels percent-encoded in the path, so the server must decode it and then escape
      // the ampersand for the HTML attribute.
      expect(html).toContain('data-word="rock &amp; roll"');
      expect(await (await fetch(`${server.url}/dev/translate/pencil`)).text()).toContain('铅笔');
    } finally {
      await server.close();
    }
  });
});
