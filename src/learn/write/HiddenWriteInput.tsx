import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

// The invisible field that takes the system keyboard on the spelling screens: its text is always the
// typed text, its return key confirms.

export interface HiddenWriteInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputAccessoryViewID?: string;
  ref?: Ref<TextInput>;
}

export default function HiddenWriteInput(props: HiddenWriteInputProps) {
  return (
    <TextInput
      {...props}
      accessibilityLabel="系统键盘输入"
      returnKeyType="done"
      returnKeyLabel="确认"
      submitBehavior="blurAndSubmit"
      caretHidden
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', bottom: 0, left: 0, width: 1, height: 1, opacity: 0, color: 'transparent' },
});
