import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The shared look of the two-button dialog bodies.

export const TITLE_COLOR = '#6B4C22';
export const BODY_COLOR = '#8C6D44';
const ACCENT = '#FF9012';

/** Top to bottom, white to cream. */
export const BODY_GRADIENT = {
  colors: ['#FFFFFF', '#FFEDD1'] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

// 27 degrees, measured clockwise from "to top": from low left to high right.
const ANGLE = (27 * Math.PI) / 180;
const dx = Math.sin(ANGLE) / 2;
const dy = Math.cos(ANGLE) / 2;
const PRIMARY_GRADIENT = {
  colors: ['#FFA53A', '#FFC178'] as const,
  locations: [0.1235, 0.8885] as const,
  start: { x: 0.5 - dx, y: 0.5 + dy },
  end: { x: 0.5 + dx, y: 0.5 - dy },
};

export interface DialogButtonProps {
  label: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Outlined in orange, orange text; the left button. */
export function SecondaryButton({ label, onPress, style, textStyle, testID }: DialogButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, styles.secondary, style]}>
      <Text style={[styles.label, styles.secondaryLabel, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** Filled with the orange gradient, white text; the right button. */
export function PrimaryButton({ label, onPress, style, textStyle, testID }: DialogButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <LinearGradient {...PRIMARY_GRADIENT} style={styles.fill} />
      <Text style={[styles.label, styles.primaryLabel, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1, borderColor: ACCENT },
  fill: { ...StyleSheet.absoluteFill },
  label: { fontSize: 16, fontWeight: 'bold' },
  secondaryLabel: { color: ACCENT },
  primaryLabel: { color: '#FFFFFF' },
});
