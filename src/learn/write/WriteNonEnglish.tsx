/*
 * Runs the spelling of one word through a real text input laid invisibly over the letter strip.
 * System text and on-screen keys become outcomes through variantSystemText and variantKey, and
 * apply carries these out: sound, state, scroll, keyboard note. Confirming either marks the word
 * wrong, refuses it, or hands over to the passes of useWritePasses. Handlers read the live ref and
 * write through commit, while rendering reads the React state. The caret is part of that state,
 * and both the input's selection and the drawn cursor follow it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import type { EggGifViewHandle } from '../../components/EggGifView';
import { APP_OS } from '../../settings';
import { toast } from '../../services/toast';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import MyKeyboardAccessoryNavigation from '../../components/MyKeyboardAccessoryNavigation';
import MyLocalKeyboardView, { type KeyboardHandle } from './MyLocalKeyboardView';
import { playWriteSound, useWriteActions, type WriteWord } from './useWriteActions';
import { useSystemKeyboardSwitch, useWritePasses } from './useWritePasses';
import WriteContentView, { type WriteStripHandle } from './WriteContentView';
import WriteScreenFrame from './WriteScreenFrame';
import {
  cleanString,
  confirmVariant,
  EWriteInputMode,
  EWriteStep,
  findMismatchIndices,
  INCOMPLETE_TOAST,
  randomHiddenIndexes,
  variantCaretScroll,
  variantKey,
  variantSystemText,
  variantWrongPositions,
  WRITE_SOUNDS,
  writeTitle,
  type VariantOutcome,
  type VariantTyping,
} from './writeRules';

export interface WriteNonEnglishProps {
  wordInfo: WriteWord;
  currentWordIndex: number;
  /**
   * Given to useWritePasses as finishWord; nothing else here calls it.
   */
  jumpNextWordFn: () => void;
  /** The header's back arrow: it leaves the spelling screen. */
  onBack: () => void;
}

const START: VariantTyping = { step: EWriteStep.First, mode: EWriteInputMode.Normal, typed: '', counter: 1, caret: 0 };
const IOS_SPEAK_MS = 1000;
const REFOCUS_MS = 100;
/**
 * Ties the input to its accessory bar: inputAccessoryViewID and the bar's nativeID must be the
 * same string.
 */
const BAR_ID = 'write-variant-keyboard-bar';

