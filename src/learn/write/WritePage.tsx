/*
 * Runs one spelling session: it gets a list of words, either from the route or fetched for a
 * level, and walks through it by index. The typing state is kept twice, in React state for drawing
 * and in a ref for the handlers, and commit writes both. Keys from the on-screen keyboard and text
 * from the hidden input go through useWriteKeys, a right answer goes on to useWritePasses, and
 * that calls jumpNextWord once the word is finished. A word the letter keys cannot type is handed
 * to WriteNonEnglish, which works on the same index and the same jumpNextWord.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { EggGifViewHandle } from '../../components/EggGifView';
import { useDialog } from '../../components/dialog';
import { getLevelData } from '../../xiaoxiaole';
import { replaceWith } from '../../services/navigationRef';
import { toast } from '../../services/toast';
import { setIsShowedWritePageGuide, store } from '../../store';
import { useRouteParams } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import GuideDialogView from './GuideDialogView';
import HiddenWriteInput from './HiddenWriteInput';
import MyKeyboardAccessoryNavigation from '../../components/MyKeyboardAccessoryNavigation';
import MyLocalKeyboardView, { type KeyboardHandle } from './MyLocalKeyboardView';
import { useWriteActions, type WriteWord } from './useWriteActions';
import WriteContentView, { type WriteStripHandle } from './WriteContentView';
import WriteScreenFrame from './WriteScreenFrame';
import { useSystemKeyboardSwitch, useWritePasses } from './useWritePasses';
import { useWriteKeys } from './useWriteKeys';
import WriteNonEnglish from './WriteNonEnglish';
import {
  cleanString,
  cursorCellFor,
  EWriteInputMode,
  EWriteStep,
  findMismatchIndices,
  isTypable,
  randomHiddenIndexes,
  writeTitle,
  type WriteTyping,
} from './writeRules';

/**
 * A given initWordList wins: nothing is requested, level, type and from go unused, and the end of
 * the list goes back instead of opening the result.
 */
export interface WritePageParams {
  level?: number | string;
  type?: number | string;
  from?: string | number;
  initWordList?: WriteWord[];
}

declare module '../../types/routeParams' {
  interface RouteParams {
    WritePage: WritePageParams | undefined;
  }
}

export const NO_DATA_TOAST = '没有数据';
const GUIDE_TAG = 'write-guide';

/**
 * Just the initial value. jumpNextWord spreads the live state instead of this one, so counter is
 * carried over to the next word.
 */
const START: WriteTyping = { step: EWriteStep.First, mode: EWriteInputMode.Normal, typed: '', counter: 1 };

/** The guide of the first opening, closed by its own button. */
function WriteGuide() {
  const { dismiss } = useDialog();
  return (
    <GuideDialogView
      title="写一写"
      contentText={'关卡内,每个单词分三个难度依次拼写,\n拼写三次后开始下一个单词'}
      secondContentText="临摹写-->填空写-->听写"
      containerStyle={styles.guide}
      onConfirmBtn={() => dismiss(GUIDE_TAG)}
    />
  );
}

