/*
 * Lists the senses of a word as tabs and shows the first example of the selected one. The selected
 * index is the only state: a tab press sets it, and the next render looks the example up from it
 * and hands it to SentenceExampleView.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import { senseLabel } from './learnRules';
import SectionTitle from './SectionTitle';
import SentenceExampleView from './SentenceExampleView';
import type { SentenceSense } from './types';

export interface SentenceViewProps {
  sentences?: SentenceSense[] | null;
  lang?: string | null;
  word?: string | null;
  /**
   * The index is that of the sense, not of an example in it, and the list is the one on show, so
   * the receiver can look up senses[index] itself.
   */
  onReadSentenceFn?: (sentences: SentenceSense[], index: number) => void;
}

/** The example sentences by sense: one tab per sense, the first example of the chosen one. */
export default function SentenceView({ sentences, lang, word, onReadSentenceFn }: SentenceViewProps) {
  const [selected, setSelected] = useState(0);
  const senses = sentences ?? [];
  // An empty list, a sense without examples or an index past the end all give undefined, and the
  // placeholder text takes the panel's place. With two senses holding 2 and 0 examples, tab 0
  // shows its first example and tab 1 the placeholder.
  const example = senses[selected]?.examples?.[0];
  return (
    <View>
      <SectionTitle title="例句" />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {senses.map((sense, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              {...a11yState({ selected: on })}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => setSelected(i)}
            >
              <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{senseLabel(sense.pos, sense.translation)}</Text>
            </Pressable>
          );
        })}
      </View>
      {example ? (
        <SentenceExampleView data={example} lang={lang} word={word} onRead={() => onReadSentenceFn?.(senses, selected)} />
      ) : (
        <Text style={styles.none}>暂无例句</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: autoWidth(8) },
  tab: { paddingHorizontal: autoWidth(10), paddingVertical: autoWidth(4), borderRadius: autoWidth(12), backgroundColor: '#F2F2F2' },
  tabOn: { backgroundColor: '#FFF1E0' },
  tabText: { fontSize: autoWidth(13), color: '#999999' },
  tabTextOn: { color: '#FF961F' },
  none: { fontSize: autoWidth(14), color: '#999999', textAlign: 'center', marginVertical: autoWidth(16) },
});
