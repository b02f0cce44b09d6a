/*
 * Looks up one keyword, typed or scanned, in the tab that is selected, and lists the hits page by
 * page. Text goes into `typed`, settles after a delay into `keyword`, and together with the tab's
 * field becomes the params of the paged list, which asks for the data and hands each hit to a row
 * component. The tab number ties everything together: it picks the path, field and list name from
 * SEARCH_TABS and the row drawn by `renderItem`, so the order of SEARCH_TABS and those branches
 * must agree. A tap on a row calls `press` first and then navigates with data from the hit.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../components/dialog';
import EmptyView from '../components/EmptyView';
import RenderHtmlView from '../components/html/RenderHtmlView';
import { htmlText } from '../components/html/htmlText';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import MyKeyboardAccessoryNavigation from '../components/MyKeyboardAccessoryNavigation';
import { PagedFlatList } from '../components/paged';
import { navigateNow, navigationRef } from '../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { useAppSelector } from '../store';
import { EFromSource } from '../types/enums';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { classLine, searchTabOf, SEARCH_DELAY_MS, SEARCH_TABS, type BookHit, type ClassHit, type SearchHit, type SearchTab, type WordHit } from './searchTabs';
import { useScanText } from './useScanText';

const ACCENT = '#FF961F';
/**
 * The input's `inputAccessoryViewID` and the bar's `nativeID` both take this value; they must stay
 * equal for the keyboard bar to belong to this input.
 */
const BAR_ID = 'book-search-bar';
const pictures = {
  close: require('../images/word/close_b.png'),
  search: require('../images/home/title_search.png'),
  scan: require('../images/search/scan.png'),
  book: require('../images/search/book.png'),
  class: require('../images/search/class.png'),
};

type Press = () => void;

/** What a row's texts are laid out in: the view less the card's margins and padding and the icon. */
function useTextWidth(withIcon: boolean): number {
  const { width } = useWindowDimensions();
  // The numbers mirror the styles below: 32 is the row's margin of 16 on both sides, 24 its
  // padding of 12 on both sides, 46 the icon's 36 plus its right margin of 10. Where autoWidth
  // leaves numbers as they are, a window of 390 gives 288 with the icon and 334 without. Change
  // `row` or `rowIcon` and these sums must follow.
  return width - autoWidth(32) - autoWidth(24) - (withIcon ? autoWidth(46) : 0);
}

/**
 * Name, highlighted id and description go through the HTML view, so marks in them are rendered.
 * The id falls back to the plain `id` when `highlightId` is missing or empty, and a missing
 * description shows "无". A word count of 0 is still written, as `??` replaces only null and
 * undefined.
 */
function BookRow({ item, onPress }: { item: BookHit; onPress: Press }) {
  const width = useTextWidth(true);
  return (
    <Pressable accessibilityRole="button" testID={`search-book-${String(item.id)}`} style={styles.row} onPress={onPress}>
      <Image source={pictures.book} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <RenderHtmlView html={String(item.name ?? '')} h5width={width} fontWeight="bold" textSize={15} />
        <Text style={styles.small}>{`单词数:${item.wordCount ?? ''}`}</Text>
        <View style={styles.idLine}>
          <Text style={styles.small}>词库ID: </Text>
          {item.highlightId ? <RenderHtmlView html={String(item.highlightId)} textSize={12} /> : <Text style={styles.small}>{String(item.id)}</Text>}
        </View>
        {item.des ? <RenderHtmlView html={String(item.des)} h5width={width} textSize={12} /> : <Text style={styles.small}>无</Text>}
      </View>
    </Pressable>
  );
}

/**
 * Only the name is HTML here; the second line is plain text put together by `classLine`. A missing
 * name becomes an empty string, so the HTML view is handed a string in either case.
 */
