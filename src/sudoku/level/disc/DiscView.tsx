/*
 * Turns swipes on the letter wheel into verdicts and their effects. The wheel reports start, move
 * and end; the spelled word sits in the box, and on release it is judged as empty, repeat, egg,
 * grid or wrong, each with its own sound, motion and clean-up. Found words come back through the
 * store and wordConnectInfo, and effects derive the combo and the finale from them. Callbacks that
 * fire late read latestRef rather than the values of their own render. Button positions reported
 * by the side columns feed the egg flight, the hint items and the first-use guides.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import { Animated, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import EggGifView, { type EggGifViewHandle } from '../../../components/EggGifView';
import { useDialog } from '../../../components/dialog/useDialog';
import { LottiePlayer, type LottieDocument } from '../../../components/lottie';
import { useLocale, useStr } from '../../../i18n';
import { IS_WEB } from '../../../settings';
import { playSound } from '../../../services/sound';
import { toast } from '../../../services/toast';
import { useInitAudio } from '../../../services/useInitAudio';
import { useAppDispatch, useAppSelector } from '../../../store';
import { useLatestRef, useSafeTimeout, type SafeTimeoutId } from '../../../utils/hooks';
import { autoWidth, isPad } from '../../../utils/UiUtils';
import { Constants } from '../../../utils/Constants';
import { loadSudokuAnimation } from '../../animations';
import { comboAfter, comboValue, judgeWord, showsTutorial, wordExtras, wrongWord, type Counters } from '../../discRules';
import { markGuideDone } from '../../guideFlags';
import { findConnectedRecord, findEggRecord, GuideType, recordEgg, type LevelData, type WordConnectInfo } from '../../levelData';
import { gridSizeOf } from '../../geometry';
import { getPolygonPoint, wheelMetricsFor } from '../../wheelRules';
import WordBook from '../../words/WordBook';
import type { BoardHandle } from '../Board';
import { useGridContext } from '../GridContext';
import CircularButtons, { type CircularButtonsHandle } from '../wheel/CircularButtons';
import { useWheelLowerFont } from '../wheel/wheelFont';
import FlyCharacterView from './FlyCharacterView';
import { OperationLeft, OperationRight, type OperationLeftHandle, type OperationRightHandle, type Point } from './OperationColumns';
import RewardView, { type RewardViewHandle } from './RewardView';
import SpecialRemindOverlay, { type DimmedPart } from './SpecialRemindOverlay';
import { useEggWordAnimateStep1 } from './useEggWordAnimateStep1';
import { useFlyWordAnim } from './useFlyWordAnim';
import { useItemGuides, type GuidePlaces } from './useItemGuides';
import { useLevelItems } from './useLevelItems';
import { useLightAudio } from './useLightAudio';

// The level's lower half: the word box over the letter wheel, the item columns beside it. It judges
// every released word, flies the found ones into the grid, collects egg words, keeps the combo count
// and the wrong-word nudges, and hints after 30 s without a swipe.

const useNativeDriver = !IS_WEB;
export const IDLE_HINT_MS = 30000;
const RECORDING_RESUME_MS = 300;
const CIRCLE_LOGO = require('../../../images/level/cirlogo.png');
const CIRCLE_LOGO_EN = require('../../../images/level/cirlogo_en.png');
/**
 * Worked out once when the module loads, so the wheel keeps this size for the life of the app even
 * if the window changes.
 */
const METRICS = wheelMetricsFor(Constants.screenWidth, isPad(), autoWidth);

/** What plays the level's music, so a word's recording can pause it. */
export interface BackgroundSound {
  play(): void;
  pause(): void;
}

/**
 * What the level screen can drive from outside: the exit animation, with a notice at its end, and
 * the dimming of this half.
 */
export interface DiscViewHandle {
  backAnimatedStart: (done?: () => void) => void;
  resetSpecialViewStyle: (viewStyle?: StyleProp<ViewStyle>, buttonStyle?: StyleProp<ViewStyle>) => void;
}

