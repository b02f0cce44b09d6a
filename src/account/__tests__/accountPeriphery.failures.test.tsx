/*
 * Runs the account screens' requests through describeFailures, one scenario per request. In a
 * scenario, render brings the screen to the point just before the request, trigger sends it, paths
 * names the request that fails, and stillUsable checks that the user can carry on from there.
 * Scenarios without a trigger concern requests the screen sends by itself once it is shown. The
 * list after a scenario names the kinds of failure to run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_QR_BASE } from '../../../devserver/handlers/login';
import { CAPTCHA_TEST_TICKET } from '../../../devserver/handlers/mobile';
import { installFakeScanner, resetScanner } from '../../platform/fakeScanner';
import { scanForTests } from '../../platform/scannerStandIn';
import { navigationRef } from '../../services/navigationRef';
import { store } from '../../store';
import { describeFailures, FAILURE_MESSAGE, type FailureScenario } from '../../testing/failures';
import { lastWebViewProps, postFromPage, resetWebViewProps } from '../../testing/fakeWebView';
import { renderRoute } from '../../testing/renderApp';
import { flush, routeNames } from './loginHarness';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

beforeEach(() => {
  // The recorded props would otherwise carry over, and the check that no web view was shown could
  // see those of an earlier test.
  resetWebViewProps();
  installFakeScanner();
});
afterEach(() => resetScanner());

/**
 * Returns a function, so it can serve as stillUsable itself; inside a larger check it needs the
 * second pair of brackets to run.
 */
const onRoute = (name: string) => () => expect(routeNames().at(-1)).toBe(name);
const signedIn = () => expect(store.getState().userSlice.userInfo.token).toEqual(expect.any(String));
/**
 * Without a proper reply the screen shows its own text, whereas an error reply shows the message
 * the server sent.
 */
const noReply = { network: '更新失败', status: '更新失败', nonjson: '更新失败', error: FAILURE_MESSAGE } as const;

describeFailures('AccountSetting: logging out', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('AccountSetting');
    // This press only opens the confirmation dialog. The request leaves with the dialog's own
    // button, which is why that press is the trigger.
    await fireEvent.press(await screen.findByTestId('account-logout'));
  },
  trigger: () => fireEvent.press(screen.getByTestId('login-out-confirm')),
  paths: ['user/logout'],
  // A failed logout must not clear the session: the token stays in the store and the user stays on
  // the screen, able to try again.
  stillUsable: () => {
    signedIn();
    onRoute('AccountSetting')();
  },
}), ['network', 'status', 'nonjson', 'error']);

describeFailures('AccountSetting: deactivating', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('AccountSetting');
    await fireEvent.press(await screen.findByTestId('account-deactivate'));
  },
  // The dialog's button has the same test ID as in the logout scenario, so the path below is what
  // tells the two requests apart.
  trigger: () => fireEvent.press(screen.getByTestId('login-out-confirm')),
  paths: ['user/logoff'],
  stillUsable: () => {
    signedIn();
    onRoute('AccountSetting')();
  },
}), ['network', 'status', 'nonjson', 'error']);

describeFailures('UpdateNickName: the change', (dev) => ({
  render: async () => {
    dev().signIn({ nickName: '阿灯' });
    await renderRoute('UpdateNickName');
    await fireEvent.changeText(await screen.findByTestId('nickname-input'), '小灯');
  },
  trigger: () => fireEvent.press(screen.getByTestId('nickname-confirm')),
  paths: ['user/updateUser'],
  toasts: noReply,
  // The typed name has to survive the failure so that confirming again needs no retyping.
  stillUsable: () => expect(screen.getByTestId('nickname-input')).toHaveDisplayValue('小灯'),
}), ['network', 'status', 'nonjson', 'error']);

// The update succeeds here and only the read that follows it fails. The toast is therefore the
// success text for each kind listed, including a reply with no data or of the wrong shape.
describeFailures('UpdateNickName: fetching the record again', (dev) => ({
  render: async () => {
    dev().signIn({ nickName: '阿灯' });
    await renderRoute('UpdateNickName');
    await fireEvent.changeText(await screen.findByTestId('nickname-input'), '小灯');
  },
  trigger: () => fireEvent.press(screen.getByTestId('nickname-confirm')),
  paths: ['user/my'],
  toasts: { network: '更新成功！', status: '更新成功！', nonjson: '更新成功！', error: '更新成功！', nodata: '更新成功！', badshape: '更新成功！' },
  stillUsable: () => {
    onRoute('UpdateNickName')();
    // The store takes the name from the record that could not be read, so the old one remains
    // although the update went through.
    expect(store.getState().userSlice.userInfo.nickName).toBe('阿灯');
  },
}));

