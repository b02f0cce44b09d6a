import { Image, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { PrimaryButton } from '../components/dialogs/DialogButtons';
import { navigate } from '../services/navigationRef';
import { autoWidth } from '../utils/UiUtils';
import { cardStyles, CREATING_NOTE, FINISHED_NOTE } from './importTexts';

const pictures = {
  done: require('../images/book/import/up_success.png'),
  handedIn: require('../images/book/import/clock_1.png'),
};

export interface LoadViewDialogProps {
  /** 1 the book is finished, 2 the job was handed in. */
  loadStatus: 1 | 2;
  bookId: number;
}

const ACCENT = '#FF8413';

/** The import's result: the finished book, or the job handed in; its button is the only way out. */
export default function LoadViewDialog({ loadStatus, bookId }: LoadViewDialogProps) {
  const { dismiss } = useDialog();
  const done = loadStatus === 1;
  const go = () => {
    dismiss();
    if (done) navigate('WordDetails', { id: bookId });
    else navigate('Tabs', { screen: 'WordAndClass', params: { type: 0 } });
  };
  return (
    <View testID="load-view-dialog" style={cardStyles.card}>
      <Text style={cardStyles.title}>{done ? '恭喜词库制作完成' : '词库制作提交成功'}</Text>
      {done ? (
        <Text style={styles.hint}>
          点击<Text style={styles.accent}>&quot;选择本词库&quot;</Text>生成单词消消乐&amp;记忆卡闯关
        </Text>
      ) : (
        <Text style={styles.hint}>前往我的词库,查看词库生成进度</Text>
      )}
      <Image source={done ? pictures.done : pictures.handedIn} style={styles.picture} />
      <Text style={[cardStyles.note, styles.note]}>{(done ? FINISHED_NOTE : CREATING_NOTE).join('\n')}</Text>
      <PrimaryButton label={done ? '查看词库' : '查看词库制作进度'} onPress={go} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: autoWidth(10), fontSize: autoWidth(14), color: '#666666', textAlign: 'center' },
  accent: { color: ACCENT },
  picture: { width: autoWidth(34), height: autoWidth(34), marginTop: autoWidth(16) },
  note: { marginTop: autoWidth(14) },
  // Fixed in the column: the shared button grows along a row.
  button: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch', height: 44, marginTop: autoWidth(18) },
});
