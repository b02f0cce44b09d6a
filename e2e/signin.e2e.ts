import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { agreeTerms, atLoginReady, shotPath, stackForFile } from './harness';

const stack = stackForFile();

type TestApi = {
  routeNames(): string[];
  currentRoute(): string | undefined;
  wechat: { set(config: { installed: boolean }): void };
};

function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.routeNames());
}

/** The stack is the one route "Tabs" with "Home" in front. */
async function onHomeTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor();
  await page.waitForFunction(() => {
    const api = (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;
    return api.routeNames().join() === 'Tabs' && api.currentRoute() === 'Home';
  });
}


test('iOS rules: consent → sign-in → guest sign-in lands on the tabs with Home selected', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await page.getByTestId('login-screen').waitFor();
  await page.screenshot({ path: shotPath('signin-login') });
  const age = page.getByTestId('age-sheet-yes');
  if (await age.isVisible().catch(() => false)) {
    await page.waitForTimeout(800); // the sheet rises
    await page.screenshot({ path: shotPath('signin-age-sheet') });
    await age.click();
  }
  // With the box unticked the guest button asks for the terms first; agreeing goes on with the sign-in.
  await page.getByTestId('login-guest').click();
  await page.getByTestId('terms-dialog').waitFor();
  await page.screenshot({ path: shotPath('signin-terms-dialog') });
  await page.getByTestId('terms-dialog-agree').click();
  await onHomeTab(page);
  await page.screenshot({ path: shotPath('signin-tabs') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an account registered here logs in from a fresh profile; a wrong password shows the server\'s message', async () => {
  const account = `e2e${Date.now()}`;
  {
    const { context, page, errors } = await stack().newPage();
    await atLoginReady(page, stack().url);
    await page.getByTestId('login-account').click();
    await page.getByTestId('email-tab-register').click();
    await page.getByTestId('email-account').fill(account);
    await page.getByTestId('email-password').fill('pass-1234');
    await page.getByTestId('email-confirmation').fill('pass-1234');
    await page.screenshot({ path: shotPath('signin-register') });
    await page.getByTestId('email-submit').click();
    await onHomeTab(page);
    assert.deepEqual(errors, []);
    await context.close();
  }
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  await page.getByTestId('login-account').click();
  await page.getByTestId('email-account').fill(account);
  await page.getByTestId('email-password').fill('wrong-password');
  await page.getByTestId('email-submit').click();
  await page.getByText('账号或密码错误').waitFor();
  await page.screenshot({ path: shotPath('signin-wrong-password') });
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
  page.on('request', (request) => {
    if (request.url().includes('/user/checkAppQrLogin')) checks.push(Date.now());
  });
  await page.getByTestId('login-qrcode').click();
  const { data } = (await (await issued).json()) as { data: { qrCodeUrl: string } };
  await page.getByTestId('scan-login-code').waitFor();
  await page.screenshot({ path: shotPath('signin-qrcode') });
  while (checks.length < 3) await page.waitForTimeout(200);
  const gaps = checks.slice(1).map((at, i) => at - checks[i]);
  assert.ok(gaps.every((gap) => gap > 1500 && gap < 3000), `checks ${gaps.join(', ')} ms apart`);

  const confirmed = await page.evaluate(async (code) => {
    const response = await fetch('/dev/confirmQr', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    return response.status;
  }, data.qrCodeUrl);
  assert.equal(confirmed, 200);
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('WeChat sign-in through the WeChat layer switched to "installed"', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.wechat.set({ installed: true }));
  // A sign-in screen asks whether WeChat is installed when it opens: leave it (to the tabs, signed out)
  // and come back through the camera tab, which sends a signed-out user to the sign-in screen.
  await page.getByTestId('navigation-left').click();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Sign in with Apple through the test build\'s stand-in', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  const signedIn = page.waitForResponse((response) => response.url().includes('/user/appleLogin'));
  await page.getByTestId('login-apple').click();
  const reply = (await (await signedIn).json()) as { state: string };
  assert.equal(reply.state, 'ok');
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});
