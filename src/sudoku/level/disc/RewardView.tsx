/*
 * Shows a short banner with a voice when the parent calls animateStart through the ref. The call
 * chooses the banner from the current props, mounts it through the shown state, and then lets the
 * document load, the sound and the fade run side by side. Only the fade decides when the banner
 * goes and done is called, so a slow or failed load never holds up the caller.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LottiePlayer, type LottieDocument, type LottiePlayerHandle } from '../../../components/lottie';
import { IS_WEB } from '../../../settings';
import { useInitAudio } from '../../../services/useInitAudio';
import { Constants } from '../../../utils/Constants';
import { useLatestRef } from '../../../utils/hooks';
import { autoWidth } from '../../../utils/UiUtils';
import { loadSudokuAnimation } from '../../animations';
import { comboBanner } from '../../discRules';

// The combo banner over the word box: a run of right words, or the level's last one.

const useNativeDriver = !IS_WEB;

export interface RewardViewHandle {
  animateStart: (done?: () => void) => void;
}

export interface RewardViewProps {
  continuousRightConnectCount: number;
  connectEnd: boolean;
  ref?: Ref<RewardViewHandle>;
}

const VOICES = ['cool.mp3', 'good.mp3', 'great.mp3', 'perfect.mp3', 'unbelievable.mp3', 'impressive.mp3'] as const;

/**
 * One hook call per file, in a fixed order as hooks require. The result is keyed by file name, so
 * the name in a banner's voice finds its player directly.
 */
function useVoices(): Record<string, () => void> {
  const cool = useInitAudio(VOICES[0]);
  const good = useInitAudio(VOICES[1]);
  const great = useInitAudio(VOICES[2]);
  const perfect = useInitAudio(VOICES[3]);
  const unbelievable = useInitAudio(VOICES[4]);
  const impressive = useInitAudio(VOICES[5]);
  return { [VOICES[0]]: cool, [VOICES[1]]: good, [VOICES[2]]: great, [VOICES[3]]: perfect, [VOICES[4]]: unbelievable, [VOICES[5]]: impressive };
}

function RewardView({ continuousRightConnectCount, connectEnd, ref }: RewardViewProps) {
  const [shown, setShown] = useState<{ file: number; doc?: LottieDocument }>();
  const [opacity] = useState(() => new Animated.Value(0));
  const player = useRef<LottiePlayerHandle>(null);
  const voices = useVoices();
  // Lets animateStart read the counts when it is called, without being rebuilt each time they
  // change.
  const propsRef = useLatestRef({ continuousRightConnectCount, connectEnd });
  // Turns false on unmount. The load and the fade can both finish after that, and they check this
  // before setting state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const animateStart = useCallback(
    (done?: () => void) => {
      const banner = comboBanner(propsRef.current.continuousRightConnectCount, propsRef.current.connectEnd);
      setShown({ file: banner.file });
      // Banner files count from 1 and the animation list from 0, hence the minus 1. A document is
      // accepted only while the same banner is still showing; one that arrives after the fade is
      // dropped. If the load fails, the banner stays empty but the sound and timing go on.
      loadSudokuAnimation('comboAnimations', banner.file - 1).then(
        (doc) => live.current && setShown((was) => (was?.file === banner.file ? { file: banner.file, doc } : was)),
        () => undefined,
      );
      if (banner.voice) voices[banner.voice]?.();
      // About 710 ms in all: 10 to appear, 300 at full strength and 400 to fade.
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver }),
        Animated.delay(300),
        Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }),
      ]).start(() => {
        opacity.setValue(0);
        if (live.current) setShown(undefined);
        // Called even after an unmount, so a caller waiting on the banner is not left hanging.
        done?.();
      });
    },
    [opacity, voices, propsRef],
  );
  useImperativeHandle(ref, () => ({ animateStart }), [animateStart]);
  if (!shown) return null;
  return (
    <Animated.View testID={`combo-banner-${shown.file}`} pointerEvents="none" style={[styles.banner, { opacity }]}>
      {shown.doc ? <LottiePlayer ref={player} source={shown.doc} autoPlay loop={false} style={styles.player} /> : null}
    </Animated.View>
  );
}

export default memo(RewardView);

/**
 * Half the parent's width minus half the screen's centres the banner whatever the parent's width.
 * With a screen of 400 and a parent of 300, it starts at 150 - 200 = -50 and ends at 350.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: -100, left: '50%', marginLeft: -Constants.screenWidth / 2, width: Constants.screenWidth, height: autoWidth(100), alignItems: 'center' },
  player: { width: Constants.screenWidth, height: autoWidth(100) },
});
