/*
 * Plays a level in the browser from the word list the server sends, so the test knows which word
 * belongs to which meaning without reading the board. Each level fetch is caught as the entry
 * sheet's button is clicked, and its words then supply the button names for the pairs, the hint
 * check and the kill buttons. The run is one long chain: the wrong pair and the hint need a full
 * board, the kill needs the report page, and the replay needs the kill.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

type TestApi = { currentRoute(): string | undefined };
type LevelWord = { id: number; word: string; mean: string };

/**
 * Asks the app's own test object in the page for the route, since the address bar is not consulted
 * here.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());

/** A tile's box colour (the tile's button sits inside its box). */
const tileColour = (page: Page, label: string) =>
  page
    .getByRole('button', { name: label, exact: true })
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);

/**
 * Computed styles give colours in this rgb form, so tile colours can be compared as plain strings.
 */
const GREEN = 'rgb(128, 204, 108)';

test('a level played and cleared: board, clock, a wrong pair, the hint, the report and the next level', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Counts level reports as they leave the browser. It is attached before the level starts, so a
  // report sent at any point of the first round is seen.
  let reports = 0;
  page.on('request', (request) => {
    if (request.url().includes('/xxl/levelSuccess')) reports += 1;
  });

  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  // Waiting begins before the click, because the response could otherwise arrive before anyone
  // listens for it.
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  const words = ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  assert.equal(words.length, 12);

  await page.getByTestId('xxl-board').waitFor();
  assert.equal(await page.getByTestId('game-header-title').textContent(), '第1关');
  await page.getByTestId('game-header-gold').getByText('200', { exact: true }).waitFor();
  // Two tiles for each of the 12 words, one with the word and one with its meaning, make 24.
  assert.equal(await page.getByTestId('xxl-tile').count(), 24);
  for (const name of ['隐藏单词', 'PK', '提示', '分享']) await page.getByRole('button', { name, exact: true }).waitFor();
  await page.waitForTimeout(400);
  // Two readings 400 ms apart must differ, which shows that the clock runs without fixing its
  // speed.
  const first = await page.getByTestId('xxl-timer').textContent();
  await page.waitForTimeout(400);
  assert.notEqual(await page.getByTestId('xxl-timer').textContent(), first);
  assert.match((await page.getByTestId('xxl-timer').textContent()) ?? '', /^\d+\.\ds$/);
  await page.screenshot({ path: shotPath('play-board') });
  await checkA11y(page, 'play screen');

  // A wrong pair shakes and stays.
  await page.getByRole('button', { name: words[0].word, exact: true }).click();
  await page.getByRole('button', { name: words[1].mean, exact: true }).click();
  // Gives the wrong-pair reaction time to end, so that the tile is checked at rest: still
  // clickable and white again.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('button', { name: words[0].word, exact: true }).isEnabled(), true);
  assert.equal(await tileColour(page, words[0].word), 'rgb(255, 255, 255)');

  // The hint lights one pair and costs 100 coins.
  await page.getByRole('button', { name: '提示', exact: true }).click();
  await page.getByTestId('game-header-gold').getByText('100', { exact: true }).waitFor();
  const lit: LevelWord[] = [];
  // Checks the word tiles one after another and keeps the green ones; exactly one may be lit, and
  // its meaning must be green too. The coins fell from 200 to 100 first, so the hint has been paid
  // for by now.
  for (const word of words) if ((await tileColour(page, word.word)) === GREEN) lit.push(word);
  assert.equal(lit.length, 1);
  assert.equal(await tileColour(page, lit[0].mean), GREEN);
  await page.screenshot({ path: shotPath('play-hint') });

  // Every pair, word then meaning.
  for (const [i, word] of words.entries()) {
    // The names are matched exactly, because a short word could also be part of a longer tile's
    // name. The pair lit by the hint is cleared here like the others.
    await page.getByRole('button', { name: word.word, exact: true }).click();
    await page.getByRole('button', { name: word.mean, exact: true }).click();
    // Every right pair's combo clip plays over the board (the player loads with the first).
    if (i === 2) {
      await page.getByTestId('xxl-combo').waitFor();
      await page.waitForTimeout(350);
      await page.screenshot({ path: shotPath('play-combo') });
    }
    await page.waitForTimeout(60);
  }
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  await page.getByText('第1关·玩一玩', { exact: true }).waitFor();
  assert.equal(await currentRoute(page), 'XiaoPassLevelPage');
  // The counter is read only after the report page is up, and one cleared level must have sent one
  // report.
  assert.equal(reports, 1);
  assert.match((await page.getByText(/^用时[\d.]+s$/).textContent()) ?? '', /^用时\d+(\.\d+)?s$/);
  await page.getByText('查看当前关卡单词', { exact: true }).waitFor();
  for (const word of words) await page.getByRole('button', { name: `斩词 ${word.word}`, exact: true }).waitFor();
  await page.getByText(/^你已坚持\d+天，共拼出\d+个单词$/).waitFor();
  await page.screenshot({ path: shotPath('level-complete') });
  await checkA11y(page, 'level-complete page');

  // The first kill explains what killing is; the next one kills.
  const killed = words[0];
  await page.getByRole('button', { name: `斩词 ${killed.word}`, exact: true }).click();
  await page.getByText('什么是斩词', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('zhan-dialog') });
  await page.getByRole('button', { name: '我明白了', exact: true }).click();
  // The dialog must be gone before the second click, which is the one that kills the word.
  await page.getByText('什么是斩词', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `斩词 ${killed.word}`, exact: true }).click();
  await page.getByRole('button', { name: `已斩 ${killed.word}`, exact: true }).waitFor();

  // The replay comes without the killed word; clearing it again keeps the Home on level 2.
  await page.getByRole('button', { name: '继续本关', exact: true }).click();
  // A locator is looked up anew at each use, so the one made for the first entry sheet also finds
  // this one.
  await sheet.getByText('第1关', { exact: true }).waitFor();
  const replay = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  const again = ((await (await replay).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  // Compares ids rather than spellings to make sure the killed word is not in the new list. The
  // loop below uses this list, since the old one names a tile that no longer exists.
  assert.equal(again.some((w) => w.id === killed.id), false);
  await page.getByTestId('xxl-board').waitFor();
  for (const word of again) {
    await page.getByRole('button', { name: word.word, exact: true }).click();
    await page.getByRole('button', { name: word.mean, exact: true }).click();
    await page.waitForTimeout(60);
  }
  await page.getByText('第1关·玩一玩', { exact: true }).waitFor();

  // On to level 2 from the page.
  await page.getByRole('button', { name: '下一关', exact: true }).click();
  await sheet.getByText('第2关', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  await page.getByTestId('xxl-board').waitFor();
  // Polls the title until it changes, as a board being visible does not yet prove that it belongs
  // to level 2.
  await page.waitForFunction(() => document.querySelector('[data-testid="game-header-title"]')?.textContent === '第2关');
  assert.equal(await currentRoute(page), 'XiaoXiaoLePage');

  // The Home lies beneath the play screen, so going back lands there.
  const stackNow = await page.evaluate(() => (window as unknown as { __brindlecapTest: { routeNames(): string[] } }).__brindlecapTest.routeNames());
  // Just two routes are left after two rounds and a report page, so neither the earlier boards nor
  // the report stay in the history.
  assert.deepEqual(stackNow, ['Tabs', 'XiaoXiaoLePage']);
  assert.deepEqual(errors, []);
  await context.close();
});