/** "写一写": every word of a level spelled three times on the on-screen keyboard. */
export default function WritePage() {
  const { level, type, from = 'tab', initWordList } = useRouteParams<'WritePage'>();
  const navigation = useNavigation();
  const dialog = useDialog();

  const [words, setWords] = useState<WriteWord[]>([]);
  const [index, setIndex] = useState(0);
  const [typing, setTyping] = useState<WriteTyping>(START);
  const [systemOpen, setSystemOpen] = useState(false);
  // The newest typing for the key and pass handlers, which may run again before React has drawn
  // the last change.
  const live = useRef(typing);
  const keyboard = useRef<KeyboardHandle>(null);
  const strip = useRef<WriteStripHandle>(null);
  const egg = useRef<EggGifViewHandle>(null);
  const input = useRef<TextInput>(null);

  const word = words[index] as WriteWord | undefined;
  const target = useMemo(() => cleanString(word?.word), [word]);
  // An empty target counts as typable, so a word whose cleaned text is empty stays on this screen.
  const typable = target === '' || isTypable(target);
  // The random pick must be memoised: made anew on each render, the hidden letters would change
  // with every key.
  const hidden = useMemo(() => randomHiddenIndexes(target), [target]);
  const mismatches = useMemo(() => findMismatchIndices(target, typing.typed), [target, typing.typed]);
  const { speaking, hintVisible, currentGold, speak, onHint } = useWriteActions(word, false);

  // The ref is written first, so whatever runs before the next render reads the new value. Calling
  // setTyping alone would leave the handlers on the old one.
  const commit = useCallback((next: WriteTyping) => {
    live.current = next;
    setTyping(next);
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The words, once.
  useEffect(() => {
    // The flag is set as the guide opens, not when it is closed, so leaving with the guide still
    // open counts as shown.
    const start = (list: WriteWord[]) => {
      setWords(list);
      if (!store.getState().app.isShowedWritePageGuide) {
        store.dispatch(setIsShowedWritePageGuide());
        dialog.show(<WriteGuide />, 'default', undefined, true, true, { tag: GUIDE_TAG });
      }
    };
    if (initWordList) {
      start(initWordList);
      return undefined;
    }
    // Turned off on unmount. Without it a late reply could show its toast and call goBack after
    // the user has already left.
    let current = true;
    const sortType = store.getState().userSlice.userInfo.xxlSortType || 1;
    getLevelData<{ gameData?: WriteWord[] }>({ level, type, mode: 2, source: from === 'unit' ? 2 : 1, sortType }).then(
      (reply) => {
        if (!current) return;
        // A reply that is not ok, has no gameData or holds something other than an array becomes
        // an empty list and takes the same way out.
        const list = reply.state === 'ok' && Array.isArray(reply.data?.gameData) ? reply.data.gameData : [];
        if (list.length === 0) {
          toast(NO_DATA_TOAST);
          goBack();
          return;
        }
        start(list);
      },
      // No reply: the screen stays without words; the back arrow leaves.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new word is spoken when the keyboard can type it; the variant speaks its own.
  useEffect(() => {
    // Also runs on mount, before there are words; the empty target ends it there. setWords then
    // triggers it again for index 0.
    if (target === '') return;
    strip.current?.scrollToStart(false);
    if (isTypable(target)) speak();
    // The word's position, not its text, makes it new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [words, index]);

  // With three words, index 0 and 1 move on and index 2 ends the session. The result replaces this
  // route, so going back from it does not return here.
  const jumpNextWord = useCallback(() => {
    if (index < words.length - 1) {
      setIndex(index + 1);
      commit({ ...live.current, step: EWriteStep.First, mode: EWriteInputMode.Normal, typed: '' });
    } else if (initWordList) {
      goBack();
    } else {
      replaceWith('MemorizingWordWrite', { level: Number(level) });
    }
  }, [commit, goBack, index, initWordList, level, words.length]);

  const { right, skip: onJumpOver } = useWritePasses({
    live,
    commit,
    speak,
    finishWord: jumpNextWord,
    toStart: () => strip.current?.scrollToStart(true),
    celebrate: () => egg.current?.show(),
  });
  const { hide: hideSystemKeyboard, show: showSystemKeyboard } = useSystemKeyboardSwitch(input);

  const { onAlphabetPress, onConfirm, onChangeText, onSubmit } = useWriteKeys({ live, commit, target, strip, keyboard, input, onRight: right });

  const title = writeTitle(typing.step, index);

  // This return has to stay below the hooks: the screen remains mounted while typable and other
  // words alternate, and React needs the same hooks on each render. The key by index remounts the
  // variant, so its state starts fresh for the next word.
  if (word && !typable) {
    return <WriteNonEnglish key={index} wordInfo={word} currentWordIndex={index} jumpNextWordFn={jumpNextWord} onBack={goBack} />;
  }

  const { step, mode, typed } = typing;
  const cursorCell = cursorCellFor(mode, typed.length, target.length, mismatches);
  // Mismatches are computed while typing too, but marked just in Wrong mode: "cot" for "cat" marks
  // slot 1 once that mode is set.
  const wrongAt = (i: number) => mode === EWriteInputMode.Wrong && mismatches.includes(i);

  return (
    <WriteScreenFrame
      title={title}
      currentGold={currentGold}
      word={word}
      speaking={speaking}
      hintVisible={hintVisible}
      systemKeyboardOpen={systemOpen}
      onBack={goBack}
      onSpeak={speak}
      onHint={onHint}
      onJumpOver={onJumpOver}
      onHideSystemKeyboard={hideSystemKeyboard}
      eggRef={egg}
      content={
        <WriteContentView
          ref={strip}
          target={target}
          step={step}
          mode={mode}
          typed={typed}
          hidden={hidden}
          typedWrong={wrongAt}
          lineWrong={wrongAt}
          cursorCell={cursorCell}
        />
      }
      keyboard={
        <MyLocalKeyboardView
          ref={keyboard}
          letters={target}
          inputMode={mode}
          inputCompleted={typed.length === target.length && target !== ''}
          mismatchIndices={mismatches}
          onAlphabetPressFn={onAlphabetPress}
          onConfirmFn={onConfirm}
          showSystemKeyboard={showSystemKeyboard}
        />
      }
    >
      <HiddenWriteInput
        ref={input}
        testID="write-hidden-input"
        value={typed}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setSystemOpen(true)}
        onBlur={() => setSystemOpen(false)}
        inputAccessoryViewID={WRITE_BAR_ID}
      />
      <MyKeyboardAccessoryNavigation nativeID={WRITE_BAR_ID} visible={systemOpen} height={35} onDone={onConfirm} />
    </WriteScreenFrame>
  );
}

/**
 * Ties the hidden input to its bar. It is read at render time, when the module has finished
 * loading, so it may stand below the component.
 */
const WRITE_BAR_ID = 'write-keyboard-bar';

const styles = StyleSheet.create({
  guide: { width: autoWidth(310), height: autoWidth(243) },
});
