/*
 * Checks the learn records that new/word/getLearnDataByWordIds answers for a list of word ids, and
 * the fixtures behind them. Most tests build their own state, user and token with setUp and call
 * the app's handle in process, so a reply is inspected as the handler returned it. The flood test
 * and the recordings test start a real server instead, because body size and served audio matter
 * only over HTTP, and they close it in a finally block. Word ids are mostly looked up by spelling,
 * so the tests depend on which words the fixtures hold and not on their numbering.
 */
import { createDevApp } from '../app';
import { learnFields, wordById, words } from '../fixtures';
import { startDevServer } from '../http';
import { meaningEntries } from '../learnData';
import { MAX_LIST } from '../params';
import { addUser, createState, issueToken, setKilled } from '../state';

/**
 * The non-null assertion makes a spelling missing from the fixtures throw here, instead of sending
 * undefined as an id.
 */
const id = (word: string) => words.find((w) => w.word === word)!.id;

function setUp() {
  const state = createState();
  const user = addUser(state);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  // The body is typed unknown so that malformed lists can be sent too. The cast on the reply is
  // unchecked: data is declared an array, yet a refusal carries null there.
  const byIds = async (body: unknown, authorization = token) =>
    (await app.handle({ method: 'POST', path: 'new/word/getLearnDataByWordIds', query: {}, body, headers: { authorization, host: '127.0.0.1:9' } })).reply as {
      state: string;
      data: any[];
    };
  return { state, user, byIds };
}

