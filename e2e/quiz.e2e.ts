/*
 * Answers quiz questions from the data the server sent with them, so right and wrong answers are
 * chosen on purpose rather than by luck. Speaking questions record from a fake microphone and get
 * their scores from a queue filled over HTTP beforehand. The first test runs a whole quiz to its
 * result, the second checks dictation by colours and timing, and the third makes the upload of
 * recordings fail and watches that the microphone is let go.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { QuizQuestion } from '../devserver/handlers/quiz';
import { checkA11y, countServerCalls, FAKE_MICROPHONE, shotPath, signInAsGuest, stackForFile } from './harness';

// The "测一测" quiz from the Home to its reported result, with the fake microphone and queued scores; and dictation
// through the test way-in.

const stack = stackForFile(undefined, { chromiumArgs: FAKE_MICROPHONE });

type TestApi = { currentParams(): unknown };
type Report = { data: { appJson: { gameData: { id: number; word: string }[] } } };
const currentParams = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams());

/**
 * A string must match the whole name, while a pattern may match part of it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Chooses an option of a choice question, the right one or a wrong one. */
async function choose(page: Page, question: QuizQuestion, right: boolean) {
  const answer = question.answer.values[0];
  // Finds the first option whose being the answer equals the wish: with right false, that is the
  // first option that differs from the answer. The question must have options, so this does not
  // suit speaking or writing.
  const option = question.options!.find((o) => (o.detail === answer) === right)!;
  await button(page, option.detail).click();
  return option;
}

async function next(page: Page) {
  await button(page, '继续').click();
}

