/*
 * Lets the user tick several of their word books and send them to the class given by the route's
 * `classId`. The list is fetched on mount and again on pull-to-refresh, and a good reply goes
 * through `withSelection` and replaces `rows`, so the ticks live in that state alone. A tap
 * toggles a row unless the book is already in the class. The confirm button collects the ids with
 * `selectedIds` and hands the request to `sendAdd`.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../components/EmptyView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { navigate } from '../services/navigationRef';
import { toastError } from '../services/toast';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { addBooksToClass, getMyBooksForClass, type AddableBook } from './api';
import { selectedIds, sendAdd, toggleSelected, withSelection, type Selectable } from './selection';
import ClassScreen from './ClassScreen';

const selectIcon = require('../images/class/select.png');
const unselectIcon = require('../images/class/unselect.png');

/** Adds several of the user's own word books to one class. */
export default function WordBankAddPage() {
  const { classId } = useRouteParams<'WordBankAddPage'>();
  const [rows, setRows] = useState<Selectable<AddableBook>[]>([]);
  // Kept apart from `refreshing` so that the footer spinner belongs to the first load only. Until
  // it turns false the list also holds back `EmptyView`, which would otherwise claim there are no
  // books before the reply is in.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Shared by the first load and the refresh. A rejected request is turned into a plain
  // `undefined`, so callers can attach `finally` without a catch, and the rows already on screen
  // stay.
  const load = useCallback(
    () =>
      getMyBooksForClass(classId).then(
        (reply) => {
          // A reply in another state changes nothing, while an ok reply whose `data` is not an
          // array counts as an empty list.
          if (reply.state === 'ok') setRows(withSelection(Array.isArray(reply.data) ? reply.data : []));
        },
        () => undefined,
      ),
    [classId],
  );

  // `load` changes only when `classId` does, so this runs once per class. `finally` ends the
  // spinner after a failed request too.
  useEffect(() => {
    void load().finally(() => setFirstLoad(false));
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  // Rows already in the class stop here with a toast, so a tap can't select them and they stay out
  // of what is sent.
  const tap = (row: Selectable<AddableBook>) => {
    if (row.inClass) {
      toastError({ message: '已经在当前班级！' });
      return;
    }
    // The updater form works on the latest rows, so two quick taps on different books both count
    // even if no render came between them.
    setRows((all) => toggleSelected(all, row));
  };

  const confirm = () => {
    const ids = selectedIds(rows);
    // With nothing chosen the button does nothing: no request and no toast.
    if (ids.length === 0) return;
    // The request is passed as a function, not as a started promise, so it is `sendAdd` that sets
    // it off.
    sendAdd(() => addBooksToClass(classId, ids));
  };

  return (
    <ClassScreen testID="add-books" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView
          title="添加词库"
          color="#333333"
          content={
            <Pressable accessibilityRole="link" hitSlop={10} onPress={() => navigate('WordBankNew')}>
              <Text style={styles.link}>创建新词库</Text>
            </Pressable>
          }
        />
        <FlatList
          style={styles.ground}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          refreshing={refreshing}
          onRefresh={refresh}
          ListEmptyComponent={firstLoad ? null : <EmptyView />}
          ListFooterComponent={firstLoad ? <ActivityIndicator testID="add-books-loading" size="large" style={styles.spinner} /> : null}
          renderItem={({ item }) => {
            // A book in the class looks ticked without being selected. With book A in the class
            // and book B tapped, both show the tick, but `inClass` on its own does not make A part
            // of the selection.
            const marked = item.inClass === true || item.isSelected;
            return (
              <Pressable
                accessibilityRole="checkbox"
                {...a11yState({ checked: marked })}
                accessibilityLabel={item.name ?? ''}
                style={[styles.card, item.inClass ? styles.dimmed : null]}
                onPress={() => tap(item)}
              >
                {item.img ? <Image source={{ uri: item.img }} style={styles.cover} /> : <View style={styles.cover} />}
                <View style={styles.text}>
                  <Text numberOfLines={1} style={styles.name}>
                    {item.name ?? ''}
                  </Text>
                  <Text style={styles.small}>{`单词数:${item.wordCount || 0}   词库id:${item.id}`}</Text>
                </View>
                <Image source={marked ? selectIcon : unselectIcon} style={styles.mark} />
              </Pressable>
            );
          }}
        />
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>确认添加词库</Text>
        </Pressable>
      </BaseSafeArea>
    </ClassScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  link: { fontSize: autoWidth(14), color: '#FF961F' },
  ground: { flex: 1, backgroundColor: '#F6F7FB' },
  spinner: { marginTop: autoWidth(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(80),
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(8),
    backgroundColor: '#FFFFFF',
  },
  dimmed: { opacity: 0.8 },
  cover: { width: autoWidth(44), height: autoWidth(58), borderRadius: autoWidth(4), backgroundColor: '#EEEEEE' },
  text: { flex: 1, marginLeft: autoWidth(10) },
  name: { fontSize: autoWidth(15), fontWeight: '500', color: '#333333' },
  small: { marginTop: autoWidth(6), fontSize: autoWidth(11), color: '#666666' },
  mark: { width: autoWidth(20), height: autoWidth(20) },
  confirm: {
    height: autoWidth(42),
    marginHorizontal: autoWidth(30),
    marginBottom: autoWidth(20),
    marginTop: autoWidth(10),
    borderRadius: autoWidth(21),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
