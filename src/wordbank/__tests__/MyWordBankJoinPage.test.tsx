/*
 * Covers choosing one of the user's own word books and creating a new one, from the bare rules up
 * to the book returned to the page that asked for it. Books are put into the development server's
 * state before rendering, so the page loads them by its ordinary requests. The creation test
 * follows one name through local refusals, the language picker and a server refusal, reading the
 * recorded requests to show what was sent and when nothing was. Toasts are cleared after each test
 * because several tests search them by text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { navigationRef } from '../../services/navigationRef';
import { getToasts, hideAllToastsForTests } from '../../services/toast';
import { flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { chooseRows, createRefusal, flipChoice } from '../wordBankChoice';

// Choosing one of my books, and making one on the spot.

jest.mock('../../components/lottie/LottiePlayer', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

const ADD = '_20241001/wordbook/addWordBook';
const toasts = () => getToasts().map((t) => t.text);
/**
 * getByRole throws when the row is absent, so false means a row that is there and not ticked.
 */
const checked = (name: string) => !!screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
/**
 * Waits for the button first, since the lists and dialogs appear only after requests or earlier
 * presses have settled.
 */
const press = async (name: string) => {
  await fireEvent.press(await screen.findByRole('button', { name }));
  await flush();
};

/**
 * Two books, so that choosing one can be seen to clear the other.
 */
function signInWithBooks() {
  const signed = dev().signIn();
  const first = addOwnBook(dev().state, signed.user.id, { name: '一号本', words: 3 });
  const second = addOwnBook(dev().state, signed.user.id, { name: '二号本', words: 0 });
  return { ...signed, first, second };
}

test('rules: the opener\'s book chosen on load, a tap flips one row and clears the rest; refusals in order', () => {
  // The null entry is dropped: three entries in, two rows out, with id 2 chosen.
  const rows = chooseRows([{ id: 1, name: 'a' }, { id: 2, name: 'b' }, null], 2);
  expect(rows.map((r) => r.isSelected)).toEqual([false, true]);
  expect(flipChoice(rows, 1).map((r) => r.isSelected)).toEqual([true, false]);
  // Both flips start from the same rows, where 2 is chosen. Tapping 2 clears it only if the flip
  // to 1 above left those rows untouched; had it changed them in place, this tap would choose 2
  // again.
  expect(flipChoice(rows, 2).map((r) => r.isSelected)).toEqual([false, false]);
  // A reply that is not an array gives no rows instead of throwing.
  expect(chooseRows({ list: [] }, 1)).toEqual([]);
  // The name is judged before the language, so a missing name wins when both are missing. Language
  // 0 counts as none chosen. A name of blanks passes here and is left for the server to refuse.
  const refusals: [string, number | undefined, string | undefined][] = [
    ['', 3, '请输入词库名称'],
    ['', undefined, '请输入词库名称'],
    ['我的', 0, '请选择学习语言'],
    ['我的', undefined, '请选择学习语言'],
    ['   ', 3, undefined],
  ];
  for (const [name, lang, refusal] of refusals) expect(createRefusal(name, lang)).toBe(refusal);
});

test('the page chooses the opener\'s book; a tap flips, a pull clears, the titles are the opener\'s', async () => {
  const { first, second } = signInWithBooks();
  // The opener's id arrives as text while the stored ids are numbers, so the match has to hold
  // across both types.
  await renderRoute('MyWordBankJoinPage', { wordBankId: String(second.id), title: '选择词库', confirmBtnTitle: '选择词库' });
  await screen.findByRole('checkbox', { name: '二号本' });
  // Heading and confirm button carry the same words, hence two matches.
  expect(screen.getAllByText('选择词库')).toHaveLength(2);
  expect(screen.getByText(`单词数:0   词库ID:${second.id}`)).toBeOnTheScreen();
  expect([checked('一号本'), checked('二号本')]).toEqual([false, true]);
  await fireEvent.press(screen.getByRole('checkbox', { name: '一号本' }));
  expect([checked('一号本'), checked('二号本')]).toEqual([true, false]);
  await fireEvent.press(screen.getByRole('checkbox', { name: '一号本' }));
  expect([checked('一号本'), checked('二号本')]).toEqual([false, false]);
  await fireEvent.press(screen.getByRole('checkbox', { name: '二号本' }));
  // The test calls the list's refresh handler directly in place of a pull gesture.
  await act(async () => screen.getByTestId('join-book-list').props.refreshControl.props.onRefresh());
  await flush();
  // Reloading does not choose the opener's book again; its id counts for the first load only.
  expect([checked('一号本'), checked('二号本')]).toEqual([false, false]);
  // Nothing chosen: the confirm button stays.
  await press('选择词库');
  expect(navigationRef.getCurrentRoute()?.name).toBe('MyWordBankJoinPage');
  expect(first.id).toBeLessThan(second.id);
});

