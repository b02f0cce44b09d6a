/*
 * Renders the word-book page by its route, with the development server answering the requests. A
 * user is signed in before the page is drawn, since the page loads at once, and presses go by
 * visible text or role. Results are read from the screen, from the recorded request bodies and
 * from the store or the current route. Toasts are cleared after a test by the hook; a test that
 * installs a clipboard puts it back itself. The failure table at the end covers the two requests
 * of the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PUBLIC_BOOK_ID } from '../../../devserver/bookStore';
import { seedOwnBook } from '../../../devserver/handlers/wordbook';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { flush } from '../../testing/clock';
import { renderRoute } from '../../testing/renderApp';

// The word-book page against the development server.

const BOOK = 1001;
const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

/**
 * The flush lets work started by the press move on before the next step. Checks that depend on a
 * server reply still use `waitFor`.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await flush();
}

/**
 * Signs in before rendering, because the page sends its requests on opening. `id` is unknown, not
 * a number, so that a test can pass a route parameter such as 'abc'.
 */
async function openBook(id: unknown = BOOK, fields = {}) {
  const signed = dev().signIn(fields);
  await renderRoute('WordDetails', { id });
  await flush();
  return signed;
}

test('a book: its card, units, total and first rows; tabs reload the list and a kill turns the row green', async () => {
  await openBook();
  expect(await screen.findByText('三年级英语（上册）')).toBeOnTheScreen();
  expect(screen.getByText('单元目录')).toBeOnTheScreen();
  expect(screen.getByText(/本词库共/)).toHaveTextContent('本词库共92个词语');
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  expect(screen.queryByText('编辑管理')).toBeNull();
  const first = screen.getAllByTestId(/^word-item-/)[0];
  await press(within(first).getByText('斩词'));
  // The rows are queried again on each try instead of reusing `first`, as the redrawn list may
  // hold a new element for the same word.
  await waitFor(() => expect(within(screen.getAllByTestId(/^word-item-/)[0]).getByText('已斩')).toBeOnTheScreen());
  await press(screen.getByRole('tab', { name: '已斩' }));
  // One word was killed above, so a single row shows that the tab fetched its own list and did not
  // keep the rows of the first one.
  await waitFor(() => expect(screen.getAllByTestId(/^word-item-/)).toHaveLength(1));
  // Opening the page already sent a list request; `at(-1)` picks the one sent by the tab. Here
  // tabType 4 stands for the "已斩" list.
  expect(bodyOf(dev().callsTo('new/word/getWordList').at(-1)!)).toMatchObject({ bookId: BOOK, tabType: 4, pageSize: 100 });
});

