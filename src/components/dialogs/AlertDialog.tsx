import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogOperations } from '../dialog/DialogContext';
import { autoWidth } from '../../utils/UiUtils';
import { BODY_COLOR, BODY_GRADIENT, PrimaryButton, SecondaryButton, TITLE_COLOR } from './DialogButtons';

export interface AlertDialogProps {
  /** The dialog host whose dialog the left button closes. */
  dialog: Pick<DialogOperations, 'dismiss'>;
  title?: string;
  message?: string;
  cancelText?: string;
  sureText?: string;
  /** Run by the left button before it closes the dialog. */
  onCancelPress?: () => void;
  /** Run by the right button, which leaves the dialog open. */
  onSurePress?: () => void;
}

/** A two-button alert; its main button sends the user to the system settings by default. */
export function AlertDialog({
  dialog,
  title = '需要申请权限',
  message = '',
  cancelText = '取消',
  sureText = '去设置',
  onCancelPress,
  onSurePress,
}: AlertDialogProps) {
  const cancel = () => {
    onCancelPress?.();
    dialog.dismiss();
  };
  return (
    <View style={styles.side}>
      <View testID="alert-dialog" style={styles.box}>
        <LinearGradient {...BODY_GRADIENT} style={styles.fill} />
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          <SecondaryButton label={cancelText} onPress={cancel} style={styles.button} textStyle={styles.label} />
          <PrimaryButton label={sureText} onPress={() => onSurePress?.()} style={styles.button} textStyle={styles.label} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box keeps 30 points from the screen's sides.
  side: { alignSelf: 'stretch', paddingHorizontal: 30 },
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: autoWidth(24),
    paddingHorizontal: autoWidth(20),
    alignItems: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: TITLE_COLOR, textAlign: 'center' },
  message: {
    marginTop: autoWidth(12),
    fontSize: autoWidth(14),
    lineHeight: autoWidth(21),
    color: BODY_COLOR,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: autoWidth(22) },
  button: { height: autoWidth(44), borderRadius: autoWidth(22) },
  label: { fontSize: autoWidth(16) },
});

export default AlertDialog;