test('creating: refusals send nothing; the name outlives the picker and a refusal; the new book is chosen', async () => {
  dev().signIn();
  // With language 0 the dialog starts without one, so the second refusal below can occur.
  await renderRoute('MyWordBankJoinPage', { langId: 0 });
  expect(await screen.findByText('还没有自己的词库')).toBeOnTheScreen();
  await press('创建自己专属词库');
  await press('确认');
  expect(toasts()).toContain('请输入词库名称');
  await press('创建词库');
  fireEvent.changeText(screen.getByLabelText('输入词库名称'), '旅行词');
  await press('确认');
  expect(toasts()).toContain('请选择学习语言');
  expect(dev().callsTo(ADD)).toHaveLength(0);
  // The name is still there; the picker sets the language and the dialog shows it.
  await press('创建词库');
  expect(screen.getByLabelText('输入词库名称').props.value).toBe('旅行词');
  await press('发音语言');
  expect(screen.getByRole('button', { name: '英语' })).not.toBeSelected();
  await press('英语');
  expect(screen.getByRole('button', { name: '发音语言 英语' })).toBeOnTheScreen();
  // A name of blanks is sent as typed; the server refuses it (the client tries five times) and the typed text stays.
  fireEvent.changeText(screen.getByLabelText('输入词库名称'), '  ');
  await press('确认');
  await waitFor(() => expect(toasts()).toContain('请输入词库名称'));
  // The retries are counted instead of assumed, so the next request is found at this index.
  const refused = dev().callsTo(ADD).length;
  expect(bodyOf(dev().callsTo(ADD)[0])).toMatchObject({ name: '  ' });
  await press('创建词库');
  expect(screen.getByLabelText('输入词库名称').props.value).toBe('  ');
  fireEvent.changeText(screen.getByLabelText('输入词库名称'), '旅行词');
  await press('确认');
  await waitFor(() => expect(dev().callsTo(ADD)).toHaveLength(refused + 1));
  // The exact body: langId 3 is what picking 英语 gave, and the name is the corrected one.
  expect(bodyOf(dev().callsTo(ADD)[refused])).toEqual({ name: '旅行词', parentId: 4446, showType: 1, des: '', langId: 3 });
  expect(await screen.findByRole('checkbox', { name: '旅行词' })).toBeChecked();
  // Only a successful creation empties the kept name; after the refusals above it was still filled
  // in.
  await press('创建词库');
  expect(screen.getByLabelText('输入词库名称').props.value).toBe('');
});

test('the chosen book comes back to the opener, which collects its word into it', async () => {
  const native = installFakeNative();
  // The file's afterEach clears toasts only, so the fake native layer is removed here even when an
  // expectation fails.
  try {
    const { user } = dev().signIn();
    const book = addOwnBook(dev().state, user.id, { name: '收集本', words: 0 });
    await renderRoute('TakeObjectPage', { initData: { objects: [{ word: 'apple', name: '苹果', lang: 'en' }], langId: 3, bookId: 0 } });
    await press('选择要加入的词库');
    await fireEvent.press(await screen.findByRole('checkbox', { name: '收集本' }));
    // This one press after ticking the row leads to the single addWord request, whose type is the
    // chosen book's id.
    await press('加入词库');
    await waitFor(() => expect(dev().callsTo('_20241001/wordbook/addWord')).toHaveLength(1));
    expect(bodyOf(dev().callsTo('_20241001/wordbook/addWord')[0])).toMatchObject({ type: book.id, word: 'apple' });
    expect(native).toBeDefined();
  } finally {
    resetNative();
  }
});

// Both the book list and the language list are made to fail, and creating a book must remain
// possible.
describeFailures('MyWordBankJoinPage', (d) => ({
  render: async () => {
    d().signIn();
    await renderRoute('MyWordBankJoinPage', { wordBankId: 1 });
  },
  paths: ['_20241001/wordbook/myWordBooks', '_20241001/wordbook/getWordBookLanguageList'],
  loading: 'loading-view',
  stillUsable: () => expect(screen.getByRole('button', { name: '创建词库' })).toBeOnTheScreen(),
}));
