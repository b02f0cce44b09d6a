/*
 * Follows a level from entry to report and checks what the report pays and returns, then covers
 * looking up and deleting words of a book. A levelSuccess report is honoured only after a request
 * that enters the level, either getGame or a quiz, and uses that entry up. Marks and killed words
 * are put into the state between these calls, because the report reads them back in its word rows.
 * New users start here with 200 coins, 30 stamina and level 1.
 */
import { signedInApp } from './signedIn';
import { addOwnBook, wordsOfStoredBook } from '../bookStore';
import { levelWords, progressIn, type DevUser } from '../state';

// Study-mode level reports and the card paths of a word book.

const BOOK = 1001;
const UNIT = 10001;

function setUp(fields: Partial<DevUser> = {}) {
  return signedInApp(fields);
}

type Report = { user: DevUser; appJson: { gameData: { id: number; word: string; fav: number; killed: number; wordStatus: number }[] } };

describe('a study report (no time)', () => {
  // Has no time field, which makes it a study report; the reports of played levels further down
  // add one.
  const study = { level: 1, type: BOOK, source: 1, unitId: null, classId: '', sortType: 1 };

  test('pays 10 coins, passes nothing, and answers the level words with their marks and kills', async () => {
    const { state, user, get, post } = setUp();
    const [a, b, c] = levelWords(state, user, BOOK, 1);
    await post('app/wordbook/addKnownWord', { word: a.word, wordId: a.id });
    await post('app/wordbook/addUnknownWord', { word: b.word, wordId: b.id });
    // The latest mark holds.
    await post('app/wordbook/addKnownWord', { word: c.word, wordId: c.id });
    await post('app/wordbook/addUnknownWord', { word: c.word, wordId: c.id });
    // The kill is on the sixth word, outside the four rows compared below, so those keep killed at
    // 0.
    progressIn(state, user, BOOK).killed.add(levelWords(state, user, BOOK, 1)[5].id);
    // Read again after the marks and the kill, so the comparison holds whatever these do to the
    // list.
    const words = levelWords(state, user, BOOK, 1);

    // Enters the level; without this the report would be refused.
    await get('xxl/getGame/v2', { level: 1, type: BOOK, mode: 2, source: 1, sortType: 1 });
    const reply = await post('xxl/levelSuccess', study);
    expect(reply).toMatchObject({ state: 'ok', code: 10000 });
    const data = reply.data as Report;
    // 200 coins to start with plus 10 for the report, and the level stays at 1.
    expect(data.user).toMatchObject({ gold: 210, xxlLevel: 1 });
    expect(data.appJson.gameData.map((w) => w.id)).toEqual(words.map((w) => w.id));
    // wordStatus is 1 for known, 2 for unknown and 0 for a word without a mark. The third word was
    // marked both ways and shows the later one, 2.
    expect(data.appJson.gameData.slice(0, 4).map((w) => [w.word, w.fav, w.killed, w.wordStatus])).toEqual([
      [a.word, 0, 0, 1],
      [b.word, 0, 0, 2],
      [c.word, 0, 0, 2],
      [words[3].word, 0, 0, 0],
    ]);
    // Only play passes a level: the gate still refuses level 2.
    const gate = await post('xxl/checkLevelLimit', { type: BOOK, level: 2 });
    expect(gate).toMatchObject({ code: 50005 });
  });

  test('a word list is honoured in its order, killed words marked; a unit by source 2', async () => {
    // The entry request below names the book and source 2 but no unit; the unit is on the user.
    const { state, user, get, post } = setUp({ xxlUnit: UNIT });
    // Reversed and cut to three words, so the reply can match only if it follows the list sent and
    // not the level's own order.
    const words = levelWords(state, user, UNIT, 1).slice(0, 3).reverse();
    await get('xxl/getGame/v2', { level: 1, type: BOOK, source: 2, mode: 2, sortType: 1 });
    // Kills are kept per book or unit, so this one goes under the unit that the report names.
    progressIn(state, user, UNIT).killed.add(words[1].id);
    const reply = await post('xxl/levelSuccess', { ...study, source: 2, unitId: UNIT, wordIdList: words.map((w) => w.id) });
    const data = reply.data as Report;
    expect(data.appJson.gameData.map((w) => [w.id, w.killed])).toEqual([[words[0].id, 0], [words[1].id, 1], [words[2].id, 0]]);
  });

  test('unlimited coins stay as they are; a missing level is refused', async () => {
    // A goldConfig of -1 stands for unlimited coins: the report succeeds and the 5 coins stay 5.
    const { user, get, post } = setUp({ goldConfig: -1, gold: 5 });
    await get('xxl/getGame/v2', { level: 1, type: BOOK, mode: 2, source: 1, sortType: 1 });
    expect(await post('xxl/levelSuccess', study)).toMatchObject({ state: 'ok' });
    expect(user.gold).toBe(5);
    expect(await post('xxl/levelSuccess', { type: BOOK })).toMatchObject({ state: 'error' });
  });
});

