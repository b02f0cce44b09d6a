/*
 * Draws the controls above a word list and, separately, the view for an empty one. The header
 * keeps no selection of its own: cover, order and tab come in as props and go out through setters,
 * so a highlight moves only when the owner passes the new value back. Ordering takes a longer path
 * than the other two: a tap measures the bar, works out where the popup goes, shows it through the
 * dialog, and the choice closes the dialog before reaching the setter. The export button leaves
 * through navigation and touches none of this.
 */
import { useRef } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import EmptyView from '../components/EmptyView';
import { navigate } from '../services/navigationRef';
import { APP_OS } from '../settings';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import {
  COVER_OPTIONS,
  emptyText,
  SORT_OPTIONS,
  sortLabel,
  sortPopupTop,
  STATUS_TABS,
  type CoverModeValue,
  type WordSortTypeValue,
  type WordStatusTabValue,
} from './wordListRules';

const ACCENT = '#FF961F';
const ARROW = require('../images/word/sort_arrow.png');
/**
 * Longest wait for the bar's measurement after a tap. It delays nothing when the measurement comes
 * sooner, because that answer opens the popup at once.
 */
const MEASURE_WAIT_MS = 100;

export interface WordItemCheckProps {
  mode: CoverModeValue;
  setMode: (mode: CoverModeValue) => void;
  /**
   * A plain number, while the setter takes only the listed values; a number that matches no option
   * leaves every popup row unmarked.
   */
  sortType: number;
  setSortType: (sortType: WordSortTypeValue) => void;
  /**
   * Compared with each tab's value in the same way: without a match no tab is bold or underlined.
   */
  tabType: number;
  setTabType: (tab: WordStatusTabValue) => void;
  /** Set when the list is a whole book. */
  bookId?: number | string;
  /** Set when the list is a unit. */
  unitId?: number | string;
  /**
   * Printed as given; the header counts nothing itself, so the owner must keep it in step with the
   * list.
   */
  totalNum: number;
}

/**
 * Handed to the dialog as a finished element, so it marks the order that was current when it was
 * opened. It changes nothing itself: a press, even on the marked row, goes to choose.
 */
