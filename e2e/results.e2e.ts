/*
 * Drives a browser page through the three study result routes and two components mounted by the
 * `host` query param. A result test signs in as a guest, starts counting level reports, then calls
 * openResult, which writes the level entry into the development server's state, opens the route
 * and hands back the words from the server's reply. The page is then compared with those words and
 * with figures worked out from the text params. The order matters: openResult needs the guest to
 * exist, and a counter hooked up after it would miss the report. The two host tests load their URL
 * directly, with no sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { currentXxlTypeId, openEntry } from '../devserver/state';
import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The study modes' level results through the test way-in, and the memory-card settings and card share
// picture on the test host.

const stack = stackForFile();

type Word = { id: number; word: string };
/**
 * Covers just the path down to the word list that openResult reads. It is applied by a cast, so a
 * reply of another shape is not caught here but fails at the property access.
 */
type Report = { data: { appJson: { gameData: Word[] } } };

/** Counts the level reports the page sends from now on. */
function countReports(page: Page): () => number {
  // The total lives in this closure and the listener stays on the page, so the returned function
  // gives the count at the moment it is called, not at the time of hooking up.
  let reports = 0;
  page.on('request', (request) => {
    // Matching is by part of the URL and happens when the request is issued, so a repeated or
    // failed report counts as well.
    if (request.url().includes('/xxl/levelSuccess')) reports += 1;
  });
  return () => reports;
}

/**
 * Opens a result route through the way-in with text params; answers the report's words. The way-in skips
 * the study itself, so the newest user (the guest) is given the level's entry it would have made.
 */
async function openResult(page: Page, route: string, params: Record<string, string>): Promise<Word[]> {
  // The server's state is held in this same process, so the entry can be written straight into it
  // without a request from the page.
  const { state } = stack().api.app;
  // A Map iterates in insertion order, so the last value is the user added last. This holds as
  // long as no other user is added between the guest's sign-in and this call.
  const guest = [...state.users.values()].at(-1)!;
  // The params travel as text, so '3' becomes 3 here. A params object without `level` would give
  // NaN.
  openEntry(state, guest, currentXxlTypeId(guest), Number(params.level));
  // The wait starts before the navigation and is awaited after it. The page may send its report
  // while goto is still running, and a wait begun later could miss the reply.
  const reply = page.waitForResponse((response) => response.url().includes('/xxl/levelSuccess'));
  // `open` names the route and the other params are encoded beside it. They are spread last, so a
  // param called `open` would replace the route.
  await page.goto(`${stack().url}?${new URLSearchParams({ open: route, ...params })}`);
  return ((await (await reply).json()) as Report).data.appJson.gameData;
}

// The Home beneath draws a header of its own: the result's is the last.
const headerGold = (page: Page) => page.getByTestId('header-gold').last().innerText();

