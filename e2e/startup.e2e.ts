/*
 * Walks a new user through the app's start: the consent page, the two legal pages shown in an
 * iframe, declining and agreeing. The first test follows an agreement through a reload, which must
 * land on Tabs without asking again. The second checks that declining leaves the address alone and
 * records no agreement, even after a new load. Besides the page itself, both read the persisted
 * localStorage record, which outlives a load within one context, so each test takes its own
 * context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, shotPath, stackForFile } from './harness';

const stack = stackForFile();

/**
 * Each string is matched with exact: true, so it has to be the whole text of one element; a
 * changed comma is enough to make the wait time out.
 */
const CONSENT_TEXTS = [
  '感谢使用琥珀灯，我们很注重用户的隐私安全，为了保护你的个人信息安全，我们将根据琥珀灯的《服务协议》和《隐私政策》来帮你了解：我们如何收集个人信息、如何使用及储存个人信息，以及你享有的相关权利。',
  '在你使用琥珀灯的服务前，请务必仔细阅读《服务协议》和《隐私政策》以了解详细内容。如你同意，请点击“同意并继续”并开始使用我们的服务。',
  '琥珀灯会采用行业内领先的安全技术来保护你的合法权益与信息安全，并为你提供优质服务。',
  '暂不同意',
  '同意并继续',
];

/** Waits until the stack holds exactly the one route (its placeholder or its screen). */
async function settledOn(page: Page, route: string): Promise<void> {
  // The names are joined with commas, so a stack of two gives "Tabs,Login" and matches neither
  // name alone. The callback runs in the browser and can't see this function's variables, hence
  // the route passed as an argument.
  await page.waitForFunction(
    (name) => (window as unknown as { __brindlecapTest: { routeNames(): string[] } }).__brindlecapTest.routeNames().join() === name,
    route,
  );
}

/** The stored consent, read from the persisted "root" record. */
function storedAgreement(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => {
    const root = localStorage.getItem('persist:root');
    if (!root) return undefined;
    // The record is JSON whose app entry is itself a JSON string, so it is parsed twice:
    // {"app":"{\"agreement\":true}"} gives true. Without an app entry the text 'null' parses to
    // null, and the result is undefined.
    const app = JSON.parse(JSON.parse(root).app ?? 'null') as { agreement?: boolean } | null;
    return app?.agreement;
  });
}

test('first start: consent page, the terms page in the in-app browser, agree → Login; the next load goes on to Tabs', async () => {
  const { context, page, errors } = await stack().newPage();
  await page.goto(stack().url);
  const consent = page.getByTestId('init-consent');
  await consent.waitFor();
  for (const text of CONSENT_TEXTS) await consent.getByText(text, { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('startup-consent') });
  assert.equal(await page.title(), '琥珀灯');
  assert.equal(await page.locator('html').getAttribute('lang'), 'zh-CN');
  await checkA11y(page, 'consent');

  // The terms link opens "Web" with the development server's terms page.
  await page.getByTestId('consent-terms').click();
  await page.getByTestId('web-screen').waitFor();
  await page.getByTestId('header-title').getByText('琥珀灯').waitFor();
  const terms = page.frameLocator('iframe');
  await terms.getByRole('heading', { name: '琥珀灯服务协议' }).waitFor();
  await terms.getByText('一、协议的接受').waitFor();
  const src = await page.locator('iframe').getAttribute('src');
  // The attribute is compared as a full address; the leading slash resolves from the root of the
  // stack's address.
  assert.equal(src, new URL('/about/tos', stack().url).href);
  await page.screenshot({ path: shotPath('startup-terms') });
  await checkA11y(page, 'in-app browser');

  await page.getByRole('button', { name: '返回' }).click();
  await consent.waitFor();
  await page.getByTestId('consent-privacy').click();
  await page.frameLocator('iframe').getByRole('heading', { name: '琥珀灯隐私政策' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await consent.waitFor();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await settledOn(page, 'Login');
  // Searches the raw record, where the inner JSON's quotes are still escaped, hence the backslash.
  // Waiting here matters because the reload below starts from whatever has been stored by then.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('agreement\\":true'));
  assert.equal(await storedAgreement(page), true);

  await page.reload();
  await settledOn(page, 'Tabs');
  // count() doesn't wait, so it is only meaningful once the route has settled.
  assert.equal(await page.getByTestId('init-consent').count(), 0);
  // Screens don't rename the page.
  assert.equal(await page.title(), '琥珀灯');
  await page.screenshot({ path: shotPath('startup-later-start') });
  await checkA11y(page, 'tabs');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"暂不同意" keeps the consent page and stores nothing; agreeing later goes on, and a new load after declining asks again', async () => {
  const { context, page, errors } = await stack().newPage();
  await page.goto(stack().url);
  await page.getByTestId('init-consent').waitFor();
  const address = page.url();
  await page.getByRole('button', { name: '暂不同意' }).click();
  // Nothing visible marks a decline, so a fixed pause gives an unwanted navigation time to show
  // up.
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  await page.getByTestId('init-consent').waitFor();
  // Compared with true rather than undefined: a missing record and a stored false both count as no
  // agreement.
  assert.notEqual(await storedAgreement(page), true);

  await page.goto(stack().url);
  await page.getByTestId('init-consent').waitFor();
  assert.notEqual(await storedAgreement(page), true);
  await page.getByRole('button', { name: '暂不同意' }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
