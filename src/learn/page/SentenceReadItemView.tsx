/*
 * Presents one example sentence for reading aloud. sentenceParts splits the sentence into runs so
 * the word can be coloured, and the play button hands the whole sentence to speakWord.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import { sentenceParts } from '../../word/learnRules';
import type { SentenceSense } from '../../word/types';
import { speakWord } from './speakWord';

const play = require('../../images/neologism/assessment/voice_1.png');

export interface SentenceReadItemViewProps {
  item?: SentenceSense | null;
  word?: string;
  lang?: string;
}

/** One sense's first example, the word in it picked out in orange, with its translation and a play button. */
export default function SentenceReadItemView({ item, word = '', lang = '' }: SentenceReadItemViewProps) {
  // A missing item or an empty example list gives empty texts, and pressing play then does
  // nothing.
  const example = item?.examples?.[0];
  const sentence = example?.sentence ?? '';
  const onSpeakSentence = () => {
    // The sentence takes the place of the word, so it is what gets spoken. Both overrides must
    // follow the spread, or fields of the same name in the example would win.
    if (example) speakWord({ ...example, word: sentence, lang });
  };
  // The runs are nested inside one Text so that they wrap together as a single paragraph; separate
  // views would break the line at each run.
  return (
    <View style={styles.page}>
      <Text style={styles.sentence}>
        {sentenceParts(sentence, word).map((part, i) => (
          <Text key={i} testID={part.word ? 'sentence-word' : undefined} style={part.word ? styles.word : null}>
            {part.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.translation}>{example?.translation ?? ''}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="播放句子" hitSlop={8} onPress={onSpeakSentence}>
        <Image source={play} style={styles.play} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: autoWidth(16), gap: autoWidth(10) },
  sentence: { fontSize: autoWidth(17), lineHeight: autoWidth(24), color: '#333333', textAlign: 'center' },
  word: { color: '#FF8413' },
  translation: { fontSize: autoWidth(14), color: '#666666', textAlign: 'center' },
  play: { width: autoWidth(60), height: autoWidth(26) },
});
