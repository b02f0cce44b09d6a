/*
 * Asks for confirmation with a title, a text and two buttons. It holds no state and hands each
 * press straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton, TITLE_COLOR, BODY_COLOR } from '../components/dialogs/DialogButtons';

export interface DeleteViewProps {
  /** "删除词库" when absent or empty. */
  title?: string;
  /** "确定删除该词库吗？" when absent or empty. */
  content?: string;
  /**
   * Runs on the press itself, with nothing awaited or caught here; the caller deletes, handles
   * failure and closes the card.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The card a delete waits for. It never closes itself: the caller's callbacks do. */
export function DeleteView({ title, content, onConfirm, onCancel }: DeleteViewProps) {
  // One value serves as both visible title and accessibility label, so the default reaches both.
  const heading = title || '删除词库';
  return (
    <View testID="delete-view" accessibilityRole="alert" aria-label={heading} style={styles.card}>
      <Text style={styles.title}>{heading}</Text>
      <Text style={styles.content}>{content || '确定删除该词库吗？'}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label="确认" onPress={onConfirm} style={styles.button} />
        <PrimaryButton label="取消" onPress={onCancel} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The buttons fill the card exactly: 132 + 14 + 132 is 278, and so is 310 less 16 of padding on
 * both sides. A wider button or gap needs a wider card.
 */
const styles = StyleSheet.create({
  card: {
    width: 310,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 26,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: TITLE_COLOR, textAlign: 'center' },
  content: { marginTop: 14, fontSize: 16, lineHeight: 23, color: BODY_COLOR, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 24 },
  button: { flex: 0, width: 132, height: 44 },
});

export default DeleteView;
