/*
 * Renders two columns of picture buttons, with the hint letters that fly out from under two of
 * them. Both columns get their slide motion from useColumnMotion and pass the same offsets and
 * placeKey to every ColumnButton, which measures itself and reports its place through onPlace. The
 * parent receives taps through props and starts motions through the ref handles. The right column
 * also remembers two button centres, because its flights are computed from them; a flight
 * therefore needs its button to have been measured first.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '../../../i18n';
import { IS_WEB } from '../../../settings';
import { useInitAudio } from '../../../services/useInitAudio';
import { useAppSelector } from '../../../store';
import { Constants } from '../../../utils/Constants';
import { autoWidth } from '../../../utils/UiUtils';
import { getCellSize } from '../../cellSize';
import PropertyBadge from '../PropertyBadge';
import RemindFlyingLetters, { useRemindFlight, type RemindFlight } from './RemindFlyingLetters';
import { useDebouncedTap } from './useDebouncedTap';

// The two columns of item buttons beside the wheel. A column only presents its buttons: a tap restarts
// the disc's idle timer, plays the button's sound and calls the disc. Both slide in with the level and
// out at its end, and report where their buttons are for the flights, guides and overlays.

const useNativeDriver = !IS_WEB;
/**
 * Used for both directions, so a column leaves in the same 300 ms it takes to arrive.
 */
const SLIDE_MS = 300;
export const PROPERTY_IMAGE_WIDTH = 52;
export const PROPERTY_IMAGE_HEIGHT = 67;

type Pictures = [ImageSourcePropType, ImageSourcePropType];
/**
 * In each pair, index 0 is the default picture and index 1 the one for the 'en' locale;
 * ColumnButton relies on that order. Using satisfies keeps the literal keys, so a picture name
 * that isn't here fails to compile.
 */
const PICTURES = {
  order: [require('../../../images/level/order.png'), require('../../../images/level/order_en.png')],
  target: [require('../../../images/level/target.png'), require('../../../images/level/target_en.png')],
  translate: [require('../../../images/level/translate.png'), require('../../../images/level/translate_en.png')],
  voice: [require('../../../images/level/voice.png'), require('../../../images/level/voice_en.png')],
  remind: [require('../../../images/level/remind.png'), require('../../../images/level/remind_en.png')],
  sui3: [require('../../../images/level/sui3.png'), require('../../../images/level/sui3_en.png')],
  egg: [require('../../../images/level/egg.png'), require('../../../images/level/egg_en.png')],
  help: [require('../../../images/level/help.png'), require('../../../images/level/help_en.png')],
} satisfies Record<string, Pictures>;

export interface Point {
  x: number;
  y: number;
}

type Measure = (view: View, into: (corner: Point, size: { width: number; height: number }) => void) => void;
const measure: Measure = (view, into) => view.measureInWindow((x, y, width, height) => into({ x, y }, { width, height }));

/**
 * The position is the sum of two values, so sliding out never has to touch the slide-in. With a
 * 400 point wide screen, a left button starts at -400 + 0, rests at 0 + 0 and leaves to 0 - 400.
 * The lazy useState initialisers create the values once and keep them for the component's life.
 */
function useSlide(fromLeft: boolean) {
  const [slideIn] = useState(() => new Animated.Value(fromLeft ? -Constants.screenWidth : Constants.screenWidth));
  const [slideOut] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => Animated.add(slideIn, slideOut));
  return { slideIn, slideOut, offset };
}

interface ColumnButtonProps {
  label: string;
  picture: keyof typeof PICTURES;
  sound: string;
  /** A number over the picture; none at 0. */
  badge?: number;
  disabled?: boolean;
  fromLeft: boolean;
  /** Shared per column and side: every button from one side moves together. */
  offsets: { left: Animated.AnimatedNode; right: Animated.AnimatedNode };
  /**
   * Added as a second translateX on top of the slide, so a shake moves the button around wherever
   * the slide has put it.
   */
  shake?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  checkPressWith30Second: () => void;
  onPress: () => void;
  /** Where the picture lies on the screen, after the slide-in and at each layout. */
  onPlace?: (corner: Point, size: { width: number; height: number }) => void;
  /**
   * The number itself means nothing; only a change matters, as it makes the button measure itself
   * again.
   */
  placeKey?: number;
  /** Drawn beneath the picture: the letters this button sends flying. */
  beneath?: ReactNode;
}

