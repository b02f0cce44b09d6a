/*
 * Covers the phone-binding screen: getting an SMS code by way of a captcha page in a WebView, then
 * submitting the phone and the code. The real page is not loaded; a fake WebView keeps the props
 * it was given and lets a test post messages as the page would. A typical test signs a user in,
 * opens the screen, types a number, posts a captcha result and then reads the dev server's call
 * log, the toasts and the drawn text. Fake timers drive the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CAPTCHA_TEST_TICKET, TEST_SMS_CODE } from '../../../devserver/handlers/mobile';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { FAILURE_MESSAGE } from '../../testing/failures';
import { lastWebViewProps, postFromPage, resetWebViewProps } from '../../testing/fakeWebView';
import { renderRoute } from '../../testing/renderApp';
import { H5_APP_BRIDGE } from '../phoneBinding';
import { advance, flush, press, routeNames } from './loginHarness';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

const dev = devFetchPerTest();
const PHONE = '13800138000';

beforeEach(() => {
  jest.useFakeTimers();
  // The fake remembers its last props between tests, and the test that expects no captcha reads
  // them as undefined.
  resetWebViewProps();
});

afterEach(() => {
  jest.useRealTimers();
  hideAllToastsForTests();
});

async function openMobile() {
  // This sign-in leaves nothing in the dev server's call log, so tests can expect that log to be
  // empty.
  const made = dev().signIn({ nickName: '阿灯' });
  await renderRoute('Mobile');
  await screen.findByTestId('mobile-screen');
  return made;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** What the captcha page would post through its bridge. */
async function pagePosts(data: unknown) {
  // A string is posted as it stands, so malformed messages can be tried; anything else is wrapped
  // in the sayHello envelope the screen accepts.
  const text = typeof data === 'string' ? data : JSON.stringify({ type: 'sayHello', data });
  await act(async () => {
    postFromPage(text);
  });
  await flush();
}

async function solveCaptcha() {
  await type('mobile-phone', PHONE);
  await press('mobile-get-code');
  // Leaves the captcha closed and the countdown running, which is where the binding tests that
  // need a code go on.
  await pagePosts({ ret: 0, ticket: CAPTCHA_TEST_TICKET, randstr: '@abc' });
}

