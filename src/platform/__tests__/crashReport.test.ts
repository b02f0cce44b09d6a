/*
 * Checks the crash reporter, which keeps reports in memory and also posts them when it was given
 * an address. Started state and kept reports live in the module, so they are reset after each
 * test, and fetch is replaced so that nothing leaves the machine. A report passes three gates in
 * these tests: the reporter must be started, the error must match no ignored text, and an address
 * must be set for it to be sent as well as kept.
 */
import {
  captureException,
  CRASH_REPORT_KEY_HEADER,
  getCapturedReports,
  initCrashReport,
  isCrashReportStarted,
  resetCrashReportForTests,
} from '../crashReport';

/**
 * Has no address, so a reporter started with this alone keeps reports and sends none; tests that
 * need delivery add a dsn.
 */
const START = { environment: 'production', ignoreErrors: ['Network request failed', 'WechatError'] };

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve({ ok: true, status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  resetCrashReportForTests();
  globalThis.fetch = realFetch;
});

test('before it is started nothing is kept or sent', () => {
  // Captured too early and lost for good: starting the reporter afterwards does not bring it back.
  captureException(new Error('early'), { componentStack: 'in App' });
  expect(isCrashReportStarted()).toBe(false);
  initCrashReport({ ...START, dsn: 'https://reports.example/1' });
  expect(isCrashReportStarted()).toBe(true);
  expect(getCapturedReports()).toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a started reporter keeps the error with its component stack and environment', () => {
  initCrashReport(START);
  captureException(new TypeError('x is undefined'), { componentStack: '\n    in Board\n    in Play' });
  // objectContaining allows further fields in a report, and the stack is matched in part because
  // its file paths vary.
  expect(getCapturedReports()).toEqual([
    expect.objectContaining({
      environment: 'production',
      name: 'TypeError',
      message: 'x is undefined',
      componentStack: '\n    in Board\n    in Play',
      stack: expect.stringContaining('x is undefined'),
    }),
  ]);
  expect(fetchMock).not.toHaveBeenCalled();
});

// An ignored text counts when it is found within the message, as the error's name or in a thrown
// string. In the last row neither name nor message matches; the cause underneath does.
test.each<[string, unknown]>([
  ['a network failure', new TypeError('Network request failed')],
  ['a message that contains an ignored text', new Error('fetch: Network request failed (timeout)')],
  ['an error named WechatError', { name: 'WechatError', message: '-2' }],
  ['a thrown text', 'WechatError: not installed'],
  ['a network failure wrapped by the API client', Object.assign(new Error('网络错误'), { cause: new TypeError('Network request failed') })],
])('%s is dropped', (_label, error) => {
  initCrashReport({ ...START, dsn: 'https://reports.example/1' });
  captureException(error);
  expect(getCapturedReports()).toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('with an address each report is POSTed there, its key in a header and not in the address', async () => {
  // The key stands before the @ of the address. fetch refuses an address that carries credentials,
  // so the key has to be taken out and sent as a header.
  initCrashReport({ ...START, dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42' });
  captureException(new Error('boom'), { componentStack: 'in Home' });
  // Checked without waiting: the request is started within the captureException call itself.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe('https://reports.example/42');
  expect(init.method).toBe('POST');
  expect((init.headers as Record<string, string>)[CRASH_REPORT_KEY_HEADER]).toBe('0123456789abcdef0123456789abcdef');
  expect(JSON.parse(init.body as string)).toMatchObject({ message: 'boom', componentStack: 'in Home' });
});

test('a failed delivery or a bad address never raises, and the report is still kept', async () => {
  fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
  initCrashReport({ ...START, dsn: 'https://reports.example/1' });
  expect(() => captureException(new Error('first'))).not.toThrow();
  // Starting again replaces the address but keeps the reports so far, which is why both messages
  // are found at the end.
  initCrashReport({ ...START, dsn: 'not an address' });
  captureException(new Error('second'));
  // Gives the rejected delivery a turn, so that its failure falls inside this test.
  await Promise.resolve();
  // One call, for the first report; the address that cannot be parsed never reaches fetch.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(getCapturedReports().map((r) => r.message)).toEqual(['first', 'second']);
});

test('only the latest 50 reports are kept', () => {
  initCrashReport(START);
  // Of e0 to e54 the first five are pushed out, so the oldest one kept, at index 0, is e5.
  for (let i = 0; i < 55; i += 1) captureException(new Error(`e${i}`));
  const kept = getCapturedReports();
  expect(kept).toHaveLength(50);
  expect(kept[0].message).toBe('e5');
});
