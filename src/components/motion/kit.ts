// The one module that brings in the gesture and animation libraries (and the sheet built on them).
// On web the export puts every module that two lazy files share into a chunk loaded at start, so all
// users of these libraries reach them through this one file, loaded with `loadMotionKit()`.
export {
  default as Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as AppSheet } from '../sheet/AppSheet';
