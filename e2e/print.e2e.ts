/*
 * Follows a choice of levels through to a finished PDF. The server state is set directly to open
 * enough levels, the page is then worked like a user would, and the app's test object gives back
 * what the print and WeChat layers received. Printing comes before sharing, and going back at the
 * end shows that the choice outlives the sheets' page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// Printing word-sudoku sheets: the level choice, the sheets' pager, the PDF handed to the print layer,
// and the PDF sent to a WeChat chat.

const stack = stackForFile();

type TestApi = {
  currentRoute(): string | undefined;
  lastPdf(): string | undefined;
  wechat: { set(config: { installed: boolean }): void; sent(): Record<string, unknown>[] };
};
/**
 * Sends the function to the page as source text and calls it there with the test object. It
 * therefore cannot use variables from the test around it, and its result has to survive the trip
 * back as plain data.
 */
const inPage = <T>(page: Page, run: (api: TestApi) => T) =>
  page.evaluate(`(${run.toString()})(window.__brindlecapTest)`) as Promise<T>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('print: choose three levels, page through their sheets, print them as one PDF and send it to WeChat', async () => {
  const { page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // The switch puts the newest user (this guest) at level 60: levels 1 to 60 are open.
  assert.equal(sudokuControl(stack().api.app.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { level: 60 } })?.status, 200);

  await page.goto(`${stack().url}?open=CheckPrintImage`);
  await page.getByText('选择关卡', { exact: true }).waitFor();
  const grid = page.getByTestId('check-print-grid');
  await page.getByTestId('print-level-52').waitFor();
  // Four discs to a row.
  const tops = await Promise.all([1, 2, 3, 4, 5].map(async (level) => (await page.getByTestId(`circle-disk-${level}`).boundingBox())!.y));
  // Equal top edges mean one row: discs 1 to 4 share theirs, and disc 5 must start lower.
  assert.deepEqual(tops.slice(0, 4).map((y) => y === tops[0]), [true, true, true, true]);
  assert.ok(tops[4] > tops[0]);
  await page.screenshot({ path: shotPath('print-choice') });
  await checkA11y(page, 'print choice');
  await assertFitsView(page, 'print choice');

  // Scrolling to the end of page 1 loads page 2 (levels past 60 locked).
  await grid.hover();
  // Wheel turns go to whatever lies under the pointer, hence the hover first. The loop stops as
  // soon as level 104 exists, after 20 turns at most.
  for (let i = 0; i < 20 && !(await page.getByTestId('print-level-104').count()); i += 1) await page.mouse.wheel(0, 1500);
  await page.getByTestId('print-level-104').waitFor({ state: 'attached' });
  await page.getByTestId('circle-disk-empty').first().waitFor({ state: 'attached' });
  // Scrolls up by 20 × 3000, twice the 20 × 1500 the loop can go down, so the grid is back at its
  // top.
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -3000);

  for (const level of [3, 1, 2]) await button(page, String(level)).click();
  await page.getByText('当前已选(3)').waitFor();
  await button(page, '打印练习').click();
  await page.getByTestId('print-image').waitFor();
  await page.getByText('1/3', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('print-sheets') });
  await checkA11y(page, 'print sheets');
  await assertFitsView(page, 'print sheets');
  await button(page, '下一张').click();
  await page.getByText('2/3', { exact: true }).waitFor();
  await button(page, '上一张').click();
  // The pager wraps round: from 2/3 the first step back gives 1/3 and the second gives 3/3.
  await button(page, '上一张').click();
  await page.getByText('3/3', { exact: true }).waitFor();

  await button(page, '打印').click();
  // The PDF is undefined until the print layer has been handed one, so this waits for the sheets
  // to be built.
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.lastPdf() !== undefined, undefined, { timeout: 30_000 });
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  const pdf = await PDFDocument.load(Buffer.from((await inPage(page, (api) => api.lastPdf()))!, 'base64'));
  // One page per chosen level, each with the 210 by 297 proportions of A4.
  assert.deepEqual(
    pdf.getPages().map((p) => p.getMediaBox()),
    Array(3).fill({ x: 0, y: 0, width: 210, height: 297 }),
  );

  // WeChat switched on: "分享PDF" offers "微信", which sends the PDF as a file.
  await inPage(page, (api) => api.wechat.set({ installed: true }));
  await button(page, '分享PDF').click();
  await button(page, '微信').click();
  // The share goes out some time after the click, so the list of sent items is polled until a file
  // appears.
  await page.waitForFunction(() =>
    (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.wechat.sent().some((share) => share.kind === 'file'),
  );
  const [file] = (await inPage(page, (api) => api.wechat.sent())).filter((share) => share.kind === 'file');
  assert.equal(file.ext, 'pdf');
  assert.equal(file.title, '琥珀灯PDF');

  // Back to the choice, which keeps it.
  await page.goBack();
  await page.getByText('当前已选(3)').waitFor();
  assert.deepEqual(errors, []);
});
