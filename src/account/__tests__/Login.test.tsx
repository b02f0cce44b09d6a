/*
 * Drives the sign-in screen from tap to outcome: the terms gate, Apple, guest and WeChat sign-in,
 * the age question and the QR code polling. Each test opens the screen through the harness,
 * presses controls by test id, and compares what the dev server was asked, what the native, WeChat
 * and Apple fakes were told, the stored user and the route names. Fakes and fake timers are set up
 * before each test and undone after it. Outcomes are configured before the tap that uses them, and
 * time moves only when a test advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { confirmAppQr } from '../../../devserver/handlers/login';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { installFakeAppleAuth, resetAppleAuth, type FakeAppleAuth } from '../../platform/fakeAppleAuth';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat, type FakeWechat } from '../../platform/fakeWechat';
import { PRIVACY_URL, TERMS_URL } from '../../settings';
import { setAgeConfirmed, setExamine, store } from '../../store';
import { installDevFetch, devFetchPerTest } from '../../testing/devFetch';
import { resetAgeQuestionForTests } from '../AgeSheet';
import { advance, flush, openLogin, press, routeNames, tickBox } from './loginHarness';

jest.mock('../../app/screens', () => ({ SCREENS: { Login: require('../Login').default } }));
// The login routes are spread last, so they win over a route of the same name in the real table.
jest.mock('../../../devserver/handlers', () => {
  const actual = jest.requireActual('../../../devserver/handlers');
  return { ...actual, routes: { ...actual.routes, ...jest.requireActual('../../../devserver/handlers/login').loginRoutes } };
});

const dev = devFetchPerTest();
let native: FakeNative;
let wechat: FakeWechat;
let apple: FakeAppleAuth;

// Fake timers throughout: the test renderer must unmount under the same timers it ran with.
beforeEach(() => {
  jest.useFakeTimers();
  // With 1 stored, the age question stays away; the tests about the question set 0 themselves.
  store.dispatch(setAgeConfirmed(1));
  store.dispatch(setExamine(1));
  native = installFakeNative({ os: 'ios' });
  wechat = installFakeWechat();
  apple = installFakeAppleAuth();
});

afterEach(() => {
  jest.useRealTimers();
  resetNative();
  resetWechat();
  resetAppleAuth();
  hideAllToastsForTests();
});

const user = () => store.getState().userSlice.userInfo;

/** Taps the Apple button and waits until the sign-in has asked Apple (the nonce's hash takes a real turn). */
async function pressApple(requests: number): Promise<void> {
  // The count is the running total of requests in this test, not the number this tap adds: a first
  // tap waits for 1, a second for 2.
  await press('login-apple');
  await waitFor(() => expect(apple.requests).toHaveLength(requests));
  await flush();
}
/**
 * Opening the screen asks for the profile by itself, so that path is left out and an empty list
 * means no sign-in was started.
 */
const signInPaths = () =>
  dev().calls.map((call) => call.path).filter((path) => path !== 'app/getProfile');

