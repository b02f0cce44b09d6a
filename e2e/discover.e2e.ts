import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SCENE_BOOKS, TAP_READ_BOOK } from '../devserver/discoverFixtures';
import { assertFitsView, checkA11y, countServerCalls, onHomeTab, recordPlays, shotPath, signInAsGuest, stackForFile } from './harness';

// The Discover tab's road as a new guest: scenes (a word played, masks, the feed growing, auto-play, the
// scene made the game's book), the word roots with their guide, and tap-to-read page by page.

const stack = stackForFile();

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A word's button: its name is what it shows, the word first. */
const wordButton = (scope: Locator, word: string) => scope.getByRole('button', { name: new RegExp(`^${word} `) });
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays);
const sceneTitles = (page: Page) => page.getByTestId('scene-title').allInnerTexts();

/** The scene page that fills the view now. */
async function sceneOnScreen(page: Page): Promise<Locator> {
  const pages = page.getByTestId('scene-page');
  for (let i = 0; i < (await pages.count()); i += 1) {
    const box = await pages.nth(i).boundingBox();
    if (box && Math.abs(box.x) < 2) return pages.nth(i);
  }
  throw new Error('no scene page fills the view');
}

async function swipeScene(page: Page): Promise<void> {
  await page.getByTestId('scene-pager').hover();
  await page.mouse.wheel(390, 0);
  await page.waitForTimeout(350);
}

