/*
 * Drives the whole app through its first start under the native test renderer, with fakes for
 * push, WeChat, attribution and the native modules, and checks what runs before the consent and
 * what runs after it. The tests share one store and must run in order: up to the agreeing test
 * they need the agreement to be false, and the last one needs it to be true. The run-once state of
 * initUtils, install attribution and crash reporting is cleared before each test, so that a render
 * counts as a new start of the app.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { isCrashReportStarted, resetCrashReportForTests } from '../../platform/crashReport';
import { installFakeAttribution } from '../../platform/fakeAttribution';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakePush } from '../../platform/fakePush';
import { installFakeWechat } from '../../platform/fakeWechat';
import { setPreferredLocalesForTests } from '../../platform/locales';
import { resetInstallAttributionForTests } from '../../services/installAttribution';
import { PRIVACY_URL, TERMS_URL } from '../../settings';
import { store } from '../../store';
import { currentRouteName, renderApp, screen } from '../../testing/renderApp';
import { resetInitUtilsForTests } from '../initUtils';
import { navigationRef } from '../../services/navigationRef';

// Jest cannot run import(), so lazily loaded screens draw nothing here; "Web" has tests of its own.
jest.mock('../lazyScreen', () => ({ ...jest.requireActual('../lazyScreen'), lazyScreen: () => () => null }));

// The first start on an iPhone: the stored consent is false throughout until the last test agrees.

const CONSENT_TEXTS = [
  '感谢使用琥珀灯，我们很注重用户的隐私安全，为了保护你的个人信息安全，我们将根据琥珀灯的《服务协议》和《隐私政策》来帮你了解：我们如何收集个人信息、如何使用及储存个人信息，以及你享有的相关权利。',
  '琥珀灯会采用行业内领先的安全技术来保护你的合法权益与信息安全，并为你提供优质服务。',
  '暂不同意',
  '同意并继续',
];
const MIDDLE_PARAGRAPH =
  '在你使用琥珀灯的服务前，请务必仔细阅读《服务协议》和《隐私政策》以了解详细内容。如你同意，请点击“同意并继续”并开始使用我们的服务。';

let exits: number;

// Fake timers throughout: the test renderer must unmount under the same timers it ran with.
beforeEach(() => {
  jest.useFakeTimers();
  // The app is in the foreground.
  (AppState as { currentState: string }).currentState = 'active';
  resetInitUtilsForTests();
  resetInstallAttributionForTests();
  resetCrashReportForTests();
  exits = 0;
  // Nothing really exits here: the stub counts the call and returns false, so the page that is
  // left behind can still be examined.
  setAppLifecycleForTests({ exit: () => ((exits += 1), false), restart: () => {} });
});

afterEach(() => {
  jest.useRealTimers();
  setAppLifecycleForTests(null);
  resetNative();
  setPreferredLocalesForTests(null);
});

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

test('the consent page shows its texts, and nothing outside is started before the consent', async () => {
  const native = installFakeNative({ os: 'ios' });
  const push = installFakePush();
  const wechat = installFakeWechat();
  await renderApp();

  // getByText throws unless exactly one element matches, so a text drawn twice would fail as well
  // as a missing one.
  for (const text of CONSENT_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText(MIDDLE_PARAGRAPH)).toBeOnTheScreen();
  expect(screen.getByTestId('consent-terms')).toHaveTextContent('《服务协议》');
  expect(screen.getByTestId('consent-privacy')).toHaveTextContent('《隐私政策》');
  // The consent page is the sole route in the stack, so there is nothing beneath it to go back to.
  expect(routeNames()).toEqual(['InitAPP']);

  expect(push.inits).toEqual([]);
  expect(wechat.calls).toEqual([]);
  expect(isCrashReportStarted()).toBe(false);
  // Only the screenshot listener runs while the consent page is up.
  expect(native.calls.map((call) => call.method)).toEqual(['startScreenshotLis']);
});

// The third column spells out the end of each address by hand. Comparing the params with the
// settings constant alone would still pass if the two constants were swapped in settings.
test.each([
  ['consent-terms', TERMS_URL, '/about/tos'],
  ['consent-privacy', PRIVACY_URL, '/about/privacy'],
])('%s opens "Web" with the page at %s', async (testID, url, path) => {
  await renderApp();
  await fireEvent.press(screen.getByTestId(testID));
  expect(currentRouteName()).toBe('Web');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ url });
  expect(url.endsWith(path)).toBe(true);
});

test('"暂不同意" ends the app, leaves a blank page and stores nothing', async () => {
  await renderApp();
  await fireEvent.press(screen.getByText('暂不同意'));
  expect(exits).toBe(1);
  // After the refusal the blank page replaces the consent page, so there is no longer a button
  // with which to agree.
  expect(screen.getByTestId('init-blank')).toBeOnTheScreen();
  expect(screen.queryByText('同意并继续')).toBeNull();
  expect(store.getState().app.agreement).toBe(false);
});

test('"同意并继续" stores the consent, starts the services once in this session and ends on "Login"', async () => {
  const push = installFakePush({ registerID: 'ios-push-1' });
  const wechat = installFakeWechat();
  const attribution = installFakeAttribution();
  // An English device: the stored locale is 'zh' all the same, while languageTag 'en-GB' and
  // countryCode 'GB' are taken from this entry.
  setPreferredLocalesForTests([{ languageCode: 'en', countryCode: 'GB', languageTag: 'en-GB', isRTL: false }]);
  await renderApp();
  await fireEvent.press(screen.getByText('同意并继续'));

  const app = store.getState().app;
  expect(app.agreement).toBe(true);
  expect(app.barHeight).toEqual({ paddingTop: expect.any(Number) });
  expect(app.localData).toMatchObject({ locale: 'zh', languageTag: 'en-GB', countryCode: 'GB' });
  // The stack is replaced, not added to: "Login" stands alone in it, so going back cannot bring up
  // the consent page again.
  expect(routeNames()).toEqual(['Login']);

  // initUtils ran once, here, not again from the screen's reaction to the stored consent.
  expect(push.inits).toHaveLength(1);
  expect(wechat.calls.filter((call) => call.method === 'register')).toHaveLength(1);
  expect(isCrashReportStarted()).toBe(true);
  expect(attribution.inits()).toBe(1);

  // The push id and the install request are looked at after two seconds of fake time, not straight
  // after the press. By then the registerID given to the fake, 'ios-push-1', has reached the store
  // as jpushId.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(store.getState().deviceIds.jpushId).toBe('ios-push-1');
  expect(attribution.installRequests).toEqual([15]);
  expect(attribution.wakeUpHandlers()).toBe(1);
});

test('a later start with the consent stored runs initUtils and goes on to "Tabs"', async () => {
  const push = installFakePush();
  const attribution = installFakeAttribution();
  // The consent comes from the agreeing test above through the shared store, which no hook here
  // resets.
  expect(store.getState().app.agreement).toBe(true);
  await renderApp();
  // The move to "Tabs" may need some time to pass. waitFor advances Jest's fake timers between its
  // checks, so no explicit advance is needed.
  await waitFor(() => expect(routeNames()).toEqual(['Tabs']));
  expect(screen.queryByText('同意并继续')).toBeNull();
  expect(push.inits).toHaveLength(1);
  expect(isCrashReportStarted()).toBe(true);
  // Install attribution belongs to the consent only.
  expect(attribution.inits()).toBe(0);
});

