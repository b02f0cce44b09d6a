import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, onHomeTab, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

type TestApi = { currentRoute(): string | undefined };

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());

/** The names of the side column's buttons, top to bottom. */
async function sideColumn(page: Page): Promise<string[]> {
  const buttons = page.getByTestId('home-side').getByRole('button');
  return buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

test('the elimination home: guide, header, book card, level map, gate, entry sheet, offers, reset and update', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);

  // The first-use guide stands over "更换词库"; one tap ends it, also after a reload.
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await page.screenshot({ path: shotPath('home-guide') });
  await checkA11y(page, 'home guide');
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  await page.reload();
  await onHomeTab(page);
  await page.getByText('更换词库').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await guide.count(), 0);

  // Header, card and map of a new user.
  await page.getByRole('button', { name: '体力 30' }).waitFor();
  await page.getByRole('button', { name: '学币 200' }).waitFor();
  for (const text of ['三年级英语（上册）', '已斩:0', '学习中:0', '全部:92']) await page.getByText(text, { exact: true }).waitFor();
  const current = page.getByTestId('level-node-current');
  await current.waitFor();
  assert.equal(await current.getAttribute('aria-label'), '第1关');
  // The map draws about a screen beyond the view: the user scrolls it to reach later levels.
  const map = await page.getByTestId('level-map').boundingBox();
  assert.ok(map);
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  const eleventh = page.getByRole('button', { name: '第11关' });
  for (let i = 0; i < 20 && !(await eleventh.count()); i += 1) await page.mouse.wheel(0, 300);
  await eleventh.scrollIntoViewIfNeeded();
  await page.getByText('第11关', { exact: true }).waitFor();
  assert.equal(await page.getByText('已通关', { exact: true }).count(), 0);
  assert.deepEqual(await sideColumn(page), ['单元练习', 'PK', '清空重玩', '每日打卡']);
  await page.screenshot({ path: shotPath('home-map') });
  await checkA11y(page, 'home');

  // The current level opens the entry sheet with its four modes; a tap beside the card closes it.
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  await sheet.getByText('第1关', { exact: true }).waitFor();
  const modes = await sheet.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(modes, ['背一背', '玩一玩', '写一写', '测一测']);
  await page.screenshot({ path: shotPath('home-enter-sheet') });
  await page.mouse.click(20, 700);
  await sheet.waitFor({ state: 'detached' });

  // A level beyond the current one is refused by the server.
  await page.getByRole('button', { name: '第3关' }).click();
  await page.getByText('未解锁,请先完成上一关的"玩一玩"', { exact: true }).waitFor();

  // The stamina pill lists the ways to earn more.
  await page.getByRole('button', { name: '体力 30' }).click();
  await page.getByText('赚取体力', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('home-offers') });
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('tili-dialog').waitFor({ state: 'detached' });

  // Start again from level 1.
  await page.getByRole('button', { name: '清空重玩' }).click();
  await page.getByTestId('qingkong-dialog').waitFor();
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await page.getByText('清空成功', { exact: true }).waitFor();

  // A forced update: the dialog stays through a tap beside it.
  stack().api.app.state.versionOffer = 'forced';
  await page.reload();
  await onHomeTab(page);
  await page.getByText('版本更新内容', { exact: true }).waitFor();
  await page.getByRole('button', { name: '立即更新' }).waitFor();
  await page.screenshot({ path: shotPath('home-forced-update') });
  await page.mouse.click(20, 120);
  await page.waitForTimeout(300);
  await page.getByText('版本更新内容', { exact: true }).waitFor();
  stack().api.app.state.versionOffer = 'none';
  await page.reload();
  await onHomeTab(page);

  // "玩一玩": the bolt flies, then the play screen opens.
  await page.getByRole('button', { name: '第1关' }).click();
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  await page.getByTestId('xxl-board').waitFor();
  assert.equal(await currentRoute(page), 'XiaoXiaoLePage');
  assert.deepEqual(await routeNames(page), ['Tabs', 'XiaoXiaoLePage']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the word-sudoku home from the stack route: back button and three side buttons', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByTestId('home-pc').waitFor();
  await page.getByRole('button', { name: '返回' }).waitFor();
  assert.deepEqual(await sideColumn(page), ['PK', '排行榜', '清空重玩']);
  await page.getByText('开始关卡', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('home-sudoku') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first-use guide never dims the entry sheet opened before it: it waits until the sheet is closed', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  await page.waitForTimeout(1800);
  const guide = page.getByTestId('word-bank-guide');
  assert.equal(await guide.count(), 0);
  // The sheet still takes the next tap.
  await sheet.getByRole('button', { name: '背一背' }).click({ trial: true, timeout: 1000 });
  await page.mouse.click(20, 700);
  await sheet.waitFor({ state: 'detached' });
  await guide.waitFor();
  await guide.click();
  await guide.waitFor({ state: 'detached' });

  // Another tab in front: the Home behind it takes no keyboard focus.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine').waitFor();
  await checkA11y(page, 'another tab in front');
  assert.deepEqual(errors, []);
  await context.close();
});