/** The phone screen with a number typed and the captcha open. */
async function captchaOpen(dev: () => { signIn(): unknown }) {
  dev().signIn();
  await renderRoute('Mobile');
  await fireEvent.changeText(await screen.findByTestId('mobile-phone'), '13800138000');
  await fireEvent.press(screen.getByTestId('mobile-get-code'));
}

/**
 * Wraps the data in the same JSON text, with type and data, that the captcha page posts to the
 * app.
 */
function pagePosts(data: unknown) {
  postFromPage(JSON.stringify({ type: 'sayHello', data }));
}

describeFailures('Mobile: the captcha', (dev) => ({
  render: () => captchaOpen(dev),
  trigger: () => pagePosts({ ret: 0, ticket: CAPTCHA_TEST_TICKET, randstr: '@r' }),
  paths: ['app/captcha'],
  toasts: { error: FAILURE_MESSAGE },
  // Without a reply the captcha stays open, as it was.
  stillUsable: () => expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen(),
}), ['network', 'status', 'nonjson']);

describeFailures('Mobile: the captcha fallback', (dev) => ({
  render: () => captchaOpen(dev),
  // Error code 1001 without a ticket is what the page reports when the vendor's script did not
  // load, so the app calls captchaError and not captcha.
  trigger: () => pagePosts({ ret: 0, errorCode: 1001 }),
  paths: ['app/captchaError'],
  stillUsable: () => expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen(),
}), ['network', 'status', 'nonjson', 'error']);

describeFailures('Mobile: binding', (dev): FailureScenario => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Mobile');
    await fireEvent.changeText(await screen.findByTestId('mobile-phone'), '13800138000');
    await fireEvent.changeText(screen.getByTestId('mobile-code'), '246810');
    // Number, code and ticked box are all in place before the trigger, so the submit press gets as
    // far as the binding request.
    await fireEvent.press(screen.getByTestId('mobile-agree'));
  },
  trigger: () => fireEvent.press(screen.getByTestId('mobile-submit')),
  paths: ['user/inputMobileV2'],
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => {
    onRoute('Mobile')();
    expect(screen.getByTestId('mobile-code')).toHaveDisplayValue('246810');
  },
}), ['network', 'status', 'nonjson', 'error']);

describeFailures('ScanLogin: the confirmation', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Scan');
    await screen.findByTestId('scan-screen');
    await act(async () => {
      // ScanLogin is reached by scanning, so its state arrives as in real use. The server need not
      // know "abc", since the confirmation is made to fail anyway.
      scanForTests(`${APP_QR_BASE}?state=abc`);
    });
    await flush();
  },
  trigger: () => fireEvent.press(screen.getByTestId('scan-login-confirm')),
  paths: ['user/appQrCallback'],
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: onRoute('ScanLogin'),
}), ['network', 'status', 'nonjson', 'error']);

describeFailures('WeChatSaoLogin: fetching the code', () => ({
  render: () => renderRoute('WeChatSaoLogin'),
  paths: ['user/getQrCodeUrl'],
  stillUsable: () => {
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // With no address there is nothing to load, so the web view is not rendered and the loading
    // text stays.
    expect(lastWebViewProps()).toBeUndefined();
  },
}));

describeFailures('WeChatSaoLogin: the checks', (dev) => ({
  render: () => renderRoute('WeChatSaoLogin'),
  paths: ['user/checkQrLogin'],
  stillUsable: async () => {
    // Silent, and the next tick checks again.
    onRoute('WeChatSaoLogin')();
    const before = dev().callsTo('user/checkQrLogin').length;
    await act(async () => {
      // This waits in real time. 2100 ms is 100 ms longer than the polling interval, enough for
      // the next tick to fall inside the wait.
      await new Promise((resolve) => setTimeout(resolve, 2100));
    });
    expect(dev().callsTo('user/checkQrLogin').length).toBeGreaterThan(before);
  },
}), ['network', 'error']);

describeFailures('TestDemo: fetching the code', () => ({
  render: async () => {
    await renderRoute('Login');
    await act(async () => navigationRef.navigate('TestDemo'));
  },
  paths: ['user/getQrCodeUrl'],
  stillUsable: () => expect(screen.getByText('加载中...')).toBeOnTheScreen(),
}));