test('Discover: scenes, word roots and tap-to-read', async () => {
  const { context, page, errors } = await stack().newPage();
  await context.addInitScript(recordPlays);
  await signInAsGuest(page, stack().url);
  const sceneCalls = countServerCalls(stack().api, 'new/word/getSceneList');
  const rootCalls = countServerCalls(stack().api, 'wordroot/list');

  // 1. The tab's three picture cards.
  await page.getByRole('tab', { name: '发现' }).click();
  for (const name of ['单词数独', '场景学英语', '词根记忆']) await button(page, name).waitFor();
  await page.screenshot({ path: shotPath('discover-tab') });
  await checkA11y(page, 'Discover tab');
  await assertFitsView(page, 'Discover tab');

  // 2. Scenes: the guide, then the first scene with its title.
  await button(page, '场景学英语').click();
  await button(page, '场景学英语引导').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('scene-guide') });
  await button(page, '场景学英语引导').click();
  await button(page, '场景学英语引导').waitFor({ state: 'detached' });
  let scene = await sceneOnScreen(page);
  const first = SCENE_BOOKS[0];
  await scene.getByText(first.name.slice(0, 8), { exact: true }).waitFor();
  await scene.getByTestId('scene-word-text').first().waitFor();
  await page.screenshot({ path: shotPath('scene-first') });
  await checkA11y(page, 'scene page');
  await assertFitsView(page, 'scene page');

  // 3. A tapped word lights up yellow; its sound and then its Chinese sound come from the development server.
  const before = (await plays(page)).length;
  await wordButton(scene, first.words[0].word).click();
  // Selected for 1.2 s: looked at in the page as soon as it shows.
  await page.waitForFunction(() => {
    const label = document.querySelector('[data-testid="scene-word-selected"] [data-testid="scene-word-text"]');
    return label !== null && getComputedStyle(label).backgroundColor === 'rgb(255, 192, 20)';
  });
  await page.screenshot({ path: shotPath('scene-word-selected') });
  await page.waitForFunction(
    (from) => (window as unknown as { __plays: string[] }).__plays.slice(from).some((a) => a.includes('/dev/scene-sounds/')),
    before,
    { timeout: 10_000 },
  );
  // Both from the development server (behind the preview's one origin): the English speech, then the Chinese.
  const heard = (await plays(page)).slice(before).filter((a) => a.includes('/dev/'));
  assert.deepEqual(
    heard.map((a) => new URL(a).pathname.split('/')[2]),
    ['tts', 'scene-sounds'],
  );

  // 4. "遮盖" → "遮盖英文": the words go under bars.
  await button(scene, '遮盖').click();
  await button(scene, '遮盖英文').click();
  await scene.getByTestId('scene-word-text').first().waitFor({ state: 'detached' });
  assert.equal(await scene.getByTestId('scene-mask-bar').count(), first.words.length);
  await page.screenshot({ path: shotPath('scene-masked') });
  await page.mouse.click(20, 700);
  await button(scene, '遮盖英文').waitFor({ state: 'detached' });

  // 5. Swiping to the seventh scene asks for one more batch, once.
  assert.equal(sceneCalls(), 1);
  for (let i = 1; i <= 6; i += 1) {
    await swipeScene(page);
    scene = await sceneOnScreen(page);
    await scene.getByText(SCENE_BOOKS[i].name.slice(0, 8), { exact: true }).waitFor();
  }
  await page.waitForTimeout(500);
  assert.equal(sceneCalls(), 2, 'one more batch at the seventh scene');
  assert.ok((await sceneTitles(page)).length > 0);

  // 6. Auto-play lights the words in turn.
  await button(page, '自动播放').click();
  const lit = scene.getByTestId('scene-word-selected');
  await lit.waitFor({ timeout: 5000 });
  const firstLit = await lit.getByTestId('scene-word-text').innerText();
  assert.equal(firstLit, SCENE_BOOKS[6].words[0].word);
  await page.waitForFunction(
    (word) => {
      const now = document.querySelector('[data-testid="scene-word-selected"] [data-testid="scene-word-text"]');
      return now !== null && now.textContent !== word;
    },
    firstLit,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: shotPath('scene-auto-play') });
  await button(page, '停止播放').click();

  // 7. The scene becomes the game's book: the Home tab in elimination mode names it.
  await button(page, '设为消消乐词库').click();
  await button(page, '将单词拆分至关卡 闯关学').click();
  await onHomeTab(page);
  assert.ok((await page.getByTestId('home-xxl').count()) > 0, 'the Home in elimination mode');
  await page.getByText(SCENE_BOOKS[6].name, { exact: true }).first().waitFor();
  await page.screenshot({ path: shotPath('scene-game-book') });

  // 8. Word roots: the guide on the first visit; ten pictures on, page 2 is asked.
  await page.getByRole('tab', { name: '发现' }).click();
  await button(page, '词根记忆').click();
  await button(page, '词根记忆引导').click();
  const pager = page.getByTestId('word-root-pager');
  await pager.getByTestId('word-root-picture').first().waitFor();
  assert.equal(rootCalls(), 1);
  await page.screenshot({ path: shotPath('word-roots') });
  await checkA11y(page, 'word roots');
  const height = (await pager.boundingBox())?.height ?? 0;
  assert.ok(height > 300 && height < 844, `one picture fills the pager (${height} points)`);
  await pager.hover();
  for (let i = 0; i < 9; i += 1) {
    await page.mouse.wheel(0, height);
    await page.waitForTimeout(250);
  }
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="word-root-picture"]').length > 10, undefined, { timeout: 10_000 });
  assert.equal(rootCalls(), 2);
  await button(page, '返回').click();
  await button(page, '词根记忆').click();
  await page.getByTestId('word-root-picture').first().waitFor();
  assert.equal(await button(page, '词根记忆引导').count(), 0, 'no guide the second time');

  // 9. Tap-to-read the 300-word book: the guide, page 1 of 13, a swipe to page 2, which a reload keeps.
  const tapRead = `${stack().url}?open=TapReadWord&bookId=${TAP_READ_BOOK.id}&name=${encodeURIComponent(TAP_READ_BOOK.name)}`;
  const openTapRead = async () => {
    await page.goto(tapRead);
    await button(page, '点读引导').click();
    await page.getByTestId('tap-page-focused').waitFor();
  };
  await openTapRead();
  const counter = page.getByTestId('tap-counter');
  assert.equal(await counter.innerText(), '1/13');
  await page.screenshot({ path: shotPath('tap-read') });
  await checkA11y(page, 'tap-to-read');
  await assertFitsView(page, 'tap-to-read');
  await page.getByTestId('tap-pager').hover();
  await page.mouse.wheel(390, 0);
  await page.waitForFunction(() => document.querySelector('[data-testid="tap-counter"]')?.textContent === '2/13');
  await page.waitForTimeout(1200);
  await openTapRead();
  await page.waitForFunction(() => document.querySelector('[data-testid="tap-counter"]')?.textContent === '2/13');

  // 10. The reading pause: 0.1 s at first, "保存" dimmed; dragged to the right end 10.0 s, saved.
  await button(page, '设置').click();
  await page.getByText('听写设置', { exact: true }).waitFor();
  await page.getByText('0.1秒', { exact: true }).waitFor();
  assert.equal(await button(page, '保存').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('tap-read-settings') });
  await checkA11y(page, 'reading settings');
  const thumb = await page.getByTestId('slider-thumb').boundingBox();
  assert.ok(thumb, 'the thumb is drawn');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(thumb.x + 600, thumb.y + thumb.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByText('10.0秒', { exact: true }).waitFor();
  await button(page, '保存').click();
  await page.getByText('修改成功', { exact: true }).waitFor();
  await page.getByText('听写设置', { exact: true }).waitFor({ state: 'detached' });

  // 11. Automatic reading: the first word turns green, then, after the pause, the next.
  await button(page, '自动朗读').click();
  const focused = page.getByTestId('tap-page-focused');
  await focused.getByTestId('tap-word-read').first().waitFor();
  assert.equal(await focused.getByTestId('tap-word-read').first().locator('div').first().innerText(), `1. ${TAP_READ_BOOK.words[24].word}`);
  assert.equal(
    await focused.getByTestId('tap-word-read').first().locator('div').first().evaluate((el) => getComputedStyle(el).color),
    'rgb(0, 197, 53)',
  );
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tap-page-focused"] [data-testid="tap-word-read"]').length >= 2, undefined, {
    timeout: 16_000,
  });
  await page.screenshot({ path: shotPath('tap-read-auto') });

  assert.deepEqual(errors, []);
});

