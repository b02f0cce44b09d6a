import { useEffect, useState } from 'react';
import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_OS, IS_WEB } from '../settings';
import { autoWidth } from '../utils/UiUtils';

export interface MyKeyboardAccessoryNavigationProps {
  onDone?: () => void;
  /** Ties the bar to a text input on iOS (`inputAccessoryViewID`). */
  nativeID?: string;
  /** Elsewhere the bar stands at the bottom while this is true (the input has the focus). */
  visible?: boolean;
  /** Design height: 48, or 35 for the spelling screen's own bar. */
  height?: number;
  /** Colour of "完成". */
  color?: string;
}

// A press on the bar takes the focus from the input first; the bar stays a moment so the press lands.
const HIDE_AFTER_BLUR_MS = 250;

/** The white bar on the system keyboard with its one button "完成"; on iOS it rides the keyboard itself. */
export default function MyKeyboardAccessoryNavigation({ onDone, nativeID, visible = false, height = 48, color = '#FF8A1F' }: MyKeyboardAccessoryNavigationProps) {
  // After the focus goes, the bar lingers a moment.
  const [wasVisible, setWasVisible] = useState(visible);
  const [linger, setLinger] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLinger(!visible);
  }
  useEffect(() => {
    if (!linger) return undefined;
    const id = setTimeout(() => setLinger(false), HIDE_AFTER_BLUR_MS);
    return () => clearTimeout(id);
  }, [linger]);
  const shown = visible || linger;

  const bar = (
    <View testID="keyboard-accessory" style={[styles.bar, { height: autoWidth(height) }]}>
      <View />
      <Pressable accessibilityRole="button" accessibilityLabel="完成" hitSlop={8} onPress={() => onDone?.()}>
        <Text style={[styles.done, { color }]}>完成</Text>
      </Pressable>
    </View>
  );
  if (APP_OS === 'ios' && !IS_WEB) return <InputAccessoryView nativeID={nativeID}>{bar}</InputAccessoryView>;
  return shown ? <View style={styles.bottom}>{bar}</View> : null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(15),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  done: { fontSize: autoWidth(16), fontWeight: '500' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
