/*
 * Takes a new guest through making, listing, opening and editing a word book, and then through the
 * catalogue's search. The first test is one chain: the book made in the form is the one later
 * found in the list, renamed, and finally read from the server's state to see what was saved.
 * Creating and editing use the same form, so one locator serves both. The second test has its own
 * guest and tries the three kinds of search result one after another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertFitsView, checkA11y, openCatalogueAsGuest, shotPath, signInAsGuest, stackForFile } from './harness';

// The 词库班级 tab's main road: a first book made through the form, listed, opened, renamed with a
// scanned ISBN; and the class list beside it.

const stack = stackForFile();

test('a new guest makes a book, finds it in the tab, opens it and renames it', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.getByTestId('tab-WordAndClass').click();
  // The empty message shows that the guest starts without books, so the texts looked for in the
  // list later can only belong to the book made here.
  await page.getByText('还没有自己的词库', { exact: true }).waitFor();
  await checkA11y(page, 'empty book list');
  await assertFitsView(page, 'empty book list');
  await page.getByRole('button', { name: '创建自己专属词库' }).click();
  await page.getByRole('button', { name: /自建词库/ }).click();

  const form = page.getByTestId('word-bank-new');
  await form.getByText('创建词库', { exact: true }).waitFor();
  await form.getByRole('textbox', { name: '词库名称' }).fill('我的第一本词库');
  // The pattern fixes only the start of the button's name, so text after the label does not
  // matter.
  await form.getByRole('button', { name: /^可见范围/ }).click();
  // The choices are looked for on the whole page and not within the form; the next line then
  // checks that the form took the choice over.
  await page.getByRole('button', { name: '仅我自己', exact: true }).click();
  await form.getByText('仅我自己', { exact: true }).waitFor();
  await form.getByRole('button', { name: /^发音语言/ }).click();
  await page.getByText('你想学习哪种语言?', { exact: true }).waitFor();
  await page.getByRole('button', { name: '英语', exact: true }).click();
  await page.screenshot({ path: shotPath('word-bank-new') });
  await checkA11y(page, 'word-book form');
  await form.getByRole('button', { name: '下一步' }).click();

  const hub = page.getByTestId('word-bank-import');
  await hub.getByText('其他录入方式', { exact: true }).waitFor();
  await hub.getByText('自建词库说明:', { exact: true }).waitFor();
  await hub.getByRole('heading', { name: '选择录入方式' }).waitFor();
  for (const label of ['文件导入', '模板导入', '拍照导入', 'AI录入', '批量录入', '单个录入']) await hub.getByRole('button', { name: new RegExp(`^${label}`) }).waitFor();
  await page.screenshot({ path: shotPath('word-bank-import'), fullPage: true });
  await checkA11y(page, 'import hub');
  await assertFitsView(page, 'import hub');
  // The same page is measured again at tablet size without a reload, then set to phone size for
  // the remaining steps.
  await page.setViewportSize({ width: 820, height: 1180 });
  await assertFitsView(page, 'import hub on a tablet');
  await page.screenshot({ path: shotPath('word-bank-import-tablet') });
  await page.setViewportSize({ width: 390, height: 844 });

  // The form is gone from the stack: back lands on the tab, which lists the new book.
  await page.goBack();
  // A locator is looked up anew at each use, so this one stays good after the list has been left
  // and come back to.
  const list = page.getByTestId('my-word-books');
  await list.getByText('我的第一本词库', { exact: true }).waitFor();
  await list.getByText('自建', { exact: true }).waitFor();
  await list.getByText('单词数(去重):0', { exact: true }).waitFor();
  // The server gives the id, so only its form is checked: the label and digits, nothing after
  // them.
  await list.getByText(/^词库ID:\d+$/).waitFor();
  await page.screenshot({ path: shotPath('word-bank-tab') });
  await checkA11y(page, 'book list');
  await list.getByText('我的第一本词库', { exact: true }).click();
  await page.getByText('本词库共0个词语', { exact: false }).waitFor();
  await page.goBack();

  await list.getByRole('button', { name: '更多', exact: true }).first().click();
  await page.getByRole('button', { name: /编辑词库名称/ }).click();
  // The edit entry opens the form used for creating, told apart by its title 编辑词库 in place of
  // 创建词库.
  await form.getByText('编辑词库', { exact: true }).waitFor();
  const name = form.getByRole('textbox', { name: '词库名称' });
  // Waits until the saved name has been loaded into the field. A name typed before that could be
  // overwritten by the load.
  await page.waitForFunction(() => (document.querySelector('[aria-label="词库名称"]') as HTMLInputElement | null)?.value === '我的第一本词库');
  // A browser has no native scanner, so the test hook sends the event that would bring the scanned
  // ISBN to the form.
  await page.evaluate(() =>
    (window as unknown as { __brindlecapTest: { nativeEvent: (n: string, p: unknown) => void } }).__brindlecapTest.nativeEvent('JUMP_SCREEN_NATIVE_TO_RN', {
      name: 'TakeQrInputTitle',
      dataList: '9787107000001',
    }),
  );
  await page.waitForFunction(() => (document.querySelector('[aria-label="ISBN"]') as HTMLInputElement | null)?.value === '9787107000001');
  await name.fill('我的英语词库');
  await form.getByRole('button', { name: '完成' }).last().click();
  // The new name in the list shows that the save has gone through, so the server's state can be
  // read after this.
  await list.getByText('我的英语词库', { exact: true }).waitFor();
  const book = [...stack().api.app.state.books.extra.values()].find((b) => b.name === '我的英语词库');
  assert.equal(book?.isbn, '9787107000001');
  // The value saved for the choice 仅我自己 made at creation. The edit changed only name and ISBN, so
  // it must still be there.
  assert.equal(book?.showType, 2);

  // Regaining focus settles the tab on "我的词库" 100 ms later, by design; a tap that came before the
  // form's closing had ended is undone, so tap again until the class list holds.
  const classes = page.getByRole('tab', { name: '我的班级' });
  // At most five taps, 500 ms apart. If the first is undone after 100 ms, the pause has outlasted
  // that, the attribute no longer reads "true" and a second tap follows; once the tab holds, the
  // loop ends.
  for (let i = 0; i < 5 && (await classes.getAttribute('aria-selected')) !== 'true'; i++) {
    await classes.click();
    await page.waitForTimeout(500);
  }
  await page.getByRole('button', { name: '加入班级' }).waitFor();
  await checkA11y(page, 'class list');
  assert.deepEqual(errors, []);
  await context.close();
});

// The search box stays the same while the tabs change what is searched, so each part picks its tab
// first and then fills in a new keyword.
test('the catalogue\'s search bar finds books, classes and words', async () => {
  const { context, page, errors } = await stack().newPage();
  await openCatalogueAsGuest(page, stack().url);
  await page.getByRole('button', { name: /输入关键词,单词或词库ID或班级ID/ }).click();

  const search = page.getByTestId('book-search');
  const box = search.getByRole('textbox', { name: '搜索关键词' });
  await box.waitFor();
  await search.getByText('请输入关键词搜索', { exact: true }).waitFor();
  await box.fill('三年级');
  const first = search.getByTestId('search-book-1001');
  await first.waitFor();
  // innerText puts line breaks and spaces between title and count. With all white space removed,
  // the two can be matched as one run of text.
  assert.match((await first.innerText()).replace(/\s+/g, ''), /三年级英语（上册）单词数:92/);
  await page.screenshot({ path: shotPath('book-search') });
  await checkA11y(page, 'book search');
  await assertFitsView(page, 'book search');

  await search.getByRole('tab', { name: '班级' }).click();
  await box.fill('英语');
  // The ids of classes are not known beforehand, so the result is found by the start of its test
  // id, unlike book 1001 above.
  await search.getByTestId(/^search-class-/).first().waitFor();
  assert.match(await search.getByTestId(/^search-class-/).first().innerText(), /英语兴趣班/);

  await search.getByRole('tab', { name: '单词' }).click();
  await box.fill('apple');
  const word = search.getByTestId(/^search-word-/).first();
  await word.waitFor();
  await word.click();
  // Either the word card page or a plain "apple" on the page is accepted. The closing first() is
  // needed because both may be present, and waitFor on two matches is an error.
  await page.getByTestId('memorizing-words').or(page.getByText(/^apple$/).last()).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
