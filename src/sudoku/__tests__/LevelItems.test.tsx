/*
 * Uses the level screen's item buttons through the real route, with fake timers so that delays can
 * be checked to the millisecond. `openLevel` sets the server's record and the store, renders the
 * route and waits until the board has settled; the tests then press items and read the dimming,
 * the stored grid, the requests and the first-use keys. Network state, guide keys and level
 * records are shared between tests, so the hooks put them back. The two failure runs at the end
 * share one builder and differ in the badge they expect once the charge has failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sudokuControl } from '../../../devserver/handlers/sudoku';
import { generateLevel } from '../../../devserver/sudokuLevels';
import { getKeyValueStorage } from '../../platform/keyValue';
import { setNetworkStateForTests, type NetworkState } from '../../platform/network';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setConnectedArray, setEggArray, setGold, setGridArray, store } from '../../store';
import { advance } from '../../testing/clock';
import { BoardHeight } from '../../utils/board';
import { bodyOf, devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { SUDOKU_GUIDE_KEYS } from '../guideKeys';
import { MAX_CLIP_MS } from '../level/hints/HintLottie';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The level's items on the level screen against the development server: charges, timings, the first
// -use keys and guides. Views report a place on the page, as they would on a phone.

const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods').default;

const BASIC = 2013;
/**
 * The tests count on the generator giving the same level for the same arguments: the `gameId`,
 * letters and meanings taken from here are compared with what the screen stores and shows.
 */
const level6 = generateLevel(BASIC, 6)!;
/** The level's cells and their letters: the reply keeps its rows under their numbers. */
const lettersOf = (level: object) =>
  Object.fromEntries(Object.entries(level).flatMap(([row, columns]) => (/^\d+$/.test(row) ? Object.entries(columns as Record<string, string>).map(([c, letter]) => [`${row}_${c}`, letter]) : [])));

/**
 * Read anew at each `isOnline` call, so a test sets it before opening the level. `subscribe` keeps
 * no listener here, so a later change would not be announced to the screen.
 */
let online = true;
const network: NetworkState = { isOnline: () => online, subscribe: () => () => undefined };

beforeEach(async () => {
  // Must come before the route is rendered: a timer the screen had set on the real clock would not
  // follow the steps of `advance`.
  jest.useFakeTimers();
  online = true;
  setNetworkStateForTests(network);
  // As on a phone, the answer comes later.
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) => setTimeout(() => report(20, 120, 40, 40), 0));
  // A guide key left behind by an earlier test would keep that level's guide from showing, and the
  // dimming checks with it.
  await Promise.all(SUDOKU_GUIDE_KEYS.map((key) => getKeyValueStorage().removeItem(key)));
});

afterEach(async () => {
  // Done while the fake timers are still in force, so that timers belonging to a toast are dealt
  // with on the clock that made them.
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  setNetworkStateForTests(null);
  nativeMethods.measureInWindow.mockReset();
  // Several tests open level 6 under the same `gameId`; without this, cells revealed in one would
  // be found already open in the next.
  for (const clear of [setGridArray, setConnectedArray, setEggArray]) store.dispatch(clear([]));
});

const dev = devFetchPerTest();

/**
 * The order counts: signing in yields the user id, the control call then gives that user the level
 * and charges, and only afterwards does the screen open and read them. Only the fields present in
 * `body` are sent on. Without `gold` the store keeps the balance it already had.
 */
async function openLevel(d: DevFetch, level: number, body: { gold?: number; free?: number } = {}) {
  const { user } = d.signIn();
  sudokuControl(d.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level, ...body } });
  // The app's record as the server's now has it.
  if (body.gold !== undefined) store.dispatch(setGold(body.gold));
  await renderRoute('LevelPage', { source: 'levelChallenge', levelNum: String(level), levelType: String(BASIC) });
  await advance(50);
  await screen.findByTestId('sudoku-board');
  // The board places itself once the screen's opening is over.
  await advance(800);
}

/**
 * A level with no record reads as an empty grid, so asking for a cell that is not stored yet gives
 * `undefined` instead of throwing.
 */
