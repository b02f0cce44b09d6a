/*
 * Draws a pressable tile of three stacked parts (letters, a hairline and a transcription) and
 * holds no state of its own. The parent supplies the colours, the press handler and the selection,
 * so one tile serves both the phonics row and the syllable row. Caller styles come last in their
 * arrays, so they override the defaults set here.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

export interface PieceTileProps {
  label: string;
  chunk: string;
  transcription: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  chunkStyle?: StyleProp<TextStyle>;
  lineColor: string;
  phoneticColor: string;
  /**
   * Left undefined, the tile reports no selected state to accessibility; false reports it as not
   * selected. It changes nothing visible, so a parent that wants an outline has to pass one
   * through style.
   */
  selected?: boolean;
  testID?: string;
}

/** One piece of a word on a tile: its letters over a thin line over its transcription. */
export default function PieceTile({ label, chunk, transcription, onPress, style, chunkStyle, lineColor, phoneticColor, selected, testID }: PieceTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
      style={[styles.tile, style]}
      onPress={onPress}
    >
      <Text style={[styles.chunk, chunkStyle]}>{chunk}</Text>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <Text style={[styles.phonetic, { color: phoneticColor }]}>{transcription}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: autoWidth(64),
    paddingHorizontal: autoWidth(10),
    paddingVertical: autoWidth(8),
    margin: autoWidth(5),
    borderRadius: autoWidth(8),
    alignItems: 'center',
  },
  chunk: { fontSize: autoWidth(20), fontWeight: '500' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: autoWidth(4) },
  phonetic: { fontSize: autoWidth(16) },
});
