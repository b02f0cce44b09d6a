/*
 * Pages through the words of a book or unit, loading more pages at either end as the user swipes.
 * A window holds the loaded pages, the number of the first one and the index in focus; it lives in
 * state for drawing and in a ref for callbacks that run between renders. The pager's visibility
 * reports drive the rest: each page change stops automatic reading, stores the page for the next
 * opening, moves the focus and may start a load. Pages added in front shift the indexes, so
 * reports are ignored until the pager has jumped back to the page in focus. The toggles are passed
 * down to the pages, which do the reading themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewToken,
} from 'react-native';

import Loading from '../components/Loading';
import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { IS_DEBUG } from '../services/apiConstants';
import { stopCurrentSound } from '../services/sound';
import { toast } from '../services/toast';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { setWordReadingState, store, useAppDispatch } from '../store';
import { useRouteParams, useScreenFocused } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getWordPages } from './api';
import GuidePicture from './GuidePicture';
import SettingDialog from './SettingDialog';
import { channelLink, sceneClipText, shareScreen } from './shareScreen';
import TapReadPage from './TapReadPage';
import {
  afterBackward,
  afterFirstLoad,
  afterForward,
  backwardRequest,
  firstLoad,
  forwardRequest,
  pageMove,
  resumePage,
  type PageRequest,
  type TapPage,
  type TapWindow,
} from './tapReadRules';

const guide = require('../images/word/tap/yindao.png');
const shareIcon = require('../images/word/tap/share.png');
const caption = require('../images/word/tap/bttext.png');
const watermark = require('../images/scene/shuiyin.png');
/**
 * The first picture of each pair is shown while the toggle is on, the second while it is off. They
 * are written out one by one because the React Native bundler needs literal paths in require.
 */
const TOGGLES: Record<'zhengmian' | 'beimian' | 'suiji' | 'autoPlay', [ImageSourcePropType, ImageSourcePropType]> = {
  zhengmian: [require('../images/word/tap/zhengmian.png'), require('../images/word/tap/zhengmian_h.png')],
  beimian: [require('../images/word/tap/beimian.png'), require('../images/word/tap/beimian_h.png')],
  suiji: [require('../images/word/tap/suiji.png'), require('../images/word/tap/suiji_h.png')],
  autoPlay: [require('../images/word/tap/autoPlay.png'), require('../images/word/tap/autoPlay_h.png')],
};

const SHARE_URL = channelLink('qrdd');
export const LAST_PAGE_TOAST = '己经是词库的最后一页了';
/**
 * Shared by the call that shows the loading dialog and the two that dismiss it; they must name the
 * same one.
 */
const LOADING_TAG = 'tap-read-loading';
/**
 * Counted from the reply of a backward load. It has to stay below DISMISS_AFTER_MS: with 500 and
 * 800 the jump happens 300 ms before the loading dialog goes, which hides the move.
 */
