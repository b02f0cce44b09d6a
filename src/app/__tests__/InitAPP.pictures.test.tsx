/*
 * Checks how long a start with a stored consent stays on "InitAPP" before the stack becomes
 * "Tabs". warmPictures is replaced by a mock whose promise the tests settle by hand, and time
 * moves by fake timers, so the two ways out, pictures loaded or time up, can be told apart.
 */
import { act } from '@testing-library/react-native';

import { warmPictures } from '../../platform/pictureCache';
import { navigationRef } from '../../services/navigationRef';
import { setAgreement, store } from '../../store';
import { renderApp } from '../../testing/renderApp';
import { resetInitUtilsForTests } from '../initUtils';
import { FIRST_PICTURES } from '../Tabs';

jest.mock('../lazyScreen', () => ({ ...jest.requireActual('../lazyScreen'), lazyScreen: () => () => null }));
jest.mock('../../platform/pictureCache', () => ({ warmPictures: jest.fn() }));

// A later start draws the tabs once the pictures of their first frame are loaded, and never waits long.

const warm = jest.mocked(warmPictures);

beforeEach(() => {
  jest.useFakeTimers();
  resetInitUtilsForTests();
  // The consent must be in the store before the render, or the start would stop at the consent
  // page.
  store.dispatch(setAgreement());
});
afterEach(() => jest.useRealTimers());

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test('the tabs are drawn as soon as their pictures are loaded', async () => {
  // The "!" is sound because a Promise executor runs at once: loaded is assigned within the next
  // statement.
  let loaded!: () => void;
  warm.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  await renderApp();
  await advance(100);
  expect(warm).toHaveBeenCalledWith(FIRST_PICTURES);
  expect(routeNames()).toEqual(['InitAPP']);
  loaded();
  await advance(0);
  expect(routeNames()).toEqual(['Tabs']);
});

test('pictures that do not load in time hold the tabs back a quarter of a second, and once only', async () => {
  let loaded!: () => void;
  warm.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  const reset = jest.spyOn(navigationRef, 'reset');
  await renderApp();
  await advance(200);
  expect(routeNames()).toEqual(['InitAPP']);
  // 200 ms is still under the limit; 200 + 60 = 260 ms is just past 250, with the pictures still
  // not loaded.
  await advance(60);
  expect(routeNames()).toEqual(['Tabs']);
  // A late load must not reset the stack a second time, which would throw away any screen opened
  // since.
  loaded();
  await advance(10);
  expect(reset).toHaveBeenCalledTimes(1);
});
