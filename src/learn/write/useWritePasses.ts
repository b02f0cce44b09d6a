import { useCallback, useRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useSafeTimeout, type SafeTimeoutId } from '../../utils/hooks';
import { playWriteSound } from './useWriteActions';
import { EWriteInputMode, nextStep, WRITE_SOUNDS, type WriteTyping } from './writeRules';

// The moves between passes that both spelling screens share: the right answer's wait, the skip, and
// the system keyboard's switch.

const RIGHT_SPEAK_MS = 1000;
const RIGHT_MOVE_MS = 3000;
const FOCUS_MS = 100;

export interface PassMoves<T extends WriteTyping> {
  live: RefObject<T>;
  commit: (next: T) => void;
  speak: () => void;
  /** After the third pass: the next word or the end. */
  finishWord: () => void;
  /** The strip back to its start at a new pass after a right answer. */
  toStart: () => void;
  celebrate: () => void;
}

export function useWritePasses<T extends WriteTyping>({ live, commit, speak, finishWord, toStart, celebrate }: PassMoves<T>) {
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  const pending = useRef<SafeTimeoutId[]>([]);

  const cancel = useCallback(() => {
    pending.current.forEach(clearSafeTimeout);
    pending.current = [];
  }, [clearSafeTimeout]);

  /** Confirmed right: celebrated, spoken 1000 ms later, and 3000 ms later on to the next pass or word. */
  const right = useCallback(() => {
    commit({ ...live.current, mode: EWriteInputMode.Right });
    playWriteSound(WRITE_SOUNDS.right);
    celebrate();
    pending.current = [
      setSafeTimeout(speak, RIGHT_SPEAK_MS),
      setSafeTimeout(() => {
        pending.current = [];
        const step = nextStep(live.current.step);
        if (step === undefined) {
          finishWord();
          return;
        }
        commit({ ...live.current, step, mode: EWriteInputMode.Normal, typed: '' });
        toStart();
        speak();
      }, RIGHT_MOVE_MS),
    ];
  }, [celebrate, commit, finishWord, live, setSafeTimeout, speak, toStart]);

  /** The skip: in any mode, also during the wait after a right answer, whose move it replaces. */
  const skip = useCallback(() => {
    cancel();
    playWriteSound(WRITE_SOUNDS.jumpOver);
    const step = nextStep(live.current.step);
    if (step === undefined) {
      finishWord();
      return;
    }
    commit({ ...live.current, step, mode: EWriteInputMode.Normal, typed: '' });
    speak();
  }, [cancel, commit, finishWord, live, speak]);

  return { right, skip };
}

/**
 * The system keyboard's switch over a text input: closing it, and opening it 100 ms after a close.
 * `soundAlways`: its sound plays whatever the press-sound setting says.
 */
export function useSystemKeyboardSwitch(input: RefObject<TextInput | null>, soundAlways = false) {
  const { setSafeTimeout } = useSafeTimeout();
  const hide = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
    playWriteSound(WRITE_SOUNDS.switchButton, soundAlways);
  }, [input, soundAlways]);
  const show = useCallback(() => {
    hide();
    playWriteSound(WRITE_SOUNDS.switchButton, soundAlways);
    setSafeTimeout(() => input.current?.focus(), FOCUS_MS);
  }, [hide, input, setSafeTimeout, soundAlways]);
  return { hide, show };
}
