/*
 * A whole level of five words is spelled in a browser, each word going through tracing, filling in
 * and dictation, up to the result screen. `openWrite` opens the level and returns the words the
 * server sent, which are later compared with those reported at the end. The screen's header title
 * names the current pass and word, and `titleIs` waits on it after each submission, so no key is
 * typed into the wrong pass. Both the on-screen keys and the computer's keyboard are used, and the
 * passes must run in order because each starts where the last one ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, countServerCalls, onHomeTab, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/**
 * The shape of the test object the app puts on `window`; the parameters are unknown because they
 * differ by route.
 */
type TestApi = { currentRoute(): string | undefined; currentParams(): unknown };
type LevelWord = { id: number; word: string; mean: string };
/**
 * Only the part of the level report that is read here: the words sit under
 * `data.appJson.gameData`.
 */
type Report = { data: { appJson: { gameData: LevelWord[] } } };

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());
const currentParams = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams());

const RED = 'rgb(255, 65, 84)';
/**
 * Moving on after a right answer takes a while, so these waits share one limit of six seconds.
 */
const RIGHT_WAIT = { timeout: 6000 };

const title = (page: Page) => page.getByTestId('game-header-title');
/**
 * Compares the whole title, so "听写-单词1" cannot pass for a longer title that contains it. The text
 * is passed as an argument because the callback runs in the browser.
 */
async function titleIs(page: Page, text: string) {
  await page.waitForFunction((t) => document.querySelector('[data-testid="game-header-title"]')?.textContent === t, text, RIGHT_WAIT);
}

/** Types on the on-screen keyboard; lower-case keys serve, the screen keeps the word's own case. */
async function typeOnKeys(page: Page, text: string) {
  // Space and apostrophe keys carry Chinese names, so "it's" presses i, t, 撇号, s. Accented letters
  // have no mapping here; café is typed on the computer's keyboard instead.
  for (const ch of text.toLowerCase()) {
    const name = ch === ' ' ? '空格' : ch === "'" ? '撇号' : ch;
    await page.getByRole('button', { name, exact: true }).click();
  }
}

/** The colours of the typed letters. */
const typedColours = (page: Page) =>
  page.getByTestId('write-typed').evaluate((layer) => [...layer.querySelectorAll('div[dir="auto"]')].map((node) => getComputedStyle(node).color));

/**
 * Expects the Home tab. The wait for the level's response starts before the mode is chosen, so a
 * fast reply is not missed, and the words come from that same response.
 */
async function openWrite(page: Page) {
  await page.getByRole('button', { name: '第1关' }).click();
  const sheet = page.getByTestId('xxl-enter-card');
  await sheet.waitFor();
  const level = page.waitForResponse((response) => response.url().includes('/xxl/getGame/v2'));
  await sheet.getByRole('button', { name: '写一写' }).click();
  return ((await (await level).json()) as { data: { gameData: LevelWord[] } }).data.gameData;
}

