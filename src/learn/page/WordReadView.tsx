/*
 * Shows one word in a sheet with a button that records and scores it. The single assessment from
 * useAssessment drives the button and also supplies the recorder element, which is drawn inside
 * the sheet and so leaves the tree with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StarLevelValue } from '../../types';
import { autoWidth } from '../../utils/UiUtils';
import ReadSheetFrame from './ReadSheetFrame';
import WordHead from './WordHead';
import { AssessButton, NO_WORD_TOAST, useAssessment } from './useAssessment';

export interface WordReadViewProps {
  word: string;
  lang?: string;
  sound?: string;
  usSound?: string;
  ukSound?: string;
  usPhonetic?: string;
  ukPhonetic?: string;
  /**
   * An empty or absent text draws no line at all, so no gap is left above the button.
   */
  desc?: string;
  onPlayAnimationFeatures: (star: StarLevelValue) => void;
  onShowRightWrongFn: (star: StarLevelValue) => void;
  onClose: () => void;
}

/** "朗读测评": the learn card's word read aloud and scored; it stays open for another go. */
export default function WordReadView({ word, lang, sound, usSound, ukSound, usPhonetic, ukPhonetic, desc, onPlayAnimationFeatures, onShowRightWrongFn, onClose }: WordReadViewProps) {
  // The score leaves only through the two callbacks; nothing here calls onClose on a result, which
  // is why the sheet stays open after scoring.
  const assessment = useAssessment({ text: word, missingToast: NO_WORD_TOAST, onPlayAnimationFeatures, onShowRightWrongFn });
  return (
    <ReadSheetFrame testID="word-read-sheet" title="朗读测评" onClose={onClose}>
      <WordHead data={{ word, lang, sound, usSound, ukSound, usPhonetic, ukPhonetic }} />
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      <View style={styles.button}>
        <AssessButton compact assessment={assessment} testID="sheet-assess" />
      </View>
      {assessment.recorder}
    </ReadSheetFrame>
  );
}

const styles = StyleSheet.create({
  desc: { fontSize: autoWidth(15), lineHeight: autoWidth(22), color: '#333333', textAlign: 'center', marginTop: autoWidth(10), paddingHorizontal: autoWidth(12) },
  button: { marginTop: autoWidth(16) },
});
