/*
 * Drives the app through a browser against one development server that the tests here share. Each
 * test opens its own page, signs in as a guest and walks the screens in a fixed order, since later
 * steps lean on what earlier ones left on the server or on the screen. The class test also reads
 * and changes the server's state directly in the test process, so the page can be compared with
 * what the server holds. A test ends by requiring the error list that came with its page to be
 * empty, then closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { allClasses, FIXTURE_CLASS_ID } from '../devserver/handlers/classes';
import { TEACHER_ID } from '../devserver/people';
import { addUser, issueToken } from '../devserver/state';
import { assertFitsView, checkA11y, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

// The leaderboards from the Home and the level-complete page, and a class's road: found by its code,
// joined, its ranking and statistics opened, left; one created, joined by a second user, deleted; and
// the teacher's public page.

const stack = stackForFile();

/**
 * `word` and `mean` are the names of the two buttons that make a pair on the board, so the level
 * can be cleared from the server's answer alone.
 */
type LevelWord = { id: number; word: string; mean: string };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day, as the leaderboard prints it: months count from 0, so 5 March 2024 gives
 * 2 + 1, padded to "2024-03-05". `toISOString` would give the UTC day, which differs from the
 * local one for part of the day in most time zones.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const tab = (page: Page, name: string) => page.getByTestId('ranking').getByRole('tab', { name, exact: true });

/**
 * Reads the attribute once and does not wait for a tab to become selected, so a caller must first
 * wait for something that shows the switch is over. A missing attribute gives null and counts as
 * not selected.
 */
async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/**
 * A Map keeps insertion order, so the last value is the user added last. On an empty map this is
 * undefined despite the `!`, so it needs a sign-in first.
 */
const newestGuest = () => [...stack().api.app.state.users.values()].at(-1)!;

