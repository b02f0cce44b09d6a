/*
 * Runs the write and learn copies of the on-screen keyboard under fake timers and checks the
 * values they send, the sounds of their switches and the timing of the notes. `draw` mounts either
 * copy with recording callbacks and returns them with the keyboard's ref, through which the tests
 * ask for notes as a caller would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { createRef } from 'react';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../../platform/fakeSound';
import { setClickAudio, store } from '../../../store';
import LearnKeyboard from '../MyLocalKeyboardView';
import WriteKeyboard, { type KeyboardHandle } from '../../write/MyLocalKeyboardView';

let sounds: FakeSounds;
beforeEach(() => {
  jest.useFakeTimers();
  sounds = installFakeSounds();
  store.dispatch(setClickAudio(true));
});
// Press sounds are switched on again because the store is shared and one test turns them off.
afterEach(() => {
  jest.useRealTimers();
  resetSounds();
  store.dispatch(setClickAudio(true));
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts every sound made so far in the test, not only those since the last `draw`.
 */
const switchSounds = () => sounds.sounds.filter((s) => s.asset !== undefined).length;

/**
 * `keys` collects the sent values in order. `props` is spread last, so it can replace any default.
 */
async function draw(Keyboard = WriteKeyboard, props: Partial<Parameters<typeof WriteKeyboard>[0]> = {}) {
  const keys: string[] = [];
  const confirm = jest.fn();
  const system = jest.fn();
  const ref = createRef<KeyboardHandle>();
  await render(
    <Keyboard
      ref={ref}
      letters="cat"
      inputMode={1}
      inputCompleted={false}
      mismatchIndices={[]}
      onAlphabetPressFn={(key) => keys.push(key)}
      onConfirmFn={confirm}
      showSystemKeyboard={system}
      {...props}
    />,
  );
  return { keys, confirm, system, ref };
}

// The last check works because a key's label follows its value: with capitals on, no button is
// named q.
test('keys send their values; the case switch sends capitals and leaves delete, space and apostrophe alone', async () => {
  const { keys, confirm, system } = await draw();
  for (const name of ['q', 'm', '空格', '撇号', '删除']) await press(name);
  await press('大小写');
  for (const name of ['Q', 'M', '空格', '撇号', '删除']) await press(name);
  expect(keys).toEqual(['q', 'm', ' ', "'", 'del', 'Q', 'M', ' ', "'", 'del']);
  expect(screen.queryByRole('button', { name: 'q' })).toBeNull();
  // Confirm answers also while the input is incomplete; the system key asks for the system keyboard.
  await press('确定');
  await press('系统键盘');
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(system).toHaveBeenCalledTimes(1);
});

test('the switches sound in the write copy only with press sounds on; in the learn copy always', async () => {
  store.dispatch(setClickAudio(false));
  await draw();
  await press('大小写');
  await press('高亮提示');
  expect(switchSounds()).toBe(0);
  // The setting is still off and the count was 0, so both sounds come from the learn copy.
  await draw(LearnKeyboard);
  await press('大小写');
  await press('高亮提示');
  expect(switchSounds()).toBe(2);
});

// Counted from the first call: the clip plays at 50 ms, the key is called again at 500 and replays
// at 550. The first entry goes at 900, seen at 950, and the second at 500 + 900 = 1400.
test('the notes start 50 ms after the call and stay until 900 ms after the latest press of that key', async () => {
  const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
  const reset = jest.spyOn(LottieView.prototype, 'reset').mockImplementation(() => undefined);
  jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
  const { ref } = await draw();
  await act(async () => ref.current?.showKeyboardLottieView('c'));
  // The player loads with the first clip.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(49);
  });
  // The view is mounted at once; only its playing waits for the 50 ms.
  expect(screen.getAllByTestId('key-notes')).toHaveLength(1);
  expect(play).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(reset).toHaveBeenCalledTimes(1);
  expect(play).toHaveBeenCalledTimes(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(450);
  });
  await act(async () => ref.current?.showKeyboardLottieView('c'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(play).toHaveBeenCalledTimes(2);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  // 900 ms after the first press: one entry left, the view stays.
  expect(screen.getAllByTestId('key-notes')).toHaveLength(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(450);
  });
  expect(screen.queryByTestId('key-notes')).toBeNull();
  // A capital while lower case shows animates nothing.
  await act(async () => ref.current?.showKeyboardLottieView('C'));
  expect(screen.queryByTestId('key-notes')).toBeNull();
  jest.restoreAllMocks();
});
