/*
 * Takes one page through the mnemonic screen twice, first for apple and then for banana. The apple
 * part loads the rows, likes one and publishes a text with an uploaded picture; the banana part
 * looks at a mnemonic with active markup, posted over HTTP at the start. The order matters: the
 * rows are counted before publishing adds another, and the browser errors gathered along the way
 * are compared with an empty list only at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();
const PICTURE = readFileSync('devserver/fixtures/mnemonics/basket.png');

test('mnemonics of a word: 10 rows, scrolled to 25, a like, and a new one with a picture published first as my own', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // A mnemonic that must not run: a script, an event attribute and a frame.
  await fetch(`${stack().api.url.replace(/\/$/, '')}/dev/unsafeMnemonic`, { method: 'POST', body: JSON.stringify({ word: 'banana' }) });

  await page.goto(`${stack().url}?open=WordMnemonic&currentWord=apple`);
  const rows = page.getByTestId('mnemonic-row');
  await rows.nth(9).waitFor();
  assert.equal(await rows.count(), 10);
  await page.screenshot({ path: shotPath('mnemonic-list') });

  // Scrolling to the end appends the next pages until all 25 are there.
  const list = page.getByTestId('mnemonic-list');
  // Each round scrolls and waits 150 ms, so 40 rounds give the pages about 6 s to arrive. The loop
  // ends early once 25 rows are there, and the count after it fails the test if they never came.
  for (let i = 0; i < 40 && (await rows.count()) < 25; i += 1) {
    await list.evaluate((el) => el.scrollBy(0, 4000));
    await page.waitForTimeout(150);
  }
  assert.equal(await rows.count(), 25);
  await list.evaluate((el) => el.scrollTo(0, 0));

  // The second row has 3 likes; its empty heart turns full with 4.
  const second = rows.nth(1);
  await second.getByRole('button', { name: '点赞' }).click();
  await second.getByRole('button', { name: '取消点赞 4' }).waitFor();

  // Write, insert a picture from "相册", publish.
  const editor = page.getByRole('textbox', { name: '写下记住这个单词的技巧,自用查看,他人受益' });
  await editor.click();
  await page.keyboard.type('篮子里装满了 apples');
  await page.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('！');
  await page.getByRole('button', { name: '插入图片' }).click();
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'basket.png', mimeType: 'image/png', buffer: PICTURE });
  await editor.locator('img').waitFor();
  const src = await editor.locator('img').getAttribute('src');
  assert.match(src ?? '', /\/dev\/cos\/[^/]+\/voice\/\d+\/[A-Za-z0-9]{32}\.png$/);
  assert.match((await editor.locator('img').getAttribute('style')) ?? '', /width:\s*200px; height:\s*150px;/);
  await page.screenshot({ path: shotPath('mnemonic-editor') });
  await page.getByRole('button', { name: '发表' }).click();
  await page.getByText('添加成功！').waitFor();
  const first = rows.first();
  await first.getByText('我的助记').waitFor();
  await first.getByText('篮子里装满了 apples').waitFor();
  await page.screenshot({ path: shotPath('mnemonic-published') });
  // The picture shows from the store's address.
  await first.getByTestId('html-image').waitFor();
  assert.equal((await editor.innerText()).trim(), '');
  await page.screenshot({ path: shotPath('mnemonic-published') });
  await checkA11y(page, 'mnemonics');

  // The unsafe one shows as text only.
  await page.goto(`${stack().url}?open=WordMnemonic&currentWord=banana`);
  // Counting does not wait, so the row has to be on screen before a count of zero frames means
  // anything.
  await rows.first().getByText('危险').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  // A window property with this prefix is taken as the sign that the planted code ran.
  const ran = await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__mnemonic')));
  assert.deepEqual(ran, []);
  assert.deepEqual(errors, []);
  await context.close();
});
