/*
 * Shows a word letter by letter and, when a parent calls onSpeakSpell through the ref, plays its
 * phonics units and then the whole word. Each step lights its unit's letters, starts the sound and
 * leaves the next step to the playback callback. The lit set drives opacity and shadow, while the
 * colours depend only on the word and its units.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { autoWidth } from '../utils/UiUtils';
import { accentNow, isHttpAddress, playVoice, reportBadAddress, voiceFor } from './playback';
import { letterColors, wholeIndices } from './spellRules';
import type { SpellData } from './types';
import { useLatestRun } from './useLatestRun';

export interface SpellWordTextViewHandle {
  /** Plays the phonics units in turn, lighting their letters, then the whole word. */
  onSpeakSpell(): void;
}

export interface SpellWordTextViewProps {
  spellData: SpellData;
  ref?: Ref<SpellWordTextViewHandle>;
}

/**
 * One shared set, so clearing when nothing is lit hands React the same reference and changes no
 * state.
 */
const EMPTY: ReadonlySet<number> = new Set();

/** The word letter by letter, each letter in its phonics group's colour. */
export default function SpellWordTextView({ spellData, ref }: SpellWordTextViewProps) {
  const [lit, setLit] = useState<ReadonlySet<number>>(EMPTY);
  const latest = useRef(spellData);
  // The handle below is rebuilt only when startRun changes, so it reads the current props through
  // this ref instead of the ones it closed over.
  latest.current = spellData;
  const startRun = useLatestRun();

  useImperativeHandle(
    ref,
    () => ({
      onSpeakSpell() {
        const run = startRun();
        setLit(EMPTY);
        const step = (k: number) => {
          const data = latest.current;
          const units = data.phonics;
          // Missing units and the end of the list share this exit. With 3 units, steps 0 to 2 play
          // them and step 3 reads the whole word; with none, step 0 reads it at once.
          if (!units || k >= units.length) {
            playVoice(voiceFor(accentNow(), data, data.lang), data.word);
            return;
          }
          const unit = units[k];
          const indices = wholeIndices(unit.indices);
          // Letters add up over the run. A new Set is needed because React skips an update that
          // returns the same object. Steps yielding [0] and then [1, 2] leave 0, 1 and 2 lit.
          setLit((current) => new Set([...current, ...indices]));
          const voice = voiceFor(accentNow(), unit, data.lang);
          // A unit without a downloadable sound ends the run; its letters stay lit.
          if (!isHttpAddress(voice.address)) {
            reportBadAddress(voice.address);
            return;
          }
          // The live check stops a callback that arrives after its run has ended from lighting
          // further letters or starting another sound.
          playVoice(voice, unit.letter, () => run.live() && step(k + 1));
        };
        run.later(() => step(0));
      },
    }),
    [startRun],
  );

  // Spreading splits by code point, not by UTF-16 unit. The render reads colors[i] for each entry,
  // so letterColors must return at least as many colours as there are letters here.
  const letters = [...(spellData.word ?? '')];
  const colors = useMemo(() => letterColors(spellData.word ?? '', spellData.phonics), [spellData.word, spellData.phonics]);
  return (
    <GestureBlocker>
      <View style={styles.row} accessibilityLabel={spellData.word}>
        {letters.map((letter, i) => {
          const on = lit.has(i);
          return (
            <Text
              key={i}
              testID={on ? 'letter-lit' : 'letter-dim'}
              style={[
                styles.letter,
                {
                  color: colors[i].color,
                  textShadowColor: colors[i].shadow,
                  textShadowRadius: on ? 0.1 : 0,
                  opacity: on ? 1 : 0.7,
                },
              ]}
            >
              {letter}
            </Text>
          );
        })}
      </View>
    </GestureBlocker>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  letter: { fontSize: autoWidth(40), fontWeight: 'bold', textShadowOffset: { width: 1, height: 1 } },
});
