/*
 * Renders the level-passed screen through its real route and checks what shows for a device kind
 * and for the data handed to the route. Each test goes through open(), which signs in to the
 * development server, sets the level and library in the store, and waits for the title. Device
 * info, examine mode, sounds and timers are shared module state, so the hooks set them up before a
 * test and put them back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { installFakeSounds, resetSounds } from '../../../platform/fakeSound';
import { setExamine, setLevelNum, setLevelType, store } from '../../../store';
import { advance } from '../../../testing/clock';
import { devFetchPerTest } from '../../../testing/devFetch';
import { renderRoute } from '../../../testing/renderApp';

jest.mock('react-native-webview', () => require('../../../testing/fakeWebView'));
// The player stands for itself: the test is whether the title's animation is asked for.
jest.mock('../../../components/lottie/LottiePlayer', () => {
  // Jest hoists this mock above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The level-passed screen's layout by device and by what its way-in holds.

beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
});

// Examine goes back to 1 here because the last test sets it to 2 in the shared store.
afterEach(() => {
  jest.useRealTimers();
  resetSounds();
  setDeviceInfoForTests(null);
  store.dispatch(setExamine(1));
});

const dev = devFetchPerTest();

/**
 * The store is filled before rendering. Level 4 is the level now reached, so the title names the
 * one just passed, 第3关.
 */
async function open(params: object) {
  dev().signIn({});
  store.dispatch(setLevelNum(4));
  store.dispatch(setLevelType(2013));
  await renderRoute('PassLevel', params);
  await advance(50);
  await screen.findByText(/^第\d+关$/);
}

test.each([
  { device: 'a phone', tablet: false, animation: true },
  { device: 'a tablet', tablet: true, animation: false },
])('on $device the title animation plays: $animation; the title and the HTML line show either way', async ({ tablet, animation }) => {
  // Set before open(), so the first render already sees the right device.
  setDeviceInfoForTests({ tablet });
  await open({ wordInfo: [], successData: { promoteTitle: '<p>升为<b>单词达人</b></p>' } });
  // The animation's file loads on first use.
  for (let i = 0; i < 5; i += 1) await advance(100);
  expect(screen.queryByTestId('pass-title-animation') !== null).toBe(animation);
  expect(screen.getByText('第3关')).toBeOnTheScreen();
  expect(screen.getByText(/单词达人/)).toBeOnTheScreen();
});

test.each([
  { name: 'an empty word list: the heading and the closing line, no chips', params: { wordInfo: [], successData: { sign: 1, allWords: 3 } }, panel: true },
  { name: 'no way-in: the title alone, no panel and no prompt', params: {}, panel: false },
])('$name', async ({ params, panel }) => {
  await open(params);
  expect(screen.getByText('第3关')).toBeOnTheScreen();
  expect(screen.queryByText('查看当前关卡单词') !== null).toBe(panel);
  expect(screen.queryByText('你已坚持1天，共划出3个单词') !== null).toBe(panel);
  expect(screen.queryByTestId('chip-unknown')).toBeNull();
  expect(screen.queryByTestId('daxiao-dialog')).toBeNull();
});

test('with examine 2 a chip opens no lookup', async () => {
  store.dispatch(setExamine(2));
  await open({ wordInfo: [{ word: 'pear', fav: false }], successData: {} });
  fireEvent.press(screen.getByRole('button', { name: 'pear' }));
  // Gives a lookup time to open, so its absence afterwards means something.
  await advance(300);
  expect(screen.queryByTestId('level-book')).toBeNull();
});
