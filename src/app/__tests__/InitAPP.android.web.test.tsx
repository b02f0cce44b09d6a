/*
 * Runs the start-up flow in the browser renderer with APP_OS equal to 'android', from the consent
 * page to the first route. The redux store is shared by the tests and not reset between them, so
 * their order matters: the refusing test needs the consent still false, the landscape test stores
 * it, and the last two begin with it stored and land on "Tabs". Fake native answers and the tablet
 * flag are set before the render, because the start-up code reads them as it runs.
 */
import './androidRules';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakePush } from '../../platform/fakePush';
import { APP_OS } from '../../settings';
import { store } from '../../store';
import { resetInitUtilsForTests } from '../initUtils';
import { navigationRef } from '../../services/navigationRef';
import ReduxProvider from '../ReduxProvider';

jest.mock('../lazyScreen', () => ({ ...jest.requireActual('../lazyScreen'), lazyScreen: () => () => null }));

// The web build under the Android rules; the consent stays false until the agreeing test.

async function renderApp() {
  render(<ReduxProvider />);
  // Gives the navigator up to 50 microtask turns to become ready, inside act so that state updates
  // are applied, and stops early once it is. The expect after the loop makes a navigator that
  // never came up fail here rather than in some later assertion.
  for (let i = 0; i < 50 && !navigationRef.isReady(); i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(navigationRef.isReady()).toBe(true);
  // Lets the native answers of the start arrive inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  resetInitUtilsForTests();
  setAppLifecycleForTests({ exit: () => true, restart: () => {} });
});

afterEach(() => {
  setAppLifecycleForTests(null);
  setDeviceInfoForTests(null);
  resetNative();
});

test('the build follows the Android rules', () => {
  expect(APP_OS).toBe('android');
});

test('"暂不同意" in a browser ends nothing and keeps the consent page to be agreed to; nothing is stored', async () => {
  const exits: string[] = [];
  // The comma expression records the call and still returns true, like the stub in beforeEach. The
  // empty list below therefore shows that exit was not called at all.
  setAppLifecycleForTests({ exit: () => (exits.push('exit'), true), restart: () => {} });
  await renderApp();
  fireEvent.click(screen.getByText('暂不同意'));
  expect(exits).toEqual([]);
  expect(screen.queryByTestId('init-blank')).toBeNull();
  expect(screen.getByTestId('init-consent')).toBeTruthy();
  expect(screen.getByText('同意并继续')).toBeTruthy();
  expect(store.getState().app.agreement).toBe(false);
});

test('on a tablet in landscape the orientation dialog covers "Login" after agreeing', async () => {
  const native = installFakeNative({ os: 'android', answers: { getIsLandscape: true } });
  const push = installFakePush();
  setDeviceInfoForTests({ tablet: true });
  await renderApp();
  await act(async () => {
    fireEvent.click(screen.getByText('同意并继续'));
  });
  expect(routeNames()).toEqual(['Login']);
  expect(await screen.findByTestId('orientation-dialog')).toBeTruthy();
  expect(screen.getByText('去设置')).toBeTruthy();
  // On Android the Home screen starts push; initUtils does not.
  expect(push.inits).toEqual([]);
  // The outer list holds the calls and the inner one the arguments of a call, so this is one call
  // with one object.
  expect(native.callsTo('initConfig')).toEqual([[{ huaweiAppId: expect.any(String) }]]);
});

test('at a later start on a tablet in landscape the dialog covers "Tabs"', async () => {
  installFakeNative({ os: 'android', answers: { getIsLandscape: true } });
  setDeviceInfoForTests({ tablet: true });
  // A precondition, not a result: the landscape test above stored the consent. Run by itself, this
  // test stops here.
  expect(store.getState().app.agreement).toBe(true);
  await renderApp();
  expect(await screen.findByTestId('orientation-dialog')).toBeTruthy();
  expect(routeNames()).toEqual(['Tabs']);
});

test('at a later start on a phone the orientation is never asked', async () => {
  const native = installFakeNative({ os: 'android', answers: { getIsLandscape: true } });
  // The native side would still answer landscape, so the empty call list below shows that the
  // tablet flag decides whether the question is asked.
  setDeviceInfoForTests({ tablet: false });
  await renderApp();
  await waitFor(() => expect(routeNames()).toEqual(['Tabs']));
  expect(native.callsTo('getIsLandscape')).toEqual([]);
  expect(screen.queryByTestId('orientation-dialog')).toBeNull();
});
