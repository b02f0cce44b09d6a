import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import type { SwipeSide } from './cardTypes';

export interface MemorizingWordNumsProps {
  knownWordCount?: number;
  unKnownWordCount?: number;
  /** The side the current card is dragged toward: its badge shows the pending "+1". */
  highlightSide?: SwipeSide | null;
}

/** The unknown (left) and known (right) counters. */
function MemorizingWordNums({ knownWordCount, unKnownWordCount, highlightSide }: MemorizingWordNumsProps) {
  const left = highlightSide === 'left';
  const right = highlightSide === 'right';
  return (
    <View style={styles.row}>
      <View
        style={[styles.badge, styles.left, left && styles.leftOn]}
        accessibilityLabel={`不认识 ${unKnownWordCount ?? 0}`}
        testID="count-unknown"
      >
        <Text style={[styles.text, styles.leftText, left && styles.bold]}>{left ? '+1' : (unKnownWordCount ?? 0)}</Text>
      </View>
      <View
        style={[styles.badge, styles.right, right && styles.rightOn]}
        accessibilityLabel={`认识 ${knownWordCount ?? 0}`}
        testID="count-known"
      >
        <Text style={[styles.text, styles.rightText, right && styles.bold]}>{right ? '+1' : (knownWordCount ?? 0)}</Text>
      </View>
    </View>
  );
}

export default memo(MemorizingWordNums);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(10) },
  badge: { width: 38, height: 34, justifyContent: 'center', borderWidth: 1 },
  left: {
    borderColor: '#F4937E',
    borderLeftWidth: 0,
    borderTopRightRadius: 19,
    borderBottomRightRadius: 20,
  },
  leftOn: { borderWidth: 2, borderLeftWidth: 1, backgroundColor: 'rgba(244, 147, 126, 0.1)' },
  right: {
    borderColor: '#6CD09A',
    borderRightWidth: 0,
    borderTopLeftRadius: 19,
    borderBottomLeftRadius: 20,
  },
  rightOn: { borderWidth: 2, borderRightWidth: 1, backgroundColor: 'rgba(108, 208, 154, 0.1)' },
  text: { fontSize: 16, textAlign: 'center' },
  leftText: { color: '#E96B50', marginRight: 6 },
  rightText: { color: '#31AD6A', marginLeft: 6 },
  bold: { fontWeight: 'bold' },
});
