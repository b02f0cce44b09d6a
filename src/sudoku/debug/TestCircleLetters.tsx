/*
 * Puts several independent experiments on one screen: a bar that turns and slides, a particle
 * emitter, a hint animation and a disc of letters. The bar is driven by two animated values,
 * `angle` and `offset`, shared by the run that starts on mount and by the slide started from a
 * press. The hint loops by itself, and a press restarts it through a ref. The particles and the
 * letters take fixed props and share no state with the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LottiePlayerHandle } from '../../components/lottie';
import { getAdvertisingInfo } from '../../platform/advertisingId';
import { IS_WEB } from '../../settings';
import CircleLetters from './CircleLetters';
import ParticleEmitter from './ParticleEmitter';
import StatBarTrans from './StatBarTrans';
import SudokuLottie from './SudokuLottie';

const background = require('../../images/level_bg.png');
const LETTERS = ['A', 'B', 'C', 'D', 'E'];
const START = { x: 100, y: 100 };
// The browser has no native animation driver.
const NATIVE = !IS_WEB;

/** Developers' test of letters on a circle, beside animation, particle and status-bar experiments. */
export default function TestCircleLetters() {
  const [offset] = useState(() => new Animated.ValueXY(START));
  const [angle] = useState(() => new Animated.Value(0));
  const [scaleX] = useState(() => new Animated.Value(0));
  // Null until the hint's document has loaded and its player is mounted; the `?.` calls let an
  // earlier press pass without effect.
  const hint = useRef<LottiePlayerHandle>(null);

  useEffect(() => {
    // The result is not used; the empty catch keeps a failure from becoming an unhandled
    // rejection.
    getAdvertisingInfo().catch(() => {});
    // One second of turning on the spot, then one second of travel from (100, 100) to (0, 0).
    const run = Animated.sequence([
      Animated.timing(angle, { toValue: 1, duration: 1000, useNativeDriver: NATIVE }),
      Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: 1000, useNativeDriver: NATIVE }),
    ]);
    run.start(({ finished }) => {
      // A stopped run reports `finished` as false. The bar is then left where it is, so a slide
      // that interrupts the run is not thrown back to the start.
      if (!finished) return;
      angle.setValue(0);
      offset.setValue(START);
    });
    return () => run.stop();
  }, [angle, offset]);

  const slide = () => {
    // Setting the value stops a turn still in progress and puts the bar at 315 degrees at once.
    // The slide then starts from wherever the offset stands: after a finished run, from (100, 100)
    // straight left to (0, 100).
    angle.setValue(1);
    Animated.timing(offset, { toValue: { x: 0, y: 100 }, duration: 1000, useNativeDriver: NATIVE }).start();
  };

  // Halfway, at 0.5, this gives 157.5 degrees. The rotation stands after the translation in the
  // transform list, so the bar travels along the screen's axes whatever its angle.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '315deg'] });
  return (
    <View testID="test-circle-letters" style={styles.screen}>
      <StatBarTrans isDarkMode />
      <ImageBackground source={background} resizeMode="cover" style={styles.background}>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="方块" style={styles.blue}>
          <View style={styles.white} />
        </Pressable>
        <Animated.View style={[styles.bar, { transform: [...offset.getTranslateTransform(), { rotate }] }]} />
        <Text
          accessibilityRole="button"
          onPress={() => {
            // Rewinds first, so a press in mid-loop starts again from the beginning.
            hint.current?.reset();
            hint.current?.play();
          }}
        >
          lottie
        </Text>
        <ParticleEmitter numberOfParticles={5} emissionRate={5} interval={200} particleLife={1500} direction={45} spread={90} fromPosition={{ x: 200, y: 200 }}>
          <Text>Particle</Text>
        </ParticleEmitter>
        <SudokuLottie ref={hint} name="targetedHintAnimation" style={styles.hint} />
        <Text accessibilityRole="button" onPress={slide}>
          TestCircleLetters
        </Text>
        <Animated.View style={[styles.doneBox, { transform: [{ scaleX }] }]}>
          <Text style={styles.doneText}>{'恭喜完成\n第四关'}</Text>
        </Animated.View>
        <View style={styles.disc}>
          <CircleLetters radius={85} letters={LETTERS} />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'green', overflow: 'hidden' },
  background: { flex: 1 },
  spacer: { flex: 1 },
  blue: { position: 'absolute', left: 0, width: 100, height: 100, backgroundColor: 'blue' },
  white: { width: 50, height: 50, backgroundColor: 'white' },
  bar: { position: 'absolute', left: 100, top: 0, width: 100, height: 10, backgroundColor: 'blue' },
  hint: { width: 300, height: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  doneBox: { width: 100, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  doneText: { textAlign: 'center' },
  disc: { width: 224, height: 224, borderRadius: 112, backgroundColor: 'rgba(255,255,255,0.65)', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 50 },
});
