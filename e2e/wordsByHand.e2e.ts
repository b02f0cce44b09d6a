/*
 * One journey adds words to a guest's own book by hand and then manages them. An empty book is
 * made through the server's test control, and its id leads every later address and lookup. The
 * editor saves apple with a unit and a picture, then banana, and the management page searches the
 * two and deletes apple. The last part reopens both pages at tablet size, so it relies on the book
 * still existing with banana in it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Resvg } from '@resvg/resvg-js';
import { imageSize } from 'image-size';
import type { Page } from 'playwright-core';

import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/** A photo as a phone camera takes it, 4000 × 3000. */
const BIG_PHOTO = new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="3000"><rect width="4000" height="3000" fill="#8FC1E3"/><circle cx="2000" cy="1500" r="900" fill="#F2A541"/></svg>')
  .render()
  .asPng();

/**
 * Runs inside the browser and reads the route from a test object on `window`; the cast only
 * satisfies the compiler.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecapTest: { currentRoute(): string } }).__brindlecapTest.currentRoute());
/**
 * `first()` keeps the wait valid when the same text is on the page more than once, since a locator
 * that matches several elements would otherwise throw.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
// The book page stays drawn under the management page, with rows of the same ids: only shown ones count.
const rows = (page: Page) => page.locator('[data-testid^="word-item-"]').filter({ visible: true });
/**
 * Polls in the browser until exactly `count` rows are visible. The callback cannot see this file's
 * variables, so the count is handed over as an argument, and the visibility filter of `rows` is
 * repeated with `checkVisibility()`.
 */
const shownRows = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid^="word-item-"]')].filter((row) => row.checkVisibility()).length === n,
    count,
  );

