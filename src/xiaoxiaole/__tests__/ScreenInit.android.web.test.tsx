/*
 * Opens the home inside the whole app under Android rules and drives it with events from a fake
 * native side. The androidRules import comes first because modules are evaluated in order, and the
 * rest should load with those rules in place. Each test installs fresh fakes, signs in, calls
 * openHome and then moves the fake clock or emits a native event. Results are read from the fakes'
 * call records, the store, the current route and the page.
 */
import '../../app/__tests__/androidRules';

import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { rootDialog } from '../../components/dialog';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { installFakeMusic, resetMusic } from '../../platform/fakeMusic';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { installFakePush, resetPush, type FakePush } from '../../platform/fakePush';
import { navigationRef } from '../../services/navigationRef';
import { setIsNeverChangeWordBank, store } from '../../store';
import ReduxProvider from '../../app/ReduxProvider';
import { devFetchPerTest } from '../../testing/devFetch';

// Screens made by lazyScreen render nothing here, so a route can be reached without loading its
// content; the module's other exports stay real.
jest.mock('../../app/lazyScreen', () => ({ ...jest.requireActual('../../app/lazyScreen'), lazyScreen: () => () => null }));

// The home under the Android rules: push start, forced logout and a tablet's orientation.

const dev = devFetchPerTest();
let native: FakeNative;
let push: FakePush;

/**
 * Waits for the navigator by letting promises run, at most 50 rounds, because navigating before it
 * is ready would have no effect. The last step moves the clock by 10 ms.
 */
async function openHome(): Promise<void> {
  render(<ReduxProvider />);
  for (let i = 0; i < 50 && !navigationRef.isReady(); i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    (navigationRef.navigate as (name: string) => void)('ScreenInit');
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The clock and the fakes must be in place before the app renders. The store is shared by all
// tests of the file, so the flag is set back here.
beforeEach(() => {
  jest.useFakeTimers();
  native = installFakeNative({ os: 'android' });
  push = installFakePush();
  installFakeMusic();
  store.dispatch(setIsNeverChangeWordBank(false));
  dev().signIn();
});

afterEach(() => {
  jest.useRealTimers();
  setDeviceInfoForTests(null);
  resetNative();
  resetPush();
  resetMusic();
});

test('push starts 500 ms after the first display and the registration id is asked at 1000 ms', async () => {
  await openHome();
  expect(push.inits).toEqual([]);
  // openHome has already used 10 ms, so this step reaches about 510 ms and the next about 1010 ms,
  // just past each threshold.
  await advance(500);
  expect(native.callsTo('checkNotification')).toHaveLength(1);
  expect(push.inits).toHaveLength(1);
  expect(push.idRequests()).toBe(0);
  await advance(500);
  expect(push.idRequests()).toBe(1);
});

test('a forced logout empties the record, tells the native part and opens "Login"', async () => {
  await openHome();
  await act(async () => native.emit('NATIVE_FORCED_LOGOUT_LISTENER'));
  expect(store.getState().userSlice.userInfo).toEqual({});
  // One call with an empty argument list.
  expect(native.callsTo('clearSaveInfo')).toEqual([[]]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});

test('a tablet turning to portrait closes its own orientation dialog, never another one', async () => {
  // Set before the home opens, because the orientation listener is only added on a tablet.
  setDeviceInfoForTests({ tablet: true });
  await openHome();
  await act(async () => native.emit('ORIENTATION_EVENT_NATIVE_TO_RN', { isLandscape: true }));
  expect(screen.getByTestId('orientation-dialog')).toBeTruthy();
  await act(async () => native.emit('ORIENTATION_EVENT_NATIVE_TO_RN', { isLandscape: false }));
  expect(screen.queryByTestId('orientation-dialog')).toBeNull();

  // A forced update (or a pending permission question) stays through the turn.
  await act(async () => rootDialog.show(<Text>强制更新</Text>, 'default', '', true));
  await act(async () => native.emit('ORIENTATION_EVENT_NATIVE_TO_RN', { isLandscape: false }));
  expect(screen.getByText('强制更新')).toBeTruthy();
});

test('on a phone the orientation is not listened to', async () => {
  setDeviceInfoForTests({ tablet: false });
  await openHome();
  expect(native.listenerCount('ORIENTATION_EVENT_NATIVE_TO_RN')).toBe(0);
  // The jump listener shows that the home did attach its native listeners, so the zero above is
  // not just a screen that failed to mount.
  expect(native.listenerCount('JUMP_SCREEN_NATIVE_TO_RN')).toBe(1);
});
