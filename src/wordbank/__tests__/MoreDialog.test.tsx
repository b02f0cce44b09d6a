/*
 * Checks which entries the word-book menu shows for its flags, what pressing each one does, and
 * how the delete card asks its question. showMenu puts the menu into a test dialog host and
 * returns the callbacks it made, so a test can press a label and then look at both the host and
 * the callback. The class entry navigates by itself through the shared navigation, so its test
 * renders the whole app and shows the menu in the root dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootDialog } from '../../components/dialog';
import { navigationRef } from '../../services/navigationRef';
import { dialogHost, renderDialogHost } from '../../testing/dialogHost';
import { currentRouteName, renderApp } from '../../testing/renderApp';
import { DeleteView } from '../DeleteView';
import { MoreDialog, type MoreDialogProps } from '../MoreDialog';

// The word-book menu and the delete card.

const book = { id: 42, langId: 1 };
/**
 * Labels come back in the order drawn, so the comparisons below pin the order as well as the
 * presence. Each row must hold exactly one text, or getByText throws.
 */
const entries = () => screen.queryAllByTestId('book-more-entry').map((row) => within(row).getByText(/./).props.children);

/**
 * The props are spread after the mocks, so a test can replace a callback or remove it by passing
 * undefined. The returned mocks stay the original ones even then.
 */
async function showMenu(props: Partial<MoreDialogProps> = {}) {
  const mocks = { nav: jest.fn(), delteWord: jest.fn(), wordFav: jest.fn() };
  await renderDialogHost(<MoreDialog book={book} {...mocks} {...props} />);
  return mocks;
}

// The two flags add entries independently: show brings the four for an own book, showQuXiao the
// one for a favourite. With both set, the favourite entry sits between the class entry and the
// delete entry, which stays last.
test.each<[string, Partial<MoreDialogProps>, string[]]>([
  ['neither flag: the class entry alone', {}, ['添加至班级']],
  ['a favourite', { showQuXiao: true }, ['添加至班级', '取消收藏']],
  ['the own book', { show: true }, ['编辑词库名称', '添加单词', '单词管理', '添加至班级', '删除词库']],
  ['both', { show: true, showQuXiao: true }, ['编辑词库名称', '添加单词', '单词管理', '添加至班级', '取消收藏', '删除词库']],
])('%s', async (_name, flags, shown) => {
  await showMenu(flags);
  expect(screen.getByText('更多')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  expect(entries()).toEqual(shown);
});

// Each check receives nav, delteWord and wordFav in that order, hence the skipped slots. The same
// book id 42 goes out under different keys: bookId for renaming, wordBankId inside data for
// importing, and wordBankId at the top level for the list.
test.each<[string, (mocks: jest.Mock[]) => void]>([
  ['编辑词库名称', ([nav]) => expect(nav).toHaveBeenCalledWith('WordBankNew', { bookId: 42, langId: 1 })],
  ['添加单词', ([nav]) => expect(nav).toHaveBeenCalledWith('WordBankImport', { data: { wordBankId: 42, langId: 1 } })],
  ['单词管理', ([nav]) => expect(nav).toHaveBeenCalledWith('WordBankListPage', { wordBankId: 42, langId: 1 })],
  ['取消收藏', ([, , wordFav]) => expect(wordFav).toHaveBeenCalledWith(42)],
  ['删除词库', ([, delteWord]) => expect(delteWord).toHaveBeenCalledWith(42)],
])('"%s" closes the menu, then acts', async (label, check) => {
  const { nav, delteWord, wordFav } = await showMenu({ show: true, showQuXiao: true });
  await act(async () => fireEvent.press(screen.getByText(label)));
  expect(screen.queryByTestId('book-more')).toBeNull();
  check([nav, delteWord, wordFav]);
});

test('"取消收藏" without wordFav only closes the menu', async () => {
  // The explicit undefined overrides the mock from showMenu, so the entry is pressed with no
  // callback behind it.
  await showMenu({ showQuXiao: true, wordFav: undefined });
  await act(async () => fireEvent.press(screen.getByText('取消收藏')));
  expect(screen.queryByTestId('book-more')).toBeNull();
});

test('"删除词库": the card its action opens is the dialog on screen', async () => {
  const onConfirm = jest.fn();
  await showMenu({
    show: true,
    // This is why the menu must close before it acts: a dismissal coming after the action could
    // take down the card the action has just shown.
    delteWord: () => dialogHost.show(<DeleteView onConfirm={onConfirm} onCancel={() => dialogHost.dismiss()} />),
  });
  await act(async () => fireEvent.press(screen.getByText('删除词库')));
  expect(screen.queryByTestId('book-more')).toBeNull();
  expect(screen.getByText('确定删除该词库吗？')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // The card waits for its caller to close it.
  expect(screen.getByTestId('delete-view')).toBeOnTheScreen();
  // Cancelling closes the card only because the callback given above dismisses the host.
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(screen.queryByTestId('delete-view')).toBeNull();
});

test('a tap outside the sheet closes it, one on the sheet does not; the close icon closes it', async () => {
  await showMenu();
  // fireEvent climbs from the title to the nearest ancestor that handles a press, so this would
  // close the menu if the sheet let the tap through to a surrounding closing area.
  await act(async () => fireEvent.press(screen.getByText('更多')));
  expect(screen.getByTestId('book-more')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('book-more-outside')));
  expect(screen.queryByTestId('book-more')).toBeNull();
  // The tap outside has closed the first menu, so the icon needs a new one.
  await act(async () => dialogHost.show(<MoreDialog book={book} nav={jest.fn()} />));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
  expect(screen.queryByTestId('book-more')).toBeNull();
});

test('"添加至班级" goes through the shared navigation to the class picker', async () => {
  await renderApp();
  const nav = jest.fn();
  await act(async () => rootDialog.show(<MoreDialog book={book} nav={nav} />));
  await act(async () => fireEvent.press(screen.getByText('添加至班级')));
  expect(currentRouteName()).toBe('WordBankAddToClassPage');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ wordBankId: 42 });
  // nav is passed but must stay unused: the route change came from the shared navigation alone.
  expect(nav).not.toHaveBeenCalled();
});

// Empty text gets the same defaults as absent text, so a fallback for undefined alone would fail
// the second row.
test.each<[string, string | undefined, string | undefined, string, string]>([
  ['defaults when absent', undefined, undefined, '删除词库', '确定删除该词库吗？'],
  ['defaults when empty', '', '', '删除词库', '确定删除该词库吗？'],
  ['texts of its own', '温馨提示', '确定退出该班级吗？', '温馨提示', '确定退出该班级吗？'],
])('DeleteView: %s', async (_name, title, content, heading, question) => {
  await renderDialogHost(<DeleteView title={title} content={content} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.getByText(heading)).toBeOnTheScreen();
  expect(screen.getByText(question)).toBeOnTheScreen();
});
