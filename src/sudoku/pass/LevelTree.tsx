/*
 * Shows a catalogue of word libraries and lets the player switch to another one. Mounting or
 * tapping a category requests a tree, which `librarySections` turns into plain categories and
 * headed sections held in two state lists. Tapping a library sends the change to the server, and
 * the store takes the new type only after a reply that is ok and carries data. The highlighted
 * category and the badge follow the reply's `now` values, not the tap itself, so they move once a
 * new tree has arrived.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { InviteDialog } from '../../components/dialogs';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import HeaderView from '../../components/layout/HeaderView';
import { isAllowedWebAddress } from '../../components/webAddress';
import { navigationRef } from '../../services/navigationRef';
import { IS_DEBUG } from '../../settings';
import { setLevelType, useAppDispatch } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { changeType, getTypeTree } from './api';

// The catalogue of the game's word libraries: categories on the left, their libraries under headings.

export interface LibraryRecord {
  type: number;
  title: string;
  des: string;
  /**
   * The cover picture's address, passed to the image as its `uri`; in `LevelData` the member of
   * the same name is a number that picks a style.
   */
  colortype: string;
  /**
   * Ties the library to its heading: it must equal the heading's title exactly.
   */
  tag: string;
  /**
   * 1 puts the badge on the card. A missing or non-numeric value is read as 0, so it shows none.
   */
  now: number;
  remark: string;
}

interface CategoryRecord {
  type: number;
  title: string;
  now: number;
}

export interface LibrarySection {
  title: string;
  data: LibraryRecord[];
}

const NOW_BADGE = require('../../images/replace/now.png');

/**
 * Null and primitives become an empty object, so members can be read without a check and fall to
 * their defaults.
 */
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
/**
 * Entries that aren't objects become empty objects instead of being dropped, so the list keeps the
 * reply's length and order.
 */
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.map(record) : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reply's headings, each with its libraries in reply order; a library under no heading is left out. */
export function librarySections(data: unknown): { categories: CategoryRecord[]; sections: LibrarySection[] } {
  const tree = record(data);
  // `Number` takes 12 and "12" alike, while `textOf` doesn't convert: a numeric title becomes ''.
  const libraries: LibraryRecord[] = listOf(tree.childTypes).map((c) => ({
    type: Number(c.type),
    title: textOf(c.title),
    des: textOf(c.des),
    colortype: textOf(c.colortype),
    tag: textOf(c.tag),
    now: Number(c.now) || 0,
    remark: textOf(c.remark),
  }));
  // With headings A and B and libraries tagged A, B, A, section A gets the first and third and B
  // the second. A heading without libraries stays, with an empty list, and two headings of the
  // same title each get the same libraries.
  return {
    categories: listOf(tree.parentTypes).map((p) => ({ type: Number(p.type), title: textOf(p.title), now: Number(p.now) || 0 })),
    sections: listOf(tree.tags).map((t) => ({ title: textOf(t.title), data: libraries.filter((l) => l.tag === textOf(t.title)) })),
  };
}

/**
 * Memo skips a render only while `item` and the callback keep their identity, which is why the
 * parent wraps its handler in `useCallback`. Each load builds new items, so the cards render again
 * after it.
 */
export const LevelTreeItem = memo(function LevelTreeItem({ item, changeType: change }: { item: LibraryRecord; changeType: (type: number) => void }) {
  // A cover the app would not load stays the grey box.
  const cover = item.colortype && isAllowedWebAddress(item.colortype) ? { uri: item.colortype } : undefined;
  return (
    // Named by what it shows: the title, then the description.
    <Pressable accessibilityRole="button" accessibilityLabel={[item.title, item.des].filter(Boolean).join(' ')} style={styles.card} onPress={() => change(item.type)}>
      <View style={styles.cover}>{cover ? <Image source={cover} style={styles.cover} /> : null}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.des}>{item.des}</Text>
      </View>
      {item.now === 1 ? (
        <Image accessibilityLabel="当前词库" source={NOW_BADGE} style={styles.badge} />
      ) : null}
      {IS_DEBUG && item.remark ? <Text style={styles.remark}>{item.remark}</Text> : null}
    </Pressable>
  );
});

