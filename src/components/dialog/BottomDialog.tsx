import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface BottomDialogProps {
  visible: boolean;
  content: ReactNode;
}

// The back key leaves the layer where it is: its content closes it.
function ignoreBack(): void {}

/** A window-level layer that slides in; taps outside the content do nothing. */
export function BottomDialog({ visible, content }: BottomDialogProps) {
  return (
    <Modal testID="dialog-bottom" transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      {content}
    </Modal>
  );
}

export default BottomDialog;