export const JUMP_AFTER_MS = 500;
export const JUMP_RETRY_MS = 300;
export const DISMISS_AFTER_MS = 800;
export const DISMISS_AGAIN_MS = 1000;
/**
 * A page is as wide as the window, so two pages cannot both be 65 percent visible. At most one is
 * reported, and the handler can take the first item.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 65, minimumViewTime: 165 };

function Toggle({ kind, on, label, wide, onPress }: { kind: keyof typeof TOGGLES; on: boolean; label: string; wide?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-pressed={on} onPress={onPress}>
      <Image source={TOGGLES[kind][on ? 0 : 1]} style={wide ? styles.wideToggle : styles.toggle} />
    </Pressable>
  );
}

/** Tap-to-read: a book or unit page by page, read by tap or automatically; reopens at the page last shown. */
export default function TapReadWord() {
  const params = useRouteParams<'TapReadWord'>();
  // Missing ids become '', which the opening effect tests for. A numeric 0 becomes '0' and counts
  // as an id.
  const bookId = String(params.bookId ?? '');
  const unitId = String(params.unitId ?? '');
  const name = String(params.name ?? '');
  const navigation = useNavigation();
  const dialog = useDialog();
  const dispatch = useAppDispatch();
  const click = useInitAudio(COMMON_PRESS);
  const active = useScreenFocused();
  // Serves as both the page width and the step in getItemLayout, which must agree: at 390 wide,
  // index 2 starts at 780. The pager relies on this to open at a page it has not measured.
  const { width } = useWindowDimensions();

  const [win, setWin] = useState<TapWindow | null>(null);
  // Lets replies, timers and visibility reports read the newest window without waiting for a
  // render. Outside the first load, change it through update so that it and the state stay equal.
  const winRef = useRef<TapWindow | null>(null);
  const [showZhengMian, setShowZhengMian] = useState(true);
  const [showBeiMian, setShowBeiMian] = useState(true);
  const [suiji, setSuiji] = useState(false);
  const [autoPlay, setAutoPlay] = useState(false);
  const pager = useRef<FlatList<TapPage>>(null);
  // One flag for each direction: a forward and a backward load may overlap, two in the same
  // direction may not.
  const inFlight = useRef({ forward: false, backward: false });
  /** Between a backward insertion and its jump, what the pager reports is no page change. */
  const holdReports = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  // A timeout that removes itself from the set when it fires and does nothing after unmount.
  // Timers on this page go through it so that the cleanup can clear them.
  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const update = (next: TapWindow | null) => {
    // The ref is written first, so code that runs before the next render already sees the new
    // window.
    winRef.current = next;
    setWin(next);
  };

  const storePage = useCallback(
    (tapPageNum: number) => {
      // The user is read at the time of storing, not when the page opened.
      const userId = store.getState().userSlice.userInfo.id;
      dispatch(setWordReadingState({ userId, bookId, unitId, name, tapPageNum }));
    },
    [dispatch, bookId, unitId, name],
  );

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    dialog.show(<GuidePicture source={guide} label="点读引导" width={343} height={387} />);
    // With neither id only the guide appears: no pages are requested and the counter reads 1/0.
    if (!bookId && !unitId) return undefined;
    const userId = store.getState().userSlice.userInfo.id;
    // A unit has its own saved page; the book's id is the key only when there is no unit. Without
    // a user id no saved page is looked up.
    const key = unitId || bookId;
    const entry = userId ? store.getState().app.wordReadingStates[String(userId)]?.[key] : undefined;
    const open = (r: number) => {
      const { request, window } = firstLoad(r);
      // The provisional window goes into the ref alone. The state stays null, so no pager is drawn
      // until pages have arrived.
      winRef.current = window;
      getWordPages(bookId, unitId, request).then(
        (reply) => {
          if (!live.current || reply.state !== 'ok') return;
          const loaded = afterFirstLoad(window, reply.data);
          if (loaded) update(loaded);
          else if (r > 1) {
            // The book has fewer pages now: start over at page 1.
            storePage(1);
            // Runs at most once more: with r = 40 and nothing there, page 1 is stored and
            // requested, and if that is empty too, r > 1 is false and it ends. Storing first
            // spares the next opening the same detour.
            open(1);
          }
        },
        () => undefined,
      );
    };
    open(resumePage(entry?.tapPageNum));
    return () => {
      live.current = false;
      // Pending jumps, retries and dismissals are dropped here. The set was captured at the start
      // and is the same object that later adds to.
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpTo = useCallback(
    (index: number) => {
      // A throw from the list is retried every 300 ms until the jump works, and later ends the
      // retries on unmount. With no pager mounted the optional call does nothing and there is no
      // retry.
      const attempt = () => {
        try {
          pager.current?.scrollToIndex({ index, animated: false });
        } catch {
          // Not laid out yet.
          later(attempt, JUMP_RETRY_MS);
        }
      };
      attempt();
    },
    [later],
  );

  const loadForward = useCallback(() => {
    const window = winRef.current;
    // Nothing to extend before the first window, and a second report during a load is dropped, so
    // the same pages are not appended twice.
    if (!window || inFlight.current.forward) return;
    inFlight.current.forward = true;
    const request: PageRequest = forwardRequest(window);
    getWordPages(bookId, unitId, request)
      .then(
        (reply) => {
          // The reply is merged into the window as it is now, not as it was at the request: the
          // user may have swiped or a backward load may have finished since, and the older copy
          // would undo that.
          const now = winRef.current;
          if (live.current && now && reply.state === 'ok') update(afterForward(now, request, reply.data));
        },
        () => undefined,
      )
      .finally(() => {
        // Cleared on failure too, so a later page change can try again.
        inFlight.current.forward = false;
      });
  }, [bookId, unitId]);

  const loadBackward = useCallback(() => {
    const window = winRef.current;
    if (!window || inFlight.current.backward) return;
    inFlight.current.backward = true;
    // Shown for backward loads only, since these move the pager under the user; forward pages are
    // added out of sight.
    dialog.show(<Loading />, 'default', '', true, true, { tag: LOADING_TAG });
    const request = backwardRequest(window);
    getWordPages(bookId, unitId, request)
      .then(
        (reply) => {
          const now = winRef.current;
          if (!live.current || !now || reply.state !== 'ok') return;
          const next = afterBackward(now, request, reply.data);
          // The same object back means nothing was inserted, so no jump is needed. The loading
          // dialog is then closed by the timer in finally.
          if (next === now) return;
          // Set before the new pages are drawn. Otherwise the pager, still at its old offset,
          // would report another page there, and that would be stored and would stop automatic
          // reading.
          holdReports.current = true;
          update(next);
          later(() => {
            // Jump first, then listen again; next.focus is the page's index after the insertion.
            jumpTo(next.focus);
            holdReports.current = false;
          }, JUMP_AFTER_MS);
          later(() => dialog.dismiss(LOADING_TAG), DISMISS_AFTER_MS);
        },
        () => undefined,
      )
      .finally(() => {
        inFlight.current.backward = false;
        // Covers the paths that return early or fail, where the dismissal above was not scheduled.
        later(() => dialog.dismiss(LOADING_TAG), DISMISS_AGAIN_MS);
      });
  }, [bookId, unitId, dialog, later, jumpTo]);

  const onViewable = useRef<(info: { viewableItems: ViewToken[] }) => void>(() => undefined);
  // Renewed after each commit so that the handler uses the current closures, while the list keeps
  // the one wrapper it was given.
  useLayoutEffect(() => {
    onViewable.current = ({ viewableItems }) => {
    const window = winRef.current;
    // Mid-swipe the list may report no visible item; the index is then undefined and the report is
    // ignored.
    const index = viewableItems[0]?.index;
    if (!window || holdReports.current || typeof index !== 'number') return;
    const move = pageMove(window, index);
    // Leaves before any side effect, so a report that is no page change neither stops automatic
    // reading nor stores anything.
    if (move.kind === 'none') return;
    setAutoPlay(false);
    storePage(move.page);
    if (move.lastPageToast) toast(LAST_PAGE_TOAST);
    // Must come before the loads below: they build their request from the ref, which by then has
    // to hold the new focus.
    update({ ...window, focus: index });
    if (move.load === 'forward') loadForward();
    if (move.load === 'backward') loadBackward();
    };
  });
  // The list wants one handler for its whole life; it reads the latest one when the list reports.
  const [viewabilityPairs] = useState(() => [
    { viewabilityConfig: VIEWABILITY, onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => onViewable.current(info) },
  ]);

  const back = () => {
    // Sound is stopped here explicitly, even when there is no screen to go back to.
    stopCurrentSound();
    setAutoPlay(false);
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Kept stable because the pages are memoised and a new function on each render would redraw
  // them.
  const stopAutoPlay = useCallback(() => setAutoPlay(false), []);
  // Wraps an action so that the click sound comes first; it returns the handler and runs nothing
  // itself.
  const press = (fn: () => void) => () => {
    click();
    fn();
  };
  const share = () =>
    shareScreen(dialog, { fileName: 'tap_read_share', shareUrl: SHARE_URL, clipText: sceneClipText(SHARE_URL, ' ') });

  // The window starts at page first, so with first 5 and focus 2 the counter shows 7. Until the
  // pages arrive it shows 1.
  const displayed = win ? win.first + win.focus : 1;
  return (
    <View style={styles.screen}>
      <BaseSafeArea>
        <View style={styles.header}>
          <View style={styles.side}>
            <NavigationLeftView onPress={back} />
          </View>
          <Text testID="header-title" numberOfLines={1} style={styles.title}>
            {name}
          </Text>
          <View style={[styles.side, styles.end]}>
            <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={press(() => dialog.show(<SettingDialog />, 'default', '', false, false))} style={styles.pill}>
              <Text style={styles.pillText}>设置</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={10} onPress={share}>
              <Image source={shareIcon} style={styles.shareIcon} />
            </Pressable>
          </View>
        </View>
        <View style={styles.pagerBox}>
          {win && win.pages.length > 0 ? (
            <FlatList
              ref={pager}
              testID="tap-pager"
              data={win.pages}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={win.focus}
              initialNumToRender={3}
              maxToRenderPerBatch={30}
              windowSize={5}
              removeClippedSubviews
              keyExtractor={(_, index) => String(win.first + index)}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              onScrollToIndexFailed={({ index }) => later(() => jumpTo(index), JUMP_RETRY_MS)}
              viewabilityConfigCallbackPairs={viewabilityPairs}
              extraData={`${win.focus}:${showZhengMian}:${showBeiMian}:${suiji}:${autoPlay}:${active}`}
              renderItem={({ item, index }) => (
                <TapReadPage
                  tap={item}
                  showZhengMian={showZhengMian}
                  showBeiMian={showBeiMian}
                  suiji={suiji}
                  autoPlay={autoPlay}
                  isFocus={index === win.focus}
                  active={active}
                  width={width}
                  onStopAutoPlay={stopAutoPlay}
                />
              )}
            />
          ) : null}
          {IS_DEBUG ? null : <Image source={watermark} style={styles.watermark} />}
        </View>
        <View style={styles.bar}>
          <View style={styles.counter}>
            <Text testID="tap-counter" style={styles.counterText}>{`${displayed}/${win?.total ?? 0}`}</Text>
          </View>
          <Toggle
            kind="zhengmian"
            label="显示单词"
            on={showZhengMian}
            onPress={press(() => {
              // Hiding the word forces the meaning on, so a page is never blank. With only the
              // word showing, one tap leaves only the meaning.
              setShowZhengMian((on) => !on);
              setShowBeiMian(true);
            })}
          />
          <Toggle
            kind="beimian"
            label="显示释义"
            on={showBeiMian}
            onPress={press(() => {
              // The mirror case: the word is switched on whenever the meaning is toggled, for the
              // same reason.
              setShowZhengMian(true);
              setShowBeiMian((on) => !on);
            })}
          />
          <Toggle
            kind="suiji"
            label="乱序"
            on={suiji}
            onPress={press(() => {
              // Changes the order on each page, not the order of pages. Automatic reading is
              // switched off along with it and has to be started again by hand.
              setSuiji((on) => !on);
              setAutoPlay(false);
            })}
          />
          <Toggle kind="autoPlay" label="自动朗读" wide on={autoPlay} onPress={press(() => setAutoPlay((on) => !on))} />
        </View>
        {IS_DEBUG ? null : <Image source={caption} style={styles.caption} />}
      </BaseSafeArea>
    </View>
  );
}

/**
 * Both header sides take flex 1 around a title of flex 2, which keeps the title centred though the
 * right side holds more. Sizes from autoWidth are fixed at load, unlike the page width, which
 * follows the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEF2E6' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), height: autoWidth(44) },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 2, textAlign: 'center', fontWeight: 'bold', fontSize: autoWidth(17), color: '#76501D' },
  pill: {
    paddingHorizontal: autoWidth(10),
    height: autoWidth(24),
    borderRadius: autoWidth(12),
    backgroundColor: '#FF961F',
    justifyContent: 'center',
    marginRight: autoWidth(12),
  },
  pillText: { color: '#FFFFFF', fontSize: autoWidth(13) },
  shareIcon: { width: autoWidth(20), height: autoWidth(20) },
  pagerBox: { flex: 1 },
  watermark: { position: 'absolute', right: autoWidth(12), bottom: autoWidth(127), width: autoWidth(78), height: autoWidth(69) },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(16), paddingTop: autoWidth(8) },
  counter: { minWidth: autoWidth(56), height: autoWidth(28), borderRadius: autoWidth(14), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  counterText: { fontSize: autoWidth(14), color: '#76501D', fontWeight: 'bold' },
  toggle: { width: autoWidth(48), height: autoWidth(28) },
  wideToggle: { width: autoWidth(68), height: autoWidth(28) },
  caption: { alignSelf: 'center', marginTop: autoWidth(6), width: autoWidth(162), height: autoWidth(19) },
});
