/*
 * Walks through the ways to sign in: guest, account, QR code, WeChat and Apple. Each test starts
 * from its own new page, brings it to the sign-in screen by way of the harness helpers, and counts
 * the sign-in as done when the Home tab is reached. Where a server reply or a poll matters, the
 * listener is attached before the click that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  agreeTerms,
  answerAgeQuestion,
  atLoginReady,
  checkA11y,
  onHomeTab,
  routeNames,
  shotPath,
  signInAsGuest,
  signInByWechat,
  stackForFile,
} from './harness';

const stack = stackForFile();


test('iOS rules: consent → sign-in → guest sign-in lands on the tabs with Home selected', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('age-sheet').waitFor();
  await page.waitForTimeout(800); // the sheet rises
  await page.screenshot({ path: shotPath('signin-age-sheet') });
  await answerAgeQuestion(page);
  await page.screenshot({ path: shotPath('signin-login') });
  const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
  // The unticked box is the precondition for the terms dialog that the guest button brings up
  // below.
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await checkA11y(page, 'sign-in');
  // With the box unticked the guest button asks for the terms first; agreeing goes on with the sign-in.
  await page.getByRole('button', { name: '游客登录' }).click();
  await page.getByTestId('terms-dialog').waitFor();
  await page.screenshot({ path: shotPath('signin-terms-dialog') });
  await checkA11y(page, 'terms dialog');
  await page.getByRole('button', { name: '同意并继续' }).click();
  // The guest button is not pressed a second time: agreeing in the dialog carries the interrupted
  // sign-in through to the tabs.
  await onHomeTab(page);
  await page.screenshot({ path: shotPath('signin-tabs') });
  await checkA11y(page, 'tabs');
  for (const name of ['发现', '拍照', '词库班级', '我的']) await page.getByRole('tab', { name }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest stays signed in across a reload: the next start goes straight to the tabs', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // A function, not a value, so that the store is read afresh on both sides of the reload.
  const token = () =>
    page.evaluate(
      () =>
        (window as unknown as { __brindlecapTest: { store: { getState(): { userSlice: { userInfo: { token?: string } } } } } })
          .__brindlecapTest.store.getState().userSlice.userInfo.token,
    );
  const signedIn = await token();
  // Without this check two missing tokens would compare as equal after the reload.
  assert.ok(signedIn, 'the guest sign-in stores a token');
  await page.reload();
  await onHomeTab(page);
  assert.equal(await token(), signedIn);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an account registered here logs in from a fresh profile; a wrong password shows the server\'s message', async () => {
  // The time in milliseconds keeps the name from clashing with an account made by an earlier test.
  const account = `e2e${Date.now()}`;
  // The block lets context, page and errors be declared again below. Its context is closed before
  // the second one opens, so the later login cannot lean on a session kept by the registration.
  {
    const { context, page, errors } = await stack().newPage();
    await atLoginReady(page, stack().url);
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByRole('tab', { name: '注册' }).click();
    assert.equal(await page.getByRole('tab', { name: '注册' }).getAttribute('aria-selected'), 'true');
    await page.getByTestId('email-account').fill(account);
    await page.getByTestId('email-password').fill('pass-1234');
    await page.getByTestId('email-confirmation').fill('pass-1234');
    // first() picks one button, as a click on a name that matched several would be refused. Once
    // pressed, the button's name turns into 隐藏密码.
    await page.getByRole('button', { name: '显示密码' }).first().click();
    await page.getByRole('button', { name: '隐藏密码' }).waitFor();
    await page.screenshot({ path: shotPath('signin-register') });
    await checkA11y(page, 'account registration');
    await page.getByTestId('email-submit').click();
    await onHomeTab(page);
    assert.deepEqual(errors, []);
    await context.close();
  }
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByTestId('email-account').fill(account);
  await page.getByTestId('email-password').fill('wrong-password');
  await page.getByTestId('email-submit').click();
  await page.getByText('账号或密码错误').waitFor();
  await page.screenshot({ path: shotPath('signin-wrong-password') });
  await checkA11y(page, 'account sign-in');
  // A refused login stays on the form, with Login still beneath it. The account field therefore
  // keeps its text, and only the password is typed again.
  assert.deepEqual(await routeNames(page), ['Login', 'Email']);
  await page.getByTestId('email-password').fill('pass-1234');
  await page.getByTestId('email-submit').click();
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('app QR-code sign-in: the code is shown and polled every 2 s; a confirmation signs this device in', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  const issued = page.waitForResponse((response) => response.url().includes('/user/getAppQrCodeUrl'));
  const checks: number[] = [];
  // Attached before the dialog opens, so that the very first poll gets a timestamp too.
  page.on('request', (request) => {
    if (request.url().includes('/user/checkAppQrLogin')) checks.push(Date.now());
  });
  await page.getByRole('button', { name: '扫码登录' }).click();
  const { data } = (await (await issued).json()) as { data: { qrCodeUrl: string } };
  await page.getByTestId('scan-login-code').waitFor();
  await page.screenshot({ path: shotPath('signin-qrcode') });
  await checkA11y(page, 'QR-code sign-in dialog');
  // Three polls are the least that give two gaps to compare.
  while (checks.length < 3) await page.waitForTimeout(200);
  // slice(1) shifts the list by one, so checks[i] is the poll before `at`. Polls at 0, 2000 and
  // 4010 ms give gaps of 2000 and 2010.
  const gaps = checks.slice(1).map((at, i) => at - checks[i]);
  // The bounds around 2000 ms allow for timers and requests that run a little early or late.
  assert.ok(gaps.every((gap) => gap > 1500 && gap < 3000), `checks ${gaps.join(', ')} ms apart`);

  // Plays the part of the confirming device by posting the issued code to the development server.
  // The code is handed over as an argument because the function runs in the page and cannot see
  // this test's variables.
  const confirmed = await page.evaluate(async (code) => {
    const response = await fetch('/dev/confirmQr', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    return response.status;
  }, data.qrCodeUrl);
  assert.equal(confirmed, 200);
  // Nothing is clicked after the confirmation, so the dialog's own polling has to pick it up and
  // finish the sign-in.
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('WeChat sign-in through the WeChat layer switched to "installed"', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInByWechat(page, stack().url);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Sign in with Apple through the test build\'s stand-in', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  const signedIn = page.waitForResponse((response) => response.url().includes('/user/appleLogin'));
  await page.getByRole('button', { name: 'Apple登录' }).click();
  const reply = (await (await signedIn).json()) as { state: string };
  // The server's answer is checked before the tabs, so a refused Apple login shows up here and not
  // as a timeout on the Home tab.
  assert.equal(reply.state, 'ok');
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});