test('Discover at a tablet view: every screen fits, browser back closes the top screen', async () => {
  const { page, errors } = await stack().newPage();
  await page.setViewportSize({ width: 1024, height: 1366 });
  await signInAsGuest(page, stack().url);
  await page.getByRole('tab', { name: '发现' }).click();
  await button(page, '场景学英语').waitFor();
  await page.screenshot({ path: shotPath('discover-tab-tablet') });
  await assertFitsView(page, 'Discover tab, tablet');

  await button(page, '场景学英语').click();
  await button(page, '场景学英语引导').click();
  await (await sceneOnScreen(page)).getByTestId('scene-word-text').first().waitFor();
  await page.screenshot({ path: shotPath('scene-tablet') });
  await assertFitsView(page, 'scene page, tablet');
  await page.goBack();
  await button(page, '词根记忆').waitFor();
  assert.ok(page.url().startsWith(stack().url), 'still in the app');

  await button(page, '词根记忆').click();
  await button(page, '词根记忆引导').click();
  await page.getByTestId('word-root-picture').first().waitFor();
  await assertFitsView(page, 'word roots, tablet');
  await page.goBack();
  await button(page, '场景学英语').waitFor();

  await page.goto(`${stack().url}?open=TapReadWord&bookId=${TAP_READ_BOOK.id}&name=${encodeURIComponent(TAP_READ_BOOK.name)}`);
  await button(page, '点读引导').click();
  await page.getByTestId('tap-page-focused').waitFor();
  await page.screenshot({ path: shotPath('tap-read-tablet') });
  await assertFitsView(page, 'tap-to-read, tablet');
  assert.deepEqual(errors, []);
});
