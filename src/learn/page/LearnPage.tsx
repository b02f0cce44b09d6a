/*
 * Takes a list of word records through a horizontal pager of step cards, one word at a time. The
 * records come from the route or from getLearnData, and index picks the one whose cards are drawn.
 * A step changes either through goToStep, which sets the state and then scrolls the pager, or
 * through a swipe, which settle turns back into state. The cards report through callbacks that
 * raise the star, the result strips, the sheets and the hint bubble above the pager.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ScreenBackground from '../../components/layout/ScreenBackground';
import { useDialog } from '../../components/dialog';
import EggGifView, { type EggGifViewHandle } from '../../components/EggGifView';
import Header from '../../components/Header';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { playSound } from '../../services/sound';
import { toast, toastError } from '../../services/toast';
import { setGold, store, useAppSelector } from '../../store';
import type { StarLevelValue } from '../../types';
import { useRouteParams, useSafeTimeout } from '../../utils/hooks';
import { buyHint } from '../../xiaoxiaole';
import { UiUtils } from '../../utils/UiUtils';
import { getLearnData } from '../../word/api';
import { starResultFor } from '../../word/animations';
import WordRightWrongView from '../quiz/WordRightWrongView';
import MySpellItemView from '../order/MySpellItemView';
import MySplitItemView from '../order/MySplitItemView';
import MyLearnItemView from '../../word/MyLearnItemView';
import MyWriteItemView, { type WriteItemData } from '../write/MyWriteItemView';
import type { LearnItemData, LearnReadRecord, LearnWordRecord } from '../../word/types';
import HintView from './HintView';
import { cardKey, clampStep, ELearnStep, entrySoundDue, levelToLoad, orderingPayloads, pageAtRest, pageOffset, soundsPiece, STEPS, type ELearnStepValue } from './learnSteps';
import MyReadItemView from './MyReadItemView';
import MySelectItemView from './MySelectItemView';
import SentenceReadView from './SentenceReadView';
import { speakWord } from './speakWord';
import StarOverlay from './StarOverlay';
import StepBar from './StepBar';
import type { LearnWordPayload, SelectPayload } from './types';
import WordReadView from './WordReadView';

const background = require('../../images/learn/page/bg_learn.png');
const bubble = require('../../images/learn/page/hint_bubble.png');

export const NOT_ENOUGH_GOLD = '学币不足';
export const UNKNOWN_ERROR = '未知错误';
/** The reply code of a hint the coins don't cover. */
const NO_GOLD_CODE = 2;
/** The pager jumps once the step's state has been drawn. */
export const JUMP_MS = 100;
/**
 * The wait between showing the bubble and speaking the word.
 */
export const HINT_SPEAK_MS = 500;
/**
 * Counted from the end of the speech, not from the bubble's appearance. The bubble therefore stays
 * up for 500 + 2000 = 2500 ms plus however long the sound takes.
 */
export const HINT_SHOWN_MS = 2000;
/** A solved ordering step moves on after its celebration has started. */
export const SOLVED_NEXT_MS = 1000;

/**
 * Read once when the module loads. The page style and the offset sums share this value, which
 * keeps the pager's stops and the step numbers in agreement.
 */
const WIDTH = UiUtils.screenWidth;
/**
 * Gives the learn card an object to read when a record has no learn entry.
 */
const NO_LEARN: LearnItemData = { word: '' };

/**
 * A non-empty wordListData wins over level: nothing is loaded and the cards' next button is
 * hidden.
 */
export interface LearnPageParams {
  level?: number | string;
  wordListData?: LearnWordRecord[];
}

declare module '../../types/routeParams' {
  interface RouteParams {
    LearnPage: LearnPageParams | undefined;
  }
}

/** What the ordering steps' cards offer the page: their next piece sounded on entry. */
export interface StepSpeaker {
  /**
   * Called by the entry-sound effect for the steps that soundsPiece picks out.
   */
  speakCurrent(): void;
}

/**
 * A card's own way of sounding its word. The page passes done to learn when to start the bubble's
 * closing timer.
 */
type Speak = (done?: () => void) => void;

/**
 * Checks only for a non-null object. The fields inside stay unchecked, so code that reads a record
 * still has to allow for missing ones.
 */
