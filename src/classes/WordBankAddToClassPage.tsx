/*
 * Lets the user pick several of their classes and add the word book given by the route's
 * `wordBankId` to them. The classes are fetched each time the page gains focus, so the list is
 * renewed after a visit to the page for creating a class. Taps change `isSelected` in `rows`,
 * which also draws the border, and the header's button sends the selected ids through `sendAdd`. A
 * ref keeps two loads from running at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../components/EmptyView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { navigate } from '../services/navigationRef';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { addBookToClasses, getMyClasses } from './api';
import { selectedIds, sendAdd, toggleSelected, withSelection, type Selectable } from './selection';
import type { ClassInfo } from './types';
import ClassScreen from './ClassScreen';

const classPicture = require('../images/word/class.png');

/** Adds one word book to several of the user's classes. */
export default function WordBankAddToClassPage() {
  // May be missing from the route, which `done` checks before sending.
  const { wordBankId } = useRouteParams<'WordBankAddToClassPage'>();
  const [rows, setRows] = useState<Selectable<ClassInfo>[]>([]);
  // A ref rather than state: changing it causes no render, and the focus callback, created once
  // with no dependencies, still reads its current value.
  const loading = useRef(false);

  // The inner `useCallback` is required. `useFocusEffect` runs again whenever it gets a new
  // function while the page is focused, so an inline one would start another load after the render
  // that `setRows` causes, and so on without end.
  useFocusEffect(
    useCallback(() => {
      // One load at a time; each one replaces the rows and so clears the selection.
      if (loading.current) return;
      // Set before the request starts, so a quick blur and refocus finds it true and leaves the
      // running load alone.
      loading.current = true;
      getMyClasses()
        .then(
          (reply) => {
            // Only an ok reply touches the rows. After a failed reload the former classes and
            // their selection remain, while ok with something other than an array empties the
            // list.
            if (reply.state === 'ok') setRows(withSelection(Array.isArray(reply.data) ? reply.data : []));
          },
          () => undefined,
        )
        .finally(() => {
          // Done in `finally` so that a failed request also frees the guard; otherwise no later
          // focus could load the classes again.
          loading.current = false;
        });
    }, []),
  );

  // Reads the selection from the rows of the current render and sends one book id with all chosen
  // class ids.
  const done = () => {
    const ids = selectedIds(rows);
    // The missing values are spelled out instead of testing for a falsy id, so a numeric 0 would
    // still be sent. An empty selection ends here without a request.
    if (ids.length === 0 || wordBankId === undefined || wordBankId === null || wordBankId === '') return;
    sendAdd(() => addBookToClasses(wordBankId, ids));
  };

  return (
    <ClassScreen testID="add-to-class" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView
          title="添加至班级"
          color="#333333"
          content={
            <Pressable accessibilityRole="button" hitSlop={10} onPress={done}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          }
        />
        <FlatList
          style={styles.ground}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          ListEmptyComponent={<EmptyView style={styles.empty} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="checkbox"
              {...a11yState({ checked: item.isSelected })}
              style={[styles.card, item.isSelected ? styles.selected : null]}
              onPress={() => setRows((all) => toggleSelected(all, item))}
            >
              <Image source={classPicture} style={styles.picture} />
              <View style={styles.text}>
                <Text numberOfLines={1} style={styles.name}>
                  {item.name ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.small}>{`创建人:${item.createUser ?? ''}  班级码：${item.id ?? ''}`}</Text>
              </View>
            </Pressable>
          )}
        />
        <Pressable accessibilityRole="button" style={styles.create} onPress={() => navigate('CreateClassPage', { data: {} })}>
          <Text style={styles.createText}>创建班级</Text>
        </Pressable>
      </BaseSafeArea>
    </ClassScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  done: { fontSize: autoWidth(15), color: '#FF961F' },
  ground: { flex: 1, backgroundColor: '#F6F7FB' },
  empty: { marginTop: autoWidth(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(60),
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(8),
    backgroundColor: '#FFFFFF',
  },
  selected: { borderWidth: 2, borderColor: '#FF961F' },
  picture: { width: autoWidth(28), height: autoWidth(28) },
  text: { flex: 1, marginLeft: autoWidth(10) },
  name: { fontSize: autoWidth(14), fontWeight: '500', color: '#333333' },
  small: { marginTop: autoWidth(4), fontSize: autoWidth(10), color: '#666D80' },
  create: {
    height: autoWidth(44),
    marginHorizontal: autoWidth(16),
    marginVertical: autoWidth(10),
    borderRadius: autoWidth(22),
    borderWidth: 1,
    borderColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: autoWidth(16), color: '#FF961F' },
});
