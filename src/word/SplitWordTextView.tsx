/*
 * Shows a word either whole or as coloured syllables, and reads it out when a parent calls
 * onSpeakSplit through the ref. A run goes word, syllables, word, each reading started from the
 * callback of the one before, and the view switches to syllables after the first. Outside a run, a
 * tapped syllable plays by itself.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { autoWidth } from '../utils/UiUtils';
import { accentNow, playPiece, playVoice, voiceFor } from './playback';
import { chunkColor } from './splitRules';
import type { SplitData } from './types';
import { useLatestRun } from './useLatestRun';

export interface SplitWordTextViewHandle {
  /** Reads the word, each syllable in turn, then the word again; the syllables show after the first reading. */
  onSpeakSplit(): void;
}

export interface SplitWordTextViewProps {
  splitData: SplitData;
  /** The language a tapped syllable plays in. */
  lang?: string | null;
  ref?: Ref<SplitWordTextViewHandle>;
}

/** The word whole, or once read out, as coloured syllables between dots. */
export default function SplitWordTextView({ splitData, lang, ref }: SplitWordTextViewProps) {
  const [whole, setWhole] = useState(true);
  const latest = useRef(splitData);
  // Lets the handle, which is rebuilt only when startRun changes, see the props of the latest
  // render.
  latest.current = splitData;
  const startRun = useLatestRun();

  useImperativeHandle(
    ref,
    () => ({
      onSpeakSplit() {
        const run = startRun();
        // Read once, so a run finishes on the word it began with even if the props change
        // meanwhile.
        const data = latest.current;
        const chunks = data.phoneticSplit ?? [];
        // Both readings of the whole word share this voice. Each syllable asks for the accent
        // again when its turn comes.
        const wordVoice = voiceFor(accentNow(), data, data.lang);
        // Without a follow-up, undefined is passed on as the callback and the chain ends there.
        // With one, it runs only while this run is still live.
        const readWord = (then?: () => void) => playVoice(wordVoice, data.word, then && (() => run.live() && then()));
        const readChunk = (k: number) => {
          // With 3 syllables, k runs through 0, 1 and 2, and k = 3 reads the closing word.
          if (k === chunks.length) {
            readWord();
            return;
          }
          const chunk = chunks[k];
          playVoice(voiceFor(accentNow(), chunk, data.lang), chunk.chunk, () => run.live() && readChunk(k + 1));
        };
        // A repeated run may begin with the syllables on show, so the view goes back to the whole
        // word for the first reading.
        setWhole(true);
        readWord(() => {
          setWhole(false);
          // A single syllable is not read again after the word; the run stops with the view
          // already switched.
          if (chunks.length >= 2) readChunk(0);
        });
      },
    }),
    [startRun],
  );

  const chunks = splitData.phoneticSplit ?? [];
  return (
    <GestureBlocker>
      {whole ? (
        <Text style={[styles.word, styles.whole]}>{splitData.word}</Text>
      ) : (
        <View style={styles.row}>
          {chunks.map((chunk, i) => (
            <View key={i} style={styles.item}>
              {i > 0 ? <View style={styles.dot} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={chunk.chunk}
                onPress={() => playPiece(voiceFor(accentNow(), chunk, lang), chunk.chunk)}
              >
                <Text style={[styles.word, { color: chunkColor(i) }]}>{chunk.chunk}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </GestureBlocker>
  );
}

const styles = StyleSheet.create({
  word: { fontSize: autoWidth(40), fontWeight: 'bold', textAlign: 'center' },
  whole: { color: '#333333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: autoWidth(6), height: autoWidth(6), borderRadius: autoWidth(3), backgroundColor: '#BBBBBB', marginHorizontal: autoWidth(4) },
});
