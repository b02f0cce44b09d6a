/*
 * Takes one entry out of the SCREENS table, opens its route above another one, and checks what is
 * drawn in its place and where its back button leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderApp } from '../../testing/renderApp';
import { navigationRef } from '../../services/navigationRef';
import { SCREENS } from '../screens';

// Every route has its screen now; the placeholder still stands in for one whose screen is missing.
const built = SCREENS.TestCircleLetters;
// SCREENS is a shared object changed in place, so the entry is kept in built and put back by
// afterAll.
beforeAll(() => {
  delete SCREENS.TestCircleLetters;
});
afterAll(() => {
  SCREENS.TestCircleLetters = built;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a route without its screen has the header with its title and a back arrow to the screen below', async () => {
  await renderApp();
  await act(async () => {
    (navigationRef.navigate as (route: string) => void)('CheckPrintImage');
    (navigationRef.navigate as (route: string) => void)('TestCircleLetters');
  });
  // Lets the screen transitions finish on the fake clock before the page is examined.
  await act(() => jest.advanceTimersByTimeAsync(600));
  const page = screen.getByTestId('pending-TestCircleLetters');
  // The screen below stays mounted with a header of its own, so the last match belongs to the
  // screen on top.
  expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('即将上线');
  expect(page).toHaveTextContent(/测试圆形文字/);
  await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(currentRouteName()).toBe('CheckPrintImage');
});
