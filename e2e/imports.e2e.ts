/*
 * Fills one word book in four ways, one after another, in a single test and browser page. The book
 * is made by a direct request to the development server, and each part goes back to it by its id
 * through openHub and tile. The parts must keep their order, because the word counts build on each
 * other: 2 after the text lines, 4 after the workbook, 6 after the document. The AI part ends once
 * the prompt has been handed in.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sampleDocx, sampleWorkbook } from '../devserver/importSamples';
import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The imports through the server, from an empty own book's "更多" → "添加单词": text lines, the Excel
// template (download, upload, a refusal), a document job followed in the tab, and an AI prompt.

const stack = stackForFile();
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Used twice: as the picture inside a valid workbook, and as the whole content of a file that only
 * claims to be one.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'cards', 'pen.png'));

/**
 * Makes the book over HTTP, past the app, and returns its id. The request names no user; the test
 * sends it after the guest has signed in. The name must stay the same as the text bookRow looks
 * for.
 */
async function emptyOwnBook(): Promise<number> {
  const reply = await fetch(`${stack().api.url}/dev/ownBook`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: '导入用词库', words: 0 }),
  });
  return ((await reply.json()) as { data: { id: number } }).data.id;
}

/** The book's page → "更多" → "添加单词": the import hub. */
async function openHub(page: Page, bookId: number): Promise<void> {
  // Loading the address starts the app anew, so dialogs and screens left by the part before are
  // gone, while the browser context, and the guest's sign-in with it, stays.
  await page.goto(`${stack().url}?open=WordDetails&id=${bookId}`);
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '添加单词' }).click();
  await page.getByTestId('word-bank-import').getByText('其他录入方式', { exact: true }).waitFor();
}

async function tile(page: Page, label: string): Promise<void> {
  // Only the start of the button's name has to match, so a tile may carry more text after its
  // label. The label goes into the pattern unescaped and must hold no regular expression
  // characters.
  await page.getByTestId('word-bank-import').getByRole('button', { name: new RegExp(`^${label}`) }).click();
}

/** The chooser's local way, answered with one file in the browser's file chooser. */
async function pickLocally(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByText('选择导入方式', { exact: true }).waitFor();
  // Listening starts before the click that opens the chooser, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地上传' }).click();
  await (await chooser).setFiles(file);
}

/** The row of the book in the list of my books. */
function bookRow(page: Page) {
  return page.getByTestId('my-word-books').getByText('导入用词库', { exact: true });
}

