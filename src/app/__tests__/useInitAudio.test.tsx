/*
 * Checks when press sounds are loaded, played and released, using a loader that writes each step
 * into a shared log. The hook loads the common sound as a button mounts and other sounds at their
 * first press, and sounds are shared between the buttons that hold them. Release waits for a delay
 * after the last holder unmounts, so those tests need the fake clock. The last test covers the
 * notification listener, which follows its component's mounting in a similar way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakePush, resetPush } from '../../platform/fakePush';
import { RELEASE_DELAY_MS, setSoundLoaderForTests } from '../../platform/pressSound';
import { setClickAudio, store } from '../../store';
import { useInitAudio } from '../useInitAudio';
import { useJpushNotice } from '../useJpushNotice';

// Press sounds against a loader that records instead of playing.

let log: string[];

beforeEach(() => {
  log = [];
  setSoundLoaderForTests((name) => {
    // Names starting with "missing" stand for files that cannot be loaded. They return before
    // logging, so they leave no trace in the log.
    if (name.startsWith('missing')) return null;
    log.push(`load ${name}`);
    return { play: () => log.push(`play ${name}`), release: () => log.push(`release ${name}`) };
  });
  // The store is shared by the tests and one of them switches sounds off, so the setting is turned
  // on again before each.
  store.dispatch(setClickAudio(true));
});

afterEach(() => setSoundLoaderForTests(null));

function Button({ label, sound }: { label: string; sound?: string }) {
  const { playClick } = useInitAudio();
  return (
    <Pressable onPress={() => playClick(sound)}>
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
  // The load still happens at mounting, so the setting holds back only the playing.
  expect(log).toEqual(['load common_press.mp3']);
});

test('another sound loads at its first use; the sounds go a moment after the last holder unmounts', async () => {
  jest.useFakeTimers();
  const first = await render(<Button label="一" sound="coin_collect.mp3" />);
  await fireEvent.press(screen.getByText('一'));
  await fireEvent.press(screen.getByText('一'));
  expect(log).toEqual(['load common_press.mp3', 'load coin_collect.mp3', 'play coin_collect.mp3', 'play coin_collect.mp3']);
  await act(async () => first.unmount());
  // Still four entries right after unmounting, which shows that the release is not immediate.
  expect(log).toHaveLength(4);
  // A sound still held elsewhere, or taken up again in time, stays.
  const second = await render(<Button label="二" />);
  await act(() => jest.advanceTimersByTimeAsync(RELEASE_DELAY_MS));
  // Skips the first four entries. The second button took up the common sound within the delay, so
  // only the coin sound, which nobody holds any more, is released.
  expect(log.slice(4)).toEqual(['release coin_collect.mp3']);
  await act(async () => second.unmount());
  await act(() => jest.advanceTimersByTimeAsync(RELEASE_DELAY_MS));
  expect(log.slice(5)).toEqual(['release common_press.mp3']);
  jest.useRealTimers();
});

test('a sound that cannot be loaded stays silent and the press goes on', async () => {
  await render(<Button label="一" sound="missing.mp3" />);
  await fireEvent.press(screen.getByText('一'));
  // Neither an error nor a play entry: the common sound is not used as a substitute.
  expect(log).toEqual(['load common_press.mp3']);
});

test('the router keeps one notification listener while mounted', async () => {
  const push = installFakePush();
  function Router() {
    useJpushNotice();
    return null;
  }
  const view = await render(<Router />);
  expect(push.listenerCount()).toBe(1);
  push.deliver({ title: '今日打卡' });
  // The component type is the same as before, so this is an update and not a new mount, and the
  // listener must be neither doubled nor lost.
  await view.rerender(<Router />);
  expect(push.listenerCount()).toBe(1);
  await act(async () => view.unmount());
  expect(push.listenerCount()).toBe(0);
  resetPush();
});
