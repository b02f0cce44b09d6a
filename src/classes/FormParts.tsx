/*
 * Supplies the fields and buttons from which the class forms are put together. Both inputs name
 * the same accessory id as the done bar, and that id is their only link: a form has to render the
 * bar once beside its fields for the bar to appear. The parts hold no state, so values and
 * handlers stay with the form.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, type ImageSourcePropType, type TextInputProps } from 'react-native';

import KeyboardDoneBar from '../components/KeyboardDoneBar';
import { autoWidth } from '../utils/UiUtils';

// What the two class forms share: the keyboard's "完成" bar, the one-line field, the clear icon and the
// bottom button.

const CLASS_FORM_BAR_ID = 'class-form-done';

/**
 * On iOS the bar is attached to the focused field through its id, so it can sit anywhere in the
 * form's tree.
 */
export function ClassFormDoneBar() {
  return <KeyboardDoneBar id={CLASS_FORM_BAR_ID} color="#FF961F" />;
}

/** A one-line field, focused when the form opens; its return key "完成" closes the keyboard. */
export function ClassLineInput({ label, ...props }: { label: string } & Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'>) {
  // The caller's props are spread first, so the fixed ones after them win. The label is taken out
  // beforehand and passed on as the accessible name.
  return (
    <TextInput
      {...props}
      aria-label={label}
      style={styles.input}
      placeholderTextColor="#B3BCC8"
      autoFocus
      returnKeyType="done"
      returnKeyLabel="完成"
      onSubmitEditing={Keyboard.dismiss}
      inputAccessoryViewID={CLASS_FORM_BAR_ID}
    />
  );
}

/** The multi-line field of the class intro. */
export function ClassTextArea({ label, ...props }: { label: string } & Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'>) {
  // Return starts a new line here instead of submitting, which is why this field has no dismiss
  // handler and relies on the bar to close the keyboard.
  return (
    <TextInput
      {...props}
      aria-label={label}
      style={styles.area}
      placeholderTextColor="#B3BCC8"
      multiline
      textAlignVertical="top"
      inputAccessoryViewID={CLASS_FORM_BAR_ID}
    />
  );
}

/**
 * Only reports the press; the form that owns the text must empty it.
 */
export function ClearIcon({ icon, onPress }: { icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={10} onPress={onPress}>
      <Image source={icon} style={styles.clear} />
    </Pressable>
  );
}

/**
 * The margin is given unscaled and goes through autoWidth here, so callers pass plain design
 * numbers such as 16 or 30.
 */
export function OrangeButton({ label, onPress, margin }: { label: string; onPress: () => void; margin: number }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { marginHorizontal: autoWidth(margin) }]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An outline width of 0 removes the focus ring that browsers draw around inputs.
 */
const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', marginLeft: autoWidth(8), fontSize: autoWidth(14), color: '#333333', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  area: { flex: 1, marginTop: autoWidth(8), fontSize: autoWidth(14), color: '#333333', padding: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: autoWidth(16), height: autoWidth(16), marginLeft: autoWidth(8) },
  button: {
    height: autoWidth(44),
    borderRadius: autoWidth(22),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: autoWidth(10),
  },
  buttonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
