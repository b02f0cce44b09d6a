/*
 * Feeds swiped words to the level screen and follows them through judgement, flight, the stored
 * records, the report to the server and the change of screen. `openLevel` brings up the route, and
 * `swipe` calls the callbacks that the mounted wheel last received, so something with a wheel must
 * be rendered before the first swipe. Tests concerned only with a level's end fill the store
 * through `seedComplete` instead of playing. Timers are fake, and network state and records are
 * set back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sudokuControl } from '../../../devserver/handlers/sudoku';
import { generateLevel } from '../../../devserver/sudokuLevels';
import { setNetworkStateForTests, type NetworkState } from '../../platform/network';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setConnectedArray, setEggArray, setGridArray, setLevelNum, store } from '../../store';
import { advance } from '../../testing/clock';
import { bodyOf, devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import type { CircularButtonsProps } from '../level/wheel/CircularButtons';

// Playing a level on the level screen against the development server. The wheel is a stand-in that
// hands its owner the words a swipe would: the disc's judgement, flights and the level's end are real.

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names begin with `mock`. The two counts grow through the whole run, so tests
 * compare them with a value taken just before the action.
 */
const mockWheel: { props?: CircularButtonsProps; resets: number; shuffles: number } = { resets: 0, shuffles: 0 };
jest.mock('../level/wheel/CircularButtons', () => {
  // React is fetched inside the factory, as the factory may not reach for the module's own
  // imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function StandInWheel(props: CircularButtonsProps) {
      // Stored at each render, so a swipe reaches the owner's current callbacks and not those of
      // an earlier render with older records.
      mockWheel.props = props;
      // With no dependency list the handle is rebuilt at each render, so `doShuffle` also calls
      // the current `onEnd`.
      useImperativeHandle(props.ref, () => ({
        doShuffle: () => {
          mockWheel.shuffles += 1;
          props.onEnd?.('');
        },
        resetCircles: () => (mockWheel.resets += 1),
        // The way back counts as finished at once. Without the call to `done`, an owner waiting
        // for it would go no further.
        backAnimatedStart: (done?: () => void) => done?.(),
      }));
      // The children are drawn as they are, so whatever the owner places inside the wheel can
      // still be found and pressed.
      return props.children ?? null;
    },
  };
});

const BASIC = 2013;
const level1 = generateLevel(BASIC, 1)!;

/** A swipe over the letters of `word` and its release. */
async function swipe(word: string): Promise<void> {
  await act(async () => {
    // The callbacks are taken once for the whole swipe. For `sh` the owner gets the start, then
    // the moves `s` and `sh`, then the end with `sh`. The non-null mark holds only when a wheel
    // has been rendered.
    const props = mockWheel.props!;
    props.onStart?.();
    for (let i = 1; i <= word.length; i++) props.onMove(word.slice(0, i));
    props.onEnd?.(word);
  });
}

let online = true;
const listeners = new Set<(on: boolean) => void>();
const network: NetworkState = {
  isOnline: () => online,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
async function goOnline(on: boolean): Promise<void> {
  // The flag changes before the listeners are told, so one that asks `isOnline` in its callback
  // already gets the new answer.
  online = on;
  await act(async () => listeners.forEach((listener) => listener(on)));
}

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  setNetworkStateForTests(network);
  // Passing level 1 moves the stored number to 2; the failure runs expect to find 1 again.
  store.dispatch(setLevelNum(1));
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  setNetworkStateForTests(null);
  for (const clear of [setGridArray, setConnectedArray, setEggArray]) store.dispatch(clear([]));
});

const dev = devFetchPerTest();

async function openLevel(d: DevFetch, level: number, source = 'levelChallenge') {
  const { user } = d.signIn();
  sudokuControl(d.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level } });
  await renderRoute('LevelPage', { source, levelNum: String(level), levelType: String(BASIC) });
  await advance(50);
  // The caller from the jump list opens a level that is already complete, so its board may have
  // left by now and is not waited for.
  if (source !== 'levelSkip') await screen.findByTestId('sudoku-board');
  return user;
}

