/*
 * Tests the level-passed screen at three depths: the pure helpers `passPrompts` and `passWords`,
 * the whole screen on its route, and the button row alone with and without a header icon. Fake
 * timers and fake sounds are installed for each test, so waits are stepped through by `advance`
 * and played sounds can be listed. The row is tested separately because whether a flight runs
 * depends only on the ref its parent supplies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { installFakeSounds, resetSounds } from '../../../platform/fakeSound';
import { navigationRef } from '../../../services/navigationRef';
import { setLevelNum, setLevelType, store } from '../../../store';
import { advance } from '../../../testing/clock';
import { MEASURE_LIMIT_MS } from '../../../xiaoxiaole/usePhysicalTransfer';
import { devFetchPerTest } from '../../../testing/devFetch';
import { pressSoundsPerTest } from '../../../testing/soundLog';
import { renderRoute } from '../../../testing/renderApp';
import OperationView from '../OperationView';
import { passPrompts } from '../PassLevel';
import { passWords } from '../WordInfoView';

// The web view needs native code that Jest doesn't have. The factory calls `require` itself,
// because `jest.mock` is hoisted above the imports and can't use them.
jest.mock('react-native-webview', () => require('../../../testing/fakeWebView'));

// The level-passed screen against the development server.

beforeEach(() => {
  // Faked timers also drive `Date.now`, so `advance` moves the clock that the guard in `nextLevel`
  // compares against.
  jest.useFakeTimers();
  installFakeSounds();
});

afterEach(() => {
  jest.useRealTimers();
  resetSounds();
});

/**
 * Reduces the prompts to what the user would end up seeing: the last dialog's component name, its
 * lock and the rating request. With no dialogs, `at(-1)` is undefined and the result falls back to
 * null and false.
 */
const names = (reply: Record<string, unknown>, os: string) => {
  const { dialogs, review } = passPrompts(reply, os);
  const last = dialogs.at(-1);
  // The name is read from the component function, so renaming a dialog component means changing
  // the table below as well.
  const type = last?.node.type as { name?: string } | undefined;
  return { last: type?.name ?? null, locked: last?.locked ?? false, review };
};

describe('the prompts, the last one shown winning', () => {
  // The columns after the title are the reply, the system, the expected last dialog, its lock and
  // whether a rating is requested. The first two rows use the same reply, so only the system
  // accounts for their difference.
  test.each([
    ['android: store 1 over a promotion → the rating dialog, locked', { store: 1, promoteTitleMsg: '升级' }, 'android', 'AndroidRatingDialog', true, false],
    ['ios: store 1 over a promotion → the promotion and the review', { store: 1, promoteTitleMsg: '升级' }, 'ios', 'ShowLevelDeng', false, true],
    ['lastLevel with showChangeCase → Daxiao', { lastLevel: 1, showChangeCase: true }, 'ios', 'Daxiao', false, false],
    ['promoteTitleMsg with lastGuide → ShowGuide', { promoteTitleMsg: '升级', lastGuide: 1 }, 'android', 'ShowGuide', false, false],
    ['an empty promoteTitleMsg → none', { promoteTitleMsg: '' }, 'android', null, false, false],
  ])('%s', (_name, reply, os, last, locked, review) => {
    expect(names(reply, os)).toEqual({ last, locked, review });
  });
});

test('entries without a text word are skipped', () => {
  // Covers a numeric word, a null entry and an entry with no word at all; the pear shows that an
  // absent `fav` becomes false.
  expect(passWords([{ word: 'apple', fav: true }, { word: 3 }, null, { fav: true }, { word: 'pear' }])).toEqual([
    { word: 'apple', fav: true },
    { word: 'pear', fav: false },
  ]);
  expect(passWords('x')).toEqual([]);
});

describe('the screen', () => {
  const dev = devFetchPerTest();

  // Sets the store to level 4 before rendering, since the screen reads the next level from there.
  // The final wait accepts any level number, leaving the exact one to the test itself.
  async function open(params: object, user: object = {}) {
    dev().signIn(user);
    store.dispatch(setLevelNum(4));
    store.dispatch(setLevelType(2013));
    await renderRoute('PassLevel', params);
    await advance(50);
    await screen.findByText(/^第\d+关$/);
  }

  test('title from the level before, chips, the closing line; with no stamina left two taps on Next 300 ms apart open one level', async () => {
    await open({ wordInfo: [{ word: 'apple', fav: true }, { word: 'pear', fav: false }], successData: { sign: 2, allWords: 9 } }, { physical: 0 });
    expect(screen.getByText('第3关')).toBeOnTheScreen();
    expect(screen.getByLabelText('apple')).toBeOnTheScreen();
    expect(screen.getByText('你已坚持2天，共划出9个单词')).toBeOnTheScreen();
    // The spy is set after the screen has opened, so resets made while getting there aren't
    // counted.
    const reset = jest.spyOn(navigationRef, 'reset');
    const next = screen.getByRole('button', { name: '下一关' });
    await fireEvent.press(next);
    // Shorter than the 500 ms guard, so the second tap must be ignored; the 800 ms after it give
    // any delayed opening time to show up.
    await advance(300);
    await fireEvent.press(next);
    await advance(800);
    // Keeps only the resets whose second route is the level page, so an unrelated reset can't
    // upset the count.
    const levels = reset.mock.calls.map(([state]) => state.routes as { name: string; params?: object }[]).filter((r) => r[1]?.name === 'LevelPage');
    expect(levels).toHaveLength(1);
    // The level number is the store's 4 unchanged: Next opens the level already stored and adds
    // nothing to it.
    expect(levels[0][1].params).toEqual({ levelNum: 4, levelType: 2013, source: 'levelPass', androidHomeBgPlaying: false });
  });
});

describe('Next and the header’s stamina icon', () => {
  const played = pressSoundsPerTest();

  // A small parent for the row. Without the icon nothing attaches to `headerRef`, so its `current`
  // stays null, which is the case where no flight is possible.
  function Bar({ icon, next }: { icon: boolean; next: () => void }) {
    const headerRef = useRef<View>(null);
    return (
      <>
        {icon ? <View ref={headerRef} collapsable={false} /> : null}
        <OperationView onHome={() => undefined} onShare={() => undefined} nextLevel={next} headerRef={headerRef} />
      </>
    );
  }

  test.each`
    icon     | sound
    ${true}  | ${['enter_level.mp3']}
    ${false} | ${[]}
  `('header icon $icon: the next level opens with the sounds $sound', async ({ icon, sound }) => {
    const next = jest.fn();
    await render(<Bar icon={icon} next={next} />);
    await fireEvent.press(screen.getByRole('button', { name: '下一关' }));
    // Without an icon the level opens at once, without a flight.
    expect(next).toHaveBeenCalledTimes(icon ? 0 : 1);
    // The icons don't answer their measurement here: the flight gives up and the level opens.
    await advance(MEASURE_LIMIT_MS + 10);
    // Counted again after the measuring limit, so the level must open exactly once in both rows,
    // neither lost nor opened a second time by a late flight.
    expect(next).toHaveBeenCalledTimes(1);
    // The sound belongs to the flight, so the row without an icon must stay silent.
    expect(played()).toEqual(sound);
  });
});
