/*
 * Exercises the word list of a book: search, selection, batch and single deletion, and the way
 * back. Two pure helpers, `manageParams` and `allSelected`, are checked by table; the rest goes
 * through `openPage`, which stores a book with the wanted number of words, opens the route and
 * waits until the first reply can be drawn. From then on `rows` reads the list, `press` taps and
 * settles, and the recorded LIST and BATCH requests show what the page asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { flush } from '../../testing/clock';
import { describeFailures } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { allSelected, manageParams } from '../WordBankListPage';

// The word management of one's own book against the development server.

const LIST = '_20241001/wordbook/wordList';
const BATCH = 'new/word/deleteBatch';
const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

/**
 * `params` is a function because the book's id is known only after the book has been stored. The
 * first flush lets the page send its request, the second lets the reply reach the rows.
 */
async function openPage(words = 3, params?: (bookId: number) => object, fields = {}) {
  const { user } = dev().signIn(fields);
  const book = addOwnBook(dev().state, user.id, { name: '我的词库A', units: 1, words });
  await renderRoute('WordBankListPage', params ? params(book.id) : { wordBankId: book.id, langId: 3 });
  await flush();
  await waitFor(() => expect(dev().callsTo(LIST).length).toBeGreaterThan(0));
  await flush();
  return book;
}

/**
 * The query form gives an empty array when nothing matches, so it can be polled while rows
 * disappear. The part of the test id after the prefix is the word's id.
 */
const rows = () => screen.queryAllByTestId(/^word-item-/);
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
};

// An empty search leaves the `query` key out instead of sending an empty text. A "%" goes through
// as typed, without escaping.
test.each([
  ['', { type: 7 }],
  ['a', { type: 7, query: 'a' }],
  ['%', { type: 7, query: '%' }],
])('the list request for "%s"', (query, params) => {
  expect(manageParams(7, query)).toEqual(params);
});

// The counts must be equal, not merely reached: three selected with two loaded is false. Nothing
// selected of nothing loaded is false too, so an empty list does not count as fully selected.
test.each([
  [[], 0, false],
  [[1, 2], 2, true],
  [[1], 2, false],
  [[1, 2, 3], 2, false],
])('selected %j of %i loaded: all selected %s', (selection, loaded, all) => {
  expect(allSelected(selection, loaded)).toBe(all);
});

test('an empty search sends no query; one letter typed and deleted loads twice more, the second time without it', async () => {
  const book = await openPage();
  expect(dev().callsTo(LIST)[0].query).toEqual(expect.not.objectContaining({ query: expect.anything() }));
  // The values are text because they are read back from the request's query: the book's id travels
  // as `type`, with pages of 100 starting at 1.
  expect(dev().callsTo(LIST)[0].query).toMatchObject({ type: String(book.id), pageSize: '100', pageNum: '1' });
  const field = screen.getByLabelText('请输入单词搜索');
  await act(async () => fireEvent.changeText(field, 'b'));
  await flush();
  await act(async () => fireEvent.changeText(field, ''));
  await flush();
  const calls = dev().callsTo(LIST);
  // One load for opening, one for "b", one for the cleared field. The last must drop the key
  // altogether, as `not.toHaveProperty` would also fail on an empty `query`.
  expect(calls).toHaveLength(3);
  expect(calls[1].query.query).toBe('b');
  expect(calls[2].query).not.toHaveProperty('query');
});

