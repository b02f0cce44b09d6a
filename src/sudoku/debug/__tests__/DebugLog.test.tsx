/*
 * Shows the dialog in a test host with recording callbacks and checks what typing, confirming and
 * closing do. Confirming must switch loading on, request the level and then navigate, in that
 * order; closing must call nothing. The props come from `drawn`, which makes a separate record at
 * each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogHost, renderDialogHost } from '../../../testing/dialogHost';
import DebugLog from '../DebugLog';

// The developers' dialog on its own.


function drawn(words: Record<string, unknown> = { cat: [], act: [] }) {
  // One list for all three callbacks, so a comparison checks their order as well as their
  // arguments.
  const calls: string[] = [];
  const props = {
    levelType: 2013,
    words,
    getLevel: (n: number, type: number) => calls.push(`load ${n} ${type}`),
    setLoading: (flag: boolean) => calls.push(`loading ${flag}`),
    navigation: { navigate: (route: string, params: object) => calls.push(`${route} ${JSON.stringify(params)}`) },
  };
  return { calls, props };
}

const field = () => screen.getByTestId('debug-log-level');

// The text goes through a number: leading zeros vanish, empty text becomes 0, and "12a" becomes
// NaN, which is still passed on. JSON writes NaN as null, on both sides of the comparison.
test.each([
  ['007', '7', 7],
  ['', '0', 0],
  ['12a', 'NaN', NaN],
])('typing %p shows %p and a confirm passes it on unchanged', async (typed, shown, passed) => {
  const { calls, props } = drawn();
  await renderDialogHost(<DebugLog {...props} />);
  expect(field()).toHaveDisplayValue('1');
  await fireEvent.changeText(field(), typed);
  expect(field()).toHaveDisplayValue(shown);
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(calls).toEqual(['loading true', `load ${passed} 2013`, `LevelPage ${JSON.stringify({ source: 'levelChallenge', levelNum: passed, levelType: 2013 })}`]);
  expect(screen.queryByTestId('debug-log')).toBeNull();
});

test('the answers are the words\' keys in order; none shows the label alone; closing does nothing and forgets the number', async () => {
  const { calls, props } = drawn({ tea: [], eat: [], ate: [] });
  await renderDialogHost(<DebugLog {...props} />);
  expect(screen.getByText('关卡答案：')).toBeOnTheScreen();
  expect(['tea', 'eat', 'ate'].map((word) => screen.getByText(word))).toHaveLength(3);
  await fireEvent.changeText(field(), '9');
  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(screen.queryByTestId('debug-log')).toBeNull();
  // Opened a second time with no words: the field is back at 1 after the 9 typed before.
  await act(async () => dialogHost.show(<DebugLog {...drawn({}).props} />));
  expect(field()).toHaveDisplayValue('1');
  expect(screen.queryByText('tea')).toBeNull();
  expect(calls).toEqual([]);
});
