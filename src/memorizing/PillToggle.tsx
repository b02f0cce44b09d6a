/*
 * Draws a row of segments from the caller's options and holds no selection state of its own. Each
 * render compares the option values with selectedValue, and a tap goes out through onSelect, so
 * the highlight moves only once the caller passes a new selectedValue back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PillOption<V extends string> {
  /**
   * Doubles as the React key, so values must be unique within one options array.
   */
  value: V;
  label: string;
}

export interface PillToggleProps<V extends string> {
  options: PillOption<V>[];
  /** A value that matches no option selects none. */
  selectedValue?: string;
  onSelect(value: V): void;
  /** What the pair of options sets, for assistive technology. */
  accessibilityLabel?: string;
}

/** A two-option switch of rounded segments; a tap reports its segment even when already selected. */
export default function PillToggle<V extends string>({ options, selectedValue, onSelect, accessibilityLabel }: PillToggleProps<V>) {
  return (
    <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option) => {
        const selected = option.value === selectedValue;
        // The checked state is given in two forms from the same boolean, so the two can't
        // disagree.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.segment, selected && styles.selected]}
            onPress={() => onSelect(option.value)}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected radius of 4 is the box's 6 less its padding of 2, which keeps the corners
 * concentric.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#EBEBED', borderRadius: 6, padding: 2 },
  segment: { width: 36, height: 22, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#FFFFFF', borderRadius: 4 },
  selectedText: { fontSize: 12, fontWeight: '500', color: '#333333' },
  text: { fontSize: 11, color: '#6A6A6A' },
});
