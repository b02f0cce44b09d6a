/*
 * Draws two mirrored count badges at the opposite ends of a row. The exported component turns
 * `highlightSide` into a `lit` flag for each badge, and `Badge` derives colours, borders and text
 * from its side and that flag. Nothing is counted or stored here; a missing count shows as 0.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

export interface MemorizingWordNumsProps {
  knownWordCount?: number;
  unKnownWordCount?: number;
  /** The side the current card is being dragged toward: its badge shows the pending "+1". */
  highlightSide?: 'left' | 'right' | null;
}

interface BadgeLook {
  border: string;
  text: string;
  fill: string;
}

const LEFT: BadgeLook = { border: '#F4937E', text: '#E96B50', fill: 'rgba(244, 147, 126, 0.1)' };
const RIGHT: BadgeLook = { border: '#6CD09A', text: '#31AD6A', fill: 'rgba(108, 208, 154, 0.1)' };

function Badge({ side, count, lit }: { side: 'left' | 'right'; count: number; lit: boolean }) {
  const look = side === 'left' ? LEFT : RIGHT;
  const edge = side === 'left' ? 'Left' : 'Right';
  // The rounded side faces the middle of the row: the left badge has its right corners rounded,
  // and the right badge its left corners.
  const rounded = side === 'left' ? 'Right' : 'Left';
  // The side-specific border width wins over `borderWidth`, so the outer edge stays at 1 when lit.
  // A lit left badge has a 2-wide border except for `borderLeftWidth`, which is 1.
  const frame: ViewStyle = {
    borderColor: look.border,
    borderWidth: lit ? 2 : 1,
    [`border${edge}Width`]: 1,
    [`borderTop${rounded}Radius`]: autoWidth(19),
    [`borderBottom${rounded}Radius`]: autoWidth(20),
    backgroundColor: lit ? look.fill : 'transparent',
  };
  const text: TextStyle = { color: look.text, fontWeight: lit ? 'bold' : 'normal', [`margin${rounded}`]: autoWidth(6) };
  // While lit, "+1" replaces the count rather than adding to it: a count of 7 reads "+1" during
  // the drag.
  return (
    <View testID={`word-nums-${side}`} style={[styles.badge, frame]}>
      <Text style={[styles.count, text]}>{lit ? '+1' : String(count)}</Text>
    </View>
  );
}

/** The two counters of the memory cards: unknown on the left, known on the right. */
export default function MemorizingWordNums({ knownWordCount, unKnownWordCount, highlightSide }: MemorizingWordNumsProps) {
  return (
    <View style={styles.row}>
      <Badge side="left" count={unKnownWordCount ?? 0} lit={highlightSide === 'left'} />
      <Badge side="right" count={knownWordCount ?? 0} lit={highlightSide === 'right'} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(10) },
  badge: { width: autoWidth(38), height: autoWidth(34), alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, textAlign: 'center' },
});
