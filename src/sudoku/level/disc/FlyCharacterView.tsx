/*
 * Draws one letter whose movement and scale come from animated values the parent passes in; this
 * component only binds them to transforms. Each layout triggers a window measurement, and the
 * corner and size go back to the parent under this letter's index. The first measured size is also
 * kept in state and fixes the box from then on.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type View, type ViewStyle } from 'react-native';

import type { Point } from './OperationColumns';
import { FLY_FONT, type Size } from './useFlyWordAnim';

export interface FlyCharacterViewProps {
  index: number;
  offset: Animated.ValueXY;
  fontScale: Animated.Value;
  value: string;
  upper: boolean;
  setFlyCharacterStart: (index: number, point: Point) => void;
  setFlyCharacterSize: (index: number, size: Size) => void;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One flying letter over the word box's text: measures where it starts, then keeps that size. */
function FlyCharacterView({ index, offset, fontScale, value, upper, setFlyCharacterStart, setFlyCharacterSize, viewStyle, textStyle }: FlyCharacterViewProps) {
  const view = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const measure = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => {
      setFlyCharacterStart(index, { x, y });
      // Size is an x and y pair here: a letter 20 wide and 30 high is reported as { x: 20, y: 30
      // }.
      setFlyCharacterSize(index, { x: width, y: height });
      // Once measured, the scale changes the letter, not the layout.
      setSize((was) => was ?? { width, height });
    });
  }, [index, setFlyCharacterStart, setFlyCharacterSize]);
  return (
    <Animated.View ref={view} onLayout={measure} pointerEvents="none" style={[styles.view, size, { transform: offset.getTranslateTransform() }, viewStyle]}>
      <Animated.Text style={[styles.text, { transform: [{ scale: fontScale }] }, textStyle]}>{upper ? value.toUpperCase() : value.toLowerCase()}</Animated.Text>
    </Animated.View>
  );
}

export default memo(FlyCharacterView);

/**
 * Centring keeps the letter in the middle of its fixed box while fontScale grows or shrinks it.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FLY_FONT, fontWeight: 'bold', color: '#FFFFFF' },
});
