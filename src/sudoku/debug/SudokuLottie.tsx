/*
 * Loads an animation document by name and file number and plays it in a loop inside a view that
 * ignores touches. The view is there from the start with the caller's style; it stays empty while
 * loading and if the load fails.
 */
import { useEffect, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottieDocument, type LottiePlayerHandle } from '../../components/lottie';
import { loadSudokuAnimation, type SudokuAnimation } from '../animations';

export interface SudokuLottieProps {
  name: SudokuAnimation;
  file?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LottiePlayerHandle>;
  testID?: string;
}

/** One of the game's animations, looping by itself once its document is in. */
export default function SudokuLottie({ name, file = 0, style, ref, testID }: SudokuLottieProps) {
  const [source, setSource] = useState<LottieDocument>();
  useEffect(() => {
    // Cleared when the name or file changes or the view unmounts, so a slow earlier load cannot
    // replace the newer document.
    let live = true;
    loadSudokuAnimation(name, file).then(
      (doc) => live && setSource(doc),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [name, file]);
  return (
    <View testID={testID} pointerEvents="none" style={style}>
      {source ? <LottiePlayer ref={ref} source={source} autoPlay loop style={{ width: '100%', height: '100%' }} /> : null}
    </View>
  );
}
