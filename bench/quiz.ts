// The quiz in the browser, from the Home's level 1 through "测一测": time from an answer's tap to its
// drawn answer strip, and from "继续" (or a skip) to the next question drawn.
import type { Browser, Page } from 'playwright-core';

import type { QuizQuestion } from '../devserver/handlers/quiz';
import { fromLevelSheet } from './play';

export interface QuizFigures {
  answerToStrip: number[];
  nextToQuestion: number[];
}

// Before the app's scripts: `arm(test)` makes the next pointer release start a clock that stops at the
// first drawn frame for which `test()` holds (checked each frame, read after the paint).
const PROBE = `
  window.__quiz = { times: [], test: null };
  window.__quiz.arm = (test) => { window.__quiz.test = test; };
  document.addEventListener('pointerup', () => {
    const test = window.__quiz.test;
    if (!test) return;
    window.__quiz.test = null;
    const start = performance.now();
    const check = () => setTimeout(() => (test() ? window.__quiz.times.push(performance.now() - start) : requestAnimationFrame(check)), 0);
    requestAnimationFrame(check);
  }, true);
`;

const TITLES: Record<number, string> = { 1: '听测评:', 2: '听测评:', 3: '读测评:', 4: '认识测评:', 5: '认识测评:', 6: '写测评:' };

async function timed(page: Page, test: string, act: () => Promise<void>): Promise<number> {
  const before = ((await page.evaluate('window.__quiz.times.length')) as number);
  await page.evaluate(`window.__quiz.arm(() => ${test})`);
  await act();
  await page.waitForFunction(`window.__quiz.times.length > ${before}`, undefined, { timeout: 30_000 });
  return (await page.evaluate(`window.__quiz.times[${before}]`)) as number;
}

const STRIP = `!!document.querySelector('[data-testid="answer-strip"]')`;

/** Signed in as `initScript` stores: one level's quiz, each choice answered right, read-aloud skipped. */
export async function quizLevel(browser: Browser, url: string, initScript: string): Promise<QuizFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + PROBE);
    const page = await context.newPage();
    const questions = await fromLevelSheet<QuizQuestion[]>(page, url, '测一测', '/word/getEvaluations1');
    await page.getByText(TITLES[questions[0].questionType], { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const figures: QuizFigures = { answerToStrip: [], nextToQuestion: [] };
    for (const [i, question] of questions.entries()) {
      const following = questions[i + 1];
      // The next question is drawn when the strip has gone and its own title shows.
      const drawn = following
        ? `!${STRIP} && document.body.innerText.includes(${JSON.stringify(TITLES[following.questionType])})` +
          (TITLES[following.questionType] === TITLES[question.questionType] ? '' : ` && !document.body.innerText.includes(${JSON.stringify(TITLES[question.questionType])})`)
        : 'true';
      const answer = question.answer.values[0];
      if (question.questionType === 3) {
        figures.nextToQuestion.push(await timed(page, drawn, () => page.getByRole('button', { name: '跳过口语题' }).click()));
        continue;
      }
      if (question.questionType === 6) {
        await page.getByPlaceholder('写出上面单词/短语的英文').fill(answer);
        figures.answerToStrip.push(await timed(page, STRIP, () => page.getByRole('button', { name: '提交', exact: true }).click()));
      } else {
        figures.answerToStrip.push(await timed(page, STRIP, () => page.getByRole('button', { name: answer, exact: true }).click()));
      }
      const next = () => page.getByRole('button', { name: '继续', exact: true }).click();
      if (following) figures.nextToQuestion.push(await timed(page, drawn, next));
      else await next();
    }
    return figures;
  } finally {
    await context.close();
  }
}
