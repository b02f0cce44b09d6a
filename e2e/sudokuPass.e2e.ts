/*
 * Plays a word-sudoku level to its pass screen in a real browser, then checks what that screen
 * offers next. The first test sets the level and the prompts on the dev server, passes the level
 * on the wheel and goes through the catalogue back to the sudoku home. Its expectations come from
 * the server's own replies: the category and library picked from them are compared with the last
 * level request. The second test opens the promotion dialog straight from the address and shares
 * nothing with the first but the stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { CLOSED_LIBRARY_ID } from '../devserver/handlers/sudokuLibraries';
import { checkA11y, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';
import { markSudokuGuidesSeen, playToPass, startLevel } from './sudokuWheel';

// After a word-sudoku level: a second pass with the letter-case question and the library link, the
// catalogue changes the library, and the sudoku home then starts that library's first level.

const stack = stackForFile();

/**
 * Calls the dev server's handler in this process on the live state, so no HTTP request is made. An
 * undefined answer fails as well, because its status is then undefined and not 200; the reply is
 * printed as the failure message.
 */
function control(path: string, body: object) {
  const answer = sudokuControl(stack().api.app.state, { method: 'POST', path, query: {}, body });
  assert.equal(answer?.status, 200, JSON.stringify(answer?.reply));
}

async function notWiderThanView(page: Page): Promise<void> {
  // Content that sticks out sideways makes scrollWidth larger than the view. In a view 390 wide, a
  // page of 390 passes and one of 391 fails.
  const [scroll, view] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  assert.ok(scroll <= view, `page ${scroll} wide in a view of ${view}`);
}

/**
 * The part of the catalogue reply's data that the test reads. A parent type with `now` 1 is taken
 * as the current category, and `colortype` holds the address of a library's cover picture.
 */
interface Tree {
  parentTypes: { type: number; title: string; now: number }[];
  childTypes: { type: number; title: string; colortype: string }[];
}