const ColumnButton = memo(function ColumnButton(props: ColumnButtonProps) {
  const { label, picture, sound, badge = 0, disabled = false, fromLeft, offsets, shake, style, checkPressWith30Second, onPress, onPlace, placeKey, beneath } = props;
  const en = useLocale() === 'en';
  const play = useInitAudio(sound);
  const view = useRef<View>(null);
  // The idle timer restarts and the sound starts before onPress runs. The disabled flag goes to
  // the debounced tap as well as to the Pressable below.
  const tap = useDebouncedTap(() => {
    checkPressWith30Second();
    play();
    onPress();
  }, disabled);
  // Does nothing without a mounted view or a listener, so buttons that nobody tracks are never
  // measured. A new onPlace function gives a new report, which reruns the effect below and
  // measures again.
  const report = useCallback(() => {
    if (view.current && onPlace) measure(view.current, onPlace);
  }, [onPlace]);
  // The column bumps placeKey when its slide-in ends.
  useEffect(report, [report, placeKey]);
  const translateX = fromLeft ? offsets.left : offsets.right;
  // Screen readers hear the count with the label: a badge of 3 on 释义 gives "释义 3", while 0 leaves
  // the label alone.
  const name = badge > 0 ? `${label} ${badge}` : label;
  return (
    <Animated.View style={[{ transform: [{ translateX }, ...(shake ? [{ translateX: shake }] : [])] }, style]}>
      {beneath}
      <Pressable ref={view} accessibilityRole="button" accessibilityLabel={name} accessibilityState={{ disabled }} aria-disabled={disabled} disabled={disabled} onPress={tap} onLayout={report} style={styles.button}>
        <Image source={PICTURES[picture][en ? 1 : 0]} style={styles.picture} resizeMode="contain" />
        <PropertyBadge count={badge} />
      </Pressable>
    </Animated.View>
  );
});

/** A ±5 point shake, three times over. */
function shakeOnce(value: Animated.Value, done?: () => void): void {
  // Six steps of 10 ms make the whole shake last about 60 ms. The first step covers 5 points, the
  // others 10, from one side to the other.
  const step = (to: number) => Animated.timing(value, { toValue: to, duration: 10, useNativeDriver });
  Animated.sequence([step(5), step(-5), step(5), step(-5), step(5), step(-5)]).start(() => {
    done?.();
    // The last step ends at -5, so without this the button would stay 5 points left of its place.
    value.setValue(0);
  });
}