const storedGrid = (gameId: unknown) => store.getState().level.gridArray.find((r) => r.gameId === gameId)?.grid ?? {};
const item = (name: string | RegExp) => screen.getByRole('button', { name });
/** The opacity an element is drawn with inside the level's content, the content's own included. */
function drawnOpacity(node: { props: { style?: unknown }; parent: unknown } | null): number {
  // Opacities multiply down the tree, so the walk goes up from the element and multiplies as it
  // goes. A button at 1 inside a row at 0.4 gives 0.4; were the row and the content both dimmed,
  // the result would be 0.16 and the checks for 0.4 would fail. The content itself is multiplied
  // in before the loop stops.
  const content = screen.getByTestId('sudoku-board').parent;
  let opacity = 1;
  for (let at = node; at; at = at.parent as typeof node) {
    const own = StyleSheet.flatten(at.props.style as never) as { opacity?: unknown } | undefined;
    if (typeof own?.opacity === 'number') opacity *= own.opacity;
    if (at === content) break;
  }
  return opacity;
}
/**
 * A control counts as disabled in either form, the `aria-disabled` prop or the older accessibility
 * state, so the tests do not depend on which one a button renders.
 */
const isDisabled = (name: string | RegExp) => item(name).props['aria-disabled'] === true || item(name).props.accessibilityState?.disabled === true;

test('the targeted letter: the arrow lands in 500 ms, the cell is stored 1000 ms later beside a word found meanwhile, the button locked until the burst has played', async () => {
  const d = dev();
  await openLevel(d, 6, { gold: 500, free: 0 });
  // A row such as `"2": { "3": "a" }` becomes the entry `2_3: 'a'`. Keys of the level that are not
  // all digits, such as `gameId`, give nothing.
  const letters = lettersOf(level6);
  const hidden = Object.keys(letters).filter((key) => !['0_0', '1_0'].includes(key));
  const [key] = hidden;
  const [row, column] = key.split('_').map(Number);

  await fireEvent.press(item(/^精准提示/));
  await advance(0);
  expect(screen.getByText('点击空白格子,精准提示字母')).toBeOnTheScreen();
  expect(drawnOpacity(item('打乱'))).toBeCloseTo(0.4);
  // The overlay names its cell buttons counting from one while the grid keys count from zero: key
  // `2_3` is the button `3-4`.
  await fireEvent.press(item(`${row + 1}-${column + 1}`));
  // The landing is checked on both sides of 500 ms. At 499 the prompt is still there and the
  // button locked; one millisecond later the burst is up and the dimming gone, yet the cell is
  // still not stored.
  await advance(499);
  expect(screen.queryByTestId('special-remind-burst')).toBeNull();
  expect(screen.getByText('点击空白格子,精准提示字母')).toBeOnTheScreen();
  expect(isDisabled(/^精准提示/)).toBe(true);
  await advance(1);
  expect(screen.getByTestId('special-remind-burst')).toBeOnTheScreen();
  expect(screen.queryByText('点击空白格子,精准提示字母')).toBeNull();
  expect(drawnOpacity(item('打乱'))).toBe(1);
  expect(storedGrid(level6.gameId)[key]).toBeUndefined();

  // A word lands meanwhile; the targeted cell joins the grid as it stands then.
  const other = hidden[1];
  await act(async () => {
    store.dispatch(setGridArray([{ gameId: level6.gameId, hashCode: level6.hashCode, grid: { [other]: { point: other, letter: letters[other] } } }]));
  });
  await advance(999);
  expect(storedGrid(level6.gameId)[key]).toBeUndefined();
  await advance(1);
  // Both keys must be there. If the delayed step wrote back the grid it had seen at the tap, the
  // word that landed in between would be lost.
  expect(Object.keys(storedGrid(level6.gameId)).sort()).toEqual([key, other].sort());

  // The burst's player reports no end here: its limit frees the button.
  expect(isDisabled(/^精准提示/)).toBe(true);
  // The burst has been up for 999 + 1 ms by now, so only the rest of its limit is left to wait.
  await advance(MAX_CLIP_MS - 1000);
  expect(screen.queryByTestId('special-remind-burst')).toBeNull();
  expect(isDisabled(/^精准提示/)).toBe(false);
  // One use makes one request, even with the long wait between tap and burst. There was no free
  // use, so coins pay: 500 less the price of 200 leaves the 300 shown.
  expect(d.callsTo('app/game/userItems').map(bodyOf)).toEqual([{ type: 2 }]);
  expect(screen.getByText('300')).toBeOnTheScreen();
});

