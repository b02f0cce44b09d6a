import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkA11y, FAKE_MICROPHONE, routeNames, shotPath, signInAsGuest, stackForFile } from './harness';

// The learn page of level 1 through the test way-in, with the fake microphone and queued scores: the
// learn, read and choose steps, both read-aloud sheets, the hint, and every word to the end.

const stack = stackForFile(undefined, { chromiumArgs: FAKE_MICROPHONE });

interface LearnRecord {
  wordId: number;
  learn: { word: string };
  select: { options: { detail: string; isTrue: boolean; imgBack: string }[] };
}

/** Every sound and speech the page starts, by address. */
function recordPlays(): void {
  const plays: string[] = [];
  (window as unknown as { __plays: string[] }).__plays = plays;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    plays.push(this.currentSrc || this.src);
    return play.call(this);
  };
}
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays.length);

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const pageOf = (page: Page, step: number) => page.getByTestId(`learn-page-${step}`);
const onStep = (page: Page, step: number) => page.getByTestId(`marker-${step}-current`).waitFor();

async function queueScores(scores: unknown[]) {
  const reply = await fetch(`${stack().api.url}/dev/speakingScores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scores }),
  });
  assert.equal(reply.status, 200);
}

/** Records for 1.5 s after the microphone has started, and stops. */
async function record(page: Page, scope: Locator, testID: string) {
  const mic = scope.getByTestId(testID);
  await mic.click();
  await scope.getByTestId(`${testID}-recording`).waitFor();
  await page.waitForTimeout(1500);
  await mic.click();
}

const coins = async (page: Page) => Number((await page.getByTestId('game-header-gold').innerText()).replace(/\D/g, ''));

test('the learn page of level 1: learn, both sheets, read, choose, the hint, every word to the end', async () => {
  const { context, page, errors } = await stack().newPage();
  await context.addInitScript(recordPlays);
  await signInAsGuest(page, stack().url);
  const loaded = page.waitForResponse((response) => response.url().includes('/new/word/getLearnData'));
  await page.goto(`${stack().url}?open=LearnPage&level=1`);
  const records = ((await (await loaded).json()) as { data: LearnRecord[] }).data;
  assert.equal(records.length, 12);

  // 1. On 学, the word sounds; the syllables.
  await onStep(page, 0);
  await page.waitForFunction(() => (window as unknown as { __plays: string[] }).__plays.length > 0);
  await pageOf(page, 0).getByText(records[0].learn.word.toLowerCase(), { exact: true }).first().waitFor();
  await page.screenshot({ path: shotPath('learn-step-learn') });
  await checkA11y(page, 'learn page, learn step');
  await button(pageOf(page, 0), '音节拆分').click();

  // 2. The word sheet: "0" over it, closed by the dimmed area.
  await queueScores(['0']);
  await button(pageOf(page, 0), '跟读').click();
  const wordSheet = page.getByTestId('word-read-sheet');
  await wordSheet.getByText('朗读测评').waitFor();
  await record(page, wordSheet, 'sheet-assess');
  await page.getByText('不正确！').waitFor();
  await page.getByTestId('star-result-0').waitFor();
  await page.screenshot({ path: shotPath('learn-word-sheet-no-star') });
  await page.getByTestId('star-layer').click();
  await button(page, '继续').click();
  assert.equal(await wordSheet.isVisible(), true);
  await page.getByTestId('word-read-sheet-dim').click({ position: { x: 20, y: 20 } });
  await wordSheet.waitFor({ state: 'detached' });

  // 3. A sentence icon: "句子测评" at its sense.
  await button(pageOf(page, 0), '音节拆分').click();
  const sentenceIcon = button(pageOf(page, 0), '跟读例句');
  if ((await sentenceIcon.count()) > 0) {
    await sentenceIcon.click();
    const sentenceSheet = page.getByTestId('sentence-read-sheet');
    await sentenceSheet.getByText('句子测评').waitFor();
    await sentenceSheet.getByTestId('sentence-dot-current').waitFor();
    await page.screenshot({ path: shotPath('learn-sentence-sheet') });
    await checkA11y(page, 'learn page, sentence sheet');
    await sentenceSheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sentenceSheet.waitFor({ state: 'detached' });
  }

  // 4. 读: two stars, "正确！", "继续" to 选.
  await button(page, '读').click();
  await onStep(page, 1);
  await page.waitForTimeout(300);
  await queueScores(['2']);
  await record(page, pageOf(page, 1), 'assess-button');
  await page.getByTestId('star-result-2').waitFor();
  await page.getByText('正确！').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('learn-read-two-stars') });
  await page.getByTestId('star-layer').click();
  await button(page, '继续').click();
  await onStep(page, 2);

  // 5. 选: the right option, "正确！", "继续" to 拆.
  await page.waitForTimeout(300);
  const right = records[0].select.options.findIndex((o) => o.isTrue);
  await pageOf(page, 2).getByTestId(new RegExp(`^option-${right}-`)).click();
  await page.getByText('正确！').waitFor();
  await page.screenshot({ path: shotPath('learn-choose-right') });
  await checkA11y(page, 'learn page, choose step');
  await button(page, '继续').click();
  await onStep(page, 3);

  // 6. The next word: "提示" on 选 shows the bubble, sounds the word and costs 10 coins.
  await button(page, '学').click();
  await onStep(page, 0);
  await page.waitForTimeout(300);
  await pageOf(page, 0).getByRole('button', { name: '下一词', exact: true }).click();
  await pageOf(page, 0).getByText(records[1].learn.word.toLowerCase(), { exact: true }).first().waitFor();
  // The new word returns to 学 100 ms after it is shown: only then is a step tap its own.
  await page.waitForTimeout(400);
  await button(page, '选').click();
  await onStep(page, 2);
  await page.waitForTimeout(300);
  const before = await coins(page);
  const sounded = await plays(page);
  await pageOf(page, 2).getByRole('button', { name: '提示', exact: true }).click();
  await page.getByTestId('hint-view').getByText(records[1].learn.word.toLowerCase(), { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('learn-hint') });
  await page.waitForFunction((n) => (window as unknown as { __plays: string[] }).__plays.length > n, sounded);
  await page.waitForFunction((n) => Number(document.querySelector('[data-testid="game-header-gold"]')?.textContent?.replace(/\D/g, '')) === n, before - 10);

  // 7. Word by word to the end: the last "下一词" leaves.
  await button(page, '学').click();
  await onStep(page, 0);
  for (let i = 1; i < records.length; i += 1) {
    await page.waitForTimeout(250);
    await pageOf(page, 0).getByRole('button', { name: '下一词', exact: true }).click();
    if (i < records.length - 1) await pageOf(page, 0).getByText(records[i + 1].learn.word.toLowerCase(), { exact: true }).first().waitFor();
  }
  await page.waitForFunction(() => !(window as unknown as { __brindlecapTest: { routeNames(): string[] } }).__brindlecapTest.routeNames().includes('LearnPage'));
  assert.ok(!(await routeNames(page)).includes('LearnPage'));
  assert.deepEqual(errors, []);
  await context.close();
});
