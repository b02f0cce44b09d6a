import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../components/EmptyView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import LoadingView from '../components/LoadingView';
import { handBack } from '../services/handBack';
import { toast } from '../services/toast';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { addWordBook, getMyWordBooks, getWordBookLanguageList, type WordBookLanguage } from './api';
import InputDialogCreateWBView from './InputDialogCreateWBView';
import MyLangView from './MyLangView';
import { idFrom, sortedLanguages } from './wordBankForm';
import { chooseRows, createRefusal, flipChoice, NEW_BOOK_FIELDS, type ChoiceRow } from './wordBankChoice';

const pictures = {
  cover: require('../images/home/self_word.png'),
  on: require('../images/word/select_orange.png'),
  off: require('../images/word/unselect_orange.png'),
};

/** One of the user's own books, chosen for the screen that opened this page (handed back by ticket). */
export default function MyWordBankJoinPage() {
  const params = useRouteParams<'MyWordBankJoinPage'>();
  const navigation = useNavigation();
  const [rows, setRows] = useState<ChoiceRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [langId, setLangId] = useState<number | undefined>(idFrom(params.langId));
  const [languages, setLanguages] = useState<WordBookLanguage[]>([]);
  const [creating, setCreating] = useState(false);
  const [picking, setPicking] = useState(false);
  const [draft, setDraft] = useState('');
  const live = useRef(true);
  // The row to show chosen after the next load: the opener's book, later a book made here.
  const chosenOnLoad = useRef(idFrom(params.wordBankId));

  const loadRows = useCallback((chosen: number | undefined) => {
    setLoading(true);
    getMyWordBooks()
      .then(
        (reply) => {
          if (live.current && reply.state === 'ok') setRows(chooseRows(reply.data, chosen));
        },
        () => undefined,
      )
      .finally(() => live.current && setLoading(false));
  }, []);

  useFocusEffect(
    useCallback(() => {
      live.current = true;
      loadRows(chosenOnLoad.current);
      getWordBookLanguageList().then(
        (reply) => {
          if (!live.current || reply.state !== 'ok') return;
          setLanguages(sortedLanguages(reply.data));
        },
        () => undefined,
      );
      return () => {
        live.current = false;
      };
    }, [loadRows]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    getMyWordBooks()
      .then(
        (reply) => {
          if (live.current && reply.state === 'ok') setRows(chooseRows(reply.data, undefined));
        },
        () => undefined,
      )
      .finally(() => live.current && setRefreshing(false));
  };

  const create = (name: string) => {
    setCreating(false);
    const refusal = createRefusal(name, langId);
    if (refusal) {
      toast(refusal);
      return;
    }
    addWordBook({ ...NEW_BOOK_FIELDS, name, langId: langId as number }).then(
      (reply) => {
        if (!live.current) return;
        if (reply.state !== 'ok') {
          if (reply.message) toast(reply.message);
          return;
        }
        setDraft('');
        chosenOnLoad.current = idFrom(reply.data?.id);
        loadRows(chosenOnLoad.current);
      },
      () => undefined,
    );
  };

  const confirm = () => {
    const row = rows.find((r) => r.isSelected);
    if (!row) return;
    const { isSelected: _chosen, ...book } = row;
    handBack(params.selectTicket, book);
    navigation.goBack();
  };

  const openCreate = () => setCreating(true);
  const langName = languages.find((lang) => Number(lang.id) === langId)?.langName ?? '';

  const renderItem = ({ item }: { item: ChoiceRow }) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      {...a11yState({ checked: item.isSelected })}
      testID={`join-book-${item.id}`}
      style={styles.row}
      onPress={() => setRows((all) => flipChoice(all, item.id))}
    >
      <Image source={item.img ? { uri: item.img } : pictures.cover} style={styles.cover} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>{item.name}</Text>
        <Text style={styles.small}>{`单词数:${item.wordCount ?? 0}   词库ID:${item.id}`}</Text>
      </View>
      <Image source={item.isSelected ? pictures.on : pictures.off} style={styles.mark} />
      {item.langName ? <Text style={styles.tag}>{item.langName}</Text> : null}
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="my-word-bank-join-page">
      <BaseSafeArea>
        <HeaderView
          title={params.title || '加入词库'}
          color="#333333"
          content={
            <Pressable accessibilityRole="button" onPress={openCreate} hitSlop={8}>
              <Text style={styles.createLink}>创建词库</Text>
            </Pressable>
          }
        />
        <FlatList
          testID="join-book-list"
          style={styles.fill}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            loading ? null : (
              <EmptyView
                tips="还没有自己的词库"
                contentView={
                  <Pressable accessibilityRole="button" style={styles.emptyButton} onPress={openCreate}>
                    <Text style={styles.emptyButtonText}>创建自己专属词库</Text>
                  </Pressable>
                }
              />
            )
          }
        />
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>{params.confirmBtnTitle || '加入词库'}</Text>
        </Pressable>
      </BaseSafeArea>
      {loading ? <LoadingView /> : null}
      {creating ? (
        <InputDialogCreateWBView
          name={draft}
          onChangeName={setDraft}
          initLangName={langName}
          initLangId={langId}
          containerStyle={styles.raised}
          onCancelFn={() => setCreating(false)}
          onConfirmBtn={create}
          onPressSelectFn={() => setPicking(true)}
        />
      ) : null}
      {picking ? (
        <MyLangView
          langList={languages}
          initLangId={langId}
          goBack={() => setPicking(false)}
          onSelectItemFn={(lang) => {
            setLangId(Number(lang.id));
            setPicking(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  createLink: { fontSize: autoWidth(15), color: '#FF961F' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(12),
    padding: autoWidth(12),
    borderRadius: autoWidth(10),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cover: { width: 46, height: 60, borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: autoWidth(12), gap: autoWidth(10) },
  name: { fontSize: autoWidth(16), color: '#333333', fontWeight: '600' },
  small: { fontSize: autoWidth(12), color: '#999999' },
  mark: { width: 18, height: 18 },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: autoWidth(8),
    paddingVertical: autoWidth(2),
    borderBottomLeftRadius: autoWidth(8),
    backgroundColor: '#FF961F',
    color: '#FFFFFF',
    fontSize: autoWidth(11),
  },
  emptyButton: { marginTop: autoWidth(20), paddingHorizontal: autoWidth(24), height: autoWidth(44), borderRadius: autoWidth(22), backgroundColor: '#FF961F', justifyContent: 'center' },
  emptyButtonText: { color: '#FFFFFF', fontSize: autoWidth(15) },
  confirm: {
    alignSelf: 'center',
    width: UiUtils.screenWidth - 32,
    maxWidth: '92%',
    height: 50,
    borderRadius: 25,
    marginVertical: autoWidth(12),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: autoWidth(17), fontWeight: '600' },
  raised: { marginBottom: 120 },
});
