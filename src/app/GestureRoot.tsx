// The gesture root: pan and swipe gestures work only below it.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