function useColumnMotion() {
  const left = useSlide(true);
  const right = useSlide(false);
  // Counts finished slide-ins. A layout report can come while the buttons are still moving, so the
  // place that counts is the one measured after this changes.
  const [placeKey, setPlaceKey] = useState(0);
  useEffect(() => {
    Animated.parallel([left.slideIn, right.slideIn].map((v) => Animated.timing(v, { toValue: 0, duration: SLIDE_MS, useNativeDriver }))).start(() => setPlaceKey((k) => k + 1));
  }, [left.slideIn, right.slideIn]);
  // Each side leaves by the edge it came from. Only slideOut is animated, so this also works if
  // the slide-in is still running; nothing here sets it back to 0, so the buttons stay off the
  // screen afterwards.
  const backAnimatedStart = useCallback(() => {
    Animated.parallel([
      Animated.timing(left.slideOut, { toValue: -Constants.screenWidth, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(right.slideOut, { toValue: Constants.screenWidth, duration: SLIDE_MS, useNativeDriver }),
    ]).start();
  }, [left.slideOut, right.slideOut]);
  // Memoised so that the object stays the same between renders; a fresh one each time would defeat
  // the memo on ColumnButton.
  const offsets = useMemo(() => ({ left: left.offset, right: right.offset }), [left.offset, right.offset]);
  return { offsets, placeKey, backAnimatedStart };
}

export interface OperationLeftHandle {
  backAnimatedStart: () => void;
}

/**
 * The numbered callbacks follow the buttons from top to bottom: 1 is order, 2 is target, 3 is
 * translate and 4 is voice. An omitted free item count shows no badge.
 */
export interface OperationLeftProps {
  onPressActionLeft_1: () => void;
  onPressActionLeft_2: () => void;
  onPressActionLeft_3: () => void;
  onPressActionLeft_4: () => void;
  checkPressWith30Second: () => void;
  setSpecialViewPoint?: (point: Point) => void;
  setMeansCoordinates?: (point: Point) => void;
  setVoiceCoordinates?: (point: Point) => void;
  specialViewStyle?: StyleProp<ViewStyle>;
  specialButtonStyle?: StyleProp<ViewStyle>;
  specialRemindButtonDisable?: boolean;
  transferButtonDisable?: boolean;
  voiceButtonDisable?: boolean;
  freeItemPoint?: number;
  freeItemMean?: number;
  freeItemVoice?: number;
  showGameProp: boolean;
  ref?: Ref<OperationLeftHandle>;
}

export const OperationLeft = memo(function OperationLeft(props: OperationLeftProps) {
  const { checkPressWith30Second, specialViewStyle, specialButtonStyle, showGameProp, ref } = props;
  const { offsets, placeKey, backAnimatedStart } = useColumnMotion();
  useImperativeHandle(ref, () => ({ backAnimatedStart }), [backAnimatedStart]);
  // Drops the size, since these listeners want only the top left corner. Without a setter it gives
  // undefined, and the button then skips measuring.
  const corner = (set?: (p: Point) => void) => (set ? (p: Point) => set(p) : undefined);
  // Must stay below the hooks, which have to run in the same order on every render. The slide-in
  // starts at mount whatever this flag says, so a column first shown later can appear already in
  // place.
  if (!showGameProp) return null;
  const common = { offsets, checkPressWith30Second, placeKey };
  return (
    <View style={[styles.column, specialViewStyle]}>
      <ColumnButton {...common} label="打乱" picture="order" sound="reorder.mp3" fromLeft onPress={props.onPressActionLeft_1} />
      <ColumnButton
        {...common}
        label="精准提示"
        picture="target"
        sound="precision_remind.mp3"
        fromLeft={false}
        badge={props.freeItemPoint}
        disabled={props.specialRemindButtonDisable}
        style={specialButtonStyle}
        onPress={props.onPressActionLeft_2}
        onPlace={corner(props.setSpecialViewPoint)}
      />
      <ColumnButton {...common} label="释义" picture="translate" sound="chinese_remind.mp3" fromLeft badge={props.freeItemMean} disabled={props.transferButtonDisable} onPress={props.onPressActionLeft_3} onPlace={corner(props.setMeansCoordinates)} />
      <ColumnButton {...common} label="发音" picture="voice" sound="common_press.mp3" fromLeft badge={props.freeItemVoice} disabled={props.voiceButtonDisable} onPress={props.onPressActionLeft_4} onPlace={corner(props.setVoiceCoordinates)} />
    </View>
  );
});

export interface OperationRightHandle {
  backAnimatedStart: () => void;
  oneRemind30SecondAnimatedStart: (done?: () => void) => void;
  eggWordShakeAnimatedStart: () => void;
  /** Flies a letter from the one-letter button to `target` (a page point); `done` when it lands. */
  oneRemindAnimatedStart: (target: Point, letter: string, done?: () => void) => void;
  /** The same for up to three letters from the three-letter button. */
  threeRemindAnimatedStart: (targets: readonly Point[], letters: readonly string[], done?: () => void) => void;
}

/**
 * The numbered callbacks follow the buttons from top to bottom: 1 is remind, 2 is sui3, 3 is egg
 * and 4 is help. The first two buttons are disabled while their own letters are flying.
 */
export interface OperationRightProps {
  onPressActionRight_1: () => void;
  onPressActionRight_2: () => void;
  onPressActionRight_3: () => void;
  onPressActionRight_4: () => void;
  checkPressWith30Second: () => void;
  setOneRemindToolCenterCoordinates?: (point: Point) => void;
  setThreeRemindToolCenterCoordinates?: (point: Point) => void;
  setEggButtonEnd?: (point: Point) => void;
  specialViewStyle?: StyleProp<ViewStyle>;
  freeItemOne?: number;
  freeItemThree?: number;
  eggWordsNumber: number;
  /** The larger of the level's x and y: the flying letters are cells of that grid. */
  boardSize?: number;
  showGameProp: boolean;
  ref?: Ref<OperationRightHandle>;
}

/**
 * The same size as the button style below, so that letters centred on it start exactly behind the
 * picture. For a picture 52 wide and a cell of 30, the letter's left edge is (52 - 30) / 2 = 11.
 */
const PICTURE_SIZE = { width: autoWidth(PROPERTY_IMAGE_WIDTH), height: autoWidth(PROPERTY_IMAGE_HEIGHT) };

/**
 * Reads the letter case here, so a change of that setting renders the letters again without
 * rendering the whole column for it. A textType of 1 means capitals.
 */
function Flying({ flight, boardSize }: { flight: RemindFlight; boardSize: number }) {
  const upper = useAppSelector((s) => s.level.textType) === 1;
  return <RemindFlyingLetters flight={flight} cellSize={getCellSize(boardSize)} upper={upper} {...PICTURE_SIZE} />;
}

export const OperationRight = memo(function OperationRight(props: OperationRightProps) {
  const { checkPressWith30Second, specialViewStyle, showGameProp, ref } = props;
  const { offsets, placeKey, backAnimatedStart } = useColumnMotion();
  const [oneShake] = useState(() => new Animated.Value(0));
  const [eggShake] = useState(() => new Animated.Value(0));
  // Each button has its own flight with its own offsets and flying flag, so one can run while the
  // other is idle, and only the button in use is disabled.
  const oneFlight = useRemindFlight();
  const threeFlight = useRemindFlight();
  // The buttons' centres, kept for the flights whoever else listens.
  const centres = useRef<{ one: Point; three: Point }>({ one: { x: 0, y: 0 }, three: { x: 0, y: 0 } });
  const { start: startOne } = oneFlight;
  const { start: startThree } = threeFlight;
  useImperativeHandle(
    ref,
    () => ({
      backAnimatedStart,
      oneRemind30SecondAnimatedStart: (done) => shakeOnce(oneShake, done),
      eggWordShakeAnimatedStart: () => shakeOnce(eggShake),
      // A single letter goes through the same flight as three, as lists of one. The flight moves
      // by target minus centre: from a centre of (40, 300) to a target of (200, 120) it travels
      // 160 right and 180 up.
      oneRemindAnimatedStart: (target, letter, done) => startOne(centres.current.one, [target], [letter], done),
      // The centre is read from the ref at the moment of the call, so a button measured again
      // since the last render still gives the right start. If the lists differ in length the
      // shorter one decides: three targets with two letters send two.
      threeRemindAnimatedStart: (targets, letters, done) => startThree(centres.current.three, targets, letters, done),
    }),
    [backAnimatedStart, oneShake, eggShake, startOne, startThree],
  );
  const { setOneRemindToolCenterCoordinates: reportOne, setThreeRemindToolCenterCoordinates: reportThree } = props;
  // Kept stable with useCallback because ColumnButton measures again whenever onPlace changes. The
  // centre is stored even when no listener was passed: a corner at (10, 100) with a size of 52 by
  // 67 gives (36, 133.5).
  const placeOne = useCallback(
    (p: Point, size: { width: number; height: number }) => {
      centres.current.one = { x: p.x + size.width / 2, y: p.y + size.height / 2 };
      reportOne?.(centres.current.one);
    },
    [reportOne],
  );
  const placeThree = useCallback(
    (p: Point, size: { width: number; height: number }) => {
      centres.current.three = { x: p.x + size.width / 2, y: p.y + size.height / 2 };
      reportThree?.(centres.current.three);
    },
    [reportThree],
  );
  // For the egg button, which starts no flight in this column: its centre is passed on but not
  // stored.
  const centre = (set?: (p: Point) => void) => (set ? (p: Point, size: { width: number; height: number }) => set({ x: p.x + size.width / 2, y: p.y + size.height / 2 }) : undefined);
  const boardSize = props.boardSize ?? 0;
  if (!showGameProp) return null;
  const common = { offsets, checkPressWith30Second, placeKey };
  return (
    <View style={[styles.column, specialViewStyle]}>
      <ColumnButton {...common} label="提示一个字母" picture="remind" sound="random_remind.mp3" fromLeft badge={props.freeItemOne} shake={oneShake} disabled={oneFlight.flying} onPress={props.onPressActionRight_1} onPlace={placeOne} beneath={<Flying flight={oneFlight} boardSize={boardSize} />} />
      <ColumnButton {...common} label="提示三个字母" picture="sui3" sound="three_letters_remind.mp3" fromLeft={false} badge={props.freeItemThree} disabled={threeFlight.flying} onPress={props.onPressActionRight_2} onPlace={placeThree} beneath={<Flying flight={threeFlight} boardSize={boardSize} />} />
      <ColumnButton {...common} label="彩蛋词汇" picture="egg" sound="common_press.mp3" fromLeft badge={props.eggWordsNumber} shake={eggShake} onPress={props.onPressActionRight_3} onPlace={centre(props.setEggButtonEnd)} />
      <ColumnButton {...common} label="求助分享" picture="help" sound="common_press.mp3" fromLeft onPress={props.onPressActionRight_4} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: autoWidth(PROPERTY_IMAGE_WIDTH), height: autoWidth(PROPERTY_IMAGE_HEIGHT) },
  picture: { width: autoWidth(PROPERTY_IMAGE_WIDTH), height: autoWidth(PROPERTY_IMAGE_HEIGHT) },
});
