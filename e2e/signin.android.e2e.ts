/*
 * Runs the sign-in screen of the Android build, checking which sign-in buttons it offers and then
 * signing in with an account. The account is not registered through the page but written into the
 * development server's state, which lives in this process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addAccount, addUser } from '../devserver/state';
import { agreeTerms, answerAgeQuestion, checkA11y, shotPath, signInWithAccount, stackForFile } from './harness';

// A test export built under the Android rules (EXPO_PUBLIC_WEB_PLATFORM=android).
const stack = stackForFile(process.env.E2E_ANDROID_DIST ?? 'dist-e2e-android');

test('Android rules: account sign-in reaches the tabs; no guest or Apple sign-in is offered', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await answerAgeQuestion(page);
  assert.equal(await page.getByTestId('login-guest').count(), 0);
  assert.equal(await page.getByTestId('login-apple').count(), 0);
  await page.getByRole('button', { name: '微信登录' }).waitFor();
  await page.screenshot({ path: shotPath('signin-android-login') });
  await checkA11y(page, 'sign-in (Android rules)');

  const { state } = stack().api.app;
  // The user is created first and its id ties the account to it. The call is awaited so that the
  // account exists before the form is sent.
  await addAccount(state, 'android-user', 'pass-5678', addUser(state, { nickName: '安卓用户' }).id);
  await signInWithAccount(page, 'android-user', 'pass-5678');
  await page.screenshot({ path: shotPath('signin-android-tabs') });
  await checkA11y(page, 'tabs (Android rules)');
  assert.deepEqual(errors, []);
  await context.close();
});
