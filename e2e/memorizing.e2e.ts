/*
 * Plays through the memory cards in one long test, from the guide to a single card opened from a
 * finished level's word list. The steps share one guest and, up to the result page, one deck, so
 * their order matters: the favourite set on the first card, for instance, is looked for after the
 * swipes. The words come from the level's reply and give both the cards to expect and the counts.
 * Gestures are raw mouse moves on the top card, while routes and params are read through the app's
 * test object on window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/**
 * The same reply feeds the cards and the matching board; mean is the text on a word's partner
 * button there.
 */
type LevelWord = { id: number; word: string; mean: string };
type TestApi = { currentRoute(): string | undefined; currentParams(): Record<string, unknown> | undefined; goBack(): void };

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());
const currentParams = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams());
const goBack = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.goBack());

const top = (page: Page) => page.getByTestId('card-stack-top');
/**
 * Reads the counter as it stands. Where the number is about to change, the test waits for the new
 * text instead.
 */
const title = (page: Page) => page.getByTestId('header-title').textContent();

/**
 * Expects the level buttons to be on screen and leaves the card page open. The words are returned
 * in the order the cards come up, which the swipes rely on.
 */
async function openLevelCards(page: Page): Promise<LevelWord[]> {
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  // Set up before the tap that causes the request, so that a quick reply isn't missed.
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '背一背' }).click();
  const words = ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  await page.getByTestId('memorizing-words').waitFor();
  return words;
}

