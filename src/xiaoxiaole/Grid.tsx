/*
 * Draws one square tile that its parent steers mostly through an imperative handle. Colours set
 * through the handle are kept in state, while opacity, offset and scale are Animated values that
 * move without a React render. A tap goes to the parent's `onPress`, which decides what it means
 * for the game; the tile itself just uses the time between taps to flip a hidden word's cover.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_WEB } from '../settings';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import type { XxlTile } from './gridRules';

const coverBackground = require('../images/level/xiaoxiaole-video-bg.png');
const cover = require('../images/level/xiaoxiaole.video.png');

/** Two taps closer than this flip a word's cover. */
export const DOUBLE_TAP_MS = 300;
/**
 * One step of a pop. A right answer takes two steps, 250 ms; the vanishing of an opponent's find
 * takes three pulses of 250 ms and a fade of 125 ms, 875 ms together.
 */
const POP_MS = 125;
const SHAKE_MS = 10;

export interface GridHandle {
  /** Replaces the three style layers; an absent one is cleared. */
  setGridStyle(box?: StyleProp<ViewStyle>, text?: StyleProp<TextStyle>, overlay?: StyleProp<ViewStyle>): void;
  rightAnimate(done?: () => void): void;
  wrongAnimate(done: () => void): void;
  shakeAndDismissAnimate(done?: () => void): void;
}

export interface GridProps {
  data: XxlTile;
  size: number;
  padding: number;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<GridHandle>;
}

/**
 * `box` reaches the tile in any form, `text` just a written title, and `overlay` just a picture,
 * whose surface would otherwise hide the box colour.
 */
interface Looks {
  box?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  overlay?: StyleProp<ViewStyle>;
}

/**
 * The web has no native animation driver, so the steps run in JavaScript there. Elsewhere the
 * native driver is used, which supports opacity and transforms but not layout properties such as
 * width.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: !IS_WEB });

/** One tile of the board: a word, its meaning or the meaning's picture. */
function Grid({ data, size, padding, onPress, disabled, style, ref }: GridProps) {
  const wordBlurred = useAppSelector((s) => s.app.wordBlurred);
  const [looks, setLooks] = useState<Looks>({});
  const [hidden, setHidden] = useState(true);
  const lastTap = useRef(0);
  // The initialiser runs once per mounted tile, so the same three values last through later
  // renders and an animation is not cut off by one.
  const [{ opacity, offset, scale }] = useState(() => ({
    opacity: new Animated.Value(1),
    offset: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));

  useImperativeHandle(
    ref,
    () => {
      // Ends with opacity 0 and nothing here brings it back. The faded tile keeps its place in the
      // layout, so its neighbours do not move, and it still takes taps until the parent disables
      // it.
      const fade = () => Animated.parallel([timing(scale, 1, POP_MS), timing(opacity, 0, POP_MS)]);
      const pulse = () => Animated.sequence([timing(scale, 1.1, POP_MS), timing(scale, 1, POP_MS)]);
      return {
        setGridStyle: (box, text, overlay) => setLooks({ box, text, overlay }),
        rightAnimate: (done) => Animated.sequence([timing(scale, 1.1, POP_MS), fade()]).start(() => done?.()),
        wrongAnimate: (done) => {
          // Moves to 10, -10, 10 and -10 in 10 ms steps, 40 ms in all.
          const shake = [timing(offset, 10, SHAKE_MS), timing(offset, -10, SHAKE_MS)];
          Animated.sequence([...shake, ...shake]).start(() => {
            // The last step leaves the tile at -10, so it is put back before `done` runs.
            offset.setValue(0);
            done();
          });
        },
        shakeAndDismissAnimate: (done) =>
          Animated.sequence([pulse(), pulse(), pulse(), fade()]).start(() => done?.()),
      };
    },
    [opacity, offset, scale],
  );

  const press = () => {
    const now = Date.now();
    // The time is stored on each press, so taps at 0, 200 and 400 ms flip the cover twice and
    // leave it as it was. The first tap is compared with 0 and cannot count as a double.
    if (now - lastTap.current < DOUBLE_TAP_MS) setHidden((h) => !h);
    lastTap.current = now;
    onPress();
  };

  // An empty picture address falls back to the written title.
  const picture = !data.isMainWord && data.info.img ? data.info.img : undefined;
  const covered = data.isMainWord && wordBlurred && hidden;
  // A covered word is not given away to screen readers either.
  const label = covered ? '隐藏的单词' : data.title;

  return (
    <Animated.View
      style={[
        styles.box,
        { width: size, height: size, marginRight: padding, marginTop: padding },
        looks.box,
        style,
        { opacity, transform: [{ translateX: offset }, { scale }] },
      ]}
    >
      <Pressable
        testID="xxl-tile"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={press}
        style={styles.fill}
      >
        {picture ? (
          <>
            <Image source={{ uri: picture }} resizeMode="contain" style={{ width: size, height: size }} />
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, looks.overlay]} />
          </>
        ) : covered ? (
          <ImageBackground source={coverBackground} resizeMode="cover" style={styles.fill}>
            <Image source={cover} style={{ width: size - 20, height: ((size - 20) * 96) / 416 }} />
          </ImageBackground>
        ) : (
          <Text style={[styles.title, looks.text]}>{data.title ?? ''}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Hidden overflow cuts the picture and its overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#C9B69C',
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', color: '#794800', fontSize: autoWidth(14) },
});

export default memo(Grid);
