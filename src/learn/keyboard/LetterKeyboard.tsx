/*
 * Draws the letter keyboard from a skin and passes presses to the caller, keeping only its own
 * view state: the case, the highlighting and the keys with notes over them. A press goes from
 * `Key` through `send` to the caller's latest function; a caller that takes the key calls
 * `showKeyboardLottieView` with the same value, which mounts the notes and starts them on a timer.
 * The case and highlight switches are handled here and never reach the caller. `Key` is memoized,
 * so its handlers must keep their identity between redraws.
 */
import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LottiePlayer, type LottiePlayerHandle } from '../../components/lottie';
import { playSound } from '../../services/sound';
import { store } from '../../store';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth, isPad } from '../../utils/UiUtils';
import keyNotes from '../../word/animations/keyNotes.json';
import { isShouldShowYellow, KEY_ROWS } from './keyboardRules';
import type { KeyboardSkin } from './skin';

// The on-screen letter keyboard behind both copies. It keeps no text: every tap goes to the caller,
// which decides what is accepted and asks for the notes over a key it took.

export interface KeyboardHandle {
  /** The notes fly over the key that sent `key`: started 50 ms later, gone 900 ms after the call. */
  showKeyboardLottieView(key: string): void;
}

export interface MyLocalKeyboardViewProps {
  /** The word being typed, cleaned. */
  letters: string;
  /** The caller's input state: Normal 1, Right 2, Wrong 3. */
  inputMode: number;
  /**
   * Changes only the picture of the confirm key; a press on it is passed on either way.
   */
  inputCompleted: boolean;
  mismatchIndices: readonly number[];
  /**
   * Receives the letter in the case shown, a space, an apostrophe or 'del'.
   */
  onAlphabetPressFn?: (key: string) => void;
  onConfirmFn?: () => void;
  showSystemKeyboard?: () => void;
  ref?: Ref<KeyboardHandle>;
}

interface LetterKeyboardProps extends MyLocalKeyboardViewProps {
  skin: KeyboardSkin;
  /** The learn copy sounds its switches whatever the press-sound setting says. */
  switchSoundAlways: boolean;
}

const SWITCH_SOUND = 'write_switch_btn.mp3';
/**
 * The wait gives the redraw time to mount the player and register it; before that there is nothing
 * to start.
 */
const NOTE_START_MS = 50;
const NOTE_END_MS = 900;

const KEY_W = autoWidth(32);
const KEY_H = autoWidth(41);

interface KeyProps {
  value: string;
  label: string;
  image: ImageSourcePropType;
  width: number;
  /** Whether the notes play over it now. */
  notes: boolean;
  onPress?: (value: string) => void;
  noteRef?: (value: string, player: LottiePlayerHandle | null) => void;
}