test('the targeted letter cancelled: the wheel, the columns, the header, the board and the page as they were, nothing charged', async () => {
  const d = dev();
  await openLevel(d, 6, { gold: 500, free: 0 });
  const board = screen.getByTestId('sudoku-board');
  // Functions rather than values: the same check is made before and after the cancel, and each
  // call has to read the style of the latest render.
  const page = () => StyleSheet.flatten(board.parent?.props.style) as { backgroundColor?: string } | undefined;
  const header = () => drawnOpacity(screen.getByTestId('level-header'));
  await fireEvent.press(item(/^精准提示/));
  await advance(0);
  expect(page()?.backgroundColor).toBe('rgba(0,0,0,0.6)');
  // A played hint shows no hand.
  expect(screen.queryByTestId('special-remind-hand')).toBeNull();
  expect(drawnOpacity(item('打乱'))).toBeCloseTo(0.4);
  expect(drawnOpacity(screen.getByTestId('cell-0_0'))).toBeCloseTo(0.4);
  expect(header()).toBeCloseTo(0.4);
  // The cancel lies over the targeted button (120 down): the overlay's layer starts where the board,
  // 120 down too, ends.
  expect(StyleSheet.flatten(item('取消').props.style)).toMatchObject({ left: 20, top: 120 - BoardHeight - 120 });
  await fireEvent.press(item('取消'));
  await advance(0);
  expect(page()?.backgroundColor).toBeUndefined();
  expect(header()).toBe(1);
  expect(drawnOpacity(item('打乱'))).toBe(1);
  expect(drawnOpacity(screen.getByTestId('cell-0_0'))).toBe(1);
  // The buttons over the cells must go as well, or a later tap on the board would still choose a
  // target for a use that was given up.
  expect(screen.queryByRole('button', { name: /^\d+-\d+$/ })).toBeNull();
  expect(d.callsTo('app/game/userItems')).toHaveLength(0);
});

test.each([
  ['释义', 'mean', 1000],
  ['发音', 'phEn', 2000],
] as const)('%s shows a missing word’s record for its time, the button off meanwhile', async (name, field, ms) => {
  await openLevel(dev(), 6, { gold: 1000, free: 0 });
  const records = (field === 'mean' ? level6.means : level6.voice) as Record<string, Record<string, string>>;
  // Which missing word the item picks is not fixed, so the test does not name one. It counts how
  // many of the level's texts are on the screen: exactly one while the time runs, none at its end.
  const texts = Object.values(records).map((r) => r[field]);
  await fireEvent.press(item(name));
  await advance(0);
  const shown = () => texts.filter((text) => screen.queryByText(text) !== null);
  expect(shown()).toHaveLength(1);
  expect(isDisabled(name)).toBe(true);
  await advance(ms - 1);
  expect(shown()).toHaveLength(1);
  await advance(1);
  expect(shown()).toHaveLength(0);
  expect(isDisabled(name)).toBe(false);
});

// The last column says whether the use writes the item's key. The meaning button appears twice
// because the answer depends on the level too: level 4 writes the key, level 6 leaves it unset.
test.each([
  ['the one-letter hint on level 6', 6, /^提示一个字母/, 'RANDOM_PROPERTY_FIRST_GUIDE_TIP', true],
  ['the three-letter hint on level 6', 6, /^提示三个字母/, 'RANDOM3_PROPERTY_FIRST_GUIDE_TIP', false],
  ['the meaning hint on level 4', 4, /^释义/, 'MEANS_PROPERTY_FIRST_GUIDE_TIP', true],
  ['the meaning hint on level 6', 6, /^释义/, 'MEANS_PROPERTY_FIRST_GUIDE_TIP', false],
] as const)('first-use key: %s writes it: %s', async (_name, level, button, key, written) => {
  await openLevel(dev(), level, { gold: 1000 });
  await fireEvent.press(item(button));
  // The key is read only after this wait, so that `null` means it was not written rather than not
  // written yet.
  await advance(600);
  expect(await getKeyValueStorage().getItem(key)).toBe(written ? '1' : null);
});

test('offline an item asks for the network and writes no key', async () => {
  online = false;
  await openLevel(dev(), 6, { gold: 1000 });
  await fireEvent.press(item(/^提示一个字母/));
  await advance(600);
  expect(toastTextsForTests()).toContain('请检查网络');
  expect(await getKeyValueStorage().getItem('RANDOM_PROPERTY_FIRST_GUIDE_TIP')).toBeNull();
});

