/*
 * Drives the developer tools of the word sudoku with real mouse and keyboard input and reads the
 * results back from the page. The first test signs in as a guest and then opens three screens in
 * turn in the same page, through the open parameter. The second needs no sign-in: it mounts the
 * dialog through the host parameter and checks the calls that the host page writes out as text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The word sudoku's developer screens, opened by name, and the level's developer dialog on the test host.

const stack = stackForFile();

/**
 * Waits for the element to be visible only as far as boundingBox does; a hidden one gives null and
 * the next line throws, so callers wait for the screen first.
 */
const centreOf = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('developer screens: the pattern lock, letters on a circle, the text sandbox', async () => {
  const { page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);

  // "Level": a drag from circle 0 to 8 lights 0, 4 and 8.
  await page.goto(`${stack().url}?open=Level`);
  await page.getByTestId('wheel-test-level').waitFor();
  await page.getByTestId('letters').waitFor();
  // The lock takes the free space only: the letters' disc stands inside the window.
  const disc = (await page.getByTestId('letters').boundingBox())!;
  // The box is measured from the top of the window: a disc at 500 that is 300 high ends at 800,
  // and the window must be at least that tall.
  assert.ok(disc.y + disc.height <= page.viewportSize()!.height, `the letters end at ${disc.y + disc.height}`);
  const from = await centreOf(page, 'pattern-circle-0');
  const to = await centreOf(page, 'pattern-circle-8');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the lock gets points along the way. Step 5 is halfway:
  // between x 60 and 260 it lands on 160, which is where circle 4 has to pick it up.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10);
  await page.mouse.up();
  for (const i of [0, 4, 8]) await page.getByTestId(`pattern-circle-${i}-on`).waitFor();
  // These counts are taken at once, so they come after the waits for the lit circles, when the
  // drag has been handled.
  for (const i of [1, 2, 3, 5, 6, 7]) assert.equal(await page.getByTestId(`pattern-circle-${i}-on`).count(), 0);
  await page.screenshot({ path: shotPath('sudoku-debug-level') });
  await checkA11y(page, 'wheel test');
  await assertFitsView(page, 'wheel test');

  // "TestCircleLetters": A to E on the disc.
  await page.goto(`${stack().url}?open=TestCircleLetters`);
  const letters = page.getByTestId('circle-letters');
  await letters.waitFor();
  // The texts come in document order, so a missing, extra or swapped letter fails.
  assert.deepEqual(await letters.locator('[data-testid^="circle-letter-"]').allInnerTexts(), ['A', 'B', 'C', 'D', 'E']);
  await page.screenshot({ path: shotPath('sudoku-debug-circle-letters') });
  await checkA11y(page, 'circle letters');
  await assertFitsView(page, 'circle letters');

  // "DebugView": both fields and the editor take typing.
  await page.goto(`${stack().url}?open=DebugView`);
  await page.getByTestId('debug-view').waitFor();
  await page.getByLabel('输入框1').fill('hello');
  await page.getByRole('button', { name: 'Send' }).waitFor();
  await page.getByLabel('输入框2').fill('world');
  const editor = page.getByTestId('debug-view-rich').locator('[contenteditable="true"]');
  await editor.click();
  await page.keyboard.type('rich text');
  // Both fields are read again after typing in the editor, which also shows that no keystroke
  // ended up in them.
  assert.equal(await page.getByLabel('输入框1').inputValue(), 'hello');
  assert.equal(await page.getByLabel('输入框2').inputValue(), 'world');
  assert.match(await editor.innerText(), /rich text/);
  assert.ok(((await page.getByTestId('debug-view-editor').boundingBox())?.height ?? 0) >= 200);
  await page.screenshot({ path: shotPath('sudoku-debug-view') });
  await checkA11y(page, 'debug view');
  assert.deepEqual(errors, []);
});

test('the level\'s developer dialog on the test host: 007 becomes 7, and a confirm loads and jumps to it', async () => {
  const { page, errors } = await stack().newPage();
  await page.goto(`${stack().url}?host=DebugLog&words=cat,act`);
  await page.getByRole('button', { name: '测试用例' }).click();
  await page.getByTestId('debug-log').waitFor();
  await page.getByText('act', { exact: true }).waitFor();
  const field = page.getByLabel('关卡');
  await field.fill('007');
  assert.equal(await field.inputValue(), '7');
  await page.screenshot({ path: shotPath('sudoku-debug-log') });
  await checkA11y(page, 'debug dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('debug-log').waitFor({ state: 'detached' });
  // The whole log is compared, so order and number of calls count too: loading starts, level 7 is
  // loaded, then the jump. The 7 is the cleaned-up field value, not the typed 007.
  assert.equal(await page.getByTestId('debug-log-calls').innerText(), 'loading true\n载入 7 2013\nLevelPage 7');
  assert.deepEqual(errors, []);
});
