import { StatusBar } from 'expo-status-bar';

/**
 * A see-through status bar (the app draws edge to edge, so the bar is translucent over a transparent
 * background already): light content over dark screens, dark otherwise.
 */
export default function StatBarTrans({ isDarkMode = false }: { isDarkMode?: boolean }) {
  return <StatusBar style={isDarkMode ? 'light' : 'dark'} />;
}
