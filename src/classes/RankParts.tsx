/*
 * Holds the display pieces used for rankings: avatar, podium, own row, scrolling list, day stepper
 * and the sharing of a captured screen. The pieces keep no state of their own; rows, the day text
 * and the permission to step forward come in as props, and presses go out through callbacks.
 * Scores all pass through one helper, so a row without a levelCount reads as 0 in each place. The
 * share hook joins the screen capture to the dialog and hands back a function for press handlers.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { getScreenCapture } from '../platform/viewCapture';
import { autoWidth } from '../utils/UiUtils';
import type { RankBoard, RankRow } from './types';

// The pieces the leaderboards and the class ranking share: the podium, my row, the rows of others,
// the date stepper and the screen share.

const podium = require('../images/ranking/podium.png');
const leftArrow = require('../images/ranking/left.png');
const rightArrow = require('../images/ranking/right.png');
/**
 * Takes the place of the right arrow when there is no later day to step to.
 */
const noRight = require('../images/ranking/noright.png');
export const shareIcon: ImageSourcePropType = require('../images/ranking/share.png');
export const rankBackground: ImageSourcePropType = require('../images/all_bg.png');

/** Touches reach an arrow up to 20 points outside its picture. */
const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A missing or empty uri gives a plain circle of the same size, so the layout around it doesn't
 * move. A radius of half the size makes the square round: size 40 gets radius 20.
 */
export function Avatar({ uri, size }: { uri?: string; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2 };
  return uri ? <Image source={{ uri }} style={[styles.avatar, style]} /> : <View style={[styles.avatar, style]} />;
}

/**
 * Accepts undefined as well as a row without levelCount, and gives 0 for both.
 */
const count = (row: RankRow | undefined) => row?.levelCount ?? 0;