/** A point on the top card clear of its controls: a third of the way down, where the headword is. */
async function topCentre(page: Page): Promise<{ x: number; y: number }> {
  // boundingBox gives null for a card that isn't visible. A box of 300 by 400 at (45, 200) yields
  // the point (195, 300): the middle across, a quarter of the way down.
  const box = await page.getByTestId('card-stack-top').boundingBox();
  assert.ok(box, 'the top card is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 4 };
}

/** Presses the top card, moves it `dx` points and, unless told otherwise, lets go. */
async function drag(page: Page, dx: number, release = true): Promise<void> {
  // Measured anew for each drag, because the card moves and is replaced between calls.
  const { x, y } = await topCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make it a gesture rather than a jump: with dx 40 the pointer advances 4 points
  // at a time. With release false the button stays down, and the caller must call mouse.up.
  await page.mouse.move(x + dx, y + 3, { steps: 10 });
  if (release) await page.mouse.up();
}

test('memory cards: the guide, dictionary and notes, a turn, a drag, a favourite, a whole level, one word from the level-complete page', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);

  // 1. The guide: a tap beside it only closes it; after a reload it shows again, and a tap on it ends it.
  let words = await openLevelCards(page);
  const guide = page.getByRole('button', { name: '记忆卡片怎么用' });
  await guide.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('cards-guide') });
  await page.mouse.click(12, 800);
  await guide.waitFor({ state: 'detached' });
  await page.reload();
  // The reload drops the page's state, so the level is opened again and words is taken from the
  // new reply.
  words = await openLevelCards(page);
  await guide.waitFor();
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  assert.equal(await title(page), `1/${words.length}`);
  const first = words[0];
  await page.getByTestId('card-stack-top').getByText(first.word, { exact: true }).first().waitFor();
  await page.screenshot({ path: shotPath('cards-front') });
  await checkA11y(page, 'memory cards');

  // 2. "单词释义": the translation page of the headword in its frame; "我的笔记": the word's mnemonics.
  await page.getByRole('button', { name: '单词释义', exact: true }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  // The word is encoded as one path segment, so a space in it would appear as %20 in the address.
  assert.ok(((await frame.getAttribute('src')) ?? '').endsWith(`/dev/translate/${encodeURIComponent(first.word)}`));
  await page.frameLocator('iframe').getByText(first.word, { exact: true }).first().waitFor();
  await page.screenshot({ path: shotPath('cards-dictionary') });
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await frame.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '我的笔记', exact: true }).click();
  await page.getByTestId('mnemonic-list').waitFor();
  // deepEqual also rules out further params: the notes page gets the headword and nothing else.
  assert.deepEqual(await currentParams(page), { currentWord: first.word });
  await goBack(page);
  await page.getByTestId('memorizing-words').waitFor();

  // 3. A tap turns the card to its meaning; the long back offers "展开更多", which shows it whole.
  const { x, y } = await topCentre(page);
  // Pressing and releasing at one point counts as a tap, where a drag would move the card.
  await page.mouse.click(x, y);
  await page.getByRole('button', { name: '官方例句', exact: true }).waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('cards-back') });
  // 4. Thirty points to the right: "认识" and the green border; let go, it springs back. (In a browser
  // the pan counts from where it starts, some 10 points into the move.)
  await drag(page, 40, false);
  await page.getByText('认识', { exact: true }).waitFor();
  const border = await page.getByTestId('word-card-current').evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.equal(border, 'rgb(108, 208, 154)');
  await page.getByTestId('word-nums-right').getByText('+1', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('cards-drag') });
  await page.mouse.up();
  await page.getByText('认识', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // Still on card 1, so the short drag counted as no answer.
  assert.equal(await title(page), `1/${words.length}`);

  // The long back offers "展开更多", which shows it whole.
  await top(page).getByRole('button', { name: '展开更多', exact: true }).click();
  await page.getByText('其他', { exact: true }).last().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('cards-more') });
  await page.mouse.click(195, 60);
  await page.waitForTimeout(600);

  // 5. A favourite, then every card swiped (the counters follow) to the level's result.
  const favourite = page.waitForResponse((response) => response.url().includes('/app/wordbook/favWord'));
  await top(page).getByRole('button', { name: '收藏', exact: true }).click();
  await favourite;
  await top(page).getByRole('button', { name: '取消收藏', exact: true }).waitFor();
  for (const [i, word] of words.entries()) {
    // Each third card goes left, the others right, so both counters are exercised. The 160 points
    // are well past the 40 that sprang back.
    const side = i % 3 === 2 ? -160 : 160;
    // Waits for the expected word to be on top, so the drag doesn't catch the card that is
    // leaving.
    await page.getByTestId('card-stack-top').getByText(word.word, { exact: true }).first().waitFor();
    await drag(page, side);
    // After the last card there is no next number to wait for; the result page follows.
    if (i < words.length - 1) {
      await page.getByTestId('header-title').getByText(`${i + 2}/${words.length}`, { exact: true }).waitFor();
      // Worked for i = 2: cards 0 and 1 went right and card 2 left, so known is 2, the left
      // counter is 3 - 2 = 1, and the title shows card 4.
      const known = words.slice(0, i + 1).filter((_, k) => k % 3 !== 2).length;
      await page.getByTestId('word-nums-right').getByText(String(known), { exact: true }).waitFor();
      await page.getByTestId('word-nums-left').getByText(String(i + 1 - known), { exact: true }).waitFor();
    }
  }
  await page.getByText('第1关·背一背', { exact: true }).waitFor();
  const result = await currentParams(page);
  // The same rule over the whole deck: 12 words would give 8 known and 4 unknown (indexes 2, 5, 8
  // and 11).
  assert.equal(result?.knownWordCount, words.filter((_, k) => k % 3 !== 2).length);
  assert.equal(result?.unKnownWordCount, words.filter((_, k) => k % 3 === 2).length);
  await page.goto(`${stack().url}?open=Neologism&type=favourite`);
  await page.getByTestId('neologism-screen').waitFor();
  await page.getByText(/^收藏的单词共\(去重\):1个/).waitFor();
  await page.getByTestId('word-cell').getByText(first.word, { exact: true }).waitFor();

  // 6. A cleared level's word list opens one word on its back face; one swipe comes back to its row, refreshed.
  await page.goto(stack().url);
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '玩一玩' }).click();
  const pairs = ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  await page.getByTestId('xxl-board').waitFor();
  // Taps each word and then its meaning to clear the pair. Playwright refuses a locator that
  // matches two buttons, so the words and meanings on the board have to be distinct.
  for (const word of pairs) {
    await page.getByRole('button', { name: word.word, exact: true }).click();
    await page.getByRole('button', { name: word.mean, exact: true }).click();
    await page.waitForTimeout(60);
  }
  await page.getByText('第1关·玩一玩', { exact: true }).waitFor();
  // The word must not be a favourite yet, because the button is looked up below as 收藏, not 取消收藏.
  const one = pairs[1];
  await page.getByRole('button', { name: one.word, exact: true }).click();
  await page.getByTestId('memorizing-words').waitFor();
  await page.getByTestId('header-title').getByText('1/1', { exact: true }).waitFor();
  // This button belongs to the back face; no tap was made, so the card opened on that side.
  await page.getByRole('button', { name: '官方例句', exact: true }).waitFor();
  await top(page).getByRole('button', { name: '收藏', exact: true }).click();
  await top(page).getByRole('button', { name: '取消收藏', exact: true }).waitFor();
  await page.screenshot({ path: shotPath('cards-one-word') });
  // The swipe itself triggers this request, so listening has to start before the drag.
  const refreshed = page.waitForResponse((response) => response.url().includes('/wordbook/getWordById'));
  await drag(page, 160);
  const row = ((await (await refreshed).json()) as { data: { id: number; fav: number } }).data;
  // Matching id and fav 1 show that the row was fetched again for this word, after the favourite
  // had been stored.
  assert.deepEqual([row.id, row.fav], [one.id, 1]);
  await page.getByText('第1关·玩一玩', { exact: true }).waitFor();
  assert.equal(await currentRoute(page), 'XiaoPassLevelPage');

  assert.deepEqual(errors, []);
  await context.close();
});
