import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addOwnBook, storedBooks, wordsOfStoredBook } from '../devserver/bookStore';
import { withWordsChunk } from '../devserver/photoWords';
import { renderPng } from '../devserver/wordSheet';
import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The photo import, the book chooser, the PDF export and the AI word stream, as a guest with a book of
// their own: three pictures through the file chooser become a new book's words; that book becomes a
// PDF; an AI answer over two connections goes to the batch import.

const stack = stackForFile();

type TestApi = { store: { getState(): { userSlice: { userInfo: { token?: string } } } } };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A page photo of the given words (its PNG text chunk), 800 × 600. */
function pagePicture(words: string): Buffer {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#fdf8ec"/><rect x="60" y="60" width="680" height="480" fill="#fff" stroke="#ddd"/></svg>';
  return withWordsChunk(renderPng(svg, 1), words);
}

async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('Photos to a new book, the book as a PDF, and the AI word stream to the batch import', async () => {
  const { page, errors } = await stack().newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack().url).origin });
  await signInAsGuest(page, stack().url);
  const { state } = stack().api.app;
  const token = await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.store.getState().userSlice.userInfo.token);
  const userId = state.tokens.get(String(token));
  assert.ok(userId !== undefined, 'the guest has a user on the server');
  const own = addOwnBook(state, userId, { name: '课本词', words: 5 });

  // 1. The book's page → 更多 → 添加单词 → 拍照导入: the file chooser takes three pictures.
  await page.goto(`${stack().url}?open=WordDetails&id=${own.id}`);
  await button(page, '更多').click();
  await button(page, '添加单词').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^拍照导入/ }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'page1.png', mimeType: 'image/png', buffer: pagePicture('apple#苹果\nbanana#香蕉') },
    { name: 'page2.png', mimeType: 'image/png', buffer: pagePicture('orange#橙子') },
    { name: 'page3.png', mimeType: 'image/png', buffer: pagePicture('grape#葡萄') },
  ]);
  await page.getByText('图片预览', { exact: true }).waitFor();
  const count = page.getByTestId('photo-count');
  await count.getByText('1/3').waitFor();
  await button(page, '下一张').click();
  await button(page, '下一张').click();
  await count.getByText('3/3').waitFor();
  await page.screenshot({ path: shotPath('photo-import') });
  await checkA11y(page, 'photo review');
  await assertFitsView(page, 'photo review');
  await page.getByRole('button', { name: '删除图片' }).nth(2).click();
  await count.getByText('2/2').waitFor();
  // The pager glides to the photo before; the crop hides it, so it opens once the glide is over.
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { pagerPlaceSeen?: string };
      const scrollers = [...document.querySelectorAll('[data-testid="photo-import"] *')].filter((node) => node.scrollWidth > node.clientWidth);
      const now = scrollers.map((node) => node.scrollLeft).join(',');
      const still = now === seen.pagerPlaceSeen;
      seen.pagerPlaceSeen = now;
      return still;
    },
    undefined,
    { polling: 100 },
  );
  await count.getByText('2/2').waitFor();
  await button(page, '框选').click();
  await page.getByText('框选生词区域', { exact: true }).waitFor();
  await button(page, '旋转').click();
  await page.screenshot({ path: shotPath('photo-crop') });
  await button(page, '确认').click();
  await page.getByText('框选生词区域', { exact: true }).waitFor({ state: 'hidden' });
  // Still on the cropped photo once the pager has had time to report its place.
  await page.waitForTimeout(300);
  await count.getByText('2/2').waitFor();

  // 2. A new book made on the chooser receives the photos' words.
  await page.getByRole('button', { name: /^选择要加入的词库/ }).click();
  await page.getByText('选择词库', { exact: true }).first().waitFor();
  await button(page, '创建词库').click();
  await page.getByRole('textbox', { name: '输入词库名称' }).fill('拍照新词库');
  await button(page, '确认').click();
  await page.getByRole('checkbox', { name: '拍照新词库', checked: true }).waitFor();
  await checkA11y(page, 'book chooser');
  await button(page, '选择词库').click();
  await button(page, '选择要加入的词库 拍照新词库').waitFor();
  await button(page, '智能提取图片中单词 生成词库').click();
  await page.getByText('词库制作提交成功', { exact: true }).waitFor({ timeout: 15000 });
  const made = storedBooks(state).find((book) => book.name === '拍照新词库');
  assert.ok(made, 'the new book is stored');
  await until(() => wordsOfStoredBook(state, made.id).length >= 2, 'the photos\' words');
  const fronts = wordsOfStoredBook(state, made.id).map((w) => w.word);
  assert.ok(fronts.includes('apple') && fronts.includes('banana'), `the first picture's words: ${fronts.join()}`);

  // 3. The new book as a PDF: a preview per cover, a download, the link copied.
  await page.goto(`${stack().url}?open=WordDetails&id=${made.id}`);
  await button(page, '导出PDF').click();
  await page.getByText('导出预览', { exact: true }).waitFor();
  const preview = page.getByTestId('export-preview');
  await preview.waitFor();
  const first = await preview.locator('img').getAttribute('src');
  await page.getByRole('tab', { name: '遮盖正面' }).click();
  await page.waitForFunction((before) => {
    const img = document.querySelector('[data-testid="export-preview"] img');
    return img !== null && img.getAttribute('src') !== before;
  }, first);
  await page.screenshot({ path: shotPath('word-export') });
  await checkA11y(page, 'word export');
  await assertFitsView(page, 'word export');
  const download = page.waitForEvent('download');
  await button(page, '导出PDF').click();
  assert.match((await download).suggestedFilename(), /^\d+\.pdf$/);
  await button(page, '复制链接').click();
  await page.getByText('复制成功', { exact: true }).waitFor();
  await button(page, '关闭').click();

  // 4. The AI stream: 60 words come over two connections and go to the batch import.
  await page.goto(`${stack().url}?open=AiiCreat&wordBankId=${made.id}&text=${encodeURIComponent('水果 & 蔬菜 #1')}&num=60`);
  const handOver = button(page, '将以上单词录入词库');
  await page.waitForFunction(() => (document.querySelector('[data-testid="ai-text"]')?.textContent ?? '').split('\n').filter(Boolean).length >= 60, undefined, { timeout: 20000 });
  await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === '将以上单词录入词库');
    return el !== undefined && el.getAttribute('aria-disabled') !== 'true';
  });
  const text = (await page.getByTestId('ai-text').textContent()) ?? '';
  await checkA11y(page, 'AI stream');
  await handOver.click();
  await page.getByText('批量录入', { exact: true }).first().waitFor();
  assert.ok(await page.getByText(text.split('\n')[0]).first().isVisible(), 'the batch import holds the text');
  assert.deepEqual(errors, []);
});
