/*
 * Fixes two behaviours: how qrLoginState cuts the state out of a scanned address, and when the
 * poller sends a check, skips one, times out or stops. A poller works in runs: start begins one
 * for a given state, each tick then sends a check unless the last is still open, and the run ends
 * by timeout, by stop or by another start. The tests step a fake clock and count calls to a spy
 * standing in for the check.
 */
import { APP_QR_MAX_CHECKS, APP_QR_POLL_MS, createAppQrPoller, qrLoginState } from '../appQrPolling';

// The value comes back undecoded, so "a%2Fb" keeps its escape. The first "state=" wins even when
// empty, and an address without one gives an empty string.
test.each([
  ['https://site.example/app/qrLogin?state=abc&x=1', 'abc'],
  ['https://site.example/app/qrLogin?x=1&state=abc', 'abc'],
  ['https://site.example/app/qrLogin?state=a%2Fb', 'a%2Fb'],
  ['https://site.example/app/qrLogin?state=&state=abc', ''],
  ['https://site.example/app/qrLogin?x=1', ''],
  ['', ''],
])('the state of %j is %j', (url, state) => {
  expect(qrLoginState(url)).toBe(state);
});

// The scanning phone's rule: the first "state=" that carries something.
test.each([
  ['https://site.example/app/qrLogin?x=1', ''],
  ['https://site.example/app/qrLogin?state=&x=1', ''],
  ['https://site.example/app/qrLogin?state=', ''],
  ['https://site.example/app/qrLogin?state=&state=abc', 'abc'],
  ['https://site.example/app/qrLogin?state=one&state=two', 'one'],
  ['9787020002207', ''],
])('scanned, the state of %j is %j', (url, state) => {
  // Skipping applies to empty values only: "?state=&state=abc" now gives "abc", while of two
  // filled ones the first still wins.
  expect(qrLoginState(url, { skipEmpty: true })).toBe(state);
});

describe('the polling', () => {
  // A full run lasts 1500 × 2000 ms, or 50 minutes, which only a fake clock makes practical.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function poller(check: (state: string, current: () => boolean) => Promise<unknown> = () => Promise.resolve()) {
    const spy = jest.fn(check);
    const onTimeout = jest.fn();
    return { spy, onTimeout, poller: createAppQrPoller({ check: spy, onTimeout }) };
  }

  test('checks every 2000 ms, the first one 2000 ms after the start', async () => {
    const { spy, poller: p } = poller();
    p.start('abc');
    // The async form lets promises settle between timers. With the synchronous one a resolved
    // check would still look open at the next tick and be skipped.
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS - 1);
    expect(spy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * 2);
    expect(spy.mock.calls.map(([state]) => state)).toEqual(['abc', 'abc', 'abc']);
  });

  test('after 1500 unanswered checks the next tick times out and nothing more is sent', async () => {
    const { spy, onTimeout, poller: p } = poller();
    p.start('abc');
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * APP_QR_MAX_CHECKS);
    expect(spy).toHaveBeenCalledTimes(APP_QR_MAX_CHECKS);
    // At 3,000,000 ms the 1500th check has just gone out. The timeout belongs to tick 1501, which
    // sends nothing.
    expect(onTimeout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(p.isPolling()).toBe(false);
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * 5);
    expect(spy).toHaveBeenCalledTimes(APP_QR_MAX_CHECKS);
  });

  test('no check is sent while the last one is unanswered; ticks still count', async () => {
    let answer: () => void = () => {};
    const { spy, poller: p } = poller(() => new Promise<void>((resolve) => (answer = resolve)));
    p.start('abc');
    // The tick at 2000 ms sends a check that stays open, so those at 4000 and 6000 ms send none.
    // Once answered, the tick at 8000 ms sends the second.
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * 3);
    expect(spy).toHaveBeenCalledTimes(1);
    answer();
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('a failing check keeps the polling going', async () => {
    const { spy, poller: p } = poller(() => Promise.reject(new TypeError('Network request failed')));
    p.start('abc');
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * 3);
    // Three ticks give three checks, so a rejection both frees the next check and leaves the timer
    // running.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  test('a restart polls only the new state with a fresh count; a reply of the old run is no longer current', async () => {
    let firstCurrent: (() => boolean) | undefined;
    const { spy, onTimeout, poller: p } = poller((_state, current) => {
      // Keeps the function handed to the very first check; later checks of either run do not
      // overwrite it.
      firstCurrent ??= current;
      return Promise.resolve();
    });
    p.start('old');
    // Stops at 1499 checks, one short of the limit. A count carried into the new run would time
    // out on its second tick.
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * (APP_QR_MAX_CHECKS - 1));
    p.start('new');
    expect(firstCurrent?.()).toBe(false);
    // Clears the recorded calls but keeps the implementation, so what follows counts the new run
    // alone.
    spy.mockClear();
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * APP_QR_MAX_CHECKS);
    expect(spy).toHaveBeenCalledTimes(APP_QR_MAX_CHECKS);
    expect(new Set(spy.mock.calls.map(([state]) => state))).toEqual(new Set(['new']));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  test('immediate and unlimited: a check at the start, then every 2000 ms past the usual limit', async () => {
    const spy = jest.fn(() => Promise.resolve());
    const p = createAppQrPoller({ check: spy, immediate: true, maxChecks: Infinity });
    p.start('abc');
    expect(spy).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * (APP_QR_MAX_CHECKS + 10));
    // One check at the start plus 1510 ticks makes 1511.
    expect(spy).toHaveBeenCalledTimes(APP_QR_MAX_CHECKS + 11);
    expect(p.isPolling()).toBe(true);
    // Without a limit the run does not end by itself.
    p.stop();
  });

  test('stop ends the checks', async () => {
    const { spy, poller: p } = poller();
    p.start('abc');
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS);
    p.stop();
    await jest.advanceTimersByTimeAsync(APP_QR_POLL_MS * 5);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
