/*
 * Plays level 1 as a new guest in a phone-sized and then a tablet-sized view, and checks on four
 * screens that the page does not scroll sideways. The level's word list comes from the server's
 * reply, which enterLevel picks up, and the test uses it to clear the board pair by pair. Both
 * sizes share the file's one stack, but each signs in through its own browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertFitsView, onHomeTab, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

type LevelWord = { word: string; mean: string };

/** Every tile of the board lies inside the view. */
async function assertTilesInView(page: Page, screen: string) {
  const view = page.viewportSize()!;
  const boxes = await page.getByTestId('xxl-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
  // evaluateAll does not wait and accepts no match, so without this check a board with no tiles
  // would pass the loop untested.
  assert.ok(boxes.length > 0);
  for (const box of boxes) {
    assert.ok(box.left >= 0 && box.top >= 0 && box.right <= view.width && box.bottom <= view.height, `${screen}: a tile at ${JSON.stringify(box)}`);
  }
}

async function enterLevel(page: Page, mode: string): Promise<LevelWord[]> {
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  // The wait is set up before the click and awaited after it, so a quick reply cannot slip by
  // unheard.
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: mode }).click();
  return ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
}

for (const [width, height] of [
  [390, 844],
  [1024, 1366],
]) {
  test(`at ${width}×${height} no screen is wider than the view and the board lies inside it`, async () => {
    const { context, page, errors } = await stack().newPage();
    await page.setViewportSize({ width, height });
    await signInAsGuest(page, stack().url);
    const guide = page.getByTestId('word-bank-guide');
    await guide.waitFor();
    await guide.click();
    await assertFitsView(page, 'Home');

    const words = await enterLevel(page, '玩一玩');
    await page.getByTestId('xxl-board').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath(`fit-play-${width}`) });
    await assertFitsView(page, 'play screen');
    await assertTilesInView(page, 'play screen');
    for (const word of words) {
      // The name must match exactly: by default a short word would also match a longer one that
      // contains it, and the click would fail on two buttons.
      await page.getByRole('button', { name: word.word, exact: true }).click();
      await page.getByRole('button', { name: word.mean, exact: true }).click();
      await page.waitForTimeout(60);
    }
    await page.getByRole('button', { name: '下一关', exact: true }).waitFor();
    await page.screenshot({ path: shotPath(`fit-level-complete-${width}`) });
    await assertFitsView(page, 'level complete');

    await page.goBack();
    await onHomeTab(page);
    await enterLevel(page, '写一写');
    await page.getByTestId('write-screen').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath(`fit-write-${width}`) });
    await assertFitsView(page, 'spelling');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