export interface DiscViewProps {
  jsonData: LevelData;
  boardRef: RefObject<BoardHandle | null>;
  /** The level's header, dimmed with the board while the targeted hint waits for a cell. */
  headerRef?: { current: DimmedPart | null };
  setSelectedLetters: (text: string) => void;
  currentGold: number;
  setCurrentGold: (gold: number) => void;
  gridSetKeys: readonly string[];
  /**
   * The found and unfound words as the parent derives them; an empty unfound list is what triggers
   * the finale.
   */
  wordConnectInfo: WordConnectInfo;
  containerOffsetY: number;
  specialRemindButtonDisable: boolean;
  bgSound?: RefObject<BackgroundSound | null>;
  showGameProp: boolean;
  onShare?: (colour: string) => void;
  /** Battles: each newly found grid word, before its flight. */
  connectWordEnd?: (word: string) => void;
  /** The shuffle's random source. */
  random?: () => number;
  ref?: Ref<DiscViewHandle>;
}

function Disc(props: DiscViewProps) {
  const { jsonData, boardRef, headerRef, setSelectedLetters, wordConnectInfo, bgSound: bgSoundRef, showGameProp, onShare, connectWordEnd, random, ref } = props;
  const { dynamicStyle, levelNum, levelType } = useGridContext();
  const str = useStr();
  const locale = useLocale();
  const dialog = useDialog();
  const dispatch = useAppDispatch();
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
  const eggArray = useAppSelector((s) => s.level.eggArray);
  const upper = useAppSelector((s) => s.level.textType) === 1;
  const bgAudio = useAppSelector((s) => s.app.bgAudio);
  const lowerFont = useWheelLowerFont();
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();

  // Taken from the first level given; a host showing another level shows a new disc.
  const [level] = useState(jsonData);
  // The spelled letters, shared by the box, the flying copies and the flight hook. The box stays
  // filled until one of the end paths clears this.
  const [word, setWord] = useState('');
  const [hint, setHint] = useState<string>();
  // Read from the stored record once, at mount. After that this list leads, and each new egg is
  // written from here to the store.
  const [eggWords, setEggWords] = useState<string[]>(() => [...(findEggRecord(level, eggArray)?.eggBook ?? [])]);
  const [tutorial, setTutorial] = useState(() => showsTutorial(level, levelNum, levelType));
  const [combo, setCombo] = useState(0);
  const [dimStyle, setDimStyle] = useState<StyleProp<ViewStyle>>();
  const [buttonStyle, setButtonStyle] = useState<StyleProp<ViewStyle>>();
  // Wrong-word counts live in a ref because they only decide the next nudge and are not drawn.
  const counters = useRef<Counters>({ a: 0, b: 0 });
  // The found count from which the combo is measured; undefined until the level has a stored
  // record.
  const baseline = useRef<number | undefined>(undefined);
  // Set once the finale has played, so later changes of combo or found words cannot start the
  // reward again.
  const finale = useRef(false);
  const [shake] = useState(() => new Animated.Value(0));

  const wheel = useRef<CircularButtonsHandle>(null);
  const left = useRef<OperationLeftHandle>(null);
  const right = useRef<OperationRightHandle>(null);
  const reward = useRef<RewardViewHandle>(null);
  const eggGif = useRef<EggGifViewHandle>(null);
  const box = useRef<View>(null);
  const boxCentre = useRef<Point>({ x: 0, y: 0 });
  // Stays undefined until the right column reports where its egg button is.
  const eggButton = useRef<Point | undefined>(undefined);

  const playRight = useInitAudio('connecting_right.mp3');
  const playError = useInitAudio('connecting_error.mp3');
  useLightAudio(word.length);
  const fly = useFlyWordAnim(word, setWord, level, wordConnectInfo.connectedWord, wheel, boardRef);
  const egg = useEggWordAnimateStep1(boxCentre, eggButton);

  // --- the idle hint ---
  const idle = useRef<SafeTimeoutId | null>(null);
  // Restarts the countdown by dropping the pending timer first, so at most one hint is waiting.
  // Once it fires it is not armed again until the next swipe or another call.
  const checkPressWith30Second = useCallback(() => {
    if (idle.current) clearSafeTimeout(idle.current);
    idle.current = setSafeTimeout(() => {
      idle.current = null;
      right.current?.oneRemind30SecondAnimatedStart();
    }, IDLE_HINT_MS);
  }, [setSafeTimeout, clearSafeTimeout]);
  // Arms the timer on mount, so the hint also reaches a player who has not touched the wheel yet.
  useEffect(checkPressWith30Second, [checkPressWith30Second]);

  // --- the combo count ---
  const record = findConnectedRecord(level, connectedArray);
  const foundCount = record?.connectedWordBySort.length;
  // Must stay above the next effect: effects of one commit run in order, so the baseline is set
  // before comboAfter reads it. Words found in an earlier session are thus part of the baseline;
  // with 3 stored at mount it becomes 3.
  useEffect(() => {
    if (record && baseline.current === undefined) baseline.current = foundCount;
  }, [record, foundCount]);
  // The combo follows the stored words, not the swipe itself, so it changes only after a found
  // word has reached the store. An undefined result keeps the present combo.
  useEffect(() => {
    const next = comboAfter(foundCount ?? 0, baseline.current);
    if (next !== undefined) setCombo(next);
  }, [connectedArray, foundCount]);
  const allFound = wordConnectInfo.unConnectedWord.length === 0;
  // Finding the last word plays the reward whatever the combo is; before that it takes a combo of
  // at least 2. A level mounted with no unfound word plays the finale at once.
  useEffect(() => {
    if (finale.current) return;
    if (allFound) {
      finale.current = true;
      reward.current?.animateStart();
    } else if (combo >= 2) reward.current?.animateStart();
  }, [combo, allFound]);

  // --- the word check ---
  const latestRef = useLatestRef({ eggWords, wordConnectInfo, bgAudio, connectedArray, eggArray });

  const playRecording = useCallback(
    (address: string) => {
      bgSoundRef?.current?.pause();
      // A recording that cannot load plays nothing; the music resumes on its settled notice either way.
      playSound(address, undefined, undefined, () =>
        setTimeout(() => {
          // The setting is read when the pause ends, so music switched off during the recording
          // stays off.
          if (latestRef.current.bgAudio) bgSoundRef?.current?.play();
        }, RECORDING_RESUME_MS),
      );
    },
    [bgSoundRef, latestRef],
  );

  // Four steps of 10 ms move the box by 10 points to either side. The word is cleared in the end
  // callback, so the wrong letters stay readable while the box shakes.
  const shakeBox = useCallback(() => {
    const step = (to: number) => Animated.timing(shake, { toValue: to, duration: 10, useNativeDriver });
    Animated.sequence([step(10), step(-10), step(10), step(-10)]).start(() => {
      wheel.current?.resetCircles();
      shake.setValue(0);
      setWord('');
    });
  }, [shake]);

  // A swipe counts as activity: the idle countdown starts over and the tutorial goes away for
  // good.
  const onStart = useCallback(() => {
    checkPressWith30Second();
    setTutorial(false);
  }, [checkPressWith30Second]);
  // Hint and word share one box, so the first spelled letters must remove the hint or the two
  // texts would overlap.
  const onMove = useCallback((spelled: string) => {
    setHint(undefined);
    setWord(spelled);
  }, []);
  // Runs once per release. The order matters: the selection goes to the board first, then the word
  // is judged against the latest lists, and each branch decides when the box and the wheel are
  // cleared.
  const onEnd = useCallback(
    (released: string) => {
      setSelectedLetters(released);
      // Taken through the ref because words or eggs may have landed since this callback was made.
      const { eggWords: eggs, wordConnectInfo: info } = latestRef.current;
      const stored = findConnectedRecord(level, latestRef.current.connectedArray);
      // A word already in the store leaves the box at once, before the verdict starts any motion.
      if (stored?.connectedWordBySort.includes(released)) setWord('');
      const verdict = judgeWord(level, released, info.connectedWord, eggs);
      if (verdict.kind === 'empty') return;
      // The level's extra toast and recording belong to real words, repeats included; a wrong word
      // gets neither.
      if (verdict.kind !== 'wrong') {
        const extras = wordExtras(level, released);
        if (extras.toast) toast(extras.toast, '#FDCF03', 2000, 'bottom');
        if (extras.tts) playRecording(extras.tts);
      }
      // The board shakes the word it already shows. Returning here keeps the right-word sound, the
      // flight and the wrong-word counters out of it.
      if (verdict.kind === 'repeat') {
        boardRef.current?.answerRepeatAnimatedStart(released);
        wheel.current?.resetCircles();
        setWord('');
        return;
      }
      if (verdict.kind === 'egg') {
        playRight();
        eggGif.current?.show();
        // An egg found before only shakes the egg button and clears the box; the list and the
        // store stay as they are.
        if (verdict.again) {
          right.current?.eggWordShakeAnimatedStart();
          setWord('');
          wheel.current?.resetCircles();
        } else {
          toast(str('toast_caidan'));
          // The word is kept in the box while the box itself travels to the egg button, and is
          // cleared and recorded only on landing.
          egg.eggWordAnimateStep1(() => {
            setWord('');
            wheel.current?.resetCircles();
            // The list as it stands when the box lands: another egg may have landed meanwhile.
            const was = latestRef.current.eggWords;
            // Already the newest entry, so neither state nor store needs a write.
            if (was[0] === released) return;
            // Newest first and without duplicates: "c" landing on ["b", "a"] gives ["c", "b",
            // "a"], and on ["b", "c"] gives ["c", "b"].
            const next = [released, ...was.filter((w) => w !== released)];
            setEggWords(next);
            // Stores the same list that was just set in state, so the two do not drift apart.
            recordEgg(level, latestRef.current.eggArray, next, dispatch);
          });
        }
      } else if (verdict.kind === 'grid') {
        playRight();
        if (verdict.bonus) toast(str('toast_ewai'));
        connectWordEnd?.(released);
        // The word is not cleared here, since its letters are still about to fly; the flight hook
        // was given setWord for that. The combo is left alone too, as it follows the store.
        fly.flyWordAnimate(released, fly.flyWordStart.current);
      } else {
        // Moves the baseline up to the present count, so the next combo starts from here: with 5
        // words stored, the sixth is the first one counted again. Without this, the next found
        // word would bring the old streak back.
        if (stored) baseline.current = stored.connectedWordBySort.length;
        setCombo(0);
        const nudge = wrongWord(counters.current);
        // The next counts are kept before the nudges are shown, so each wrong word is counted
        // once.
        counters.current = nudge.next;
        playError();
        shakeBox();
        // Uses the same button animation as the idle hint, without touching the idle countdown.
        if (nudge.think) {
          right.current?.oneRemind30SecondAnimatedStart();
          toast(str('toast_think'));
        }
        if (nudge.youCan) toast(str('toast_youcan'));
      }
      if (latestRef.current.bgAudio) bgSoundRef?.current?.play();
    },
    [level, setSelectedLetters, boardRef, playRight, playError, playRecording, str, egg, fly, connectWordEnd, shakeBox, dispatch, bgSoundRef, latestRef],
  );

  // --- the columns ---
  const doShuffle = useCallback(() => wheel.current?.doShuffle(), []);
  // The book gets the egg list as it is at the press. A failure to save the guide flag is ignored,
  // because the book is open by then.
  const openEggBook = useCallback(() => {
    dialog.show(<WordBook selectedWords={latestRef.current.eggWords} header={str('pass_bonus')} />, 'default', 'game_egg');
    markGuideDone(GuideType.eggBook).catch(() => undefined);
  }, [dialog, str, latestRef]);
  const share = useCallback(() => onShare?.(dynamicStyle.isCheckerBoardBg), [onShare, dynamicStyle]);
  const { resetSpecialViewStyle: dimPage } = useGridContext();
  // The two halves of the targeted hint's waiting state. What enter dims, end must restore: this
  // disc, the board, the header and the page behind them. Setting the dim style also mounts the
  // overlay below, and clearing it takes the overlay away.
  const waiting = useMemo(
    () => ({
      enter: () => {
        setDimStyle({ opacity: 0.4 });
        setButtonStyle({ opacity: 0 });
        boardRef.current?.resetSpecialViewStyle?.({ opacity: 0.4 });
        headerRef?.current?.resetSpecialViewStyle?.({ opacity: 0.4 });
        dimPage({ backgroundColor: 'rgba(0,0,0,0.6)' });
      },
      end: () => {
        setDimStyle(undefined);
        setButtonStyle(undefined);
        boardRef.current?.resetSpecialViewStyle?.();
        headerRef?.current?.resetSpecialViewStyle?.(undefined);
        dimPage(undefined);
      },
    }),
    [dimPage, boardRef, headerRef],
  );
  // A ref, so the item actions can read the latest button centres without a render when one is
  // measured.
  const centres = useRef<{ one?: Point; three?: Point }>({});
  const items = useLevelItems({ level, wordConnectInfo, currentGold: props.currentGold, setCurrentGold: props.setCurrentGold, setHint, playRecording, random, boardRef, rightRef: right, centres, waiting });
  // Where the guided buttons are, for the first-use guides.
  const [places, setPlaces] = useState<GuidePlaces>({});
  // Returning the old object for an unchanged point lets React skip the render; a new object on
  // each layout report would render the disc again for nothing.
  const placeOf = useCallback(
    (type: GuideType) => (point: Point) => setPlaces((was) => (was[type]?.x === point.x && was[type]?.y === point.y ? was : { ...was, [type]: point })),
    [],
  );
  // placeOf makes a new function per call, so the setters are built once and kept; the columns
  // then get the same props on each render.
  const [placeSetters] = useState(() => ({
    one: (point: Point) => {
      // The centre goes to two readers: the ref for the item actions and the state for the guides.
      centres.current.one = point;
      placeOf(GuideType.random1Remind)(point);
    },
    three: (point: Point) => {
      centres.current.three = point;
      placeOf(GuideType.random3Remind)(point);
    },
    mean: placeOf(GuideType.meanRemind),
    voice: placeOf(GuideType.voiceRemind),
    point: placeOf(GuideType.specialRemind),
  }));
  const setEggButtonEnd = useCallback(
    (point: Point) => {
      // The ref gives the egg flight its target at once, while the state below lets the guides
      // react to it.
      eggButton.current = point;
      placeOf(GuideType.eggBook)(point);
    },
    [placeOf],
  );
  const [specialViewPoint, setSpecialViewPointState] = useState<Point>({ x: 0, y: 0 });
  // One report serves both the overlay, which needs the button's place, and the guide for the same
  // item.
  const setSpecialViewPoint = useCallback(
    (point: Point) => {
      setSpecialViewPointState(point);
      placeSetters.point(point);
    },
    [placeSetters],
  );
  // Guides run the same functions as the buttons, so using an item through its guide follows the
  // same path as a press.
  const guideActions = useMemo(
    () => ({
      [GuideType.random1Remind]: items.oneRemind,
      [GuideType.random3Remind]: items.threeRemind,
      [GuideType.specialRemind]: items.pointRemind,
      [GuideType.meanRemind]: items.meanRemind,
      [GuideType.voiceRemind]: items.voiceRemind,
      [GuideType.eggBook]: openEggBook,
    }),
    [items.oneRemind, items.threeRemind, items.pointRemind, items.meanRemind, items.voiceRemind, openEggBook],
  );
  useItemGuides({ level, places, actions: guideActions, eggWordsCount: eggWords.length });

  // Only the wheel reports the end; the columns leave alongside and are not waited for. Without a
  // mounted wheel, done is called directly, so the caller is not left waiting.
  const backAnimatedStart = useCallback((done?: () => void) => {
    setTutorial(false);
    left.current?.backAnimatedStart();
    right.current?.backAnimatedStart();
    if (wheel.current) wheel.current.backAnimatedStart(done);
    else done?.();
  }, []);
  // Both styles are set on each call, so calling it without arguments restores the normal look.
  const resetSpecialViewStyle = useCallback((viewStyle?: StyleProp<ViewStyle>, button?: StyleProp<ViewStyle>) => {
    setDimStyle(viewStyle);
    setButtonStyle(button);
  }, []);
  useImperativeHandle(ref, () => ({ backAnimatedStart, resetSpecialViewStyle }), [backAnimatedStart, resetSpecialViewStyle]);

  // Runs on each layout, because the box widens with its letters. The centre is in window
  // coordinates: x 120 with width 160 gives 200.
  const measureBox = useCallback(() => {
    box.current?.measureInWindow((x, y, width, height) => (boxCentre.current = { x: x + width / 2, y: y + height / 2 }));
  }, []);
  // Shake and egg flight both move the box sideways, so their values are added, and the two scales
  // are multiplied; neither animation overwrites the other. The memo keeps these combined nodes
  // from being rebuilt on each render.
  const boxMotion = useMemo(
    () => ({
      transform: [{ translateX: Animated.add(shake, egg.eggWordAnimX) }, { translateY: egg.eggWordAnimY }, { scale: Animated.multiply(egg.eggWordScale, fly.boxScale) }],
    }),
    [shake, egg.eggWordAnimX, egg.eggWordAnimY, egg.eggWordScale, fly.boxScale],
  );
  // Only undefined means no hint, so even an empty hint text would colour the box.
  const boxFilled = word !== '' || hint !== undefined;
  // Keeps one array for a level without letters; a fresh empty array per render would look like
  // new letters to the wheel.
  const letters = useMemo(() => level.letters ?? [], [level]);
  // Case is changed for display only; the word is judged as the wheel spelled it.
  const shown = upper ? word.toUpperCase() : word.toLowerCase();

  return (
    <View style={styles.row}>
      <OperationLeft
        ref={left}
        showGameProp={showGameProp}
        checkPressWith30Second={checkPressWith30Second}
        onPressActionLeft_1={doShuffle}
        onPressActionLeft_2={items.pointRemind}
        onPressActionLeft_3={items.meanRemind}
        onPressActionLeft_4={items.voiceRemind}
        setSpecialViewPoint={setSpecialViewPoint}
        setMeansCoordinates={placeSetters.mean}
        setVoiceCoordinates={placeSetters.voice}
        specialViewStyle={dimStyle}
        specialButtonStyle={buttonStyle}
        specialRemindButtonDisable={props.specialRemindButtonDisable}
        freeItemPoint={items.free[2]}
        freeItemMean={items.free[4]}
        freeItemVoice={items.free[5]}
        transferButtonDisable={items.meanDisabled}
        voiceButtonDisable={items.voiceDisabled}
      />
      <View style={styles.centre}>
        <Animated.View
          ref={box}
          testID="disc-word-box"
          onLayout={measureBox}
          style={[
            styles.box,
            { backgroundColor: boxFilled ? dynamicStyle.isCheckerBoardBg : 'transparent' },
            fly.boxOverride,
            boxMotion,
          ]}
        >
          {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
          <Animated.Text testID="disc-word" style={[styles.word, { opacity: fly.textOpacity }]}>
            {shown}
          </Animated.Text>
          <View pointerEvents="none" style={styles.flying}>
            {fly.offsets.map((offset, i) => (
              <FlyCharacterView
                key={`${i}-${word[i]}`}
                index={i}
                offset={offset}
                fontScale={fly.fontScale}
                value={word[i]}
                upper={upper}
                setFlyCharacterStart={fly.setFlyCharacterStart}
                setFlyCharacterSize={fly.setFlyCharacterSize}
              />
            ))}
          </View>
          <RewardView ref={reward} continuousRightConnectCount={comboValue(combo)} connectEnd={allFound} />
        </Animated.View>
        <CircularButtons
          ref={wheel}
          letters={letters}
          dynamicStyle={dynamicStyle}
          metrics={METRICS}
          barWidth={autoWidth(13)}
          upper={upper}
          lowerFont={lowerFont}
          onStart={onStart}
          onMove={onMove}
          onEnd={onEnd}
          random={random}
          specialViewStyle={dimStyle}
          background={<WheelBackground en={locale === 'en'} />}
        >
          {tutorial ? <SwipeTutorial /> : null}
        </CircularButtons>
      </View>
      <OperationRight
        ref={right}
        showGameProp={showGameProp}
        checkPressWith30Second={checkPressWith30Second}
        onPressActionRight_1={items.oneRemind}
        onPressActionRight_2={items.threeRemind}
        onPressActionRight_3={openEggBook}
        onPressActionRight_4={share}
        setEggButtonEnd={setEggButtonEnd}
        setOneRemindToolCenterCoordinates={placeSetters.one}
        setThreeRemindToolCenterCoordinates={placeSetters.three}
        boardSize={gridSizeOf(level)}
        specialViewStyle={dimStyle}
        freeItemOne={items.free[1]}
        freeItemThree={items.free[3]}
        eggWordsNumber={eggWords.length}
      />
      {dimStyle ? (
        <SpecialRemindOverlay
          specialViewPoint={specialViewPoint}
          containerOffsetY={props.containerOffsetY}
          setSpecialViewStyle={setDimStyle}
          setSpecialButtonStyle={setButtonStyle}
          boardRef={boardRef}
          headerRef={headerRef}
        />
      ) : null}
      <EggGifView ref={eggGif} />
    </View>
  );
}

const DiscView = memo(Disc);
export default DiscView;

/** The decagon behind the letters and the logo in its middle. */
const WheelBackground = memo(function WheelBackground({ en }: { en: boolean }) {
  // The drawing is 20 larger than the wheel box and its style shifts it by -10 on both axes, so it
  // sticks out 10 on each side: a box of 300 gets a decagon of 320. Change the two together.
  const side = METRICS.box + 20;
  const logo = en ? { source: CIRCLE_LOGO_EN, width: autoWidth(126, 0.9), height: autoWidth(64, 0.9) } : { source: CIRCLE_LOGO, width: autoWidth(98, 0.9), height: autoWidth(87, 0.9) };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={side} height={side} style={[styles.decagon, { width: side, height: side }]}>
        <Polygon points={getPolygonPoint(side / 2, 10)} fill="rgba(255, 255, 255, 0.6)" />
      </Svg>
      <View style={styles.logoBox}>
        <Image source={logo.source} style={{ width: logo.width, height: logo.height }} resizeMode="contain" />
      </View>
    </View>
  );
});

/** The first level's swipe tutorial, looping over the wheel until the first swipe. */
function SwipeTutorial() {
  const [doc, setDoc] = useState<LottieDocument>();
  useEffect(() => {
    // Turned off on unmount, which can come early because the first swipe removes the tutorial. If
    // loading fails, the wheel simply shows no tutorial.
    let live = true;
    loadSudokuAnimation('swipeTutorialAnimation').then(
      (loaded) => live && setDoc(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const side = autoWidth(224, 0.9);
  return (
    <View testID="swipe-tutorial" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.logoBox]}>
      {doc ? <LottiePlayer source={doc} autoPlay loop style={{ width: side, height: side }} /> : null}
    </View>
  );
}

/**
 * Only the word itself takes part in the box's layout and sets its width; the hint and the flying
 * letters are laid over it. With minWidth equal to the height of 41, an empty box is still a full
 * circle.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: autoWidth(10), marginBottom: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  box: { flexDirection: 'row', height: 41, borderRadius: 22, paddingHorizontal: 8, marginBottom: 10, alignItems: 'center', justifyContent: 'center', minWidth: 41 },
  word: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 30 },
  hint: { position: 'absolute', color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  flying: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  decagon: { position: 'absolute', left: -10, top: -10 },
  logoBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
