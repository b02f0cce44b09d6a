/*
 * Slides two picture halves in from opposite sides once a match is found, and reports when the
 * right one settles. The animation library is loaded on demand, so the real component is built by
 * a factory after the load, and an empty stage stands in until then. The report matters to the
 * flow: the wait room opens the battle from it.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMotionKit, type MotionKit } from '../components/motion';
import { autoWidth } from '../utils/UiUtils';

const leftHalf = require('../images/pk/vs_left.png');
const rightHalf = require('../images/pk/vs_right.png');

/** Where each half waits off screen, in raw points. */
export const VS_OFFSET = 700;

export interface VsStageProps {
  matched: boolean;
  /** The right half's spring has come to rest. */
  onRest: () => void;
}

/** The two VS halves, springing in from either side once matched; over the motion kit. */
function makeVsStage(kit: MotionKit) {
  const { Animated, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring } = kit;
  return function VsStageBody({ matched, onRest }: VsStageProps) {
    const left = useSharedValue(-VS_OFFSET);
    const right = useSharedValue(VS_OFFSET);
    // Keeps the newest callback without listing it as a dependency. The parent passes a new
    // function at each render, and as a dependency it would start the springs again on every
    // countdown tick.
    const rest = useRef(onRest);
    useLayoutEffect(() => {
      rest.current = onRest;
    });
    useEffect(() => {
      // Until the match both halves stay at their start, 700 points to either side of their place.
      if (!matched) return;
      const done = () => rest.current();
      // The left half has no callback, so the two springs lead to one report, not two.
      left.value = withSpring(0);
      right.value = withSpring(0, undefined, (finished) => {
        'worklet';
        // finished is false when the spring is interrupted, and then nothing is reported. The
        // callback runs as a worklet on the UI thread, so the call has to be scheduled back to the
        // JavaScript side.
        if (finished) scheduleOnRN(done);
      });
    }, [matched, left, right]);
    const leftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
    const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: right.value }] }));
    return (
      <View pointerEvents="none" style={styles.stage}>
        <Animated.Image source={leftHalf} style={[styles.left, leftStyle]} />
        <Animated.Image source={rightHalf} style={[styles.right, rightStyle]} />
      </View>
    );
  };
}

/**
 * Created once at module level: inside the component, each render would make a new type and
 * remount the stage. React.lazy expects a module with a default export, hence the wrapper object.
 */
const Body = lazy(() => loadMotionKit().then((kit) => ({ default: makeVsStage(kit) })));

export default function VsStage(props: VsStageProps) {
  return (
    <Suspense fallback={<View style={styles.stage} />}>
      <Body {...props} />
    </Suspense>
  );
}

/**
 * The stage has zero height with visible overflow, so the halves are drawn over the screen without
 * pushing the seats down.
 */
const styles = StyleSheet.create({
  stage: { width: '100%', height: 0, overflow: 'visible', zIndex: 1 },
  left: { position: 'absolute', top: -autoWidth(150), left: autoWidth(78), width: autoWidth(212), height: autoWidth(317) },
  right: { position: 'absolute', top: autoWidth(70), left: autoWidth(105), width: autoWidth(212), height: autoWidth(256) },
});
