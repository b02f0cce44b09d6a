import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addOwnBook, FIRST_BOOK_ID as OWN_BOOK_SEED, wordsOfStoredBook } from '../devserver/bookStore';
import { assertFitsView, checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const OWN_BOOK_NAME = '三年级英语拓展（上册）';

// The object camera's road as a new user with a book of their own: the camera's event opens the card,
// which is heard, corrected, shared and collected; the completion page marks it and opens the book.
// Then the still photo word card with its more link.

const stack = stackForFile();

type TestApi = {
  store: { getState(): { userSlice: { userInfo: { token?: string } } } };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown> | undefined;
  emitDeviceEvent(event: string, payload: unknown): void;
  open(name: string, params?: Record<string, string>): boolean;
};
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('Object camera: the event, hearing, the edit, sharing, collecting, the favourite and the book', async () => {
  const { page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const { state } = stack().api.app;
  const token = await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.store.getState().userSlice.userInfo.token);
  const userId = state.tokens.get(String(token));
  assert.ok(userId !== undefined, 'the guest has a user on the server');
  addOwnBook(state, userId, { name: OWN_BOOK_NAME });
  const bookName = OWN_BOOK_NAME;

  // 1. The camera's hand-over opens the card: word, picture, meaning and the book's name.
  const picture = `${new URL(stack().url).origin}/dev/objects/apple.png`;
  const data = { objects: [{ word: 'apple', name: '苹果', phonetic: 'ˈæpəl', lang: 'en' }], langId: 1, bookId: OWN_BOOK_SEED, croppedImageUrl: picture };
  await page.evaluate(
    (sent) => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.emitDeviceEvent('JUMP_SCREEN_NATIVE_TO_RN', { name: 'TakeObject', data: sent }),
    data,
  );
  await page.getByRole('heading', { name: '拍物学单词' }).waitFor();
  const card = page.getByTestId('object-card');
  await card.getByText('apple', { exact: true }).waitFor();
  await card.getByText('苹果', { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="object-picture"] img') as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  await button(page, `选择要加入的词库 ${bookName}`).waitFor();
  await page.screenshot({ path: shotPath('take-object-card') });
  await checkA11y(page, 'object card');
  await assertFitsView(page, 'object card');

  // 2. The speaker.
  await button(page, '朗读').click();

  // 3. The edit strip: a new Chinese name brings its word.
  await button(page, '修改物品中文名称').click();
  const field = page.getByRole('textbox', { name: '输入物品中文名称' });
  await field.fill('香蕉');
  await page.screenshot({ path: shotPath('take-object-edit') });
  await button(page, '确认').click();
  await card.getByText('banana', { exact: true }).waitFor();
  await card.getByText('香蕉', { exact: true }).waitFor();

  // 4. Sharing shows the card to share.
  await button(page, '分享').click();
  await page.getByTestId('share-ka-card').getByText('banana').waitFor();
  await page.screenshot({ path: shotPath('take-object-share') });
  await page.getByRole('button', { name: '关闭' }).last().click();
  await page.getByTestId('share-ka-card').waitFor({ state: 'detached' });

  // 5. Collecting into the book: the completion page in the card's place.
  await button(page, '收集至词库').click();
  await page.getByText('加入词库成功', { exact: true }).waitFor();
  const line = page.getByTestId('complete-line');
  for (const part of ['己成功添加至', '《', bookName, '》', '词库']) await line.getByText(part, { exact: true }).waitFor();
  await page.getByTestId('complete-word').getByText('banana', { exact: true }).waitFor();
  assert.ok(wordsOfStoredBook(state, OWN_BOOK_SEED).some((w) => w.word === 'banana' && w.imgBack === picture), 'the word is in the book with its picture');
  await page.screenshot({ path: shotPath('take-object-complete') });
  await checkA11y(page, 'object complete page');
  await assertFitsView(page, 'object complete page');

  // 6. The favourite, marked at once and kept.
  await button(page, '收藏').click();
  await button(page, '取消收藏').waitFor();

  // 7. On to the book, in the completion page's place.
  await button(page, '查看词库').click();
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() === 'WordDetails');
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentParams()), { id: OWN_BOOK_SEED });
  assert.deepEqual(errors, []);
});

test('Photo word card: the sample text fitted with its more link', async () => {
  const { page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.open('PhotoWord', { translation: '苹果' }));
  await page.getByText('苹果', { exact: true }).waitFor();
  await button(page, '查看更多').click();
  await button(page, '收起').waitFor();
  await page.screenshot({ path: shotPath('photo-word') });
  await checkA11y(page, 'photo word card');
  await assertFitsView(page, 'photo word card');
  assert.deepEqual(errors, []);
});