const isRecord = (value: unknown): value is LearnWordRecord => typeof value === 'object' && value !== null;

/** "学练一体": six steps for each word of a level or of a handed-over list. */
export default function LearnPage() {
  const { level, wordListData } = useRouteParams<'LearnPage'>();
  const navigation = useNavigation();
  const dialog = useDialog();
  const xxlLevel = useAppSelector((state) => state.userSlice.userInfo.xxlLevel);
  const xxlType = useAppSelector((state) => state.userSlice.userInfo.xxlType);
  // An empty array counts as nothing handed over, so the page then loads the level.
  const handedOver = Array.isArray(wordListData) && wordListData.length > 0;

  const [records, setRecords] = useState<LearnWordRecord[]>(() => (handedOver ? wordListData : []));
  // A newly handed-over list becomes the records at once.
  const [given, setGiven] = useState(wordListData);
  // Setting state during render makes React render again before anything is drawn, so the old list
  // is not shown first. Recording the new list in given ends the repeat. The comparison is by
  // identity, so a new array with equal contents also replaces the records, along with their
  // updated killed counts.
  if (given !== wordListData) {
    setGiven(wordListData);
    if (handedOver) setRecords(wordListData);
  }
  const [index, setIndex] = useState(0);
  const [step, setStepState] = useState<ELearnStepValue>(ELearnStep.Learn);
  const coins = useAppSelector((s) => s.userSlice.userInfo.gold) ?? 0;
  const [hintShown, setHintShown] = useState(false);
  // The run number rises with each star, so two stars of the same level in a row still give the
  // overlay different props.
  const [star, setStar] = useState<{ level: StarLevelValue; run: number } | null>(null);
  // Shared by the step strip and the sheet strip; whichever result came last decides what both
  // show.
  const [isRight, setIsRight] = useState(false);
  const [stepStrip, setStepStrip] = useState(false);
  const [sheetStrip, setSheetStrip] = useState(false);
  const [wordSheet, setWordSheet] = useState<LearnReadRecord | null>(null);
  const [sentenceSheet, setSentenceSheet] = useState<{ data: LearnItemData; index: number } | null>(null);
  const [barWidth, setBarWidth] = useState(0);

  // Holds the step without waiting for a render, so timers and scroll handlers don't read a value
  // captured by an older closure. Change the step through setStep, which keeps this and the state
  // together.
  const stepNow = useRef(step);
  // The step whose entry sound was last started, or null before the first one.
  const sounded = useRef<ELearnStepValue | null>(null);
  const runs = useRef(0);
  const live = useRef(true);
  const pager = useRef<ScrollView>(null);
  const egg = useRef<EggGifViewHandle>(null);
  const speakers = useRef<Partial<Record<ELearnStepValue, StepSpeaker | null>>>({});
  const { setSafeTimeout } = useSafeTimeout();

  // Undefined while the list is still empty; no pages are built then.
  const record = records[index] as LearnWordRecord | undefined;

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs the cleanup
    // and then the effect again on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setStep = useCallback((next: ELearnStepValue) => {
    stepNow.current = next;
    setStepState(next);
  }, []);

  // The cards' hints spend from the same count.
  const setCurrentGold = useCallback((gold: number) => store.dispatch(setGold(gold)), []);

  // Clears what belongs to the step being left. The read-aloud sheets and their strip are closed
  // separately.
  const closeLayers = useCallback(() => {
    setStepStrip(false);
    setStar(null);
    setHintShown(false);
  }, []);

  const goToStep = useCallback(
    (next: ELearnStepValue) => {
      setStep(next);
      closeLayers();
      // The jump comes after the state change, so settle finds the reported page equal to stepNow
      // and leaves it alone. Without animation, the pages in between are not passed through.
      setSafeTimeout(() => pager.current?.scrollTo({ x: pageOffset(next, WIDTH), y: 0, animated: false }), JUMP_MS);
    },
    [closeLayers, setStep, setSafeTimeout],
  );

  // The records: handed over, or the level's.
  useEffect(() => {
    if (handedOver) return undefined;
    let current = true;
    getLearnData(xxlType, levelToLoad(level, xxlLevel)).then(
      (reply) => {
        // The cleanup clears this flag on unmount or when the level or type changes, so a slow
        // reply can't overwrite the records of a newer request.
        if (!current) return;
        // Entries that are not objects are dropped before the list is stored. A reply that is not
        // usable leaves the current records in place and shows its message, if it has one.
        if (reply.state === 'ok' && Array.isArray(reply.data)) setRecords(reply.data.filter(isRecord));
        else if (reply.message) toast(reply.message);
      },
      (error: unknown) => {
        if (current) toastError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [handedOver, level, xxlLevel, xxlType]);

  // The entry sound: once per step reached, not again for the same step.
  useEffect(() => {
    const shown = records[index];
    if (!entrySoundDue(step, sounded.current, shown)) return;
    // Marked before the sound starts. The effect also runs when the records change, as after
    // onHackWord, and this is what tells entrySoundDue that the step has had its turn.
    sounded.current = step;
    // React attaches refs before it runs effects, so a card mounted in the same commit can already
    // be called here. A card without a handle stays silent.
    if (soundsPiece(step)) speakers.current[step]?.speakCurrent();
    else speakWord(shown.learn);
  }, [step, index, records]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onNextWord = useCallback(() => {
    // With five records, index 4 leaves the page and index 3 moves on to 4. An empty list also
    // leaves, since 0 >= -1.
    if (index >= records.length - 1) {
      leave();
      return;
    }
    closeLayers();
    setIndex((i) => Math.min(i + 1, records.length - 1));
    // goToStep waits JUMP_MS again before it scrolls, so the pager moves about 200 ms after the
    // press, once the new word's cards have had time to render.
    setSafeTimeout(() => goToStep(ELearnStep.Learn), JUMP_MS);
  }, [closeLayers, goToStep, index, leave, records.length, setSafeTimeout]);

  const onHackWord = useCallback(
    (killed: number) => {
      // Only the current word's record is copied; the others keep their identity. The new record
      // object is what makes the pages memo rebuild with the new count. An index outside the list
      // returns the same array, which causes no update.
      setRecords((list) => (index >= 0 && index < list.length ? list.map((r, i) => (i === index ? { ...r, killed } : r)) : list));
    },
    [index],
  );

  const celebrate = useCallback(() => {
    egg.current?.show();
    playSound('applaud.mp3');
  }, []);

  // The star level also selects the sound, through starResultFor.
  const showStar = useCallback((level: StarLevelValue) => {
    playSound(starResultFor(level).sound);
    runs.current += 1;
    setStar({ level, run: runs.current });
  }, []);

  const showStepResult = useCallback((level: StarLevelValue) => {
    // The level is a string, and '0' alone counts as wrong.
    setIsRight(level !== '0');
    setStepStrip(true);
  }, []);

  // Uses the same rule as showStepResult but raises the sheet's own strip, whose continue button
  // does not change the step.
  const showSheetResult = useCallback((level: StarLevelValue) => {
    setIsRight(level !== '0');
    setSheetStrip(true);
  }, []);

  const onAnswer = useCallback(
    ({ isRight: right }: { isRight: boolean }) => {
      if (right) celebrate();
      setIsRight(right);
      setStepStrip(true);
    },
    [celebrate],
  );

  /** A solved ordering step: celebrated, then on to the next step. */
  const onStepSolved = useCallback(() => {
    celebrate();
    // Read at the moment of solving, not when the timer fires, so a swipe within that second does
    // not alter the target.
    const from = stepNow.current;
    setSafeTimeout(() => goToStep(clampStep(from + 1)), SOLVED_NEXT_MS);
  }, [celebrate, goToStep, setSafeTimeout]);

  const onHint = useCallback(
    (speak: Speak) => {
      buyHint().then(
        (reply) => {
          // A reply that arrives after the page has unmounted is ignored.
          if (!live.current) return;
          if (reply.state !== 'ok') {
            // The reply's type has no msg, hence the cast and the string check. The lack of coins
            // has its own text, then a non-empty msg is used, then the general error.
            const msg = (reply as { msg?: unknown }).msg;
            toast(reply.code === NO_GOLD_CODE ? NOT_ENOUGH_GOLD : typeof msg === 'string' && msg ? msg : UNKNOWN_ERROR);
            return;
          }
          playSound('write_jump_over.mp3');
          setHintShown(true);
          const change = typeof reply.data?.gold === 'number' ? reply.data.gold : 0;
          // The reply's gold is a change to add, not a balance: 50 in the store and -10 in the
          // reply give 40. The count is read from the store at this point, so coins gained or
          // spent while the request ran are included. A reply without a number changes nothing.
          setCurrentGold((store.getState().userSlice.userInfo.gold ?? 0) + change);
          // The bubble goes 2000 ms after the word's sound settles, however it ends.
          setSafeTimeout(() => speak(() => setSafeTimeout(() => setHintShown(false), HINT_SHOWN_MS)), HINT_SPEAK_MS);
        },
        (error: unknown) => {
          if (live.current) toastError(error);
        },
      );
    },
    [setCurrentGold, setSafeTimeout],
  );

  const onContinueStep = useCallback(() => {
    // Moves on only after a right result. After a wrong one the step stays, and the two lines
    // below just clear the strip and the star.
    if (isRight) goToStep(clampStep(stepNow.current + 1));
    setStepStrip(false);
    setStar(null);
  }, [goToStep, isRight]);

  // Leaves the sheet open and the step unchanged, so the same text can be read aloud again.
  const onContinueSheet = useCallback(() => {
    setSheetStrip(false);
    setStar(null);
  }, []);

  // Called for scroll events with exact true and for the end of a swipe with exact false. An exact
  // offset more than 1 away from the nearest page is taken as mid-swipe and ignored; the allowance
  // of 1 absorbs fractional offsets.
  const settle = (offset: number, exact: boolean) => {
    // The web pager reports no end of its own: an offset on a page is where it came to rest.
    if (exact && Math.abs(offset - pageOffset(Math.round(offset / WIDTH), WIDTH)) > 1) return;
    const page = pageAtRest(offset, WIDTH);
    // Scroll events repeat at a resting page and also follow goToStep's own jump. Without this
    // check they would close a strip, star or hint that had just appeared.
    if (page === stepNow.current) return;
    setStep(page);
    closeLayers();
  };

  // The six pages are made anew only for another word or another list, not for a strip or a step.
  const pages = useMemo(() => {
    if (!record) return null;
    // Each rebuild makes new ref callbacks. React calls the old one with null and then the new one
    // with the handle, so the entry ends up filled.
    const speakerRef = (at: ELearnStepValue) => (handle: StepSpeaker | null) => {
      speakers.current[at] = handle;
    };

    const renderStep = (shown: LearnWordRecord, at: ELearnStepValue) => {
      const common = {
        wordId: shown.wordId ?? 0,
        killed: shown.killed,
        onNextFn: onNextWord,
        onHackWordFn: onHackWord,
        hideNextBtn: handedOver,
      };
      const learn = shown.learn ?? NO_LEARN;
      const ordering = orderingPayloads(shown);
      switch (at) {
        // The only card that opens the sheets: a read record goes to wordSheet, and a sentence's
        // position is stored with the learn data for sentenceSheet.
        case ELearnStep.Learn:
          return (
            <MyLearnItemView
              {...common}
              data={learn}
              lang={learn.lang ?? ''}
              splitData={shown.split}
              spellData={shown.spell}
              onReadFn={setWordSheet}
              onReadSentenceFn={(_sentences, at) => setSentenceSheet({ data: learn, index: at })}
            />
          );
        case ELearnStep.Read:
          return (
            <MyReadItemView {...common} data={shown.read as LearnWordPayload | undefined} onPlayAnimationFeatures={showStar} onShowRightWrongFn={showStepResult} />
          );
        case ELearnStep.Select:
          // The answer goes to onAnswer and shows the strip at once, whereas the split and spell
          // cards move on through onStepSolved without one.
          return <MySelectItemView {...common} data={shown.select as SelectPayload | undefined} getAnswerResult={onAnswer} onHintFn={onHint} />;
        case ELearnStep.Split:
          return <MySplitItemView {...common} ref={speakerRef(at)} data={ordering.split} onHintFn={onHint} onNextLevelFn={onStepSolved} />;
        case ELearnStep.Spell:
          return (
            <MySpellItemView {...common} ref={speakerRef(at)} data={ordering.spell} setCurrentGold={setCurrentGold} onHintFn={onHint} onNextLevelFn={onStepSolved} />
          );
        case ELearnStep.Write:
          return <MyWriteItemView {...common} wordItem={shown.write as WriteItemData | undefined} setCurrentGold={setCurrentGold} />;
        default:
          return null;
      }
    };

    // The cards are mounted together, so a swipe finds its neighbour ready and cards keep their
    // local state between steps. A changed key remounts a card and drops that state, such as the
    // pick in the select step.
    return STEPS.map((at) => (
      <View key={`${cardKey(index, record)}:${at}`} testID={`learn-page-${at}`} style={styles.page}>
        {renderStep(record, at)}
      </View>
    ));
  }, [record, index, handedOver, onNextWord, onHackWord, onHint, onAnswer, showStar, showStepResult, onStepSolved, setCurrentGold]);

  // The sheets, star, strips and egg are drawn outside the safe area so they can cover the header
  // too. The strips' wrappers use box-none, so touches that miss the strip itself reach what lies
  // beneath.
  return (
    <ScreenBackground testID="learn-page" source={background} style={styles.screen}>
      <BaseSafeArea>
        <Header name="学练一体" currentGold={coins} onPress={leave} />
        <View style={styles.area}>
          <StepBar step={step} barWidth={barWidth} onBarLayout={setBarWidth} onStep={goToStep} />
          <ScrollView
            ref={pager}
            testID="learn-pager"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            style={styles.pager}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x, true)}
            onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x, false)}
          >
            {pages}
          </ScrollView>
          {hintShown ? (
            <ImageBackground testID="hint-bubble" source={bubble} style={styles.bubble}>
              <View style={styles.bubbleContent}>
                <HintView data={record?.learn} />
              </View>
            </ImageBackground>
          ) : null}
        </View>
      </BaseSafeArea>
      {wordSheet ? (
        <WordReadView
          {...wordSheet}
          onPlayAnimationFeatures={showStar}
          onShowRightWrongFn={showSheetResult}
          onClose={() => setWordSheet(null)}
        />
      ) : null}
      {sentenceSheet ? (
        <SentenceReadView
          sentences={sentenceSheet.data.sentences}
          initIndex={sentenceSheet.index}
          word={sentenceSheet.data.word ?? ''}
          lang={sentenceSheet.data.lang ?? ''}
          onPlayAnimationFeatures={showStar}
          onShowRightWrongFn={showSheetResult}
          onClose={() => setSentenceSheet(null)}
        />
      ) : null}
      {star ? <StarOverlay star={star.level} run={star.run} onClose={() => setStar(null)} /> : null}
      {stepStrip ? (
        <View pointerEvents="box-none" style={styles.strip}>
          <WordRightWrongView dialog={dialog} isRight={isRight} onContinueNext={onContinueStep} />
        </View>
      ) : null}
      {sheetStrip ? (
        <View pointerEvents="box-none" style={[styles.strip, styles.sheetStrip]}>
          <WordRightWrongView dialog={dialog} isRight={isRight} onContinueNext={onContinueSheet} />
        </View>
      ) : null}
      <EggGifView ref={egg} wrapperStyle={styles.egg} />
    </ScreenBackground>
  );
}

/**
 * Elevation repeats zIndex because Android stacks by it. A new layer has to be placed among these
 * numbers, with the egg on top at 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1 },
  pager: { flex: 1, marginTop: 12 },
  page: { width: WIDTH, flex: 1 },
  bubble: { position: 'absolute', top: 50, alignSelf: 'center', width: 218, height: 100, zIndex: 5, elevation: 5 },
  bubbleContent: { width: 218, height: 80 },
  // Over the sheets and the star overlay; the sheets' own strip over the step's.
  strip: { ...StyleSheet.absoluteFill, zIndex: 30, elevation: 30 },
  sheetStrip: { zIndex: 31, elevation: 31 },
  egg: { top: 0, zIndex: 40, elevation: 40 },
});
