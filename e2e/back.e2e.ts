/*
 * Checks that browser history and the in-app back arrow move through the same stack of screens.
 * Each test signs in as a guest, closes the Home's guide, walks into nested screens and compares
 * the route names after the steps back. The visible screen is awaited before the names are read,
 * since navigation finishes some time after the click or history call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, onHomeTab, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/** The title of the screen in front (the stack keeps the ones beneath drawn). */
const heading = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: title, visible: true }).last().waitFor();

/**
 * Waits for the guide to leave the document, not just for the click, so that the next click lands
 * on the Home.
 */
async function closeHomeGuide(page: Page) {
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await guide.click();
  await guide.waitFor({ state: 'detached' });
}

test('browser back closes the play screen onto the Home, forward opens it again, and a reload starts over', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await closeHomeGuide(page);
  // Kept from the Home, to show later that neither opening a screen, going back nor reloading
  // changes the address.
  const address = page.url();

  await page.getByRole('button', { name: '第1关' }).click();
  await page.getByTestId('xxl-enter-card').getByRole('button', { name: '玩一玩' }).click();
  await page.getByTestId('xxl-board').waitFor();
  assert.deepEqual(await routeNames(page), ['Tabs', 'XiaoXiaoLePage']);

  await page.goBack();
  await onHomeTab(page);
  assert.equal(page.url(), address);
  await page.goForward();
  // Polled because the screen opens after the history step. The names are joined into a string, as
  // two separate arrays are never equal under `===`.
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { routeNames(): string[] } }).__brindlecapTest.routeNames().join() === 'Tabs,XiaoXiaoLePage');
  await page.getByTestId('xxl-board').waitFor();

  // The address names no screen: a reload goes through the start-up screen to the tabs.
  await page.reload();
  await onHomeTab(page);
  assert.equal(page.url(), address);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a catalogue book opens its page; tap-read from it, and back arrow and browser back, return step by step', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await closeHomeGuide(page);

  await page.getByRole('button', { name: '单词词库/班级' }).click();
  await heading(page, '更换词库');
  const book = page.getByRole('button', { name: '三年级英语（上册）' });
  await book.click();
  const units = page.getByText('单元目录', { exact: true });
  await units.waitFor();
  await page.getByRole('button', { name: '点读词书' }).click();
  await page.getByRole('button', { name: '点读引导' }).click();
  await page.getByTestId('tap-page-focused').waitFor();
  await page.screenshot({ path: shotPath('tap-read') });
  await checkA11y(page, 'tap-read');
  // Screens beneath stay drawn with their own back buttons; the last one belongs to the screen in
  // front.
  await page.getByRole('button', { name: '返回' }).last().click();
  await units.waitFor();
  assert.deepEqual(await routeNames(page), ['Tabs', 'XiaoXiaoLeBook', 'WordDetails']);
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, '更换词库');
  assert.deepEqual(await routeNames(page), ['Tabs', 'XiaoXiaoLeBook']);

  await book.click();
  await units.waitFor();
  await page.goBack();
  // Detachment shows that the book's page was really removed and not merely covered, which makes
  // the route list safe to read.
  await units.waitFor({ state: 'detached' });
  assert.deepEqual(await routeNames(page), ['Tabs', 'XiaoXiaoLeBook']);
  await page.goBack();
  await onHomeTab(page);
  assert.deepEqual(errors, []);
  await context.close();
});
