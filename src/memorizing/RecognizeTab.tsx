/*
 * Draws one chip for each entry of RECOGNIZE_PAGES, taking title, kind and colours from that
 * table, so the bar follows its order and contents. The selection belongs to the caller: check
 * comes in, a tap sends the chip's kind out through checkTab, and the highlight moves when check
 * changes.
 */
import { StyleSheet, Text, Pressable, View } from 'react-native';

import type { RecognizeEnumValue } from '../types/enums';
import { autoWidth } from '../utils/UiUtils';
import { RECOGNIZE_PAGES } from './wordListRules';

export interface RecognizeTabProps {
  /** The selected kind; any other value lights no chip. */
  check: unknown;
  /**
   * Called on every tap, including one on the chip already selected.
   */
  checkTab: (kind: RecognizeEnumValue) => void;
}

export interface NavTabProps {
  title: string;
  check: unknown;
  /**
   * The page's kind, not a position in the bar; it is compared with check and handed to checkTab.
   */
  index: RecognizeEnumValue;
  checkTab: (kind: RecognizeEnumValue) => void;
  bgcolor: string;
  textcolor: string;
}

/** One chip: filled in its colours while selected, else an outline. */
export function NavTab({ title, check, index, checkTab, bgcolor, textcolor }: NavTabProps) {
  // Strict equality, so a check of another type, such as a numeric string against a number, does
  // not match.
  const selected = check === index;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => checkTab(index)}
      style={[styles.chip, selected ? { backgroundColor: bgcolor, borderColor: bgcolor } : styles.outline]}
    >
      <Text style={[styles.text, selected ? { color: textcolor, fontWeight: '500' } : null]}>{title}</Text>
    </Pressable>
  );
}

/** The chip bar over the word lists' pages. */
export default function RecognizeTab({ check, checkTab }: RecognizeTabProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {RECOGNIZE_PAGES.map((page) => (
        <NavTab
          key={page.key}
          title={page.chip}
          check={check}
          index={page.kind}
          checkTab={checkTab}
          bgcolor={page.fill}
          textcolor={page.text}
        />
      ))}
    </View>
  );
}

/**
 * Selected and outlined chips share the 1-wide border and differ only in its colour, so selecting
 * one doesn't shift its border box.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: autoWidth(6),
  },
  chip: {
    minWidth: autoWidth(58),
    height: autoWidth(30),
    paddingHorizontal: autoWidth(10),
    borderRadius: autoWidth(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderColor: '#F5F5F5', backgroundColor: '#FFFFFF' },
  text: { fontSize: autoWidth(14), color: '#666D80' },
});