test('the write result: "第3关·写一写", the level words, one report and its reward', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const reports = countReports(page);
  const words = await openResult(page, 'MemorizingWordWrite', { level: '3' });
  await page.getByText('第3关·写一写', { exact: true }).waitFor();
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  // An empty list would let the loop below pass without looking at a single button.
  assert.ok(words.length > 0);
  for (const word of words) await page.getByRole('button', { name: `斩词 ${word.word}`, exact: true }).waitFor();
  await page.getByText('当前关卡单词 点击单词查看释义', { exact: true }).waitFor();
  // The guest starts with 200 coins, as the quiz test reads before its result, and the reward adds
  // 10: 200 + 10 = 210.
  assert.match(await headerGold(page), /210/);
  // Leaves half a second for a second report to turn up. Without the pause the count could be read
  // as 1 just before a duplicate went out.
  await page.waitForTimeout(500);
  assert.equal(reports(), 1);
  await page.screenshot({ path: shotPath('write-result') });
  await checkA11y(page, 'write result');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the memorize result: ring and counts from text, kill after its explanation, replay sheet, locked next level', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const reports = countReports(page);
  // 3 known and 1 unknown make 4 words, so the ring must read 3 / 4 = 75%.
  const words = await openResult(page, 'MemorizingCheckout', { knownWordCount: '3', unKnownWordCount: '1', level: '1' });
  await page.getByText('第1关·背一背', { exact: true }).waitFor();
  await page.getByText('75%', { exact: true }).waitFor();
  await page.getByLabel('不认识 1', { exact: true }).waitFor();
  await page.getByLabel('认识 3', { exact: true }).waitFor();
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  // Fixes the size of level 1's list, and so also makes sure that words[1], used for the kill
  // below, exists.
  assert.equal(words.length, 12);
  await page.getByText(/^说明:己斩单词不会出现在未来关卡中,请确保完全四会的单词才斩词$/).waitFor();
  await page.screenshot({ path: shotPath('memorize-result') });
  await checkA11y(page, 'memorize result');

  // The first kill explains; after "我明白了" the next one kills.
  const word = words[1].word;
  await page.getByRole('button', { name: `斩词 ${word}`, exact: true }).click();
  await page.getByText('什么是斩词', { exact: true }).waitFor();
  await page.getByRole('button', { name: '我明白了', exact: true }).click();
  // Waits until the explanation has left the DOM, so that the next click on the same button is not
  // caught by it.
  await page.getByText('什么是斩词', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `斩词 ${word}`, exact: true }).click();
  // The button's accessible name changes from 斩词 to 已斩 for the same word, which is how the kill is
  // seen on the page.
  await page.getByRole('button', { name: `已斩 ${word}`, exact: true }).waitFor();

  // "继续本关" opens level 1's entry sheet; the study report did not open level 2.
  await page.getByRole('button', { name: '继续本关', exact: true }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  // Searching inside the sheet keeps a level title elsewhere on the page from satisfying the wait.
  await sheet.getByText('第1关', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('memorize-result-replay') });
  // The sheet draws its own header at the top: close it beside the card, low on the screen.
  await page.getByTestId('xxl-enter-outside').click({ position: { x: 12, y: 800 } });
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '下一关', exact: true }).click();
  await page.getByText('未解锁,请先完成上一关的"玩一玩"', { exact: true }).waitFor();
  // Read at the very end, so the count also covers the kill, the replay sheet and the refused next
  // level: none of them may send another report.
  assert.equal(reports(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the quiz result: counts from text, the ring, the header coins up by 10, the level words', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Read before the result is opened, as the baseline for the 210 awaited further down.
  assert.match(await headerGold(page), /200/);
  const reports = countReports(page);
  // 6 right, 3 wrong and 1 unanswered make 10 questions, so the ring must read 6 / 10 = 60%.
  const words = await openResult(page, 'WordAssessmentCheckout', { rightCount: '6', wrongCount: '3', unknownWordCount: '1', level: '2' });
  await page.getByText('第2关·测一测', { exact: true }).waitFor();
  await page.getByText('60%', { exact: true }).waitFor();
  for (const label of ['正确 6', '不正确 3', '未答 1']) await page.getByLabel(label, { exact: true }).waitFor();
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  // Polls inside the page, because the header may still show the old amount when the reward text
  // is already there. It takes the last header in the document, as headerGold does.
  await page.waitForFunction(() => /210/.test([...document.querySelectorAll('[data-testid="header-gold"]')].pop()?.textContent ?? ''));
  for (const word of words) await page.getByRole('button', { name: `斩词 ${word.word}`, exact: true }).waitFor();
  // count() does not wait for elements, so it relies on the waits above having seen the result
  // drawn.
  assert.equal(await page.getByTestId('ring-circle').count(), 3);
  await page.screenshot({ path: shotPath('quiz-result') });
  await checkA11y(page, 'quiz result');
  assert.equal(reports(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the memory-card settings sheet on the test host writes the store as it changes', async () => {
  const { context, page, errors } = await stack().newPage();
  await page.goto(`${stack().url}?host=MemorizingWordSet&isMyWord=true&lang=en`);
  await page.getByRole('button', { name: '打开设置', exact: true }).click();
  await page.getByTestId('memorizing-word-set').waitFor();
  for (const title of ['显示设置', '词卡设置', '学习设置']) await page.getByText(title, { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('memorizing-word-set') });
  await checkA11y(page, 'memory-card settings');
  await page.getByRole('radio', { name: '英式', exact: true }).click();
  // The host page prints stored values as name=value lines. Waiting for the line after each click
  // proves that the change reached the store while the sheet was still open.
  await page.getByText('phoneticType=uk', { exact: true }).waitFor();
  await page.getByRole('switch', { name: '正背面互换', exact: true }).click();
  // One click on the swap switch leaves showWordFront at false, and the start-over below brings it
  // back to true.
  await page.getByText('showWordFront=false', { exact: true }).waitFor();
  await page.getByRole('switch', { name: '显示官方例句', exact: true }).click();
  await page.getByText('showOfficialExamples=true', { exact: true }).waitFor();
  await page.getByRole('radio', { name: '乱序', exact: true }).click();
  await page.getByText('randomSelect=true', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^删除本词卡/ }).click();
  await page.getByText('called=onDeleteCard', { exact: true }).waitFor();
  await page.getByRole('button', { name: '清空重学', exact: true }).click();
  await page.getByTestId('memorizing-word-set').waitFor({ state: 'detached' });
  // Starting over closes the sheet and resets only part of the settings: showWordFront and
  // randomSelect lose the values clicked above, while showOfficialExamples=true and
  // phoneticType=uk survive.
  for (const line of ['emptyStartOver=true', 'showWordFront=true', 'randomSelect=false', 'autoPlayAudio=false', 'showOfficialExamples=true', 'phoneticType=uk']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the card share picture on the test host: word, meaning, slogan and the site code', async () => {
  const { context, page, errors } = await stack().newPage();
  // URLSearchParams percent-encodes the Chinese meaning, so it can be written here as plain text.
  await page.goto(`${stack().url}?${new URLSearchParams({ host: 'ShareKaDialog', word: 'apple', mean: '苹果' })}`);
  await page.getByTestId('share-ka-card').waitFor();
  await page.getByText('apple', { exact: true }).waitFor();
  await page.getByText('苹果', { exact: true }).waitFor();
  await page.getByTestId('share-ka-qr').waitFor();
  // The URL carries a word and a meaning but no picture, so no picture element may be drawn. The
  // waits above must come first, since count() would also give 0 on a page not yet drawn.
  assert.equal(await page.getByTestId('share-ka-picture').count(), 0);
  // Captures the card element alone, not the whole page.
  await page.getByTestId('share-ka-card').screenshot({ path: shotPath('share-ka-card') });
  assert.deepEqual(errors, []);
  await context.close();
});
