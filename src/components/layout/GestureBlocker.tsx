import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { loadMotionKit, type MotionKit } from '../motion';

export interface GestureBlockerProps {
  children?: ReactNode;
}

function makeBlocker({ Gesture, GestureDetector }: MotionKit) {
  return function Blocker({ children }: GestureBlockerProps) {
    const tap = useMemo(
      () =>
        Gesture.Tap()
          .runOnJS(true)
          .onBegin(() => {}),
      [],
    );
    return (
      <GestureDetector gesture={tap}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    );
  };
}

// The gesture library comes with the motion kit; until it has arrived there is no card pan to block.
const Blocker = lazy(() => loadMotionKit().then((kit) => ({ default: makeBlocker(kit) })));

/**
 * Claims taps on its children with a do-nothing tap recogniser, so the pan of a swipeable card around
 * them doesn't start from a button press; the buttons still get their presses.
 */
export default function GestureBlocker({ children }: GestureBlockerProps) {
  return (
    <Suspense fallback={<View collapsable={false}>{children}</View>}>
      <Blocker>{children}</Blocker>
    </Suspense>
  );
}
