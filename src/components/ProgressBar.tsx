/*
 * Draws a horizontal bar whose fill follows a fraction. The incoming value is first brought into
 * range, then an animated value runs towards it and is mapped to a width in percent.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** A fraction from 0 to 1. */
  progress?: number;
  height?: number;
  barColor?: string;
  fillColor?: string;
}

const CHANGE_MS = 300;

function clamp01(value: number): number {
  // 1.4 becomes 1 and -0.2 becomes 0; NaN and both infinities give 0, so an infinite value empties
  // the bar.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A rounded track filled from the start; changes of `progress` move the fill linearly. */
export default function ProgressBar({
  progress = 0.2,
  height = 20,
  barColor = '#d7dada',
  fillColor = '#6285f7',
}: ProgressBarProps) {
  const target = clamp01(progress);
  // Starts at the first target, so the bar appears already filled to it.
  const [shown] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: target,
      duration: CHANGE_MS,
      easing: Easing.linear,
      // Width can't go through the native driver.
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    // A new target stops the running change, and the next one sets out from the width reached:
    // from 0.2 to 0.6, stopped halfway, that is 40%.
    return () => run.stop();
  }, [shown, target]);

  const radius = height / 2;
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      testID="progress-track"
      style={[styles.track, { height, borderRadius: radius, backgroundColor: barColor }]}
    >
      <Animated.View
        testID="progress-fill"
        style={{ width, height, borderRadius: radius, backgroundColor: fillColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', flexDirection: 'row' },
});
