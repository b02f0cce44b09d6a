/*
 * Opens the level screen by its route and checks what surrounds the play: the cells shown and
 * hidden, the word lookup and word book, the music, help sharing and the tablet layout.
 * `openLevel` signs in, puts the user at the level on the server and returns the board, in which
 * cells are found as `cell-row_column`. What to expect comes from the development server's own
 * level generator. Music, device, app state and store are shared by the tests, so the hooks set
 * them back. The failure runs cover loading the level and the word book's requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sudokuControl } from '../../../devserver/handlers/sudoku';
import { generateLevel } from '../../../devserver/sudokuLevels';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { installFakeMusic, resetMusic, type FakeMusic } from '../../platform/fakeMusic';
import { setBgAudio, setConnectedArray, setGridArray, store } from '../../store';
import { advance } from '../../testing/clock';
import { appState, appTo } from '../../testing/appState';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { lastWebViewProps } from '../../testing/fakeWebView';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { setScreenCaptureForTests } from '../../platform/viewCapture';
import { Image, StyleSheet } from 'react-native';
import { LEVEL_SHARE_TEXT } from '../level/LevelPage';
import { WEB_SITE_URL } from '../../settings';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The level screen against the development server.

const BASIC = 2013;

let music: FakeMusic;

beforeEach(() => {
  jest.useFakeTimers();
  // The app state is one shared object that `appTo` changes, so each test begins from the
  // foreground whatever the one before left.
  appState.currentState = 'active';
  music = installFakeMusic();
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetMusic();
  setDeviceInfoForTests(null);
  // The music test ends with the setting off; turned on again here, it does not carry over to the
  // next test.
  store.dispatch(setBgAudio(true));
  store.dispatch(setGridArray([]));
  store.dispatch(setConnectedArray([]));
});

const dev = devFetchPerTest();

/**
 * A given `params` replaces both defaults at once, so it has to bring its own `levelNum` and
 * `levelType`; `source` stays unless it is overridden too.
 */
async function openLevel(d: DevFetch, level: number, params: object = { levelNum: String(level), levelType: String(BASIC) }) {
  const { user } = d.signIn();
  // The server must have the user at this level before the route opens, as the screen asks for the
  // level while it loads.
  sudokuControl(d.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level } });
  await renderRoute('LevelPage', { source: 'levelChallenge', ...params });
  await advance(50);
  return screen.findByTestId('sudoku-board');
}

test('level 6: the title, the tip word shown, the other cells hidden; its found-words record made', async () => {
  const board = await openLevel(dev(), 6);
  const level = generateLevel(BASIC, 6)!;
  expect(screen.getByText('第6关')).toBeOnTheScreen();
  const [tipWord] = level.tipWords;
  // `words` maps a word to its `[row, column]` pairs in the order of its letters, so letter `i`
  // belongs in cell `i`. The generator's letters are compared in capitals because the board draws
  // them so.
  level.words[tipWord].forEach(([r, c], i) => {
    expect(within(board).getByTestId(`cell-${r}_${c}`)).toHaveTextContent(tipWord[i].toUpperCase());
  });
  // Where another word crosses the tip word the cell is already open, so cells are dropped by
  // coordinates and not by word. A cell shared by two hidden words is listed twice, which only
  // repeats its check.
  const hidden = Object.entries(level.words)
    .flatMap(([, cells]) => cells)
    .filter(([r, c]) => !level.words[tipWord].some(([tr, tc]) => tr === r && tc === c));
  // The loops over `hidden` would pass without checking anything if the list were empty.
  expect(hidden.length).toBeGreaterThan(0);
  for (const [r, c] of hidden) expect(within(board).getByTestId(`cell-${r}_${c}`)).toHaveTextContent('');
  // The tip word counts as found from the start, which is why a level nobody has played yet
  // already has a record with one word.
  expect(store.getState().level.connectedArray).toEqual([{ gameId: level.gameId, hashCode: level.hashCode, connectedWordBySort: [tipWord] }]);
  // One word is left: its hidden cells carry the black outline.
  for (const [r, c] of hidden) expect(within(board).getByTestId(`cell-${r}_${c}`)).toHaveStyle({ borderColor: 'black', borderWidth: 2 });
  const [tr, tc] = level.words[tipWord][0];
  expect(within(board).getByTestId(`cell-${tr}_${tc}`)).not.toHaveStyle({ borderColor: 'black' });
});

