/*
 * Plays live battles between two signed-in browser pages and checks that both sides agree. The
 * first test is one long chain: the room number A creates is typed by B, the words read from the
 * route parameters decide which tiles are pressed, and the rematch replaces both the room and the
 * words. Connection faults are caused through the development server's `/dev/battle/` controls,
 * addressed by user id. The second test covers layout at tablet size and the two ways out of the
 * waiting screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertFitsView, checkA11y, shotPath, signInAsGuest, signInByWechat, stackForFile } from './harness';

const stack = stackForFile();

type LevelWord = { id: number; word: string; mean: string };
type TestApi = {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown> | undefined;
  store: { getState(): { userSlice: { userInfo: { id?: number; gold?: number; nickName?: string } } } };
};

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());
/**
 * A route without parameters yields an empty object, so reading `roomId` or `again` from it gives
 * undefined and doesn't throw.
 */
const currentParams = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams() ?? {});
/**
 * `evaluate` returns a serialised copy. The result is a snapshot and doesn't follow later changes
 * in the store.
 */
const me = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.store.getState().userSlice.userInfo);

/** A test control of the development server, asked from the page (the app's own origin may). */
async function control(page: Page, path: string, body: unknown): Promise<void> {
  const status = await page.evaluate(
    async ([to, payload]) => (await fetch(`/dev/${to}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) })).status,
    [path, body] as const,
  );
  // Fails at once when the control is rejected; otherwise the test would wait for a drop that
  // never happens.
  assert.equal(status, 200);
}

/** The Home's first-visit guide, closed. */
async function closeHomeGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await guide.click();
  await guide.waitFor({ state: 'detached' });
}

/**
 * Exact matching keeps a short word from also matching a longer label that contains it, which
 * would make the click ambiguous.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function pair(page: Page, word: LevelWord): Promise<void> {
  await tile(page, word.word).click();
  await tile(page, word.mean).click();
}

/** Both tiles of the word are disabled on this board. */
async function gone(page: Page, word: LevelWord): Promise<void> {
  // Matched tiles stay in the document, so their disappearance is read from `aria-disabled`. Both
  // labels need a disabled tile; one alone keeps the wait going.
  await page.waitForFunction(
    ([w, m]) =>
      [w, m].every((name) =>
        [...document.querySelectorAll('[data-testid="xxl-tile"]')].some((node) => node.getAttribute('aria-label') === name && node.getAttribute('aria-disabled') === 'true'),
      ),
    [word.word, word.mean] as const,
  );
}

/**
 * Waits for the room first, because the parameters belong to whichever route is current. Reading
 * the level there, and not from the tiles, gives a list in fixed order that can be compared
 * between players.
 */
async function levelOf(page: Page): Promise<LevelWord[]> {
  await page.getByTestId('xxl-fight-room').waitFor();
  const params = await currentParams(page);
  return (params.data as { gameData: LevelWord[] }).gameData;
}

test('two players meet in a friend room, battle, ride out a drop, rematch and see a lost connection', async () => {
  const a = await stack().newPage();
  const b = await stack().newPage();
  await signInAsGuest(a.page, stack().url);
  await signInByWechat(b.page, stack().url);
  const userA = await me(a.page);
  const userB = await me(b.page);
  assert.equal(userA.nickName, '游客');
  assert.equal(userB.nickName, '微信用户');

  await closeHomeGuide(a.page);
  await closeHomeGuide(b.page);

  // A makes a friend room.
  await a.page.getByRole('button', { name: 'PK', exact: true }).click();
  await a.page.getByTestId('pk-lobby').waitFor();
  await checkA11y(a.page, 'battle lobby');
  await assertFitsView(a.page, 'battle lobby');
  await a.page.getByRole('button', { name: '好友对战' }).click();
  await a.page.getByTestId('wait-pk').waitFor();
  assert.equal(await currentRoute(a.page), 'WaitPk');
  const roomId = String((await currentParams(a.page)).roomId);
  assert.match(roomId, /^\d{6}$/);
  await a.page.getByText(`房间号 ${roomId}`).waitFor();
  // `count()` doesn't wait, so it relies on the room number above having appeared already.
  assert.equal(await a.page.getByText('等待好友...', { exact: true }).count(), 2);
  await a.page.getByRole('button', { name: '邀请好友' }).waitFor();
  await a.page.screenshot({ path: shotPath('battle-wait') });
  await checkA11y(a.page, 'wait room');
  await assertFitsView(a.page, 'wait room');

  // B joins by the number.
  await b.page.getByRole('button', { name: 'PK', exact: true }).click();
  await b.page.getByRole('button', { name: '输入房间号' }).click();
  const dialog = b.page.getByTestId('pk-input-dialog');
  await dialog.waitFor();
  await checkA11y(b.page, 'room number dialog');
  // Confirms with nothing typed. The dialog must stay open, as the number is filled into the same
  // one afterwards.
  await dialog.getByRole('button', { name: '确认' }).click();
  await b.page.getByText('输入房间号', { exact: true }).nth(1).waitFor();
  await dialog.getByRole('textbox', { name: '输入房间号' }).fill(roomId);
  await dialog.getByRole('button', { name: '确认' }).click();

  // Both see the other and the countdown, then the room at 0 : 0.
  await a.page.getByText('微信用户', { exact: true }).waitFor();
  await b.page.getByText('游客', { exact: true }).waitFor();
  await a.page.getByText('准备开战！').waitFor();
  await b.page.getByText('准备开战！').waitFor();
  const words = await levelOf(a.page);
  // Both players must hold the same words in the same order, since every later step uses A's list
  // for both pages.
  assert.deepEqual(await levelOf(b.page), words);
  for (const page of [a.page, b.page]) {
    assert.equal(await page.getByTestId('pk-score-mine').textContent(), '0');
    assert.equal(await page.getByTestId('pk-score-other').textContent(), '0');
  }
  await a.page.screenshot({ path: shotPath('battle-room') });
  await checkA11y(a.page, 'battle room');
  await assertFitsView(a.page, 'battle room');

  // A pairs three words; they vanish on B.
  for (const word of words.slice(0, 3)) await pair(a.page, word);
  for (const word of words.slice(0, 3)) await gone(b.page, word);
  // One point for each pair: A's three pairs show as 3 on B's side.
  await b.page.getByTestId('pk-score-other').getByText('3').waitFor();

  // B's connection drops and comes back; its next pair reaches A.
  await control(b.page, 'battle/drop', { userId: userB.id });
  await b.page.getByText('连接中断，正在重新连接…').waitFor();
  // Pressed without waiting for the message to clear, so the move may fall before the connection
  // is back; it still has to reach A.
  await pair(b.page, words[3]);
  await gone(a.page, words[3]);

  // B pairs the rest and wins.
  const goldBefore = Number(userB.gold);
  // Indexes 0 to 2 went to A and 3 to B, so the rest starts at 4. B finishes with all but three
  // words: in a level of ten that would be 7 to 3. The level needs more than six words for B to
  // win.
  for (const word of words.slice(4)) await pair(b.page, word);
  for (const page of [a.page, b.page]) {
    await page.getByTestId('xxl-room-settle').waitFor();
    assert.equal(await page.getByTestId('settle-row').count(), words.length);
  }
  await b.page.getByText('恭喜对战胜利').waitFor();
  await b.page.getByText('奖励给您20枚学币！').waitFor();
  await a.page.getByRole('img', { name: '微信用户 获胜' }).waitFor();
  await b.page.getByRole('img', { name: '微信用户 获胜' }).waitFor();
  // Polls the store, as the balance may change later than the text appears. Equality is strict:
  // from 100 the wait ends at 120, and a reward paid twice, giving 140, would time out.
  await b.page.waitForFunction((before) => {
    const api = (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;
    return api.store.getState().userSlice.userInfo.gold === before + 20;
  }, goldBefore);
  await b.page.screenshot({ path: shotPath('battle-result') });
  await checkA11y(b.page, 'battle result');
  await b.page.getByRole('button', { name: '确认' }).click();

  // A rematch: one new room number for both, then a new room.
  await a.page.getByRole('button', { name: '再来一局' }).click();
  await b.page.getByRole('button', { name: '再来一局' }).click();
  // Both wait rooms open on one new number; the match follows at once, so the rooms are compared.
  const second = await levelOf(a.page);
  await levelOf(b.page);
  const [againA, againB] = [await currentParams(a.page), await currentParams(b.page)];
  assert.equal(againA.roomId, againB.roomId);
  // The parameter may be a number or a string, while `roomId` was turned into a string, so both
  // sides are compared as text.
  assert.notEqual(String(againA.roomId), roomId);
  assert.equal(againA.again, 1);
  assert.equal(againB.again, 1);

  // A's connection is lost for good: the room says so and goes back to the lobby; B finishes alone.
  await control(a.page, 'battle/refuse', { userId: userA.id, refuse: true });
  await control(a.page, 'battle/drop', { userId: userA.id });
  await a.page.getByText('对战已中断').waitFor({ timeout: 20_000 });
  await a.page.getByText('网络连接已断开，本局无法继续').waitFor();
  await a.page.getByRole('button', { name: '确认' }).click();
  await a.page.getByTestId('pk-lobby').waitFor();
  // Uses the rematch's own words. B clears the whole board so that the room can settle without an
  // opponent.
  for (const word of second) await pair(b.page, word);
  await b.page.getByTestId('xxl-room-settle').waitFor();
  await b.page.getByText('恭喜对战胜利').waitFor();
  await b.page.getByRole('img', { name: '微信用户 获胜' }).waitFor();

  assert.deepEqual(a.errors, []);
  assert.deepEqual(b.errors, []);
  await a.context.close();
  await b.context.close();
});


test('at a tablet view the lobby and a random match\'s wait room fit; "取消" and browser back both leave the wait room', async () => {
  const { context, page, errors } = await stack().newPage();
  // Set before signing in, so the app's screens are laid out at this size from the start.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await signInAsGuest(page, stack().url);
  await closeHomeGuide(page);
  await page.getByRole('button', { name: 'PK', exact: true }).click();
  await page.getByTestId('pk-lobby').waitFor();
  await assertFitsView(page, 'battle lobby (tablet)');
  // Each pass must end in the lobby, because the next one begins by pressing a button there.
  for (const leave of ['取消', 'browser back']) {
    await page.getByRole('button', { name: '随机匹配' }).click();
    await page.getByTestId('wait-pk').waitFor();
    await page.getByText('等待对手...').waitFor();
    await page.getByText('匹配中').waitFor();
    // Shows that the clock is running. This text stands for about a second, so a slow step placed
    // before this line could miss it.
    await page.getByTestId('pk-clock').getByText('00:01').waitFor();
    await assertFitsView(page, 'wait room (tablet)');
    if (leave === '取消') await page.getByRole('button', { name: '取消' }).click();
    else await page.goBack();
    await page.getByTestId('pk-lobby').waitFor();
    assert.equal(await currentRoute(page), 'Pk');
  }
  await page.screenshot({ path: shotPath('battle-lobby-tablet') });
  assert.deepEqual(errors, []);
  await context.close();
});