describe('the terms gate', () => {
  test('unticked, the account button asks for the terms; agreeing ticks the box and opens "Email" once', async () => {
    await openLogin();
    await press('login-account');
    expect(screen.getByTestId('terms-dialog')).toBeOnTheScreen();
    expect(screen.getByText('请阅读并同意以下条款')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['InitAPP', 'Login']);

    await press('terms-dialog-agree');
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    // Agreeing carries on with the action that was held back, and comparing the whole stack shows
    // that "Email" was pushed once.
    expect(routeNames()).toEqual(['InitAPP', 'Login', 'Email']);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('login-agree')).toBeChecked();
  });

  test.each(['login-account', 'login-qrcode', 'login-guest', 'login-wechat', 'login-apple'])(
    'a tap outside the terms dialog opened by %s leaves the box unticked and starts nothing',
    async (control) => {
      // With WeChat installed, a tap let through would authorise, which the check of the fake's
      // calls below would catch.
      wechat.configure({ installed: true });
      await openLogin();
      await press(control);
      await press('dialog-outside');
      // Longer than the 500 ms wait after a WeChat tap, so a late authorisation would already have
      // shown up.
      await advance(1000);
      expect(screen.queryByTestId('terms-dialog')).toBeNull();
      expect(screen.getByTestId('login-agree')).not.toBeChecked();
      expect(routeNames()).toEqual(['InitAPP', 'Login']);
      expect(signInPaths()).toEqual([]);
      expect(wechat.calls.filter((c) => c.method === 'authorize')).toEqual([]);
      expect(apple.requests).toEqual([]);
    },
  );

  test('the Apple look-alike only asks for the terms: agreeing ticks the box and starts no Apple sign-in', async () => {
    await openLogin();
    await press('login-apple');
    await press('terms-dialog-agree');
    expect(screen.getByTestId('login-agree')).toBeChecked();
    // Unlike the account and guest buttons, agreeing here does not carry on; the sign-in takes
    // another tap once the box is ticked.
    expect(apple.requests).toEqual([]);
    expect(routeNames()).toEqual(['InitAPP', 'Login']);
  });

  test.each([
    ['terms-dialog-tos', TERMS_URL],
    ['terms-dialog-privacy', PRIVACY_URL],
  ])('%s closes the dialog, then opens its page; back on the screen the box is still unticked', async (link, url) => {
    await openLogin();
    await press('login-account');
    await press(link);
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Web', params: { url } });
    // The Login screen is still underneath "Web", so going back shows the same box, and reading
    // the terms has not counted as agreeing.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
    expect(routeNames()).toEqual(['InitAPP', 'Login']);
  });

  test.each([
    ['login-terms', TERMS_URL, '/about/tos'],
    ['login-privacy', PRIVACY_URL, '/about/privacy'],
  ])('the link %s opens "Web" with %s', async (link, url, path) => {
    await openLogin();
    await press(link);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Web', params: { url } });
    // Comparing with the constant alone would still pass if the two addresses were swapped in the
    // settings; the path tells them apart.
    expect(url.endsWith(path)).toBe(true);
  });

  test('the box and its text both toggle it', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(screen.getByTestId('login-agree')).toBeChecked();
    await press('login-agree');
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
  });
});

describe('Apple', () => {
  test('a fresh nonce per request: Apple gets its hash, the server the nonce after the token, and the user is in', async () => {
    // The first request is cancelled to leave a nonce to compare with, without sending anything to
    // the server or leaving the screen.
    apple.configure({ outcome: 'cancelled' });
    await openLogin();
    await tickBox();
    await pressApple(1);
    expect(signInPaths()).toEqual([]);

    apple.configure({ outcome: 'ok' });
    await pressApple(2);
    await waitFor(() => expect(routeNames()).toEqual(['Tabs']));
    const [cancelled, request] = apple.requests;
    expect(request.scopes).toEqual(['FULL_NAME', 'EMAIL']);
    // A nonce kept from the cancelled attempt would make these two equal.
    expect(request.nonce).not.toBe(cancelled.nonce);

    const [call] = dev().callsTo('user/appleLogin');
    const body = call.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // presence.
    expect(Object.keys(body)).toEqual([
      'platform', 'model', 'namePrefix', 'givenName', 'middleName', 'familyName', 'nameSuffix', 'nickname',
      'identityToken', 'nonce', 'fourteen', '_time',
    ]);
    // A part of the name that Apple leaves empty is still sent as null; the fields disappear only
    // when the whole name is missing.
    expect(body).toMatchObject({ model: 'phone', givenName: '测试', familyName: '苹果', namePrefix: null, fourteen: 1 });
    // Apple gets the SHA-256 digest in hex and the server the plain nonce, so hashing the one must
    // give the other.
    expect(createHash('sha256').update(String(body.nonce)).digest('hex')).toBe(request.nonce);

    expect(user()).toMatchObject({ nickName: '苹果测试', token: expect.any(String) });
    expect(routeNames()).toEqual(['Tabs']);
    // The outer list holds the calls and the inner one the arguments, so this means one call with
    // the stored token as its only argument.
    expect(native.callsTo('SyncUserToken')).toEqual([[user().token]]);
  });

  test('a result without a name sends no name fields', async () => {
    apple.configure({ fullName: null });
    await openLogin();
    await tickBox();
    await pressApple(1);
    await waitFor(() => expect(dev().callsTo('user/appleLogin')).toHaveLength(1));
    // Of the twelve fields sent with a name, the five name parts and the nickname are gone, which
    // leaves these six in the same order.
    expect(Object.keys(dev().callsTo('user/appleLogin')[0].body as object)).toEqual([
      'platform', 'model', 'identityToken', 'nonce', 'fourteen', '_time',
    ]);
  });

  test.each(['cancelled', 'failed'] as const)('a %s Apple sign-in does nothing', async (outcome) => {
    apple.configure({ outcome });
    await openLogin();
    await tickBox();
    // Waiting for the recorded request matters here: without it, the empty lists below would also
    // hold before Apple had been asked at all.
    await pressApple(1);
    expect(signInPaths()).toEqual([]);
    expect(toastTextsForTests()).toEqual([]);
    expect(routeNames()).toEqual(['InitAPP', 'Login']);
  });
});

