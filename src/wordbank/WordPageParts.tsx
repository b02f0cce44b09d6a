/*
 * Frames a page around a word list and wires its buttons, without keeping any state. The owner
 * supplies the request fields, the list's ref, the header and the handlers; the list does its own
 * loading from the request fields. The same two handlers serve several places: onCards the title
 * bar and a floating button, onTapRead those two and the lower row as well. A change to either
 * handler therefore shows in all of them.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import LoadingView from '../components/LoadingView';
import { PagedFlatList, type PagedFlatListHandle } from '../components/paged';
import type { BookWord } from '../types/models';
import { IS_WEB } from '../settings';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import { WORDBANK_PATHS } from './api';
import WordItem, { type WordItemProps } from './WordItem';
import { ListEmptyComponent } from './WordItemCheck';
import type { CoverModeValue } from './wordListRules';

// What the book and unit pages share: the title bar, the floating study buttons and the button row.

const ACCENT = '#FF961F';

export interface PageTitlesProps {
  /** The current page's title: "词库" or "单元". */
  current: string;
  /**
   * Opens something over or beyond this page; the selected title doesn't move.
   */
  onCards: () => void;
  onTapRead: () => void;
  /**
   * Optional; its box keeps its width when nothing is passed.
   */
  right?: ReactNode;
}

/**
 * Looks like a tab row but never switches: the current title is a plain view marked as selected,
 * and the other two are pressables that stay unselected and just call their handlers. The back
 * button's style and the right box both ask for autoWidth(60), which keeps the titles centred
 * whether or not the right side is filled. Changing one width without the other shifts them.
 */
export function PageTitles({ current, onCards, onTapRead, right }: PageTitlesProps) {
  return (
    <View style={styles.bar}>
      <NavigationLeftView style={styles.back} />
      <View style={styles.titles} accessibilityRole="tablist">
        <View accessibilityRole="tab" {...a11yState({ selected: true })} style={styles.title}>
          <Text style={[styles.titleText, styles.titleOn]}>{current}</Text>
          <View style={styles.titleBar} />
        </View>
        <Pressable accessibilityRole="tab" {...a11yState({ selected: false })} onPress={onCards} style={styles.title}>
          <Text style={styles.titleText}>卡片</Text>
        </Pressable>
        <Pressable accessibilityRole="tab" {...a11yState({ selected: false })} onPress={onTapRead} style={styles.title}>
          <Text style={styles.titleText}>点读</Text>
        </Pressable>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** The two round buttons over the list's bottom: tap-read above, the memory cards below. */
export function FloatButtons({ onTapRead, onCards }: { onTapRead: () => void; onCards: () => void }) {
  // With box-none the container itself takes no touches, only its two buttons do, so the list
  // beneath can still be scrolled and pressed around them.
  return (
    <View pointerEvents="box-none" style={styles.floats}>
      <Pressable accessibilityRole="button" accessibilityLabel="点读" onPress={onTapRead} style={[styles.float, styles.floatHigh]}>
        <Image source={require('../images/word/float_diandu.png')} style={styles.floatIcon} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="卡片" onPress={onCards} style={[styles.float, styles.floatLow]}>
        <Image source={require('../images/word/float_ka.png')} style={styles.floatIcon} />
      </Pressable>
    </View>
  );
}

/** "点读词书" and "消消乐学单词". */
export function StudyButtons({ onTapRead, onPlay }: { onTapRead: () => void; onPlay: () => void }) {
  // Both buttons share one size and differ only in outline or fill. The two widths and the gap
  // come to 164 + 14 + 164 = 342 units before scaling, so a wider button or gap has to be weighed
  // against narrow screens.
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onTapRead} style={[styles.button, styles.outlined]}>
        <Text style={[styles.buttonText, styles.outlinedText]}>点读词书</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPlay} style={[styles.button, styles.filled]}>
        <Text style={[styles.buttonText, styles.filledText]}>消消乐学单词</Text>
      </Pressable>
    </View>
  );
}

/**
 * The three picked props are typed by the row component, so a change to its handlers shows up here
 * at compile time.
 */
