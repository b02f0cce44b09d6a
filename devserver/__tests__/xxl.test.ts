/*
 * Tests the elimination game: how levels are cut from a book's words, who may enter one, and what
 * kills, reports and hints change. Some tests call the state functions directly and others send
 * requests through the app, but both work on one DevState, so a reply can be compared with
 * levelWords or the live user object. Order matters in the play tests: getGame enters a level and
 * spends stamina, and a report is accepted only after such an entry.
 */
import { createDevApp } from '../app';
import { playControl, wordListsFor } from '../handlers/play';
import { xxlControl } from '../handlers/xxl';
import {
  addUser,
  createState,
  enterLevel,
  issueToken,
  LEVEL_SIZE,
  levelWords,
  progressIn,
  type DevState,
  type DevUser,
} from '../state';

const BOOK = 1001; // 92 words in five units: eight levels
const UNIT = 10001; // 20 words: two levels

/**
 * get turns query values into strings, as they would arrive in a URL, so level 1 is sent as "1".
 * post passes its body unchanged, so ids and types stay numbers there.
 */
function setUp(fields: Partial<DevUser> = {}) {
  const state = createState();
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  const get = async (path: string, query: Record<string, string | number> = {}) =>
    (
      await app.handle({
        method: 'GET',
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        body: undefined,
        headers: { authorization: token },
      })
    ).reply;
  const post = async (path: string, body: Record<string, unknown> = {}) =>
    (await app.handle({ method: 'POST', path, query: {}, body, headers: { authorization: token } })).reply;
  return { state, user, get, post };
}

/**
 * Writes to the killed set directly instead of posting killWord, so a test can arrange kills
 * without relying on that route.
 */
function killAll(state: DevState, user: DevUser, typeId: number, ids: number[]): void {
  ids.forEach((id) => progressIn(state, user, typeId).killed.add(id));
}

