/*
 * Renders the dialog over a fake native layer and presses "去设置" to check that the app restarts
 * only when `lockPortrait` answers true. The restart is a counter rather than a real one, so each
 * case can compare it with an expected number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setAppLifecycleForTests } from '../../../platform/appLifecycle';
import { installFakeNative, rejectWith, resetNative } from '../../../platform/fakeNative';
import OrientationDialog from '../OrientationDialog';

let restarts: number;

beforeEach(() => {
  restarts = 0;
  // `restart` only counts, and the count goes back to zero before each test, so an expected 0 is
  // not spoilt by an earlier case.
  setAppLifecycleForTests({ exit: () => false, restart: () => void (restarts += 1) });
});

afterEach(() => {
  setAppLifecycleForTests(null);
  resetNative();
});

test('it covers the window with the four pictures and "去设置"', async () => {
  await render(<OrientationDialog />);
  const { width, height } = Dimensions.get('window');
  expect(screen.getByTestId('orientation-dialog')).toHaveStyle({ width, height, backgroundColor: '#fff' });
  expect(screen.getByText('去设置')).toBeOnTheScreen();
});

test.each([
  ['locks to portrait', true, 1],
  ['cannot lock', false, 0],
  ['fails', rejectWith(), 0],
])('when the native part %s, "去设置" restarts the app %i times', async (_case, answer, expected) => {
  const native = installFakeNative({ os: 'android', answers: { lockPortrait: answer } });
  await render(<OrientationDialog />);
  await fireEvent.press(screen.getByText('去设置'));
  // Lets the promise work begun by the press finish, a rejection included, before the counts are
  // read.
  await act(async () => {});
  expect(native.callsTo('lockPortrait')).toHaveLength(1);
  expect(restarts).toBe(expected);
  expect(screen.getByTestId('orientation-dialog')).toBeOnTheScreen();
});