describe('guest', () => {
  test('hands the token to the native part, stores the record and leaves for "Tabs" alone', async () => {
    await openLogin();
    await press('login-guest');
    await press('terms-dialog-agree');
    expect(dev().callsTo('user/guestLogin')[0].body).toMatchObject({ model: 'phone' });
    expect(user()).toMatchObject({ nickName: '游客', token: expect.any(String) });
    expect(native.callsTo('SyncUserToken')).toEqual([[user().token]]);
    expect(routeNames()).toEqual(['Tabs']);
  });

  test('a refusal shows the server\'s message and the screen stays', async () => {
    // The shared fetch is put back before another is installed with its own refusing route. The
    // finally block removes that one even when an assertion fails, so it can't reach the next
    // test.
    dev().restore();
    const refusing = installDevFetch({
      routes: { 'user/guestLogin': { auth: false, handler: () => ({ state: 'error', code: 500, message: '游客登录已关闭', data: null }) } },
    });
    try {
      await openLogin();
      await tickBox();
      await press('login-guest');
      expect(await screen.findByText('游客登录已关闭')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['InitAPP', 'Login']);
      expect(user()).toEqual({});
    } finally {
      refusing.restore();
    }
  });
});

describe('WeChat', () => {
  test('three quick taps start one authorisation, 500 ms after the third, and the user is in', async () => {
    wechat.configure({ installed: true });
    await openLogin();
    await tickBox();
    // The taps fall at 0, 300 and 600 ms, each less than 500 ms after the last, so each restarts
    // the wait. The loop ends at 900 ms; 199 more make 1099, still one short, and the next
    // millisecond reaches 600 + 500 = 1100.
    for (let i = 0; i < 3; i += 1) {
      await press('login-wechat');
      await advance(300);
    }
    const authorisations = () => wechat.calls.filter((c) => c.method === 'authorize');
    await advance(199);
    expect(authorisations()).toHaveLength(0);
    await advance(1);
    expect(authorisations()).toHaveLength(1);
    // Enough time for the earlier taps to fire too, had they been queued instead of replaced.
    await advance(2000);
    expect(authorisations()).toHaveLength(1);
    expect(dev().callsTo('user/wechatLogin')).toHaveLength(1);
    expect(routeNames()).toEqual(['Tabs']);
    expect(user().token).toEqual(expect.any(String));
  });

  test('a cancelled authorisation leaves the screen as it is and shows nothing', async () => {
    wechat.configure({ installed: true, errCode: -2 });
    await openLogin();
    await tickBox();
    await press('login-wechat');
    // The wait has to run out first, or the authorisation would not have been asked for and the
    // test would prove nothing.
    await advance(500);
    expect(routeNames()).toEqual(['InitAPP', 'Login']);
    expect(toastTextsForTests()).toEqual([]);
  });

  test.each`
    examine | installed | shown
    ${2}    | ${false}  | ${false}
    ${2}    | ${true}   | ${true}
    ${1}    | ${false}  | ${true}
  `('on iOS with examine $examine and WeChat installed $installed the button shows: $shown', async ({ examine, installed, shown }) => {
    // Set on the server before opening, because the screen's profile request overwrites the 1
    // stored in beforeEach; the store check below confirms it has arrived. Only 2 without WeChat
    // hides the button.
    dev().state.examine = examine;
    wechat.configure({ installed });
    await openLogin();
    expect(store.getState().app.examine).toBe(examine);
    expect(screen.queryByTestId('login-wechat') !== null).toBe(shown);
  });

  test('without WeChat the button leads to "WeChatSaoLogin"', async () => {
    await openLogin();
    await tickBox();
    await press('login-wechat');
    // No time is advanced here: the 500 ms wait belongs to the authorisation, not to this route.
    expect(routeNames()).toEqual(['InitAPP', 'Login', 'WeChatSaoLogin']);
    expect(wechat.calls.filter((c) => c.method === 'authorize')).toEqual([]);
  });
});

