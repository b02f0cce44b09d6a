/*
 * Draws the level's top row and reports where its coin picture sits on the page, so that reward
 * coins can fly there. The coin is measured a while after mounting and after each change of the
 * found words, and its position again on each layout; both results go out through the optional
 * setters. The word book opens through one callback, shared by the button and its guide. The
 * parent can lay a style over the whole row through the ref handle.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../../components/dialog/useDialog';
import NavigationLeftView from '../../components/layout/NavigationLeftView';
import { useLocale, useStr } from '../../i18n';
import { statusBarHeight } from '../../platform/deviceInfo';
import { APP_OS, type AppOs } from '../../settings';
import { useInitAudio } from '../../services/useInitAudio';
import { useAppSelector } from '../../store';
import { tenNumPlus } from '../../utils/format';
import { autoWidth, isPad, TABLET_TOP_PADDING } from '../../utils/UiUtils';
import { markGuideDone } from '../guideFlags';
import { GuideType } from '../levelData';
import WordBook from '../words/WordBook';
import { useWordBookGuide } from './guide/useWordBookGuide';
import PropertyBadge from './PropertyBadge';

// The level's header row: back, the word book with its count, the title, the coins.

const BACK = require('../../images/level/back_arrow.png');
const WORD_BOOK = require('../../images/level/wordBook_header.png');
const WORD_BOOK_EN = require('../../images/level/wordBook_header_en.png');
const GOLD = require('../../images/home/gold.png');
const MAX = require('../../images/home/max.png');
const PLUS = require('../../images/home/add_tl.png');

/** The places are measured this long after the header shows, and after each change of its words. */
export const HEADER_MEASURE_DELAY_MS = 500;

export interface HeaderHandle {
  /** A style laid over the whole row (the targeted hint dims it); none removes it. */
  resetSpecialViewStyle: (style?: StyleProp<ViewStyle>) => void;
}

/**
 * A view's place and size in window coordinates, as measureInWindow gives them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns the callback of measureInWindow into a promise. It resolves to undefined when the view is
 * not mounted or its position is not a finite number, so callers test the box before using it.
 */
function measure(view: View | null): Promise<Box | undefined> {
  return new Promise((resolve) => {
    if (!view) resolve(undefined);
    else view.measureInWindow((x, y, width, height) => resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y, width, height } : undefined));
  });
}

export interface HeaderTopFacts {
  os: AppOs;
  tablet: boolean;
  insetTop: number;
  /** As the system reports it; none counts as 0 (a browser reports 0). */
  statusBarHeight: number | undefined;
}

/** The row's top margin: 45 on a tablet without a top inset, else the status bar's height on Android and 0 on iOS. */
export function levelHeaderTop({ os, tablet, insetTop, statusBarHeight }: HeaderTopFacts): number {
  // This rule comes first, whatever the system. A tablet with a top inset of 24 falls through to
  // the next line and gets its status bar's height on Android, or 0 on iOS.
  if (tablet && insetTop === 0) return TABLET_TOP_PADDING;
  return os === 'android' ? (statusBarHeight ?? 0) : 0;
}

export interface HeaderProps {
  title: string;
  onPress: () => void;
  currentGold: number;
  /** The level's found words, newest first. */
  word: string[];
  /** Where the reward's coins fly to: the coin picture's page place and size. */
  setGoldCoinEndPoint?: (point: { x: number; y: number }) => void;
  /**
   * Only the delayed measurement reports the size; the layout callback reports the position alone.
   */
  setGoldCoinEndSize?: (size: { width: number; height: number }) => void;
  ref?: Ref<HeaderHandle>;
}

