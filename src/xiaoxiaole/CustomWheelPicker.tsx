/*
 * Fills the screen with a dialog layer whose lower part is a panel of chips built from a list of
 * strings. One index in local state holds the choice; the current-choice line, the chip border and
 * the check mark are all derived from it. The outside area and "取消" dismiss without reporting, so
 * a changed choice is dropped with the panel. The result is a position, not a name, so the caller
 * must read it against the same list it passed in.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { autoHeight, autoWidth, UiUtils } from '../utils/UiUtils';

const checkMark = require('../images/book/check.png');

export interface CustomWheelPickerProps {
  data: readonly string[];
  /**
   * Gets a position in `data`, also when the user confirms without changing the default. It is not
   * called on cancel.
   */
  onSure: (index: number) => void;
  defaultIndex?: number;
}

/**
 * Widens the touch area of the two short text buttons by 10 on each side without moving the
 * layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bottom panel "更换教材": one chip per textbook; "确定" closes and reports the chosen index. */
export default function CustomWheelPicker({ data, onSure, defaultIndex = 0 }: CustomWheelPickerProps) {
  const dialog = useDialog();
  // The default is read on the first render; a later change of the prop does not move the choice.
  // It should lie within `data`: with three names and a default of 5, no chip is marked and the
  // current-choice line shows an empty name.
  const [chosen, setChosen] = useState(defaultIndex);
  return (
    <View testID="wheel-picker" style={{ width: UiUtils.screenWidth, height: UiUtils.screenHeight }}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="wheel-picker-outside" style={styles.outside} onPress={() => dialog.dismiss()} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" hitSlop={HIT} onPress={() => dialog.dismiss()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>更换教材</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={HIT}
            onPress={() => {
              // The dismissal is requested before the caller hears the answer, so whatever
              // `onSure` starts comes after it. `chosen` is still the value from this render,
              // since dismissing does not change it.
              dialog.dismiss();
              onSure(chosen);
            }}
          >
            <Text style={styles.sure}>确定</Text>
          </Pressable>
        </View>
        <Text style={styles.current}>{`当前选择:${data[chosen] ?? ''}`}</Text>
        <ScrollView style={{ maxHeight: autoHeight(400, 1) }} contentContainerStyle={styles.chips} accessibilityRole="radiogroup">
          {data.map((name, index) => (
            <Pressable
              key={`${index}-${name}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={index === chosen}
              style={[styles.chip, index === chosen ? styles.chosen : null]}
              onPress={() => setChosen(index)}
            >
              <Text numberOfLines={1} style={styles.chipText}>
                {name}
              </Text>
              {index === chosen ? <Image testID="picker-check" source={checkMark} style={styles.check} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `outside` takes the height the panel leaves free, which is what pushes the panel to the bottom.
 * The check mark's offsets of -1 lay it over the chip's border, which is 1 wide.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: autoWidth(16),
    borderTopRightRadius: autoWidth(16),
    paddingBottom: autoWidth(30),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(20),
    paddingVertical: autoWidth(16),
  },
  cancel: { fontSize: autoWidth(15), color: '#999999' },
  title: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#333333' },
  sure: { fontSize: autoWidth(15), color: '#FF961F', fontWeight: 'bold' },
  current: { fontSize: autoWidth(14), color: '#666666', paddingHorizontal: autoWidth(20), marginBottom: autoWidth(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingHorizontal: autoWidth(8) },
  chip: {
    width: autoWidth(110, 1),
    height: autoWidth(32, 1),
    borderRadius: autoWidth(6),
    borderWidth: 1,
    borderColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: autoWidth(12),
  },
  chosen: { borderColor: '#FF961F' },
  chipText: { fontSize: autoWidth(13), color: '#333333', paddingHorizontal: autoWidth(6) },
  check: { position: 'absolute', top: -1, right: -1, width: autoWidth(16), height: autoWidth(16) },
});
