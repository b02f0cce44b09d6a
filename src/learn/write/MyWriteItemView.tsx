/*
 * Runs a card on which a word is spelled from memory. The on-screen keys and the hidden input both
 * report to useWriteKeys, which works on the shared live state and commit; the letter strip and
 * the keyboard then draw the committed state. That state is held twice, in React state for drawing
 * and in a ref for handlers that run before the next render. A correct word goes through onRight,
 * which marks it, rewards it, and sets two timers to speak it and move on.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import EggGifView, { type EggGifViewHandle } from '../../components/EggGifView';
import { LottiePlayer } from '../../components/lottie';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import learnVoiceButton from '../../word/animations/learnVoiceButton.json';
import LearnKeyboardView, { type KeyboardHandle } from '../keyboard/MyLocalKeyboardView';
import BottomBtnView from '../../word/BottomBtnView';
import { meaningText } from '../../word/learnRules';
import HiddenWriteInput from './HiddenWriteInput';
import { learnWriteColour } from './learnWriteRules';
import { playWriteSound, useWriteActions, type WriteWord } from './useWriteActions';
import { useSystemKeyboardSwitch } from './useWritePasses';
import WriteContentView, { type WriteStripHandle } from './WriteContentView';
import { useWriteKeys } from './useWriteKeys';
import {
  cleanString,
  cursorCellFor,
  EWriteInputMode,
  EWriteStep,
  findMismatchIndices,
  promptCardLabel,
  WRITE_SOUNDS,
  type WriteTyping,
} from './writeRules';

// The learn page's last step ("写"): the word written from memory on the learn keyboard or the system
// keyboard, checked letter by letter, corrected where wrong.

const voiceOrange = require('../../images/learn/write/voice_orange.png');
const boxImage = require('../../images/learn/write/bg_box_image.png');
const bubbleImage = require('../../images/learn/write/hint_bubble.png');

/** The `write` payload of a learn record, as far as this card reads it. */
export interface WriteItemData {
  word?: string | null;
  lang?: string | null;
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
  usPhonetic?: string | null;
  /**
   * When set, the picture takes the place of the meaning on the prompt card, and the card's label
   * is made without the meaning too.
   */
  imgBack?: string | null;
  userMean?: string | null;
  officialMean?: string | null;
}

export interface MyWriteItemViewProps {
  wordItem?: WriteItemData | null;
  setCurrentGold?: (gold: number) => void;
  wordId?: number;
  killed?: number;
  /**
   * Called from two places: the bottom bar, and the timer that onRight starts.
   */
  onNextFn?: () => void;
  onHackWordFn?: (killed: number) => void;
  hideNextBtn?: boolean;
}

/**
 * Both delays count from the moment the word is right, so the speech starts at 1000 ms and the
 * move to the next word comes 2000 ms after that.
 */
const RIGHT_SPEAK_MS = 1000;
const RIGHT_NEXT_MS = 3000;
// Written as dictation: no pass of tracing rules.
const START: WriteTyping = { step: EWriteStep.Third, mode: EWriteInputMode.Normal, typed: '', counter: 1 };
const LETTER_SIZE = autoWidth(70);
/**
 * Not scaled here, unlike LETTER_SIZE: the strip's Cursor passes it through autoWidth itself.
 */
const CURSOR_WIDTH = 3;
/**
 * Also the size of the empty view to the right of the prompt card, which balances the speaker
 * button and keeps the card centred in the row.
 */
const SPEAKER = autoWidth(22);

