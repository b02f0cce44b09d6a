/*
 * Renders the headword as a button that plays it in the accent current at the press. Helpers from
 * learnRules derive the displayed text and the font size from the raw word, and autoWidth then
 * scales that size.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { headwordDesignSize, headwordText } from './learnRules';
import { accentNow, playVoice, voiceFor } from './playback';

export interface WordTextViewProps {
  word?: string | null;
  sound?: string | null;
  lang?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
}

/** The plain headword of a learn card; a tap plays it. */
export default function WordTextView({ word, sound, lang, usSound, ukSound }: WordTextViewProps) {
  // Used for display and the accessibility label only; playback gets the raw word, or an empty
  // string without one.
  const shown = headwordText(word);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => playVoice(voiceFor(accentNow(), { sound, usSound, ukSound }, lang), word ?? '')}
    >
      <Text style={[styles.word, { fontSize: autoWidth(headwordDesignSize(word)) }]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ word: { fontWeight: 'bold', color: '#222222', textAlign: 'center' } });
