/*
 * Draws one pill-shaped button whose `enabled` flag drives the touch blocking, the accessibility
 * state and the colour together. The caller's `style` comes last in the style array, so it
 * overrides anything set here, the idle colour included.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';

export interface FormButtonProps {
  label: string;
  /** Until then the same label stands on a paler, inert box. */
  enabled: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide orange button under a form; it plays the press sound first. */
export default function FormButton({ label, enabled, onPress, style, testID }: FormButtonProps) {
  const press = useInitAudio('common_press.mp3');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, enabled ? null : styles.idle, style]}
      onPress={() => {
        press();
        onPress();
      }}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (24 of 48), which makes both ends semicircles; a caller that
 * changes the height has to change the radius with it.
 */
const styles = StyleSheet.create({
  button: {
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: '#FFA53A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: '#FFD7A6' },
  label: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
});