describe('elimination levels', () => {
  test('a new user starts in the first book at level 1 with finite stamina and coins', async () => {
    const { get } = setUp();
    const { data } = await get('user/getInfo');
    expect(data).toMatchObject({
      xxlType: BOOK,
      xxlName: '三年级英语（上册）',
      xxlParentType: 1,
      xxlLevel: 1,
      physical: 30,
      gold: 200,
      physicalConfig: 30,
    });
    // Only -1 means unlimited coins, so the test rules out that value and leaves the actual
    // setting open.
    expect((data as DevUser).goldConfig).not.toBe(-1);
    expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toEqual({
      killedCount: 0,
      learningCount: 0,
      totalCount: 92,
      isCompleted: 0,
    });
  });

  test('levels are cut in twelves from the unkilled words', () => {
    const { state, user } = setUp();
    const first = levelWords(state, user, UNIT, 1);
    expect(first).toHaveLength(LEVEL_SIZE);
    // The unit's 20 words make a level of 12 and one of 8.
    expect(levelWords(state, user, UNIT, 2)).toHaveLength(8);
    // Kills are taken out before the cut, so later words move up: 18 words are left, the third
    // becomes the first, and level 2 shrinks to 6. A level past the end is an empty list, not an
    // error.
    killAll(state, user, UNIT, [first[0].id, first[1].id]);
    expect(levelWords(state, user, UNIT, 1)[0].id).toBe(first[2].id);
    expect(levelWords(state, user, UNIT, 2)).toHaveLength(6);
    expect(levelWords(state, user, UNIT, 3)).toEqual([]);
  });

  // Each row gives the user's fields, a change made to the state, the level asked for and the
  // expected code. 10000 lets the player in, 50001 means no stamina, 50004 a finished book and
  // 50005 a level not reached yet. Level 9 counts as finished because 92 words make only eight
  // levels.
  test.each<[string, Partial<DevUser>, (s: DevState, u: DevUser) => void, number, number]>([
    ['the current level', {}, () => {}, 1, 10000],
    ['a level above the current one', {}, () => {}, 3, 50005],
    ['a level below the current one', { xxlLevel: 4 }, () => {}, 2, 10000],
    ['no stamina left', { physical: 0 }, () => {}, 1, 50001],
    ['no stamina but unlimited', { physical: 0, physicalConfig: -1 }, () => {}, 1, 10000],
    ['every level passed', { xxlLevel: 9 }, () => {}, 1, 50004],
    ['every word killed', {}, (s, u) => killAll(s, u, BOOK, Array.from({ length: 400 }, (_, i) => i + 1)), 1, 50004],
  ])('the gate: %s', async (_name, fields, arrange, level, code) => {
    const { state, user, get } = setUp(fields);
    // Runs after setUp because the kills are recorded for a user who must already exist.
    arrange(state, user);
    const reply = await get('xxl/checkLevelLimit', { type: BOOK, level, sortType: 1 });
    // A refusal at the gate still has state "ok"; the code alone tells the outcomes apart.
    expect(reply).toMatchObject({ state: 'ok', code });
    // The gate itself spends nothing.
    expect(user.physical).toBe(fields.physical ?? 30);
    // A book can be finished by passing its levels or by killing its words, and the statistics
    // must agree with the gate in both cases.
    if (code === 50004) {
      expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toMatchObject({ isCompleted: 1 });
    }
  });

  test('entering a level costs one stamina, unless unlimited', () => {
    const { state, user } = setUp({ physical: 1 });
    // The single point of stamina pays for this entry. The next one is refused with the balance
    // still at 0, and with physicalConfig at -1 the entry succeeds without going below 0.
    expect(enterLevel(state, user, BOOK, 1)).toBe(10000);
    expect(user.physical).toBe(0);
    expect(enterLevel(state, user, BOOK, 1)).toBe(50001);
    user.physicalConfig = -1;
    expect(enterLevel(state, user, BOOK, 1)).toBe(10000);
    expect(user.physical).toBe(0);
  });

  test('a reset brings the book back to level 1 with its words restored', async () => {
    const { state, user, get } = setUp({ xxlLevel: 5 });
    killAll(state, user, BOOK, [1, 2, 3]);
    const { data } = await get('xxl/getWordBookStatistics', { typeId: BOOK });
    // At level 5 four levels are passed, and 4 × 12 gives the 48 words being learned; the three
    // kills are counted separately.
    expect(data).toMatchObject({ killedCount: 3, learningCount: 48 });
    // This second app shares the state with the one behind get, so the reset made here shows up in
    // the statistics read there.
    const app = createDevApp(state);
    const token = issueToken(state, user.id);
    const reset = await app.handle({ method: 'POST', path: 'xxl/resetPlay', query: {}, body: { type: BOOK }, headers: { authorization: token } });
    expect(reset.reply).toMatchObject({ state: 'ok' });
    expect(user.xxlLevel).toBe(1);
    expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toMatchObject({ killedCount: 0, learningCount: 0 });
  });

  test('hasUnit, offers, the clock-in and version switches', async () => {
    const { state, get } = setUp();
    expect((await get('user/alertSign')).data).toEqual({ display: 0 });
    // Set on the state after the app was built; the next request must already see it.
    state.signAlert = true;
    expect((await get('user/alertSign')).data).toEqual({ display: 1 });
    expect((await get('xxl/hasUnit', { bookId: BOOK })).data).toEqual({ hasUnit: true });
    expect((await get('xxl/hasUnit', { bookId: 9 })).data).toEqual({ hasUnit: false });
    expect((await get('user/getFreePhysicalConfig')).data).toEqual([
      { type: 1, title: '看视频领体力' },
      { type: 5, title: '每日打卡领体力' },
    ]);
    expect((await get('app/checkVersionUpdate')).data).toMatchObject({ redDot: false, forcedUpdate: false });
    // The control returns undefined for some requests, hence the optional call; an undefined
    // result would fail the status check.
    expect(xxlControl(state, { method: 'POST', path: 'versionOffer', query: {}, body: { offer: 'forced' } })?.status).toBe(200);
    expect((await get('app/checkVersionUpdate')).data).toMatchObject({ redDot: true, forcedUpdate: true });
    expect(xxlControl(state, { method: 'POST', path: 'versionOffer', query: {}, body: { offer: 'maybe' } })?.status).toBe(400);
  });
});

