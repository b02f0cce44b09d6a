/*
 * Draws the home tab for the elimination game: a card for the current book, a long list of levels,
 * and two floating buttons. The user record in the store drives it: its level sets how many rows
 * exist and where the list scrolls, and its book decides which statistics are fetched. Those
 * statistics feed the card and also tell the map whether the book is completed. The list appears
 * after the first frame, so code that scrolls it must cope with an empty ref. Separately, the
 * position of the card's change button is measured and reported to the parent once.
 */
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDialog } from '../components/dialog';
import { navigate, navigateNow } from '../services/navigationRef';
import { useInitAudio } from '../services/useInitAudio';
import { useAppSelector, type UserInfo } from '../store';
import { ReplyCode } from '../types/api';
import { RecognizeEnum } from '../types/enums';
import { autoHeight, autoWidth } from '../utils/UiUtils';
import { getWordBookStatistics } from './api';
import { hasChosenUnit, xxlTypeId } from './levelGate';
import {
  currentLevel,
  drawnRowCount,
  initialEntryCount,
  isLastNode,
  LEVEL_ROW_HEIGHT,
  LEVELS_AHEAD,
  missedTarget,
  scrollStart,
  scrollTarget,
  sortSuffix,
} from './levelMap';
import LevelMapCell from './LevelMapCell';
import { withHomeDialogs } from './loadHomeDialogs';
import { useEnterLevel } from './useEnterLevel';
import XxlContentV2Item, { LEVEL_PICTURES } from './XxlContentV2Item';

const pictures = {
  goto: require('../images/xiaoxiaole/goto.png'),
  cleared: require('../images/home/tongguan.png'),
  create: require('../images/home/addmore.png'),
  newWords: require('../images/home/titlebg.png'),
};

/** What the map and its frame can draw, for a start that loads them before its first frame. */
export const CONTENT_PICTURES = [...Object.values(pictures), ...LEVEL_PICTURES];

/** The figures of the current book or unit. */
export interface XxlBookStatistics {
  killedCount: number;
  learningCount: number;
  totalCount: number;
  isCompleted: number;
}

/**
 * Used until the first good answer, so the book counts as not completed and the card shows zeros.
 */
const NO_STATISTICS: XxlBookStatistics = { killedCount: 0, learningCount: 0, totalCount: 0, isCompleted: 0 };

/**
 * Coordinates relative to the whole page, not to the parent view, so an overlay drawn elsewhere
 * can use them.
 */
