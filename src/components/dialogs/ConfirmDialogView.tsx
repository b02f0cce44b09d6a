/*
 * Draws a fixed-width confirmation box with a title, a text and two buttons, and reports presses
 * to its caller. It keeps no state and does not touch the dialog host, so whoever shows it must
 * close it from the two callbacks. Without texts it asks whether to leave a selection in progress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BODY_COLOR, BODY_GRADIENT, PrimaryButton, SecondaryButton, TITLE_COLOR } from './DialogButtons';

export interface ConfirmDialogViewProps {
  title?: string;
  contentText?: string;
  cancelText?: string;
  confirmText?: string;
  /** The left button's action. */
  onCancelFn?: () => void;
  /** The right button's action. */
  onConfirmBtn?: () => void;
  /**
   * Applied after the box's own style, so its values win, for example over the width of 300.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
}

/**
 * A two-button confirmation. Neither button closes the dialog: the caller's actions do. Empty texts show
 * the defaults.
 */
export function ConfirmDialogView({
  title,
  contentText,
  cancelText,
  confirmText,
  onCancelFn,
  onConfirmBtn,
  containerStyle,
  contentStyle,
}: ConfirmDialogViewProps) {
  // The texts fall back with || instead of parameter defaults, so an empty title gets the default
  // as well as a missing one. The arrow functions keep the press event from the callbacks and make
  // a button without one do nothing.
  return (
    <View testID="confirm-dialog" style={[styles.box, containerStyle]}>
      <LinearGradient {...BODY_GRADIENT} style={styles.fill} />
      <Text style={styles.title}>{title || '确认要退出框选吗?'}</Text>
      <Text style={[styles.content, contentStyle]}>{contentText || '退出后所编辑内容将消失,确认要退出吗？'}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label={cancelText || '取消'} onPress={() => onCancelFn?.()} />
        <PrimaryButton label={confirmText || '退出'} onPress={() => onConfirmBtn?.()} />
      </View>
    </View>
  );
}

/**
 * The gradient fills the box behind the texts, and overflow 'hidden' cuts it to the rounded
 * corners. The side padding leaves 300 - 2 * 20 = 260 points, of which the text takes 213.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  title: { fontSize: 18, fontWeight: 'bold', color: TITLE_COLOR, textAlign: 'center' },
  content: { width: 213, marginTop: 14, fontSize: 14, lineHeight: 21, color: BODY_COLOR, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 24 },
});

export default ConfirmDialogView;
