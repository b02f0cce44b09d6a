/*
 * Mounts the level header in a dialog host and checks what it reports through its callbacks and
 * the grid context. Native measurement is stubbed and the clock is fake, so positions are fixed
 * numbers and the measuring delay passes only when a test advances it. The stored guide flag links
 * the cases: it is cleared before each test, and once set it stops the guide record. The last
 * cases check the row's top offset, first as a plain function and then as drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { getKeyValueStorage } from '../../platform/keyValue';
import { advance } from '../../testing/clock';
import { renderDialogHost } from '../../testing/dialogHost';
import { WORD_BOOK_FIRST_GUIDE_TIP } from '../guideFlags';
import { GridContext, type GridContextValue } from '../level/GridContext';
import Header, { HEADER_MEASURE_DELAY_MS, levelHeaderTop, type HeaderProps } from '../level/HeaderView';
import { getStyleByType, GuideType } from '../levelData';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The level header measures the coin for the reward's flight and the word book for its first-use guide.

// Every measured view of the header stands at (40, 60), 36 wide and 34 high.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

let posted: jest.Mock;
let point: jest.Mock;
let size: jest.Mock;

// The guide flag lives in key-value storage, which outlasts a rendered tree; without the removal,
// a test that marks the guide seen would silence it for the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(40, 60, 36, 34));
  posted = jest.fn();
  point = jest.fn();
  size = jest.fn();
  await getKeyValueStorage().removeItem(WORD_BOOK_FIRST_GUIDE_TIP);
});

// The measuring mock is shared by native views, so its fixed answer is taken away again along with
// the fake clock.
afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
});

/**
 * The extra props are spread last, so a test can replace a default or add a ref. The three mocks
 * are read at call time and are therefore the fresh ones from beforeEach.
 */
function tree(word: string[], extra: Partial<HeaderProps> = {}) {
  const context: GridContextValue = {
    dynamicStyle: getStyleByType('style1'),
    goldCoinEndPoint: { x: 0, y: 0 },
    goldCoinEndSize: { width: 0, height: 0 },
    resetSpecialViewStyle: () => undefined,
    isInternetReachable: true,
    levelNum: 6,
    levelType: 2013,
    setPropertyGuideInfo: posted,
  };
  return (
    <GridContext.Provider value={context}>
      <Header title="6" onPress={() => undefined} currentGold={100} word={word} setGoldCoinEndPoint={point} setGoldCoinEndSize={size} {...extra} />
    </GridContext.Provider>
  );
}

// The two steps straddle the delay: 10 ms short of it nothing is measured, 10 ms past it both coin
// callbacks have fired. The empty word list alone keeps the guide from being posted.
test('after 500 ms the coin is measured for the flight; the guide waits for a first word', async () => {
  await renderDialogHost(undefined, tree([]));
  await advance(HEADER_MEASURE_DELAY_MS - 10);
  expect(size).not.toHaveBeenCalled();
  await advance(20);
  expect(point).toHaveBeenLastCalledWith({ x: 40, y: 60 });
  expect(size).toHaveBeenLastCalledWith({ width: 36, height: 34 });
  expect(posted).not.toHaveBeenCalled();
});

test('with a found word and the guide not yet seen, the word-book guide record points at the button', async () => {
  await renderDialogHost(undefined, tree(['cat']));
  await advance(HEADER_MEASURE_DELAY_MS + 10);
  expect(posted).toHaveBeenCalledTimes(1);
  const record = posted.mock.calls[0][0];
  // The point and both sizes repeat the stubbed measurement. The tip is worked out from it: left
  // is 40 + 36 = 76, top is 60 + 36 / 1.7, about 81.2.
  expect(record).toMatchObject({
    type: GuideType.wordBook,
    point: { x: 40, y: 60 },
    badge: 1,
    sourceStyle: { width: 36, height: 34 },
    sourceContainerStyle: { width: 36, height: 34 },
  });
  // Measured places are page points: beside and below the button, not scaled again.
  expect(record.tipStyle).toMatchObject({ left: 40 + 36, top: 60 + 36 / 1.7 });
  // Its tap is the button's own: the word book opens and the guide counts as seen.
  await act(async () => record.sourceClick());
  await advance(50);
  expect(await screen.findByTestId('word-book')).toBeOnTheScreen();
  expect(await getKeyValueStorage().getItem(WORD_BOOK_FIRST_GUIDE_TIP)).toBe('1');
});

