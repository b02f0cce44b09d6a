/*
 * Runs the sign-in screen's requests through the shared failure scenarios, one group per request.
 * Each group gives a render step, usually a trigger that sends the request, the path to break, the
 * toasts expected for some failures, and a check that the screen can still be used. The opening
 * profile request needs no trigger, because opening the screen sends it. The shared check reads
 * the route, the account button and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAgeConfirmed, store } from '../../store';
import { describeFailures, FAILURE_MESSAGE, type FailureScenario } from '../../testing/failures';
import { advance, iosFakesPerTest, openLogin, press, routeNames, tickBox } from './loginHarness';

jest.mock('../../app/screens', () => ({ SCREENS: { Login: require('../Login').default } }));
jest.mock('../../../devserver/handlers', () => {
  const actual = jest.requireActual('../../../devserver/handlers');
  return { ...actual, routes: { ...actual.routes, ...jest.requireActual('../../../devserver/handlers/login').loginRoutes } };
});

iosFakesPerTest({ installed: true });
beforeEach(() => store.dispatch(setAgeConfirmed(1)));

/** The screen with its box ticked, so one tap starts a sign-in. */
async function openTicked(): Promise<void> {
  await openLogin();
  await tickBox();
}

// Triggers run inside one act: a single tap each, its effects drawn when the act ends.
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Still on the sign-in screen, its controls there, nobody signed in. */
function staysOnLogin(): void {
  expect(routeNames()).toEqual(['InitAPP', 'Login']);
  expect(screen.getByTestId('login-account')).toBeOnTheScreen();
  expect(store.getState().userSlice.userInfo).toEqual({});
}

// A dead server says so, as the account sign-in does.
const unreachable = { network: '网络错误', status: '网络错误', nonjson: '网络错误', hang: '网络错误' } as const;
/**
 * An error reply shows the server's own message, while one without usable data falls back to the
 * screen's text.
 */
const refusedSignIn = { ...unreachable, error: FAILURE_MESSAGE, nodata: '登录失败', badshape: '登录失败' } as const;

describeFailures('Login: the profile asked for on opening', () => ({
  render: openLogin,
  paths: ['app/getProfile'],
  stillUsable: staysOnLogin,
}));

describeFailures('Login: guest sign-in', () => ({
  render: openTicked,
  trigger: () => tap('login-guest'),
  paths: ['user/guestLogin'],
  toasts: refusedSignIn,
  stillUsable: staysOnLogin,
}));

describeFailures('Login: Apple sign-in', () => ({
  render: openTicked,
  trigger: () => tap('login-apple'),
  paths: ['user/appleLogin'],
  toasts: refusedSignIn,
  stillUsable: staysOnLogin,
}));

describeFailures('Login: WeChat sign-in', () => ({
  render: openTicked,
  trigger: async () => {
    await tap('login-wechat');
    // The tap only starts a 500 ms wait, so the time has to pass inside the trigger for the
    // request to leave.
    await jest.advanceTimersByTimeAsync(500);
  },
  paths: ['user/wechatLogin'],
  stillUsable: staysOnLogin,
}));

describeFailures('Login: fetching the sign-in QR code', () => ({
  render: openTicked,
  trigger: () => tap('login-qrcode'),
  paths: ['user/getAppQrCodeUrl'],
  toasts: { ...unreachable, nodata: '获取登录二维码失败', badshape: '获取登录二维码失败' },
  stillUsable: () => {
    staysOnLogin();
    // With no code fetched there is nothing to show, so the dialog must not open.
    expect(screen.queryByTestId('scan-login-dialog')).toBeNull();
  },
}));

describeFailures('Login: checking the sign-in QR code', (dev): FailureScenario => ({
  render: async () => {
    await openTicked();
    // The code must already be fetched here, because the polling takes its state from it.
    await press('login-qrcode');
  },
  // Checks run every 2000 ms, so this much time sends the first one.
  trigger: () => jest.advanceTimersByTimeAsync(2000),
  paths: ['user/checkAppQrLogin'],
  stillUsable: async () => {
    staysOnLogin();
    expect(await screen.findByTestId('scan-login-dialog')).toBeOnTheScreen();
    // The polling goes on.
    const before = dev().callsTo('user/checkAppQrLogin').length;
    await advance(2000);
    expect(dev().callsTo('user/checkAppQrLogin').length).toBeGreaterThan(before);
  },
}));