test('level 1: dimmed once its key is read, the guide used by a tap for free, then gone for good', async () => {
  const d = dev();
  await openLevel(d, 1);
  const board = screen.getByTestId('sudoku-board');
  expect(drawnOpacity(board)).toBeCloseTo(0.4);
  expect(screen.getByTestId('headphones-tip')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '跳过' })).toBeOnTheScreen();
  // The label carries the number of free uses, as in `提示一个字母 1`. An equal label after the guide
  // shows that the guide's use was not taken from them.
  const before = item(/^提示一个字母/).props.accessibilityLabel;
  // The guide's own button has the prefix `引导：`, so the patterns anchored at `^提示` keep finding
  // the item itself and not the guide laid over it.
  await fireEvent.press(item('引导：提示一个字母'));
  await advance(600);
  expect(screen.queryByTestId('property-guide')).toBeNull();
  expect(drawnOpacity(board)).toBe(1);
  // The free use is a real one: exactly one letter is revealed and stored, though no charge is
  // sent.
  expect(Object.keys(storedGrid(generateLevel(BASIC, 1)!.gameId))).toHaveLength(1);
  expect(d.callsTo('app/game/userItems')).toHaveLength(0);
  expect(item(/^提示一个字母/).props.accessibilityLabel).toBe(before);
  expect(await getKeyValueStorage().getItem('RANDOM_PROPERTY_FIRST_GUIDE_TIP')).toBe('1');
});

test('level 3: the guide’s tap waits for a cell with the hand on the first candidate; the screen stays dimmed until then', async () => {
  await openLevel(dev(), 3);
  await fireEvent.press(item('引导：精准提示'));
  await advance(0);
  // A use begun from the guide points at a cell with the hand; the same item pressed directly, as
  // in the cancel test, shows none.
  expect(screen.getByTestId('special-remind-hand')).toBeOnTheScreen();
  expect(screen.getByText('点击空白格子,精准提示字母')).toBeOnTheScreen();
  expect(drawnOpacity(item('打乱'))).toBeCloseTo(0.4);
  await fireEvent.press(item('取消'));
  await advance(0);
  expect(drawnOpacity(screen.getByTestId('sudoku-board'))).toBe(1);
  expect(screen.queryByTestId('special-remind-hand')).toBeNull();
});

test('a level whose guide key is set, or a skip, leaves the screen undimmed', async () => {
  // The value differs on purpose from the `1` the app writes: a key that is present at all keeps
  // the guide away.
  await getKeyValueStorage().setItem('RANDOM3_PROPERTY_FIRST_GUIDE_TIP', 'seen');
  await openLevel(dev(), 2);
  expect(screen.queryByTestId('property-guide')).toBeNull();
  expect(drawnOpacity(screen.getByTestId('sudoku-board'))).toBe(1);
});

test('the targeted guide tapped offline: the network toast, and the dimming cleared', async () => {
  online = false;
  await openLevel(dev(), 3);
  await fireEvent.press(item('引导：精准提示'));
  await advance(0);
  expect(toastTextsForTests()).toContain('请检查网络');
  // The guide goes although the item was not used. If the dimming stayed behind, the board would
  // be dark with no guide left to end it.
  expect(screen.queryByTestId('property-guide')).toBeNull();
  expect(drawnOpacity(screen.getByTestId('sudoku-board'))).toBe(1);
});

/** An item used with a free use left and 500 coins; the charge's reply is made to fail. */
const failingCharge = (d: () => DevFetch, badge: RegExp) => ({
  // With a free use at hand no coins are due, so the 500 must hold in both runs. What separates
  // them is `badge`: the name followed by 1 while the use is kept, the bare name once it is spent.
  render: () => openLevel(d(), 6, { gold: 500, free: 1 }),
  paths: ['app/game/userItems'],
  trigger: () => fireEvent.press(item(/^提示一个字母/)),
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: async () => {
    await advance(600);
    // The letter stays revealed; the coins stay as they were.
    expect(Object.keys(storedGrid(level6.gameId))).toHaveLength(1);
    // Both patterns end in `$`, so the bare name does not match a label that still has its count.
    expect(item(badge)).toBeOnTheScreen();
    expect(screen.getByText('500')).toBeOnTheScreen();
  },
});

// Refused or lost, the free use stays.
describeFailures('item uses on LevelPage', (d) => failingCharge(d, /^提示一个字母 1$/), ['network', 'status', 'nonjson', 'error', 'hang']);
// "ok" without a balance: the free use is spent, the balance stays.
describeFailures('item uses on LevelPage, "ok" without allGold', (d) => failingCharge(d, /^提示一个字母$/), ['nodata', 'badshape']);