test('saved cells show again for the same level; a new hashCode starts afresh', async () => {
  const level = generateLevel(BASIC, 6)!;
  const [word] = Object.keys(level.words);
  const [r, c] = level.words[word][0];
  const point = `${r}_${c}`;
  // The record carries the level's own `gameId` and `hashCode`. The second half changes only the
  // hash code on the server, and that alone must be enough for the saved cell to be ignored.
  store.dispatch(setGridArray([{ grid: { [point]: { point, letter: word[0] } }, gameId: level.gameId, hashCode: level.hashCode }]));
  const board = await openLevel(dev(), 6);
  expect(within(board).getByTestId(`cell-${point}`)).toHaveTextContent(word[0].toUpperCase());

  await act(async () => navigationRef.goBack());
  sudokuControl(dev().state, { method: 'POST', path: 'sudokuHashCode', query: {}, body: { level: 6, hashCode: 'fresh' } });
  // Number and type are passed as numbers here and as strings by `openLevel`; the screen has to
  // open the level from either.
  await renderRoute('LevelPage', { levelNum: 6, levelType: BASIC });
  await advance(50);
  const fresh = await screen.findByTestId('sudoku-board');
  // Arrays compare by identity, so the pairs are turned into text first: `[2, 3]` becomes `2,3`.
  // If the saved cell lies in the tip word it is open in any case, and no blank can be expected
  // there.
  const tipCells = level.words[level.tipWords[0]].map(String);
  if (!tipCells.includes(String([r, c]))) expect(within(fresh).getByTestId(`cell-${point}`)).toHaveTextContent('');
});

test('a found word’s cell looks it up and adds it; the word book lists it; back leaves after the board', async () => {
  const d = dev();
  const board = await openLevel(d, 6);
  const level = generateLevel(BASIC, 6)!;
  const [tipWord] = level.tipWords;
  const [r, c] = level.words[tipWord][0];

  await fireEvent.press(within(board).getByTestId(`cell-${r}_${c}`));
  await advance(50);
  expect(await screen.findByTestId('word-mean')).toBeOnTheScreen();
  // The trailing `$` ties the page to the whole tip word; an address that ran on after it would
  // not match.
  expect((lastWebViewProps()?.source as { uri: string }).uri).toMatch(new RegExp(`/dev/translate/#en/zh/${tipWord}$`));
  await fireEvent.press(await screen.findByRole('button', { name: '加入生词本' }));
  await advance(50);
  expect(screen.getByLabelText('已加入生词本')).toBeOnTheScreen();
  expect(d.callsTo('app/wordbook/save').length).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await advance(300);

  await fireEvent.press(screen.getByRole('button', { name: /^单词本/ }));
  await advance(50);
  const book = await screen.findByTestId('word-book');
  await fireEvent.press(within(book).getByRole('button', { name: tipWord }));
  await advance(50);
  expect(within(book).getByTestId('lookup-pane')).toBeOnTheScreen();
  // The book shows the word as added although it was added from the dialog, so both views agree on
  // the one save made above.
  expect(within(book).getByLabelText('已加入生词本')).toBeOnTheScreen();
  // The detail view has no close button of its own: back to the list first.
  expect(within(book).queryByRole('button', { name: '关闭' })).toBeNull();
  await fireEvent.press(within(book).getByRole('button', { name: '返回列表' }));
  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await advance(300);

  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  // The screen lets the board leave before it goes back, so the route is read only after that time
  // has passed.
  await advance(1000);
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('LevelPage');
});

test('the level music: plays while wanted, pauses in the background, never with music off', async () => {
  store.dispatch(setBgAudio(true));
  await openLevel(dev(), 1);
  const [player] = music.players.filter((p) => p.name === 'levelbg.mp3');
  // The fake player loads only when told to, so the test ends the loading itself before it expects
  // any sound.
  await act(async () => player.finishLoading());
  expect(player.playing).toBe(true);
  await appTo('background');
  expect(player.calls.at(-1)).toBe('pause');
  await appTo('active');
  expect(player.playing).toBe(true);
  await act(async () => store.dispatch(setBgAudio(false)));
  expect(player.playing).toBe(false);
  // The same trip to the background and back resumed the music above. With the setting off, the
  // return must leave it silent.
  await appTo('background');
  await appTo('active');
  expect(player.playing).toBe(false);
});