describe('the screen', () => {
  test('the back arrow leaves for "Tabs" with the user still signed out', async () => {
    await openLogin();
    await press('navigation-left');
    expect(routeNames()).toEqual(['Tabs']);
    expect(user()).toEqual({});
  });

  test('the age question shows once, the first time the screen opens unanswered', async () => {
    // Whether the question was already asked is remembered outside the screen, so an earlier test
    // could otherwise have used it up.
    resetAgeQuestionForTests();
    store.dispatch(setAgeConfirmed(0));
    await openLogin();
    expect(screen.getByText('青少年保护')).toBeOnTheScreen();
    await press('age-sheet-yes');
    expect(screen.queryByTestId('age-sheet')).toBeNull();
    expect(store.getState().app.isAgeConfirmed).toBe(1);

    // Made unanswered again, so only the memory of having asked can keep the sheet away. Leaving
    // for "Tabs" drops the old screen, and navigating back mounts a new one.
    store.dispatch(setAgeConfirmed(0));
    await press('navigation-left');
    await act(async () => navigationRef.navigate('Login'));
    await flush();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('age-sheet')).toBeNull();
  });

  test('"我未满14周岁" stores 0, which the sign-ins send as fourteen', async () => {
    resetAgeQuestionForTests();
    store.dispatch(setAgeConfirmed(1));
    await openLogin();
    expect(screen.queryByTestId('age-sheet')).toBeNull();
    // Both conditions for asking are restored while the screen is open, and the sheet then appears
    // on the next opening.
    store.dispatch(setAgeConfirmed(0));
    resetAgeQuestionForTests();
    await press('navigation-left');
    await act(async () => navigationRef.navigate('Login'));
    await flush();
    await press('age-sheet-no');
    expect(store.getState().app.isAgeConfirmed).toBe(0);
    await tickBox();
    await pressApple(1);
    await waitFor(() => expect(dev().callsTo('user/appleLogin')).toHaveLength(1));
    expect(dev().callsTo('user/appleLogin')[0].body).toMatchObject({ fourteen: 0 });
  });
});

