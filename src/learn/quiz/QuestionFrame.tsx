import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import AutoFitText from './AutoFitText';

const mascot = require('../../images/quiz/mascot.png');

/** The scrolling column of a question: its title, then the mascot beside `beside`, then the rest. */
export function QuestionFrame({ title, beside, children }: { title: string; beside: ReactNode; children?: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Image source={mascot} style={styles.mascot} resizeMode="contain" />
        {beside}
      </View>
      {children}
    </ScrollView>
  );
}

/** The framed prompt: a picture when given, else the text fitted to the box. */
export function PromptBox({ text, picture }: { text?: string; picture?: string }) {
  return (
    <View style={styles.box} testID="prompt-box">
      {picture ? (
        <Image testID="prompt-picture" source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : (
        <AutoFitText text={text} />
      )}
    </View>
  );
}

const BOX_WIDTH = autoWidth(178);
const BOX_HEIGHT = autoWidth(110);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Room below for the answer strip, which lies over the bottom.
  content: { paddingBottom: autoWidth(220) },
  title: { fontSize: autoWidth(20), fontWeight: '500', color: '#333333', marginTop: autoWidth(16), marginLeft: autoWidth(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: autoWidth(16), gap: autoWidth(16) },
  mascot: { width: autoWidth(80), height: autoWidth(90) },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderWidth: 1.5,
    borderColor: '#FFD9A8',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  picture: { width: BOX_WIDTH - 16, height: BOX_HEIGHT - 16 },
});
