/*
 * Draws a picture with one button below it and hands the decision to the caller: the button closes
 * the dialog and then calls `onpress`. Nothing is stored here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';

const picture = require('../../images/word/niubi.png');

export interface NiuBIDialogProps {
  /** Runs after the dialog has closed, so it may show another one. */
  onpress: () => void;
}

/** Offers to split the shown words into levels and learn them level by level. */
export function NiuBIDialog({ onpress }: NiuBIDialogProps) {
  const { dismiss } = useDialog();
  // The order matters: with `onpress` first, the later `dismiss` could close the dialog that the
  // callback had just opened.
  const press = () => {
    dismiss();
    onpress();
  };
  return (
    <View testID="niubi-dialog" style={styles.box}>
      <Image source={picture} style={styles.picture} />
      <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
        <Text style={styles.buttonText}>将单词拆分至关卡 闯关学</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box sets no width, so its content decides it unless the parent does: the picture's 284 is
 * wider than the button's 234. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(10),
    paddingBottom: autoWidth(20),
    overflow: 'hidden',
  },
  picture: { width: autoWidth(284), height: autoWidth(336) },
  button: {
    width: autoWidth(234),
    height: autoWidth(44),
    borderRadius: autoWidth(22),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});

export default NiuBIDialog;
