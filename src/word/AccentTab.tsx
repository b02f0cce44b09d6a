/*
 * Draws a small pressable label for the accent it is given and reports taps through `onPress`; it
 * holds no accent itself, so the label changes when the parent renders it with a new one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { accentLabel, type AccentValue } from './phoneticRules';

/** The small tab that names the current accent; a tap switches it. */
export default function AccentTab({ accent, onPress }: { accent: AccentValue; onPress: () => void }) {
  // One text serves both the screen reader and the eye, so they can't drift apart.
  const label = accentLabel(accent);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={styles.tab} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    minWidth: autoWidth(20),
    height: autoWidth(18),
    paddingHorizontal: autoWidth(4),
    borderRadius: autoWidth(4),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: autoWidth(6),
  },
  label: { color: '#FFFFFF', fontSize: autoWidth(11), fontWeight: 'bold' },
});
