import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { QuizQuestion } from '../devserver/handlers/quiz';
import { checkA11y, FAKE_MICROPHONE, shotPath, signInAsGuest, stackForFile } from './harness';

// The "测一测" quiz from the Home to its result, with the fake microphone and queued scores; and dictation
// through the test way-in.

const stack = stackForFile(undefined, { chromiumArgs: FAKE_MICROPHONE });

type TestApi = { currentParams(): unknown };
const currentParams = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams());

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Chooses an option of a choice question, the right one or a wrong one. */
async function choose(page: Page, question: QuizQuestion, right: boolean) {
  const answer = question.answer.values[0];
  const option = question.options!.find((o) => (o.detail === answer) === right)!;
  await button(page, option.detail).click();
  return option;
}

async function next(page: Page) {
  await button(page, '继续').click();
}

/** Records for 1.5 s after the microphone has started, and stops. */
async function record(page: Page) {
  await button(page, /^(读测评|初始化中\.\.\.)$/).click();
  await page.getByText('读测评', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await button(page, '读测评').click();
}

async function queueScores(scores: unknown[]) {
  const reply = await fetch(`${stack().api.url}/dev/speakingScores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scores }),
  });
  assert.equal(reply.status, 200);
}

test('"测一测" from the Home: every question type, skips, two scorings, to the result with the tallies', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await button(page, '第1关').click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  const asked = page.waitForResponse((response) => response.url().includes('/word/getEvaluations1'));
  await sheet.getByRole('button', { name: '测一测' }).click();
  const questions = ((await (await asked).json()) as { data: QuizQuestion[] }).data;
  assert.deepEqual(questions.map((q) => q.questionType), [1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6]);

  // 1 and 2: listening, right then wrong with the correct answer shown.
  await page.getByText('听测评:').waitFor();
  await page.getByText('测一测', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('quiz-listening') });
  await checkA11y(page, 'quiz listening question');
  await choose(page, questions[0], true);
  await page.getByText('正确！').waitFor();
  await next(page);
  await choose(page, questions[1], false);
  await page.getByText(`正确答案是: ${questions[1].answer.values[0]}`).waitFor();
  await page.screenshot({ path: shotPath('quiz-listening-wrong') });
  await next(page);

  // 3: read aloud, "0" then "3".
  await queueScores(['0', '3']);
  await page.getByText('读测评:').waitFor();
  await page.getByText(questions[2].question, { exact: true }).waitFor();
  await record(page);
  await page.getByText('不正确！').waitFor();
  await page.getByTestId('star-result-0').waitFor();
  await page.screenshot({ path: shotPath('quiz-speaking-no-star') });
  await page.getByTestId('star-layer').click();
  await record(page);
  await page.getByText('正确！').waitFor();
  await page.getByTestId('star-result-3').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('quiz-speaking-three-stars') });
  await page.getByTestId('star-layer').click();
  await checkA11y(page, 'quiz read-aloud question');
  await next(page);

  // 4 and 5: recognition.
  await page.getByText('认识测评:').waitFor();
  await choose(page, questions[3], true);
  await page.screenshot({ path: shotPath('quiz-single-choice') });
  await next(page);
  await choose(page, questions[4], true);
  await next(page);

  // 6: writing.
  await page.getByText('写测评:').waitFor();
  await page.getByPlaceholder('写出上面单词/短语的英文').fill(questions[5].answer.values[0]);
  await page.screenshot({ path: shotPath('quiz-writing') });
  await button(page, '提交').click();
  await page.getByText('正确！').waitFor();
  await checkA11y(page, 'quiz writing question');
  await next(page);

  // 7 skipped; then the second round: 8 right, 9 skipped, 10 to 12 right.
  await button(page, '跳过听力题').click();
  await choose(page, questions[7], true);
  await next(page);
  await button(page, '跳过口语题').click();
  await choose(page, questions[9], true);
  await next(page);
  await choose(page, questions[10], true);
  await next(page);
  await page.getByPlaceholder('写出上面单词/短语的英文').fill(questions[11].answer.values[0]);
  await button(page, '提交').click();
  await page.getByText('正确！').waitFor();
  await next(page);

  await page.getByText('第1关·测一测', { exact: true }).waitFor();
  assert.deepEqual(await currentParams(page), { rightCount: 9, wrongCount: 2, unknownWordCount: 2, level: 1 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('dictation through the way-in: wrong is red, right is green, the hint shown and gone after 5 s', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=WordDictation&currentWord=apple&mean=${encodeURIComponent('<b>n.</b> 苹果')}`);
  const field = page.getByPlaceholder('写出单词或短语');
  await field.waitFor();
  const colour = () => field.evaluate((node) => getComputedStyle(node).color);
  await field.fill('appel');
  await button(page, '提交').click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('textarea')!).color === 'rgb(244, 147, 126)');
  await page.screenshot({ path: shotPath('dictation-wrong') });
  await field.fill('apple');
  assert.equal(await colour(), 'rgb(51, 51, 51)');
  await button(page, '提交').click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('textarea')!).color === 'rgb(108, 208, 154)');

  await button(page, '提示').click();
  await page.getByText('苹果').waitFor();
  await page.screenshot({ path: shotPath('dictation-hint') });
  await checkA11y(page, 'dictation');
  await page.waitForTimeout(4500);
  assert.equal(await page.getByText('苹果').count(), 1);
  await page.getByText('苹果').waitFor({ state: 'detached', timeout: 1500 });
  assert.deepEqual(errors, []);
  await context.close();
});
