/*
 * Drives the AI word screen against a stream that runs inside the test process and checks two
 * sides at once: which connections were made and what text is shown. The stream is installed
 * before each test, and open then signs in, picks how the stream behaves and renders the screen.
 * The hand-over button turning enabled serves as the sign that generation is over. The message
 * table is the exception: it calls the parser directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aiOf, promptLines, type AiStreamMode } from '../../../devserver/aiWords';
import { navigationRef } from '../../services/navigationRef';
import { getToasts, hideAllToastsForTests } from '../../services/toast';
import { installDevEventStream, type DevEventStream } from '../../testing/devEventStream';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { MAX_CONTINUATIONS, readMessage } from '../aiWordStream';

// The AI word stream, fed by the development server's stream in-process.

const dev = devFetchPerTest();
/**
 * Assigned in beforeEach, so it can be read only while a test runs.
 */
let stream: DevEventStream;
beforeEach(() => {
  // Passed as a function, so the server's state is looked up when the stream needs it instead of
  // being fixed at install time.
  stream = installDevEventStream(() => dev().state);
});
afterEach(() => {
  // The replaced stream and the toasts outlive a rendered screen; left in place they would reach
  // into the next test.
  stream.restore();
  hideAllToastsForTests();
});

/**
 * The space, "&" and "#" have meaning in a URL. Sent unescaped, the message would end at the "&",
 * and the comparison of messages would fail.
 */
const PROMPT = '小学 & 初中 #1 水果词';
const handOver = () => screen.getByRole('button', { name: '将以上单词录入词库' });
const shown = () => String(screen.getByTestId('ai-text').props.children ?? '');
const messages = () => stream.connections.map((c) => c.url.searchParams.get('message'));
/**
 * The expected text for a given number of words: one line each, every line closed by a newline, so
 * answer(2) ends with one too.
 */
const answer = (num: number) => promptLines(PROMPT, num).map((line) => `${line}\n`).join('');

/**
 * The stream's mode is set before rendering because the screen may connect as soon as it appears.
 * The token is returned for checking the request's header.
 */
async function open(num: number, mode: AiStreamMode = 'normal') {
  const { token } = dev().signIn();
  aiOf(dev().state).mode = mode;
  await renderRoute('AiiCreat', { wordBankId: 3001, text: PROMPT, num });
  return token;
}

async function untilDone() {
  // Several connections can take longer than waitFor's default of one second.
  await waitFor(() => expect(handOver()).toBeEnabled(), { timeout: 15000 });
}

// A stop for length has its own kind because the screen answers it with another connection; the
// other finish markers end the text. Broken JSON, null and content that isn't a string are skipped
// without throwing.
test('messages: markers, text, and what is skipped', () => {
  const cases: [string, ReturnType<typeof readMessage>][] = [
    ['', { kind: 'skip' }],
    ['finish_reason#length', { kind: 'length' }],
    ['finish_reason#stop', { kind: 'end' }],
    ['[DONE]', { kind: 'end' }],
    ['finish_reason#content_filter', { kind: 'end' }],
    [JSON.stringify({ choices: [{ delta: { content: 'apple#苹果' } }] }), { kind: 'text', text: 'apple#苹果' }],
    [JSON.stringify({ choices: [{ delta: {} }] }), { kind: 'skip' }],
    [JSON.stringify({ choices: [] }), { kind: 'skip' }],
    [JSON.stringify({ choices: [{ delta: { content: 7 } }] }), { kind: 'skip' }],
    ['{"choices": [', { kind: 'skip' }],
    ['null', { kind: 'skip' }],
  ];
  for (const [data, read] of cases) expect(readMessage(data)).toEqual(read);
});

test('two length stops and the end: three connections, the 2nd and 3rd "继续", the answers joined', async () => {
  const token = await open(100);
  await untilDone();
  // Only the first request carries the prompt; the later ones just ask to go on.
  expect(messages()).toEqual([PROMPT, '继续', '继续']);
  const first = stream.connections[0];
  expect(first.url.pathname).toBe('/brindle-cap/_20241001/wordbook/aiWord');
  expect(first.url.searchParams.get('num')).toBe('100');
  // The header holds the bare token, with no scheme in front.
  expect(first.headers.Authorization).toBe(token);
  expect(stream.connections.every((c) => c.closed)).toBe(true);
  // Equal to an answer given in one piece, so no line is lost or doubled where two connections
  // meet.
  expect(shown()).toBe(answer(100));
  // The hand-over replaces this screen by the batch import, holding the text.
  await fireEvent.press(handOver());
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'BatchImport', params: { wordBankId: 3001, chatId: answer(100) } });
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('AiiCreat');
});

// Each row gives the stream's mode, the connections expected and a check of the text. With
// content_filter, 20 words are asked for but the 2 that arrived are kept and no new connection
// follows; with malformed, all 20 survive the bad messages.
test.each<[AiStreamMode, number, (text: string) => void]>([
  // An answer that always stops for length ends after the last continuation allowed.
  ['endless', MAX_CONTINUATIONS + 1, (text) => expect(text).toBe([0, 40].map((i) => `${promptLines(PROMPT, 60)[i]}\n`).join(''))],
  ['content_filter', 1, (text) => expect(text).toBe(answer(2))],
  ['malformed', 1, (text) => expect(text).toBe(answer(20))],
  ['drop', 1, (text) => expect(text).toBe(answer(2))],
])('%s: %i connection(s), then done with the text so far', async (mode, connections, check) => {
  await open(mode === 'endless' ? 60 : 20, mode);
  await untilDone();
  expect(stream.connections).toHaveLength(connections);
  check(shown());
  // None of the stream's own markers or JSON may leak into what the user reads.
  expect(shown()).not.toMatch(/choices|finish_reason/);
});

test('"停止生成" closes the stream and enables the hand-over; leaving closes it too', async () => {
  await open(100, 'endless');
  // Without this wait there might be no connection yet to stop.
  await waitFor(() => expect(stream.connections.length).toBeGreaterThan(0));
  expect(handOver()).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: '停止生成' }));
  expect(stream.connections.at(-1)?.closed).toBe(true);
  await untilDone();
  const count = stream.connections.length;
  // Wrapped in act so that the screen's teardown has run before the connections are counted again;
  // the count must not have grown.
  await act(async () => navigationRef.goBack());
  expect(stream.connections).toHaveLength(count);
});

test('"举报" only says so', async () => {
  await open(20);
  await fireEvent.press(screen.getByRole('button', { name: '举报' }));
  expect(getToasts().map((t) => t.text)).toContain('已举报相关信息');
});

describeFailures('AiiCreat', (d) => ({
  render: async () => {
    d().signIn();
    await renderRoute('AiiCreat', { wordBankId: 1, text: 'x', num: 5 });
  },
  paths: ['_20241001/wordbook/getNewChatId'],
  // No stream may have been opened in this state, yet the stop button must still enable the
  // hand-over, so the user isn't stuck on the screen.
  stillUsable: async () => {
    expect(stream.connections).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: '停止生成' }));
    expect(handOver()).toBeEnabled();
  },
}));
