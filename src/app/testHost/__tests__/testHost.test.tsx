/*
 * Checks how an address becomes a host query and how a param becomes a number, that the app is
 * left alone without a host, and that the registry's widgets load and draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readHostQuery, withTestHost } from '../testHost';
import { HOSTED_WIDGETS, numberParam } from '../testHostWidgets';

test.each([
  ['', null],
  ['?open=Login', null],
  ['?host=', null],
  ['?host=ProgressBar', { name: 'ProgressBar', params: {} }],
  ['?host=ProgressBar&progress=0.5&label=a%20b', { name: 'ProgressBar', params: { progress: '0.5', label: 'a b' } }],
])('the address %j asks the host for %j', (search, expected) => {
  expect(readHostQuery(search)).toEqual(expected);
});

// Blank text needs its own cases: Number(' ') is 0, so a plain conversion would turn a blank param
// into a real zero.
test.each([
  [undefined, undefined],
  ['', undefined],
  [' ', undefined],
  ['abc', undefined],
  ['Infinity', undefined],
  ['0.5', 0.5],
  ['-3', -3],
])('the number param %j reads as %j', (value, expected) => {
  expect(numberParam(value)).toBe(expected);
});

test('without `?host=` the root is the app itself', () => {
  const App = () => <Text>app</Text>;
  expect(withTestHost(App)).toBe(App);
});

// Each registry line must point at a widget that loads and draws with no params at all.
test.each(Object.entries(HOSTED_WIDGETS))('the hosted widget %s loads and draws from empty params', async (_name, entry) => {
  jest.useFakeTimers();
  const { default: Widget } = await entry.load();
  const { unmount } = await render(<Widget {...entry.props({})} />);
  expect(screen.toJSON()).not.toBeNull();
  // Unmounting comes before the real timers return, so the widget's cleanup runs on the same fake
  // clock that its timers were made on.
  await unmount();
  jest.useRealTimers();
});
