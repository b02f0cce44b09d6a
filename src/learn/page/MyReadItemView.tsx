/*
 * Shows a word's card for reading aloud and connects it to useAssessment. The same word is sounded
 * when the card is made and handed over as the text to score. Results go through the two callbacks
 * to the parent, which draws the star and the strip; the card keeps no state of its own.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StarLevelValue } from '../../types';
import { autoWidth } from '../../utils/UiUtils';
import BottomBtnView from '../../word/BottomBtnView';
import { meaningText } from '../../word/learnRules';
import { speakWord } from './speakWord';
import WordHead from './WordHead';
import { AssessButton, NO_WORD_TOAST, useAssessment } from './useAssessment';
import type { LearnWordPayload } from './types';

export interface MyReadItemViewProps {
  data?: LearnWordPayload | null;
  wordId?: number;
  killed?: number;
  onPlayAnimationFeatures: (star: StarLevelValue) => void;
  onShowRightWrongFn?: (star: StarLevelValue) => void;
  onNextFn?: () => void;
  onHackWordFn?: (killed: number) => void;
  hideNextBtn?: boolean;
}

/** The read step: the word, its picture and meaning, and the read-aloud scoring. */
export default function MyReadItemView({
  data,
  wordId,
  killed,
  onPlayAnimationFeatures,
  onShowRightWrongFn,
  onNextFn,
  onHackWordFn,
  hideNextBtn,
}: MyReadItemViewProps) {
  // Without data the word is empty: nothing is sounded, and the assessment receives an empty text
  // together with the toast for a missing word.
  const word = data?.word ?? '';
  // Depends on the two meanings rather than on data, so a new data object carrying the same values
  // doesn't recompute the text.
  const meaning = useMemo(() => meaningText(data?.userMean, data?.officialMean), [data?.userMean, data?.officialMean]);
  const assessment = useAssessment({ text: word, missingToast: NO_WORD_TOAST, onPlayAnimationFeatures, onShowRightWrongFn });

  // Sounded when the card is made for its word (with the other five, not when its step is reached).
  useEffect(() => {
    // The effect depends on the word alone. If data were a dependency, a replaced object for the
    // same word would sound it again.
    if (word) speakWord(data);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [word]);

  // The hook's recorder element has to be rendered along with its button, so keep both when
  // changing the layout. The button's top margin shrinks from 70 to 50 when there is a picture
  // above it.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
        <WordHead data={data} />
        {data?.imgBack ? <Image testID="read-picture" source={{ uri: data.imgBack }} style={styles.picture} resizeMode="contain" /> : null}
        {meaning ? <Text style={styles.meaning}>{meaning}</Text> : null}
        <View testID="read-assess" style={{ marginTop: autoWidth(data?.imgBack ? 50 : 70) }}>
          <AssessButton assessment={assessment} />
        </View>
        {assessment.recorder}
      </ScrollView>
      <BottomBtnView hideNextBtn={hideNextBtn} onNextFn={onNextFn} killed={killed} wordId={wordId} onHackWordFn={onHackWordFn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginHorizontal: autoWidth(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: autoWidth(16), padding: autoWidth(16), paddingTop: autoWidth(24), paddingBottom: autoWidth(32) },
  picture: { width: autoWidth(172), height: autoWidth(110), alignSelf: 'center', marginTop: autoWidth(12) },
  meaning: { fontSize: autoWidth(16), lineHeight: autoWidth(24), color: '#333333', textAlign: 'center', marginTop: autoWidth(12) },
});