test('"消消乐学单词" sends the order shown and opens the Home on the fresh record', async () => {
  await openBook();
  await screen.findByText('hello');
  // The button's name carries the current order, so finding it also proves that the page starts in
  // "正序".
  await press(screen.getByRole('button', { name: '排序 正序' }));
  await press(await screen.findByText('倒序'));
  await press(screen.getByText('消消乐学单词'));
  await press(screen.getByText('将单词拆分至关卡 闯关学'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  expect(bodyOf(dev().callsTo('xxl/changeType')[0])).toMatchObject({ id: BOOK, sortType: 2, classId: '' });
  // The request alone would not show that the client took over the new choice, so the user record
  // in the store must name the same book and order.
  expect(store.getState().userSlice.userInfo).toMatchObject({ xxlType: BOOK, xxlSortType: 2 });
});

test('an own book: "编辑管理", a word deleted with its total, and the book deleted through its menu', async () => {
  const signed = dev().signIn();
  // The book has to belong to the signed-in user and exist before the page loads, so this test
  // does not go through `openBook`.
  const book = seedOwnBook(dev().state, signed.user);
  await renderRoute('WordDetails', { id: String(book.id) });
  await flush();
  expect(await screen.findByText('编辑管理')).toBeOnTheScreen();
  expect(screen.getByText('词库制作完成')).toBeOnTheScreen();
  await screen.findAllByText('删除');
  // A string matches the whole text, so "删除" finds the rows' buttons but not the menu's "删除词库".
  // Index 0 is the first row.
  await press(screen.getAllByText('删除')[0]);
  // 119 is the total after one deletion, so the seeded book is expected to hold 120 words.
  await waitFor(() => expect(screen.getByText(/本词库共/)).toHaveTextContent('本词库共119个词语'));
  expect(toastTextsForTests()).toContain('删除成功');
  await press(screen.getByRole('button', { name: '更多' }));
  await press(screen.getByText('删除词库'));
  await press(screen.getByText('确认'));
  // Asks just that the page was left; which page follows is not fixed here.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('WordDetails'));
  expect(dev().callsTo('_20241001/wordbook/delWordBook')).toHaveLength(1);
});

test('another user\'s book: its texts as text, the meanings through the allow-list; name, notice and id', async () => {
  const clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  await openBook(PUBLIC_BOOK_ID);
  const name = '<b>Lily的词库</b><script>alert(1)</script>';
  // The string with its tags must match as a whole: the name is drawn character by character, not
  // parsed as HTML.
  expect(await screen.findByText(name)).toBeOnTheScreen();
  expect(screen.getByText('<b>Lily</b><img src=x onerror=alert(1)>')).toBeOnTheScreen();
  await screen.findByText('hello');
  // The first meaning holds a script and an image with onerror: only its text is drawn.
  expect(screen.getByText(/^interj\. 你好/).props.children).toBe('interj. 你好');
  expect(screen.queryByText('编辑管理')).toBeNull();
  expect(screen.queryByText('词库制作完成')).toBeNull();
  await press(screen.getByText(name));
  expect(screen.getByText('词库名称：')).toBeOnTheScreen();
  // The name dialog is closed before the notice is opened, so the two are checked one at a time.
  await press(screen.getByTestId('dialog-outside'));
  await press(screen.getByRole('button', { name: '声明' }));
  expect(screen.getByText('2.琥珀灯仅提供技术支持')).toBeOnTheScreen();
  await press(screen.getByText('我知道了'));
  await press(screen.getByRole('button', { name: '复制' }));
  expect(clipboard.text).toBe(String(PUBLIC_BOOK_ID));
  expect(toastTextsForTests()).toContain('词库ID复制成功');
  // The book's own mark comes first, before the rows'.
  await press(screen.getAllByRole('button', { name: '收藏' })[0]);
  await waitFor(() => expect(screen.getAllByRole('button', { name: '取消收藏' })).toHaveLength(1));
  // `toEqual` also rejects extra keys: the body is the id and nothing more.
  expect(bodyOf(dev().callsTo('_20241001/wordbook/fav')[0])).toEqual({ id: PUBLIC_BOOK_ID });
  setClipboardForTests(null);
});

test('an id that is no book shows the empty page', async () => {
  // "abc" cannot be turned into a book number; the page must still draw its frame, with a total of
  // 0 and no unit list.
  await openBook('abc');
  expect(screen.getByText(/本词库共/)).toHaveTextContent('本词库共0个词语');
  expect(screen.queryByText('单元目录')).toBeNull();
});

describeFailures('WordDetails', (d) => ({
  // Unlike `openBook` there is no flush after rendering, so the loading view can still be seen
  // before the replies are handled.
  render: async () => {
    d().signIn();
    await renderRoute('WordDetails', { id: BOOK });
  },
  paths: ['_20241001/wordbook/getWordBookDetail', 'new/word/getWordList'],
  loading: 'loading-view',
  toasts: { error: FAILURE_MESSAGE },
  // The play button has to be there after a failed load, so drawing it must not depend on the
  // book's details or words.
  stillUsable: () => expect(screen.getByText('消消乐学单词')).toBeOnTheScreen(),
}));

void act;
