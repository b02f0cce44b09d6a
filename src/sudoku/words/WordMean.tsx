/*
 * Shows one tab per word and, under the tabs, the lookup of the selected one. The selected word
 * drives everything else: changing it re-renders the lookup pane and starts a request for whether
 * that word is already in the user's book. The answer lands in a flag handed to the add control,
 * which is drawn for one country only.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCountry } from '../../i18n';
import { toast } from '../../services/toast';
import { a11yState } from '../../utils/a11y';
import { useLatestRequest } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import { isAdded } from '../api';
import AddToBook from './AddToBook';
import CloseButton from './CloseButton';
import LookupPane from './LookupPane';

// The meaning of the found words through a tapped cell: one tab per word, its lookup, and the add control.

export interface WordMeanProps {
  wordMean: string[];
}

function WordMean({ wordMean }: WordMeanProps) {
  const country = useCountry();
  // Starts on the first word; an empty list gives '', for which the effect sends no request.
  const [selected, setSelected] = useState(wordMean[0] ?? '');
  // On until the server says otherwise, so no add button shows before it has answered.
  const [added, setAdded] = useState(true);
  const { begin, isLatest } = useLatestRequest();

  useEffect(() => {
    if (!selected) return;
    const ask = begin();
    isAdded([selected]).then(
      (reply) => {
        // After quick taps on A then B, A's reply may come last. Its ticket is then outdated, so
        // it neither toasts nor overwrites B's answer.
        if (!isLatest(ask)) return;
        if (reply.state !== 'ok') toast(reply.message);
        // One word was asked about, so only the first entry counts. An error, or data that is not
        // a list, gives undefined and leaves the flag as it was.
        const first = reply.state === 'ok' && Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (first) setAdded(first.fav === true);
      },
      () => undefined,
    );
  }, [selected, begin, isLatest]);

  // Words serve as keys, so they must be distinct. A successful add sets the flag locally, without
  // asking the server again.
  return (
    <View style={styles.panel} testID="word-mean">
      <View style={styles.tabs} accessibilityRole="tablist">
        {wordMean.map((word, i) => (
          <TouchableOpacity
            key={word}
            accessibilityRole="tab"
            {...a11yState({ selected: word === selected })}
            style={[styles.tab, i > 0 && styles.divided]}
            onPress={() => setSelected(word)}
          >
            <Text style={[styles.word, { color: word === selected ? '#333333' : '#C9C9C9' }]} numberOfLines={1}>
              {word}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.line} />
      <LookupPane word={selected} style={styles.pane} />
      {country === 'CN' ? <AddToBook word={selected} added={added} onAdded={() => setAdded(true)} /> : null}
      <CloseButton />
    </View>
  );
}

export default memo(WordMean);

const styles = StyleSheet.create({
  panel: {
    width: autoWidth(312),
    height: autoWidth(476),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(12),
    alignItems: 'center',
    paddingBottom: autoWidth(16),
  },
  tabs: { flexDirection: 'row', width: '100%', height: autoWidth(64) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  word: { fontSize: autoWidth(24) },
  line: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  pane: { width: autoWidth(284), height: autoWidth(316), marginVertical: autoWidth(14) },
});
