/*
 * Checks how long the overlay stays up after show() is called through its ref, and what a repeated
 * call changes. Fake timers move the clock, so both sides of the 2000 ms limit can be tested to
 * the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import EggGifView, { type EggGifViewHandle } from '../EggGifView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mountEgg() {
  const ref = createRef<EggGifViewHandle>();
  await render(<EggGifView ref={ref} wrapperStyle={{ top: 0 }} />);
  return ref;
}

/**
 * A query, not a get, because a hidden overlay is absent from the tree and must give null instead
 * of throwing.
 */
const shown = () => screen.queryByTestId('egg-gif');
const currentFrame = () => screen.getByTestId('egg-frame-current').props.source;

test('hidden at first, shown by show() and hidden again 2000 ms later', async () => {
  const ref = await mountEgg();
  expect(shown()).toBeNull();
  await act(async () => ref.current?.show());
  expect(shown()).toHaveStyle({ top: 0, position: 'absolute' });
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(shown()).not.toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(shown()).toBeNull();
});

test('a second show restarts the animation but the overlay still hides 2000 ms after the first', async () => {
  const ref = await mountEgg();
  await act(async () => ref.current?.show());
  const firstFrame = currentFrame();
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(currentFrame()).not.toBe(firstFrame);
  await act(async () => ref.current?.show());
  // The same source object as at the start means the animation went back to its first frame.
  expect(currentFrame()).toBe(firstFrame);
  // 1500 + 500 = 2000 ms since the first show but only 500 since the second, so a restarted hide
  // timer would fail here.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(shown()).toBeNull();
});

test('a show after the overlay has hidden gets its own 2000 ms', async () => {
  const ref = await mountEgg();
  await act(async () => ref.current?.show());
  await act(() => jest.advanceTimersByTimeAsync(2500));
  await act(async () => ref.current?.show());
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(shown()).not.toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(shown()).toBeNull();
});
