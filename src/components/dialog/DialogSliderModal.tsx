import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogPosition } from './DialogContext';

export interface DialogSliderModalProps {
  visible: boolean;
  content: ReactNode;
  dismissFun: () => void;
  /** `pageY` places the content's top edge; without it the content sits at the top. */
  position?: DialogPosition;
}

function ignoreBack(): void {}

/** Full-width content at a page position; a tap anywhere that the content does not take closes it. */
export function DialogSliderModal({ visible, content, dismissFun, position }: DialogSliderModalProps) {
  return (
    <Modal testID="dialog-slider" transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <Pressable testID="dialog-slider-layer" style={styles.layer} onPress={dismissFun}>
        <View testID="dialog-slider-content" style={[styles.content, { top: position?.pageY ?? 0 }]}>
          {content}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  content: { position: 'absolute', left: 0, right: 0 },
});

export default DialogSliderModal;
