/*
 * Sends quiz, writing and speaking requests through the whole app for one signed-in user and
 * checks the replies against the same in-memory state. Each test calls setUp for a state of its
 * own, so stamina and word marks do not carry over. Expected words come from levelWords, the
 * levels' own source, while status, stamina and queued scores are set directly on the state or
 * through quizControl before the request that reads them.
 */
import { signedInApp } from './signedIn';
import { meetWord } from '../wordLists';
import { quizControl, type QuizQuestion } from '../handlers/quiz';
import { storeUpload } from '../media';
import { levelWords, type DevUser } from '../state';

const BOOK = 1001; // eight levels
const UNIT = 10001; // two levels

function setUp(fields: Partial<DevUser> = {}) {
  return signedInApp(fields);
}

describe('quiz questions', () => {
  test('one question per level word in order, the types cycling 1 to 6, answers the right detail', async () => {
    const { state, user, get } = setUp();
    const reply = await get('word/getEvaluations1', { level: 1, type: BOOK });
    expect(reply.state).toBe('ok');
    const questions = reply.data as QuizQuestion[];
    const words = levelWords(state, user, BOOK, 1);
    // The type follows from the position: word 0 gets type 1, word 5 type 6 and word 6 type 1
    // again.
    expect(questions.map((q) => q.questionType)).toEqual(words.map((_, i) => (i % 6) + 1));
    questions.forEach((q, i) => {
      const word = words[i];
      if (q.questionType === 1 || q.questionType === 2) expect(q.questionWord).toBe(word.word);
      if (q.questionType === 3 || q.questionType === 4) expect(q.question).toBe(word.word);
      if (q.questionType === 6) expect(q.answer.values).toEqual([word.word]);
      if (q.options) {
        expect(q.options).toHaveLength(4);
        // Four different details, one of them the answer: a repeated detail would leave two
        // choices that look alike.
        expect(new Set(q.options.map((o) => o.detail)).size).toBe(4);
        expect(q.options.map((o) => o.detail)).toContain(q.answer.values[0]);
      }
    });
    // The same words ask the same options in the same order.
    expect((await get('word/getEvaluations1', { level: 1, type: BOOK })).data).toEqual(questions);
  });

  test('a unit id gives that unit’s level; one stamina per quiz; outside the book and gate refusals', async () => {
    const { state, user, get } = setUp();
    const unit = (await get('word/getEvaluations1', { level: 1, type: UNIT })).data as QuizQuestion[];
    // The third word (index 2) is the first to get type 3, which carries the word in question.
    expect(unit.find((q) => q.questionType === 3)?.question).toBe(levelWords(state, user, UNIT, 1)[2].word);
    expect(user.physical).toBe(29);
    expect(await get('word/getEvaluations1', { level: 9, type: BOOK })).toMatchObject({ state: 'error', message: '关卡不存在' });
    // Level 2 exists but is not open yet, so it has a code of its own, unlike level 9, which the
    // book does not have.
    expect(await get('word/getEvaluations1', { level: 2, type: BOOK })).toMatchObject({ state: 'error', code: 50005 });
    user.physical = 0;
    expect(await get('word/getEvaluations1', { level: 1, type: BOOK })).toMatchObject({ state: 'error', code: 50001, message: '体力不足' });
    expect(await get('word/getEvaluations1', { level: 1 })).toMatchObject({ state: 'error' });
  });

  test('the other sources: word lists, a book, a sudoku level without stamina', async () => {
    const { state, user, get } = setUp();
    const [first, second] = levelWords(state, user, BOOK, 1);
    // meetWord hands back the record kept in the state, so setting its fields changes what the
    // lists below hold: type 2 finds both words, types 3 and 4 one each, type 6 none.
    meetWord(state, user.id, first.id, first.word).status = 2;
    Object.assign(meetWord(state, user.id, second.id, second.word), { status: 1, fav: true });
    const asked = async (path: string, q: Record<string, unknown>) => ((await get(path, q)).data as QuizQuestion[]).length;
    expect(await asked('word/getEvaluations2', { type: 4 })).toBe(1);
    expect(await asked('word/getEvaluations2', { type: 2 })).toBe(2);
    expect(await asked('word/getEvaluations2', { type: 3 })).toBe(1);
    expect(await asked('word/getEvaluations2', { type: 6 })).toBe(0);
    expect(await get('word/getEvaluations2', { type: 7 })).toMatchObject({ state: 'error', data: null });
    expect(await get('word/getEvaluations2', {})).toMatchObject({ state: 'error', message: '缺少 type' });
    expect(await asked('word/getEvaluations3', { bookId: BOOK })).toBe(12);
    expect(await asked('word/getEvaluations4', { type: BOOK, level: 1 })).toBe(12);
    // Still the full 30: none of these sources costs stamina.
    expect(user.physical).toBe(30);
  });
});

describe('word/writing', () => {
  test.each([
    ['apple', 'apple', 1],
    ['  Apple ', 'apple', 1],
    ['APPLE', 'Apple', 1],
    ['appel', 'apple', 2],
    ['', 'apple', 2],
  ])('%j for %j: result %i', async (userWord, word, result) => {
    // Outer spaces and letter case do not count, on either side. An empty answer is a wrong one
    // (2), not a missing field.
    expect((await setUp().post('word/writing', { userWord, word })).data).toEqual({ result });
  });

  test('a missing field is refused with a message', async () => {
    expect(await setUp().post('word/writing', { word: 'apple' })).toMatchObject({ state: 'error', message: expect.any(String) });
  });
});

describe('queued read-aloud scores', () => {
  test('scores in turn, a refusal repeated to the client’s four retries, then the size rule', async () => {
    const { state, user, post } = setUp();
    const voice = storeUpload(state, 'http://127.0.0.1', 'b', `voice/${user.id}/1.pcm`, { userId: user.id, contentType: 'audio/pcm', body: Buffer.alloc(20000) });
    const control = (body: unknown) => quizControl(state, { method: 'POST', path: 'speakingScores', query: {}, body });
    expect(control({ scores: ['0', { message: '评分服务忙' }, '2'] })?.status).toBe(200);
    // The refused call must leave the queue as it was, since the scores below still come from the
    // first one.
    expect(control({ scores: ['4'] })?.status).toBe(400);
    const score = () => post('word/speaking', { word: 'apple', voice });
    expect((await score()).data).toEqual({ star: '0' });
    // One queued refusal answers five calls, the first try and four retries, before '2' gets its
    // turn.
    for (let i = 0; i < 5; i += 1) expect(await score()).toMatchObject({ state: 'error', message: '评分服务忙' });
    expect((await score()).data).toEqual({ star: '2' });
    // The queue is empty now, so the score comes from the 20,000 bytes of the upload.
    expect((await score()).data).toEqual({ star: '3' });
  });
});