function ClassRow({ item, onPress }: { item: ClassHit; onPress: Press }) {
  const width = useTextWidth(true);
  return (
    <Pressable accessibilityRole="button" testID={`search-class-${String(item.id)}`} style={styles.row} onPress={onPress}>
      <Image source={pictures.class} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <RenderHtmlView html={String(item.name ?? '')} h5width={width} fontWeight="bold" textSize={15} />
        <Text style={styles.small}>{classLine(item)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * This row has no picture, so it asks for the text width without the icon's share. `word` is
 * rendered as HTML, but `mean` is plain text: markup in it would appear letter for letter.
 */
function WordRow({ item, onPress }: { item: WordHit; onPress: Press }) {
  const width = useTextWidth(false);
  return (
    <Pressable accessibilityRole="button" testID={`search-word-${String(item.id)}`} style={styles.row} onPress={onPress}>
      <View style={styles.rowBody}>
        <RenderHtmlView html={String(item.word ?? '')} h5width={width} fontWeight="bold" textSize={16} />
        <Text style={styles.mean}>{item.mean ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** The search text: follows the typed text 500 ms after its last change; starts equal to it. */
function useSettledText(typed: string): string {
  // Starting equal to `typed` means that a keyword brought by the route is searched at once,
  // without waiting for the delay.
  const [settled, setSettled] = useState(typed);
  useEffect(() => {
    // Equal texts need no timer. That is the case on the first render, after `setSettled` has run,
    // and when the user goes back to the settled text before the delay ends; then the earlier
    // cleanup has already dropped the pending change.
    if (typed === settled) return undefined;
    const id = setTimeout(() => setSettled(typed), SEARCH_DELAY_MS);
    // The cleanup runs before the effect's next run and on unmount, so at most one timer is
    // pending. With a delay of 500 ms, "a" typed at 0 ms and "ab" at 300 ms settle once, as "ab"
    // at 800 ms; "a" is never searched.
    return () => clearTimeout(id);
  }, [typed, settled]);
  return settled;
}

/** Word books, classes and words found by one keyword, typed or scanned. */
export default function BookSearch() {
  const params = useRouteParams<'BookSearch'>();
  const navigation = useNavigation();
  const dialog = useDialog();
  const token = useAppSelector((s) => s.userSlice.userInfo.token);
  const press = useInitAudio(COMMON_PRESS);
  // The initialiser runs only on the first render, so later changes of the route's params don't
  // overwrite what the user has typed. A keyword that isn't a string is ignored and the field
  // starts empty.
  const [typed, setTyped] = useState(() => (typeof params.initKeyword === 'string' ? params.initKeyword : ''));
  const [tab, setTab] = useState<SearchTab>(() => searchTabOf(params.fromtype));
  // Trimming comes after settling and leaves the input's own text untouched. Going from "app" to
  // "app " settles a new text but gives the same keyword, so `query` keeps its identity and the
  // list isn't asked again. A text of spaces alone counts as blank.
  const keyword = useSettledText(typed).trim();
  // The hook receives `setTyped` itself, so a text it sets takes the same way as a typed one: it
  // shows in the input, waits for the delay and is then searched.
  const onScan = useScanText(dialog, setTyped, { token: token ?? '' });

  const current = SEARCH_TABS[tab];
  // A new record per keyword, so the list asks again exactly when the keyword changes.
  const query = useMemo(() => ({ [current.field]: keyword }), [current.field, keyword]);

  const openMine = () => {
    // An action can't be handled before the navigation container is ready, so the tap is dropped
    // then. `popTo` goes back to a Tabs route already in the stack rather than pushing another one
    // above this page.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Tabs', { screen: 'WordAndClass', params: { type: 0 } }));
  };

  const onBook = (item: BookHit) => {
    press();
    // `Number` lets both 1 and "1" choose the scene page; a missing type becomes NaN and falls to
    // the word details. The two pages get the id differently: as a string for the first, as it
    // came for the second.
    if (Number(item.sceneType) === 1) navigateNow('SceneLearn', { id: String(item.id) });
    else navigateNow('WordDetails', { id: item.id });
  };
  const onClass = (item: ClassHit) => {
    press();
    // The class page writes the name as text: it gets the name without the search's marks.
    navigateNow('ClassDetail', { data: { ...item, name: htmlText(item.name) } });
  };
  const onWord = (item: WordHit) => {
    press();
    // The hit contributes only its id; source, type and the flag are the same for every word
    // opened from here.
    navigateNow('MemorizingWords', { xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE }, type: 'KNOWN', wordId: item.id, showBeiMian: true });
  };

  const renderItem = ({ item }: { item: SearchHit }) => {
    // The tab alone chooses the row; the item isn't inspected. This holds because the list's key
    // contains the tab: going from books to classes changes "0-on" to "1-on", which mounts a new
    // list, so hits of the old tab don't reach the new tab's row.
    if (tab === 0) return <BookRow item={item} onPress={() => onBook(item)} />;
    if (tab === 1) return <ClassRow item={item} onPress={() => onClass(item)} />;
    return <WordRow item={item} onPress={() => onWord(item)} />;
  };

  // Going from "app" to "apple" keeps the list's key "0-on" and changes only its params, while
  // clearing the field changes the key to "0-blank" and so removes the old hits. The blank list
  // has its automatic request disabled and shows the prompt to type a keyword. Row keys add the
  // index to the id, so the same id listed twice still gives two distinct keys. Taps are "handled"
  // so that a row reacts to the first tap while the keyboard is up.
  return (
    <View testID="book-search" style={styles.screen}>
      <BaseSafeArea>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.side} onPress={() => navigation.goBack()}>
            <Image source={pictures.close} style={styles.closeIcon} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>搜索</Text>
          <Pressable accessibilityRole="link" hitSlop={10} style={[styles.side, styles.right]} onPress={openMine}>
            <Text style={styles.link}>我的词库</Text>
          </Pressable>
        </View>
        <View style={styles.box}>
          <Image source={pictures.search} style={styles.searchIcon} />
          <TextInput
            accessibilityLabel="搜索关键词"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder="输入关键词,单词或词库ID或班级ID"
            placeholderTextColor="#999999"
            returnKeyType="done"
            returnKeyLabel="完成"
            autoFocus
            inputAccessoryViewID={BAR_ID}
          />
          {typed ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="清空" hitSlop={8} onPress={() => setTyped('')}>
                <Text style={styles.clear}>×</Text>
              </Pressable>
              <View style={styles.divider} />
            </>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="扫一扫" hitSlop={8} onPress={onScan}>
            <Image source={pictures.scan} style={styles.scanIcon} />
          </Pressable>
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {SEARCH_TABS.map((entry, index) => {
            // The position in SEARCH_TABS is the tab's value, which is why a press can store the
            // index as a SearchTab.
            const on = index === tab;
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="tab"
                {...a11yState({ selected: on })}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => setTab(index as SearchTab)}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <PagedFlatList<SearchHit>
          // A fresh list per tab, and an empty one while there is nothing to search for.
          key={`${tab}-${keyword ? 'on' : 'blank'}`}
          request={current.path}
          params={query}
          listName={current.listName}
          pageSize={10}
          disableAutoRequest={!keyword}
          hideRefreshIndicator
          keyboardShouldPersistTaps="handled"
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyView tips={keyword ? current.notFound : '请输入关键词搜索'} />}
        />
      </BaseSafeArea>
      <MyKeyboardAccessoryNavigation nativeID={BAR_ID} color={ACCENT} onDone={Keyboard.dismiss} />
    </View>
  );
}

/**
 * Search box and chips get their round ends from a radius of half the height: 20 for 40 and 15 for
 * 30. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  header: { flexDirection: 'row', alignItems: 'center', height: autoWidth(44), paddingHorizontal: autoWidth(16), backgroundColor: '#FFFFFF' },
  side: { width: autoWidth(70) },
  right: { alignItems: 'flex-end' },
  closeIcon: { width: autoWidth(18), height: autoWidth(18) },
  title: { flex: 1, textAlign: 'center', fontSize: autoWidth(17), fontWeight: 'bold', color: '#333333' },
  link: { fontSize: autoWidth(14), color: ACCENT },
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: autoWidth(16), marginTop: autoWidth(10), height: autoWidth(40), paddingHorizontal: autoWidth(12), borderRadius: autoWidth(20), backgroundColor: '#FFFFFF' },
  searchIcon: { width: autoWidth(16), height: autoWidth(16) },
  input: { flex: 1, minWidth: 0, marginHorizontal: autoWidth(8), fontSize: autoWidth(14), color: '#333333', paddingVertical: 0 },
  clear: { fontSize: autoWidth(18), color: '#999999', paddingHorizontal: autoWidth(4) },
  divider: { width: StyleSheet.hairlineWidth, height: autoWidth(16), marginHorizontal: autoWidth(8), backgroundColor: '#CCCCCC' },
  scanIcon: { width: autoWidth(20), height: autoWidth(20) },
  chips: { flexDirection: 'row', gap: autoWidth(10), paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(12) },
  chip: { paddingHorizontal: autoWidth(16), height: autoWidth(30), justifyContent: 'center', borderRadius: autoWidth(15), backgroundColor: '#FFFFFF' },
  chipOn: { backgroundColor: ACCENT },
  chipText: { fontSize: autoWidth(14), color: '#333333' },
  chipTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
  row: { flexDirection: 'row', marginHorizontal: autoWidth(16), marginBottom: autoWidth(10), padding: autoWidth(12), borderRadius: autoWidth(8), backgroundColor: '#FFFFFF' },
  rowIcon: { width: autoWidth(36), height: autoWidth(36), marginRight: autoWidth(10) },
  rowBody: { flex: 1, minWidth: 0, gap: autoWidth(4) },
  idLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: autoWidth(12), color: '#666D80' },
  mean: { fontSize: autoWidth(13), color: '#666D80' },
});
