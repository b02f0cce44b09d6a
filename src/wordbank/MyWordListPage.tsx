import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { PrimaryButton, TITLE_COLOR, BODY_COLOR } from '../components/dialogs/DialogButtons';
import { ShareImageView } from '../components/share';
import { getNative } from '../platform/native';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { APP_OS } from '../settings';
import { useAppSelector } from '../store';
import type { WordBook } from '../types/models';
import { formatDateYMD } from '../utils/format';
import { useLatestRequest } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { WordNewView } from '../xiaoxiaole';
import { delWordBook, getMyWordBooks, setBookFav } from './api';
import { BookSharePoster } from './BookSharePoster';
import { DeleteView } from './DeleteView';
import { MoreDialog } from './MoreDialog';
import { bookClipText, cornerTag, makingBadge, stillMaking } from './wordListRules';

const pictures = {
  share: require('../images/word/book_share.png'),
  more: require('../images/word/book_more.png'),
  cover: require('../images/home/self_word.png'),
};

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const MAKING_TEXT = '词库还在制作中,请稍后下拉刷新查看';

/** The card a book still being made shows instead of its page. */
export function ZhiZuoDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert" aria-label="词库制作中...">
      <Text style={styles.cardTitle}>词库制作中...</Text>
      <Text style={styles.cardText}>{MAKING_TEXT}</Text>
      <PrimaryButton label="我知道了" onPress={onClose} style={styles.cardButton} />
    </View>
  );
}

