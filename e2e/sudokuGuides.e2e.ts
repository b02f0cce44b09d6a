import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import type { SudokuLevel } from '../devserver/sudokuLevels';
import { checkA11y, countServerCalls, shotPath, signInAsGuest, stackForFile } from './harness';
import { swipe } from './sudokuWheel';

// The first levels of the basic library guide a new player through the items, once each.

const stack = stackForFile();

/** The opacity the element is drawn with: its own and its ancestors' together. */
function drawnOpacity(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    let element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    let opacity = 1;
    while (element) {
      opacity *= Number(getComputedStyle(element).opacity);
      element = element.parentElement;
    }
    return opacity;
  }, testId);
}

async function waitForOpacity(page: Page, testId: string, want: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (Math.abs((await drawnOpacity(page, testId)) - want) < 0.01) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} is drawn at ${await drawnOpacity(page, testId)}, not ${want}`);
}

/** The level from the sudoku home's "开始关卡", with its reply. */
async function startLevel(page: Page, level: number): Promise<SudokuLevel> {
  assert.equal(sudokuControl(stack().api.app.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { level } })?.status, 200);
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  const reply = page.waitForResponse((response) => response.url().includes('/app/game/getLevel/v3'));
  await page.getByText('开始关卡', { exact: true }).click();
  const data = ((await (await reply).json()) as { data: SudokuLevel }).data;
  await page.getByRole('heading', { name: `第${level}关` }).waitFor();
  return data;
}

async function revealedCount(page: Page, cells: readonly string[]): Promise<number> {
  return page.evaluate((keys) => keys.filter((key) => (document.querySelector(`[data-testid="cell-${key}"]`)?.textContent ?? '').trim() !== '').length, [...cells]);
}

/** The level's cell keys: the reply keeps its rows under their numbers. */
const cellsOf = (level: SudokuLevel) => Object.entries(level).flatMap(([row, columns]) => (/^\d+$/.test(row) ? Object.keys(columns as object).map((c) => `${row}_${c}`) : []));

test('levels 1 and 3 guide their items for free; the word book is pointed at once; a reload brings none back', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const charges = countServerCalls(stack().api, 'app/game/userItems');

  // Level 1: the one-letter guide dims the screen, with its tip, the headphones and "跳过".
  const level1 = await startLevel(page, 1);
  const guide = page.getByTestId('property-guide');
  await guide.waitFor();
  await page.getByTestId('property-guide-tip').waitFor();
  await page.getByTestId('headphones-tip').waitFor();
  await page.getByRole('button', { name: '跳过' }).waitFor();
  await waitForOpacity(page, 'sudoku-board', 0.4);
  await page.screenshot({ path: shotPath('sudoku-guide-one-letter') });
  await checkA11y(page, 'one-letter guide');
  const badge = await page.getByRole('button', { name: /^提示一个字母/ }).getAttribute('aria-label');

  // A tap flies a letter into the grid for free: no request, the badge as it was.
  const cells = cellsOf(level1);
  const before = await revealedCount(page, cells);
  await page.getByRole('button', { name: '引导：提示一个字母' }).click();
  await page.getByTestId('remind-flying-letter').waitFor();
  await guide.waitFor({ state: 'detached' });
  await page.waitForFunction(([keys, want]) => (keys as string[]).filter((key) => (document.querySelector(`[data-testid="cell-${key}"]`)?.textContent ?? '').trim() !== '').length >= (want as number), [cells, before + 1]);
  await waitForOpacity(page, 'sudoku-board', 1);
  assert.equal(charges(), 0);
  assert.equal(await page.getByRole('button', { name: /^提示一个字母/ }).getAttribute('aria-label'), badge);

  // The first word found: the word-book guide points at "单词本", and its tap opens the word book.
  // The shortest word: whichever cell the hint revealed, it completes no second word with it.
  const [first] = Object.keys(level1.words).sort((a, b) => a.length - b.length);
  await swipe(page, level1.letters, first);
  const bookGuide = page.getByRole('button', { name: '引导：单词本' });
  await bookGuide.waitFor();
  await page.getByTestId('property-guide-tip').waitFor();
  await page.screenshot({ path: shotPath('sudoku-guide-word-book') });
  await bookGuide.click();
  await page.getByText(first, { exact: true }).last().waitFor();
  await guide.waitFor({ state: 'detached' });

  // Both are seen: a reload shows neither.
  await page.reload();
  await page.getByText('开始关卡', { exact: true }).click();
  await page.getByRole('heading', { name: '第1关' }).waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await guide.count(), 0);
  await waitForOpacity(page, 'sudoku-board', 1);

  // Level 3: the targeted guide; its tap waits for a cell, with the hand on the first candidate.
  const level3 = await startLevel(page, 3);
  await page.getByRole('button', { name: '引导：精准提示' }).click();
  await page.getByText('点击空白格子,精准提示字母').waitFor();
  await page.getByTestId('special-remind-hand').waitFor();
  const hidden = [];
  for (const key of cellsOf(level3)) if ((await page.getByTestId(`cell-${key}`).innerText()).trim() === '') hidden.push(key);
  const [row, column] = hidden[hidden.length - 1].split('_').map(Number);
  await page.getByRole('button', { name: `${row + 1}-${column + 1}`, exact: true }).click();
  await page.getByTestId('special-remind-burst').waitFor();
  await page.waitForFunction((key) => (document.querySelector(`[data-testid="cell-${key}"]`)?.textContent ?? '').trim() !== '', hidden[hidden.length - 1]);
  await page.screenshot({ path: shotPath('sudoku-guide-targeted') });
  await waitForOpacity(page, 'sudoku-board', 1);
  assert.equal(charges(), 0);

  // A targeted hint cancelled gives the whole screen back at full opacity.
  await page.getByTestId('special-remind-burst').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^精准提示/ }).click();
  // The cancel lies over the hint's own button.
  const [hintBox, cancelBox] = await Promise.all([page.getByRole('button', { name: /^精准提示/ }).boundingBox(), page.getByRole('button', { name: '取消' }).boundingBox()]);
  assert.ok(hintBox && cancelBox);
  const centre = { x: cancelBox.x + cancelBox.width / 2, y: cancelBox.y + cancelBox.height / 2 };
  assert.ok(centre.x > hintBox.x && centre.x < hintBox.x + hintBox.width && centre.y > hintBox.y && centre.y < hintBox.y + hintBox.height, `cancel ${JSON.stringify(cancelBox)} off the hint ${JSON.stringify(hintBox)}`);
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('点击空白格子,精准提示字母').waitFor({ state: 'detached' });
  await waitForOpacity(page, 'sudoku-board', 1);
  await waitForOpacity(page, 'disc-word-box', 1);
  assert.equal(charges(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});