test('level 2 passed: the title animation, "大写" for the case, the catalogue changes the library, its first level opens', async () => {
  const { context, page, errors } = await stack().newPage();
  // The item guides of the first levels would cover the wheel.
  await markSudokuGuidesSeen(context);
  await signInAsGuest(page, stack().url);
  control('sudokuLevel', { level: 2 });
  // Both prompts are set before the level is played, so they are in place when the pass screen
  // asks for them.
  control('sudokuPrompts', { showChangeCase: 1, showChangeType: 1 });

  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  const level = await startLevel(page);
  await page.getByRole('heading', { name: '第2关' }).waitFor();
  await playToPass(page, level);

  // The pass screen: the passed level's title over its animation, the letter case asked.
  await page.getByRole('heading', { name: '第2关' }).waitFor();
  await page.getByTestId('pass-title-animation').waitFor();
  const daxiao = page.getByTestId('daxiao-dialog');
  await daxiao.getByText('单词大小写', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('sudoku-pass-case') });
  await daxiao.getByRole('button', { name: '大写' }).click();
  // The dialog must have left the page before the next picture and accessibility check, which are
  // about the screen beneath it.
  await daxiao.waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotPath('sudoku-pass-second') });
  await checkA11y(page, 'sudoku second pass');
  await notWiderThanView(page);

  // The library link opens the catalogue; a category of another library, then one of its libraries.
  const first = page.waitForResponse((response) => response.url().includes('/app/game/getTypeTreeV2'));
  // The wait for the reply was started before this click, since waitForResponse sees only what
  // arrives after it is called. Awaiting it before the click would block until the timeout.
  await page.getByRole('button', { name: '本词库太难/太容易，试试更换词库 >>', exact: true }).click();
  const tree = ((await (await first).json()) as { data: Tree }).data;
  // The visibility filter leaves out hidden elements with the same text, which would otherwise
  // make the locator ambiguous.
  await page.getByText('更换词库', { exact: true }).locator('visible=true').waitFor();
  // Takes the first category that is not the current one, so the click below really switches. With
  // `now` values 1, 0, 0 it is the second.
  const other = tree.parentTypes.find((category) => category.now !== 1);
  assert.ok(other, 'a second category');
  const next = page.waitForResponse((response) => response.url().includes(`parentId=${other.type}`));
  await page.getByRole('button', { name: other.title, exact: true }).click();
  const libraries = ((await (await next).json()) as { data: Tree }).data.childTypes;
  // The closed library is passed over, because the road goes on only with one that can be chosen.
  const chosen = libraries.find((library) => library.type !== CLOSED_LIBRARY_ID);
  assert.ok(chosen, 'an open library');
  assert.match(chosen.colortype, /\/dev\/covers\/\w+\.png$/);
  // The title must be followed by a space or the end of the name. A title ending in "1" therefore
  // does not also match a card whose title ends in "12".
  const card = page.getByRole('button', { name: new RegExp(`^${chosen.title}( |$)`) });
  await card.waitFor();
  // The cover the server names is drawn on the card.
  await page.waitForFunction((src) => [...document.images].some((img) => img.src === src && img.complete && img.naturalWidth > 0), chosen.colortype);
  await page.screenshot({ path: shotPath('sudoku-catalogue') });
  await checkA11y(page, 'sudoku word-library catalogue');
  await card.click();
  // Choosing a library leads back to the pass screen, and the 首页 button is pressed from there.
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string | undefined } }).__brindlecapTest.currentRoute() === 'PassLevel');

  // Home: the sudoku home, whose level is the new library's first.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByTestId('home-pc').waitFor();
  // The whole stack is compared, so a pass screen or catalogue left in it would fail here.
  assert.deepEqual(await routeNames(page), ['Tabs', 'ScreenInit']);
  const opened = page.waitForResponse((response) => response.url().includes('/app/game/getLevel/v3'));
  await page.getByText('开始关卡', { exact: true }).click();
  // The request is checked and not only the heading: it must name the chosen library and level 1,
  // although the guest had just passed level 2 of the former one. Search parameters are strings,
  // hence String() on the type.
  const url = new URL((await opened).url());
  assert.equal(url.searchParams.get('type'), String(chosen.type));
  assert.equal(url.searchParams.get('level'), '1');
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the promotion dialog plays the mascot from the server; another host keeps its still picture', async () => {
  const { context, page, errors } = await stack().newPage();
  const message = encodeURIComponent('恭喜你升级为单词达人');
  // Dropping the trailing slash keeps the path from starting with two slashes. The animation's
  // address is encoded because it travels as one parameter inside another address.
  await page.goto(`${stack().url}?host=ShowLevelDeng&promoteTitleMsg=${message}&promoteTitleCartoon=${encodeURIComponent(`${stack().url.replace(/\/$/, '')}/dev/mascot.json`)}`);
  await page.getByText('恭喜你升级为单词达人', { exact: true }).waitFor();
  await page.getByTestId('mascot-animation').locator('canvas').waitFor();
  await page.getByRole('button', { name: '我知道了' }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('sudoku-pass-promotion') });
  await checkA11y(page, 'promotion dialog');

  // The listener is added after the first load, so the list holds requests of the second load
  // only.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(`${stack().url}?host=ShowLevelDeng&promoteTitleMsg=${message}&promoteTitleCartoon=${encodeURIComponent('https://cartoons.example.com/lamp.json')}`);
  await page.getByTestId('mascot-still').waitFor();
  await page.waitForTimeout(300);
  // count() reads the page at once without waiting, so it comes after the still picture has
  // appeared and a short pause has given an animation time to show.
  assert.equal(await page.getByTestId('mascot-animation').count(), 0);
  // Hosts are compared and not whole addresses, because the page's own address carries the other
  // host's name in its query and a text search would find it there.
  assert.ok(!asked.some((url) => new URL(url).host === 'cartoons.example.com'), 'the other host is never asked');
  assert.deepEqual(errors, []);
  await context.close();
});
