import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, shotPath, stackForFile } from './harness';

const testExport = stackForFile();

async function topCardCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('card-stack-top').boundingBox();
  assert.ok(box, 'the top card is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, dx: number): Promise<void> {
  const { x, y } = await topCardCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

const log = (page: Page) => page.getByTestId('card-stack-log');

test('the card stack on the test host: a drag flies a card off, a short one springs back, a tap flips', async () => {
  const { context, page, errors } = await testExport().newPage();
  await page.goto(`${testExport().url}?host=SwipeableCardStack`);
  const top = page.getByTestId('card-stack-top');
  await top.getByText('1', { exact: true }).waitFor();
  // The two cards waiting behind are drawn too, and no more.
  await page.getByText('3', { exact: true }).waitFor();
  assert.equal(await page.getByText('4', { exact: true }).count(), 0);

  // A short drag (well under a tenth of the window) springs back.
  await drag(page, 25);
  await page.waitForTimeout(600);
  await top.getByText('1', { exact: true }).waitFor();
  const home = await topCardCentre(page);
  assert.ok(Math.abs(home.x - 195) < 2, `the card is back in the middle (${home.x})`);

  // A drag past the threshold to the right: the card flies off and is reported as known.
  await drag(page, 160);
  await top.getByText('2', { exact: true }).waitFor();
  await page.getByTestId('word-nums-right').getByText('1', { exact: true }).waitFor();
  assert.match((await log(page).textContent()) ?? '', /right 1/);

  // To the left: unknown.
  await drag(page, -160);
  await top.getByText('3', { exact: true }).waitFor();
  assert.match((await log(page).textContent()) ?? '', /left 2/);
  await page.screenshot({ path: shotPath('card-stack') });

  // A tap turns the card over to its back.
  const { x, y } = await topCardCentre(page);
  await page.mouse.click(x, y);
  await top.getByText('背面').waitFor();
  assert.match((await log(page).textContent()) ?? '', /flip 3 back/);
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('card-stack-back') });
  // The next card arrives on its first face.
  await page.getByRole('button', { name: '右滑' }).click();
  await top.getByText('4', { exact: true }).waitFor();
  await top.getByText('正面').waitFor();

  await checkA11y(page, 'card stack host');
  assert.deepEqual(errors, []);
  await context.close();
});