function Header({ title, onPress, currentGold, word, setGoldCoinEndPoint, setGoldCoinEndSize, ref }: HeaderProps) {
  const str = useStr();
  const locale = useLocale();
  const english = locale === 'en';
  const dialog = useDialog();
  const [overlay, setOverlay] = useState<StyleProp<ViewStyle>>();
  // The state setter keeps its identity, so the handle can be built once with no dependencies.
  // Calling it with undefined clears the overlay.
  useImperativeHandle(ref, () => ({ resetSpecialViewStyle: setOverlay }), []);
  const coin = useRef<View>(null);
  const book = useRef<View>(null);
  const playPress = useInitAudio('common_press.mp3');
  // A goldConfig of -1 replaces both the count and the plus sign with the MAX picture.
  const unlimited = useAppSelector((s) => s.userSlice.userInfo.goldConfig) === -1;
  const marginTop = levelHeaderTop({ os: APP_OS, tablet: isPad(), insetTop: useSafeAreaInsets().top, statusBarHeight: statusBarHeight() });

  // The dialog receives the word list as it stands when this callback was made, so `word` must
  // stay among the dependencies or the book would open with an old list.
  const openWordBook = useCallback(() => {
    playPress();
    dialog.show(<WordBook selectedWords={word} header={str('pass_Vocabulary')} />, 'default', 'game_word');
    // Opening the book by either way marks its guide as done. A failure to record that is
    // swallowed, since the dialog is already showing.
    markGuideDone(GuideType.wordBook).catch(() => undefined);
  }, [playPress, dialog, word, str]);
  // The guide gets the same opener as the button, and the same picture for the language, so both
  // ways in play the sound and mark the guide.
  useWordBookGuide(book, english ? WORD_BOOK_EN : WORD_BOOK, english, word, openWordBook, str('pass_Vocabulary'));

  // The coin's place for the reward's flight.
  useEffect(() => {
    // Clearing the timer cannot stop a measurement that has already begun. This flag drops a
    // result that arrives after the unmount or after a newer run of the effect has started.
    let live = true;
    const timer = setTimeout(async () => {
      const coinBox = await measure(coin.current);
      if (live && coinBox) {
        setGoldCoinEndPoint?.({ x: coinBox.x, y: coinBox.y });
        setGoldCoinEndSize?.({ width: coinBox.width, height: coinBox.height });
      }
    }, HEADER_MEASURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [word, setGoldCoinEndPoint, setGoldCoinEndSize]);

  // The coin's place again whenever it is laid out.
  const onCoinLayout = useCallback(() => {
    // Layout can happen before the delayed measurement, so this gives an early position. An
    // undefined box is skipped, which keeps the last good point.
    measure(coin.current).then((box) => box && setGoldCoinEndPoint?.({ x: box.x, y: box.y }));
  }, [setGoldCoinEndPoint]);

  // The measured Views are marked as not collapsable: Android may otherwise flatten a plain
  // wrapper away, leaving no native view to measure.
  return (
    <View testID="level-header" style={[styles.row, { marginTop }, overlay]}>
      <View style={styles.group}>
        <NavigationLeftView icon={BACK} imageStyle={styles.icon} onPress={onPress} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={word.length > 0 ? `${str('pass_Vocabulary')} ${word.length}` : str('pass_Vocabulary')} onPress={openWordBook} style={styles.book}>
          <View ref={book} collapsable={false}>
            <Image source={english ? WORD_BOOK_EN : WORD_BOOK} style={styles.icon} />
          </View>
          <PropertyBadge count={word.length} />
        </TouchableOpacity>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {str('pass_levelnum', { levelNum: title })}
      </Text>
      <View style={[styles.group, styles.coins]}>
        <View ref={coin} collapsable={false} onLayout={onCoinLayout}>
          <Image source={GOLD} style={styles.gold} />
        </View>
        {unlimited ? (
          <Image source={MAX} style={styles.max} resizeMode="contain" />
        ) : (
          <>
            <Text style={styles.count}>{tenNumPlus(currentGold)}</Text>
            <Image source={PLUS} style={styles.plus} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so a new `word` array renders the header again and restarts the
 * delayed measurement even when its words are the same.
 */
export default memo(Header);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(12), height: autoWidth(52) },
  group: { flexDirection: 'row', alignItems: 'center', minWidth: autoWidth(90) },
  icon: { width: autoWidth(36), height: autoWidth(36) },
  book: { marginLeft: autoWidth(10) },
  title: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#8C6D44' },
  coins: { justifyContent: 'flex-end' },
  gold: { width: autoWidth(34), height: autoWidth(34) },
  count: { marginHorizontal: autoWidth(4), fontSize: autoWidth(16), fontWeight: 'bold', color: '#8C6D44' },
  plus: { width: autoWidth(18), height: autoWidth(18) },
  max: { width: autoWidth(40), height: autoWidth(20) },
});
