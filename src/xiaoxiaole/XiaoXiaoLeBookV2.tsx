/*
 * Lets the user browse the word-book catalogue: a category or textbook choice requests one node of
 * the tree, and the reply fills both the category column and the sectioned book list. Requests
 * carry a sequence number, so a late reply to an older choice is dropped. Two delayed scrolls
 * follow a reply: first to the top of the list, then to the book named in the route, if it is
 * among the sections. The lookups in the tree are left to the catalogue helpers, while this
 * component keeps the state, the timers and the requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import BottomLogo from '../components/layout/BottomLogo';
import HeaderView from '../components/layout/HeaderView';
import { navigateNow } from '../services/navigationRef';
import { useIgnoreFirstEffect, useRouteParams, useSafeTimeout, type SafeTimeoutId } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import BooksItem from './BooksItem';
import {
  buildSections,
  findEntry,
  showsTextbookSwitch,
  textbookIndex,
  type CatalogueEntry,
  type CatalogueSection,
  type XxlTypeTree,
} from './catalogue';
import CustomWheelPicker from './CustomWheelPicker';
import { getTypeTree } from './catalogueApi';

const pictures = {
  search: require('../images/home/title_search.png'),
  isbn: require('../images/book/isbn.png'),
  textbook: require('../images/book/textbook.png'),
};

/** The node the server picks for the user. */
const OWN_VIEW = -1;
/**
 * The two delays must keep this order. The top scroll starts 200 ms after a reply and the name
 * scroll 400 ms after the new sections are drawn, so the named book is the final position. With
 * the values swapped, the list would end at the top.
 */
const TOP_SCROLL_MS = 200;
const NAME_SCROLL_MS = 400;

