import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface GestureBlockerProps {
  children?: ReactNode;
}

/**
 * Claims taps on its children with a do-nothing tap recogniser, so the pan of a swipeable card around
 * them doesn't start from a button press; the buttons still get their presses.
 */
export default function GestureBlocker({ children }: GestureBlockerProps) {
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
}
