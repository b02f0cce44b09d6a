import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, FAKE_MICROPHONE, shotPath, signInAsGuest, stackForFile } from './harness';

// "背一背" on the Home's level with the actions around the card (settings, kill, read-aloud, share), every
// card swiped to the level's result, its word list and the next-level bar. Fake microphone, fresh profile.

const stack = stackForFile(undefined, { chromiumArgs: FAKE_MICROPHONE });

type LevelWord = { id: number; word: string };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Drags the top card well past the swipe threshold to one side, and waits for it to fly off. */
async function swipe(page: Page, side: 'left' | 'right') {
  const box = await page.getByTestId('card-stack-top').boundingBox();
  assert.ok(box, 'the top card is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (side === 'right' ? 220 : -220), y + 4, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}

async function queueScores(scores: string[]) {
  const reply = await fetch(`${stack().api.url}/dev/speakingScores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scores }),
  });
  assert.equal(reply.status, 200);
}

/** The computed background of a word's field on the result list. */
const fieldColour = (page: Page, word: string) =>
  page.getByLabel(word, { exact: true }).evaluate((element) => getComputedStyle(element).backgroundColor);

test('背一背 on level 1: settings, kill, read-aloud and share on the card; every card to the result and on', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);

  // 1. Home → level 1 → "背一背"; the guide ends on its picture.
  await button(page, '第1关').click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '背一背' }).click();
  const words = ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
  assert.equal(words[0].word, 'hello');
  await button(page, '记忆卡片怎么用').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="header-title"]')?.textContent === '1/12');
  for (const name of ['分享', '设置', '斩词', '拼写', '读测评', '自动播放', '学练一体', '音节拆分', '自然拼读']) await button(page, name).waitFor();
  await page.screenshot({ path: shotPath('cards-actions') });
  await checkA11y(page, 'memory cards with their actions');

  // 2. Settings: faces swapped, official examples, the British accent.
  await button(page, '设置').click();
  await page.getByTestId('memorizing-word-set').waitFor();
  await page.getByRole('switch', { name: '正背面互换', exact: true }).click();
  await page.getByRole('switch', { name: '显示官方例句', exact: true }).click();
  await page.getByRole('radio', { name: '英式', exact: true }).click();
  await page.screenshot({ path: shotPath('cards-settings') });
  await page.getByTestId('memorizing-word-set').getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByTestId('memorizing-word-set').waitFor({ state: 'detached' });
  // The card follows at once: its back is up with the official example.
  await page.getByText('官方例句', { exact: true }).waitFor();
  await page.getByText('He picked up the phone and said', { exact: false }).first().waitFor();
  await page.getByText('英', { exact: true }).first().waitFor();

  // 3. Kill the card, read it aloud for three stars, share it.
  await button(page, '斩词').click();
  await button(page, '已斩').waitFor();
  await queueScores(['3']);
  await button(page, '读测评').click();
  await page.getByText('读测评...', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('cards-recording') });
  await page.waitForTimeout(1500);
  await page.getByTestId('recording-layer').click();
  await page.getByTestId('star-result-3').waitFor();
  await page.screenshot({ path: shotPath('cards-star-result') });
  await page.getByTestId('star-layer').click();
  await page.getByTestId('star-layer').waitFor({ state: 'detached' });
  await button(page, '分享').click();
  const card = page.getByTestId('share-ka-card');
  await card.getByText('hello', { exact: true }).waitFor();
  await page.getByRole('button', { name: '保存图片' }).waitFor();
  await page.screenshot({ path: shotPath('cards-share') });
  await button(page, '关闭').last().click();
  await card.waitFor({ state: 'detached' });

  // 4. Every card swiped, known and unknown by turns; the next card starts on its back.
  const reported = page.waitForResponse((response) => response.url().includes('/xxl/levelSuccess'));
  for (let i = 0; i < words.length; i += 1) {
    if (i === 1) await page.getByText('官方例句', { exact: true }).waitFor();
    await swipe(page, i % 2 === 0 ? 'right' : 'left');
  }
  await reported;
  await page.getByText('第1关·背一背', { exact: true }).waitFor();
  await page.getByText('50%', { exact: true }).waitFor();
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  assert.equal(await fieldColour(page, words[0].word), 'rgb(239, 250, 244)');
  assert.equal(await fieldColour(page, words[1].word), 'rgb(253, 239, 235)');
  await button(page, `已斩 ${words[0].word}`).waitFor();
  await page.screenshot({ path: shotPath('cards-result') });

  // 5. The first kill on the list explains; then it kills.
  await button(page, `斩词 ${words[1].word}`).click();
  await page.getByText('什么是斩词', { exact: true }).waitFor();
  await button(page, '我明白了').click();
  await page.getByText('什么是斩词', { exact: true }).waitFor({ state: 'detached' });
  await button(page, `斩词 ${words[1].word}`).click();
  await button(page, `已斩 ${words[1].word}`).waitFor();

  // 6. A word opened on its card, killed there and swiped, comes back refreshed.
  await page.getByLabel(words[2].word, { exact: true }).click();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="header-title"]')].pop()?.textContent === '1/1');
  await button(page, '斩词').last().click();
  await button(page, '已斩').last().waitFor();
  await swipe(page, 'right');
  await button(page, `已斩 ${words[2].word}`).waitFor();

  // 7. On through the bar: this level's entry sheet, and the next level still locked.
  await button(page, '继续本关').click();
  await sheet.getByText('第1关', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('cards-result-replay') });
  await page.getByTestId('xxl-enter-outside').click({ position: { x: 12, y: 800 } });
  await sheet.waitFor({ state: 'detached' });
  await button(page, '下一关').click();
  await page.getByText('未解锁,请先完成上一关的"玩一玩"', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
