/*
 * Plays a looping six-picture celebration on demand from a parent that holds the ref. `show()`
 * makes the overlay visible and raises a run number; that number is the key of the frames, so each
 * new one remounts them and the animation begins at its first picture. A timer then hides the
 * overlay, which unmounts the frames and ends their interval.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoardHeight } from '../utils/board';
import { Constants } from '../utils/Constants';
import { useSafeTimeout } from '../utils/hooks';

export interface EggGifViewHandle {
  /** Show the overlay and play the animation from its first frame. */
  show(): void;
}

export interface EggGifViewProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<EggGifViewHandle>;
}

const FRAMES = [
  require('../images/common/egg_0.png'),
  require('../images/common/egg_1.png'),
  require('../images/common/egg_2.png'),
  require('../images/common/egg_3.png'),
  require('../images/common/egg_4.png'),
  require('../images/common/egg_5.png'),
];
const FRAME_MS = 140;
const SHOWN_MS = 2000;
const SIZE = Constants.screenWidth;

/** The frames of one run, looping like an animated picture. All are mounted so none flickers in late. */
function EggFrames() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // Goes from 0 to 5 and wraps to 0: one loop takes 6 × 140 = 840 ms, so a single show gets a
    // little over two loops.
    const id = setInterval(() => setFrame((f) => (f + 1) % FRAMES.length), FRAME_MS);
    return () => clearInterval(id);
  }, []);
  return FRAMES.map((source, i) => (
    <Image
      key={i}
      testID={i === frame ? 'egg-frame-current' : undefined}
      source={source}
      resizeMode="contain"
      style={[styles.frame, { opacity: i === frame ? 1 : 0 }]}
    />
  ));
}

/** The celebration overlay. `show()` restarts it; it hides 2000 ms after the first of a burst of shows. */
export default function EggGifView({ wrapperStyle, ref }: EggGifViewProps) {
  const [visible, setVisible] = useState(false);
  const [run, setRun] = useState(0);
  // True while a hide is waiting; a ref, so a second `show()` sees it at once, without a render in
  // between.
  const hidePending = useRef(false);
  const { setSafeTimeout } = useSafeTimeout();

  useImperativeHandle(
    ref,
    () => ({
      show() {
        setVisible(true);
        setRun((r) => r + 1);
        // Later shows in a burst restart the frames but keep the first timer: after shows at 0 and
        // 1500 ms the overlay goes at 2000.
        if (hidePending.current) return;
        hidePending.current = true;
        setSafeTimeout(() => {
          hidePending.current = false;
          setVisible(false);
        }, SHOWN_MS);
      },
    }),
    [setSafeTimeout],
  );

  if (!visible) return null;
  return (
    <View testID="egg-gif" style={[styles.box, wrapperStyle]}>
      <EggFrames key={run} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', pointerEvents: 'none', top: -BoardHeight, width: SIZE, height: SIZE },
  frame: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
});
