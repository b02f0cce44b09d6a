import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { generateLevel, type SudokuLevel } from '../devserver/sudokuLevels';
import { checkA11y, countServerCalls, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';
import { swipe } from './sudokuWheel';

// The word-sudoku level's road: from the sudoku home to level 6, a lookup and the word book, and back.

const stack = stackForFile();

async function notWiderThanView(page: Page): Promise<void> {
  const [scroll, view] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  assert.ok(scroll <= view, `page ${scroll} wide in a view of ${view}`);
}

test('level 6 of the basic library: tip word, lookup, word book, back to the sudoku home', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // The switch puts the newest user (this guest) at level 6.
  assert.equal(sudokuControl(stack().api.app.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { level: 6 } })?.status, 200);
  const level = generateLevel(2013, 6)!;
  const [tipWord] = level.tipWords;

  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByText('开始关卡', { exact: true }).click();
  const board = page.getByTestId('sudoku-board');
  await board.waitFor();
  await page.getByRole('heading', { name: '第6关' }).waitFor();
  for (const [i, [r, c]] of level.words[tipWord].entries()) {
    assert.equal(await board.getByTestId(`cell-${r}_${c}`).innerText(), tipWord[i].toUpperCase());
  }
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath('sudoku-level') });
  await checkA11y(page, 'sudoku level');
  await notWiderThanView(page);

  // The tip word's cell looks it up on the stand-in page and adds it to the new-word book.
  const [r, c] = level.words[tipWord][0];
  await board.getByTestId(`cell-${r}_${c}`).click();
  const mean = page.getByTestId('word-mean');
  await mean.waitFor();
  assert.match((await mean.locator('iframe').getAttribute('src')) ?? '', new RegExp(`/dev/translate/#en/zh/${tipWord}$`));
  await page.frameLocator('iframe').getByText(tipWord, { exact: true }).waitFor();
  await mean.getByRole('button', { name: '加入生词本' }).click();
  await mean.getByRole('img', { name: '已加入生词本' }).first().waitFor();
  await page.screenshot({ path: shotPath('sudoku-word-mean') });
  await checkA11y(page, 'sudoku word meaning');
  await mean.getByRole('button', { name: '关闭' }).click();
  await mean.waitFor({ state: 'detached' });

  // The word book: its one found word as a chip, the chip its lookup.
  // The count is part of the button's name, as it is of what it shows.
  const bookButton = page.getByRole('button', { name: '单词本 1', exact: true });
  assert.equal(await bookButton.innerText(), '1');
  await bookButton.click();
  const book = page.getByTestId('word-book');
  await book.getByRole('button', { name: tipWord, exact: true }).click();
  await book.getByTestId('lookup-pane').waitFor();
  await book.getByRole('img', { name: '已加入生词本' }).first().waitFor();
  await page.screenshot({ path: shotPath('sudoku-word-book') });
  await checkA11y(page, 'sudoku word book');
  await book.getByRole('button', { name: '返回列表' }).click();
  await book.getByRole('button', { name: '关闭' }).click();
  await book.waitFor({ state: 'detached' });

  // Back: the board leaves first, then the screen.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByTestId('home-pc').waitFor();
  assert.deepEqual(await routeNames(page), ['Tabs', 'ScreenInit']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the level on a tablet view is no wider than the view', async () => {
  const { context, page } = await stack().newPage();
  await page.setViewportSize({ width: 1024, height: 1366 });
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=LevelPage&levelNum=1&levelType=2013`);
  await page.getByTestId('sudoku-board').waitFor();
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  await notWiderThanView(page);
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath('sudoku-level-tablet') });
  await context.close();
});

/** Whether the word box moves sideways while `act` runs. */
async function boxShakesDuring(page: Page, act: () => Promise<void>): Promise<boolean> {
  await page.evaluate(() => {
    const box = document.querySelector('[data-testid="disc-word-box"]') as HTMLElement;
    const seen: string[] = [];
    (window as unknown as { __shakes: string[] }).__shakes = seen;
    new MutationObserver(() => seen.push(box.style.transform)).observe(box, { attributes: true, attributeFilter: ['style'] });
  });
  await act();
  await page.waitForTimeout(300);
  const transforms = await page.evaluate(() => (window as unknown as { __shakes: string[] }).__shakes);
  return transforms.some((t) => /translateX\(-?(?:[1-9]|10)(?:\.\d+)?px\)/.test(t));
}

test('level 1 played to its end by swiping: tutorial, wrong words, the egg, both words fly in, one report, the pass', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const batchCalls = countServerCalls(stack().api, 'app/game/findWordBatch');
  const passCalls = countServerCalls(stack().api, 'app/game/levelSuccess');
  const bodies: unknown[] = [];
  const handle = stack().api.app.handle;
  stack().api.app.handle = (req) => {
    if (req.path === 'app/game/findWordBatch') bodies.push(req.body);
    return handle(req);
  };

  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  // The words come from the level reply.
  const reply = page.waitForResponse((response) => response.url().includes('/app/game/getLevel/v3'));
  await page.getByText('开始关卡', { exact: true }).click();
  const level = ((await (await reply).json()) as { data: SudokuLevel }).data;
  const { letters } = level;
  const [first, second] = Object.keys(level.words).sort((a, b) => b.length - a.length);
  const [egg] = level.eggs;
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  await page.getByTestId('wheel-letter-0').waitFor();
  await page.getByTestId('swipe-tutorial').waitFor();
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath('sudoku-disc') });
  await checkA11y(page, 'sudoku level with its disc');
  // A button with a count over its picture carries the count in its name, as it shows it.
  for (const name of ['打乱', '精准提示', '释义', '发音', '提示一个字母', '提示三个字母', '彩蛋词汇', '求助分享']) {
    await page.getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) }).waitFor();
  }

  // A wrong word shakes the box; the first swipe puts the tutorial away; the third wrong one cheers.
  const wrong = `${letters[2]}${letters[1]}`;
  assert.ok(!(wrong in level.words) && wrong !== egg);
  assert.ok(await boxShakesDuring(page, () => swipe(page, letters, wrong)), 'the word box shakes');
  await page.getByTestId('swipe-tutorial').waitFor({ state: 'detached' });
  await swipe(page, letters, wrong);
  await page.waitForTimeout(200);
  await swipe(page, letters, wrong);
  await page.getByText('加油再想想', { exact: true }).waitFor();

  // The egg word: its toast, and the egg button counts it.
  await swipe(page, letters, egg);
  await page.getByText('恭喜发现彩蛋单词', { exact: true }).waitFor();
  await page.getByRole('button', { name: '彩蛋词汇 1', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: '彩蛋词汇 1', exact: true }).innerText(), '1');

  // Both grid words fly into their cells; the second ends the level.
  const board = page.getByTestId('sudoku-board');
  await swipe(page, letters, first);
  for (const [i, [r, c]] of level.words[first].entries()) {
    await board.getByTestId(`cell-${r}_${c}`).getByText(first[i].toUpperCase(), { exact: true }).waitFor();
  }
  await page.screenshot({ path: shotPath('sudoku-disc-first-word') });
  await swipe(page, letters, second);
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TypeOfTestApi }).__brindlecapTest.currentRoute() === 'PassLevel', undefined, { timeout: 10000 });
  assert.equal(batchCalls(), 1);
  assert.equal(passCalls(), 1);
  const gameId = level.gameId;
  assert.deepEqual(
    bodies.map((body) => (body as { data: unknown }).data),
    [
      [
        { gameId, word: egg, type: 3 },
        { gameId, word: second, type: 1 },
        { gameId, word: first, type: 1 },
      ],
    ],
  );

  // The pass screen: the passed level, its words for lookup, the user's persistence.
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  await page.getByText(/^你已坚持\d+天，共划出\d+个单词$/).waitFor();
  const chip = page.getByRole('button', { name: first, exact: true });
  await chip.getByTestId('chip-unknown').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('sudoku-pass') });
  await checkA11y(page, 'sudoku level passed');
  await notWiderThanView(page);
  await chip.click();
  const lookup = page.getByTestId('level-book');
  await lookup.getByTestId('lookup-pane').waitFor();
  await lookup.getByRole('button', { name: '收藏单词' }).click();
  // The picture's box and, once loaded, the picture itself both carry the name.
  await lookup.getByRole('img', { name: '已收藏' }).first().waitFor();
  await lookup.getByRole('button', { name: '关闭' }).click();
  await lookup.waitFor({ state: 'detached' });
  await chip.getByTestId('chip-added').waitFor();

  // Next: the second level opens.
  await page.getByRole('button', { name: '下一关', exact: true }).click();
  await page.getByRole('heading', { name: '第2关' }).waitFor();
  assert.deepEqual(await routeNames(page), ['Tabs', 'LevelPage']);

  // The next level is the one the sudoku home offers, also after a reload.
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByTestId('home-pc').waitFor();
  await page.getByText('第2关', { exact: true }).locator('visible=true').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

type TypeOfTestApi = { currentRoute(): string | undefined };
