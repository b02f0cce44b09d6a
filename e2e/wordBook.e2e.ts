/*
 * Drives the page of a word book, first for a book from the catalogue and then for one the guest
 * owns. The first test is a single session whose steps build on each other: the word killed in the
 * list is counted again on the home tab, and the order chosen on the page must appear there too.
 * The second test has the dev server make a book, deletes a word and then the book, and ends with
 * an id that belongs to no book. Totals such as 92, 20 and 119 are the main evidence that the
 * right words are listed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertFitsView, checkA11y, onHomeTab, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/** The rows of the word list, top first. */
const rows = (page: Page) => page.locator('[data-testid^="word-item-"]');

/** Waits for the list header's total line. */
const totalLine = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

test('a word book from the catalogue: rows, covers, order, tabs, a kill, the card runs, share, and playing it and a unit', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await guide.click();

  // 1. The catalogue opens the book's page.
  await page.getByRole('button', { name: '单词词库/班级' }).click();
  await page.getByRole('button', { name: '三年级英语（上册）' }).click();
  await page.getByText('单元目录', { exact: true }).waitFor();
  for (const unit of ['Unit 1 Hello', 'Unit 2 Colours', "Unit 5 Let's Eat"]) await page.getByRole('button', { name: unit }).waitFor();
  await totalLine(page, '本词库共92个词语');
  await rows(page).first().waitFor();
  await page.screenshot({ path: shotPath('word-book') });
  await checkA11y(page, 'word book');
  await assertFitsView(page, 'word book');

  // 2. Covers, order, tabs, a kill.
  const firstWord = (await rows(page).first().getByText('hello', { exact: true }).count()) > 0;
  // The first row has been waited for above, so this immediate count does not run on an empty
  // list. It also fixes the starting point for the cover and order checks, which look for "hello"
  // again.
  assert.ok(firstWord, 'the book starts with its first word');
  await page.getByRole('tab', { name: '遮盖正面' }).click();
  await page.getByTestId('word-cover-front').first().waitFor();
  // A covered word is expected to be gone from the row and not just painted over, because count()
  // includes hidden elements.
  assert.equal(await rows(page).first().getByText('hello', { exact: true }).count(), 0);
  await page.getByRole('tab', { name: '无遮盖' }).click();
  await page.getByRole('button', { name: '排序 正序' }).click();
  await page.getByRole('menuitem', { name: '倒序' }).click();
  // The button's name carries the current order, so its new name confirms the choice.
  await page.getByRole('button', { name: '排序 倒序' }).waitFor();
  // The name may change before the rows do, so this waits until the first row no longer holds
  // "hello".
  await page.waitForFunction(() => !document.querySelector('[data-testid^="word-item-"]')?.textContent?.includes('hello'));
  await page.getByRole('tab', { name: '已斩' }).click();
  // Nothing has been killed yet, so the tab must show its empty message; the kill follows below.
  await page.getByText('暂无已斩单词', { exact: true }).waitFor();
  await page.getByRole('tab', { name: '全部' }).click();
  await rows(page).first().waitFor();
  await rows(page).first().getByRole('button', { name: '斩词' }).click();
  // Under 全部 a killed word keeps its row, and its button changes from 斩词 to 已斩. The list is
  // reversed at this point, so the killed word is not "hello".
  await rows(page).first().getByRole('button', { name: '已斩' }).waitFor();
  // The computed style gives the colour as rgb() however the style sheet writes it, so it can be
  // compared as text.
  const green = await rows(page).first().evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(green, 'rgb(237, 251, 243)');
  // The favourite mark and the sound of a row.
  await rows(page).nth(1).getByRole('button', { name: '收藏' }).click();
  // A name given as a string also matches as part of a longer one, and 取消收藏 contains 收藏. Only the
  // longer name proves that the mark is set.
  await rows(page).nth(1).getByRole('button', { name: '取消收藏' }).waitFor();
  await rows(page).nth(1).getByRole('button', { name: '发音' }).click();

  // 3. The card runs and the share card.
  await page.getByRole('tab', { name: '卡片' }).click();
  const cards = page.getByTestId('word-ka');
  await cards.getByText('记忆卡片学习', { exact: true }).waitFor();
  // None of the book's 92 words has been learned by card yet.
  await cards.getByText('0/92', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('word-book-cards') });
  await checkA11y(page, 'word book cards');
  await cards.getByRole('button').filter({ hasText: '全部' }).click();
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string } }).__brindlecapTest.currentRoute() === 'MemorizingWords');
  await page.goBack();
  await page.getByText('单元目录', { exact: true }).waitFor();
  await page.getByRole('tab', { name: '卡片' }).click();
  await cards.getByRole('button').filter({ hasText: /^.*认识.*$/ }).first().waitFor();
  // The button is taken by its place, the second in the card area. The message on the next line
  // confirms that it was the one for 认识, which has no cards yet.
  await cards.getByRole('button').nth(1).click();
  await page.getByText('暂无"认识"记忆卡', { exact: true }).waitFor();
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('链接已复制成功,去粘贴分享:', { exact: false }).first().waitFor();
  await page.getByTestId('book-share-poster').waitFor();
  await page.screenshot({ path: shotPath('word-book-share') });
  await page.keyboard.press('Escape');
  await page.goBack();
  // Opens the same book by its id in a fresh load, so the following step does not depend on the
  // share dialog or the pages visited before.
  await page.goto(`${stack().url}?open=WordDetails&id=1001`);
  await page.getByText('单元目录', { exact: true }).waitFor();

  // 4. Playing the book, reversed.
  await page.getByRole('button', { name: '排序 正序' }).click();
  // The fresh load shows the forward order again, although the reverse had been picked earlier, so
  // it is chosen anew before playing.
  await page.getByRole('menuitem', { name: '倒序' }).click();
  await page.getByRole('button', { name: '排序 倒序' }).waitFor();
  await page.getByRole('button', { name: '消消乐学单词' }).click();
  // For a whole book the play button first offers ways to learn; this one leads to the home tab.
  await page.getByRole('button', { name: '将单词拆分至关卡 闯关学' }).click();
  await onHomeTab(page);
  const bookLine = page.getByTestId('book-line');
  await bookLine.getByText('三年级英语（上册）', { exact: true }).waitFor();
  await bookLine.getByText('(倒序)', { exact: true }).waitFor();
  // The one word killed in step 2, still counted after the reload.
  await page.getByText('已斩:1', { exact: true }).waitFor();

  // 5. A unit of it.
  await page.getByRole('button', { name: '单元练习' }).click();
  await page.getByRole('button', { name: 'Unit 1 Hello' }).click();
  await page.getByText('三年级英语（上册） > Unit 1 Hello').first().waitFor();
  // The unit holds 20 of the book's 92 words, so a total of 92 here would mean the unit was
  // ignored.
  await totalLine(page, '本单元共20个词语');
  await rows(page).first().waitFor();
  await page.screenshot({ path: shotPath('word-unit') });
  await checkA11y(page, 'word unit');
  // Unlike for the whole book, no choice comes in between: this button leads straight to the home
  // tab.
  await page.getByRole('button', { name: '消消乐学单词' }).click();
  await onHomeTab(page);
  await bookLine.getByText(' > Unit 1 Hello', { exact: true }).waitFor();
  // The home tab now counts the words of the unit and no longer those of the book.
  await page.getByText('全部:20', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an own book: manage, delete a word, and delete the book through its menu', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Sent from the test process and not from the page. The dev server makes a book with its default
  // content and answers with its id, which the page is then opened with.
  const reply = await fetch(`${stack().api.url}/dev/ownBook`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const { data } = (await reply.json()) as { data: { id: number } };
  await page.goto(`${stack().url}?open=WordDetails&id=${data.id}`);
  await page.getByRole('button', { name: '编辑管理' }).waitFor();
  await totalLine(page, '本词库共120个词语');
  await page.getByText('词库制作完成', { exact: true }).waitFor();
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByText('删除成功', { exact: true }).first().waitFor();
  // One word fewer than the 120 at the start, so the header has followed the deletion.
  await totalLine(page, '本词库共119个词语');
  await page.screenshot({ path: shotPath('word-book-own') });
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑词库名称' }).waitFor();
  await page.screenshot({ path: shotPath('word-book-menu') });
  await checkA11y(page, 'word book menu');
  await page.getByRole('button', { name: '删除词库' }).click();
  // The menu entry only asks; the deletion starts with the confirmation below.
  await page.getByText('确定删除该词库吗？', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('删除成功', { exact: true }).first().waitFor();
  // The message 删除成功 also appears for a deleted word, so leaving the book's page is the surer sign
  // that the book itself is gone.
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string } }).__brindlecapTest.currentRoute() !== 'WordDetails');

  // An id that is no book: the empty page.
  await page.goto(`${stack().url}?open=WordDetails&id=abc`);
  await totalLine(page, '本词库共0个词语');
  // Read after the total line has appeared, since count() does not wait and would also give 0 on a
  // page still loading.
  assert.equal(await page.getByText('单元目录', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
