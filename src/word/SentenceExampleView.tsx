/*
 * Shows one example sentence in a panel, with the looked-up word in its own colour, the
 * translation below it and two buttons. sentenceParts cuts the sentence into parts flagged as the
 * word or not, and each becomes a nested Text so that the whole still wraps as one paragraph.
 * Playing is started from here, while reading aloud is left to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { sentenceParts } from './learnRules';
import { accentNow, playVoice, voiceFor } from './playback';
import type { SentenceExample } from './types';

const playIcon = require('../images/learn/example_play.png');
const readIcon = require('../images/learn/example_read.png');

export interface SentenceExampleViewProps {
  data: SentenceExample;
  word?: string | null;
  lang?: string | null;
  /**
   * Without it the read-aloud button is still drawn, and a press does nothing.
   */
  onRead?: () => void;
}

/** One example sentence with the word picked out, its translation, and play and read-aloud buttons. */
export default function SentenceExampleView({ data, word, lang, onRead }: SentenceExampleViewProps) {
  // A missing sentence becomes an empty string so that the play button has a string to pass on.
  // The sentence Text is then left out, but the translation line and both buttons stay.
  const sentence = data.sentence ?? '';
  return (
    <View style={styles.panel}>
      {data.sentence ? (
        <Text style={styles.sentence}>
          {sentenceParts(sentence, word).map((part, i) => (
            <Text key={i} style={part.word ? styles.word : null}>
              {part.text}
            </Text>
          ))}
        </Text>
      ) : null}
      <Text style={styles.translation}>{data.translation ?? ''}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放例句"
          hitSlop={8}
          onPress={() => playVoice(voiceFor(accentNow(), data, lang), sentence)}
        >
          <Image source={playIcon} style={styles.icon} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="跟读例句" hitSlop={8} onPress={() => onRead?.()}>
          <Image source={readIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF8EC', borderRadius: autoWidth(10), padding: autoWidth(12), marginTop: autoWidth(10) },
  sentence: { fontSize: autoWidth(16), color: '#333333', textAlign: 'center', lineHeight: autoWidth(24) },
  word: { color: '#FF8413' },
  translation: { fontSize: autoWidth(14), color: '#666666', textAlign: 'center', marginTop: autoWidth(6) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(32), marginTop: autoWidth(10) },
  icon: { width: autoWidth(32), height: autoWidth(32) },
});
