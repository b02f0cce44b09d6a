/*
 * Drives the app in a browser through three account flows: registering with phone binding, rename
 * and logout; confirming a sign-in code from a second device; and a code page confirmed through a
 * development endpoint. Each test opens fresh pages from the shared stack, acts through visible
 * controls and waits on text, test ids or server replies. What the screen doesn't show, such as
 * the token and the route, is read through `__brindlecapTest` on `window`. Steps build on one
 * another within a test, and each test ends by requiring empty error lists and closing its
 * contexts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { TEST_SMS_CODE } from '../devserver/handlers/mobile';
import { atLoginReady, checkA11y, onHomeTab, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

/**
 * The result is a function, and the tests call it when they run, so nothing here reads the stack
 * while the module loads.
 */
const stack = stackForFile();

/**
 * Covers just the members used below. The casts on `window` are unchecked, so a renamed member in
 * the app still compiles here and fails only when the test runs.
 */
type TestApi = {
  currentRoute(): string | undefined;
  store: { getState(): { userSlice: { userInfo: { token?: string } } } };
  scanner: { scan(value: string): boolean; active(): boolean };
};

/** Hands a code's text to the scanner's stand-in, as if the camera had read it. */
function scan(page: Page, text: string): Promise<boolean> {
  // The callback runs in the browser and can't see this function's variables, so the text travels
  // as an argument.
  return page.evaluate((value) => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.scanner.scan(value), text);
}

