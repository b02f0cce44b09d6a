/*
 * Lays out the syllables of a word as tiles, each with a background chosen by its position, and
 * plays a syllable when its tile is tapped. It keeps no selection: selected is not passed, so the
 * tiles report no selected state, and the result of playPiece is ignored.
 */
import { StyleSheet, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { useAccent } from './accent';
import { pieceTranscription } from './phoneticRules';
import PieceTile from './PieceTile';
import { accentNow, playPiece, voiceFor } from './playback';
import { chunkColor } from './splitRules';
import type { PhoneticSplitItem } from './types';

export interface SplitSingleTextViewProps {
  data?: readonly PhoneticSplitItem[] | null;
  lang?: string | null;
}

/** One coloured tile per syllable with its transcription; a tap plays the syllable. */
export default function SplitSingleTextView({ data, lang }: SplitSingleTextViewProps) {
  // Used for the transcriptions only. The tap asks accentNow() instead, so the voice is chosen
  // when the tile is pressed.
  const accent = useAccent();
  return (
    <GestureBlocker>
      <View style={styles.row}>
        {(data ?? []).map((item, i) => (
          <PieceTile
            key={i}
            label={`音节 ${item.chunk}`}
            chunk={item.chunk}
            transcription={pieceTranscription(accent, lang, item)}
            style={{ backgroundColor: chunkColor(i) }}
            chunkStyle={styles.white}
            lineColor="#FFFFFF"
            phoneticColor="#FFFFFF"
            onPress={() => playPiece(voiceFor(accentNow(), item, lang), item.chunk)}
          />
        ))}
      </View>
    </GestureBlocker>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
});
