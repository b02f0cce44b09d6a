/*
 * Turns one picture endlessly from mount to unmount, with a single animated value driving the
 * rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { IS_WEB } from '../settings';
import { autoWidth } from '../utils/UiUtils';

const picture = require('../images/common/loading.png');
const TURN_MS = 1200;

/** The loading picture, turning; shown through the dialog host while a long task runs. */
export default function Loading() {
  // Created once by the initializer, so later renders keep the same value and the turn doesn't
  // jump back.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even, and since 360° looks like 0° the restart of each 1200 ms
    // turn can't be seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !IS_WEB,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="loading"
      source={picture}
      resizeMode="contain"
      style={[styles.picture, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: autoWidth(130), height: autoWidth(130) },
});
