/*
 * Buys two hints in a level and follows the balance from 500 to 300 to 100. The server state is
 * set before the level is opened, and the same level is generated here as well, so the test knows
 * the cell keys without reading the reply. Each purchase is checked three ways: the request's
 * type, the coins shown and the letters that appear in the grid.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { generateLevel } from '../devserver/sudokuLevels';
import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The level's paid hints against the development server's coins and free uses.

const stack = stackForFile();

test('level 6 with 500 coins and no free use: offline an item asks for the network, the targeted letter and three letters cost 200 each', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const body = { level: 6, gold: 500, free: 0 };
  assert.equal(sudokuControl(stack().api.app.state, { method: 'POST', path: 'sudokuLevel', query: {}, body })?.status, 200);
  const level = generateLevel(2013, 6)!;
  // Only keys made of digits are rows; the level's other fields are skipped. A row "0" with a
  // column "3" becomes "0_3", the form used in the cells' test ids.
  const cells = Object.entries(level).flatMap(([row, columns]) => (/^\d+$/.test(row) ? Object.keys(columns as object).map((c) => `${row}_${c}`) : []));

  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByText('开始关卡', { exact: true }).click();
  const board = page.getByTestId('sudoku-board');
  await board.waitFor();
  await page.getByRole('heading', { name: '第6关' }).waitFor();
  await page.getByText('500', { exact: true }).last().waitFor();
  await page.waitForTimeout(700);

  // Goes offline only once the level is on screen. The 300 expected after the first paid hint also
  // shows that this attempt cost nothing.
  await context.setOffline(true);
  await page.getByRole('button', { name: /^提示一个字母/ }).click();
  await page.getByText('请检查网络').waitFor();
  await context.setOffline(false);

  const shownCells = async () => {
    let shown = 0;
    for (const key of cells) if ((await board.getByTestId(`cell-${key}`).innerText()).trim() !== '') shown += 1;
    return shown;
  };
  // Call this before the click and await it afterwards; a request sent before the listener exists
  // would be missed.
  const charged = () => page.waitForRequest((req) => req.url().includes('/app/game/userItems'));

  // The targeted letter: the cell chosen is paid for and revealed.
  let hidden = '';
  for (const key of cells) if (!hidden && (await board.getByTestId(`cell-${key}`).innerText()).trim() === '') hidden = key;
  const [row, column] = hidden.split('_').map(Number);
  await page.getByRole('button', { name: '精准提示', exact: true }).click();
  const point = charged();
  // Keys count from 0 and button names from 1, so cell "0_3" is the button "1-4".
  await board.getByRole('button', { name: `${row + 1}-${column + 1}`, exact: true }).click();
  assert.equal((await point).postDataJSON().type, 2);
  await page.getByText('300', { exact: true }).last().waitFor();
  await page.waitForFunction((key) => (document.querySelector(`[data-testid="cell-${key}"]`)?.textContent ?? '').trim() !== '', hidden);

  // Counted after the targeted letter has appeared, or that letter would pass for one of the
  // three.
  const before = await shownCells();
  const request = charged();
  await page.getByRole('button', { name: '提示三个字母', exact: true }).click();
  assert.equal((await request).postDataJSON().type, 3);
  await page.getByText('100', { exact: true }).last().waitFor();
  // The target is capped at the grid's size: with 10 of 12 cells shown it is 12, not 13.
  await page.waitForFunction(
    ([keys, want]) => (keys as string[]).filter((key) => (document.querySelector(`[data-testid="cell-${key}"]`)?.textContent ?? '').trim() !== '').length >= (want as number),
    [cells, Math.min(before + 3, cells.length)],
  );
  await page.screenshot({ path: shotPath('sudoku-three-letters') });
  await checkA11y(page, 'sudoku after a hint');

  assert.deepEqual(errors, []);
  await context.close();
});
