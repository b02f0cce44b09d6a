import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottieDocument } from '../../../components/lottie';
import { useLatestRef } from '../../../utils/hooks';
import { loadSudokuAnimation, type SudokuAnimation } from '../../animations';

// One of the game's clips in a box. A clip played once reports its end once: when its player says so,
// or at the latest its length and 500 ms after it started, since a web player reports ends less surely.

export const END_GRACE_MS = 500;
/** The longest a hint's clip may take before it counts as ended, loaded or not. */
export const MAX_CLIP_MS = 3000;

/** A document's length in ms. */
export function lengthOf(doc: LottieDocument): number {
  const { fr, ip, op } = doc as unknown as { fr?: number; ip?: number; op?: number };
  return fr && op !== undefined ? ((op - (ip ?? 0)) / fr) * 1000 : 0;
}

/** The named document once loaded; undefined until then, or for good when it cannot load. */
export function useSudokuAnimation(name: SudokuAnimation, onFail?: () => void): LottieDocument | undefined {
  const [doc, setDoc] = useState<LottieDocument>();
  const fail = useLatestRef(onFail);
  useEffect(() => {
    let live = true;
    loadSudokuAnimation(name).then(
      (loaded) => live && setDoc(loaded),
      () => live && fail.current?.(),
    );
    return () => {
      live = false;
    };
  }, [name, fail]);
  return doc;
}

export interface HintLottieProps {
  name: SudokuAnimation;
  style: StyleProp<ViewStyle>;
  loop?: boolean;
  /** A clip played once: its end, reported once. */
  onEnd?: () => void;
  testID?: string;
}

function HintLottie({ name, style, loop = false, onEnd, testID }: HintLottieProps) {
  const ended = useRef(false);
  const endRef = useLatestRef(onEnd);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    endRef.current?.();
  }, [endRef]);
  const doc = useSudokuAnimation(name, end);
  const started = useRef(0);
  useEffect(() => {
    started.current = Date.now();
  }, []);
  // Until its clip has loaded, a clip counts as ended at the longest a hint's clip runs.
  useEffect(() => {
    if (loop) return undefined;
    const limit = doc ? lengthOf(doc) + END_GRACE_MS : MAX_CLIP_MS;
    const timer = setTimeout(end, Math.max(0, limit - (Date.now() - started.current)));
    return () => clearTimeout(timer);
  }, [doc, loop, end]);
  return (
    <View testID={testID} pointerEvents="none" style={style}>
      {doc ? <LottiePlayer source={doc} autoPlay loop={loop} style={{ width: '100%', height: '100%' }} onAnimationFinish={loop ? undefined : end} /> : null}
    </View>
  );
}

export default memo(HintLottie);
