// On web the root is a plain view with the handler context; importing only it keeps the gesture
// library (and the animation library it pulls in) out of the first bundle until a screen needs them.
export { default } from 'react-native-gesture-handler/src/components/GestureHandlerRootView.web';
