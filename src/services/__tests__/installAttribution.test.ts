/*
 * Steps a delayed start with fake timers and watches where its data ends up. A record reaches the
 * module in two ways, as install data read once the delay is over or as a wake-up pushed through
 * the fake, and comes out as a navigate call, a stored channel or nothing. The module's started
 * state and the store both outlive a single test, so beforeEach resets the two. A test that resets
 * only the module imitates an app restart with its saved data still there.
 */
import { installFakeAttribution, resetAttribution, type FakeAttribution } from '../../platform/fakeAttribution';
import { setChannelCode, setChannelisFirst, store } from '../../store';
import { oiInit, resetInstallAttributionForTests } from '../installAttribution';

// Install attribution against the fake attribution service, with fake timers for its 2000 ms start.

jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), ATTRIBUTION_APP_KEY: 'attr-key-1' }));

let attribution: FakeAttribution;
let navigate: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset the oiInit of an earlier test would count as the first one, and the next
  // test's call would start nothing.
  resetInstallAttributionForTests();
  store.dispatch(setChannelCode(''));
  store.dispatch(setChannelisFirst(false));
  attribution = installFakeAttribution();
  navigate = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  resetAttribution();
});

const openinstall = () => store.getState().openinstall;

test('the install data is asked for 2000 ms after the start, with a 15 s limit, and the wake-ups are heard', async () => {
  oiInit(navigate);
  expect(attribution.initOptions).toEqual([{ appKey: 'attr-key-1' }]);
  await jest.advanceTimersByTimeAsync(1999);
  expect(attribution.installRequests).toEqual([]);
  expect(attribution.wakeUpHandlers()).toBe(0);
  // 1999 + 1 lands exactly on 2000, so the checks on either side pin the delay to the millisecond.
  await jest.advanceTimersByTimeAsync(1);
  expect(attribution.installRequests).toEqual([15]);
  expect(attribution.wakeUpHandlers()).toBe(1);
});

test('the channel is stored once per install', async () => {
  attribution.setInstall({ channel: 'xiaomi' });
  oiInit(navigate);
  await jest.advanceTimersByTimeAsync(2000);
  expect(openinstall()).toEqual({ ChannelCode: 'xiaomi', ChannelisFirst: true });

  // The next start of the app: the stored flag keeps the install data from being asked again.
  resetInstallAttributionForTests();
  // The new fake has empty request and handler records, so the checks below count the second start
  // alone. Its different channel would show in the store if the install data were read again.
  attribution = installFakeAttribution({ install: { channel: 'huawei' } });
  oiInit(navigate);
  await jest.advanceTimersByTimeAsync(2000);
  expect(attribution.installRequests).toEqual([]);
  expect(attribution.wakeUpHandlers()).toBe(1);
  expect(openinstall().ChannelCode).toBe('xiaomi');
});

test('a second oiInit in the same run neither initialises again nor asks again', async () => {
  oiInit(navigate);
  oiInit(navigate);
  // 4000 ms is twice the delay, so a timer set by the second call would have fired by now and
  // added a second request.
  await jest.advanceTimersByTimeAsync(4000);
  expect(attribution.inits()).toBe(1);
  expect(attribution.installRequests).toHaveLength(1);
  expect(attribution.wakeUpHandlers()).toBe(1);
});

// The last column is the complete list of navigate calls. The paper id keeps its type on the way:
// the text '7' stays text and the number 12 stays a number.
test.each([
  ['a paper redirect in JSON text', '{"redirectType":"paper","paperId":"7"}', [['QuestionDetailPage', { category: '7' }]]],
  ['a paper redirect as a record', { redirectType: 'paper', paperId: 12 }, [['QuestionDetailPage', { category: 12 }]]],
  ['another redirect type', '{"redirectType":"class","paperId":"7"}', []],
  ['a paper redirect without a paper id', '{"redirectType":"paper"}', []],
  ['broken JSON', '{"redirectType":"paper",', []],
  ['JSON that is not a record', '["paper","7"]', []],
])('install data with %s', async (_case, data, expected) => {
  attribution.setInstall({ data });
  oiInit(navigate);
  await jest.advanceTimersByTimeAsync(2000);
  expect(navigate.mock.calls).toEqual(expected);
});

test('a wake-up routes like the install data but never stores a channel', async () => {
  oiInit(navigate);
  await jest.advanceTimersByTimeAsync(2000);
  attribution.wakeUp({ channel: 'vivo', data: { redirectType: 'paper', paperId: '3' } });
  expect(navigate).toHaveBeenCalledWith('QuestionDetailPage', { category: '3' });
  expect(openinstall().ChannelCode).toBe('');
  expect(() => attribution.wakeUp({ data: 'not json' })).not.toThrow();
});

test('a later oiInit only hands over its navigate function', async () => {
  oiInit(navigate);
  await jest.advanceTimersByTimeAsync(2000);
  const later = jest.fn();
  oiInit(later);
  attribution.wakeUp({});
  attribution.wakeUp({ data: { redirectType: 'paper', paperId: '9' } });
  // The wake-up handler was registered under the first call, so it has to look up the current
  // navigate function when it fires, not hold on to the one it started with.
  expect(navigate).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledWith('QuestionDetailPage', { category: '9' });
  expect(attribution.inits()).toBe(1);
});
