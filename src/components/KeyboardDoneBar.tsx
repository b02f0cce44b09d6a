import { InputAccessoryView, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IS_WEB } from '../settings';
import { Constants } from '../utils/Constants';

/** Ties a text field to the bar (`inputAccessoryViewID`). */
export const DONE_BAR_ID = 'keyboard-done-bar';

/**
 * The bar above the phone keyboard with its one button "完成", which ends the editing. Only iOS has such
 * bars; elsewhere the keyboard's own "done" key does it. Screens that stay mounted under another give
 * their bar an id of their own; `onDone` runs after the keyboard is closed.
 */
export default function KeyboardDoneBar({ id = DONE_BAR_ID, color = '#F66E33', onDone }: { id?: string; color?: string; onDone?: () => void }) {
  if (!Constants.isIos || IS_WEB) return null;
  return (
    <InputAccessoryView nativeID={id}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            onDone?.();
          }}
          hitSlop={8}
        >
          <Text style={[styles.done, { color }]}>完成</Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F4F4F6',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8CC',
  },
  done: { fontSize: 16, fontWeight: 'bold' },
});
