import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

export type { LottieDocument, LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

// The player loads with the first clip shown, so screens without one never carry it.
const LottieView = lazy(() => import('./webPlayer'));

// The canvas fills the box the caller styled.
const FILL = { width: '100%', height: '100%' };

/** Plays a Lottie document; until the player has loaded, its box stays empty. */
export default function LottiePlayer({ style, testID, ref, ...props }: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={style} testID={testID} />}>
      <View style={style} testID={testID}>
        <LottieView ref={ref as never} webStyle={FILL} {...props} />
      </View>
    </Suspense>
  );
}

