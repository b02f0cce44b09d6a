/*
 * Plays one battle with two browser pages signed in as different users, who are put on the same
 * level and then matched at random. The level is read from the first page's route parameters, and
 * it tells the test which letters to swipe and which cells a word fills. A word swiped on one page
 * is then checked by cell colour on both: blue for the player's own, red for the opponent's.
 * Scores, the result page and the count of settlement calls close the battle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { checkA11y, countServerCalls, shotPath, signInAsGuest, signInByWechat, stackForFile } from './harness';
import { swipe } from './sudokuWheel';

// Two players on one word-sudoku level: each one's words fill both grids, a dropped connection is ridden
// out, and the full grid ends the battle with the winner paid.

const stack = stackForFile();

/**
 * The part of the app's test hook on `window` that is read here; `id` is optional, so it may be
 * absent from the store.
 */
type TestApi = {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown> | undefined;
  store: { getState(): { userSlice: { userInfo: { id?: number } } } };
};
/**
 * A word maps to the cells it fills, and a pair such as [2, 3] becomes the "2_3" at the end of a
 * cell's test id. Words may cross and share cells.
 */
type Level = { words: Record<string, [number, number][]>; letters: string[] };

const hooks = (page: Page) => page.evaluate(() => {
  const api = (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;
  return { route: api.currentRoute(), params: api.currentParams() ?? {}, id: api.store.getState().userSlice.userInfo.id };
});

/**
 * Written just as `getComputedStyle` reports a colour, since the comparison is between strings.
 */
const BLUE = 'rgb(99, 142, 253)';
const RED = 'rgb(255, 79, 55)';

/**
 * The request is sent from inside the page, so the relative path goes to the page's own origin.
 * Only the status number is returned, because a Response object cannot cross over to the test
 * process.
 */
async function control(page: Page, path: string, body: unknown): Promise<void> {
  const status = await page.evaluate(
    async ([to, payload]) => (await fetch(`/dev/${to}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) })).status,
    [path, body] as const,
  );
  assert.equal(status, 200);
}

/** Puts the newest user at a level of the basic library. */
function atLevel(level: number): void {
  assert.equal(sudokuControl(stack().api.app.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { level } })?.status, 200);
}

/** Waits until the word's cells show in the colour given; a cell an earlier word took keeps that one's colour. */
async function shows(page: Page, level: Level, word: string, colour: string, prefix = 'cell-', earlier: readonly string[] = []): Promise<void> {
  // Drops cells that already carry another colour. If "ear" held 0_0, 0_1 and 0_2 and a later word
  // held 0_1, 1_1 and 2_1, only 1_1 and 2_1 would be checked for the later one.
  const taken = new Set(earlier.flatMap((w) => level.words[w].map(([r, c]) => `${r}_${c}`)));
  const ids = level.words[word].map(([r, c]) => `${r}_${c}`).filter((key) => !taken.has(key)).map((key) => `${prefix}${key}`);
  await page.waitForFunction(
    ([list, want]) =>
      list.every((id) => {
        // A cell not drawn yet counts as not coloured, so the wait goes on instead of throwing.
        const node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        return !!node && getComputedStyle(node).backgroundColor === want;
      }),
    [ids, colour] as const,
  );
}

async function toRoom(page: Page): Promise<void> {
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  await page.getByTestId('sudoku-content').getByRole('button', { name: 'PK', exact: true }).click();
  await page.getByRole('button', { name: '随机匹配' }).click();
  await page.getByTestId('wait-pk').waitFor();
}

test('a word-sudoku battle by random match, through a dropped connection, to its result', async () => {
  const a = await stack().newPage();
  const b = await stack().newPage();
  await signInAsGuest(a.page, stack().url);
  // Must come before the second sign-in: the level goes to the newest user, so a later call would
  // move the other player.
  atLevel(49);
  await signInByWechat(b.page, stack().url);
  atLevel(49);
  const settlements = countServerCalls(stack().api, 'battle/settlement');

  // The first player queues alone, so that the waiting texts can be seen before an opponent
  // arrives.
  await toRoom(a.page);
  await a.page.getByText('匹配中', { exact: true }).first().waitFor();
  await a.page.getByText('等待对手...').first().waitFor();
  await toRoom(b.page);
  for (const page of [a.page, b.page]) {
    await page.getByTestId('fight-room').waitFor();
    await page.getByTestId('wheel-letter-0').waitFor();
    assert.equal(await page.getByTestId('pk-score-mine').textContent(), '0');
    assert.equal(await page.getByTestId('pk-score-other').textContent(), '0');
  }
  await a.page.getByText('微信用户').first().waitFor();
  await b.page.getByText('游客').first().waitFor();
  const { params, id: idA } = await hooks(a.page);
  // Both players' swipes and cell checks use this one copy, which relies on both pages having been
  // given the same level.
  const level = params.data as Level;
  assert.deepEqual(Object.keys(level.words).sort(), ['age', 'ear', 'garden', 'grade', 'near', 'red']);
  await a.page.waitForTimeout(800);
  await a.page.screenshot({ path: shotPath('fight-room') });
  await checkA11y(a.page, 'word battle room');

  // A's two words: blue on A's grid, red on B's; the bars follow.
  for (const word of ['ear', 'red']) {
    await swipe(a.page, level.letters, word);
    await shows(a.page, level, word, BLUE);
    await shows(b.page, level, word, RED);
  }
  await a.page.getByTestId('pk-score-mine').getByText('2').waitFor();
  await b.page.getByTestId('pk-score-other').getByText('2').waitFor();

  // A's connection drops; B's word reaches A once it is back.
  await control(a.page, 'battle/drop', { userId: idA });
  // Seeing the message first puts the next swipe after the break, so the word has to reach this
  // page by way of the reconnection.
  await a.page.getByText('连接中断，正在重新连接…').waitFor();
  await swipe(b.page, level.letters, 'near');
  await shows(b.page, level, 'near', BLUE);
  await shows(a.page, level, 'near', RED);

  // B finds the rest; the full grid ends the battle on both.
  const found = ['ear', 'red', 'near'];
  for (const word of ['garden', 'grade']) {
    await swipe(b.page, level.letters, word);
    await shows(b.page, level, word, BLUE, 'cell-', found);
    found.push(word);
  }
  for (const page of [a.page, b.page]) await page.getByTestId('pk-room-settle').waitFor();
  await shows(a.page, level, 'near', RED, 'settle-cell-');
  await shows(a.page, level, 'ear', BLUE, 'settle-cell-');
  // Two words against three make five of the level's six. "age" is not swiped, so it scores for
  // neither player, and the battle ends on the full grid without it.
  assert.equal(await a.page.getByTestId('settle-score-mine').textContent(), '2');
  assert.equal(await a.page.getByTestId('settle-score-other').textContent(), '3');
  await b.page.getByText('恭喜对战胜利').waitFor();
  await b.page.getByText('奖励给您20枚学币！').waitFor();
  await a.page.getByRole('img', { name: '微信用户 获胜' }).waitFor();
  // Leaves time for a second settlement call to arrive, so that the count of one holds for both
  // players together.
  await a.page.waitForTimeout(500);
  assert.equal(settlements(), 1);
  await b.page.screenshot({ path: shotPath('fight-room-result') });
  await checkA11y(b.page, 'word battle result');
  // The winner has a reward message to confirm before going home; the loser goes straight there.
  await b.page.getByRole('button', { name: '确认' }).click();

  for (const page of [a.page, b.page]) {
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() === 'Home');
  }
  assert.deepEqual(a.errors, []);
  assert.deepEqual(b.errors, []);
  await a.context.close();
  await b.context.close();
});
