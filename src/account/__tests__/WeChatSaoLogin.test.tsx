/*
 * Exercises two routes that show a WeChat code page and poll user/checkQrLogin: WeChatSaoLogin
 * signs the user in once the code is confirmed, while TestDemo only displays the status. The tests
 * run on a fake clock: open navigates from Login, advance moves time on, and hook changes the
 * code's status at the development server, using the state that issuedState reads from the latest
 * check. Timers, the native fake, web view props and toasts are shared by the tests and set or
 * reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { WECHAT_QR_LIFETIME_MS, wechatQrControl } from '../../../devserver/handlers/wechatQr';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { lastWebViewProps, resetWebViewProps } from '../../testing/fakeWebView';
import { renderRoute } from '../../testing/renderApp';
import { codePageAddress } from '../WeChatSaoLogin';
import { advance, flush, press, routeNames } from './loginHarness';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use an imported name.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

const dev = devFetchPerTest();
let native: FakeNative;

beforeEach(() => {
  // Installed before a screen mounts, so that its polling timer is created on the fake clock and
  // advance can drive it.
  jest.useFakeTimers();
  resetWebViewProps();
  native = installFakeNative({ os: 'ios' });
});

afterEach(() => {
  jest.useRealTimers();
  resetNative();
  hideAllToastsForTests();
});

const checks = () => dev().callsTo('user/checkQrLogin');
/**
 * The getQrCodeUrl call only proves that a code was requested; the state itself comes from the
 * newest check. At least one check must therefore be recorded before this is called.
 */
const issuedState = () => {
  const issued = [...dev().calls].reverse().find((call) => call.path === 'user/getQrCodeUrl');
  expect(issued).toBeDefined();
  return String(checks().at(-1)?.query.state);
};

/**
 * Calls the server's handler directly on this test's state. A body with just the state confirms
 * the code, while scanOnly: true takes it no further than scanned.
 */
function hook(body: Record<string, unknown>) {
  return wechatQrControl(dev().state, { method: 'POST', path: 'confirmWechatQr', query: {}, body });
}

/** The app-state listeners registered from `since` on; each is told the app moved to `next`. */
async function appGoes(since: number, next: AppStateStatus) {
  // The mock keeps the arguments of past registrations, so slicing from since leaves out the
  // listeners of screens mounted earlier.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.slice(since);
  await act(async () => {
    for (const [event, listener] of calls) if (event === 'change') listener(next);
  });
  await flush();
}

async function open(route: 'WeChatSaoLogin' | 'TestDemo') {
  await renderRoute('Login');
  // Read after Login has rendered and before navigating, so that the opened screen's own listeners
  // fall at or after this index.
  const since = (AppState.addEventListener as jest.Mock).mock.calls.length;
  await act(async () => navigationRef.navigate(route));
  await flush();
  return since;
}

test('a code page address is loaded with its line feeds removed', () => {
  expect(codePageAddress('https://open.weixin.qq.com/connect/\nqrconnect?state=a\n')).toBe(
    'https://open.weixin.qq.com/connect/qrconnect?state=a',
  );
});

