import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { generateLevel } from '../devserver/sudokuLevels';
import { checkA11y, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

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
