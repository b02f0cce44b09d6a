/*
 * Walks the Mine tab and the pages reached from it in one test with one new guest. The dev
 * server's state lives in the same process, so the test reads the guest's id from it and adds a
 * second user to it directly, while the rest goes through the browser. Pages opened from the tab
 * are left again by going back or closing, and each return is confirmed by route name before the
 * next tap. Later steps use what earlier ones did, such as the day count after the clock-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addUser } from '../devserver/state';
import { assertFitsView, checkA11y, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';
import { markSudokuGuidesSeen } from './sudokuWheel';

const stack = stackForFile();

type TestApi = {
  open(name: string, params?: Record<string, string>): boolean;
  currentRoute(): string | undefined;
  wechat: { set(config: { installed: boolean }): void };
};
/**
 * Wraps the app's test object for one page; each call is evaluated in the browser, so the app must
 * have loaded first.
 */
const testApi = (page: Page) => ({
  currentRoute: () => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute()),
  wechatInstalled: () => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.wechat.set({ installed: true })),
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Polls until the route matches. Going back changes the route a little later, and a single read
 * could still see the old page.
 */
const onRoute = (page: Page, name: string) =>
  page.waitForFunction((route) => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() === route, name);

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine').waitFor();
}

/** The settings' switch of that title: whether it is on. */
const switchOn = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).isChecked();