/** The three best, left to right second, first, third; a missing place shows an empty avatar alone. */
export function Podium({ board }: { board: RankBoard }) {
  const str = useStr();
  // The array order is the order on screen. drop pushes a column down, so first place with 0
  // stands highest, second follows at 23 and third is lowest at 28. The labels double as React
  // keys, so the three translations must differ.
  const places = [
    { row: board.second, label: str('rank_no2'), drop: 23 },
    { row: board.first, label: str('rank_no1'), drop: 0 },
    { row: board.third, label: str('rank_no3'), drop: 28 },
  ];
  // places is walked twice, once for the heads and once for the scores on the picture. Both rows
  // use columns of the same width and the same spacing, which keeps a score under its avatar. The
  // scores start at 24 + drop, giving 47, 24 and 52 from left to right. An empty place has a blank
  // score, while a row that lacks levelCount shows 0.
  return (
    <View style={styles.podium}>
      <View style={styles.podiumHeads}>
        {places.map(({ row, label, drop }) => (
          <View key={label} style={[styles.podiumHead, { marginTop: autoWidth(drop) }]}>
            <Avatar uri={row?.img} size={autoWidth(43)} />
            <Text numberOfLines={1} style={styles.podiumName}>
              {row?.name ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.podiumBase}>
        <Image source={podium} style={styles.podiumPicture} />
        <View style={styles.podiumCounts}>
          {places.map(({ row, label, drop }) => (
            <View key={label} style={[styles.podiumCount, { marginTop: autoWidth(24 + drop) }]}>
              <Text style={styles.podiumNumber}>{row ? count(row) : ''}</Text>
              <Text style={styles.podiumLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** My row under the podium: "我的成绩", me, my place and my score. */
export function MyBoardRow({ my }: { my: RankRow }) {
  // The place is the row's own sort value and isn't counted from a list; without one, the text is
  // built with an empty number.
  const str = useStr();
  return (
    <View testID="my-rank" style={styles.myRow}>
      <Text style={styles.myLabel}>{str('rank_my')}</Text>
      <Avatar uri={my.img} size={autoWidth(40)} />
      <Text numberOfLines={1} style={styles.rowName}>
        {my.name ?? ''}
      </Text>
      <Text style={styles.orange}>{str('rank_nonum', { num: my.sort ?? '' })}</Text>
      <Text style={[styles.orange, styles.gap]}>{str('rank_num', { num: count(my) })}</Text>
    </View>
  );
}

/**
 * memo skips a row whose row object is the same as before, so a parent render that keeps the row
 * objects doesn't redraw the list. A changed row must therefore come as a new object; altering one
 * in place would not show.
 */
export const RankListRow = memo(function RankListRow({ row }: { row: RankRow }) {
  const str = useStr();
  return (
    <View testID="rank-row" style={styles.listRow}>
      <Text style={styles.sort}>{row.sort ?? ''}</Text>
      <Avatar uri={row.img} size={autoWidth(40)} />
      <Text numberOfLines={1} style={styles.rowName}>
        {row.name ?? ''}
      </Text>
      <Text style={styles.score}>{str('rank_num', { num: count(row) })}</Text>
    </View>
  );
});

/**
 * sort may be missing or shared by tied rows, so the index is added: two rows with sort 5 at
 * positions 4 and 5 get "5-4" and "5-5".
 */
const keyOf = (row: RankRow, index: number) => `${row.sort ?? ''}-${index}`;
/**
 * Kept outside the component, like keyOf, so that FlatList gets the same function on each render.
 */
const renderRow = ({ item }: { item: RankRow }) => <RankListRow row={item} />;

/** The scrolling rows of `others`, in the order received. */
export function RankList({ rows, header, footerSpace = 0 }: { rows: RankRow[]; header?: React.ReactElement; footerSpace?: number }) {
  // The header is part of the list and scrolls away with the rows. footerSpace adds blank height
  // after the last row, for callers that lay something over the bottom. A windowSize of 7 keeps
  // about three screen heights mounted on each side of the visible one.
  return (
    <FlatList
      testID="rank-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: footerSpace }} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      windowSize={7}
      style={styles.list}
    />
  );
}

/** The day stepper: back, the day text, and forward while there is a later day to show. */
export function DateStepper({ text, forward, onStep }: { text: string; forward: boolean; onStep: (step: -1 | 1) => void }) {
  // Knows no dates: it reports -1 or 1, and the caller works out the new day and passes back text
  // and forward. With forward false the right arrow is both disabled and drawn with its other
  // picture. Stepping back has no limit here. The day box has a fixed width, so the arrows stay
  // put when the text changes.
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel="前一天" hitSlop={ARROW_SLOP} onPress={() => onStep(-1)}>
        <Image source={leftArrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.dayBox}>
        <Text testID="rank-day" style={styles.dayText}>
          {text}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="后一天"
        disabled={!forward}
        hitSlop={ARROW_SLOP}
        onPress={() => onStep(1)}
      >
        <Image testID={forward ? 'forward-on' : 'forward-off'} source={forward ? rightArrow : noRight} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** Captures the whole screen and shows it in the share sheet; a failed capture shows nothing. */
export function useScreenShare(): (shareUrl: string, clipText: string) => void {
  // The dialog is fetched while rendering because hooks can't be called from a press handler; the
  // returned function can be, as it only uses the dialog already at hand.
  const dialog = useDialog();
  return (shareUrl, clipText) => {
    getScreenCapture()
      .captureScreen('rank_share')
      .then(
        (img) => dialog.show(<ShareImageView img={img} bottomType={2} from="app" shareUrl={shareUrl} clipText={clipText} />),
        () => undefined,
      );
  };
}

/**
 * Only reports the press; the screen using it decides what is shared, for instance through
 * useScreenShare.
 */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={10} onPress={onPress}>
      <Image source={shareIcon} style={styles.share} />
    </Pressable>
  );
}

/**
 * The podium picture is absolutely placed and rendered first, so the scores lie over it. The
 * negative top margin of podiumBase draws the picture up towards the names.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: '#EDE3D3' },
  podium: { alignItems: 'center', marginTop: autoWidth(10) },
  podiumHeads: { flexDirection: 'row', width: autoWidth(343), justifyContent: 'space-around' },
  podiumHead: { width: autoWidth(100), alignItems: 'center' },
  podiumName: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#8C6D44', maxWidth: autoWidth(100) },
  podiumBase: { width: autoWidth(343), height: autoWidth(175), marginTop: -autoWidth(10) },
  podiumPicture: { ...StyleSheet.absoluteFill, width: autoWidth(343), height: autoWidth(175) },
  podiumCounts: { flexDirection: 'row', justifyContent: 'space-around' },
  podiumCount: { width: autoWidth(100), alignItems: 'center' },
  podiumNumber: { fontSize: autoWidth(18), fontWeight: '900', color: '#8C4A0A' },
  podiumLabel: { fontSize: autoWidth(12), color: '#8C6D44', marginTop: autoWidth(2) },
  myRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginVertical: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    height: autoWidth(60),
    borderRadius: autoWidth(12),
    backgroundColor: '#FFF7EB',
  },
  myLabel: { fontSize: autoWidth(13), color: '#8C6D44', marginRight: autoWidth(8) },
  rowName: { flex: 1, marginLeft: autoWidth(10), fontSize: autoWidth(14), color: '#5A4A32' },
  orange: { fontSize: autoWidth(14), color: '#FF8A00', fontWeight: '600' },
  gap: { marginLeft: autoWidth(10) },
  list: { flex: 1 },
  listRow: { flexDirection: 'row', alignItems: 'center', height: autoWidth(60), marginHorizontal: autoWidth(16), paddingHorizontal: autoWidth(12) },
  sort: { width: autoWidth(28), fontSize: autoWidth(15), color: '#8C6D44', fontWeight: '600' },
  score: { fontSize: autoWidth(14), color: '#8C6D44' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: autoWidth(10) },
  arrow: { width: autoWidth(22), height: autoWidth(22) },
  dayBox: {
    width: autoWidth(115),
    height: autoWidth(30),
    marginHorizontal: autoWidth(14),
    borderWidth: 1,
    borderColor: '#E5BC83',
    backgroundColor: '#FFF7EB',
    borderRadius: autoWidth(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: autoWidth(14), color: '#8C6D44' },
  share: { width: 24, height: 24 },
});
