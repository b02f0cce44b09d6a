/*
 * Runs the reading page with logged sounds in place of audio, so nothing finishes until a test
 * ends it. The Page wrapper holds autoPlay and active and publishes a setter, which lets a test
 * switch reading on or cover the screen from outside. Tests then alternate between ending the
 * audible sound and advancing the clock, comparing the sounds heard and the number of read marks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { setPhoneticType, setReadingInterval, store } from '../../store';
import { advance } from '../../testing/clock';
import { renderDialogHost } from '../../testing/dialogHost';
import { soundsPerTest } from '../../testing/soundLog';
import TapReadPage from '../TapReadPage';
import type { TapWord } from '../tapReadRules';

// Automatic reading of a page on the fake clock: the order of the columns, the pause, passes after
// passes, a tap during reading, and pausing under another screen.

jest.mock('../../sounds', () => ({ shippedSound: (name: string) => `shipped:${name}` }));

const { heard, sounds } = soundsPerTest((address) => /\/w(\d+)\.mp3$/.exec(address)?.[1] ?? address);

const words = (n: number): TapWord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, word: `word${i + 1}`, mean: '意思', lang: 'en', sound: `https://cdn.test/w${i + 1}.mp3` }));

interface Controls {
  autoPlay: boolean;
  active: boolean;
}
/**
 * Does nothing until Page has mounted and its effect has put the real setter here; render before
 * calling it.
 */
let setControls: (change: Partial<Controls>) => void = () => undefined;

function Page({ tap, onStop }: { tap: TapWord[]; onStop?: () => void }) {
  const [controls, set] = useState<Controls>({ autoPlay: false, active: true });
  useEffect(() => {
    setControls = (change) => set((now) => ({ ...now, ...change }));
  }, []);
  return <TapReadPage tap={tap} showZhengMian showBeiMian suiji={false} isFocus width={375} onStopAutoPlay={onStop} {...controls} />;
}

/**
 * Ends the first audible sound, as if it had played out; does nothing when all is silent.
 */
const endSound = () => act(async () => sounds().audible()[0]?.end());
const readMarks = () => screen.queryAllByTestId('tap-word-read').length;

// The store is shared by the tests in this module and one of them sets other intervals, so both
// settings are put back each time.
beforeEach(() => {
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setReadingInterval(0.1));
});

test.each([
  [0.1, 100],
  [3, 3000],
])('reading interval %p: the left column, then the right, %p ms after each word, then marks cleared and again', async (interval, pause) => {
  store.dispatch(setReadingInterval(interval));
  await renderDialogHost(undefined, <Page tap={words(24)} />);
  await act(async () => setControls({ autoPlay: true }));
  const order: string[] = [];
  for (let i = 0; i < 24; i += 1) {
    order.push(...heard());
    await endSound();
    if (i < 23) {
      // One millisecond short of the pause nothing may start; the last millisecond brings the next
      // word.
      await advance(pause - 1);
      expect(heard()).toEqual([]);
      await advance(1);
    }
  }
  expect(order).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 1)));
  // After the last word: marks cleared, and after the same pause word 1 again.
  expect(readMarks()).toBe(0);
  await advance(pause);
  expect(heard()).toEqual(['1']);
  expect(readMarks()).toBe(1);
});

// With an odd number the extra word goes to the left column, so numbering crosses to the right at
// word 4.
test('columns: 5 words make 3 on the left and 2 on the right, numbered in order', async () => {
  await renderDialogHost(undefined, <Page tap={words(5)} />);
  expect(screen.getByText('3. word3')).toBeOnTheScreen();
  expect(screen.getByText('4. word4')).toBeOnTheScreen();
});

test('covered by another screen reading pauses; shown again it goes on with the word not finished, marks kept', async () => {
  await renderDialogHost(undefined, <Page tap={words(6)} />);
  await act(async () => setControls({ autoPlay: true }));
  expect(heard()).toEqual(['1']);
  await endSound();
  await advance(100);
  expect(heard()).toEqual(['2']);
  await act(async () => setControls({ active: false }));
  expect(sounds().audible()).toEqual([]);
  await advance(5000);
  expect(heard()).toEqual([]);
  // A word is marked when it starts, not when it ends: word 2 was cut off and still counts.
  expect(readMarks()).toBe(2);
  await act(async () => setControls({ active: true }));
  expect(heard()).toEqual(['2']);
  expect(readMarks()).toBe(2);
});

test('a tap while reading reads the tapped word and switches reading off; off, the next pass starts at word 1', async () => {
  // The page only reports the tap; its owner has to switch autoPlay off, which this callback does.
  const onStop = jest.fn(() => setControls({ autoPlay: false }));
  await renderDialogHost(undefined, <Page tap={words(6)} onStop={onStop} />);
  await act(async () => setControls({ autoPlay: true }));
  expect(heard()).toEqual(['1']);
  await fireEvent.press(screen.getByText('5. word5'));
  expect(onStop).toHaveBeenCalledTimes(1);
  expect(heard()).toEqual(['5']);
  await endSound();
  await advance(1000);
  expect(heard()).toEqual([]);
  await act(async () => setControls({ autoPlay: true }));
  expect(heard()).toEqual(['1']);
  // The new pass drops the marks left by the earlier one, so only word 1 is marked.
  expect(readMarks()).toBe(1);
});