test('the leaderboards: the daily tab by day and game, the all-time podium, the provinces, and my passes', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByRole('button', { name: '排行榜', exact: true }).last().click();
  const ranking = page.getByTestId('ranking');
  await ranking.getByTestId('my-rank').waitFor();
  assert.equal(await isSelected(page, '每日闯关榜'), true);
  assert.equal(await isSelected(page, '方格灯'), true);
  await ranking.getByTestId('my-rank').getByText('未闯关', { exact: true }).waitFor();
  // My row is pinned inside the view, over a list that scrolls on its own.
  const box = await ranking.getByTestId('my-rank').boundingBox();
  // 844 is the height of the phone view, the same size that is set again after the tablet check. A
  // row that is not visible has no box and fails here too, with "?" in the message.
  assert.ok(box && box.y + box.height <= 844, `my row ends at ${box ? box.y + box.height : '?'}`);
  const today = new Date();
  assert.equal(await ranking.getByTestId('rank-day').textContent(), ymd(today));
  const forward = ranking.getByRole('button', { name: '后一天' });
  // An inert arrow is marked by `aria-disabled`, so the test reads that attribute; on today's page
  // there is no later day to go to.
  assert.equal(await forward.getAttribute('aria-disabled'), 'true');
  await page.screenshot({ path: shotPath('ranking-daily') });
  await checkA11y(page, 'daily leaderboard');
  await assertFitsView(page, 'daily leaderboard');

  // A day back, then forward again onto today, where the arrow goes inert.
  await ranking.getByRole('button', { name: '前一天' }).click();
  const yesterday = new Date(today);
  // `setDate` rolls over month ends: on 1 March it gets 0, which is the last day of February.
  yesterday.setDate(today.getDate() - 1);
  // The day changes some time after the click, so the text is polled. The date goes in as an
  // argument because the function runs in the browser and cannot see the test's variables.
  await page.waitForFunction((text) => document.querySelector('[data-testid="rank-day"]')?.textContent === text, ymd(yesterday));
  assert.notEqual(await forward.getAttribute('aria-disabled'), 'true');
  await forward.click();
  await page.waitForFunction((text) => document.querySelector('[data-testid="rank-day"]')?.textContent === text, ymd(today));
  assert.equal(await forward.getAttribute('aria-disabled'), 'true');
  await tab(page, '连珠灯').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="ranking"] [role="tab"][aria-selected="true"]') !== null);
  assert.equal(await isSelected(page, '连珠灯'), true);

  await tab(page, '全网总榜').click();
  for (const label of ['第一名', '第二名', '第三名']) await ranking.getByText(label, { exact: true }).waitFor();
  await ranking.getByText('我的成绩', { exact: true }).waitFor();
  // Either the name or the list will do. `first` is needed because both may match at once, and
  // waiting on a locator with several matches throws.
  await ranking.getByText('晨曦', { exact: false }).or(ranking.getByTestId('rank-list')).first().waitFor();
  await page.screenshot({ path: shotPath('ranking-all') });
  await checkA11y(page, 'all-time leaderboard');

  await tab(page, '省份排行').click();
  // The first three places are pictures, found by their accessible names; from the fourth on the
  // place is looked for as plain text.
  for (const n of [1, 2, 3]) await ranking.getByRole('img', { name: `第${n}名` }).waitFor();
  await ranking.getByText('4', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('ranking-province') });
  await checkA11y(page, 'province leaderboard');
  await page.setViewportSize({ width: 820, height: 1180 });
  await assertFitsView(page, 'province leaderboard, tablet');
  // Back to the phone size, so that the level below is played in the same view as the first
  // checks.
  await page.setViewportSize({ width: 390, height: 844 });

  // Level 1 cleared, as the play road does; the level-complete page's "查看排名" shows the pass.
  await page.goto(stack().url);
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  // The wait starts before the click and is awaited only after it; started later, it could miss a
  // quick response and hang until the timeout.
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  const words = ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  await page.getByTestId('xxl-board').waitFor();
  // Each word is tapped and then its meaning, so a pair is finished before the next begins.
  // `exact` matters because names otherwise match by substring: "ear" would also find "near".
  for (const word of words) {
    await page.getByRole('button', { name: word.word, exact: true }).click();
    await page.getByRole('button', { name: word.mean, exact: true }).click();
    await page.waitForTimeout(60);
  }
  await page.getByText('第1关·玩一玩', { exact: true }).waitFor();
  await page.getByRole('button', { name: '查看排名', exact: true }).click();
  // The same guest's row said "未闯关" before the level; one cleared level turns it into "1关卡".
  // `ranking` still works after the page loads in between, because a locator is looked up anew at
  // each use.
  await ranking.getByTestId('my-rank').getByText('1关卡', { exact: true }).waitFor();
  // Coming from the level-complete page, the board opens on this game's tab, while from the Home
  // it opened on "方格灯".
  assert.equal(await isSelected(page, '连珠灯'), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a class: found by its code, joined, its ranking and statistics, left; one created, joined, deleted', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=JoinClass`);
  await page.getByRole('textbox', { name: '班级码或关键词' }).fill(String(FIXTURE_CLASS_ID));
  await page.getByRole('button', { name: '查找班级', exact: true }).click();
  // More than one detail page can be mounted at a time, and `last` takes the one latest in the
  // document. It is looked up again at each use, so it follows the page that opens after joining.
  const detail = page.getByTestId('class-detail').last();
  await detail.getByText('班级详情', { exact: true }).waitFor();
  await detail.getByText(/^创建人:英语老师/).waitFor();
  await detail.getByText('班级成员', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('class-visitor') });
  await checkA11y(page, 'class detail, visitor');

  await detail.getByRole('button', { name: '加入班级', exact: true }).click();
  await page.getByText('加入成功', { exact: true }).waitFor();
  const joined = page.getByTestId('class-detail').last();
  await joined.getByRole('tab', { name: '成员(5)' }).waitFor();
  await joined.getByRole('tab', { name: '词库', exact: true }).waitFor();
  await joined.getByText('三年级英语（上册）', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('class-member') });
  await checkA11y(page, 'class detail, member');
  await assertFitsView(page, 'class detail');

  await joined.getByRole('button', { name: '班级排行', exact: true }).click();
  await page.getByTestId('class-rank').getByText('我的成绩', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('class-rank') });
  await page.getByTestId('class-rank').getByRole('button', { name: '返回' }).click();
  await joined.getByRole('button', { name: '学习统计', exact: true }).click();
  // The statistics are a document inside an iframe, which the page's own locators do not reach
  // into. The back button used below belongs to the app around the frame, so it is found through
  // the page.
  const frame = page.frameLocator('[data-testid="class-web-rank"] iframe');
  await frame.getByText(/英语兴趣班 · 学习统计/).waitFor();
  await page.screenshot({ path: shotPath('class-web-rank') });
  await page.getByTestId('class-web-rank').getByRole('button', { name: '返回' }).click();
  await joined.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: '退出班级' }).click();
  await page.getByText('确认退出当前班级吗?', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('退出成功', { exact: true }).waitFor();
  // `currentRoute` gives the screen inside the tabs while `routeNames` gives just "Tabs", so
  // together they show that leaving the class also took its detail page off the stack.
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string } }).__brindlecapTest.currentRoute() === 'WordAndClass');
  assert.deepEqual(await routeNames(page), ['Tabs']);

  // A class of one's own: the name is needed; the creator's layout and sheet; a second user joins.
  await page.goto(`${stack().url}?open=CreateClassPage`);
  // Pressed with the name still empty: the message appears and the form stays open, as the next
  // lines fill it in.
  await page.getByRole('button', { name: '创建', exact: true }).click();
  await page.getByText('班级名不能为空！', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: '班级名称' }).fill('周末阅读班');
  await page.getByRole('textbox', { name: '简介内容' }).fill('每周六上午一起读绘本，认识新单词，分享读书笔记。');
  await page.getByRole('button', { name: '创建', exact: true }).click();
  const mine = page.getByTestId('class-detail').last();
  await mine.getByText('周末阅读班', { exact: true }).waitFor();
  await mine.getByRole('button', { name: '添加班级成员', exact: true }).waitFor();
  await mine.getByText('暂无词库', { exact: true }).waitFor();
  // Taken from the server's own state, where the class just made is the last. The object is kept
  // for its id, which the second user joins by, and for the check after the deletion.
  const created = allClasses(stack().api.app.state).at(-1)!;
  assert.equal(created.name, '周末阅读班');
  // The second user joins through the server, as their own app would.
  const { app } = stack().api;
  const second = addUser(app.state, { nickName: '第二位同学' });
  // Calls the server's handler in the test process, with no second browser. The token in the
  // header belongs to the same user as the `userId` in the body.
  const join = await app.handle({
    method: 'POST',
    path: 'classin/joinClass',
    query: {},
    body: { classId: created.id, userId: second.id },
    headers: { authorization: issueToken(app.state, second.id) },
  });
  assert.equal(join.reply.state, 'ok');
  await mine.getByRole('button', { name: '更多', exact: true }).click();
  for (const name of ['编辑班级', '修改昵称', '删除班级']) await page.getByRole('menuitem', { name }).waitFor();
  // `count` does not wait, so it must come after the waits that show the sheet is open. A member's
  // sheet had this entry; the creator's offers deletion instead.
  assert.equal(await page.getByRole('menuitem', { name: '退出班级' }).count(), 0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('class-creator-sheet') });
  // The second user joined behind this page's back, so the trip to the book list and back is what
  // makes the detail load its members again. No book is added on the way.
  await page.getByRole('menuitem', { name: '添加词库' }).click();
  await page.getByTestId('add-books').getByText('暂无数据', { exact: true }).waitFor();
  await page.getByTestId('add-books').getByRole('button', { name: '返回' }).click();
  // Back on the detail, the lists load again: the second member is there.
  await mine.getByRole('tab', { name: '成员(2)' }).click();
  await mine.getByText('第二位同学', { exact: true }).waitFor();
  // Waiting throws when several buttons match, so this also shows that just one of the two members
  // can be removed.
  await mine.getByRole('button', { name: '移除', exact: true }).waitFor();
  await mine.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: '删除班级' }).click();
  await page.getByText('确认删除当前班级吗?', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  // The success message is only what the page says; this looks at the server. `includes` compares
  // by identity, so it looks for the very object taken above.
  assert.equal(allClasses(stack().api.app.state).includes(created), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the teacher\'s public page: their books and classes; managing another\'s book is refused', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  assert.ok(newestGuest());
  await page.goto(`${stack().url}?open=MyWordBankClassPage&userId=${TEACHER_ID}`);
  const user = page.getByTestId('user-page');
  await user.getByText('班级词库', { exact: true }).waitFor();
  await user.getByText('英语老师', { exact: true }).waitFor();
  await user.getByRole('tab', { name: '词库(2)' }).waitFor();
  await page.screenshot({ path: shotPath('user-page') });
  await checkA11y(page, 'public page');
  await assertFitsView(page, 'public page');
  await page.setViewportSize({ width: 820, height: 1180 });
  await assertFitsView(page, 'public page, tablet');
  // The page has one such button for more than one book, hence `first`. The guest did not create
  // the teacher's books, so the tap ends in the refusal message.
  await user.getByRole('button', { name: '单词管理', exact: true }).first().click();
  await page.getByText('非创建人不可操作', { exact: true }).waitFor();
  await user.getByRole('tab', { name: '班级(2)' }).click();
  await user.getByText('英语兴趣班', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