describe('asking for the SMS code', () => {
  test.each([
    ['', '请输入手机号'],
    ['12800138000', '手机号格式不正确'],
    ['+86 13800138000', '手机号格式不正确'],
  ])('%j is refused with "%s" and opens no captcha', async (text, message) => {
    await openMobile();
    await type('mobile-phone', text);
    await press('mobile-get-code');
    expect(toastTextsForTests()).toContain(message);
    expect(lastWebViewProps()).toBeUndefined();
  });

  test('a solved captcha sends the code; the link counts down from 60 and comes back after 60 ticks', async () => {
    await openMobile();
    await type('mobile-phone', PHONE);
    await press('mobile-get-code');
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
    // The bridge is there before the page's own scripts run.
    expect(lastWebViewProps()?.injectedJavaScriptBeforeContentLoaded).toBe(H5_APP_BRIDGE);

    await pagePosts({ ret: 0, ticket: CAPTCHA_TEST_TICKET, randstr: '@abc' });
    expect(dev().callsTo('app/captcha')[0].body).toMatchObject({ phone: PHONE, ticket: CAPTCHA_TEST_TICKET, randstr: '@abc' });
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(toastTextsForTests()).toContain('短信验证码已发送');
    expect(screen.getByText('重新发送60s')).toBeOnTheScreen();
    expect(screen.queryByText('获取验证码')).toBeNull();

    await advance(1000);
    expect(screen.getByText('重新发送59s')).toBeOnTheScreen();
    // 60 drops to 59 after the first second, 58 more leave 1, and the sixtieth tick brings the
    // link back.
    await advance(58_000);
    expect(screen.getByText('重新发送1s')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  test('a refused captcha closes it and toasts the message; no countdown, so the link works at once', async () => {
    await openMobile();
    await type('mobile-phone', PHONE);
    await press('mobile-get-code');
    await pagePosts({ ret: 0, ticket: 'forged', randstr: '@abc' });
    expect(toastTextsForTests()).toContain('图形验证失败，请重试');
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    // Pressing again at once works only because no countdown has replaced the link.
    await press('mobile-get-code');
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
  });

  test('a result without ticket and randstr is still sent, without those fields', async () => {
    await openMobile();
    await type('mobile-phone', PHONE);
    await press('mobile-get-code');
    await pagePosts({ ret: 0 });
    const body = dev().callsTo('app/captcha')[0].body as Record<string, unknown>;
    expect(body.phone).toBe(PHONE);
    expect('ticket' in body || 'randstr' in body).toBe(false);
  });

  test('messages of the wrong shape are ignored and the captcha stays open', async () => {
    await openMobile();
    await type('mobile-phone', PHONE);
    await press('mobile-get-code');
    // In turn: no JSON, another type, no data, and data that is not an object.
    for (const text of ['hello', '{"type":"other","data":{"ticket":"t"}}', '{"type":"sayHello"}', '{"type":"sayHello","data":7}']) {
      await pagePosts(text);
    }
    expect(dev().calls).toEqual([]);
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
  });

  test('the fallback sends its error code; refused, the error box shows the message over the open captcha', async () => {
    await openMobile();
    await type('mobile-phone', PHONE);
    await press('mobile-get-code');
    dev().fail('app/captchaError', 'error');
    // An errorCode sends the result to app/captchaError, as errorType, even though it also carries
    // a ticket.
    await pagePosts({ ret: 0, ticket: 'terror_1001_x', randstr: '@r', errorCode: 1001, errorMessage: 'jsload_error' });
    expect(dev().callsTo('app/captchaError')[0].body).toMatchObject({ phone: PHONE, errorType: 1001 });
    expect(dev().callsTo('app/captcha')).toEqual([]);
    expect(screen.getByText('发生错误')).toBeOnTheScreen();
    expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('发生错误')).toBeNull();
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();

    dev().clearFailures();
    // With the failure lifted, the same open captcha can post again, and an accepted fallback
    // starts the countdown just as a solved captcha does.
    await pagePosts({ ret: 0, errorCode: 1001 });
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(screen.getByText('重新发送60s')).toBeOnTheScreen();
  });
});

describe('binding', () => {
  test('"提交" stays inert at 10 characters and responds at 11', async () => {
    await openMobile();
    // Length decides here: ten characters leave the button disabled, and the eleven of PHONE
    // enable it.
    await type('mobile-phone', '1380013800');
    expect(screen.getByTestId('mobile-submit')).toBeDisabled();
    await type('mobile-phone', PHONE);
    expect(screen.getByTestId('mobile-submit')).toBeEnabled();
  });

  test('a wrong SMS code shows the server\'s message and keeps both texts', async () => {
    await openMobile();
    await solveCaptcha();
    await type('mobile-code', '000000');
    await press('mobile-agree');
    await press('mobile-submit');
    expect(toastTextsForTests()).toContain('验证码错误');
    expect(screen.getByTestId('mobile-phone')).toHaveDisplayValue(PHONE);
    expect(screen.getByTestId('mobile-code')).toHaveDisplayValue('000000');
  });

  test('unticked, "提交" asks for the terms; agreeing ticks the box and binds in one step, then goes back', async () => {
    const { user } = await openMobile();
    await solveCaptcha();
    await type('mobile-code', TEST_SMS_CODE);
    await press('mobile-submit');
    // The terms dialog holds the submission back, so nothing is sent until the user agrees.
    expect(dev().callsTo('user/inputMobileV2')).toEqual([]);
    await press('terms-dialog-agree');
    await flush();
    expect(toastTextsForTests()).toContain('绑定成功');
    // This is the dev server's own record, so it shows the change without another lookup.
    expect(user.mobile).toBe(PHONE);
    // Binding is followed by one fetch of the user, and the store then holds the new number.
    expect(dev().callsTo('user/getInfo')).toHaveLength(1);
    expect(store.getState().userSlice.userInfo.mobile).toBe(PHONE);
    expect(routeNames().at(-1)).not.toBe('Mobile');
  });

  test('submitting with an empty code asks for it', async () => {
    await openMobile();
    // At 17 characters this text lets the button respond, and the empty code is refused before any
    // request is sent.
    await type('mobile-phone', '+86 138 0013 8000');
    await press('mobile-agree');
    await press('mobile-submit');
    expect(toastTextsForTests()).toContain('请输入验证码');
    expect(dev().calls).toEqual([]);
  });
});