export default function LevelTree() {
  const dialog = useDialog();
  const dispatch = useAppDispatch();
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [sections, setSections] = useState<LibrarySection[]>([]);

  // The empty dependency list keeps `load` the same function for the component's life; otherwise
  // the effect below would request again after renders.
  const load = useCallback((parentId: number) => {
    // A refused or failed load keeps what shows.
    getTypeTree(parentId, '').then(
      (reply) => {
        if (reply.state !== 'ok') return;
        const tree = librarySections(reply.data);
        setCategories(tree.categories);
        setSections(tree.sections);
      },
      () => undefined,
    );
  }, []);
  // Runs on mount with parent 0, before any category is known.
  useEffect(() => load(0), [load]);

  const change = useCallback(
    (type: number) => {
      changeType(type).then(
        (reply) => {
          // A refused change leaves the screen and the store as they are, without a dialog.
          if (reply.state !== 'ok') return;
          if (reply.data) {
            // Dispatched before going back, so the store already holds the new type when the
            // previous screen returns.
            dispatch(setLevelType(type));
            if (navigationRef.canGoBack()) navigationRef.goBack();
          } else {
            // An ok reply with empty data means no switch: the store is untouched, the screen
            // stays and the reply's message is shown.
            dialog.show(<InviteDialog title="更换词库提示" des={reply.message} button="我晓得了" />);
          }
        },
        () => undefined,
      );
    },
    [dialog, dispatch],
  );

  // Section keys include the index because titles can repeat. Categories and cards are keyed by
  // `type` alone, so it has to be unique within its list.
  return (
    <BaseSafeArea style={styles.screen}>
      <HeaderView title="更换词库" color="#333333" />
      <View style={styles.columns}>
        <FlatList
          style={styles.left}
          data={categories}
          initialNumToRender={1000}
          keyExtractor={(c) => String(c.type)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: item.now === 1 }}
              style={[styles.category, item.now === 1 && styles.categoryNow]}
              onPress={() => load(item.type)}
            >
              {item.now === 1 ? <View style={styles.marker} /> : null}
              <Text style={styles.categoryText}>{item.title}</Text>
            </Pressable>
          )}
        />
        <ScrollView style={styles.right} showsVerticalScrollIndicator={false} testID="library-sections">
          {sections.map((section, index) => (
            <View key={`${section.title}-${index}`}>
              <Text style={styles.heading} accessibilityRole="header">
                {section.title}
              </Text>
              {section.data.map((item) => (
                <LevelTreeItem key={item.type} item={item} changeType={change} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </BaseSafeArea>
  );
}

/**
 * The marker is centred by its numbers: 17 above, 14 high and 17 below make the category's 48.
 * `flexGrow: 0` holds the left list at its width, leaving the rest of the row to the right column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: autoWidth(86), flexGrow: 0, backgroundColor: '#FFFFFF' },
  category: { width: autoWidth(86), height: autoWidth(48), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  categoryNow: { backgroundColor: '#F6F7FB' },
  marker: { position: 'absolute', left: 2, top: autoWidth(17), width: 2, height: autoWidth(14), backgroundColor: '#E02020' },
  categoryText: { width: autoWidth(56), fontSize: autoWidth(14), color: '#333333', textAlign: 'center' },
  right: { flex: 1, backgroundColor: '#F6F7FB' },
  heading: { fontSize: autoWidth(14), color: '#333333', marginLeft: autoWidth(15), marginTop: autoWidth(10) },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: autoWidth(16), marginTop: autoWidth(10), padding: autoWidth(8) },
  cover: { width: autoWidth(57), height: autoWidth(76), backgroundColor: '#DDDDDD', borderRadius: 4 },
  texts: { flex: 1, marginLeft: autoWidth(10) },
  title: { fontSize: autoWidth(16), fontWeight: '500', color: '#333333' },
  des: { fontSize: autoWidth(10), color: '#555555', marginTop: autoWidth(9) },
  badge: { position: 'absolute', top: 0, right: 0, width: autoWidth(58), height: autoWidth(24), borderTopRightRadius: 8 },
  remark: { position: 'absolute', right: autoWidth(8), bottom: autoWidth(6), fontSize: autoWidth(10), color: '#E02020' },
});
