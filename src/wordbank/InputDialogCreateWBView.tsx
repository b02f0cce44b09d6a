/*
 * Asks for a new word book's name and shows its chosen language in a card over the page. The name
 * is controlled from outside: each keystroke goes to `onChangeName` and returns as `name`, so the
 * card can be unmounted without losing it. Choosing the language, cancelling and confirming are
 * all left to the caller's callbacks.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { autoWidth, UiUtils } from '../utils/UiUtils';

export interface InputDialogCreateWBViewProps {
  title?: string;
  placeholder?: string;
  cancelText?: string;
  confirmText?: string;
  onCancelFn?: () => void;
  /**
   * Receives the name exactly as typed, untrimmed and possibly empty.
   */
  onConfirmBtn?: (name: string) => void;
  /**
   * Opens the language choice; the result has to come back as a new `initLangName`, as nothing is
   * stored here.
   */
  onPressSelectFn?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  initLangName?: string;
  initLangId?: number;
  /** The typed name; the page keeps it, so it outlives the picker and a refused creation. */
  name: string;
  /**
   * Must update `name`: the input shows that prop, so without an update typed letters don't stay.
   */
  onChangeName: (name: string) => void;
}

/** Name and pronunciation language of a new book, over the page on a dark backdrop. */
export default function InputDialogCreateWBView({
  title = '输入词库名称',
  placeholder = '请输入词库名称',
  cancelText = '取消',
  confirmText = '确认',
  onCancelFn,
  onConfirmBtn,
  onPressSelectFn,
  containerStyle,
  initLangName,
  name,
  onChangeName,
}: InputDialogCreateWBViewProps) {
  const input = useRef<TextInput>(null);
  // The empty dependency list focuses the input once per mount. Typing or a new language name
  // renders again without pulling the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // An empty name only pales the confirm button; the press is still passed on, so checking the
  // name is the caller's part. An absent `onConfirmBtn` makes the press do nothing.
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, containerStyle]} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <TextInput
          ref={input}
          value={name}
          onChangeText={onChangeName}
          placeholder={placeholder}
          placeholderTextColor="#BCBCC2"
          selectionColor="#FF941B"
          cursorColor="#FF941B"
          accessibilityLabel={title}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`发音语言 ${initLangName ?? ''}`.trim()}
          style={styles.langRow}
          onPress={() => {
            // Blurring and dismissing the keyboard come before the callback, so the keyboard is
            // already on its way down when the language choice opens.
            input.current?.blur();
            Keyboard.dismiss();
            onPressSelectFn?.();
          }}
        >
          <Text style={styles.langLabel}>
            发音语言<Text style={styles.star}>*</Text>
          </Text>
          <Text style={styles.langName} numberOfLines={1}>{initLangName}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancelFn}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: name ? '#FF961F' : '#ffcb8f' }]} onPress={() => onConfirmBtn?.(name)}>
            <Text style={styles.confirmText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, and `space-between` shares the spare room among its four blocks.
 * The smaller of the two widths wins: on a screen of 375, with 64 unscaled, 311 stays below the
 * 90% limit of 337.5.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: UiUtils.screenWidth - autoWidth(64),
    maxWidth: '90%',
    height: autoWidth(274),
    borderRadius: autoWidth(16),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: autoWidth(20),
    paddingVertical: autoWidth(22),
    justifyContent: 'space-between',
  },
  title: { fontSize: autoWidth(18), color: '#333333', textAlign: 'center' },
  input: {
    fontSize: autoWidth(22),
    textAlign: 'center',
    color: '#333333',
    paddingVertical: autoWidth(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  langRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: autoWidth(8) },
  langLabel: { fontSize: autoWidth(15), color: '#333333' },
  star: { color: '#FF961F' },
  langName: { flex: 1, textAlign: 'right', fontSize: autoWidth(15), color: '#666666', marginHorizontal: autoWidth(6) },
  chevron: { fontSize: autoWidth(18), color: '#999999' },
  buttons: { flexDirection: 'row', gap: autoWidth(12) },
  button: { flex: 1, height: autoWidth(48), borderRadius: autoWidth(10), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#FF9012' },
  cancelText: { fontSize: autoWidth(16), color: '#FF9012' },
  confirmText: { fontSize: autoWidth(16), color: '#FFFFFF' },
});