test('a press of the word book marks the guide seen, so a later word posts no record', async () => {
  // Filled in during render with the state setter, so the test can add a word to the header
  // already mounted instead of mounting a new one.
  let setWords: (words: string[]) => void = () => undefined;
  function Words() {
    const [words, set] = useState<string[]>([]);
    setWords = set;
    return tree(words);
  }
  await renderDialogHost(undefined, <Words />);
  await fireEvent.press(screen.getByRole('button', { name: '单词本' }));
  await advance(50);
  expect(await getKeyValueStorage().getItem(WORD_BOOK_FIRST_GUIDE_TIP)).toBe('1');
  await act(async () => setWords(['cat']));
  // Going past the full delay matters: checked earlier, the missing call would only show that the
  // measuring had not happened yet.
  await advance(HEADER_MEASURE_DELAY_MS + 10);
  expect(posted).not.toHaveBeenCalled();
});

test('the handle lays a style over the whole row until it is removed', async () => {
  // The ref object is typed with just the one method used here; the cast to never lets it pass as
  // the header's own ref type.
  const ref = { current: null as null | { resetSpecialViewStyle: (s?: object) => void } };
  await renderDialogHost(undefined, tree([], { ref: ref as never }));
  const row = screen.getByTestId('level-header');
  await act(async () => ref.current!.resetSpecialViewStyle({ opacity: 0.4 }));
  expect(row).toHaveStyle({ opacity: 0.4 });
  await act(async () => ref.current!.resetSpecialViewStyle(undefined));
  expect(row).not.toHaveStyle({ opacity: 0.4 });
});

// A browser reports a status bar of 0 under either system's rules.
test.each`
  device      | os               | insetTop | statusBarHeight | top
  ${'phone'}  | ${'ios'}         | ${47}    | ${undefined}    | ${0}
  ${'phone'}  | ${'ios'}         | ${0}     | ${undefined}    | ${0}
  ${'phone'}  | ${'android'}     | ${24}    | ${24}           | ${24}
  ${'phone'}  | ${'android'}     | ${0}     | ${undefined}    | ${0}
  ${'phone'}  | ${'web/ios'}     | ${0}     | ${0}            | ${0}
  ${'phone'}  | ${'web/android'} | ${0}     | ${0}            | ${0}
  ${'tablet'} | ${'ios'}         | ${0}     | ${undefined}    | ${45}
  ${'tablet'} | ${'ios'}         | ${24}    | ${undefined}    | ${0}
  ${'tablet'} | ${'android'}     | ${0}     | ${24}           | ${45}
  ${'tablet'} | ${'android'}     | ${24}    | ${24}           | ${24}
  ${'tablet'} | ${'web/ios'}     | ${0}     | ${0}            | ${45}
  ${'tablet'} | ${'web/android'} | ${20}    | ${0}            | ${0}
`('the row stands $top lower on a $device under $os with a top inset of $insetTop', ({ device, os, insetTop, statusBarHeight, top }) => {
  // Both web rows of a system run under that system's name, so only the reported status bar of 0
  // sets them apart. On a tablet an inset of 0 gives 45 whatever the status bar, as with Android's
  // 24. With an inset, the result follows the status bar: inset 20 and bar 0 give 0, inset 24 and
  // bar 24 give 24.
  const system = os.replace('web/', '');
  expect(levelHeaderTop({ os: system, tablet: device === 'tablet', insetTop, statusBarHeight })).toBe(top);
});

test('a tablet without a top inset draws the row 45 points down', async () => {
  setDeviceInfoForTests({ tablet: true });
  try {
    await renderDialogHost(undefined, tree([]));
    expect(screen.getByTestId('level-header')).toHaveStyle({ marginTop: 45 });
  } finally {
    // Runs even when the expectation fails, so the tablet override cannot carry over into another
    // test.
    setDeviceInfoForTests(null);
  }
});
