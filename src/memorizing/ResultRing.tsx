/*
 * Turns a pair of known and unknown word counts into a percentage ring, and optionally into a
 * summary row with labels and badges beside it. Both counts go through knownShare, whose result
 * drives the arc and the printed figure alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { knownShare } from './resultShare';

export interface ResultRingProps {
  knownWordCount: number;
  unKnownWordCount: number;
  /** Centre on both axes (the drawing is twice as wide). */
  centre?: number;
  /**
   * Ring thickness, in the same units as centre.
   */
  stroke?: number;
}

/** The known share as a ring: green whole beneath, orange over the unknown share, the figure inside. */
function ResultRing({ knownWordCount, unKnownWordCount, centre = 40, stroke = 10 }: ResultRingProps) {
  // Used as a percentage from 0 to 100. The arc takes it unrounded while the text rounds it, so
  // 66.6 reads as 67%.
  const share = knownShare(knownWordCount, unKnownWordCount);
  // A stroke straddles its path, so half of it is taken off to keep the outer edge inside the
  // drawing: 40 - 10 / 2 = 35, and 35 + 5 reaches exactly 40.
  const radius = centre - stroke / 2;
  // The dash is one full turn long and is pushed back by the known share. With radius 35 the turn
  // is about 220; a share of 75 offsets it by 165, leaving 55, a quarter of the ring, in orange.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: centre * 2, height: centre * 2 }} testID="result-ring">
      <Svg width={centre * 2} height={centre * 2}>
        <Circle cx={centre} cy={centre} r={radius} stroke="#6CD09A" strokeWidth={stroke} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#F2805C"
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={(share / 100) * circumference}
          testID="result-ring-unknown"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={styles.share}>{`${Math.round(share)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The props are plain numbers, so the shallow comparison of memo skips a redraw while the figures
 * stay the same.
 */
export default memo(ResultRing);

export interface ResultCountsProps {
  knownWordCount: number;
  unKnownWordCount: number;
  /**
   * Left undefined, this and stroke are passed on as undefined, so the defaults of ResultRing
   * apply and needn't be repeated here.
   */
  centre?: number;
  stroke?: number;
}

/** The ring, the labels "不认识" and "认识", and the two count badges. */
export const ResultCounts = memo(function ResultCounts({ knownWordCount, unKnownWordCount, centre, stroke }: ResultCountsProps) {
  return (
    <View style={styles.row}>
      <ResultRing knownWordCount={knownWordCount} unKnownWordCount={unKnownWordCount} centre={centre} stroke={stroke} />
      <View style={styles.labels}>
        <Text style={[styles.label, styles.unknownText]}>不认识</Text>
        <Text style={[styles.label, styles.knownText, styles.second]}>认识</Text>
      </View>
      <View style={styles.badges}>
        <View style={[styles.badge, styles.unknownBadge]} testID="result-unknown">
          <Text style={[styles.badgeText, styles.unknownText]}>{unKnownWordCount}</Text>
        </View>
        <View style={[styles.badge, styles.knownBadge, styles.second]} testID="result-known">
          <Text style={[styles.badgeText, styles.knownText]}>{knownWordCount}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The second style gives the lower label and the lower badge the same top margin, so that the two
 * columns stay in step.
 */
const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  share: { fontSize: 14, fontWeight: '500', color: '#6CD09A' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  labels: { marginLeft: 20, flex: 1 },
  label: { fontSize: 16, fontWeight: '500' },
  second: { marginTop: 14 },
  unknownText: { color: '#E96B50' },
  knownText: { color: '#4BC985' },
  badges: { alignItems: 'flex-end' },
  badge: { width: 24, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  unknownBadge: { backgroundColor: '#F9D6CE', borderColor: '#E96B50' },
  knownBadge: { backgroundColor: 'rgba(75,201,133,0.18)', borderColor: '#4BC985' },
  badgeText: { fontSize: 12 },
});
