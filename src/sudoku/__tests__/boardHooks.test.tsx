/*
 * Runs the board's hooks without a board and checks the style object they share and the reaction
 * to a word that was already found. The shake cases start with one call to
 * answerRepeatAnimatedStart, read the requested animation steps from spies on Animated, then move
 * fake time forward and look at what is left. Sounds are read from a log kept by the test helpers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { advance } from '../../testing/clock';
import { pressSoundsPerTest } from '../../testing/soundLog';
import { useCellSizeStyle, useShakeAnim } from '../level/boardAnimations';
import { getCellMargin, getCellSize } from '../cellSize';
import type { LevelData } from '../levelData';

// The board's hooks: the shared cell style, the entry of its rows and the shake of a found word.

const played = pressSoundsPerTest();
// Fake timers have to be in place before a hook starts an animation, so that advance can carry it
// to its end without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The coordinates are row then column: "cat" stays in row 0, "cow" stays in column 0 and "bent"
 * turns a corner, so the three words cover both shake directions and the case with none.
 */
const level = {
  words: { cat: [[0, 0], [0, 1], [0, 2]], cow: [[0, 0], [1, 0], [2, 0]], bent: [[1, 1], [1, 2], [2, 2], [3, 2]] },
} as unknown as LevelData;

test('the cell style is made once per grid size', async () => {
  const { result, rerender } = await renderHook(({ n }: { n: number }) => useCellSizeStyle(n), { initialProps: { n: 7 } });
  const first = result.current;
  expect(first).toEqual({ width: getCellSize(7), height: getCellSize(7), margin: getCellMargin(7) });
  await rerender({ n: 7 });
  // toBe compares identity. A rerender with the same grid size has to return the same object, or
  // cells that receive it would see a changed style prop each time.
  expect(result.current).toBe(first);
  await rerender({ n: 12 });
  expect(result.current.width).toBe(getCellSize(12));
});

describe('the shake of a word found again', () => {
  test.each([
    { word: 'cat', moves: 'x', sound: true, cleared: true },
    { word: 'cow', moves: 'y', sound: true, cleared: true },
    { word: 'bent', moves: 'neither', sound: true, cleared: false },
    { word: 'dog', moves: 'neither', sound: false, cleared: false },
    { word: '', moves: 'neither', sound: false, cleared: false },
  ])('$word: moves $moves, sound $sound, selection cleared $cleared', async ({ word, moves, sound, cleared }) => {
    const setSelected = jest.fn();
    const { result } = await renderHook(() => useShakeAnim(['cat', 'cow', 'bent'], setSelected, level));
    // The steps each value is sent through, as the animation system is asked for them.
    const timing = jest.spyOn(Animated, 'timing');
    // Both spies are set after the hook has mounted, so they record only what the repeated word
    // asks for. They still call through to the real functions, which lets the animation run to its
    // end.
    const loop = jest.spyOn(Animated, 'loop');
    await act(async () => result.current.answerRepeatAnimatedStart(word));
    expect(result.current.shaking).toBe(moves === 'neither' ? undefined : word);
    // Picks out the calls for one animated value by identity, which keeps the horizontal and
    // vertical steps apart although both go through Animated.timing.
    const steps = (value: Animated.Value) =>
      timing.mock.calls.filter(([v]) => v === value).map(([, config]) => [config.toValue, config.duration]);
    const shake = [
      [10, 10],
      [-10, 10],
    ];
    expect(steps(result.current.xShakeAnim)).toEqual(moves === 'x' ? shake : []);
    expect(steps(result.current.yShakeAnim)).toEqual(moves === 'y' ? shake : []);
    expect(loop.mock.calls.map(([, config]) => config?.iterations)).toEqual(moves === 'neither' ? [] : [2]);
    // Two steps of 10 ms looped twice take 40 ms when played in turn, so 100 ms is enough for the
    // shake to finish and for shaking to return to undefined.
    await advance(100);
    timing.mockRestore();
    loop.mockRestore();
    // "bent" is found but has no straight line to shake along: its sound plays, yet the selection
    // is not cleared. "dog" is not in the found list and causes neither.
    expect(setSelected).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(played()).toEqual(sound ? ['connecting_repeat.mp3'] : []);
    expect(result.current.shaking).toBeUndefined();
  });
});