export default function MyWriteItemView({ wordItem, setCurrentGold, wordId, killed, onNextFn, onHackWordFn, hideNextBtn }: MyWriteItemViewProps) {
  // Fixed when the card is built: the page builds a new card for every word.
  const [target] = useState(() => cleanString(wordItem?.word));
  const [typing, setTyping] = useState<WriteTyping>(START);
  // The newest typing state, for handlers; commit keeps it in step with the React state, so change
  // neither of them directly.
  const live = useRef(typing);
  const keyboard = useRef<KeyboardHandle>(null);
  const strip = useRef<WriteStripHandle>(null);
  const egg = useRef<EggGifViewHandle>(null);
  const input = useRef<TextInput>(null);
  const next = useRef(onNextFn);
  // Without a dependency list this runs after each render, so a timer started earlier calls the
  // latest onNextFn and not the one from the render that started it.
  useLayoutEffect(() => {
    next.current = onNextFn;
  });
  const { setSafeTimeout } = useSafeTimeout();

  // Null and missing fields become empty strings here. The word is the target fixed at mount,
  // while the other fields follow wordItem; the memo keeps one object until either changes.
  const spoken = useMemo<WriteWord>(
    () => ({
      word: target,
      lang: wordItem?.lang ?? '',
      sound: wordItem?.sound ?? '',
      usSound: wordItem?.usSound ?? '',
      ukSound: wordItem?.ukSound ?? '',
    }),
    [target, wordItem],
  );
  const { speaking, hintVisible, speak, onHint } = useWriteActions(spoken, false, { soundAlways: true, onGold: setCurrentGold });
  const { show: showSystemKeyboard } = useSystemKeyboardSwitch(input, true);
  const meaning = useMemo(() => meaningText(wordItem?.userMean, wordItem?.officialMean), [wordItem]);
  const { mode, typed } = typing;
  // Derived from the text and not stored, so it can't drift from what is typed. The strip's
  // colours, the cursor cell and the keyboard all read this one array.
  const mismatches = useMemo(() => findMismatchIndices(target, typed), [target, typed]);

  const commit = useCallback((state: WriteTyping) => {
    // The ref is written first because setTyping shows its value only at the next render: a second
    // key pressed before that must build on the first one's text.
    live.current = state;
    setTyping(state);
  }, []);

  // Spreads live.current, so the letters committed just before are kept while the mode turns to
  // Right. The next step goes through the ref and does nothing if the page gave no onNextFn.
  const onRight = useCallback(() => {
    commit({ ...live.current, mode: EWriteInputMode.Right });
    playWriteSound(WRITE_SOUNDS.right, true);
    egg.current?.show();
    setSafeTimeout(() => speak(), RIGHT_SPEAK_MS);
    setSafeTimeout(() => next.current?.(), RIGHT_NEXT_MS);
  }, [commit, setSafeTimeout, speak]);
  const { onAlphabetPress, onConfirm, onChangeText, onSubmit } = useWriteKeys({ live, commit, target, strip, keyboard, input, onRight, soundAlways: true });

  // Rebuilt only when a colour can change. The strip is memoised, so a render caused by the
  // speaker or the hint bubble leaves it alone as long as this object stays the same.
  const look = useMemo(
    () => ({ colourAt: (i: number) => learnWriteColour(mode, mismatches, i), fontSize: LETTER_SIZE, cursorWidth: CURSOR_WIDTH }),
    [mode, mismatches],
  );
  // Fills the strip's two required wrong-letter props. With a look given, the strip takes its
  // colours from colourAt and calls neither; one stable function also keeps the memo working.
  const none = useCallback(() => false, []);

  // The strip stays at the third step, where it draws underlines but no watermark, so the target
  // can be read only in the hint bubble until it has been typed.
  return (
    <View testID="learn-write" style={styles.page}>
      <View style={styles.prompt}>
        <Pressable accessibilityRole="button" accessibilityLabel="播放读音" onPress={() => speak()} style={styles.speaker}>
          {speaking ? (
            <LottiePlayer testID="learn-write-voice-playing" source={learnVoiceButton} autoPlay loop style={styles.speaker} />
          ) : (
            <Image source={voiceOrange} style={styles.speaker} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={promptCardLabel(wordItem?.imgBack ? undefined : meaning)}
          onPress={() => speak()}
        >
          <ImageBackground source={boxImage} style={styles.box}>
            {wordItem?.imgBack ? (
              <Image testID="learn-write-picture" source={{ uri: wordItem.imgBack }} resizeMode="contain" style={styles.box} />
            ) : meaning ? (
              <Text testID="learn-write-mean" numberOfLines={4} style={styles.mean}>
                {meaning}
              </Text>
            ) : null}
          </ImageBackground>
        </Pressable>
        <View style={styles.speaker} />
        {hintVisible ? (
          <View testID="learn-write-hint" style={styles.bubbleBox}>
            <ImageBackground source={bubbleImage} style={styles.bubble}>
              <View style={styles.bubbleContent}>
                <Text style={styles.bubbleWord}>{target}</Text>
                <Text style={styles.bubblePhonetic}>{wordItem?.usPhonetic ?? ''}</Text>
                {meaning ? (
                  <Text numberOfLines={1} style={styles.bubbleMean}>
                    {meaning}
                  </Text>
                ) : null}
              </View>
            </ImageBackground>
          </View>
        ) : null}
      </View>
      <View style={styles.writing}>
        <WriteContentView
          ref={strip}
          target={target}
          step={EWriteStep.Third}
          mode={mode}
          typed={typed}
          hidden={NONE_HIDDEN}
          typedWrong={none}
          lineWrong={none}
          cursorCell={cursorCellFor(mode, typed.length, target.length, mismatches)}
          look={look}
        />
      </View>
      <View style={styles.fill} />
      <BottomBtnView
        showHintBtn
        showWatermark={false}
        hideNextBtn={hideNextBtn}
        onNextFn={onNextFn}
        killed={killed}
        wordId={wordId}
        onHackWordFn={onHackWordFn}
        onHintFn={onHint}
        containerStyle={styles.bar}
      />
      <LearnKeyboardView
        ref={keyboard}
        letters={target}
        inputMode={mode}
        inputCompleted={false}
        mismatchIndices={mismatches}
        onAlphabetPressFn={onAlphabetPress}
        onConfirmFn={onConfirm}
        showSystemKeyboard={showSystemKeyboard}
      />
      <HiddenWriteInput ref={input} testID="learn-write-input" value={typed} onChangeText={onChangeText} onSubmitEditing={onSubmit} />
      <EggGifView ref={egg} wrapperStyle={styles.egg} />
    </View>
  );
}

/**
 * One shared array, because a new [] at each render would defeat the strip's memo. The third step
 * doesn't consult it.
 */
const NONE_HIDDEN: readonly number[] = [];

/**
 * The negative margin of `writing` takes back part of the strip's own top margin: 17 less 11
 * leaves a gap of about 6 units before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  prompt: { marginTop: autoWidth(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: autoWidth(12) },
  speaker: { width: SPEAKER, height: SPEAKER },
  box: { width: autoWidth(172), height: autoWidth(110), alignItems: 'center', justifyContent: 'center' },
  mean: { paddingHorizontal: autoWidth(10), fontSize: autoWidth(15), color: '#4A4E53', textAlign: 'center' },
  bubbleBox: { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  bubble: { width: autoWidth(218), height: autoWidth(100) },
  bubbleContent: { height: autoWidth(80), alignItems: 'center', justifyContent: 'center', paddingHorizontal: autoWidth(10) },
  bubbleWord: { fontSize: autoWidth(16), fontWeight: '600', color: '#222222' },
  bubblePhonetic: { fontSize: autoWidth(13), color: '#8C6D44' },
  bubbleMean: { fontSize: autoWidth(13), color: '#666666' },
  writing: { marginTop: -autoWidth(11) },
  fill: { flex: 1, minHeight: autoWidth(12) },
  bar: { marginBottom: autoWidth(14) },
  egg: { top: 0 },
});
