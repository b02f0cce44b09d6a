/*
 * Shows the message of a failed import as HTML on a gradient card with one button, which dismisses
 * the dialog. The texts come in as props; the card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { BODY_COLOR, BODY_GRADIENT, PrimaryButton, TITLE_COLOR } from '../components/dialogs/DialogButtons';
import RenderHtmlView from '../components/html/RenderHtmlView';
import { autoWidth } from '../utils/UiUtils';

export interface ExcelImportErrorProps {
  /** The server's refusal, HTML through the allow-list. */
  context?: string;
  /**
   * The default applies only when the title is undefined; an empty string stays and leaves the
   * heading blank.
   */
  title?: string;
}

/**
 * Kept unscaled, so each use passes it through autoWidth once. The message is laid out at 310 - 40
 * = 270 units, which leaves 20 on either side of the centred text.
 */
const CARD_WIDTH = 310;

/** A refused import: the server's message under its title; "我知道了" closes it. */
export default function ExcelImportError({ context = '', title = '导入失败' }: ExcelImportErrorProps) {
  const { dismiss } = useDialog();
  return (
    <View testID="excel-import-error" style={styles.card}>
      <LinearGradient {...BODY_GRADIENT} style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>
        <RenderHtmlView
          html={context}
          h5width={autoWidth(CARD_WIDTH - 40)}
          textSize={autoWidth(16)}
          textTop={autoWidth(25)}
          backColor={BODY_COLOR}
          fontWeight="500"
          textAlign="center"
        />
      </View>
      <PrimaryButton label="我知道了" onPress={() => dismiss()} style={styles.button} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the gradient to the rounded corners. The body grows with the
 * message up to 300 units and is clipped beyond that, so the button keeps its place below it.
 */
const styles = StyleSheet.create({
  card: {
    width: autoWidth(CARD_WIDTH),
    alignItems: 'center',
    paddingTop: autoWidth(24),
    paddingBottom: autoWidth(22),
    borderRadius: autoWidth(16),
    overflow: 'hidden',
  },
  title: { fontSize: autoWidth(22), fontWeight: 'bold', color: TITLE_COLOR },
  body: { marginTop: autoWidth(14), maxHeight: autoWidth(300), overflow: 'hidden' },
  // Fixed in the column: the shared button grows along a row.
  button: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: autoWidth(258), height: autoWidth(44), marginTop: autoWidth(20) },
});