/**
 * Gives a word's cells in their stored form: `at` lying on `[2, 3]` and `[2, 4]` becomes `2_3`
 * with the letter `a` and `2_4` with `t`, each entry repeating its key as `point`.
 */
const gridOf = (word: string) => Object.fromEntries(level1.words[word].map(([r, c], i) => [`${r}_${c}`, { point: `${r}_${c}`, letter: word[i] }]));
/**
 * Sorted, so that comparisons do not depend on the order in which the letters were stored.
 */
const storedCells = () => Object.keys(store.getState().level.gridArray.find((r) => r.gameId === level1.gameId)?.grid ?? {}).sort();

/** Level 1 with every word already found, as a resumed level would be. */
function seedComplete(): void {
  const words = Object.keys(level1.words);
  // Crossing words share a key; merging them keeps one entry for that cell, as the stored grid
  // does.
  const grid = Object.assign({}, ...words.map(gridOf));
  const pair = { gameId: level1.gameId, hashCode: level1.hashCode };
  store.dispatch(setGridArray([{ grid, ...pair }]));
  store.dispatch(setConnectedArray([{ connectedWordBySort: words, ...pair }]));
  store.dispatch(setEggArray([{ eggBook: [level1.eggs[0]], ...pair }]));
}

test('level 1 to its end: the tutorial, wrong words, the egg, two words in flight, one report, the pass screen', async () => {
  const d = dev();
  await openLevel(d, 1);
  const [egg] = level1.eggs;
  // Longest first, so that the later waits suffice. With lengths 4 and 3, the first word is
  // recorded at 600 + 200 = 800 ms and the second, released at 300, at 300 + 750 = 1050, within
  // the 300 ms allowed after the first. A longer second word would still be in flight then.
  const [first, second] = Object.keys(level1.words).sort((a, b) => b.length - a.length);
  expect(screen.getByTestId('swipe-tutorial')).toBeOnTheScreen();

  // Wrong words: the first swipe puts the tutorial away; the third cheers the player on.
  await swipe('sh');
  expect(screen.queryByTestId('swipe-tutorial')).toBeNull();
  await swipe('sh');
  expect(toastTextsForTests()).not.toContain('加油再想想');
  // Repeats count as well: `sh` twice and `s` once make the three wrong words.
  await swipe('s');
  expect(toastTextsForTests()).toContain('加油再想想');

  // The egg: its toast at once, the record and the button's count when the box lands in it.
  await swipe(egg);
  expect(toastTextsForTests()).toContain('恭喜发现彩蛋单词');
  expect(store.getState().level.eggArray).toEqual([]);
  await advance(1000);
  expect(store.getState().level.eggArray).toEqual([{ eggBook: [egg], gameId: level1.gameId, hashCode: level1.hashCode }]);
  expect(screen.getByRole('button', { name: '彩蛋词汇 1' })).toBeOnTheScreen();
  // Again: no second toast, no second record.
  await act(async () => hideAllToastsForTests());
  await swipe(egg);
  // The toasts were cleared just before, so one found here could only come from this second swipe.
  expect(toastTextsForTests()).not.toContain('恭喜发现彩蛋单词');

  // Two words 300 ms apart: each is recorded 600 + 50 per letter after its release, both kept.
  await swipe(first);
  expect(toastTextsForTests()).toContain((level1.means as Record<string, { toast: string }>)[first].toast);
  await advance(300);
  await swipe(second);
  // 300 ms of the first word's flight have passed already; this stops one millisecond before it is
  // recorded, when nothing may be stored yet.
  await advance(600 + 50 * first.length - 300 - 1);
  expect(storedCells()).toEqual([]);
  await advance(1);
  expect(storedCells()).toEqual(Object.keys(gridOf(first)).sort());
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(0);
  // The second word's record completes the level: the pass is reported once, the disc and the board
  // leave, then the pass screen opens and the records go.
  await advance(300);
  // All finds go in a single request: the egg with `type: 3`, then the grid words with `type: 1`,
  // the one found last ahead of the earlier one.
  expect(d.callsTo('app/game/findWordBatch').map(bodyOf)).toEqual([
    {
      data: [
        { gameId: level1.gameId, word: egg, type: 3 },
        { gameId: level1.gameId, word: second, type: 1 },
        { gameId: level1.gameId, word: first, type: 1 },
      ],
    },
  ]);
  expect(d.callsTo('app/game/levelSuccess').map(bodyOf)).toEqual([{ gameId: level1.gameId, sortType: 1 }]);
  // The stored level number moves on with the report, while the board is still on its way out and
  // before the pass screen opens.
  expect(store.getState().level.levelNum).toBe(2);
  await advance(1500);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PassLevel');
  // The words are listed in the level's own order, not in the order they were found, and each
  // starts out as no favourite.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ wordInfo: Object.keys(level1.words).map((word) => ({ word, fav: false })), successData: { nextLevel: 2 } });
  expect(store.getState().level.connectedArray).toEqual([]);
  expect(store.getState().level.gridArray).toEqual([]);
  // Still one after the screen has changed and the records have been cleared: neither change may
  // set off a second report.
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(1);
});

