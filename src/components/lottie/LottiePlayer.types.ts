import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document, as imported from its JSON file. */
export type LottieDocument = AnimationObject;

export interface LottiePlayerProps {
  source: LottieDocument;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** A finished run (not a loop's end); `true` when it was stopped. */
  onAnimationFinish?: (stopped: boolean) => void;
  ref?: React.Ref<LottiePlayerHandle>;
  testID?: string;
}

export interface LottiePlayerHandle {
  play(): void;
  pause(): void;
  /** Back to the first frame. */
  reset(): void;
}
