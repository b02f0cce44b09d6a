/*
 * Shows word lists as side-by-side pages, with a chip bar and a horizontal pager that follow each
 * other. `kind` is the single selection: a chip press or a settled swipe sets it, and the page
 * index is derived from it. An effect scrolls the pager when the index and the known offset
 * disagree, and `heading` keeps that scroll from being read as a user's choice. The header button
 * leads through a confirming dialog to clearing the lists and leaving the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDialog } from '../components/dialog';
import { PrimaryButton, SecondaryButton } from '../components/dialogs/DialogButtons';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { toast } from '../services/toast';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import GradientNoticeDialog from './GradientNoticeDialog';
import Recognize from './Recognize';
import RecognizeTab from './RecognizeTab';
import { pageIndexOf, RECOGNIZE_PAGES, restingPage } from './wordListRules';
import { clearWordLists } from './wordListsApi';

export const CLEARED_TOAST = '生词本已清空，请重新练习';
const CLEAR_DES = ['确认要清空生词本数据吗?', '此操作不可恢复', '1.清空生词本的所有数据', '2.清空所有成长曲线的数据'].join('\n');

/** The user's five word lists as pages under a chip bar, with clearing them all. */
export default function Neologism() {
  const { type } = useRouteParams<'Neologism'>();
  const [kind, setKind] = useState<unknown>(type);
  const index = pageIndexOf(kind);
  // A page's grid is made the first time it shows and then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again before showing anything, so the new page
  // is never seen empty. The check ends the loop, as the next pass finds the index in the set.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // The window's width until the pager has measured itself.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // The page a scroll of ours is heading for; offsets on the way there select nothing.
  const heading = useRef<number | null>(null);
  const dialog = useDialog();
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );


  // The last known horizontal offset, starting where the first page should lie: page 2 at a width
  // of 390 starts at 780.
  const offset = useRef(index * width);
  const placed = useRef(false);

  // Scrolls only when the pager isn't already there. A chip press from page 0 to 3 at width 390
  // heads for 1170; after a user's swipe the offset already matches within 1, so nothing moves. A
  // newly measured width also brings the pager back into line.
  useEffect(() => {
    const x = index * width;
    if (width <= 0 || Math.abs(offset.current - x) <= 1) return;
    // Set before the scroll starts, so the offsets it reports on the way are recognised as ours.
    heading.current = index;
    pager.current?.scrollTo({ x, animated: true });
  }, [index, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      const page = restingPage(offset.current, width);
      // Null means the offset gives no page to select, so the selection stays.
      if (page === null) return;
      // During our own scroll, reaching the target page only clears the mark. Selecting the pages
      // passed on the way would change `index` and redirect the scroll.
      if (heading.current !== null) {
        if (page === heading.current) heading.current = null;
        return;
      }
      // A user's swipe ends here: the new kind moves the chip and the index, and the scroll effect
      // then finds the offset already in place.
      if (page !== index) setKind(RECOGNIZE_PAGES[page].kind);
    },
    [index, width],
  );

  // Pages take the pager's height: a grid scrolls inside its page, never the page itself.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Zero sizes are skipped, so the last usable width and height stay in force.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height: tall } = event.nativeEvent.layout;
    if (measured > 0) setWidth(measured);
    if (tall > 0) setHeight(tall);
  };

  // On an ok reply the dialog closes first and then the screen, if it is still mounted and can go
  // back; the toast appears either way. After any other reply or a rejection the dialog stays open
  // and the user can press again.
  const clearAll = () => {
    clearWordLists().then(
      (reply) => {
        if (reply.state !== 'ok') return;
        dialog.dismiss();
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
        toast(CLEARED_TOAST);
      },
      () => undefined,
    );
  };

  // Nothing is cleared until the dialog's primary button is pressed; the other button just closes
  // it.
  const askClear = () => {
    dialog.show(
      <GradientNoticeDialog
        title="清空生词本数据"
        des={CLEAR_DES}
        press={
          <View style={styles.buttons}>
            <SecondaryButton label="暂不" onPress={() => dialog.dismiss()} />
            <View style={styles.gap} />
            <PrimaryButton label="清空" onPress={clearAll} />
          </View>
        }
      />,
    );
  };

  return (
    <View style={styles.screen} testID="neologism-screen">
      <BaseSafeArea>
        <HeaderView
          title="生词本"
          content={
            <Pressable accessibilityRole="button" onPress={askClear} hitSlop={8}>
              <Text style={styles.clear}>清空生词本</Text>
            </Pressable>
          }
        />
        <RecognizeTab check={kind} checkTab={setKind} />
        <View style={styles.fill} onLayout={onLayout}>
          {width > 0 ? (
            <ScrollView
              ref={pager}
              testID="neologism-pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onScrollBeginDrag={() => {
                // The user's own swipe takes over from ours.
                heading.current = null;
              }}
              contentOffset={{ x: index * width, y: 0 }}
              onContentSizeChange={() => {
                // Where the starting offset is not taken, the first page is put in place by hand.
                if (placed.current) return;
                // Marked before the jump and never reset, so later changes of the content size
                // don't pull the pager away from where the user has gone.
                placed.current = true;
                pager.current?.scrollTo({ x: offset.current, animated: false });
              }}
            >
              {RECOGNIZE_PAGES.map((page, i) => (
                <View key={page.key} style={{ width, height }} testID={`neologism-page-${page.key}`}>
                  {built.has(i) ? <Recognize type={page.kind} /> : null}
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </BaseSafeArea>
    </View>
  );
}

/**
 * `fill` gives the pager the room left under the header and chips; `onLayout` measures that room
 * for the page size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  clear: { fontSize: autoWidth(14), color: '#666D80' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: autoWidth(15) },
});
