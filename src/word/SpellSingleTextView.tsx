/*
 * Lays out the phonics units as tiles coloured by position and remembers which one to outline. A
 * tap picks the voice for the current accent, plays the unit, and moves the outline if playing was
 * accepted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { useAccent } from './accent';
import { pieceTranscription } from './phoneticRules';
import PieceTile from './PieceTile';
import { accentNow, playPiece, voiceFor } from './playback';
import { tileColor, tileOutline } from './spellRules';
import type { PhonicsItem } from './types';

export interface SpellSingleTextViewProps {
  data?: readonly PhonicsItem[] | null;
  lang?: string | null;
}

/** One tile per phonics unit with its letters and transcription; the tile last played is outlined. */
export default function SpellSingleTextView({ data, lang }: SpellSingleTextViewProps) {
  const accent = useAccent();
  // Starting at 0 outlines the first tile before anything has been played.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row}>
      {(data ?? []).map((unit, i) => {
        const colors = tileColor(i);
        const on = i === selected;
        return (
          <GestureBlocker key={i}>
            <PieceTile
              label={`拼读 ${unit.chunk}`}
              chunk={unit.chunk}
              transcription={pieceTranscription(accent, lang, unit)}
              selected={on}
              testID={on ? 'phonics-tile-selected' : undefined}
              style={[styles.tile, on ? { borderColor: tileOutline(i) } : null]}
              chunkStyle={[styles.chunk, { color: colors.color, textShadowColor: colors.shadow }]}
              lineColor="#DDDDDD"
              phoneticColor="#333333"
              onPress={() => {
                // A falsy result from playPiece leaves the outline on the earlier tile. The accent
                // is asked for at the moment of the tap, while the transcription uses the value
                // from the last render.
                if (playPiece(voiceFor(accentNow(), unit, lang), unit.letter)) setSelected(i);
              }}
            />
          </GestureBlocker>
        );
      })}
    </View>
  );
}

/**
 * Unselected tiles carry the border too, in transparent, so selecting one only recolours it and
 * does not change its size or push its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { backgroundColor: '#F7F8FA', borderWidth: 1.5, borderColor: 'transparent' },
  chunk: { textShadowOffset: { width: 0.5, height: 0.5 }, textShadowRadius: 0.1 },
});