describe('app QR code', () => {
  // A function and not a stored list, so every use reads the log as it stands at that moment.
  const checks = () => dev().callsTo('user/checkAppQrLogin');

  async function showCode(): Promise<void> {
    await openLogin();
    await tickBox();
    await press('login-qrcode');
    expect(await screen.findByTestId('scan-login-dialog')).toBeOnTheScreen();
    expect(screen.getByText('扫码登录')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-login-code')).toBeOnTheScreen();
  }

  /** The state the screen polls, read from its first check. */
  async function firstCheckState(): Promise<string> {
    // Moves the clock on by one polling interval, so callers must count the check it causes. It
    // reads the latest check, which lets it serve again after a second code was fetched.
    await advance(2000);
    return checks()[checks().length - 1].query.state;
  }

  test('polls every 2000 ms; a confirmation signs in, closes the dialog and toasts "登录成功"', async () => {
    await showCode();
    // The checks fall at 2000, 4000 and 6000 ms. The clock stands at 1999 here, then 3999 with one
    // check, 5999 with two, and 7999 with the third, which finds the confirmation.
    await advance(1999);
    expect(checks()).toHaveLength(0);
    const state = await firstCheckState();
    expect(checks()[0].query).toMatchObject({ state, model: 'phone' });
    await advance(2000);
    expect(checks()).toHaveLength(2);

    const phone = dev().addUser({ nickName: '小红' });
    // Confirms directly in the dev server's state, playing the phone that scanned the code; the
    // screen learns of it only through its next check.
    expect(confirmAppQr(dev().state, state, phone.user.id)).toBe('confirmed');
    await advance(2000);
    expect(user()).toMatchObject({ id: phone.user.id, nickName: '小红', token: expect.any(String) });
    expect(screen.queryByTestId('scan-login-dialog')).toBeNull();
    expect(toastTextsForTests()).toContain('登录成功');
    expect(routeNames()).toEqual(['Tabs']);
    expect(native.callsTo('SyncUserToken')).toEqual([[user().token]]);
    // Time for three more checks, so an unchanged count shows that signing in ended the polling.
    await advance(6000);
    expect(checks()).toHaveLength(3);
  });

  test('closing the dialog keeps the polling; a later confirmation still signs in', async () => {
    await showCode();
    const state = await firstCheckState();
    await press('dialog-outside');
    expect(screen.queryByTestId('scan-login-dialog')).toBeNull();
    await advance(4000);
    // One check from firstCheckState and two from the 4000 ms with the dialog closed.
    expect(checks()).toHaveLength(3);
    confirmAppQr(dev().state, state, dev().addUser().user.id);
    await advance(2000);
    expect(toastTextsForTests()).toContain('登录成功');
    expect(routeNames()).toEqual(['Tabs']);
  });

  test('leaving the screen stops the checks', async () => {
    await showCode();
    await advance(2000);
    await press('dialog-outside');
    await press('navigation-left');
    expect(routeNames()).toEqual(['Tabs']);
    // Five intervals pass, yet the count stays at the one check made before leaving.
    await advance(10000);
    expect(checks()).toHaveLength(1);
  });

  test('a second tap ends the first polling: only the new state is polled', async () => {
    await showCode();
    const first = await firstCheckState();
    await press('dialog-outside');
    await press('login-qrcode');
    const second = await firstCheckState();
    expect(second).not.toBe(first);
    await advance(4000);
    // The first entry belongs to the old code. The other three are the one read by firstCheckState
    // and two from 4000 ms; a surviving first polling would mix its own state in.
    expect(checks().slice(1).map((c) => c.query.state)).toEqual([second, second, second]);
  });

  test('no check goes out while the last one is unanswered', async () => {
    dev().restore();
    let answer: () => void = () => {};
    const slow = installDevFetch({
      routes: {
        ...jest.requireActual('../../../devserver/handlers/login').loginRoutes,
        'user/checkAppQrLogin': {
          auth: false,
          // The reply stays open until the test calls answer, which each new request points at its
          // own promise.
          handler: () => new Promise((resolve) => (answer = () => resolve({ state: 'ok', code: 200, message: '', data: { status: 'waiting' } }))),
        },
      },
    });
    try {
      await openLogin();
      await tickBox();
      await press('login-qrcode');
      // Four intervals pass with the first check still open, so any overlap would show as a count
      // above one.
      await advance(8000);
      expect(slow.callsTo('user/checkAppQrLogin')).toHaveLength(1);
      answer();
      await flush();
      // The answer frees the polling, and the second check follows within one interval.
      await advance(2000);
      expect(slow.callsTo('user/checkAppQrLogin')).toHaveLength(2);
    } finally {
      slow.restore();
    }
  });

  test.each([
    ['without a state, the code shows and nothing is polled', 'https://site.example/app/qrLogin?x=1', undefined],
    ['the state ends at "&"', 'https://site.example/app/qrLogin?state=abc&x=1', 'abc'],
  ])('%s', async (_name, qrCodeUrl, polled) => {
    dev().restore();
    const own = installDevFetch({
      routes: {
        'user/getAppQrCodeUrl': { auth: false, handler: () => ({ state: 'ok', code: 200, message: '', data: { qrCodeUrl } }) },
        'user/checkAppQrLogin': { auth: false, handler: () => ({ state: 'ok', code: 200, message: '', data: {} }) },
      },
    });
    try {
      await openLogin();
      await tickBox();
      await press('login-qrcode');
      expect(await screen.findByTestId('scan-login-dialog')).toBeOnTheScreen();
      await advance(4000);
      // 4000 ms hold two checks, both with the state cut out of the address: "state=abc&x=1" gives
      // "abc" twice. Without a state the list is empty.
      expect(own.callsTo('user/checkAppQrLogin').map((c) => c.query.state)).toEqual(polled ? [polled, polled] : []);
    } finally {
      own.restore();
    }
  });
});