describe('card paths of a word book', () => {
  test('getWordDetail answers the word of a book holding it, without data for one it does not hold', async () => {
    const { post } = setUp();
    const reply = await post('_20241001/wordbook/getWordDetail', { wordId: 1, bookId: BOOK });
    // A word nobody has marked answers status 2 here, whereas the study report gives such a word
    // wordStatus 0.
    expect(reply).toMatchObject({ state: 'ok', data: { id: 1, word: 'hello', bookId: BOOK, fav: 0, killed: 0, status: 2 } });
    // A word outside the book is an ok reply with null data; a request without a book is an error.
    expect(await post('_20241001/wordbook/getWordDetail', { wordId: 1, bookId: 1002 })).toMatchObject({ state: 'ok', data: null });
    expect(await post('_20241001/wordbook/getWordDetail', { wordId: 1 })).toMatchObject({ state: 'error' });
  });

  test("delWord deletes only from a book of the user's own, once", async () => {
    const { state, user, post } = setUp();
    const others = addOwnBook(state, user.id + 1);
    // Takes a word that really is in the other user's book, so the refusal can only be about
    // ownership.
    const theirs = wordsOfStoredBook(state, others.id)[0].id;
    expect(await post('_20241001/wordbook/delWord', { id: theirs, type: others.id })).toMatchObject({ state: 'error', message: '只能删除自己词库的单词' });
    const book = addOwnBook(state, user.id);
    const own = wordsOfStoredBook(state, book.id)[0].id;
    expect(await post('_20241001/wordbook/delWord', { id: own, type: book.id })).toMatchObject({ state: 'ok' });
    // The word is gone from the book, so looking it up gives null and deleting it again is an
    // error.
    expect(await post('_20241001/wordbook/getWordDetail', { wordId: own, bookId: book.id })).toMatchObject({ state: 'ok', data: null });
    expect(await post('_20241001/wordbook/delWord', { id: own, type: book.id })).toMatchObject({ state: 'error', message: '单词不存在' });
    expect(await post('_20241001/wordbook/delWord', { id: 1, type: BOOK })).toMatchObject({ state: 'error' });
  });
});

describe('a level report counts only for a level entered, once per entry', () => {
  const report = { level: 1, type: BOOK, source: 1, unitId: null, classId: '', sortType: 1 };
  // Each row gives a way into level 1 and the fields its report adds. Only the play screen sends a
  // time and word lists.
  test.each<[string, [string, Record<string, unknown>], Record<string, unknown>]>([
    ['the play screen', ['xxl/getGame/v2', { level: 1, type: BOOK, mode: 1, source: 1, sortType: 1 }], { time: 3000, wordList: [], wordIdList: [] }],
    ['the memory cards and spelling', ['xxl/getGame/v2', { level: 1, type: BOOK, mode: 2, source: 1, sortType: 1 }], {}],
    ['the quiz', ['word/getEvaluations1', { level: 1, type: BOOK }], {}],
  ])('%s', async (_mode, [enterPath, enter], extra) => {
    const { user, get, post } = setUp();
    const claim = { ...report, ...extra };
    // Reports without play pay nothing and pass nothing.
    for (let i = 0; i < 20; i += 1) expect(await post('xxl/levelSuccess', claim)).toMatchObject({ state: 'error', message: '请先进入关卡' });
    // Twenty refused reports have changed neither coins, stamina nor level.
    expect(user).toMatchObject({ gold: 200, physical: 30, xxlLevel: 1 });

    expect(await get(enterPath, enter)).toMatchObject({ state: 'ok' });
    // Stamina is taken on entry, not by the report: 30 to 29, the same for each way in.
    expect(user.physical).toBe(29);
    expect(await post('xxl/levelSuccess', claim)).toMatchObject({ state: 'ok', code: 10000 });
    expect(user.gold).toBe(210);
    // The first report used the entry up, so the same claim is refused and the coins stay at 210.
    expect(await post('xxl/levelSuccess', claim)).toMatchObject({ state: 'error' });
    // An entry is of its own level.
    expect(await post('xxl/levelSuccess', { ...claim, level: 2 })).toMatchObject({ state: 'error' });
    expect(user.gold).toBe(210);
  });

  test('ten reports without play do not move the user on', async () => {
    const { user, post } = setUp();
    // These carry a time like played levels, yet without an entry not even level 1 is passed.
    for (let level = 1; level <= 10; level += 1) await post('xxl/levelSuccess', { ...report, level, time: 1000 });
    expect(user).toMatchObject({ xxlLevel: 1, gold: 200 });
  });
});