test.each([
  { name: 'a capture', captureScreen: () => Promise.resolve('data:image/png;base64,AAAA'), shown: true },
  { name: 'a failed capture', captureScreen: () => Promise.reject(new Error('no capture')), shown: false },
])('求助分享 with $name: the share panel with the help link and its four lines: $shown', async ({ captureScreen, shown }) => {
  const clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  setScreenCaptureForTests({ captureScreen });
  // No picture can be measured in a test, so the size is handed straight to the success callback.
  const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(375, 812));
  try {
    await openLevel(dev(), 6);
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: /^求助分享/ }));
    await advance(100);
    expect(screen.queryByTestId('share-picture') !== null).toBe(shown);
    // Picture and text go together: after a failed capture the panel stays away and nothing is
    // copied, so the player is not left with a text lacking its picture.
    expect(clipboard.text).toBe(shown ? LEVEL_SHARE_TEXT : '');
    if (shown) expect(LEVEL_SHARE_TEXT.split('\n')[2]).toBe(`*如何下载:点击链接 ${WEB_SITE_URL}?channelCode=qrsdhelp下载琥珀灯App`);
  } finally {
    // `afterEach` resets none of these three, so `finally` keeps them from reaching later tests
    // when an expectation throws.
    size.mockRestore();
    setClipboardForTests(null);
    setScreenCaptureForTests(null);
  }
});

test.each([
  [false, true],
  [true, false],
])('on a tablet (%s) the logo shows: %s', async (tablet, shown) => {
  setDeviceInfoForTests({ tablet });
  await openLevel(dev(), 1);
  expect(screen.queryByTestId('level-logo') !== null).toBe(shown);
  // Without a top inset only the header stands lower: 45 on a tablet, once.
  const header = screen.getByTestId('level-header');
  // The offset may sit on the frame as `top` or on the row as `marginTop`. Their sum is what the
  // player sees: 45 set in both places would give 90 and fail.
  const frame = StyleSheet.flatten(header.parent?.props.style) as { top?: number };
  const row = StyleSheet.flatten(header.props.style) as { marginTop?: number };
  expect((frame.top ?? 0) + (row.marginTop ?? 0)).toBe(tablet ? 45 : 0);
});

describeFailures('LevelPage', (d) => ({
  render: async () => {
    // The route is opened directly because `openLevel` waits for the board, which does not appear
    // when the level's request fails.
    d().signIn();
    await renderRoute('LevelPage', { levelNum: '1', levelType: '2013' });
  },
  paths: ['app/game/getLevel/v3'],
  loading: 'level-loading',
  toasts: {
    error: FAILURE_MESSAGE,
    network: '网络错误',
    status: '网络错误',
    nonjson: '网络错误',
    hang: '网络错误',
    nodata: '暂无数据',
    badshape: '暂无数据',
  },
  // Without its data there is no level to stay on, so each kind of failure has to end away from
  // this screen.
  stillUsable: () => {
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('LevelPage');
  },
}));

/** Level 6 with its tip word's cell tapped: the meaning dialog of that word. */
async function openWordMean(d: DevFetch): Promise<void> {
  const board = await openLevel(d, 6);
  const level = generateLevel(BASIC, 6)!;
  const [r, c] = level.words[level.tipWords[0]][0];
  await fireEvent.press(within(board).getByTestId(`cell-${r}_${c}`));
  await advance(50);
}

describeFailures('WordMean asking whether the word is added', (d) => ({
  // The dialog asks about the word as it opens, so rendering alone sends the request and no
  // trigger is given.
  render: () => openWordMean(d()),
  paths: ['app/wordbook/isAdded'],
  toasts: { error: FAILURE_MESSAGE },
  // The add flag stays on: no add button before the server has said the word is missing.
  stillUsable: () => {
    expect(screen.getByTestId('word-mean')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '加入生词本' })).toBeNull();
  },
}));

describeFailures('WordMean adding the word', (d) => ({
  render: () => openWordMean(d()),
  paths: ['app/wordbook/save'],
  trigger: async () => {
    // The add button appears only once the server has said that the word is missing, so it is
    // awaited instead of read at once.
    await fireEvent.press(await screen.findByRole('button', { name: '加入生词本' }));
  },
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => expect(screen.getByRole('button', { name: '加入生词本' })).toBeOnTheScreen(),
  // An "ok" reply adds the word whatever its data: the reply's data is not read.
}), ['network', 'status', 'nonjson', 'error', 'hang']);

describeFailures('WordBook', (d) => ({
  render: async () => {
    await openLevel(d(), 6);
    // Opening the book is what asks about its words; the press is therefore part of the render.
    await fireEvent.press(screen.getByRole('button', { name: /^单词本/ }));
    await advance(50);
  },
  paths: ['app/wordbook/isAdded'],
  toasts: { error: FAILURE_MESSAGE },
  // No chips and no empty text: the list stays as it was.
  stillUsable: () => {
    const book = screen.getByTestId('word-book');
    expect(within(book).queryByText(/还没拼出单词/)).toBeNull();
    expect(within(book).getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  },
}));