describe('WeChatSaoLogin', () => {
  test('shows the code page, checks at once and every 2000 ms; a confirmation signs in once and hands iOS the token', async () => {
    await open('WeChatSaoLogin');
    expect(lastWebViewProps()?.source).toEqual({ uri: expect.stringContaining('/dev/wechatQr?state=') });
    // The clock has not been moved yet, so this first check does not wait for an interval.
    expect(checks()).toHaveLength(1);
    expect(checks()[0].query).toMatchObject({ model: 'phone' });
    await advance(2000);
    await advance(2000);
    // One check at the start plus one for each of the two intervals.
    expect(checks()).toHaveLength(3);

    hook({ state: issuedState() });
    await advance(2000);
    const user = store.getState().userSlice.userInfo;
    expect(user.token).toEqual(expect.any(String));
    // The outer list holds calls and the inner one arguments, so this demands exactly one call
    // with the token as its only argument.
    expect(native.callsTo('SyncUserToken')).toEqual([[user.token]]);
    expect(toastTextsForTests()).toEqual(['登录成功']);
    expect(routeNames()).toEqual(['Tabs']);
    await advance(6000);
    // The fourth check is the one that learned of the confirmation. The 6000 ms since then span
    // three intervals and added none.
    expect(checks()).toHaveLength(4);
  });

  test('the background stops the checks; back in the foreground one goes out at once, then the rhythm resumes', async () => {
    const since = await open('WeChatSaoLogin');
    await appGoes(since, 'background');
    await advance(10_000);
    // Ten seconds would have brought five more checks had the timer kept sending.
    expect(checks()).toHaveLength(1);
    await appGoes(since, 'active');
    expect(checks()).toHaveLength(2);
    await advance(2000);
    expect(checks()).toHaveLength(3);
  });

  test('checks never overlap, and a reply that arrives after the screen closed is dropped even with a token', async () => {
    await renderRoute('Login');
    // Hold every check open until released.
    const answerFetch = globalThis.fetch;
    const held: (() => void)[] = [];
    // Only the checks are held. Each held entry forwards its request when it is called, so the
    // server answers at the moment of release and not when the check was sent.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('checkQrLogin')
        ? new Promise<Response>((resolve) => held.push(() => resolve(answerFetch(input, init))))
        : answerFetch(input, init)) as typeof fetch;
    await act(async () => navigationRef.navigate('WeChatSaoLogin'));
    await flush();
    await advance(8000);
    // Four intervals have passed, yet the first unanswered check kept the later ticks from sending
    // another.
    expect(held).toHaveLength(1);

    hook({ state: issuedState() });
    await press('navigation-left');
    // Released only after the screen was left, so the reply reaches a screen that is no longer on
    // the stack.
    await act(async () => held[0]());
    await flush();
    expect(store.getState().userSlice.userInfo.token).toBeUndefined();
    expect(routeNames()).toEqual(['InitAPP', 'Login']);
    expect(toastTextsForTests()).toEqual([]);
  });
});

describe('TestDemo', () => {
  test('follows the status without signing in: waiting, scanned, confirmed; checks send no model', async () => {
    await open('TestDemo');
    expect(screen.getByTestId('test-demo-status')).toHaveTextContent('请使用微信扫码登录');
    expect(screen.getByText('检查中...')).toBeOnTheScreen();
    expect(screen.getByText('轮询中...')).toBeOnTheScreen();
    expect(checks()[0].query.model).toBeUndefined();

    hook({ state: issuedState(), scanOnly: true });
    await advance(2000);
    expect(screen.getByTestId('test-demo-status')).toHaveTextContent('已扫描，请在手机上确认');
    expect(screen.getByText('等待确认...')).toBeOnTheScreen();

    hook({ state: issuedState() });
    await advance(2000);
    expect(screen.getByTestId('test-demo-status')).toHaveTextContent('登录成功');
    expect(screen.getByTestId('test-demo-check')).toBeDisabled();
    expect(screen.getByText('查询结果')).toBeOnTheScreen();
    // Taken after the confirmation was seen, so the check that reported it is already included and
    // a later one would change the count.
    const sent = checks().length;
    await advance(6000);
    expect(checks()).toHaveLength(sent);
    expect(store.getState().userSlice.userInfo.token).toBeUndefined();
    expect(routeNames().at(-1)).toBe('TestDemo');
  });

  test('an expired code stops polling; "刷新二维码" fetches a new one and polls again', async () => {
    await open('TestDemo');
    const first = issuedState();
    // This shifts the date without firing timers. The code is now 1 ms past its lifetime, and the
    // next interval's check is the one that finds it expired.
    jest.setSystemTime(Date.now() + WECHAT_QR_LIFETIME_MS + 1);
    await advance(2000);
    expect(screen.getByTestId('test-demo-status')).toHaveTextContent('二维码已过期，请点击刷新');
    expect(screen.getByText('已过期')).toBeOnTheScreen();
    const sent = checks().length;
    await advance(6000);
    expect(checks()).toHaveLength(sent);

    await fireEvent.press(screen.getByText('刷新二维码'));
    await flush();
    expect(issuedState()).not.toBe(first);
    expect(screen.getByTestId('test-demo-status')).toHaveTextContent('请使用微信扫码登录');
    await advance(2000);
    // One check goes out with the new code and another after the 2000 ms interval, hence at least
    // two more than before.
    expect(checks().length).toBeGreaterThanOrEqual(sent + 2);
  });
});
