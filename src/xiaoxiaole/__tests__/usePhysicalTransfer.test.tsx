/*
 * Presses a button that starts the bolt's flight and checks the sound, the moves and the moment
 * `done` is called. Each row of the table mounts either or both ends and decides whether `measure`
 * ever answers. `Animated.timing` is replaced by timers on the fake clock, so `advance` drives the
 * moves as well as the hook's own waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { advance } from '../../testing/clock';
import { pressSoundsPerTest } from '../../testing/soundLog';
import { FLIGHT_MS, MEASURE_LIMIT_MS, usePhysicalTransfer } from '../usePhysicalTransfer';

// The stamina bolt's flight, as every caller (the start card, the level sheet, the lobby, a passed
// level's Next) has it: the sound and the flight only with a bolt on both ends.

const nativeMethods = jest.requireActual<{ default: { measure: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods').default;

const played = pressSoundsPerTest();

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Drops the row's `measure` answer; otherwise a later unmeasured row would still get places.
  nativeMethods.measure.mockReset();
  jest.useRealTimers();
});

/**
 * An end left out keeps its ref null, which is how the hook learns that a bolt is missing.
 */
function Flight({ start, end, done }: { start: boolean; end: boolean; done: () => void }) {
  const from = useRef<View>(null);
  const to = useRef<View>(null);
  const { animatePhysicalTransfer } = usePhysicalTransfer();
  return (
    <>
      {start ? <View ref={from} collapsable={false} /> : null}
      {end ? <View ref={to} collapsable={false} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="go" onPress={() => animatePhysicalTransfer(from, to, done)} />
    </>
  );
}

test.each`
  start    | end      | measured | sound                  | flight   | doneAfter
  ${true}  | ${true}  | ${true}  | ${['enter_level.mp3']} | ${true}  | ${FLIGHT_MS}
  ${true}  | ${true}  | ${false} | ${['enter_level.mp3']} | ${false} | ${MEASURE_LIMIT_MS}
  ${false} | ${true}  | ${false} | ${[]}                  | ${false} | ${0}
  ${true}  | ${false} | ${false} | ${[]}                  | ${false} | ${0}
`('start bolt $start, end bolt $end, measured $measured: sound $sound, flight $flight', async ({ start, end, measured, sound, flight, doneAfter }) => {
  // The start bolt at (20, 40), the end bolt at (120, 300).
  const places = [
    [20, 40],
    [120, 300],
  ];
  // Answers alternate, start place first, so the expected distances rely on the start bolt being
  // measured before the end bolt.
  let asked = 0;
  if (measured) nativeMethods.measure.mockImplementation((report: (...place: number[]) => void) => report(0, 0, 28, 28, ...places[asked++ % 2]));
  // Each move ends after its own duration on the test's clock.
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    // Held per move, so stopping one cancels its end callback and leaves the others running.
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (end) => {
        timer = setTimeout(() => end?.({ finished: true }), config.duration);
      },
      stop: () => clearTimeout(timer),
      reset: () => clearTimeout(timer),
    };
  });
  const done = jest.fn();
  try {
    await render(<Flight start={start} end={end} done={done} />);
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    if (doneAfter > 0) {
      // Brackets the call: not yet 10 ms before the due time, exactly once 10 ms after it.
      await advance(doneAfter - 10);
      expect(done).not.toHaveBeenCalled();
    }
    await advance(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(played()).toEqual(sound);
    const moves = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    // Distances, not places: 120 − 20 = 100 across and 300 − 40 = 260 down, while the scale goes
    // to 2 and back to 1 in half the time each.
    expect(moves).toEqual(flight ? [[100, FLIGHT_MS], [260, FLIGHT_MS], [2, FLIGHT_MS / 2], [1, FLIGHT_MS / 2]] : []);
  } finally {
    timing.mockRestore();
  }
});
