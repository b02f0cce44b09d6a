/*
 * Keeps the thumb's place in an animated value, and turns places into stepped values with the
 * functions of `sliderRules`. A drag goes through the pan responder and a tap through the track;
 * both report to the parent, which owns the value and passes it back as a prop. An effect then
 * moves the thumb to that value, except during a drag. The thumb follows the animated value
 * directly, while the coloured track follows a copy kept in state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { filledWidth, holdPosition, positionToValue, THUMB_HEIGHT, THUMB_WIDTH, valueToPosition } from './sliderRules';

export interface CustomSliderProps {
  min: number;
  max: number;
  value: number;
  step: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
}

const SPRING = { tension: 100, friction: 10, useNativeDriver: false };

/** A slider of our own: the thumb is dragged or the track tapped, and values snap to the step. */
export default function CustomSlider({ min, max, value, step, onValueChange, minimumTrackTintColor, maximumTrackTintColor }: CustomSliderProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [filled, setFilled] = useState(0);
  // While this is true, the values a drag reports do not come back through the effect and pull the
  // thumb from the finger to the nearest step.
  const dragging = useRef(false);
  // `pageX` is where the finger went down, `from` the thumb's place at that moment, and `last` the
  // latest place, kept for the release.
  const drag = useRef({ pageX: 0, from: 0, last: 0 });
  // The responder is made once; it reads the latest inputs from here.
  const latest = useRef({ width, value, range: { min, max, step }, onValueChange });
  useLayoutEffect(() => {
    latest.current = { width, value, range: { min, max, step }, onValueChange };
  });

  // The filled part is a plain view and needs a number, so each `setValue` and each frame of a
  // spring is copied into state.
  useEffect(() => {
    const id = position.addListener(({ value: at }) => setFilled(at));
    return () => position.removeListener(id);
  }, [position]);

  // Before the first layout the width is 0 and there is no track to place the value on; the effect
  // runs again once the width is known.
  useEffect(() => {
    if (!dragging.current && width > 0) position.setValue(valueToPosition(value, { min, max, step }, width));
  }, [value, width, min, max, step, position]);

  const springTo = (at: number) => Animated.spring(position, { toValue: at, ...SPRING }).start();

  // eslint-disable-next-line react-hooks/refs -- made once; its handlers read the refs when touched, never while drawing
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The drag starts from the place of the current value, not from wherever a running spring
      // has drawn the thumb.
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { value: now, range, width: w } = latest.current;
        dragging.current = true;
        const from = valueToPosition(now, range, w);
        drag.current = { pageX: event.nativeEvent.pageX, from, last: from };
      },
      onPanResponderMove: (event: GestureResponderEvent) => {
        const { range, width: w, onValueChange: report } = latest.current;
        // Movement is relative, so the thumb does not jump to the finger: from 100, with the
        // finger going from 240 to 265, `holdPosition` is given 125.
        const at = holdPosition(drag.current.from + (event.nativeEvent.pageX - drag.current.pageX), w);
        drag.current.last = at;
        position.setValue(at);
        report(positionToValue(at, range, w));
      },
      onPanResponderRelease: () => {
        const { range, width: w } = latest.current;
        dragging.current = false;
        // Going from place to value and back gives the place of a step. Nothing is reported here,
        // as the last move already did so; a touch without a move returns to where it began.
        springTo(valueToPosition(positionToValue(drag.current.last, range, w), range, w));
      },
      onPanResponderTerminate: () => {
        // When another responder takes the touch over, the thumb goes to the value the parent
        // holds, not to the last dragged place.
        const { range, width: w, value: now } = latest.current;
        dragging.current = false;
        Animated.spring(position, { toValue: valueToPosition(now, range, w), useNativeDriver: false }).start();
      },
    }),
  );

  const onTrack = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    // Half the thumb's width is taken off because the position is that of its left edge; this puts
    // its middle under the finger.
    const at = holdPosition(event.nativeEvent.locationX - THUMB_WIDTH / 2, width);
    const next = positionToValue(at, { min, max, step }, width);
    onValueChange(next);
    springTo(valueToPosition(next, { min, max, step }, width));
  };

  return (
    <View testID="custom-slider" style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable accessibilityLabel="朗读间隔" testID="slider-track" onPress={onTrack} style={styles.trackArea}>
        <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
          <View style={[styles.filled, { width: filledWidth(filled, width), backgroundColor: minimumTrackTintColor }]} />
        </View>
      </Pressable>
      <Animated.View
        testID="slider-thumb"
        accessibilityRole="adjustable"
        accessibilityLabel="朗读间隔滑块"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        style={[styles.thumb, { transform: [{ translateX: position }] }]}
        {...responder.panHandlers}
      />
    </View>
  );
}

/**
 * The thumb is pinned to the left edge, so `translateX` alone decides where it stands.
 */
const styles = StyleSheet.create({
  box: { height: THUMB_HEIGHT, justifyContent: 'center' },
  trackArea: { height: THUMB_HEIGHT, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