test('words by hand: the editor with suggestions, a unit and a public picture, two words saved, then managed', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const reply = await fetch(`${stack().api.url}/dev/ownBook`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: '我的词库A', units: 0, words: 0 }),
  });
  // The server's reply gives the new book's id, which the test needs for the page address and for
  // the `my-book-` test id.
  const { data } = (await reply.json()) as { data: { id: number } };
  await page.goto(`${stack().url}?open=WordDetails&id=${data.id}`);

  // 1. From the book's menu to the editor; a suggestion fills the front.
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '添加单词' }).click();
  await page.getByRole('button', { name: /单个录入/ }).click();
  const front = page.getByRole('textbox', { name: '正面' });
  await front.waitFor();
  await front.click();
  // Typed key by key, as a user would, so the suggestions answer real key events.
  await front.pressSequentially('app');
  const suggestion = page.getByRole('button', { name: 'apple', exact: true });
  await suggestion.waitFor();
  // The typed part of the suggestion is an element of its own: "app" is lit in green inside
  // "apple". The computed colour is compared, so the result holds however the style is written.
  const green = await suggestion.getByText('app', { exact: true }).evaluate((node) => getComputedStyle(node).color);
  assert.equal(green, 'rgb(62, 207, 89)');
  await page.screenshot({ path: shotPath('words-by-hand-suggestions') });
  await checkA11y(page, 'word editor suggestions');
  await suggestion.click();
  assert.equal(await front.inputValue(), 'apple');
  await page.getByRole('textbox', { name: '背面' }).fill('苹果');

  // 2. A unit made in the sheet and chosen; a picture of the strip in the tile.
  await page.getByRole('button', { name: /单元同步/ }).click();
  const sheet = page.getByTestId('unit-sheet');
  await sheet.getByText('添加单元', { exact: true }).last().waitFor();
  await sheet.getByRole('textbox', { name: '单元名称' }).fill('Unit 1');
  await sheet.getByRole('button', { name: '添加', exact: true }).click();
  await toastShown(page, '添加成功!');
  await sheet.getByRole('radio', { name: 'Unit 1' }).click();
  await page.screenshot({ path: shotPath('words-by-hand-units') });
  await checkA11y(page, 'unit sheet');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('button', { name: /单元同步\s*Unit 1/ }).waitFor();
  // A camera-sized photo from the library goes up at most 1280 × 1280; a public picture then replaces it.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already pending before these clicks; started after them, it
  // could miss the event.
  await page.getByRole('button', { name: '点击上传图片' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: BIG_PHOTO });
  await page.getByTestId('back-image').waitFor();
  const uploaded = (await page.getByTestId('back-image').locator('img').first().getAttribute('src')) ?? '';
  assert.match(uploaded, /\/dev\/cos\/[^/]+\/.+\.jpg$/);
  const stored = imageSize(new Uint8Array(await (await fetch(uploaded)).arrayBuffer()));
  // The longer side shrinks to 1280 and the ratio is kept: 1280 / 4000 = 0.32, and 3000 × 0.32 =
  // 960. The size is measured on the stored file itself, fetched back from its address.
  assert.deepEqual([stored.width, stored.height], [1280, 960]);
  const picture = page.getByRole('button', { name: '公共图片2' });
  await picture.waitFor();
  await picture.click();
  await page.getByTestId('back-image').waitFor();
  const shown = await page.getByTestId('back-image').locator('img').first().getAttribute('src');
  assert.match(shown ?? '', /\/dev\/netImages\/apple\/2\.png$/);
  await page.screenshot({ path: shotPath('words-by-hand-editor') });
  await checkA11y(page, 'word editor');
  await assertFitsView(page, 'word editor');

  // 3. Saved, the form emptied but for the unit; a second word, then "创建完成" opens the tab.
  await page.getByRole('button', { name: '保存&创建下一个' }).click();
  await toastShown(page, '保存成功，请创建下一个');
  // Front, back and picture are emptied for the next word while the chosen unit stays, so banana
  // lands in Unit 1 without choosing again.
  assert.equal(await front.inputValue(), '');
  assert.equal(await page.getByRole('textbox', { name: '背面' }).inputValue(), '');
  assert.equal(await page.getByTestId('back-image').count(), 0);
  await page.getByRole('button', { name: /单元同步\s*Unit 1/ }).waitFor();
  await front.fill('banana');
  await page.getByRole('textbox', { name: '背面' }).fill('香蕉');
  await page.getByRole('button', { name: '创建完成' }).click();
  await toastShown(page, '保存成功');
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string } }).__brindlecapTest.currentRoute() === 'WordAndClass');

  // 4. The book holds both words in its unit; the management page searches and deletes.
  await page.getByTestId(`my-book-${data.id}`).click();
  await page.getByText('本词库共2个词语', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Unit 1' }).first().waitFor();
  await page.getByRole('button', { name: '编辑管理' }).click();
  await page.getByText('单词管理', { exact: true }).first().waitFor();
  // Waiting for the second row proves both words are listed before the search narrows them;
  // otherwise a single row could mean a list still loading.
  await rows(page).nth(1).waitFor();
  const search = page.getByRole('textbox', { name: '请输入单词搜索' });
  await search.fill('ban');
  // "ban" matches banana and not apple, so one row is left; clearing the search must bring back
  // both.
  await shownRows(page, 1);
  await page.screenshot({ path: shotPath('words-by-hand-manage-search') });
  await page.getByRole('button', { name: '清空搜索' }).click();
  await shownRows(page, 2);
  await page.getByRole('button', { name: '批量删除' }).click();
  await rows(page).filter({ hasText: 'apple' }).click();
  await page.getByText('已选1', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('words-by-hand-manage-select') });
  await checkA11y(page, 'word management');
  await assertFitsView(page, 'word management');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('是否确认删除?', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认删除' }).click();
  await toastShown(page, '删除成功');
  // The row count falls from 2 to 1 only once the deletion shows in the list, so the check that
  // banana is the survivor reads the updated rows.
  await shownRows(page, 1);
  assert.equal(await rows(page).filter({ hasText: 'banana' }).count(), 1);

  // Browser back closes the page, never the app.
  await page.goBack();
  assert.notEqual(await currentRoute(page), 'WordBankListPage');

  // A tablet's view: neither page is wider than the view.
  await page.setViewportSize({ width: 1024, height: 1366 });
  // A full load by address, so each page is laid out from the start at the new size instead of
  // being resized.
  await page.goto(`${stack().url}?open=WordBankListPage&wordBankId=${data.id}`);
  await rows(page).first().waitFor();
  await assertFitsView(page, 'word management, tablet');
  await page.goto(`${stack().url}?open=WordBankSingleImport&wordBankId=${data.id}`);
  await page.getByRole('textbox', { name: '正面' }).waitFor();
  await page.screenshot({ path: shotPath('words-by-hand-editor-tablet') });
  await assertFitsView(page, 'word editor, tablet');
  assert.deepEqual(errors, []);
  await context.close();
});
