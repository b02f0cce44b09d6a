/*
 * Draws a picture button that calls dismiss on what useDialog returns, so the dialogs that render
 * it pass no close handler.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import { autoWidth } from '../../utils/UiUtils';

const CLOSE = require('../../images/book/close.png');

/** The word dialogs' close button, standing out beyond the dialog's right edge. */
export default function CloseButton() {
  const dialog = useDialog();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dialog.dismiss()} style={styles.close} hitSlop={8}>
      <Image source={CLOSE} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The negative offsets push the button past its parent's corner, so a parent that clips its
 * overflow would cut it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: -autoWidth(10), right: -autoWidth(10), width: autoWidth(32), height: autoWidth(32) },
  icon: { width: autoWidth(32), height: autoWidth(32) },
});
