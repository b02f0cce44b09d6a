import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

export type { LottieDocument, LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

// The player loads with the first clip shown, so screens without one never carry it.
const LottieView = lazy(() => import('lottie-react-native'));

/** Plays a Lottie document; until the player has loaded, its box stays empty. */
export default function LottiePlayer({ style, testID, ref, ...props }: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={style} testID={testID} />}>
      <LottieView ref={ref as never} style={style} testID={testID} {...props} />
    </Suspense>
  );
}