export interface WordListPageProps extends Pick<WordItemProps, 'isMyWord' | 'onEditWord' | 'onDeleteWord'> {
  current: string;
  /**
   * Ends up in the title bar's right-hand box.
   */
  titleRight?: ReactNode;
  /**
   * Filled by the list through pRef. The owner creates it and can reach the list's handle with it,
   * for example to refresh a single row.
   */
  list: RefObject<PagedFlatListHandle<BookWord> | null>;
  /** The list's request fields; a new record reloads it from the first page. */
  params: { sortType: number; tabType: number; bookId?: unknown; unitId?: unknown };
  /**
   * How many words one request asks for. It is independent of the rendering figures of 30 below:
   * the unit page passes 10.
   */
  pageSize: number;
  /**
   * Given to the list as its header instead of standing above it, so it scrolls away with the
   * rows.
   */
  header: ReactElement;
  /**
   * Reaches the rows through renderItem, which is a new closure on each render; the list thus gets
   * a changed prop whenever the cover changes.
   */
  mode: CoverModeValue;
  /**
   * A row calls refreshItem without arguments; the closure in renderItem adds the word's id and
   * its position, so both are those of the row as last rendered.
   */
  refreshRow: (wordId: number, index: number) => void;
  onCards: () => void;
  onTapRead: () => void;
  onPlay: () => void;
  /**
   * Adds the spinner after the page's content instead of replacing it, so the list stays mounted
   * and keeps its rows and scroll position during a load.
   */
  busy: boolean;
}

/** A book's or unit's page: the titles, the word list under its header, the study buttons, the spinner. */
export function WordListPage({
  current,
  titleRight,
  list,
  params,
  pageSize,
  header,
  mode,
  refreshRow,
  isMyWord,
  onEditWord,
  onDeleteWord,
  onCards,
  onTapRead,
  onPlay,
  busy,
}: WordListPageProps) {
  // On web the stack lets a page grow with its content; this one keeps to the window, so the list
  // scrolls (and virtualizes) under its fixed buttons.
  const { height } = useWindowDimensions();
  // The list's box takes whatever height the titles and the study buttons leave. The floating
  // buttons sit inside that box, so their bottom offsets count from the top edge of the study row,
  // not from the screen's edge. On web a window 800 high gives the page a height of 800; elsewhere
  // it fills its parent.
  return (
    <View style={[styles.page, IS_WEB ? { height } : styles.fill]}>
      <BaseSafeArea>
        <PageTitles current={current} onCards={onCards} onTapRead={onTapRead} right={titleRight} />
        <View style={styles.listBox}>
          <PagedFlatList<BookWord>
            pRef={list}
            request={WORDBANK_PATHS.wordList}
            requestType="post"
            params={params}
            pageSize={pageSize}
            listName="list"
            keyExtractor={(item) => String(item.id)}
            ListHeaderComponent={header}
            ListEmptyComponent={ListEmptyComponent(params.tabType)}
            // Thirty rows at first and per batch, about five screens kept around the visible part.
            initialNumToRender={30}
            maxToRenderPerBatch={30}
            windowSize={5}
            removeClippedSubviews
            renderItem={({ item, index }) => (
              <WordItem
                item={item}
                index={index}
                isMyWord={isMyWord}
                onEditWord={onEditWord}
                onDeleteWord={onDeleteWord}
                refreshItem={() => refreshRow(item.id, index)}
                mode={mode}
              />
            )}
          />
          <FloatButtons onTapRead={onTapRead} onCards={onCards} />
        </View>
        <StudyButtons onTapRead={onTapRead} onPlay={onPlay} />
      </BaseSafeArea>
      {busy ? <LoadingView /> : null}
    </View>
  );
}

/**
 * The floating buttons are 52 high: the lower one spans 24 to 76 from the bottom and the upper one
 * starts at 90, leaving 14 between them. Resizing one means moving the other. The study buttons'
 * radius of 21 is half their height of 42, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  // On web no flex: the window's height alone sizes the page (with flex the stack's growing card wins).
  page: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  listBox: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: autoWidth(44), paddingHorizontal: autoWidth(12) },
  back: { width: autoWidth(60) },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: autoWidth(22) },
  title: { alignItems: 'center', paddingVertical: autoWidth(4) },
  titleText: { fontSize: autoWidth(16), color: '#666666' },
  titleOn: { fontWeight: 'bold', color: '#333333' },
  titleBar: { width: autoWidth(20), height: 3, borderRadius: 2, backgroundColor: ACCENT, marginTop: 3 },
  right: { width: autoWidth(60), flexDirection: 'row', justifyContent: 'flex-end', gap: autoWidth(12) },
  floats: { position: 'absolute', right: autoWidth(12), bottom: 0, top: 0 },
  float: { position: 'absolute', right: 0, width: 52, height: 52, borderRadius: 26 },
  floatHigh: { bottom: 90 },
  floatLow: { bottom: 24 },
  floatIcon: { width: 52, height: 52 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(14), paddingVertical: autoWidth(10), backgroundColor: '#FFFFFF' },
  button: { width: autoWidth(164), height: autoWidth(42), borderRadius: autoWidth(21), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  filled: { backgroundColor: ACCENT },
  buttonText: { fontSize: autoWidth(15), fontWeight: 'bold' },
  outlinedText: { color: ACCENT },
  filledText: { color: '#FFFFFF' },
});