test('a found word again shakes its cells and changes nothing; a shuffle clears the selection', async () => {
  const d = dev();
  await openLevel(d, 1);
  const [word] = Object.keys(level1.words);
  await swipe(word);
  await advance(1000);
  const resets = mockWheel.resets;
  await swipe(word);
  // The wheel is cleared during the swipe itself, with no time advanced, since a word already
  // found has no flight to wait for.
  expect(mockWheel.resets).toBe(resets + 1);
  await advance(1000);
  expect(store.getState().level.connectedArray[0].connectedWordBySort).toEqual([word]);
  await fireEvent.press(screen.getByRole('button', { name: '打乱' }));
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(0);
});

test('offline at the end: "请检查网络" and nothing sent; back online, reported at once', async () => {
  online = false;
  const d = dev();
  seedComplete();
  await openLevel(d, 1);
  expect(toastTextsForTests()).toContain('请检查网络');
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(0);
  await goOnline(true);
  await advance(50);
  // Exactly one of each request, although the finished level was noticed offline first and again
  // when the network came back.
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(1);
  expect(d.callsTo('app/game/levelSuccess')).toHaveLength(1);
});

test('opened from the level jump list, the passed level goes back there', async () => {
  const d = dev();
  seedComplete();
  await openLevel(d, 1, 'levelSkip');
  await advance(2000);
  // Both screens are ruled out, the pass screen that follows from the other source and the level
  // itself. The records must go here too, though no pass screen was shown.
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('PassLevel');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('LevelPage');
  expect(store.getState().level.connectedArray).toEqual([]);
});

// Reporting a pass takes two requests, and each is made to fail on its own. A failure of either
// must stop the pass as a whole: no new screen, no cleared records, no next level number.
for (const path of ['app/game/findWordBatch', 'app/game/levelSuccess']) {
  describeFailures(`LevelPage reporting its pass (${path})`, (d) => ({
    render: async () => {
      seedComplete();
      await openLevel(d(), 1);
    },
    paths: [path],
    toasts: { error: FAILURE_MESSAGE },
    // Nothing stored: the records stay and the screen with them.
    stillUsable: () => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('LevelPage');
      expect(store.getState().level.connectedArray).toHaveLength(1);
      expect(store.getState().level.levelNum).toBe(1);
    },
  }));
}

