/*
 * Shows the user's classes in a list, with buttons below it to create or join one. The list is
 * asked for again whenever the screen gains focus, so a change made on another screen can show on
 * return. A good reply replaces the rows as a whole, while a failed or unusable one leaves the
 * former rows standing. Pressing a row opens its detail page and hands over the row itself as
 * route data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../components/EmptyView';
import RenderHtmlView from '../components/html/RenderHtmlView';
import { navigate } from '../services/navigationRef';
import { useLatestRequest } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getMyClasses } from './api';
import type { ClassInfo } from './types';

const classPicture = require('../images/word/class.png');

/** The user's classes, with the ways to create and join one; the word-book-and-class tab shows it. */
export default function MyClassListPage() {
  const [rows, setRows] = useState<ClassInfo[]>([]);
  const { begin, isLatest } = useLatestRequest();

  // useFocusEffect runs its callback again when the callback's identity changes, so useCallback is
  // needed: a fresh function on each render would load, set rows, render and load again without
  // end.
  useFocusEffect(
    useCallback(() => {
      // Taken before the request starts, so that a slow reply to an earlier focus can be told from
      // the reply to the newest one.
      const ask = begin();
      getMyClasses().then(
        (reply) => {
          // Null and primitive rows are dropped because keyExtractor and renderItem read fields
          // straight off each row. The leading test on row matters, since typeof null is also
          // 'object'.
          if (reply.state === 'ok' && Array.isArray(reply.data) && isLatest(ask)) setRows(reply.data.filter((row) => row && typeof row === 'object'));
        },
        () => undefined,
      );
    }, [begin, isLatest]),
  );

  // The index in the key keeps two rows with the same or no id apart: id 8 at positions 0 and 1
  // gives "8-0" and "8-1".
  return (
    <View testID="my-classes" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        ListEmptyComponent={<EmptyView tips="还没有加入班级" />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigate('ClassDetail', { data: item })}>
            <Image source={classPicture} style={styles.picture} />
            <View style={styles.text}>
              <RenderHtmlView html={item.name ?? ''} textSize={autoWidth(14)} backColor="#333333" fontWeight="500" />
              <Text style={styles.small}>{`创建人:${item.createUser ?? ''}  班级码：${item.id ?? ''}`}</Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => navigate('CreateClassPage', { data: {} })}>
          <Text style={styles.outlinedText}>创建班级</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => navigate('JoinClass')}>
          <Text style={styles.filledText}>加入班级</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  row: { flexDirection: 'row', alignItems: 'center', height: autoWidth(64), marginHorizontal: autoWidth(16), marginTop: autoWidth(10), paddingHorizontal: autoWidth(12), borderRadius: autoWidth(8), backgroundColor: '#FFFFFF' },
  picture: { width: autoWidth(28), height: autoWidth(28) },
  text: { flex: 1, marginLeft: autoWidth(10) },
  small: { marginTop: autoWidth(4), fontSize: autoWidth(10), color: '#666D80' },
  buttons: { flexDirection: 'row', gap: autoWidth(16), paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(12) },
  button: { flex: 1, height: autoWidth(42), borderRadius: autoWidth(21), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#FF961F', backgroundColor: '#FFFFFF' },
  outlinedText: { fontSize: autoWidth(15), color: '#FF961F' },
  filled: { backgroundColor: '#FF961F' },
  filledText: { fontSize: autoWidth(15), color: '#FFFFFF' },
});
