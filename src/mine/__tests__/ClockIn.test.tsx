/*
 * Drives the clock-in page through its real route against a fake server, with WeChat, the picture
 * capture and sounds replaced by recording fakes. A share runs from button tap to capture to
 * WeChat's report, and a successful report leads to a debounced clock-in request. Fake timers let
 * the tests stop between those stages, so the order of advances in each test matters.
 */
import { screen } from '@testing-library/react-native';

import { installFakeWechat, resetWechat, type FakeWechat } from '../../platform/fakeWechat';
import { setSoundLoaderForTests } from '../../platform/pressSound';
import { setViewCaptureForTests } from '../../platform/viewCapture';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setClickAudio, setUserInfo, store } from '../../store';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { CAPTURE_DELAY_MS } from '../SharePyqView';
import { SIGN_DEBOUNCE_MS } from '../ClockIn';
import { openRoute, press } from './mineHarness';

const dev = devFetchPerTest();
/**
 * Rebuilt before each test, so calls, sounds and capture counts never carry over.
 */
let wechat: FakeWechat;
let played: string[];
let captures: number;

beforeEach(() => {
  jest.useFakeTimers();
  wechat = installFakeWechat({ installed: true });
  played = [];
  setSoundLoaderForTests((name) => ({ play: () => played.push(name), release: () => {} }));
  captures = 0;
  setViewCaptureForTests({
    capture: async () => {
      captures += 1;
      return 'file:///tmp/contentTempImg.png';
    },
  });
  // The store is shared by the tests in this file and the last one turns click sounds off, so the
  // setting is put back on each time.
  store.dispatch(setClickAudio(true));
});
afterEach(() => {
  resetWechat();
  setSoundLoaderForTests(null);
  setViewCaptureForTests(null);
  hideAllToastsForTests();
  jest.useRealTimers();
});

/**
 * The default is an explicit 0 because a record with no todaySign counts as already clocked in.
 * Signing in comes first so the page opens with that record.
 */
async function openClockIn(fields: Record<string, unknown> = { todaySign: 0 }) {
  const made = dev().signIn(fields);
  await openRoute('ClockIn', 'clock-in');
  return made;
}

/** The share: the overlay captures after its delay and WeChat reports success. */
async function shareToMoments() {
  await press('clock-in-share');
  await advance(CAPTURE_DELAY_MS);
}

/**
 * Counts requests sent, including those that were made to fail.
 */
const signs = () => dev().callsTo('user/sign/v2').length;
const shares = () => wechat.calls.filter((call) => call.method === 'shareImage');

test.each([
  ['missing', {}],
  ['1', { todaySign: 1 }],
])('todaySign %s shows the grey box from the start', async (_, fields) => {
  const { record } = dev().signIn(fields);
  // For the "missing" case, the field is stripped from the record and the result stored again
  // before the page opens, so the page sees no todaySign at all.
  if (!('todaySign' in fields)) {
    const { todaySign: _dropped, ...rest } = record;
    store.dispatch(setUserInfo(rest));
  }
  await openRoute('ClockIn', 'clock-in');
  expect(screen.getByTestId('clock-in-done')).toHaveTextContent('今日已打卡 明日再来');
  expect(screen.queryByTestId('clock-in-share')).toBeNull();
});

test('seven days as four over three, none checked; a share to Moments clocks in once and checks day 1', async () => {
  const { user } = await openClockIn();
  expect(screen.getAllByTestId(/^clock-in-day-/)).toHaveLength(7);
  expect(screen.queryAllByTestId(/^clock-in-checked-/)).toHaveLength(0);

  await shareToMoments();
  expect(shares()[0].args[0]).toMatchObject({ imageUrl: 'file:///tmp/contentTempImg.png', scene: 1 });
  expect(screen.queryByTestId('share-pyq')).toBeNull();
  // A second report within the wait folds into the first.
  await advance(SIGN_DEBOUNCE_MS - CAPTURE_DELAY_MS - 100);
  // The advance above plus this share's own capture delay end 100 ms short of SIGN_DEBOUNCE_MS
  // after the first report. No request may have gone out by then, and a further full wait must
  // produce exactly one for both reports.
  await shareToMoments();
  expect(signs()).toBe(0);
  await advance(SIGN_DEBOUNCE_MS);
  expect(signs()).toBe(1);
  await flush();

  expect(toastTextsForTests()).toContain('打卡成功');
  expect(played).toContain('clock_in.mp3');
  expect(screen.getByTestId('clock-in-checked-1')).toBeOnTheScreen();
  expect(screen.getByTestId('clock-in-done')).toBeOnTheScreen();
  expect(dev().callsTo('user/getInfo')).toHaveLength(1);
  expect(store.getState().userSlice.userInfo.todaySign).toBe(1);
  expect(user.physical).toBeGreaterThan(30);
});

test.each(['error', 'network'] as const)('a clock-in failing with %s turns the button yellow again, with no message', async (kind) => {
  await openClockIn();
  dev().fail('user/sign/v2', kind);
  await shareToMoments();
  await advance(SIGN_DEBOUNCE_MS);
  await flush();
  // Only a lower bound, so repeated sends of the failed request would pass too.
  expect(signs()).toBeGreaterThanOrEqual(1);
  expect(screen.getByTestId('clock-in-share')).toBeOnTheScreen();
  expect(toastTextsForTests()).not.toContain('打卡成功');
});

test('after a clock-in whose day list does not reload, the record is not refreshed and the row stays grey', async () => {
  await openClockIn();
  // Lets the page's opening requests settle before the day list is made to fail, so the failure is
  // aimed at the reload after the clock-in.
  await flush();
  dev().fail('user/getSignData/v2', 'error');
  await shareToMoments();
  await advance(SIGN_DEBOUNCE_MS);
  await advance(1000);
  expect(signs()).toBe(1);
  expect(dev().callsTo('user/getInfo')).toHaveLength(0);
  expect(screen.getByTestId('clock-in-done')).toBeOnTheScreen();
});

test('a tap on the overlay before the capture cancels the share', async () => {
  await openClockIn();
  await press('clock-in-share');
  // Half the delay leaves the capture timer pending. The later 1000 ms runs past both the first
  // delay and the retry, so a timer that survived the tap would show up in `captures`.
  await advance(CAPTURE_DELAY_MS / 2);
  await press('dialog-outside');
  await advance(1000);
  expect(captures).toBe(0);
  expect(shares()).toHaveLength(0);
  expect(screen.getByTestId('clock-in-share')).toBeOnTheScreen();
});

test('a share WeChat reports as cancelled sends no clock-in; with click sounds off nothing sounds', async () => {
  store.dispatch(setClickAudio(false));
  await openClockIn();
  // -2 is WeChat's code for a share the user cancelled. Switching to 0 on the same open page then
  // shows that the cancelled attempt did not block a later one.
  wechat.configure({ errCode: -2 });
  await shareToMoments();
  await advance(SIGN_DEBOUNCE_MS);
  expect(signs()).toBe(0);
  wechat.configure({ errCode: 0 });
  await shareToMoments();
  await advance(SIGN_DEBOUNCE_MS);
  await flush();
  expect(signs()).toBe(1);
  // Covers the clock-in sound as well as the button click, since both would be recorded here.
  expect(played).toEqual([]);
});