export interface WordBankPosition {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface XxlContentV2Props {
  headerRef?: RefObject<import('react-native').View | null>;
  /**
   * Called at most once per mount, with the first measurement whose four values are all finite.
   * Without it nothing is measured.
   */
  onLayoutChangeWordBank?: (position: WordBankPosition) => void;
}

const SCROLL_DELAY_MS = 500;
/**
 * Counted from the animated scroll, not from focus: the checks run about 500 + 300 = 800 ms and
 * 500 + 600 = 1100 ms after the effect starts.
 */
const SCROLL_CHECKS_MS = [300, 600];
const GUIDE_MEASURE_MS = 1000;
const UNMEASURED_ROWS = 8;

/**
 * Turns an unknown reply into complete figures, so the card needs no checks. A null or non-object
 * reply gives four zeros.
 */
function statisticsOf(data: unknown): XxlBookStatistics {
  const r = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // Keeps finite numbers only. A numeric string such as '12' becomes 0, as do NaN and a missing
  // field.
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { killedCount: n(r.killedCount), learningCount: n(r.learningCount), totalCount: n(r.totalCount), isCompleted: n(r.isCompleted) };
}

/** The Home tab's body in elimination mode: the book card, the level map and the two floating buttons. */
export default function XxlContentV2({ headerRef, onLayoutChangeWordBank }: XxlContentV2Props) {
  const user = useAppSelector((s) => s.userSlice.userInfo);
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const level = currentLevel(user.xxlLevel);
  // Shared by the item layout, the scroll target and the rows themselves, which must agree or the
  // offsets would drift. It also sets the first draw: a window 800 high with rows of 120 gives
  // ceil(6.67) = 7 rows.
  const rowHeight = autoHeight(LEVEL_ROW_HEIGHT);
  // The first draw holds the rows one screen shows; the list adds the rest after it. A window not yet
  // measured (0 high) draws the rows it used to.
  const firstScreenRows = height > 0 && rowHeight > 0 ? Math.ceil(height / rowHeight) : UNMEASURED_ROWS;

  // The initializer runs on the first render alone. Later growth comes from the render-time check
  // below, when the level has moved on, and from reaching the end of the list.
  const [entries, setEntries] = useState(() => initialEntryCount(level));
  // The map is drawn after the rest of the Home, as a transition: its rows are drawn in short tasks rather
  // than one long one. The page's early picture covers the Home until its backdrop has loaded.
  const [mapShown, setMapShown] = useState(false);
  // The zero delay lets the first render finish before the map is started. Until then an empty
  // view with the same flex holds its place, and listRef is null.
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setMapShown(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  const [statistics, setStatistics] = useState<XxlBookStatistics>(NO_STATISTICS);
  const listRef = useRef<FlatList<number>>(null);
  // The last offset the list reported. It is a ref, so scrolling does not redraw the component,
  // and it can lag slightly because scroll events are throttled.
  const scrolledTo = useRef(0);
  // Needed by the scroll checks, whose timers are not cancelled and can fire after the component
  // is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A record that arrives with a later level still has its level drawn: the list only grows.
  if (entries < initialEntryCount(level)) setEntries(initialEntryCount(level));

  const completed = statistics.isCompleted === 1;
  // The row count depends on completion as well as on the entries, so an arriving statistics reply
  // can change the length of the map.
  const rows = drawnRowCount(entries, level, completed);
  // Rows are numbered from 1: three rows give [1, 2, 3]. The number serves as both the list key
  // and the index given to the row.
  const data = useMemo(() => Array.from({ length: rows }, (_, i) => i + 1), [rows]);

  // Statistics: on focus and whenever the record changes while focused. A reply holding the same record
  // (the refresh at start) is no change.
  const recordKey = JSON.stringify(user);
  // Parsing the text gives an object whose identity changes only when the content does. The store
  // may replace the user with an equal record; the text is then the same, the memo returns the old
  // object, and the effect below does not ask again.
  const record = useMemo(() => JSON.parse(recordKey) as UserInfo, [recordKey]);
  useEffect(() => {
    // Signed out there is no book to count (and the expiry answer would leave the tabs). A stored record
    // without its book waits for the fresh one: the server refuses the question, and it would be retried.
    const typeId = xxlTypeId(record);
    if (!focused || !record.token || typeId === undefined || typeId === null || typeId === '') return;
    // Belongs to this run of the effect. When the record changes or focus is lost, the cleanup
    // clears it, so an answer about the former book cannot overwrite the figures of the new one.
    let live = true;
    getWordBookStatistics(typeId).then(
      (reply) => {
        // Other answers leave the previous figures in place, and so does a failed request.
        if (live && reply.state === 'ok' && reply.code === ReplyCode.SUCCESS) setStatistics(statisticsOf(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [focused, record]);

  // The current level becomes the third row, half a second after focus or a new level.
  useEffect(() => {
    if (!focused) return;
    // Computed once per run and used by the scroll and both checks, so they aim at the same
    // offset.
    const target = scrollTarget(level, rowHeight);
    const check = () => {
      // Corrects an animated scroll that did not arrive, for example because the list was not
      // mounted when it was requested. It jumps without animation, and does nothing when
      // missedTarget finds the offset good enough.
      if (mounted.current && missedTarget(scrolledTo.current, target, rowHeight)) {
        listRef.current?.scrollToOffset({ offset: target, animated: false });
      }
    };
    const timer = setTimeout(() => {
      // May give a nearer starting offset. The list then jumps there first and animates only the
      // rest of the way; undefined means that it animates from where it is.
      const start = scrollStart(scrolledTo.current, target, height);
      if (start !== undefined) listRef.current?.scrollToOffset({ offset: start, animated: false });
      listRef.current?.scrollToOffset({ offset: target, animated: true });
      // Checks already scheduled still run after a loss of focus.
      SCROLL_CHECKS_MS.forEach((ms) => setTimeout(check, ms));
    }, SCROLL_DELAY_MS);
    // Cancels the scroll if focus, level or a size changes within the first half second, so the
    // newer run sets the position.
    return () => clearTimeout(timer);
  }, [focused, level, rowHeight, height]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Uses the updater form, so calls in quick succession add up and the callback keeps one
  // identity.
  const onEndReached = useCallback(() => setEntries((count) => count + LEVELS_AHEAD), []);

  // --- the level gate -----------------------------------------------------------------------------
  const onLevel = useEnterLevel({ headerRef, from: 'map' });

  // The entries are a dependency because the last-node test uses them: when the list grows, the
  // row that was last must be drawn anew. A changed callback makes the list render its items
  // again.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <XxlContentV2Item
        index={item}
        onPress={onLevel}
        isLastOne={isLastNode(item, entries, level, completed)}
        level={level}
        completed={completed}
        width={width}
        rowHeight={rowHeight}
      />
    ),
    [onLevel, entries, level, completed, width, rowHeight],
  );
  // Lets the list jump to rows it has not drawn yet. Rows must have exactly this height: with a
  // height of 120, index 2 starts at offset 240.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // --- the guide's position -----------------------------------------------------------------------
  const changeRef = useRef<View>(null);
  // Set before the parent is called and tested at each stage, because several layouts can leave
  // several timers pending and the first good measurement must win.
  const reported = useRef(false);
  const guideTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Called on mount and on each layout of the change button. The one-second wait lets the page
  // settle before the position is read.
  const scheduleMeasure = useCallback(() => {
    if (reported.current || !onLayoutChangeWordBank) return;
    guideTimers.current.push(
      setTimeout(() => {
        if (reported.current) return;
        changeRef.current?.measure((_x, _y, w, h, pageX, pageY) => {
          // A view that is not laid out can give missing values. The flag then stays false, so a
          // later layout can try again.
          if (reported.current || ![pageX, pageY, w, h].every((v) => typeof v === 'number' && Number.isFinite(v))) return;
          reported.current = true;
          onLayoutChangeWordBank({ pageX, pageY, width: w, height: h });
        });
      }, GUIDE_MEASURE_MS),
    );
  }, [onLayoutChangeWordBank]);
  useEffect(() => {
    scheduleMeasure();
    // The same array that later calls push into, so the cleanup also cancels timers added after
    // this effect ran.
    const timers = guideTimers.current;
    return () => timers.forEach(clearTimeout);
  }, [scheduleMeasure]);

  // --- the card and the floating buttons --------------------------------------------------------------
  const openBook = () => {
    // Without a token the book list is replaced by the login page. Otherwise the current book's
    // name goes along, and the catalogue scrolls to it.
    if (!user.token) navigateNow('Login');
    else navigateNow('XiaoXiaoLeBook', { xxlParentType: user.xxlParentType, name: user.xxlName });
  };
  const openCreate = () => {
    press();
    // The menu component arrives through the callback instead of an import at the top. It gets the
    // dialog to close itself and the navigation function, and makes its own token check.
    withHomeDialogs(({ WordNewView }) => dialog.show(<WordNewView dialog={dialog} navigate={navigate} />));
  };
  const openNewWords = () => {
    press();
    if (!user.token) navigateNow('Login');
    else navigateNow('Neologism', { type: RecognizeEnum.AllKNOWN });
  };

  return (
    <View style={styles.content} testID="xxl-content">
      <BookCard user={user} statistics={statistics} onPress={openBook} changeRef={changeRef} onChangeLayout={scheduleMeasure} />
      {mapShown ? (
        <FlatList
          ref={listRef}
          testID="level-map"
          style={styles.list}
          data={data}
          keyExtractor={String}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={firstScreenRows}
          CellRendererComponent={LevelMapCell}
          windowSize={3}
        />
      ) : (
        <View style={styles.list} />
      )}
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="创建" testID="home-create" onPress={openCreate}>
          <Image source={pictures.create} style={styles.create} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="home-new-words" style={styles.newWords} onPress={openNewWords}>
          <Image source={pictures.newWords} style={styles.newWordsPicture} />
          <Text style={styles.newWordsText}>生词本</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface BookCardProps {
  user: UserInfo;
  statistics: XxlBookStatistics;
  onPress: () => void;
  changeRef: RefObject<View | null>;
  /**
   * Reports a layout of the change button, not of the card. A longer series name can move the
   * button, so its position is worth measuring again.
   */
  onChangeLayout: () => void;
}

function BookCard({ user, statistics, onPress, changeRef, onChangeLayout }: BookCardProps) {
  // Empty unless a unit is chosen and has a name. It also decides the widths: the book name may
  // take 230 when alone, but 90 beside a unit, which itself gets up to 160.
  const unit = hasChosenUnit(user) && user.xxlUnitName ? user.xxlUnitName : '';
  return (
    <View style={styles.cardBase}>
      <Pressable accessibilityRole="button" testID="book-card" style={styles.card} onPress={onPress}>
        <View style={styles.cardTop}>
          <View style={styles.cardText}>
            <View style={styles.rowOne}>
              <Text style={styles.series} numberOfLines={1}>
                {user.xxlParentName ?? ''}
              </Text>
              <View ref={changeRef} collapsable={false} style={styles.change} onLayout={onChangeLayout}>
                <Text style={styles.changeText}>更换词库</Text>
                <Image source={pictures.goto} style={styles.goto} />
              </View>
            </View>
            {/* Signed out there is no book: no name and no order for nobody. */}
            {user.token ? (
              <View style={styles.rowTwo} testID="book-line">
                <Text style={[styles.bookName, { maxWidth: autoWidth(unit ? 90 : 230) }]} numberOfLines={1}>
                  {user.xxlName ?? ''}
                </Text>
                {unit ? (
                  <Text style={[styles.bookName, { maxWidth: autoWidth(160) }]} numberOfLines={1}>
                    {` > ${unit}`}
                  </Text>
                ) : null}
                <Text style={styles.bookName}>{sortSuffix(user.xxlSortType)}</Text>
              </View>
            ) : (
              <View style={styles.rowTwo} />
            )}
          </View>
          <View style={styles.seriesPictureBox}>
            {user.xxlParentImg ? <Image source={{ uri: user.xxlParentImg }} style={styles.seriesPicture} /> : null}
            {statistics.isCompleted === 1 ? (
              <Image testID="book-cleared" source={pictures.cleared} style={styles.clearedBadge} />
            ) : null}
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <Text style={styles.column}>{`已斩:${statistics.killedCount}`}</Text>
          <View style={styles.bar} />
          <Text style={styles.column}>{`学习中:${statistics.learningCount}`}</Text>
          <View style={styles.bar} />
          <Text style={styles.column}>{`全部:${statistics.totalCount}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's base is 117 high and the card on it 113, so a strip of 4 in the darker colour shows
 * below as an edge. The cleared badge is absolute and as large as the picture box (54 by 54), so
 * it covers the series picture without moving it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: autoWidth(8), paddingHorizontal: autoWidth(15, 1) },
  cardBase: {
    width: autoWidth(345, 1),
    height: autoWidth(117),
    borderRadius: 8,
    backgroundColor: '#E7B06A',
    alignSelf: 'center',
  },
  card: {
    height: autoWidth(113),
    borderRadius: 8,
    backgroundColor: '#FFF8EA',
    paddingHorizontal: autoWidth(14),
    paddingTop: autoWidth(10),
  },
  cardTop: { flexDirection: 'row', flex: 1 },
  cardText: { flex: 1 },
  rowOne: { flexDirection: 'row', alignItems: 'center' },
  series: { fontSize: autoWidth(13), color: '#A4885F', maxWidth: autoWidth(140) },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: autoWidth(8),
    paddingHorizontal: autoWidth(8),
    paddingVertical: autoWidth(2),
    borderRadius: autoWidth(10),
    backgroundColor: '#FFE7C7',
  },
  changeText: { fontSize: autoWidth(12), color: '#F66E33', fontWeight: 'bold' },
  goto: { width: autoWidth(10), height: autoWidth(10), marginLeft: autoWidth(2) },
  rowTwo: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(8) },
  bookName: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#5A4A32' },
  seriesPictureBox: { width: autoWidth(54), height: autoWidth(54), alignItems: 'center', justifyContent: 'center' },
  seriesPicture: { width: autoWidth(41), height: autoWidth(54), borderRadius: 4 },
  clearedBadge: { position: 'absolute', width: autoWidth(54), height: autoWidth(54) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8D3AE' },
  columns: { flexDirection: 'row', alignItems: 'center', height: autoWidth(34) },
  column: { flex: 1, textAlign: 'center', fontSize: autoWidth(13), color: '#8C6D44' },
  bar: { width: 1, height: autoWidth(12), backgroundColor: '#E8D3AE' },
  list: { flex: 1 },
  floating: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center' },
  create: { width: 50, height: 50 },
  newWords: { marginTop: autoWidth(10), alignItems: 'center', justifyContent: 'center' },
  newWordsPicture: { width: autoWidth(72), height: autoWidth(30) },
  newWordsText: { position: 'absolute', fontSize: autoWidth(13), fontWeight: 'bold', color: '#fff' },
});
