/*
 * Lets the user change the reading pause on a draft value that starts from the stored one. The
 * slider and the reset button change only the draft; saving dispatches it to the store, shows a
 * toast and closes the dialog. The close icon and a tap above the panel dismiss it without
 * dispatching, so the draft is lost.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { toast } from '../services/toast';
import { setReadingInterval, useAppDispatch, useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import CustomSlider from './CustomSlider';
import { readingPause } from './tapReadRules';

const close = require('../images/common/close_h.png');

/**
 * In seconds, like the value shown on the panel. It equals the slider's minimum, so a reset moves
 * the slider to its lower end; keep it within the slider's range of 0.1 to 10.
 */
export const DEFAULT_INTERVAL = 0.1;

/** The pause of automatic reading, edited on a slider and stored only by "保存". */
export default function SettingDialog() {
  const { dismiss } = useDialog();
  const dispatch = useAppDispatch();
  // The stored setting goes through readingPause before it is used, so the draft and the
  // comparison below both work with that result and not with the raw setting. It has to be a
  // number, as toFixed is called on it.
  const stored = useAppSelector((s) => readingPause(s.setting.readingInterval));
  // The stored value is only the starting point: a change in the store while the dialog is open
  // does not move the slider.
  const [value, setValue] = useState(stored);
  // Compares with the store, not with the default. If 0.5 is stored, a reset to 0.1 can be saved;
  // if 0.1 is stored, a reset leaves nothing to save and the button stays disabled.
  const changed = value !== stored;

  // Does not check for a change itself; the disabled state of the button keeps an unchanged value
  // from being dispatched.
  const save = () => {
    dispatch(setReadingInterval(value));
    toast('修改成功');
    dismiss();
  };

  // The value is shown with one decimal because steps of 0.1 are not exact in floating point: 0.1
  // + 0.2 gives 0.30000000000000004, which appears as 0.3. Only the text is rounded; the draft
  // keeps the number the slider gave.
  return (
    <View testID="setting-dialog" style={styles.layer}>
      <Pressable accessibilityLabel="关闭听写设置" style={styles.above} onPress={() => dismiss()} />
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <View style={styles.square} />
          <Text style={styles.title}>听写设置</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={() => dismiss()}>
            <Image source={close} style={styles.square} />
          </Pressable>
        </View>
        <View style={styles.valueRow}>
          <Text style={styles.label}>朗读间隔</Text>
          <Text testID="interval-value" style={styles.label}>{`${value.toFixed(1)}秒`}</Text>
        </View>
        <CustomSlider
          min={0.1}
          max={10}
          step={0.1}
          value={value}
          onValueChange={setValue}
          minimumTrackTintColor="#FF961F"
          maximumTrackTintColor="#F0F0F0"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.reset]} onPress={() => setValue(DEFAULT_INTERVAL)}>
            <Text style={styles.resetText}>恢复默认</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!changed}
            accessibilityState={{ disabled: !changed }}
            aria-disabled={!changed}
            style={[styles.button, styles.save, changed ? null : styles.dimmed]}
            onPress={save}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The above area takes all the height the panel leaves free, which pushes the panel down and makes
 * the whole darkened part a target for closing. In the save button's style list dimmed comes last
 * and only lowers the opacity, so the colours stay the same in both states.
 */
const styles = StyleSheet.create({
  // Over the whole screen, the panel at its bottom.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: autoWidth(20),
    paddingTop: autoWidth(18),
    paddingBottom: autoWidth(34),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: 12, height: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#333333' },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(24), marginBottom: autoWidth(14) },
  label: { fontSize: 14, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(28) },
  button: { width: autoWidth(160), height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF8E0D' },
  resetText: { color: '#FF8E0D', fontSize: 16 },
  save: { backgroundColor: '#FF961F' },
  saveText: { color: '#FFFFFF', fontSize: 16 },
  dimmed: { opacity: 0.5 },
});
