import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import { navigate, type NavigateArgs } from '../services/navigationRef';
import type { WordBook } from '../types/models';

export interface MoreDialogProps {
  /** Only `id` and `langId` are read. */
  book: Pick<WordBook, 'id' | 'langId'>;
  /** The caller's navigate, for the owner's entries that open screens. */
  nav: (...args: NavigateArgs) => void;
  /** The owner's entries: edit the name, add words, manage words, delete. */
  show?: boolean;
  /** "取消收藏". */
  showQuXiao?: boolean;
  /** Run by "删除词库"; needed whenever `show` is set. */
  delteWord?: (bookId: WordBook['id']) => void;
  /** Run by "取消收藏". */
  wordFav?: (bookId: WordBook['id']) => void;
}

interface Entry {
  label: string;
  icon: ImageSourcePropType;
  act: () => void;
}

const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The "更多" sheet of one word book. Every entry closes the menu first, so a dialog its action opens stays. */
export function MoreDialog({ book, nav, show = false, showQuXiao = false, delteWord, wordFav }: MoreDialogProps) {
  const { dismiss } = useDialog();
  const { id, langId } = book;
  const entries: Entry[] = [];
  if (show) {
    entries.push(
      { label: '编辑词库名称', icon: require('../images/word/set_edit.png'), act: () => nav('WordBankNew', { bookId: id, langId }) },
      {
        label: '添加单词',
        icon: require('../images/word/set_add.png'),
        act: () => nav('WordBankImport', { data: { wordBankId: id, langId } }),
      },
      {
        label: '单词管理',
        icon: require('../images/word/set_a.png'),
        act: () => nav('WordBankListPage', { wordBankId: id, langId }),
      },
    );
  }
  entries.push({
    label: '添加至班级',
    icon: require('../images/word/set_class.png'),
    act: () => navigate('WordBankAddToClassPage', { wordBankId: id }),
  });
  if (showQuXiao) entries.push({ label: '取消收藏', icon: require('../images/word/set_fvn.png'), act: () => wordFav?.(id) });
  if (show) entries.push({ label: '删除词库', icon: require('../images/word/set_delete.png'), act: () => delteWord?.(id) });

  return (
    <View testID="book-more" style={styles.layer}>
      <Pressable testID="book-more-outside" accessible={false} style={styles.fill} onPress={() => dismiss()} />
      <View role="dialog" aria-label="更多" style={styles.sheet}>
        <Text style={styles.heading}>更多</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          onPress={() => dismiss()}
        >
          <Image source={require('../images/word/close_b.png')} style={styles.closeIcon} />
        </Pressable>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            testID="book-more-entry"
            style={styles.row}
            onPress={() => {
              dismiss();
              entry.act();
            }}
          >
            <Image source={entry.icon} style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  fill: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 6 },
  close: { position: 'absolute', top: 20, right: 20 },
  closeIcon: { width: 18, height: 18 },
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  icon: { width: 18, height: 18 },
  label: { marginLeft: 16, fontSize: 16, color: '#333333' },
});

export default MoreDialog;