describe('playing a level', () => {
  type Word = { id: number; word: string; mean: string };
  // The defaults come before q, so a test can override the mode, source or sort type. A refusal
  // may carry no data, and words is then an empty list while state and message stay available for
  // matching.
  const game = async (get: (p: string, q: Record<string, string | number>) => Promise<{ state: string; data: unknown; message: string }>, q: Record<string, string | number>) => {
    const reply = await get('xxl/getGame/v2', { mode: 1, source: 1, sortType: 1, ...q });
    return { ...reply, words: (reply.data as { gameData?: Word[] } | null)?.gameData ?? [] };
  };

  test('level words by sort order, as plain distinct text, one stamina each', async () => {
    const { state, user, get } = setUp();
    const first = await game(get, { level: 1, type: BOOK });
    expect(first.words.map((w) => w.id)).toEqual(levelWords(state, user, BOOK, 1).map((w) => w.id));
    expect(first.words.every((w) => !/[<>]/.test(w.mean) && w.mean.length > 0)).toBe(true);
    expect(first.words[0]).toMatchObject({ word: 'hello', mean: 'interj. 你好；喂', lang: 'en', img: '' });
    expect(user.physical).toBe(29);
    const reversed = await game(get, { level: 1, type: BOOK, sortType: 2 });
    // Sort type 2 starts from the book's end. Level 8 holds the last 92 − 7 × 12 = 8 words, so the
    // final entry of this list is the word the reversed level must begin with.
    const all = levelWords(state, user, BOOK, 1).concat(levelWords(state, user, BOOK, 8));
    expect(reversed.words[0].id).toBe(all[all.length - 1].id);
    const shuffled = await game(get, { level: 1, type: BOOK, sortType: 3 });
    // Both id lists are sorted the same way, so this compares which words were dealt and ignores
    // their shuffled order.
    expect(shuffled.words.map((w) => w.id).sort()).toEqual(first.words.map((w) => w.id).sort());
    expect(new Set(shuffled.words.map((w) => w.word)).size).toBe(shuffled.words.length);
    // Three levels were requested since the start, so 30 has become 27.
    expect(user.physical).toBe(27);
  });

  test('a unit by source 2 or by its id; refusals spend nothing', async () => {
    const { get, user } = setUp({ xxlUnit: UNIT, xxlLevel: 2 });
    // Source 2 plays the user's unit although the type names the book. The length proves it: level
    // 2 of the unit has 8 words, while level 2 of the book would have 12.
    expect((await game(get, { level: 2, type: BOOK, source: 2 })).words).toHaveLength(8);
    expect((await game(get, { level: 1, type: UNIT })).words).toHaveLength(LEVEL_SIZE);
    expect(user.physical).toBe(28);
    expect(await game(get, { level: 5, type: BOOK })).toMatchObject({ state: 'error', message: '请先完成上一关' });
    user.physical = 0;
    // Level 1 is open to this user, so the lack of stamina is the only reason left to refuse.
    expect(await game(get, { level: 1, type: BOOK })).toMatchObject({ state: 'error', message: '体力不足' });
    expect(user.physical).toBe(0);
  });

  test('a report advances only the current level, always pays 10 coins and answers the level words', async () => {
    const { state, user, get, post } = setUp();
    const words = (await game(get, { level: 1, type: BOOK })).words.slice(0, 2);
    // Killed after the level was dealt, so the report still names this word and the answer must
    // mark it as killed.
    progressIn(state, user, BOOK).killed.add(words[1].id);
    const report = {
      level: 1, type: BOOK, source: 1, time: 12345, unitId: null, classId: '', sortType: 1,
      wordList: words.map((w) => w.word), wordIdList: words.map((w) => w.id),
    };
    const reply = await post('xxl/levelSuccess', report);
    expect(reply).toMatchObject({ state: 'ok', code: 10000 });
    const data = reply.data as Record<string, unknown> & { user: DevUser; appJson: { gameData: Record<string, unknown>[] } };
    // The time goes in as 12345 milliseconds and comes back as 12.3 seconds. Coins rise from 200
    // to 210, and level 1 was the current one, so the user moves on to 2.
    expect(data).toMatchObject({ wordList: report.wordList, time: 12.3, store: 0, user: { xxlLevel: 2, gold: 210 } });
    expect(data.appJson.gameData.map((w) => [w.id, w.fav, w.killed])).toEqual([[words[0].id, 0, 0], [words[1].id, 0, 1]]);
    // The same report again is no play; a replay of level 1, entered again, pays but stays at level 2.
    expect(await post('xxl/levelSuccess', report)).toMatchObject({ state: 'error', message: '请先进入关卡' });
    // Entering again makes the same report valid once more. It pays another 10 coins, but level 1
    // is now below the current level, so nothing advances.
    await game(get, { level: 1, type: BOOK });
    expect(((await post('xxl/levelSuccess', report)).data as typeof data).user).toMatchObject({ xxlLevel: 2, gold: 220 });
  });

  test('a killed word leaves the book and its unit, replays too, and an undo brings it back', async () => {
    const { state, user, get, post } = setUp({ xxlLevel: 2 });
    const [first, second] = levelWords(state, user, BOOK, 1);
    expect(await post('xxl/killWord', { wordId: first.id, type: 1 })).toMatchObject({ state: 'ok' });
    expect(levelWords(state, user, BOOK, 1)[0].id).toBe(second.id);
    // The kill was made without naming a book or unit, yet it shows in both, since the unit's
    // first word is also the book's first.
    expect(levelWords(state, user, UNIT, 1)[0].id).toBe(second.id);
    expect((await game(get, { level: 1, type: BOOK })).words.map((w) => w.id)).not.toContain(first.id);
    // A killed word disappears from the levels but can still be looked up by its id, with killed
    // set to 1.
    expect((await get('_20241001/wordbook/getWordById', { id: first.id })).data).toMatchObject({
      id: first.id, word: 'hello', fav: 0, killed: 1, unitId: UNIT, unitName: expect.any(String),
    });
    // Another user's levels keep the word.
    expect(levelWords(state, addUser(state), BOOK, 1)[0].id).toBe(first.id);
    // Type 0 undoes the kill, and the word returns to its old place at the front instead of the
    // end.
    await post('xxl/killWord', { wordId: first.id, type: 0 });
    expect(levelWords(state, user, BOOK, 1)[0].id).toBe(first.id);
    expect((await get('_20241001/wordbook/getWordById', { id: first.id })).data).toMatchObject({ killed: 0 });
  });

  test('with every word of a unit killed, the unit is cleared', async () => {
    const { state, user, get, post } = setUp();
    // The list of all 20 words is built once, before the first kill. Asking for the levels again
    // inside the loop would skip words, because every kill moves the later ones up.
    for (const word of levelWords(state, user, UNIT, 1).concat(levelWords(state, user, UNIT, 2))) {
      await post('xxl/killWord', { wordId: word.id, type: 1 });
    }
    expect(await get('xxl/checkLevelLimit', { type: UNIT, level: 1 })).toMatchObject({ code: 50004 });
    // The book still has 92 − 20 = 72 words, so it stays open.
    expect(await get('xxl/checkLevelLimit', { type: BOOK, level: 1 })).toMatchObject({ code: 10000 });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no word id', { type: 1 }],
    ['an unknown word', { wordId: 999999, type: 1 }],
    ['a type other than 0 or 1', { wordId: 1, type: 2 }],
  ])('killWord refuses %s', async (_name, body) => {
    const { state, user, post } = setUp();
    expect(await post('xxl/killWord', body)).toMatchObject({ state: 'error' });
    // A refused request must leave no kill behind, so the checks have to come before the write.
    expect(progressIn(state, user, BOOK).killed.size).toBe(0);
  });

  test('getWordById refuses an unknown or missing id', async () => {
    const { get } = setUp();
    expect(await get('_20241001/wordbook/getWordById', { id: 999999 })).toMatchObject({ state: 'error' });
    expect(await get('_20241001/wordbook/getWordById')).toMatchObject({ state: 'error' });
  });

  test('known and unknown words are kept per user; a hint costs 100 coins', async () => {
    const { state, user, post } = setUp({ gold: 199 });
    await post('app/wordbook/addKnownWord', { word: 'hello', wordId: 1 });
    await post('app/wordbook/addUnknownWord', { word: 'hi', wordId: 2 });
    expect(wordListsFor(state, user.id)).toEqual({ known: new Map([[1, 'hello']]), unknown: new Map([[2, 'hi']]) });
    // No user has this id, and the lookup still gives empty lists instead of undefined.
    expect(wordListsFor(state, user.id + 1).known.size).toBe(0);
    // 199 coins pay for one hint and leave 99, one short of a second. This route, xxl/userItems,
    // is separate from xxl/useItems, whose hint costs 10.
    expect(await post('xxl/userItems', { type: 1 })).toMatchObject({ state: 'ok', data: { allGold: 99 } });
    expect(await post('xxl/userItems', { type: 1 })).toMatchObject({ state: 'error', message: '学币不足' });
    expect(user.gold).toBe(99);
    user.goldConfig = -1;
    expect(await post('xxl/userItems', { type: 1 })).toMatchObject({ state: 'ok', data: { allGold: 99 } });
  });

  test('the store switch', () => {
    const state = createState();
    // The store value is typed as unknown so that invalid values can be sent too.
    const set = (store: unknown) => playControl(state, { method: 'POST', path: 'levelStore', query: {}, body: { store } });
    expect(set(1)?.status).toBe(200);
    expect(state.levelStore).toBe(1);
    expect(set('yes')?.status).toBe(400);
  });
});