test('an account binds its phone, renames itself and logs out, leaving no token behind', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  await page.getByTestId('login-account').click();
  await page.getByTestId('email-tab-register').click();
  // The current milliseconds make the name differ between runs, so registering doesn't collide
  // with an account left by an earlier one.
  await page.getByTestId('email-account').fill(`acct${Date.now()}`);
  await page.getByTestId('email-password').fill('pass-1234');
  await page.getByTestId('email-confirmation').fill('pass-1234');
  await page.getByTestId('email-submit').click();
  await onHomeTab(page);

  // Phone binding: the captcha's stand-in, the SMS code, the terms box, "提交".
  await page.goto(`${stack().url}?open=Mobile`);
  // The `goto` above loads the document anew, so this screen also depends on the sign-in having
  // outlived the page's memory.
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  // Page locators don't look inside frames; the captcha's button is reachable only through this
  // frame locator.
  const captcha = page.frameLocator('iframe');
  await captcha.getByRole('button', { name: '完成验证' }).waitFor();
  await page.waitForTimeout(400); // the layer fades in
  await page.screenshot({ path: shotPath('account-captcha') });
  await captcha.getByRole('button', { name: '完成验证' }).click();
  await page.getByText('短信验证码已发送').waitFor();
  // The countdown may tick before the first look, so 60 and 59 both count. A look that first comes
  // at 58 would never match and would time out.
  await page.getByText(/重新发送(60|59)s/).waitFor();
  // The captcha's layer fades out before the screen is checked.
  await page.getByTestId('captcha-modal').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入手机验证码').fill(TEST_SMS_CODE);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.screenshot({ path: shotPath('account-mobile') });
  await checkA11y(page, 'phone binding');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('绑定成功').waitFor();
  await onHomeTab(page);

  // The nickname.
  await page.goto(`${stack().url}?open=AccountSetting`);
  await page.getByTestId('account-setting').waitFor();
  await page.screenshot({ path: shotPath('account-setting') });
  await checkA11y(page, 'account settings');
  await page.getByRole('button', { name: /昵称/ }).click();
  await page.getByPlaceholder('请输入昵称').fill('小灯');
  await page.screenshot({ path: shotPath('account-nickname') });
  await checkA11y(page, 'nickname');
  await page.getByRole('button', { name: '确定修改' }).click();
  await page.getByText('更新成功！').waitFor();
  await page.getByTestId('account-setting').waitFor();
  // Searching inside the nickname row keeps the same text elsewhere on the page from satisfying
  // the wait.
  await page.getByTestId('account-nickname').getByText('小灯').waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute()), 'AccountSetting');

  // Logging out.
  const token = await page.evaluate(
    () => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.store.getState().userSlice.userInfo.token,
  );
  // The token has to be read before logout, because its value is searched for afterwards. Without
  // this check, an undefined token would turn that search into one for the word "undefined", which
  // proves nothing.
  assert.ok(token);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确认要退出账号吗？').waitFor();
  await page.screenshot({ path: shotPath('account-logout-dialog') });
  await checkA11y(page, 'logout dialog');
  await page.getByRole('button', { name: '确认退出' }).click();
  await page.getByTestId('login-screen').waitFor();
  // The exact list matters: a signed-in screen left beneath `Login` would fail here.
  assert.deepEqual(await routeNames(page), ['Login']);
  // Each entry becomes `key=value`, so one list serves both the checks on key names and the search
  // through values.
  const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`));
  // Also keeps the next two checks meaningful, since an empty storage would pass them without
  // showing anything.
  assert.ok(stored.some((entry) => entry.startsWith('persist:root=')), 'the "root" record is kept');
  assert.ok(!stored.some((entry) => entry.includes(token)), 'no stored entry holds the token');
  // The key itself must be gone. An entry kept with an empty value would still read
  // `brindlecap.secure.token=` and fail.
  assert.ok(!stored.some((entry) => entry.startsWith('brindlecap.secure.token=')), 'the secure-storage stand-in is empty');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in phone scans another device\'s sign-in code and confirms it; that device reaches the tabs', async () => {
  const other = await stack().newPage();
  await atLoginReady(other.page, stack().url);
  // Listening starts before the click, as a reply that arrived earlier would be missed.
  const issued = other.page.waitForResponse((response) => response.url().includes('/user/getAppQrCodeUrl'));
  await other.page.getByTestId('login-qrcode').click();
  // The code's text comes from the server's reply, so no picture has to be decoded.
  const { data } = (await (await issued).json()) as { data: { qrCodeUrl: string } };
  await other.page.getByTestId('scan-login-code').waitFor();

  const phone = await stack().newPage();
  await signInAsGuest(phone.page, stack().url);
  await phone.page.goto(`${stack().url}?open=Scan`);
  await phone.page.getByTestId('scan-screen').waitFor();
  // A drawn screen doesn't prove that the scanner is running, so its own state is polled before
  // anything is handed to it.
  await phone.page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.scanner.active());
  await phone.page.screenshot({ path: shotPath('account-scan') });
  await checkA11y(phone.page, 'scanner');
  // A link that isn't a sign-in code must only bring up the message; the next scan relies on the
  // scanner still accepting input.
  await scan(phone.page, 'https://www.brindlecap.example/app/qrLogin?x=1');
  await phone.page.getByText('请扫描琥珀灯APP登录二维码').waitFor();

  await scan(phone.page, data.qrCodeUrl);
  await phone.page.getByTestId('scan-login').waitFor();
  // `Scan` is no longer in the stack, so going back from the confirmation would lead to the tabs
  // and not to the camera.
  assert.deepEqual(await routeNames(phone.page), ['Tabs', 'ScanLogin']);
  await phone.page.screenshot({ path: shotPath('account-scan-login') });
  await checkA11y(phone.page, 'sign-in confirmation');
  await phone.page.getByRole('button', { name: '确认登录' }).click();
  await phone.page.getByText('登录成功').waitFor();
  await onHomeTab(phone.page);
  // Nothing was pressed on this page since its code appeared; it has to learn of the confirmation
  // by itself.
  await onHomeTab(other.page);
  assert.deepEqual([...phone.errors, ...other.errors], []);
  await phone.context.close();
  await other.context.close();
});

test('without WeChat the WeChat button shows the code page; a confirmation there signs in', async () => {
  const { context, page, errors } = await stack().newPage();
  await atLoginReady(page, stack().url);
  const issued = page.waitForResponse((response) => response.url().includes('/user/getQrCodeUrl'));
  await page.getByTestId('login-wechat').click();
  const { data } = (await (await issued).json()) as { data: { state: string } };
  await page.getByText('微信扫码登录').waitFor();
  await page.frameLocator('iframe').getByText('请使用微信扫一扫登录', { exact: false }).waitFor();
  await page.screenshot({ path: shotPath('account-wechat-qr') });
  await checkA11y(page, 'WeChat code sign-in');
  // Sent from within the page, so the relative path resolves against the app's own origin. Only
  // the status comes back, because a `Response` can't be carried out of `evaluate`.
  const status = await page.evaluate(async (state) => {
    const response = await fetch('/dev/confirmWechatQr', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ state }),
    });
    return response.status;
  }, data.state);
  assert.equal(status, 200);
  await page.getByText('登录成功').waitFor();
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});