/** A word the letter keys cannot type, spelled on the system keyboard: exact, case counted. */
export default function WriteNonEnglish({ wordInfo, currentWordIndex, jumpNextWordFn, onBack }: WriteNonEnglishProps) {
  const [typing, setTyping] = useState<VariantTyping>(START);
  // Follows the input's focus and blur, and tells the frame and the accessory bar whether the
  // system keyboard is in use.
  const [systemOpen, setSystemOpen] = useState(false);
  const live = useRef(typing);
  const lastWidth = useRef(0);
  const input = useRef<TextInput>(null);
  const strip = useRef<WriteStripHandle>(null);
  const keyboard = useRef<KeyboardHandle>(null);
  const egg = useRef<EggGifViewHandle>(null);
  const { setSafeTimeout } = useSafeTimeout();

  const target = useMemo(() => cleanString(wordInfo.word), [wordInfo.word]);
  // Random, so it is memoised on the target: drawn afresh at each render, the gaps in the
  // watermark would jump with every key.
  const hidden = useMemo(() => randomHiddenIndexes(target), [target]);
  const mismatches = useMemo(() => findMismatchIndices(target, typing.typed, true), [target, typing.typed]);
  const { speaking, hintVisible, currentGold, speak, onHint } = useWriteActions(wordInfo, true);

  const commit = useCallback((next: VariantTyping) => {
    // Written before the state, so an event that arrives ahead of the next render already sees the
    // new text and caret.
    live.current = next;
    setTyping(next);
  }, []);

  const { right, skip } = useWritePasses({
    live,
    commit,
    speak,
    finishWord: jumpNextWordFn,
    toStart: () => strip.current?.scrollToStart(true),
    celebrate: () => egg.current?.show(),
  });
  const { hide, show } = useSystemKeyboardSwitch(input);

  // Spoken when made (a second later on iOS, where the keyboard is still coming up).
  useEffect(() => {
    if (APP_OS === 'ios') setSafeTimeout(speak, IOS_SPEAK_MS);
    else speak();
    // Once for this word: a fresh instance comes for every word.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wrong: the first wrong character in view, the caret just behind it, so one backspace removes it.
  const firstWrong = typing.mode === EWriteInputMode.Wrong ? mismatches[0] : undefined;
  // With the first mistake at index 2 the caret goes to 3, and a backspace removes just that
  // character. The commit changes the caret but not the text, so `mismatches` stays the same array
  // and the effect doesn't set itself off again. Having it in the list lets a changed text place
  // the caret anew even if the first mistake is at the same index.
  useEffect(() => {
    if (firstWrong === undefined) return;
    strip.current?.scrollToLetterIfNeeded(firstWrong);
    commit({ ...live.current, caret: firstWrong + 1 });
  }, [commit, firstWrong, mismatches]);

  const apply = useCallback(
    (out: VariantOutcome) => {
      playWriteSound(out.sound);
      // An outcome that returns the very same state object changed nothing, so it needs no render;
      // the sound, scroll and note still happen.
      if (out.next !== live.current) commit(out.next);
      if (out.scrollTo !== undefined) strip.current?.scrollToLetterIfNeeded(out.scrollTo);
      if (out.note !== undefined) keyboard.current?.showKeyboardLottieView(out.note);
    },
    [commit],
  );

  // Takes the input's whole new text, whereas onAlphabetPress takes a single key; both end in
  // apply, so the two keyboards share one state.
  const onSystemKeyboardPress = useCallback((text: string) => apply(variantSystemText(live.current, text)), [apply]);
  const onAlphabetPress = useCallback((key: string) => apply(variantKey(live.current, key)), [apply]);

  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const state = live.current;
      const to = e.nativeEvent.selection.start;
      // Setting the selection from state can make the input report that same position back;
      // stopping here keeps the echo from causing another commit and scroll.
      if (to === state.caret) return;
      // Comes before the commit because it needs both the old and the new caret to choose the cell
      // to show.
      strip.current?.scrollToLetterIfNeeded(variantCaretScroll(state.caret, to, state.typed.length));
      // Only the start of a selection is kept, so a selected range collapses to a caret there.
      commit({ ...state, caret: to });
    },
    [commit],
  );

  const onConfirm = useCallback(() => {
    const state = live.current;
    // Judges the live state, so a confirm straight after a key counts that key.
    const { outcome, typed } = confirmVariant(state, target);
    if (outcome === 'busy') {
      playWriteSound(WRITE_SOUNDS.unclickable);
    } else if (outcome === 'incomplete') {
      toast(INCOMPLETE_TOAST);
      playWriteSound(WRITE_SOUNDS.unclickable);
    } else if (outcome === 'wrong') {
      // Stores the text that confirmVariant returned, not the one in `state`; the change to Wrong
      // then lets the effect above move the caret.
      commit({ ...state, mode: EWriteInputMode.Wrong, typed });
      playWriteSound(WRITE_SOUNDS.wrong);
    } else {
      right();
    }
  }, [commit, right, target]);

  // The input keeps the focus after a confirm (a press on the bar may have taken it).
  const onDone = useCallback(() => {
    onConfirm();
    input.current?.focus();
  }, [onConfirm]);

  const onRowWidth = useCallback(
    (width: number) => {
      // Layout can report 0 or repeat a width; neither should take the focus again. The width is
      // noted before the timer starts, so a repeat during the delay is ignored as well.
      if (width === 0 || width === lastWidth.current) return;
      lastWidth.current = width;
      setSafeTimeout(() => input.current?.focus(), REFOCUS_MS);
    },
    [setSafeTimeout],
  );

  const { step, mode, typed, caret } = typing;
  const wrong = variantWrongPositions(target, typed);
  // Letters turn red only after a failed confirm. The underlines below have no such test: one
  // turns red as soon as a wrong character stands on it, but not beyond the typed text.
  const redHere = (i: number) => mode === EWriteInputMode.Wrong && wrong.has(i);

  return (
    <WriteScreenFrame
      title={writeTitle(step, currentWordIndex)}
      currentGold={currentGold}
      word={wordInfo}
      speaking={speaking}
      hintVisible={hintVisible}
      systemKeyboardOpen={systemOpen}
      onBack={onBack}
      onSpeak={speak}
      onHint={onHint}
      onJumpOver={skip}
      onHideSystemKeyboard={hide}
      eggRef={egg}
      content={
        <WriteContentView
          ref={strip}
          target={target}
          step={step}
          mode={mode}
          typed={typed}
          hidden={hidden}
          typedWrong={redHere}
          lineWrong={(i) => i < typed.length && wrong.has(i)}
          onRowWidth={onRowWidth}
          variant={{
            caret,
            input: (
              <TextInput
                ref={input}
                testID="write-variant-input"
                accessibilityLabel="输入单词"
                value={typed}
                selection={{ start: caret, end: caret }}
                onChangeText={onSystemKeyboardPress}
                onSelectionChange={onSelectionChange}
                onSubmitEditing={onConfirm}
                onFocus={() => setSystemOpen(true)}
                onBlur={() => setSystemOpen(false)}
                autoFocus
                caretHidden
                returnKeyType="done"
                returnKeyLabel="确认"
                submitBehavior="submit"
                // The web's text input reads only the older name.
                {...{ blurOnSubmit: false }}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                inputAccessoryViewID={BAR_ID}
                style={styles.input}
              />
            ),
          }}
        />
      }
      keyboard={
        <MyLocalKeyboardView
          ref={keyboard}
          letters={target}
          inputMode={mode}
          inputCompleted={typed.length === target.length}
          mismatchIndices={mismatches}
          onAlphabetPressFn={onAlphabetPress}
          onConfirmFn={onConfirm}
          showSystemKeyboard={show}
        />
      }
    >
      <MyKeyboardAccessoryNavigation nativeID={BAR_ID} visible={systemOpen} onDone={onDone} />
    </WriteScreenFrame>
  );
}

/**
 * The type size equals the strip's FONT and the padding is 0, so the transparent text lies close
 * to the drawn letters; change both sizes together.
 */
const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: '100%',
    fontSize: autoWidth(74),
    color: 'transparent',
    backgroundColor: 'transparent',
    padding: 0,
    outlineWidth: 0,
  },
});