/** My own and favourite word books; reloads on every focus of the tab, and after a delete or unfavourite. */
export default function MyWordListPage() {
  const dialog = useDialog();
  const me = useAppSelector((s) => s.userSlice.userInfo.id);
  const nickName = useAppSelector((s) => s.userSlice.userInfo.nickName);
  const [rows, setRows] = useState<WordBook[]>([]);
  const [loading, setLoading] = useState(true);
  const [pulling, setPulling] = useState(false);
  const { begin, isLatest } = useLatestRequest();

  // Only the newest load's reply counts, so a slow old one never brings back a deleted book.
  const load = useCallback(
    (pull = false) => {
      const ask = begin();
      setLoading(true);
      if (pull) setPulling(true);
      getMyWordBooks()
        .then(
          (reply) => {
            if (reply.state === 'ok' && isLatest(ask)) setRows(Array.isArray(reply.data) ? reply.data.filter((row) => row && typeof row === 'object') : []);
          },
          () => undefined,
        )
        .finally(() => {
          if (!isLatest(ask)) return;
          setLoading(false);
          setPulling(false);
        });
    },
    [begin, isLatest],
  );

  useFocusEffect(useCallback(() => load(), [load]));

  const openCreate = () => dialog.show(<WordNewView dialog={dialog} navigate={navigate} />);

  const remove = (book: WordBook) =>
    dialog.show(
      <DeleteView
        onCancel={() => dialog.dismiss()}
        onConfirm={() => {
          delWordBook(book.id).then(
            (reply) => {
              if (reply?.state !== 'ok') return;
              toast('删除成功');
              dialog.dismiss();
              load();
              if (APP_OS === 'android') getNative().LearnModule?.clearWordBankId(book.id).catch(() => undefined);
            },
            () => undefined,
          );
        }}
      />,
    );

  const unFav = (book: WordBook) =>
    setBookFav(book.id, false).then(
      (reply) => {
        if (reply?.state === 'ok') load();
      },
      () => undefined,
    );

  const tap = (book: WordBook) => {
    if (stillMaking(book)) dialog.show(<ZhiZuoDialog onClose={() => dialog.dismiss()} />);
    else navigate('WordDetails', { id: book.id });
  };

  const renderItem = ({ item }: { item: WordBook }) => {
    const badge = makingBadge(item.generateStatus, item.userId === me, item.userId);
    const tag = cornerTag(item);
    return (
      <Pressable accessibilityRole="button" testID={`my-book-${item.id}`} style={styles.row} onPress={() => tap(item)}>
        <Image source={item.img ? { uri: item.img } : pictures.cover} style={styles.cover} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>{item.name}</Text>
          <View style={styles.line}>
            {item.langName ? <Text style={styles.lang}>{item.langName}</Text> : null}
            <Text style={styles.small}>{`单词数(去重):${item.wordCount ?? 0}`}</Text>
          </View>
          <View style={styles.line}>
            {badge ? <Text style={[styles.badge, { color: badge.color, backgroundColor: badge.background }]}>{badge.text}</Text> : null}
            <Text style={styles.small}>{formatDateYMD(item.createTime, 'CN')}</Text>
            <Text style={[styles.small, styles.gap]}>{`词库ID:${item.id}`}</Text>
          </View>
        </View>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={SLOP}
            onPress={() => dialog.show(<ShareImageView title="" clipText={bookClipText(item, nickName)} customContent={<BookSharePoster book={item} />} />)}
          >
            <Image source={pictures.share} style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            hitSlop={SLOP}
            onPress={() =>
              dialog.show(
                <MoreDialog
                  book={item}
                  nav={navigate}
                  show={Number(item.self) === 1}
                  showQuXiao={Number(item.fav) === 1}
                  delteWord={() => remove(item)}
                  wordFav={() => unFav(item)}
                />,
              )
            }
          >
            <Image source={pictures.more} style={styles.icon} />
          </Pressable>
        </View>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </Pressable>
    );
  };

  return (
    <View testID="my-word-books" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={renderItem}
        // Hundreds of books are one reply: draw a few screens' worth around the view, in small batches.
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => load(true)} />}
        ListHeaderComponent={rows.length > 0 ? <Text style={styles.hint}>下拉刷新词库状态</Text> : null}
        ListFooterComponent={
          rows.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.row} onPress={openCreate}>
              <Image source={pictures.cover} style={styles.cover} />
              <View style={styles.middle}>
                <Text style={styles.name}>创建自己的专属词库</Text>
                <Text style={styles.small}>生成单词消消乐&记忆卡,有趣+效率</Text>
              </View>
            </Pressable>
          ) : null
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>还没有自己的词库</Text>
              <PrimaryButton label="创建自己专属词库" onPress={openCreate} style={styles.emptyButton} />
            </View>
          )
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel="创建" style={styles.fab} onPress={openCreate}>
        <Text style={styles.fabText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  hint: { alignSelf: 'center', marginTop: autoWidth(8), fontSize: autoWidth(11), color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: autoWidth(16), marginTop: autoWidth(10), padding: autoWidth(12), borderRadius: autoWidth(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cover: { width: autoWidth(46), height: autoWidth(62), borderRadius: autoWidth(4) },
  middle: { flex: 1, marginLeft: autoWidth(10) },
  name: { fontSize: autoWidth(15), fontWeight: '500', color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: autoWidth(5) },
  lang: { marginRight: autoWidth(6), paddingHorizontal: autoWidth(4), fontSize: autoWidth(10), color: '#666D80', backgroundColor: '#F1F2F5', borderRadius: autoWidth(2) },
  small: { fontSize: autoWidth(11), color: '#666D80' },
  gap: { marginLeft: autoWidth(8) },
  badge: { marginRight: autoWidth(6), paddingHorizontal: autoWidth(4), fontSize: autoWidth(10), borderRadius: autoWidth(2) },
  icons: { flexDirection: 'row', gap: autoWidth(14) },
  icon: { width: autoWidth(20), height: autoWidth(20) },
  tag: { position: 'absolute', top: 0, right: 0, paddingHorizontal: autoWidth(6), fontSize: autoWidth(10), color: '#FFFFFF', backgroundColor: '#FF961F', borderBottomLeftRadius: autoWidth(6) },
  empty: { alignItems: 'center', paddingTop: autoWidth(80) },
  emptyText: { fontSize: autoWidth(14), color: '#666D80' },
  emptyButton: { marginTop: autoWidth(20), width: autoWidth(200), height: autoWidth(44) },
  fab: { position: 'absolute', right: autoWidth(15), bottom: autoWidth(50), width: autoWidth(50), height: autoWidth(50), borderRadius: autoWidth(25), backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  fabText: { fontSize: autoWidth(28), color: '#FFFFFF' },
  card: { width: 310, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 24, alignItems: 'center' },
  cardTitle: { fontSize: 20, fontWeight: 'bold', color: TITLE_COLOR },
  cardText: { marginTop: 12, fontSize: 15, color: BODY_COLOR, textAlign: 'center' },
  cardButton: { marginTop: 20, width: 258, height: 44 },
});