describe('learn records by word ids', () => {
  test('at most 1,000 ids: a longer list is refused with the envelope', async () => {
    const { byIds } = setUp();
    // Repeated ids each give a record, so one word copied 1,000 times is enough to fill the list
    // up to the limit; one more copy must turn the whole request into an error rather than a
    // shortened answer.
    expect((await byIds(Array.from({ length: MAX_LIST }, () => id('hello')))).data).toHaveLength(MAX_LIST);
    expect(await byIds(Array.from({ length: MAX_LIST + 1 }, () => id('hello')))).toMatchObject({ state: 'error', message: '单词 id 最多 1000 项', data: null });
  });

  test('a bounded flood of long id lists is refused quickly, and the server goes on answering', async () => {
    const state = createState();
    const token = issueToken(state, addUser(state).id);
    const server = await startDevServer({ state });
    const send = (ids: number[]) =>
      fetch(`${server.url}/brindle-cap/new/word/getLearnDataByWordIds`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify(ids),
      }).then(async (r) => [r.status, (await r.json()).state]);
    try {
      // As JSON, each of the six ascending lists is roughly 0.94 MB, and the list of two million
      // ones is about 4 MB, so both many ids and a large body are covered.
      const many = Array.from({ length: 150_000 }, (_, i) => i + 1);
      const answers = await Promise.all([...Array.from({ length: 6 }, () => send(many)), send(Array.from({ length: 2_000_000 }, () => 1))]);
      // Seven lists went out together and each must come back as HTTP 200 with the error inside
      // the envelope; a dropped connection would reject the fetch and fail the test.
      expect(answers).toEqual(Array.from({ length: 7 }, () => [200, 'error']));
      expect(await send([id('hello')])).toEqual([200, 'ok']);
    } finally {
      await server.close();
    }
  }, 20_000);

  test('one record per known id in the body order; unknown ids left out; a user is needed', async () => {
    const { byIds } = setUp();
    // Five entries go in and three records come out: 999999 and 'x' match no word and are skipped
    // without an error, while the second 'hello' is kept.
    const reply = await byIds([id('pencil'), 999999, 'x', id('hello'), id('hello')]);
    expect(reply.state).toBe('ok');
    expect(reply.data.map((r) => r.wordId)).toEqual([id('pencil'), id('hello'), id('hello')]);
    // The body has to be the array itself; the same ids wrapped in an object are refused.
    expect((await byIds({ wordIds: [1] })).state).toBe('error');
    expect((await byIds([1], 'nobody')).state).not.toBe('ok');
  });

  test('payloads: meaning, syllables, phonics, senses, kills', async () => {
    const { state, user, byIds } = setUp();
    // Only orange is marked, so the pair of records shows both values of killed, 1 and 0.
    setKilled(state, user, id('orange'), true);
    const [orange, bye] = (await byIds([id('orange'), id('bye')])).data;
    expect(orange.killed).toBe(1);
    expect(bye.killed).toBe(0);
    // officialMean is JSON text that a reader has to parse, whereas translation holds the same
    // list already as objects.
    expect(JSON.parse(orange.learn.officialMean)).toEqual([
      { pos: 'n.', mean: '橙色；橙子' },
      { pos: 'adj.', mean: '橙色的' },
    ]);
    expect(orange.learn.translation).toEqual(JSON.parse(orange.learn.officialMean));
    // Fixture books are nobody's own: no meaning of the user's.
    expect(orange.learn.userMean).toBe('');
    expect(orange.learn.sentences.map((s: { pos: string; examples: unknown[] }) => [s.pos, s.examples.length])).toEqual([
      ['n.', 2],
      ['adj.', 1],
    ]);
    expect(orange.split.phoneticSplit.map((p: { chunk: string }) => p.chunk)).toEqual(['or', 'ange']);
    // toBe compares identity, which works here because the reply has not been serialised: both
    // fields point at one object. Over HTTP they would arrive as two copies.
    expect(orange.spell.phonics).toBe(orange.learn.phonics);
    expect(orange.split).toMatchObject({ word: 'orange', lang: 'en' });
    // A word without syllables or phonics gets empty lists, not missing fields, and its sense
    // still appears with an empty list of examples.
    expect(bye.split.phoneticSplit).toEqual([]);
    expect(bye.spell.phonics).toEqual([]);
    expect(bye.learn.sentences).toEqual([{ pos: 'interj.', translation: '拜拜；再见', examples: [] }]);
  });

  test('four options, one right, in an order fixed per word, some with pictures', async () => {
    const { byIds } = setUp();
    const ids = learnFields.map((l) => l.wordId);
    const first = (await byIds(ids)).data;
    const again = (await byIds(ids)).data;
    for (const record of first) {
      expect(record.select.options).toHaveLength(4);
      expect(record.select.options.filter((o: { isTrue: boolean }) => o.isTrue)).toHaveLength(1);
      // Four distinct texts, so the right answer cannot also show up among the wrong options.
      expect(new Set(record.select.options.map((o: { detail: string }) => o.detail)).size).toBe(4);
    }
    // The two requests are compared position by position, so an order drawn anew for each request
    // would fail here.
    expect(again.map((r) => r.select.options)).toEqual(first.map((r) => r.select.options));
    expect(first.some((r) => r.select.options.some((o: { imgBack: string }) => o.imgBack !== ''))).toBe(true);
  });

  test('some indices go out as numeric texts', async () => {
    const { byIds } = setUp();
    const [goodbye, pen] = (await byIds([id('goodbye'), id('pen')])).data;
    // toEqual tells '1' from 1, so this pins both forms: goodbye sends its indices as texts, pen
    // as numbers. Code reading these records has to accept either.
    expect(goodbye.spell.phonics[1].indices).toEqual(['1', '2']);
    expect(pen.spell.phonics[1].indices).toEqual([1]);
  });

  test('meanings split by line, the part of speech apart', () => {
    // The tags are dropped but their text stays, and the leading 'n.' moves into pos. A line
    // without a part of speech gets an empty pos and keeps its whole text as the meaning.
    expect(meaningEntries('<b>n.</b> 颜色 <i>(美式拼写 color)</i>')).toEqual([{ pos: 'n.', mean: '颜色 (美式拼写 color)' }]);
    expect(meaningEntries('没有词性')).toEqual([{ pos: '', mean: '没有词性' }]);
  });
});

test('the recordings of pieces are served by the server', async () => {
  const state = createState();
  const user = addUser(state);
  const token = issueToken(state, user.id);
  const server = await startDevServer({ state });
  try {
    const answer = await fetch(`${server.url}/brindle-cap/new/word/getLearnDataByWordIds`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify([id('rainbow')]),
    });
    const [rainbow] = (await answer.json()).data;
    const sound = rainbow.split.phoneticSplit[0].sound as string;
    expect(sound).toMatch(/^http:\/\/.*\/dev\/tts\/[0-9a-f]{16}\.wav$/);
    // The sound address is absolute and is fetched without a token, as an audio player would do
    // it.
    expect((await fetch(sound)).headers.get('content-type')).toBe('audio/wav');
  } finally {
    await server.close();
  }
});

test('every learn fixture names a word the books hold', () => {
  // Comparing the filtered list with an empty one makes a failure print the fixtures whose word is
  // missing.
  expect(learnFields.filter((l) => !wordById(l.wordId))).toEqual([]);
});
