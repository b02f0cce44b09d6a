/*
 * Draws a gradient card with a title, one or two blocks of text and a confirm button, all from its
 * props and without state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';

export interface GuideDialogViewProps {
  title: string;
  /** "\n" breaks the line. */
  contentText: string;
  /**
   * Missing or empty, it draws no Text at all, so its top margin takes no room either.
   */
  secondContentText?: string;
  /**
   * Serves as both the button's text and its accessibility label; the default steps in for
   * undefined, not for an empty string.
   */
  confirmText?: string;
  /**
   * Applied after the card's own style, so a key given here wins, such as another paddingVertical.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onConfirmBtn?: () => void;
}

/** The first-use card of the spelling screen; the caller closes it. */
export default function GuideDialogView({ title, contentText, secondContentText, confirmText = '我知道了', containerStyle, onConfirmBtn }: GuideDialogViewProps) {
  return (
    <LinearGradient testID="guide-dialog" colors={['#FFFFFF', '#FFF6E3']} style={[styles.card, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{contentText}</Text>
      {secondContentText ? <Text style={styles.second}>{secondContentText}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={onConfirmBtn} style={styles.buttonBox}>
        <LinearGradient colors={['#FFB347', '#FF7A1F']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
          <Text style={styles.buttonText}>{confirmText}</Text>
        </LinearGradient>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: autoWidth(10), alignItems: 'center', paddingVertical: autoWidth(28), overflow: 'hidden' },
  title: { fontSize: autoWidth(22), fontWeight: '600', color: '#5A3E1B' },
  content: { marginTop: autoWidth(18), fontSize: autoWidth(16), fontWeight: '500', lineHeight: autoWidth(24), textAlign: 'center', color: '#5A3E1B' },
  second: { marginTop: autoWidth(12), fontSize: autoWidth(16), fontWeight: '500', color: '#A8875A' },
  buttonBox: { marginTop: autoWidth(21), alignSelf: 'stretch', marginHorizontal: autoWidth(15) },
  button: { height: autoWidth(44), borderRadius: autoWidth(4), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: autoWidth(18), fontWeight: '500', color: '#FFFFFF' },
});
