import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addAccount, addUser } from '../devserver/state';
import { agreeTerms, shotPath, stackForFile } from './harness';

// A test export built under the Android rules (EXPO_PUBLIC_WEB_PLATFORM=android).
const stack = stackForFile(process.env.E2E_ANDROID_DIST ?? 'dist-e2e-android');

type TestApi = { routeNames(): string[]; currentRoute(): string | undefined };

test('Android rules: account sign-in reaches the tabs; no guest or Apple sign-in is offered', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await page.getByTestId('login-screen').waitFor();
  const age = page.getByTestId('age-sheet-yes');
  if (await age.isVisible().catch(() => false)) await age.click();
  assert.equal(await page.getByTestId('login-guest').count(), 0);
  assert.equal(await page.getByTestId('login-apple').count(), 0);
  await page.getByTestId('login-wechat').waitFor();
  await page.screenshot({ path: shotPath('signin-android-login') });

  const { state } = stack().api.app;
  await addAccount(state, 'android-user', 'pass-5678', addUser(state, { nickName: '安卓用户' }).id);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-account').click();
  await page.getByTestId('email-account').fill('android-user');
  await page.getByTestId('email-password').fill('pass-5678');
  await page.getByTestId('email-submit').click();
  await page.getByTestId('tab-Home').waitFor();
  await page.waitForFunction(() => {
    const api = (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;
    return api.routeNames().join() === 'Tabs' && api.currentRoute() === 'Home';
  });
  await page.screenshot({ path: shotPath('signin-android-tabs') });
  assert.deepEqual(errors, []);
  await context.close();
});
