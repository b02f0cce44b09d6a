/*
 * Runs the sign-in screen with APP_OS replaced by android and checks where it departs from iOS:
 * which buttons show, and what the native part is told after a sign-in. Only that one setting is
 * replaced; the rest of the settings module stays real. The tests share the store and the
 * installed fakes, so the fakes are reset after each test.
 */
import { screen } from '@testing-library/react-native';

import { confirmAppQr } from '../../../devserver/handlers/login';
import { hideAllToastsForTests } from '../../services/toast';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { setAgeConfirmed, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { advance, openLogin, press, routeNames, tickBox } from './loginHarness';

// The whole file under Android's rules.
jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: 'android' }));
jest.mock('../../app/screens', () => ({ SCREENS: { Login: require('../Login').default } }));
jest.mock('../../../devserver/handlers', () => {
  const actual = jest.requireActual('../../../devserver/handlers');
  return { ...actual, routes: { ...actual.routes, ...jest.requireActual('../../../devserver/handlers/login').loginRoutes } };
});

const dev = devFetchPerTest();

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setAgeConfirmed(1));
  setDeviceInfoForTests({ tablet: false });
  installFakeWechat();
});

afterEach(() => {
  jest.useRealTimers();
  setDeviceInfoForTests(null);
  resetNative();
  resetWechat();
  hideAllToastsForTests();
});

test('the WeChat button shows even with examine 2 and no WeChat; there is no Apple or guest sign-in', async () => {
  // Set before opening, because the screen takes the value over from the server; on iOS, 2 without
  // WeChat hides the button.
  dev().state.examine = 2;
  await openLogin();
  expect(store.getState().app.examine).toBe(2);
  expect(screen.getByTestId('login-wechat')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-apple')).toBeNull();
  expect(screen.queryByTestId('login-guest')).toBeNull();
  await tickBox();
  await press('login-wechat');
  expect(routeNames()).toEqual(['InitAPP', 'Login', 'WeChatSaoLogin']);
});

test('an app QR-code sign-in hands no token to the native part', async () => {
  // Installed by this test itself, so the call log read at the end covers this sign-in alone.
  const native = installFakeNative({ os: 'android' });
  await openLogin();
  await tickBox();
  await press('login-qrcode');
  await advance(2000);
  const [check] = dev().callsTo('user/checkAppQrLogin');
  expect(check.query).toMatchObject({ platform: 'android', model: 'phone' });
  // The confirmation is made on the server under the polled state, and the next check, 2000 ms
  // later, picks it up.
  confirmAppQr(dev().state, check.query.state, dev().addUser().user.id);
  await advance(2000);
  expect(routeNames()).toEqual(['Tabs']);
  expect(native.calls.filter((c) => c.method === 'updateToken' || c.method === 'SyncUserToken')).toEqual([]);
});
