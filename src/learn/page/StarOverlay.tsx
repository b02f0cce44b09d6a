import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../../components/lottie';
import type { StarLevelValue } from '../../types';
import { useSafeTimeout, type SafeTimeoutId } from '../../utils/hooks';
import { autoWidth, UiUtils } from '../../utils/UiUtils';
import { starResultFor } from '../../word/animations';

/** The overlay closes this long after its animation has played. */
export const STAR_OVERLAY_MS = 2000;

export interface StarOverlayProps {
  star: StarLevelValue;
  /** Each score plays from the first frame, the same score twice included. */
  run: number;
  onClose: () => void;
}

/** A score's stars over a dimmed page; a tap closes it at once. */
export default function StarOverlay({ star, run, onClose }: StarOverlayProps) {
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  const timer = useRef<SafeTimeoutId | null>(null);
  const onAnimationFinish = () => {
    if (timer.current !== null) clearSafeTimeout(timer.current);
    timer.current = setSafeTimeout(onClose, STAR_OVERLAY_MS);
  };
  return (
    <Pressable testID="star-layer" accessibilityLabel="关闭" style={styles.overlay} onPress={onClose}>
      <View pointerEvents="none" style={styles.animation}>
        <LottiePlayer
          key={run}
          testID={`star-result-${star}`}
          source={starResultFor(star).animation}
          autoPlay
          loop={false}
          style={styles.clip}
          onAnimationFinish={onAnimationFinish}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#00000099', zIndex: 20, elevation: 20 },
  animation: { position: 'absolute', top: 129, width: UiUtils.screenWidth, height: autoWidth(332) },
  clip: { width: UiUtils.screenWidth, height: autoWidth(332) },
});
