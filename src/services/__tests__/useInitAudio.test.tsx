/*
 * Presses rendered buttons that use `useInitAudio` and reads what the sound layer did from `log`.
 * The fake loader writes load, play and release entries in order, so the expected arrays prove
 * both sharing and timing. Loader, log and the sound switch are set again before each test, since
 * the switch sits in the shared store and one test turns it off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RELEASE_DELAY_MS, setSoundLoaderForTests } from '../../platform/pressSound';
import { setClickAudio, store } from '../../store';
import { COMMON_PRESS, useInitAudio } from '../useInitAudio';

// Press sounds against a loader that records instead of playing.

let log: string[];

beforeEach(() => {
  log = [];
  setSoundLoaderForTests((name) => {
    // A null result from the loader means a sound that cannot be loaded; it leaves no log entry.
    if (name.startsWith('missing')) return null;
    log.push(`load ${name}`);
    return { play: () => log.push(`play ${name}`), release: () => log.push(`release ${name}`) };
  });
  store.dispatch(setClickAudio(true));
});

afterEach(() => setSoundLoaderForTests(null));

function Button({ label, sound = COMMON_PRESS }: { label: string; sound?: string }) {
  const playClick = useInitAudio(sound);
  return (
    <Pressable onPress={playClick}>
      <Text>{label}</Text>
    </Pressable>
  );
}

test('a press plays the common press sound, loaded once for every button that holds it', async () => {
  await render(
    <>
      <Button label="一" />
      <Button label="二" />
    </>,
  );
  await fireEvent.press(screen.getByText('一'));
  await fireEvent.press(screen.getByText('二'));
  expect(log).toEqual(['load common_press.mp3', 'play common_press.mp3', 'play common_press.mp3']);
});

test('with press sounds switched off nothing plays', async () => {
  store.dispatch(setClickAudio(false));
  await render(<Button label="一" />);
  await fireEvent.press(screen.getByText('一'));
  // The load still happens: the switch stops the playing, not the loading.
  expect(log).toEqual(['load common_press.mp3']);
});

test('each screen holds its own sound; a sound goes a moment after its last holder unmounts', async () => {
  // Fake timers must be in place before the unmount, or the release would be timed by the real
  // clock.
  jest.useFakeTimers();
  const first = await render(<Button label="一" sound="coin_collect.mp3" />);
  await fireEvent.press(screen.getByText('一'));
  await fireEvent.press(screen.getByText('一'));
  expect(log).toEqual(['load coin_collect.mp3', 'play coin_collect.mp3', 'play coin_collect.mp3']);
  await act(async () => first.unmount());
  expect(log).toHaveLength(3);
  // Taken up again within the delay, the same player stays.
  const second = await render(<Button label="二" sound="coin_collect.mp3" />);
  // A whole delay passes with the second button mounted: a fourth entry here would be a release or
  // a second load.
  await act(() => jest.advanceTimersByTimeAsync(RELEASE_DELAY_MS));
  expect(log).toHaveLength(3);
  await act(async () => second.unmount());
  await act(() => jest.advanceTimersByTimeAsync(RELEASE_DELAY_MS));
  expect(log.slice(3)).toEqual(['release coin_collect.mp3']);
  jest.useRealTimers();
});

test('a sound that cannot be loaded stays silent and the press goes on', async () => {
  await render(<Button label="一" sound="missing.mp3" />);
  await fireEvent.press(screen.getByText('一'));
  expect(log).toEqual([]);
});