test('delete mode: select-all over the loaded rows, the count, "请选择要删除的单词", and a confirmed batch delete', async () => {
  await openPage(3);
  expect(rows()).toHaveLength(3);
  await press('批量删除');
  expect(screen.getByText('已选0')).toBeOnTheScreen();
  // With nothing selected, "删除" answers with the hint, and the confirm box is not needed to get
  // past this step.
  await press('删除');
  expect(toastTextsForTests()).toContain('请选择要删除的单词');
  await press('全选');
  expect(screen.getByText('已选3')).toBeOnTheScreen();
  await press('取消全选');
  expect(screen.getByText('已选0')).toBeOnTheScreen();
  // The two rows are taken before any is deleted, and their word ids are read now for comparison
  // with the request body.
  const [first, second] = rows();
  const ids = [first, second].map((row) => Number(row.props.testID.replace('word-item-', '')));
  // The second row is tapped before the first on purpose: the body below must list the ids in the
  // order of the taps, [ids[1], ids[0]], not in list order.
  await act(async () => fireEvent.press(second));
  await act(async () => fireEvent.press(first));
  expect(screen.getByText('已选2')).toBeOnTheScreen();
  await press('删除');
  expect(screen.getByText('是否确认删除?')).toBeOnTheScreen();
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: '取消' })));
  expect(screen.queryByText('是否确认删除?')).toBeNull();
  // Cancelling sends nothing and keeps the selection, since the next "删除" goes straight on to the
  // confirm button without any row being tapped again.
  expect(dev().callsTo(BATCH)).toHaveLength(0);
  await press('删除');
  await press('确认删除');
  await waitFor(() => expect(toastTextsForTests()).toContain('删除成功'));
  expect(bodyOf(dev().callsTo(BATCH)[0])).toEqual({ wordIds: [ids[1], ids[0]] });
  // Three words less the two deleted leave one row.
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(screen.getByText('单词管理')).toBeOnTheScreen();
});

test('a refused batch keeps the rows and the selection, with the server\'s message', async () => {
  await openPage(2);
  await press('批量删除');
  await press('全选');
  dev().fail(BATCH, 'error');
  await press('删除');
  await press('确认删除');
  // One confirmation gives five requests while the failure lasts. The selection and the rows are
  // checked after the last of them, when the page must also have taken its loading view away.
  await waitFor(() => expect(dev().callsTo(BATCH)).toHaveLength(5));
  await flush();
  expect(screen.getByText('已选2')).toBeOnTheScreen();
  expect(rows()).toHaveLength(2);
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('opened without a book it manages the game\'s current book', async () => {
  const { user } = dev().signIn();
  const book = addOwnBook(dev().state, user.id, { units: 1, words: 2 });
  // Signing in again with the same id sets the user's current book. It takes two steps because the
  // book needs an owner before it has an id to put in `xxlType`.
  dev().signIn({ id: user.id, xxlType: book.id });
  await renderRoute('WordBankListPage', {});
  await flush();
  await waitFor(() => expect(dev().callsTo(LIST).length).toBeGreaterThan(0));
  expect(dev().callsTo(LIST)[0].query.type).toBe(String(book.id));
});

test('an empty book: "批量删除" can neither be seen nor pressed; "暂无单词" shows', async () => {
  await openPage(0);
  expect(await screen.findByText('暂无单词')).toBeOnTheScreen();
  // The button is missing from the tree, not just disabled, while "添加" stays so that the book can
  // be filled.
  expect(screen.queryByRole('button', { name: '批量删除' })).toBeNull();
  expect(screen.getByRole('button', { name: '添加' })).toBeOnTheScreen();
});

test('"删除" of a card takes its row out; the back arrow opens the book list tab', async () => {
  await openPage(2);
  // The card's own "删除" is searched inside the first row, as every card has one. It deletes
  // without a confirm step, unlike the batch.
  await act(async () => fireEvent.press(within(rows()[0]).getByText('删除')));
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(toastTextsForTests()).toContain('删除成功');
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /返回/ })[0]));
  await waitFor(() => expect(currentRouteName()).toBe('WordAndClass'));
});

// Two words are stored, but when their list cannot be loaded the page must still offer "添加".
describeFailures('WordBankListPage', (failing) => ({
  render: async () => {
    const { user } = failing().signIn();
    const book = addOwnBook(failing().state, user.id, { units: 1, words: 2 });
    await renderRoute('WordBankListPage', { wordBankId: book.id });
  },
  paths: [LIST],
  stillUsable: () => expect(screen.getByRole('button', { name: '添加' })).toBeOnTheScreen(),
}));
