/*
 * Draws the overlay for a scanning screen: a clear square with everything around it dimmed, white
 * corner marks, a moving line and two pictures of instructions below. The dimming is made of four
 * separate views around the square, so nothing has to be cut out of a single layer. The overlay
 * takes no touches and reads no camera data; its one moving part is an animated value that starts
 * on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '../settings';
import { autoWidth } from '../utils/UiUtils';

const caption = require('../images/login/scan_caption.png');
const howTo = require('../images/login/scan_howto.png');

/** The scan line's travel, in plain points: it is not scaled with the window. */
const LINE_TRAVEL = 250;
const LINE_MS = 3000;
const DIM = 'rgba(0,0,0,0.5)';

export interface CameraMarkerViewProps {
  /**
   * Applied after the absolute fill, so it can override the overlay's position and size.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Dims everything but the square scan window, marks its corners and runs the orange scan line over it. */
export default function CameraMarkerView({ containerStyle }: CameraMarkerViewProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // Sets both sides of the square. The line's travel stays at 250 whatever this comes to; in a
  // smaller square the line runs past the lower edge, where overflow hidden clips it.
  const windowSize = autoWidth(250, 0.5);

  // startAnimation: 0 to 250 in 3000 ms, back to 0, again, while the overlay is shown.
  useEffect(() => {
    // The loop puts the value back to its start before each pass, so the line jumps to the top
    // instead of travelling back up.
    const run = Animated.loop(
      Animated.timing(offset, { toValue: LINE_TRAVEL, duration: LINE_MS, useNativeDriver: !IS_WEB }),
    );
    run.start();
    return () => run.stop();
  }, [offset]);

  // Each corner takes two calls, one bar 3 by 14 and one 14 by 3 from the same point, which
  // together form an L.
  const mark = (style: ViewStyle) => <View style={[styles.mark, style]} />;

  return (
    <View testID="camera-marker" pointerEvents="none" style={[StyleSheet.absoluteFill, containerStyle]}>
      <View style={[styles.dim, { flex: 1 }]} />
      <View style={{ flexDirection: 'row', height: windowSize }}>
        <View style={[styles.dim, { flex: 1 }]} />
        <View style={{ width: windowSize, height: windowSize, overflow: 'hidden' }}>
          {mark({ left: 0, top: 0, width: 3, height: 14 })}
          {mark({ left: 0, top: 0, width: 14, height: 3 })}
          {mark({ right: 0, top: 0, width: 3, height: 14 })}
          {mark({ right: 0, top: 0, width: 14, height: 3 })}
          {mark({ left: 0, bottom: 0, width: 3, height: 14 })}
          {mark({ left: 0, bottom: 0, width: 14, height: 3 })}
          {mark({ right: 0, bottom: 0, width: 3, height: 14 })}
          {mark({ right: 0, bottom: 0, width: 14, height: 3 })}
          <Animated.View style={[styles.line, { width: windowSize, transform: [{ translateY: offset }] }]} />
        </View>
        <View style={[styles.dim, { flex: 1 }]} />
      </View>
      <View style={[styles.dim, styles.bottom]}>
        <Image source={caption} resizeMode="contain" style={styles.caption} />
        <Image source={howTo} resizeMode="contain" style={styles.howTo} />
      </View>
    </View>
  );
}

/**
 * The flex shares place the square: the height left over is split 1 above to 3 below. With 800
 * points and a square of 250, 550 remain, 137.5 above and 412.5 below.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  bottom: { flex: 3, alignItems: 'center' },
  mark: { position: 'absolute', backgroundColor: '#FFFFFF' },
  line: { position: 'absolute', left: 0, top: 0, height: 2, backgroundColor: '#FFA33A' },
  caption: { width: autoWidth(185), height: autoWidth(24), marginTop: autoWidth(10) },
  howTo: { width: autoWidth(308, 0.7), height: autoWidth(280, 0.7), marginTop: autoWidth(26) },
});