/** One key picture; notes over it while they play. */
const Key = memo(function Key({ value, label, image, width, notes, onPress, noteRef }: KeyProps) {
  // Hands on the key's value in place of the press event.
  const press = useCallback(() => onPress?.(value), [onPress, value]);
  const attach = useCallback((player: LottiePlayerHandle | null) => noteRef?.(value, player), [noteRef, value]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} style={{ width, height: KEY_H }}>
      <Image source={image} style={{ width, height: KEY_H }} />
      {notes ? (
        <View style={[styles.notes, { left: (width - NOTE_W) / 2 }]}>
          <LottiePlayer ref={attach} source={keyNotes} autoPlay={false} loop={false} style={styles.notesPlayer} testID="key-notes" />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Wider than a letter key: in design widths the notes start at (32 - 72) / 2 = -20, so they stick
 * out equally on both sides.
 */
const NOTE_W = autoWidth(72);

function LetterKeyboard({
  skin,
  switchSoundAlways,
  letters,
  inputMode,
  inputCompleted,
  mismatchIndices,
  onAlphabetPressFn,
  onConfirmFn,
  showSystemKeyboard,
  ref,
}: LetterKeyboardProps) {
  const [upper, setUpper] = useState(false);
  const [highlight, setHighlight] = useState(true);
  // Holds one entry per call, duplicates included: two quick presses of c give ['c', 'c'], and the
  // notes stay until both entries are gone.
  const [animating, setAnimating] = useState<string[]>([]);
  // Holds players only for keys whose notes are mounted, so a lookup may find nothing.
  const players = useRef(new Map<string, LottiePlayerHandle>());
  const { setSafeTimeout } = useSafeTimeout();
  const [tablet] = useState(isPad);

  // Callbacks reach the caller's latest functions without redrawing every key.
  const latest = useRef({ onAlphabetPressFn, onConfirmFn, showSystemKeyboard });
  // Has no dependency list on purpose: it runs after every commit, so a press always meets the
  // caller's newest functions.
  useLayoutEffect(() => {
    latest.current = { onAlphabetPressFn, onConfirmFn, showSystemKeyboard };
  });

  const send = useCallback((value: string) => latest.current.onAlphabetPressFn?.(value), []);
  const noteRef = useCallback((value: string, player: LottiePlayerHandle | null) => {
    if (player) players.current.set(value, player);
    else players.current.delete(value);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      showKeyboardLottieView(key: string) {
        setAnimating((list) => [...list, key]);
        setSafeTimeout(() => {
          const player = players.current.get(key);
          // No player is there when no key shows this value, for example a capital while lower
          // case is on.
          if (!player) return;
          // The notes may still be up from an earlier press, so the clip is taken back to its
          // start before it plays.
          player.reset();
          player.pause();
          player.play();
        }, NOTE_START_MS);
        setSafeTimeout(() => {
          setAnimating((list) => {
            // Removes a single entry. Filtering out every match would also end the notes of a
            // later press of the same key.
            const at = list.indexOf(key);
            return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
          });
        }, NOTE_END_MS);
      },
    }),
    [setSafeTimeout],
  );

  const switchSound = useCallback(() => {
    // The setting is read at the moment of the press, so the keyboard needs no subscription to the
    // store.
    if (switchSoundAlways || store.getState().app.clickAudio) playSound(SWITCH_SOUND);
  }, [switchSoundAlways]);

  const flipCase = useCallback(() => {
    setUpper((u) => !u);
    switchSound();
  }, [switchSound]);
  const flipHighlight = useCallback(() => {
    setHighlight((h) => !h);
    switchSound();
  }, [switchSound]);
  const confirm = useCallback(() => latest.current.onConfirmFn?.(), []);
  const system = useCallback(() => latest.current.showSystemKeyboard?.(), []);

  const lit = (value: string) => isShouldShowYellow(value, letters, highlight, inputMode, mismatchIndices);
  // The skin is indexed by the lower-case name and has four pictures per letter, by case and
  // highlight: a lit capital takes `lColor`, an unlit small letter `s`. The cased value is also
  // what is sent and matched against `animating`, so flipping the case hides running notes.
  const letterKey = (name: string) => {
    const entry = skin.letters[name];
    const value = upper ? name.toUpperCase() : name;
    const image = upper ? (lit(value) ? entry.lColor : entry.l) : lit(value) ? entry.sColor : entry.s;
    return (
      <Key key={name} value={value} label={value} image={image} width={KEY_W} notes={animating.includes(value)} onPress={send} noteRef={noteRef} />
    );
  };

  return (
    <ImageBackground testID="letter-keyboard" source={skin.background} resizeMode="stretch" style={styles.board}>
      <View style={styles.row}>{[...KEY_ROWS[0]].map(letterKey)}</View>
      <View style={styles.row}>{[...KEY_ROWS[1]].map(letterKey)}</View>
      <View style={styles.row}>
        <Key value="case" label="大小写" image={skin.switchSize} width={autoWidth(50)} notes={false} onPress={flipCase} />
        {[...KEY_ROWS[2]].map(letterKey)}
        <Key value="del" label="删除" image={skin.del} width={autoWidth(50)} notes={false} onPress={send} />
      </View>
      <View style={styles.row}>
        <Key value="system" label="系统键盘" image={skin.keyboardSystem} width={autoWidth(84)} notes={false} onPress={system} />
        <Key value="highlight" label="高亮提示" image={highlight ? skin.all : skin.half} width={KEY_W} notes={false} onPress={flipHighlight} />
        <Key value=" " label="空格" image={lit(' ') ? skin.blank0 : skin.blank} width={autoWidth(112)} notes={animating.includes(' ')} onPress={send} noteRef={noteRef} />
        <Key value="'" label="撇号" image={lit("'") ? skin.dot0 : skin.dot} width={KEY_W} notes={animating.includes("'")} onPress={send} noteRef={noteRef} />
        <Key
          value="confirm"
          label="确定"
          image={inputCompleted ? skin.btnConfirm0 : skin.btnConfirm}
          width={autoWidth(84)}
          notes={false}
          onPress={confirm}
        />
      </View>
      <View style={[styles.markStrip, { height: autoWidth(tablet ? 40 : 70) }]}>
        <Image source={skin.mark} style={{ width: autoWidth(skin.markWidth), height: autoWidth(20) }} />
      </View>
    </ImageBackground>
  );
}

/**
 * The notes overlap neighbouring keys, so they let touches through. The mark strip's negative
 * margin cancels the board's gap of 15 above it.
 */
const styles = StyleSheet.create({
  board: { width: '100%', paddingTop: autoWidth(26), gap: autoWidth(15) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(5) },
  notes: { position: 'absolute', pointerEvents: 'none', top: -autoWidth(20), width: NOTE_W, height: autoWidth(80) },
  notesPlayer: { width: '100%', height: '100%' },
  markStrip: { alignItems: 'center', justifyContent: 'center', marginTop: -autoWidth(15) },
});

/**
 * The memo helps only while the caller keeps its props stable; a new function or array on each
 * render redraws the keyboard.
 */
export default memo(LetterKeyboard);
