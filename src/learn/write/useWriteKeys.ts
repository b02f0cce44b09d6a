import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { toast } from '../../services/toast';
import type { KeyboardHandle } from '../keyboard/LetterKeyboard';
import { playWriteSound } from './useWriteActions';
import type { WriteStripHandle } from './WriteContentView';
import {
  confirmWrite,
  EWriteInputMode,
  findMismatchIndices,
  INCOMPLETE_TOAST,
  pressWriteKey,
  systemKeyboardKey,
  WRITE_SOUNDS,
  type WriteTyping,
} from './writeRules';

// What the letter keys, the confirm key and the system keyboard do on a spelling screen with letter
// slots: the spelling screen and the learn page's write step.

export interface WriteKeysSetup {
  live: RefObject<WriteTyping>;
  commit: (next: WriteTyping) => void;
  target: string;
  strip: RefObject<WriteStripHandle | null>;
  keyboard: RefObject<KeyboardHandle | null>;
  input: RefObject<TextInput | null>;
  /** A confirm that found no mismatch. */
  onRight: () => void;
  /** The effect sounds play whatever the press-sound setting says. */
  soundAlways?: boolean;
}

export function useWriteKeys({ live, commit, target, strip, keyboard, input, onRight, soundAlways = false }: WriteKeysSetup) {
  const onAlphabetPress = useCallback(
    (key: string) => {
      const out = pressWriteKey(live.current, target, key);
      playWriteSound(out.sound, soundAlways);
      if (out.next !== live.current) commit(out.next);
      if (out.scrollTo !== undefined) strip.current?.scrollToLetterIfNeeded(out.scrollTo);
      if (out.note !== undefined && out.next.mode === EWriteInputMode.Normal) keyboard.current?.showKeyboardLottieView(out.note);
    },
    [commit, keyboard, live, soundAlways, strip, target],
  );

  const onConfirm = useCallback(() => {
    const state = live.current;
    switch (confirmWrite(state, target)) {
      case 'busy':
        // Already right and moving on: a second confirm must not move on twice.
        playWriteSound(WRITE_SOUNDS.unclickable, soundAlways);
        return;
      case 'incomplete':
        toast(INCOMPLETE_TOAST);
        playWriteSound(WRITE_SOUNDS.unclickable, soundAlways);
        return;
      case 'wrong': {
        commit({ ...state, mode: EWriteInputMode.Wrong });
        playWriteSound(WRITE_SOUNDS.wrong, soundAlways);
        const [first] = findMismatchIndices(target, state.typed);
        strip.current?.scrollToLetterIfNeeded(first);
        return;
      }
      case 'right':
        onRight();
    }
  }, [commit, live, onRight, soundAlways, strip, target]);

  /** The hidden field's change, read as one key. */
  const onChangeText = useCallback(
    (text: string) => {
      const key = systemKeyboardKey(live.current.typed, text);
      if (key !== undefined) onAlphabetPress(key);
    },
    [live, onAlphabetPress],
  );

  /** The system keyboard's return key: confirm, and the keyboard closes. */
  const onSubmit = useCallback(() => {
    onConfirm();
    input.current?.blur();
  }, [input, onConfirm]);

  return { onAlphabetPress, onConfirm, onChangeText, onSubmit };
}