test('a level spelled: guide, the three passes of every word, corrections, the computer keyboard, hints, the variant and the reported result', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Fetched from within the page, so the relative path resolves against the page's own address.
  // The reload after it lets the Home pick up the new book.
  const made = await page.evaluate(async () => (await fetch('/dev/spellingBook', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).status);
  assert.equal(made, 200);
  await page.reload();
  await onHomeTab(page);
  const homeGuide = page.getByTestId('word-bank-guide');
  // The Home's guide may or may not be showing; when it is, it would cover the buttons, so it is
  // dismissed.
  if (await homeGuide.isVisible().catch(() => false)) await homeGuide.click();
  await page.getByText('拼写练习', { exact: true }).waitFor();

  // Both the counter and the response wait are set up before the level starts. The counter proves
  // how many reports reached the server, the wait gives the report's content, and its two minutes
  // must cover all the spelling in between.
  const reports = countServerCalls(stack().api, 'xxl/levelSuccess');
  const reported = page.waitForResponse((response) => response.url().includes('/xxl/levelSuccess'), { timeout: 120_000 });

  // The guide on the first opening only.
  await openWrite(page);
  await page.getByTestId('guide-dialog').getByText('写一写', { exact: true }).waitFor();
  await page.getByText('临摹写-->填空写-->听写', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('write-guide') });
  await page.getByRole('button', { name: '我知道了', exact: true }).click();
  await page.getByTestId('guide-dialog').waitFor({ state: 'detached' });
  await page.reload();
  await onHomeTab(page);
  const words = await openWrite(page);
  assert.deepEqual(
    words.map((w) => w.word),
    ['café', 'ice cream', "it's", 'Paris', 'extraordinarily'],
  );
  await page.getByTestId('write-screen').waitFor();
  // A count does not wait, so without this pause the check could pass before a late guide had time
  // to appear.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('guide-dialog').count(), 0);
  assert.equal(await title(page).textContent(), '临摹写-单词1');

  // café: the variant, typed on the computer's keyboard, its input focused by itself.
  const input = page.getByTestId('write-variant-input');
  await input.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'write-variant-input');
  await page.keyboard.type('cafe');
  await page.keyboard.press('Enter');
  assert.equal(await input.inputValue(), 'cafe');
  // "cafe" differs from "café" in its fourth letter, index 3. Enter leaves the text in place and
  // marks that letter red, so one Backspace is enough to correct it.
  assert.equal((await typedColours(page))[3], RED);
  await page.keyboard.press('Backspace');
  await page.keyboard.type('é');
  await page.getByRole('button', { name: '完成', exact: true }).waitFor();
  await page.screenshot({ path: shotPath('write-variant') });
  await checkA11y(page, 'spelling variant');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await titleIs(page, '填空写-单词1');
  // Each title is the one expected after spelling café once more: the fill-in pass leads to the
  // dictation, and the dictation to the tracing of word 2.
  for (const pass of ['听写-单词1', '临摹写-单词2']) {
    await input.focus();
    await page.keyboard.type('café');
    await page.keyboard.press('Enter');
    await titleIs(page, pass);
  }

  // ice cream on the letter keys through the three passes; a wrong letter in the dictation.
  await page.getByTestId('write-hidden-input').waitFor({ state: 'attached' });
  // While tracing, a wrong letter is refused outright: the word starts with i, so x leaves nothing
  // typed.
  await typeOnKeys(page, 'x');
  assert.deepEqual(await typedColours(page), []);
  await typeOnKeys(page, 'ice cream');
  await page.screenshot({ path: shotPath('write-trace') });
  await checkA11y(page, 'spelling screen');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await titleIs(page, '填空写-单词2');
  await typeOnKeys(page, 'ice cream');
  await page.screenshot({ path: shotPath('write-fill-in') });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await titleIs(page, '听写-单词2');
  // In dictation the wrong letter is accepted and judged only on confirming. "ice creax" has nine
  // characters with the space, so the bad x is at index 8.
  await typeOnKeys(page, 'ice creax');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForFunction(
    (red) => {
      const layer = document.querySelector('[data-testid="write-typed"]');
      const letters = layer ? [...layer.querySelectorAll('div[dir="auto"]')] : [];
      return letters.length === 9 && getComputedStyle(letters[8]).color === red;
    },
    RED,
  );
  await page.screenshot({ path: shotPath('write-dictation-wrong') });
  // Another wrong letter leaves index 8 red, and only the right m clears it. No Backspace is
  // needed on the letter keys.
  await typeOnKeys(page, 'q');
  assert.equal((await typedColours(page))[8], RED);
  await typeOnKeys(page, 'm');
  assert.notEqual((await typedColours(page))[8], RED);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await titleIs(page, '临摹写-单词3');

  // it's: two hints, 10 coins each; then the computer's keyboard after the system-keyboard key, and a skipped pass.
  const gold = page.getByTestId('game-header-gold');
  // The balance is read first because the checks are relative: starting from 100, the hints would
  // leave 90 and then 80.
  const before = Number(await gold.textContent());
  await page.getByRole('button', { name: '提示', exact: true }).click();
  await page.getByTestId('write-hint-bubble').getByText("it's", { exact: true }).waitFor();
  await gold.getByText(String(before - 10), { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('write-hint') });
  await page.getByRole('button', { name: '提示', exact: true }).click();
  await gold.getByText(String(before - 20), { exact: true }).waitFor();
  await page.getByRole('button', { name: '系统键盘', exact: true }).click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'write-hidden-input');
  await page.getByRole('button', { name: '切换键盘', exact: true }).waitFor();
  await page.keyboard.type("it's");
  await page.keyboard.press('Enter');
  await titleIs(page, '填空写-单词3');
  // Skipping moves to the next pass of the same word with nothing typed.
  await page.getByRole('button', { name: '跳过', exact: true }).click();
  await titleIs(page, '听写-单词3');
  await typeOnKeys(page, "it's");
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await titleIs(page, '临摹写-单词4');

  // Paris and the long word on the letter keys; the long word scrolls.
  for (const [n, word] of [[4, 'Paris'], [5, 'extraordinarily']] as const) {
    // Lists the titles that follow the first two passes. The third pass is typed after this loop
    // because what follows it differs: word 4 leads to word 5, while word 5 ends the level.
    for (const next of ['填空写', '听写']) {
      await typeOnKeys(page, word);
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await titleIs(page, `${next}-单词${n}`);
    }
    await typeOnKeys(page, word);
    if (n === 5) {
      assert.equal(await page.getByTestId('write-strip').count(), 1);
      await page.screenshot({ path: shotPath('write-dictation-long') });
    }
    await page.getByRole('button', { name: '确定', exact: true }).click();
    if (n === 4) await titleIs(page, '临摹写-单词5');
  }

  // The last word hands over to the write result with the level.
  await page.waitForFunction(
    () => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() === 'MemorizingWordWrite',
    undefined,
    RIGHT_WAIT,
  );
  assert.equal(await currentRoute(page), 'MemorizingWordWrite');
  // The result screen gets only the level number as its parameter, not the words.
  assert.deepEqual(await currentParams(page), { level: 1 });

  // The write result: the level reported once, its words listed.
  await page.getByText('第1关·写一写', { exact: true }).waitFor();
  // This promise has been pending since before the level was opened, so the report is caught even
  // if it was sent before the screen was drawn.
  const reportedWords = ((await (await reported).json()) as Report).data.appJson.gameData;
  assert.deepEqual(reportedWords.map((w) => w.word), words.map((w) => w.word));
  for (const word of reportedWords) await page.getByRole('button', { name: `斩词 ${word.word}`, exact: true }).waitFor();
  await page.getByText('恭喜完成,奖励了你10学币', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('write-result-road') });
  await checkA11y(page, 'write result');
  // Leaves time for a second report to arrive, since the count below must be exactly one.
  await page.waitForTimeout(500);
  assert.equal(reports(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});
