/*
 * Checks the AI word stream at two levels: the list of steps computed for a query, and the bytes a
 * running server sends for it. A chat is first created for a user, then streamed with that user's
 * token. A long answer is split over two requests on the same chat, so the state has to remember
 * how far the first one got.
 */
import { aiWordAnswer, newChat, promptLines } from '../aiWords';
import { startDevServer, type RunningDevServer } from '../http';
import { addUser, createState, issueToken } from '../state';

// The AI word stream: chats are their user's, answers stop for length every 40 lines.

function signedIn() {
  const state = createState();
  const user = addUser(state, {});
  return { state, user, token: issueToken(state, user.id) };
}

test('only the chat\'s own user may stream it', () => {
  const { state, user, token } = signedIn();
  const other = addUser(state, {});
  const chat = newChat(state, user.id);
  const query = { chatId: chat, message: 'x', num: '5' };
  expect(aiWordAnswer(state, query, undefined)).toMatchObject({ status: 403 });
  // This token is valid but belongs to someone else, so being signed in is not enough.
  expect(aiWordAnswer(state, query, issueToken(state, other.id))).toMatchObject({ status: 403 });
  expect(aiWordAnswer(state, { ...query, chatId: 'guessed' }, token)).toMatchObject({ status: 403 });
  expect(aiWordAnswer(state, query, token)).toMatchObject({ status: 200 });
});

test('over 40 lines: a length stop, the rest at "继续", then "[DONE]"', () => {
  const { state, user, token } = signedIn();
  const chatId = newChat(state, user.id);
  // Flattens an answer to its data strings. A step without data becomes the word drop, so it still
  // counts in the lengths below.
  const datas = (message: string) => {
    const answer = aiWordAnswer(state, { chatId, message, num: '50' }, token);
    if (answer.status !== 200) throw new Error('refused');
    return answer.steps.map((step) => ('data' in step ? step.data : 'drop'));
  };
  const first = datas('水果');
  // Each line takes two steps and the stop takes one: 40 × 2 + 1 = 81. The remaining 10 lines give
  // 10 × 2 + 1 = 21.
  expect(first).toHaveLength(81);
  expect(first.at(-1)).toBe('finish_reason#length');
  const rest = datas('继续');
  expect(rest).toHaveLength(21);
  expect(rest.at(-1)).toBe('[DONE]');
  // Joins both answers, drops the final marker and keeps the JSON steps. The joined text must
  // equal the 50 lines exactly, so nothing is lost or repeated at the cut.
  const text = [...first, ...rest].slice(0, -1).filter((d) => d.startsWith('{')).map((d) => JSON.parse(d).choices[0].delta.content).join('');
  expect(text.replace(/finish_reason#length/, '')).toBe(promptLines('水果', 50).map((l) => `${l}\n`).join(''));
  expect(promptLines('水果', 50).every((line) => /^[^#\n]+#[^#\n]+$/.test(line))).toBe(true);
});

describe('over HTTP', () => {
  let server: RunningDevServer;
  const made = signedIn();
  beforeAll(async () => {
    server = await startDevServer({ state: made.state });
  });
  afterAll(() => server.close());

  test('the stream is text/event-stream with one data line per message; 403 without the token', async () => {
    const chatId = newChat(made.state, made.user.id);
    // The message is encoded because a bare ampersand would end the parameter early and start
    // another one.
    const url = `${server.url}/brindle-cap/_20241001/wordbook/aiWord?message=${encodeURIComponent('a & b')}&num=3&chatId=${chatId}`;
    expect((await fetch(url)).status).toBe(403);
    const answer = await fetch(url, { headers: { authorization: made.token } });
    expect(answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const body = await answer.text();
    expect(body.endsWith('data: [DONE]\n\n')).toBe(true);
    // Three lines of two messages each plus the closing marker make 7.
    expect(body.split('\n\n').filter(Boolean)).toHaveLength(7);
  });
});
