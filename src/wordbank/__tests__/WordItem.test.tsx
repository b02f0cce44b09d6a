/*
 * Draws one word row and checks what it shows under covers, in delete mode and for own words, then
 * how the favourite and the kill deal with replies. `draw` mounts the app and hands the row to its
 * root dialog, so that the row and its toasts appear as they do in use. Tests that press the
 * favourite or the kill sign in first. The server is made to refuse either by a spied handler or
 * through the failure tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../devserver/handlers';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { rootDialog } from '../../components/dialog';
import { renderApp } from '../../testing/renderApp';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { flush } from '../../testing/clock';
import type { BookWord } from '../../types/models';
import WordItem, { type WordItemProps } from '../WordItem';

// One word row of a word book's lists.

const dev = devFetchPerTest();
// Restoring mocks here also covers a test that stops before its own restore, so a spied route
// handler does not reach the next test.
afterEach(() => {
  hideAllToastsForTests();
  jest.restoreAllMocks();
});

/**
 * The meaning holds a tag on purpose: tests look for its text and check that no "<b>" is visible.
 * With `fav` and `killed` at 0 the row starts with "收藏" and "斩词".
 */
const hello: BookWord = { id: 1, word: 'hello', mean: '<b>interj.</b> 你好', usPhonetic: 'həˈloʊ', imgBack: 'https://cdn.example/hello.png', fav: 0, killed: 0, status: 2 };

/**
 * `props` is spread last and so wins over the defaults. `onEditWord` and `onDeleteWord` are
 * functions that return the handler, hence the mock inside an arrow function.
 */
async function draw(props: Partial<WordItemProps> = {}, item: BookWord = hello) {
  const all: WordItemProps = { item, index: 0, isMyWord: false, onEditWord: () => jest.fn(), onDeleteWord: () => jest.fn(), mode: 0, ...props };
  // Inside the app, whose hosts draw the toasts.
  await renderApp();
  await act(async () => rootDialog.show(<WordItem {...all} />));
  return all;
}

// In the last column false means the part must be absent. Mode 1 takes away the word, mode 2 the
// phonetic, meaning and picture; `render` drops just the phonetic, even with mode 0.
test.each<[string, Partial<WordItemProps>, { word: boolean; phonetic: boolean; mean: boolean; picture: boolean }]>([
  ['no cover', { mode: 0 }, { word: true, phonetic: true, mean: true, picture: true }],
  ['front covered: only the word', { mode: 1 }, { word: false, phonetic: true, mean: true, picture: true }],
  ['back covered: phonetic, meaning and picture', { mode: 2 }, { word: true, phonetic: false, mean: false, picture: false }],
  ['HTML rows: no phonetic line', { mode: 0, render: true }, { word: true, phonetic: false, mean: true, picture: true }],
])('%s', async (_name, props, shown) => {
  await draw(props);
  expect(screen.queryByText('hello') !== null).toBe(shown.word);
  expect(screen.queryByText('/həˈloʊ/') !== null).toBe(shown.phonetic);
  // A pattern and a count above zero, since the meaning's text has "interj." before it and may
  // match in more than one element.
  expect(screen.queryAllByText(/你好/).length > 0).toBe(shown.mean);
  expect(screen.queryByTestId('word-picture') !== null).toBe(shown.picture);
  // Sound and favourite stay whatever is covered.
  expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
  expect(screen.queryByText(/<b>/)).toBeNull();
});

test('delete mode: no sound, favourite or actions, and a tap selects', async () => {
  const onSelect = jest.fn();
  // `isMyWord` is true so that the missing "删除" is due to delete mode and not to the word
  // belonging to someone else.
  await draw({ deleteMode: true, selected: true, onSelect, isMyWord: true });
  expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  expect(screen.queryByText('斩词')).toBeNull();
  expect(screen.queryByText('删除')).toBeNull();
  expect(screen.getByText('✓')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('word-item-1')));
  expect(onSelect).toHaveBeenCalledTimes(1);
});

test('own words show "编辑" and "删除"; an empty word ignores the favourite', async () => {
  dev().signIn();
  await draw({ isMyWord: true }, { ...hello, word: '' });
  expect(screen.getByText('编辑')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
  // Gives a request time to be recorded; without the flush a count of zero would prove little.
  await flush();
  expect(dev().callsTo('app/wordbook/favWord')).toHaveLength(0);
});

test('a favourite refused without a message shows the old mark and "操作失败，请重试"; a taken one asks for the row', async () => {
  dev().signIn();
  const refreshItem = jest.fn();
  await draw({ refreshItem });
  // A well-formed refusal with an empty message, so the text of the toast has to come from the
  // client itself.
  jest.spyOn(routes['app/wordbook/favWord'], 'handler').mockReturnValue({ state: 'error', code: 500, message: '', data: null });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
  await flush();
  expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
  expect(toastTextsForTests()).toContain('操作失败，请重试');
  // Brings the real handler back, so the same row can be pressed again and succeed this time.
  jest.restoreAllMocks();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
  await flush();
  expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
  // Two presses but one call: the refused favourite must not ask for a refresh of the row.
  expect(refreshItem).toHaveBeenCalledTimes(1);
});

const NETWORK = '网络错误，请重试';
/**
 * Four kinds of failure share the client's network text. For "error" the toast must show the
 * reply's own message instead.
 */
const replyToasts = { network: NETWORK, status: NETWORK, nonjson: NETWORK, hang: NETWORK, error: FAILURE_MESSAGE } as const;

describeFailures('the row\'s favourite', (d) => ({
  render: async () => {
    d().signIn();
    await draw();
  },
  paths: ['app/wordbook/favWord'],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '收藏' })),
  toasts: replyToasts,
  stillUsable: () => expect(screen.getByTestId('word-item-1')).toBeOnTheScreen(),
}));

describeFailures('the row\'s kill', (d) => ({
  render: async () => {
    d().signIn();
    await draw();
  },
  paths: ['xxl/killWord'],
  trigger: () => fireEvent.press(screen.getByText('斩词')),
  toasts: replyToasts,
  // After a failed kill the row still offers "斩词", so it must not be left marked as killed.
  stillUsable: () => expect(screen.getByText('斩词')).toBeOnTheScreen(),
}));
