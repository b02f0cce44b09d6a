/*
 * Draws a titled box with one text field and two buttons, and reports the outcome through
 * callbacks. The typed text lives in local state and leaves the component only as the argument of
 * onConfirmBtn. Neither button closes the box here, so the handlers passed in have to dismiss the
 * dialog themselves.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { autoWidth, UiUtils } from '../utils/UiUtils';

export interface InputDialogViewProps {
  /**
   * Doubles as the accessibility label of the text field, so it should say what to type.
   */
  title?: string;
  placeholder?: string;
  cancelText?: string;
  confirmText?: string;
  onCancelFn?: () => void;
  /**
   * Receives the text exactly as typed, untrimmed. It can be an empty string, because the paler
   * button colour for an empty field does not disable the press.
   */
  onConfirmBtn?: (text: string) => void;
  /**
   * Applied after the box style, so its entries win over the default size, margins and padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A one-line input box for the dialog host; it starts empty at every showing. */
export default function InputDialogView({
  title = '输入词库名称',
  placeholder = '请输入词库名称',
  cancelText = '取消',
  confirmText = '确认',
  onCancelFn,
  onConfirmBtn,
  containerStyle,
}: InputDialogViewProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, containerStyle]} testID="input-dialog">
      <Text style={styles.title}>{title}</Text>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor="#BCBCC2"
        selectionColor="#FF941B"
        cursorColor="#FF941B"
        accessibilityLabel={title}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancelFn}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: text ? '#FF961F' : '#ffcb8f' }]}
          onPress={() => onConfirmBtn?.(text)}
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The values are worked out once, when the module loads. The box width leaves out 64 units, which
 * are the two side margins of 32: at one point per unit, a 375-point screen gives a box of 311.
 */
const styles = StyleSheet.create({
  box: {
    width: UiUtils.screenWidth - autoWidth(64),
    height: autoWidth(224),
    marginHorizontal: autoWidth(32),
    borderRadius: autoWidth(16),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: autoWidth(20),
    paddingVertical: autoWidth(24),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontSize: autoWidth(18), color: '#333333' },
  input: { alignSelf: 'stretch', fontSize: autoWidth(22), textAlign: 'center', color: '#333333', paddingVertical: autoWidth(6) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: autoWidth(12) },
  button: { flex: 1, height: autoWidth(48), borderRadius: autoWidth(10), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#FF9012' },
  cancelText: { fontSize: autoWidth(16), color: '#FF9012' },
  confirmText: { fontSize: autoWidth(16), color: '#FFFFFF' },
});