test('a book filled from lines, the template, a document and a prompt', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const bookId = await emptyOwnBook();

  // 1. Text lines.
  await openHub(page, bookId);
  await tile(page, '批量录入');
  const batch = page.getByTestId('batch-import');
  await batch.getByText('输入区', { exact: true }).waitFor();
  await batch.getByRole('button', { name: '格式示例' }).click();
  const sample = page.getByTestId('anli-dialog');
  await sample.getByText('格式示例', { exact: true }).waitFor();
  // The sample is one element's text, so its line breaks give the number of lines. Missing text
  // becomes an empty list and fails the count below.
  const lines = (await sample.getByText(/^单词或短语与释义/).textContent())?.split('\n') ?? [];
  assert.equal(lines.length, 9);
  await checkA11y(page, 'format sample');
  // Clicks near the corner, since a click goes to the middle by default, where the dialog itself
  // may lie.
  await page.getByTestId('dialog-outside').click({ position: { x: 10, y: 10 } });
  await batch.getByRole('textbox', { name: '输入区' }).fill('apple#苹果\nbanana#香蕉');
  await page.screenshot({ path: shotPath('imports-batch') });
  await checkA11y(page, 'batch import');
  await assertFitsView(page, 'batch import');
  // The hub's tile has the same label, so the search is kept to the batch screen.
  await batch.getByRole('button', { name: '批量录入' }).click();
  await bookRow(page).waitFor();
  await page.getByTestId('my-word-books').getByText('单词数(去重):2', { exact: true }).waitFor();

  // 2. The Excel template: its download, an upload read at once, and a picture passed off as a workbook.
  await openHub(page, bookId);
  await tile(page, '模板导入');
  // A locator is looked up afresh at each use, so this one also serves the second visit to the
  // screen further down.
  const excel = page.getByTestId('excel-import');
  await excel.getByText('参照模板,调整文档格式', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('imports-excel') });
  await checkA11y(page, 'excel import');
  await assertFitsView(page, 'excel import');
  const download = page.waitForEvent('download');
  await excel.getByRole('button', { name: '下载模板' }).click();
  assert.match((await download).suggestedFilename(), /^\d{13}\.xlsx$/);
  await page.getByText('链接已复制成功,去粘贴分享:', { exact: true }).waitFor();
  await page.getByTestId('share-panel').getByRole('button', { name: '关闭' }).click();

  // The server's reading is held back a little, so the waiting dialog can be seen.
  await page.route('**/wordbook/uploadWordTemplate*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await excel.getByRole('button', { name: '上传导入' }).click();
  await page.screenshot({ path: shotPath('imports-way') });
  await checkA11y(page, 'import way');
  // The second row has no meaning but a picture, and still counts as a word: 2 from the lines and
  // 2 from here make the 4 expected below.
  const workbook = await sampleWorkbook([{ front: 'cherry', back: '樱桃' }, { front: 'grape', back: '', picture: PICTURE }]);
  await pickLocally(page, { name: '单词表.xlsx', mimeType: XLSX, buffer: workbook });
  await page.getByText('词库制作中...', { exact: true }).waitFor();
  // The upload is held for 1500 ms, so 900 ms into the dialog it is still showing for the
  // screenshot.
  await page.waitForTimeout(900);
  await page.screenshot({ path: shotPath('imports-creating') });
  await page.getByText('恭喜词库制作完成', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('imports-finished') });
  await checkA11y(page, 'import finished');
  await page.getByRole('button', { name: '查看词库' }).click();
  await page.getByText('cherry', { exact: true }).first().waitFor();
  await page.getByText('本词库共4个词语', { exact: false }).waitFor();
  // Takes the delay off again, so the next upload goes straight to the server.
  await page.unroute('**/wordbook/uploadWordTemplate*');

  await openHub(page, bookId);
  await tile(page, '模板导入');
  await excel.getByRole('button', { name: '上传导入' }).click();
  // The name and the type say workbook but the bytes are a PNG, so the refusal has to come from
  // reading the content.
  await pickLocally(page, { name: '图片.xlsx', mimeType: XLSX, buffer: PICTURE });
  const refusal = page.getByTestId('excel-import-error');
  await refusal.getByText('导入失败', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('imports-refused') });
  await checkA11y(page, 'import refused');
  await refusal.getByRole('button', { name: '我知道了' }).click();
  await excel.getByRole('button', { name: '上传导入' }).waitFor();

  // 3. A document: handed in, followed in the tab until the job has ended.
  await openHub(page, bookId);
  await tile(page, '文件导入');
  await page.getByTestId('file-import').getByRole('button', { name: '选择文件导入' }).click();
  await page.screenshot({ path: shotPath('imports-file') });
  // The two lines part word and meaning differently, one with # and one with a space; the later
  // count of 6 needs both to be read.
  await pickLocally(page, {
    name: '课本单词.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: sampleDocx(['lemon#柠檬', 'mango 芒果']),
  });
  await page.getByText('词库制作提交成功', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('imports-handed-in') });
  await page.getByRole('button', { name: '查看词库制作进度' }).click();
  await page.getByTestId('my-word-books').getByText('词库生成中...', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('imports-progress') });
  // Gives the job time to end on the server before the list is loaded again; a reload too early
  // would still show it under way.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  // The list reloads when its tab comes back into view.
  await page.locator('[data-testid="tab-Mine"]:visible').click();
  await page.locator('[data-testid="tab-WordAndClass"]:visible').click();
  await page.getByTestId('my-word-books').getByText('词库制作完成', { exact: true }).waitFor();
  // 2 from lines, 2 from the workbook and 2 from the document; the refused picture added nothing.
  await page.getByTestId('my-word-books').getByText('单词数(去重):6', { exact: true }).waitFor();

  // 4. An AI prompt.
  await openHub(page, bookId);
  await tile(page, 'AI录入');
  const ai = page.getByTestId('ai-import');
  // The first press comes with the prompt still empty and brings up only the request for words;
  // the press after filling it in hands the job over.
  await ai.getByRole('button', { name: 'AI录入' }).click();
  await page.getByText('请输入希望生成的单词', { exact: true }).waitFor();
  await ai.getByRole('textbox', { name: 'AI录入提示词' }).fill('以pre-开头的单词');
  await page.screenshot({ path: shotPath('imports-ai') });
  await checkA11y(page, 'ai import');
  await assertFitsView(page, 'ai import');
  // The width is checked on the page already open, with the prompt in place, and the view then
  // returns to the size newPage gave it.
  await page.setViewportSize({ width: 820, height: 1180 });
  await assertFitsView(page, 'ai import on a tablet');
  await page.setViewportSize({ width: 390, height: 844 });
  await ai.getByRole('button', { name: 'AI录入' }).click();
  await page.getByText('词库制作提交成功', { exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});