function SortPopup({ sortType, choose }: { sortType: number; choose: (value: WordSortTypeValue) => void }) {
  return (
    <View style={styles.popup} accessibilityRole="menu" aria-label="排序">
      {SORT_OPTIONS.map(({ value, label }) => {
        const on = value === sortType;
        return (
          <Pressable
            key={value}
            accessibilityRole="menuitem"
            {...a11yState({ selected: on })}
            onPress={() => choose(value)}
            style={[styles.popupRow, on ? styles.popupOn : null]}
          >
            <Text style={[styles.popupText, on ? styles.popupTextOn : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The word list's header: covers, the PDF export, order, status tabs and the number of words. */
export function WordItemCheck({ mode, setMode, sortType, setSortType, tabType, setTabType, bookId, unitId, totalNum }: WordItemCheckProps) {
  const dialog = useDialog();
  // Points at the row the popup hangs from. That row sets collapsable={false}, since Android may
  // otherwise flatten a plain layout view away and leave nothing to measure.
  const bar = useRef<View>(null);

  // Lets two callers race to open one popup: the measurement and a timer. If the bar reports pageY
  // 200 and height 40 after 10 ms, the popup is placed from those; at 100 ms the timer calls
  // answer(0, 0), finds answered set and returns. If the measurement is later than the timer, it
  // is the one dropped.
  const openSort = () => {
    const show = (pageY: number, height: number) => {
      // StatusBar.currentHeight has a value on Android only, so the platform goes along with it
      // and the placing rule can tell the cases apart.
      const top = sortPopupTop(pageY, height, APP_OS, StatusBar.currentHeight);
      const choose = (value: WordSortTypeValue) => {
        // Closing comes before reporting, so the dialog has been told to go before the owner
        // reacts to the new order.
        dialog.dismiss();
        setSortType(value);
      };
      // Only the vertical place is computed. pageX stays 0, and the inset from the left comes from
      // the popup style's own margin of 16.
      dialog.show(<SortPopup sortType={sortType} choose={choose} />, 'slider', '', false, true, { position: { pageX: 0, pageY: top } });
    };
    // Where the bar can't be measured the popup still opens, at the top of its layer.
    let answered = false;
    // The flag belongs to one call of openSort, so each tap gets its own single answer and a later
    // tap can open the popup again.
    const answer = (pageY: number, height: number) => {
      if (answered) return;
      answered = true;
      show(pageY, height);
    };
    // The optional calls skip a missing ref or a host without measure, leaving the timer to
    // answer. A missing or NaN coordinate becomes 0.
    bar.current?.measure?.((_x, _y, _w, height, _pageX, pageY) => answer(Number(pageY) || 0, Number(height) || 0));
    setTimeout(() => answer(0, 0), MEASURE_WAIT_MS);
  };

  // The ids decide wording and export. With unitId 12, no bookId and 30 words, the last line reads
  // "本单元共30个词语" and the export opens with unitId 12 and an empty bookId.
  return (
    <View style={styles.header}>
      <View style={styles.coverRow}>
        <View style={styles.segments} accessibilityRole="tablist">
          {COVER_OPTIONS.map(({ value, label }) => {
            const on = value === mode;
            return (
              <Pressable
                key={value}
                accessibilityRole="tab"
                {...a11yState({ selected: on })}
                onPress={() => setMode(value)}
                style={[styles.segment, on ? styles.segmentOn : null]}
              >
                <Text style={[styles.segmentText, on ? styles.segmentTextOn : null]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.export}
          onPress={() => navigate('WordExport', { unitId: unitId ?? '', bookId: bookId ?? '' })}
        >
          <Text style={styles.exportText}>导出PDF</Text>
        </Pressable>
      </View>
      <View ref={bar} collapsable={false} style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={`排序 ${sortLabel(sortType)}`} onPress={openSort} style={styles.sort}>
          <Text style={styles.sortText}>{sortLabel(sortType)}</Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {STATUS_TABS.map(({ value, label }) => {
            const on = value === tabType;
            return (
              <Pressable key={value} accessibilityRole="tab" {...a11yState({ selected: on })} onPress={() => setTabType(value)} style={styles.tab}>
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{label}</Text>
                {on ? <View style={styles.tabBar} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
      <Text style={styles.total}>
        本{bookId ? '词库' : '单元'}共<Text style={styles.totalNum}>{totalNum}</Text>个词语
      </Text>
    </View>
  );
}

/** The list's empty view, worded after the tab; outside 1–4 the picture alone. */
export function ListEmptyComponent(tabType: number) {
  // Called as a plain function with the tab's number, and its element goes to the list. Mounted as
  // JSX it would receive a props object where it expects that number.
  const text = emptyText(tabType);
  return <EmptyView tips={text ?? ''} style={styles.empty} />;
}

/**
 * In segments, overflow 'hidden' clips a filled first or last segment to the frame's rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: autoWidth(16), paddingTop: autoWidth(10) },
  coverRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: ACCENT, borderRadius: autoWidth(6), overflow: 'hidden' },
  segment: { paddingHorizontal: autoWidth(10), paddingVertical: autoWidth(5), backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: ACCENT },
  segmentText: { fontSize: autoWidth(12), color: ACCENT },
  segmentTextOn: { color: '#FFFFFF' },
  export: { paddingHorizontal: autoWidth(10), paddingVertical: autoWidth(5), borderRadius: autoWidth(6), borderWidth: 1, borderColor: '#DDDDDD' },
  exportText: { fontSize: autoWidth(12), color: '#333333' },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(12), height: autoWidth(40) },
  sort: { flexDirection: 'row', alignItems: 'center', paddingRight: autoWidth(10) },
  sortText: { fontSize: autoWidth(14), fontWeight: 'bold', color: '#333333' },
  arrow: { width: 10, height: 10, marginLeft: 3 },
  divider: { width: StyleSheet.hairlineWidth, height: autoWidth(14), backgroundColor: '#CCCCCC', marginRight: autoWidth(6) },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingVertical: autoWidth(6) },
  tabText: { fontSize: autoWidth(14), color: '#666666' },
  tabTextOn: { fontWeight: 'bold', color: '#333333' },
  tabBar: { width: 34, height: 3, borderRadius: 2, backgroundColor: ACCENT, marginTop: 3 },
  total: { fontSize: autoWidth(12), color: '#999999', marginVertical: autoWidth(8) },
  totalNum: { color: ACCENT },
  popup: {
    marginTop: 90,
    marginLeft: 16,
    width: autoWidth(90),
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  popupRow: { paddingVertical: autoWidth(8), alignItems: 'center', marginHorizontal: 4, borderRadius: 4 },
  popupOn: { backgroundColor: ACCENT },
  popupText: { fontSize: autoWidth(14), color: '#333333' },
  popupTextOn: { color: '#FFFFFF' },
  empty: { paddingBottom: autoWidth(40) },
});

export default WordItemCheck;