/** The official catalogue: categories at the left, the chosen one's books by tag at the right. */
export default function XiaoXiaoLeBookV2() {
  // The name is the book to scroll to; without one the list stays at its top after a load.
  const { name, xxlParentType, xxlChildrenType } = useRouteParams<'XiaoXiaoLeBook'>();
  const dialog = useDialog();
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  // Undefined until the first good reply, so the category column starts empty and openPicker does
  // nothing.
  const [tree, setTree] = useState<XxlTypeTree>();
  const [sections, setSections] = useState<CatalogueSection[]>([]);
  // Set by a category tap alone. Picking a textbook loads other books but leaves the highlighted
  // category as it is.
  const [selected, setSelected] = useState(OWN_VIEW);
  const list = useRef<SectionList<CatalogueEntry, CatalogueSection>>(null);
  const topTimer = useRef<SafeTimeoutId>(undefined);
  const nameTimer = useRef<SafeTimeoutId>(undefined);
  // Only the latest request's reply is applied, so the highlight and the books shown agree.
  const latest = useRef(0);

  // Has no dependencies, so its identity is stable and it does not cause load or the name effect
  // to change.
  const scrollTo = useCallback((sectionIndex: number, itemIndex: number) => {
    try {
      list.current?.scrollToLocation({ sectionIndex, itemIndex, animated: true });
    } catch {
      // Not laid out yet: the list stays where it is.
    }
  }, []);

  // Its dependencies must stay stable between renders. The opening effect depends on load, so a
  // new identity would send the opening request again.
  const load = useCallback(
    (node: number) => {
      // Stops 0 and NaN. OWN_VIEW is -1, which is truthy, and so passes.
      if (!node) return;
      // Taken before the request leaves. If one tap gets number 2 and the next gets 3, the reply
      // to 2 finds latest at 3 and is ignored, whichever arrives first.
      const seq = ++latest.current;
      getTypeTree(node).then(
        (reply) => {
          // A stale, refused or empty reply changes nothing: the former tree and books stay on
          // screen. A failed request ends the same way in the rejection handler below.
          if (seq !== latest.current || reply.state !== 'ok' || !reply.data || typeof reply.data !== 'object') return;
          // Anything but an array counts as no children. The sections are kept in a local as well,
          // because the timer below needs this reply's list and not the state of an older render.
          const next = buildSections(Array.isArray(reply.data.childTypes) ? reply.data.childTypes : []);
          setTree(reply.data);
          setSections(next);
          // Cancels the top scroll of an earlier reply, so two quick loads do not scroll the list
          // twice.
          if (topTimer.current !== undefined) clearSafeTimeout(topTimer.current);
          // The wait gives the list time to draw the new sections before it is asked to scroll.
          // With no sections there is no position to scroll to.
          topTimer.current = setSafeTimeout(() => {
            if (next.length > 0) scrollTo(0, 0);
          }, TOP_SCROLL_MS);
        },
        () => undefined,
      );
    },
    [clearSafeTimeout, scrollTo, setSafeTimeout],
  );

  useEffect(() => {
    load(OWN_VIEW);
  }, [load]);
  // The server never gets these; a change only repeats the opening request.
  useIgnoreFirstEffect(() => load(OWN_VIEW), [xxlParentType, xxlChildrenType]);

  // Runs again for each new set of sections, so the named book is looked for after a category
  // change too. A book that is not in the sections leaves the list where the top scroll put it.
  useEffect(() => {
    if (!name) return undefined;
    nameTimer.current = setSafeTimeout(() => {
      const found = findEntry(sections, name);
      if (found) scrollTo(found.sectionIndex, found.itemIndex);
    }, NAME_SCROLL_MS);
    // New sections or a new name cancel the pending scroll, whose indexes would come from the old
    // sections.
    return () => {
      if (nameTimer.current !== undefined) clearSafeTimeout(nameTimer.current);
    };
  }, [sections, name, setSafeTimeout, clearSafeTimeout, scrollTo]);

  const openPicker = () => {
    // The picker answers with an index, so the handler looks it up in this captured array, the
    // same one whose names were shown. Reading the tree again on confirmation could match the
    // index to another list.
    const textbooks = tree?.allTextbooks;
    if (!textbooks) return;
    dialog.show(
      <CustomWheelPicker
        data={textbooks.map((t) => t.name)}
        defaultIndex={textbookIndex(tree)}
        onSure={(index) => {
          const chosen = textbooks[index];
          // An index outside the list gives undefined and loads nothing.
          if (chosen) load(chosen.id);
        }}
      />,
    );
  };

  return (
    <View style={styles.page}>
      <BaseSafeArea>
        <HeaderView
          title="更换词库"
          content={
            <Pressable
              accessibilityRole="button"
              onPress={() => navigateNow('Tabs', { screen: 'WordAndClass', params: { type: 0 } })}
            >
              <Text style={styles.link}>我的词库</Text>
            </Pressable>
          }
        />
        <Pressable
          accessibilityRole="button"
          style={styles.search}
          onPress={() => navigateNow('BookSearch')}
        >
          <Image source={pictures.search} style={styles.magnifier} />
          <Text numberOfLines={1} style={styles.placeholder}>
            输入关键词,单词或词库ID或班级ID
          </Text>
          <Image source={pictures.isbn} style={styles.isbn} />
        </Pressable>
        <View style={styles.columns}>
          <ScrollView style={styles.left} testID="catalogue-categories" accessibilityRole="tablist">
            {(tree?.parentTypes ?? []).map((category) => {
              const on = category.id === selected;
              return (
                <Pressable
                  key={category.id}
                  accessibilityRole="tab"
                  accessibilityLabel={category.name}
                  aria-selected={on}
                  style={[styles.category, on ? styles.categoryOn : null]}
                  onPress={() => {
                    // The highlight moves at once, before the reply, so the tap is visible while
                    // the books are still loading.
                    setSelected(category.id);
                    load(category.id);
                  }}
                >
                  {on ? <View style={styles.redBar} /> : null}
                  <Text numberOfLines={1} style={[styles.categoryText, on ? styles.categoryTextOn : null]}>
                    {category.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <SectionList
            ref={list}
            testID="catalogue-books"
            style={styles.right}
            sections={sections}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            stickySectionHeadersEnabled={false}
            onScrollToIndexFailed={() => undefined}
            ListHeaderComponent={
              <Pressable accessibilityRole="button" style={styles.create} onPress={() => navigateNow('WordBankNew')}>
                <Text style={styles.createText}>没找到想要的词库?</Text>
                <Text style={styles.createLink}>创建自己专属词库 {'>'}</Text>
              </Pressable>
            }
            renderSectionHeader={({ section }) => (
              <View style={styles.heading}>
                <Text style={styles.headingText}>{section.title}</Text>
                {showsTextbookSwitch(tree, section) ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={tree?.textbooks?.name} style={styles.chip} onPress={openPicker}>
                    <Image source={pictures.textbook} style={styles.chipIcon} />
                    <Text style={styles.chipText}>{tree?.textbooks?.name}</Text>
                  </Pressable>
                ) : null}
              </View>
            )}
            renderItem={({ item }) => <BooksItem item={item} />}
          />
        </View>
        <BottomLogo bottom={autoWidth(100)} />
      </BaseSafeArea>
    </View>
  );
}

/**
 * Some sizes depend on each other. The red bar is centred in its row: (48 - 16) / 2 = 16 for its
 * top. The radii of the search box and the chip are half their heights (18 of 36, 11 of 22), which
 * rounds their ends fully, and a category is as wide as the left column (86).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  link: { fontSize: autoWidth(14), color: '#8C6D44' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(36),
    marginHorizontal: autoWidth(16),
    marginBottom: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(18),
    backgroundColor: '#F6F7FB',
  },
  magnifier: { width: autoWidth(16), height: autoWidth(16) },
  placeholder: { flex: 1, marginHorizontal: autoWidth(8), fontSize: autoWidth(13), color: '#AAAAAA' },
  isbn: { width: autoWidth(22), height: autoWidth(18) },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: autoWidth(86), flexGrow: 0, backgroundColor: '#FFFFFF' },
  category: { height: autoWidth(48), width: autoWidth(86), justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  categoryOn: { backgroundColor: '#F6F7FB' },
  redBar: { position: 'absolute', left: 0, top: autoWidth(16), width: autoWidth(3), height: autoWidth(16), backgroundColor: '#F2453D' },
  categoryText: { fontSize: autoWidth(14), color: '#666666' },
  categoryTextOn: { color: '#333333', fontWeight: 'bold' },
  right: { flex: 1, backgroundColor: '#F6F7FB' },
  create: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: autoWidth(12),
    height: autoWidth(40),
  },
  createText: { fontSize: autoWidth(13), color: '#666666' },
  createLink: { fontSize: autoWidth(13), color: '#FF961F' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: autoWidth(40),
    paddingHorizontal: autoWidth(16),
  },
  headingText: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(22),
    paddingHorizontal: autoWidth(8),
    borderRadius: autoWidth(11),
    borderWidth: 1,
    borderColor: '#13C554',
    backgroundColor: '#EEFCEB',
  },
  chipIcon: { width: autoWidth(12), height: autoWidth(12), marginRight: autoWidth(3) },
  chipText: { fontSize: autoWidth(12), color: '#13C554' },
});
