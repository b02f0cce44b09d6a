import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  onLoad?: () => void;
}

/**
 * A picture behind a whole screen. It fills the screen and is cut to it: on web a picture left at its
 * natural size would make the page wider and taller than the view.
 */
export default function ScreenBackground({ source, style, testID, children, onLoad }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[styles.screen, style]}
      imageStyle={[StyleSheet.absoluteFill, styles.picture]}
      testID={testID}
      onLoad={onLoad}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
