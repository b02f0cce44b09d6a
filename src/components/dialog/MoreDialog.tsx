import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useDialog } from './useDialog';

export interface MoreDialogProps {
  visible: boolean;
  content: ReactNode;
  /** What a tap outside the content's own controls does; the host's `dismiss` unless given. */
  onOutsidePress?: () => void;
}

const PANEL_COLOR = '#4C4C4C';

function ignoreBack(): void {}

/** A dark popover at the top right with an arrow; a tap anywhere that the content does not take closes it. */
export function MoreDialog({ visible, content, onOutsidePress }: MoreDialogProps) {
  const { dismiss } = useDialog();
  return (
    <Modal testID="dialog-more" transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <Pressable testID="dialog-more-layer" style={styles.layer} onPress={onOutsidePress ?? (() => dismiss())}>
        <View style={styles.box}>
          <View style={styles.arrow} />
          <View testID="dialog-more-panel" style={styles.panel}>
            {content}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  box: { position: 'absolute', top: 0, right: 10 },
  arrow: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 18,
    height: 18,
    backgroundColor: PANEL_COLOR,
    transform: [{ rotate: '45deg' }],
  },
  panel: { marginTop: 6, backgroundColor: PANEL_COLOR, borderRadius: 6 },
});

export default MoreDialog;