/** Records for 1.5 s after the microphone has started, and stops. */
async function record(page: Page) {
  // The button may still show its starting-up label, so both names are accepted for the click that
  // starts recording.
  await button(page, /^(读测评|初始化中\.\.\.)$/).click();
  // The exact match leaves out the heading, which has a colon after the same words. The same
  // button stops the recording below.
  await page.getByText('读测评', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await button(page, '读测评').click();
}

/** "测一测" of level 1 from the Home, and the questions the quiz was given. */
async function openQuiz(page: Page) {
  await button(page, '第1关').click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  // Listens before the click, so the questions cannot arrive unnoticed.
  const asked = page.waitForResponse((response) => response.url().includes('/word/getEvaluations1'));
  await sheet.getByRole('button', { name: '测一测' }).click();
  const questions = ((await (await asked).json()) as { data: QuizQuestion[] }).data;
  return { questions };
}

/**
 * Hands the server the scores for coming recordings. It must run before the recording that is to
 * receive them.
 */
async function queueScores(scores: unknown[]) {
  const reply = await fetch(`${stack().api.url}/dev/speakingScores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scores }),
  });
  assert.equal(reply.status, 200);
}

test('"测一测" from the Home: every question type, skips, two scorings, to the reported result and back into the level', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Read before the quiz, so the reward can be checked later as a difference instead of a fixed
  // sum.
  const goldBefore = Number(await page.getByTestId('header-gold').innerText());
  const reports = countServerCalls(stack().api, 'xxl/levelSuccess');
  // The report comes only after the last question, so this wait spans the whole quiz and gets 120
  // s.
  const reported = page.waitForResponse((response) => response.url().includes('/xxl/levelSuccess'), { timeout: 120_000 });
  const { questions } = await openQuiz(page);
  // Two rounds of the same six types; the steps below rely on this order when they pick questions
  // by index.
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
  // Closes the star result of the first try before the question is recorded again.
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

  // 5: the result, with the level reported once and paid.
  await page.getByText('第1关·测一测', { exact: true }).waitFor();
  // Question 3 counts twice, once wrong for the score "0" and once right for "3". So 9 right are
  // questions 1, 3, 4, 5, 6, 8, 10, 11 and 12, 2 wrong are question 2 and the first try at 3, and
  // 2 unknown are the skipped 7 and 9. That makes 13 results from 12 questions, and 9 / 13 is 69.2
  // %, shown as 69%.
  assert.deepEqual(await currentParams(page), { rightCount: 9, wrongCount: 2, unknownWordCount: 2, level: 1 });
  const words = ((await (await reported).json()) as Report).data.appJson.gameData;
  assert.equal(words.length, questions.length);
  // 9 of 13 right.
  await page.getByText('69%', { exact: true }).waitFor();
  for (const label of ['正确 9', '不正确 2', '未答 2']) await page.getByLabel(label, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('ring-circle').count(), 3);
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  // More than one screen in the document may hold a gold counter, so the last one is read, and
  // polled until it shows the 10 coins more.
  await page.waitForFunction(
    (gold) => [...document.querySelectorAll('[data-testid="header-gold"]')].pop()?.textContent?.trim() === gold,
    String(goldBefore + 10),
  );
  for (const word of words) await page.getByRole('button', { name: `斩词 ${word.word}`, exact: true }).waitFor();
  await page.screenshot({ path: shotPath('quiz-result-road') });
  await checkA11y(page, 'quiz result');
  // Half a second is left for a second report to turn up before the count is compared with one.
  await page.waitForTimeout(500);
  assert.equal(reports(), 1);

  // 6: "继续本关" opens the entry sheet of the level just quizzed.
  await button(page, '继续本关').click();
  await page.getByTestId('xxl-enter-card').getByText('第1关', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('quiz-result-replay') });
  assert.equal(reports(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('dictation through the way-in: wrong is red, right is green, the hint shown and gone after 5 s', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // The meaning carries markup and Chinese text, so it is encoded to pass through the address
  // whole.
  await page.goto(`${stack().url}?open=WordDictation&currentWord=apple&mean=${encodeURIComponent('<b>n.</b> 苹果')}`);
  const field = page.getByPlaceholder('写出单词或短语');
  await field.waitFor();
  const colour = () => field.evaluate((node) => getComputedStyle(node).color);
  await field.fill('appel');
  await button(page, '提交').click();
  // The colour changes only after the answer has been judged, so it is polled rather than read
  // once.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('textarea')!).color === 'rgb(244, 147, 126)');
  await page.screenshot({ path: shotPath('dictation-wrong') });
  await field.fill('apple');
  // Typing again must take the red away before the new answer is handed in.
  assert.equal(await colour(), 'rgb(51, 51, 51)');
  await button(page, '提交').click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('textarea')!).color === 'rgb(108, 208, 154)');

  await button(page, '提示').click();
  await page.getByText('苹果').waitFor();
  await page.screenshot({ path: shotPath('dictation-hint') });
  await checkA11y(page, 'dictation');
  // Brackets the end of the hint: it is still there after 4.5 s and must go within the next 1.5 s.
  // Steps added between its appearance and this wait use up part of its 5 s.
  await page.waitForTimeout(4500);
  assert.equal(await page.getByText('苹果').count(), 1);
  await page.getByText('苹果').waitFor({ state: 'detached', timeout: 1500 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Before the app's scripts: every microphone stream the page opens is kept in `window.__streams`. */
function keepStreams(): void {
  // The array is put on window and also filled by the wrapper below, so the test sees streams
  // opened later. The function runs inside the page and can use nothing from this module.
  const streams: MediaStream[] = [];
  (window as unknown as { __streams: MediaStream[] }).__streams = streams;
  // Bound to its owner, because the browser's method fails when called without it.
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

/**
 * A stopped track changes from live to ended, so zero means that the kept streams no longer hold
 * the microphone.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  );

test('a recording the store refuses or never answers: 评分失败,请重试, the microphone freed, and the next recording is scored', async () => {
  const { context, page, errors } = await stack().newPage();
  // Has to come before the first page load, since init scripts run only in documents loaded
  // afterwards.
  await context.addInitScript(keepStreams);
  await signInAsGuest(page, stack().url);
  const { questions } = await openQuiz(page);
  await choose(page, questions[0], true);
  await next(page);
  await choose(page, questions[1], true);
  await next(page);
  await page.getByText('读测评:').waitFor();

  for (const refusal of ['refused', 'unanswered'] as const) {
    // Refused uploads get a 403 at once. In the other round the handler neither answers nor passes
    // the request on, so it stays pending until the app gives up, which is why the message below
    // may take 40 s.
    await page.route('**/dev/cos/**', (route) =>
      refusal === 'refused' ? route.fulfill({ status: 403, body: 'AccessDenied' }) : undefined,
    );
    await record(page);
    await page.getByText('评分失败,请重试', { exact: true }).waitFor({ timeout: 40_000 });
    // The message must vanish before the next round, or that round could mistake it for its own.
    await page.getByText('评分失败,请重试', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await liveTracks(page), 0);
    await button(page, '读测评').waitFor();
    // Lifts the block, so that handlers do not pile up and the last recording can reach the store.
    await page.unroute('**/dev/cos/**');
  }

  // Queued only now, after both failures, so that the score is there for the recording that
  // succeeds.
  await queueScores(['3']);
  await record(page);
  await page.getByTestId('star-result-3').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
