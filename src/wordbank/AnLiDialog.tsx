/*
 * Shows the accepted line format as a titled card and exports the same text for use as an input
 * placeholder. The sample is a single string with line breaks, so one `Text` draws it all and both
 * places stay in step when a line changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

/** The lines' format, as the input's placeholder and the sample show it. */
export const FORMAT_SAMPLE = [
  '单词或短语与释义用#隔开,一行一个,如:',
  'apple#苹果#例句:I have an apple',
  'how are you#你好吗 说明:支持短语,不止单词',
  'lucky#bring good luck 说明:英英解释',
  "how are you#I'm fine 说明:可用于对话上下句",
  'old#how _ are you 说明:可用于填空题的方式',
  '举头望明月#低头思故乡 说明:可用于消上下句',
  'おはよう#早上好  说明:不止英语,学习任何语文',
  '闻#听到#臣闻求木之长者 说明:学习古汉语',
].join('\n');

/** "格式示例": the nine sample lines; a tap beside it closes it. */
export function AnLiDialog() {
  // Has no state, props or close button of its own; whoever shows the card through the dialog
  // service also leaves closing to it.
  return (
    <View testID="anli-dialog" style={styles.card}>
      <Text style={styles.title}>格式示例</Text>
      <View style={styles.panel}>
        <Text style={styles.lines}>{FORMAT_SAMPLE}</Text>
      </View>
    </View>
  );
}

export default AnLiDialog;

const styles = StyleSheet.create({
  card: { width: autoWidth(335), padding: autoWidth(16), borderRadius: autoWidth(14), backgroundColor: '#FFFFFF' },
  title: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  panel: { marginTop: autoWidth(12), padding: autoWidth(12), borderRadius: autoWidth(8), backgroundColor: '#F5F6FA' },
  lines: { fontSize: autoWidth(13), lineHeight: autoWidth(22), color: '#666666' },
});
