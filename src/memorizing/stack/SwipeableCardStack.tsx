import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadMotionKit } from '../../components/motion';
import { makeSwipeableCardStack } from './makeSwipeableCardStack';
import type { SwipeableCardStackProps } from './SwipeableCardStack.types';

// The body is made over the motion kit, so the gesture and animation libraries load with the first stack.
const Body = lazy(() => loadMotionKit().then((kit) => ({ default: makeSwipeableCardStack(kit) })));

/** The memory cards' gesture and animation engine: drag, fly off, spring back, flip, autoplay. */
export default function SwipeableCardStack<T>(props: SwipeableCardStackProps<T>) {
  return (
    <Suspense fallback={<View testID="card-stack-loading" style={{ width: props.cardWidth, height: props.cardHeight }} />}>
      <Body {...(props as SwipeableCardStackProps<unknown>)} />
    </Suspense>
  );
}