test('Mine: card and statistics, a setting kept over a reload, the level jump, the about and curve pages, the clock-in, an invitation', async () => {
  const { context, page, errors } = await stack().newPage();
  await markSudokuGuidesSeen(context);
  // The test reads the clipboard back to check the copied ID, and the browser needs permission for
  // that on the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack().url });
  const api = testApi(page);

  // 1. A new guest: the card, the statistics, the id copied, the ten titles.
  await signInAsGuest(page, stack().url);
  await openMine(page);
  // A Map keeps insertion order, so the last user is the newest, the guest just signed in. Taken
  // before another user is added below, after which at(-1) would give that one.
  const guest = [...stack().api.app.state.users.values()].at(-1)!;
  await page.getByTestId('mine-nickname').getByText('游客').waitFor();
  await page.getByText(`ID：${guest.id}`, { exact: true }).waitFor();
  await page.getByTestId('mine-stat-sign-value').getByText('0天').waitFor();
  await page.screenshot({ path: shotPath('mine-tab') });
  await checkA11y(page, 'mine tab');
  await assertFitsView(page, 'mine tab');

  await button(page, `ID：${guest.id}`).click();
  await page.getByText('复制ID成功').waitFor();
  // The clipboard holds the bare number, without the "ID：" shown on the button.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(guest.id));
  assert.equal(await api.currentRoute(), 'Mine');

  await button(page, '初来乍到').click();
  await page.getByTestId('title-ladder').waitFor();
  // Counts by test id prefix; the ladder was awaited first because count itself doesn't wait.
  assert.equal(await page.locator('[data-testid^="title-row-"]').count(), 10);
  await page.screenshot({ path: shotPath('mine-titles') });
  await checkA11y(page, 'title ladder');
  await button(page, '关闭').click();
  await page.getByTestId('title-ladder').waitFor({ state: 'detached' });

  // 2. Settings: fresh defaults; music off survives a reload; the speed and the letter case.
  await button(page, '设置 3.11.6').click();
  await page.getByTestId('setting').waitFor();
  // Promise.all keeps the order of the names, so the values line up: the first three switches off,
  // the last three on.
  assert.deepEqual(
    await Promise.all(['隐藏单词', '不展示鼓励动效', '畅玩模式', '背景音乐', '音效声音', '震动反馈'].map((name) => switchOn(page, name))),
    [false, false, false, true, true, true],
  );
  assert.equal(await radio(page, '美式').isChecked(), true);
  assert.equal(await radio(page, '1x').isChecked(), true);
  await page.getByRole('switch', { name: '背景音乐' }).click();
  assert.equal(await switchOn(page, '背景音乐'), false);
  // Leaves time for the changed setting to be kept before the reload throws the page's memory
  // away.
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await openMine(page);
  await button(page, '设置 3.11.6').click();
  await page.getByTestId('setting').waitFor();
  assert.equal(await switchOn(page, '背景音乐'), false);

  // Both speeds are checked, since choosing one has to clear the other.
  await radio(page, '1.5x').click();
  assert.equal(await radio(page, '1.5x').isChecked(), true);
  assert.equal(await radio(page, '1x').isChecked(), false);
  // The button's name joins the title and its current value, so the choice of 小写 is proved by
  // finding the row under its new name.
  await button(page, '单词大小写 大写').click();
  await button(page, '小写').click();
  await button(page, '单词大小写 小写').waitFor();
  await button(page, '检查更新 3.11.6').click();
  await page.getByText('恭喜,当前版本己是最新版本').waitFor();
  await page.screenshot({ path: shotPath('mine-settings') });
  await checkA11y(page, 'settings');
  await assertFitsView(page, 'settings');

  // 3. The level jump: the reached level's disc opens that level.
  await button(page, '跳转关卡').click();
  await page.getByTestId('jump-level').waitFor();
  await page.getByTestId('circle-disk-1').waitFor();
  await page.screenshot({ path: shotPath('mine-jump-level') });
  await checkA11y(page, 'level jump');
  await button(page, '1').click();
  await page.getByTestId('sudoku-board').waitFor();
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  assert.equal(await api.currentRoute(), 'LevelPage');
  // Unwinds LevelPage, JumpLevel, Seting and Mine one page at a time. Waiting for each route keeps
  // the next goBack from firing while the last is still under way.
  await page.goBack();
  await onRoute(page, 'JumpLevel');
  await page.goBack();
  await onRoute(page, 'Seting');
  await page.goBack();
  await onRoute(page, 'Mine');

  // 4. About: the terms page; the growth curve's stand-in.
  await button(page, '关于我们').click();
  await page.getByTestId('about-us').waitFor();
  await page.screenshot({ path: shotPath('mine-about') });
  await checkA11y(page, 'about');
  await button(page, '服务协议').click();
  await page.frameLocator('iframe').getByText('琥珀灯服务协议').waitFor();
  await page.goBack();
  await onRoute(page, 'AboutUs');
  await page.goBack();
  await onRoute(page, 'Mine');
  await button(page, '成长曲线').click();
  await page.frameLocator('iframe').getByText('近7天通关数').waitFor();
  await page.screenshot({ path: shotPath('mine-curve') });
  await page.goBack();
  await onRoute(page, 'Mine');

  // 5. The clock-in, through a share to Moments.
  await api.wechatInstalled();
  await button(page, '每日打卡').click();
  await page.getByTestId('clock-in').waitFor();
  for (let day = 1; day <= 7; day += 1) await page.getByText(`第${day}天`, { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('mine-clock-in') });
  await checkA11y(page, 'clock-in');
  await button(page, '分享至朋友圈 打卡免费得体力').click();
  await page.getByText('打卡成功').waitFor();
  await page.getByTestId('clock-in-checked-1').waitFor();
  await page.getByText('今日已打卡 明日再来').waitFor();
  // Day 1 was awaited above; a count of 1 adds that no other day got a mark.
  assert.equal(await page.locator('[data-testid^="clock-in-checked-"]').count(), 1);
  await page.screenshot({ path: shotPath('mine-clocked-in') });
  await button(page, '关闭').click();
  await onRoute(page, 'Mine');
  // Opening the page again shows that the clock-in is remembered and not just drawn after the tap.
  // The statistic on the tab then goes from 0天 to 1天.
  await button(page, '每日打卡').click();
  await page.getByText('今日已打卡 明日再来').waitFor();
  await button(page, '关闭').click();
  await onRoute(page, 'Mine');
  await page.getByTestId('mine-stat-sign-value').getByText('1天').waitFor();

  // 6. An invitation code of another user.
  const friend = addUser(stack().api.app.state, { nickName: '老朋友' });
  await page.goto(`${stack().url}?open=Invite`);
  await page.getByTestId('invite').waitFor();
  await page.getByRole('textbox', { name: '邀请码：请输入好友邀请码' }).fill(String(friend.id));
  await button(page, '确认').click();
  await page.getByText('恭喜邀请成功').waitFor();
  await page.screenshot({ path: shotPath('mine-invited') });
  // Scoped to the dialog because the page beneath has a 确认 button of its own, and two matches
  // would make the tap fail.
  await page.getByTestId('dialog-backdrop').getByRole('button', { name: '确认', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() !== 'Invite');
  // Stronger than the wait before it: the invitation page must be gone from the whole list of
  // routes, not just from the top.
  assert.ok(!(await routeNames(page)).includes('Invite'));

  // 7. A tablet's view: the tab fits.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await openMine(page);
  await page.getByText(`ID：${guest.id}`, { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('mine-tab-tablet') });
  await assertFitsView(page, 'mine tab on a tablet');

  assert.deepEqual(errors, []);
  await context.close();
});
