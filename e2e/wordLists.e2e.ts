/*
 * These tests drive a real browser page through the word-list screen and the mnemonic-story page.
 * Each test signs in a fresh guest on a new page from the file's shared stack and asserts at its
 * end that the page's collected errors are empty. The first test is one long journey in which
 * every step relies on the state left by the step before: seeded lists are browsed, cleared, found
 * empty, then seeded again and turned into the game's book.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, onHomeTab, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/** Seeds the lists of the newest user (the guest just signed in) through the server's test control. */
async function seedLists(count = 30): Promise<void> {
  // The request goes to the API address, not the page's. It carries no user, so it must follow the
  // sign-in whose guest it is meant for.
  const response = await fetch(`${stack().api.url}/dev/seedWordLists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  assert.equal(response.status, 200);
}

/**
 * The selected state is part of the query, so waiting on `chip(page, '收藏', true)` waits for the
 * tab to become selected, not just to exist.
 */
const chip = (page: Page, name: string, selected: boolean) => page.getByRole('tab', { name, exact: true, selected });

async function openWordLists(page: Page): Promise<void> {
  await page.getByRole('button', { name: '生词本', exact: true }).click();
  await page.getByTestId('neologism-screen').waitFor();
}

test('word lists from the Home: browse, swipe, clear, and a list made the game book', async () => {
  const { context, page, errors } = await stack().newPage();
  // 1. A guest with seeded lists opens "生词本" on the accumulated words.
  await signInAsGuest(page, stack().url);
  await seedLists();
  await openWordLists(page);
  await chip(page, '累积', true).waitFor();
  await page.getByText('累积单词共(去重):30个, 此为通过琥珀灯APP接触到的所有单词', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('word-cell').count(), 30);
  await page.screenshot({ path: shotPath('word-lists-all') });
  await checkA11y(page, 'word lists');

  // 2. A swipe brings the favourites; a chip tap the killed words.
  await page.getByTestId('neologism-pager').hover();
  // A wheel event lands wherever the mouse is, so the hover over the pager has to come first.
  await page.mouse.wheel(390, 0);
  await chip(page, '收藏', true).waitFor();
  await page.getByText(/^收藏的单词共\(去重\):\d+个/).waitFor();
  await page.screenshot({ path: shotPath('word-lists-fav') });
  await chip(page, '已斩', false).click();
  await chip(page, '已斩', true).waitFor();
  await page.getByText(/^己斩的单词共\(去重\):\d+个$/).waitFor();

  // 3. Clearing takes the user back to the Home.
  await page.getByRole('button', { name: '清空生词本', exact: true }).click();
  await page.getByText('清空生词本数据', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('word-lists-clear') });
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await page.getByText('生词本已清空，请重新练习', { exact: true }).waitFor();
  await onHomeTab(page);

  // 4. Reopened: nothing there, and nothing to learn.
  await openWordLists(page);
  await page.getByText('暂无单词', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('word-lists-empty') });
  // With an empty list the button gives only a message, and the screen stays open, which is why
  // the next step leaves by its own back button.
  await page.getByRole('button', { name: '学习"累积"的单词', exact: true }).click();
  await page.getByText('暂无单词内容请先添加单词吧', { exact: true }).waitFor();
  await page.getByTestId('neologism-screen').getByTestId('navigation-left').click();
  await onHomeTab(page);

  // 5. Seeded again, the accumulated words become the game's book.
  await seedLists();
  await openWordLists(page);
  await page.getByText(/^累积单词共\(去重\):30个/).waitFor();
  await page.getByRole('button', { name: '学习"累积"的单词', exact: true }).click();
  await page.getByTestId('niubi-dialog').waitFor();
  await page.getByRole('button', { name: '将单词拆分至关卡 闯关学', exact: true }).click();
  await onHomeTab(page);
  await page.getByTestId('book-card').getByText('我的累积单词', { exact: true }).waitFor();
  await page.getByTestId('book-card').getByText(/^全部:\d+$/).waitFor();
  // The wait before this needs digits after the colon, so the text read here is a drawn number,
  // and it must not be zero.
  assert.notEqual(await page.getByTestId('book-card').getByText(/^全部:/).textContent(), '全部:0');
  await page.screenshot({ path: shotPath('word-lists-book') });

  assert.deepEqual(errors, []);
  await context.close();
});

test('the mnemonic-story page loads the page the server names; the bar goes', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=HelpJi`);
  await page.getByTestId('help-ji-screen').waitFor();
  await page.frameLocator('iframe').getByRole('heading', { name: '助记故事' }).waitFor();
  // The bar must leave the DOM altogether; hiding it would not satisfy this wait.
  await page.getByTestId('help-ji-progress').waitFor({ state: 'detached' });
  await page.screenshot({ path: shotPath('help-ji') });
  await checkA11y(page, 'mnemonic story');
  assert.deepEqual(errors, []);
  await context.close();
});