test('in a battle room: no columns, and each newly found grid word is told once, before its flight', async () => {
  const { render } = await import('@testing-library/react-native');
  const { Provider } = await import('react-redux');
  const { default: DiscView } = await import('../level/disc/DiscView');
  const { convertLevelData, calcCurrentWordConnectInfo } = await import('../levelData');
  const level = convertLevelData(level1);
  const told: { word: string; resets: number }[] = [];
  // The wheel's reset count is kept with the word, which shows afterwards whether the caller was
  // told before or after the flight cleared the wheel.
  const connectWordEnd = (word: string) => told.push({ word, resets: mockWheel.resets });
  const [word] = Object.keys(level1.words);
  await render(
    <Provider store={store}>
      <DiscView
        jsonData={level}
        boardRef={{ current: null }}
        setSelectedLetters={() => undefined}
        currentGold={0}
        setCurrentGold={() => undefined}
        gridSetKeys={[]}
        wordConnectInfo={calcCurrentWordConnectInfo(level, [])}
        containerOffsetY={0}
        specialRemindButtonDisable={false}
        showGameProp={false}
        connectWordEnd={connectWordEnd}
      />
    </Provider>,
  );
  expect(screen.queryByRole('button', { name: '打乱' })).toBeNull();
  expect(screen.queryByRole('button', { name: /^彩蛋词汇/ })).toBeNull();
  // A wrong word and an egg tell nothing.
  await swipe('sh');
  await swipe(level1.eggs[0]);
  // Long enough for the egg's 1000 ms flight to end, so that its effects on the wheel are not
  // counted with those of the next word.
  await advance(1100);
  const resets = mockWheel.resets;
  await swipe(word);
  // Told at the release, before the flight's first step clears the wheel.
  expect(told).toEqual([{ word, resets }]);
  await advance(250);
  expect(mockWheel.resets).toBe(resets + 1);
});

test('combo banners: none for the first word after a wrong one, the count from the second, the final banner once', async () => {
  const d = dev();
  const levelNum = 84;
  const level = generateLevel(BASIC, levelNum)!;
  // Tip words are found from the start, so swiping them would not add to the run; only the
  // remaining words are played.
  const words = Object.keys(level.words).filter((word) => !level.tipWords.includes(word));
  await openLevel(d, levelNum);
  const banner = () => screen.queryByTestId(/^combo-banner-/)?.props.testID;
  // A wrong word ends any run, so the first right word after it starts from nothing and shows no
  // banner.
  await swipe('zz');
  const seen: (string | undefined)[] = [];
  for (const word of words) {
    await swipe(word);
    // The count grows when the word is recorded; the banner shows for 710 ms.
    await advance(600 + 50 * word.length);
    // Read right when the word is recorded. The 800 ms that follow outlast the banner's 710, so
    // the next reading cannot pick up this one.
    seen.push(banner());
    await advance(800);
  }
  // The index of the last word. With four words the first three give no banner, 1 and 2, and the
  // last gives 6 in place of 3. On a longer run the numbers start over at 1 after 5, as 6 is kept
  // for the end.
  const finalFile = words.length - 1;
  expect(seen.slice(0, finalFile)).toEqual([undefined, 'combo-banner-1', 'combo-banner-2', 'combo-banner-3', 'combo-banner-4', 'combo-banner-5', 'combo-banner-1'].slice(0, finalFile));
  expect(seen[finalFile]).toBe('combo-banner-6');
});

test('two quick shuffles shuffle twice: at the tap and 500 ms after the second', async () => {
  await openLevel(dev(), 1);
  const before = mockWheel.shuffles;
  const shuffle = screen.getByRole('button', { name: '打乱' });
  await fireEvent.press(shuffle);
  await advance(100);
  await fireEvent.press(shuffle);
  expect(mockWheel.shuffles).toBe(before + 1);
  // The wait is counted from the second tap, at 100 ms, so the shuffle is due at 600. Counted from
  // the first tap it would come at 500, and this check at 599 would already see it.
  await advance(499);
  expect(mockWheel.shuffles).toBe(before + 1);
  await advance(1);
  expect(mockWheel.shuffles).toBe(before + 2);
});

test('a level completed while another screen is on top is reported once the level is in front again', async () => {
  const d = dev();
  await openLevel(d, 1);
  await act(async () => navigationRef.navigate('PassLevel', { wordInfo: [], successData: {} }));
  await advance(500);
  // The level stays mounted under the pass screen and its records change there, but the report has
  // to wait until the player is back on it.
  await act(async () => seedComplete());
  await advance(500);
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(0);
  await act(async () => navigationRef.goBack());
  await advance(500);
  expect(d.callsTo('app/game/findWordBatch')).toHaveLength(1);
});
