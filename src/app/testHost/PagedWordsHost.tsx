/*
 * Shows a paged word list in which PagedFlatList is given the path, parameters and page size, and
 * this component supplies only the row, its key and the empty view.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmptyView from '../../components/EmptyView';
import RenderHtmlView from '../../components/html/RenderHtmlView';
import { PagedFlatList } from '../../components/paged';
import { PAGED_WORDS_PATH } from './hostApi';

// The paged list over the development server's paged fixture words, for the test host.

interface WordRow {
  /**
   * Doubles as the list key, so it must be unique across all pages, not just within one.
   */
  id: number;
  word: string;
  phonetic: string;
  /**
   * Drawn as HTML, unlike the word, which is plain text.
   */
  mean: string;
}

export interface PagedWordsHostProps {
  /** How many rows the server hands out in all. */
  rows?: number;
  pageSize?: number;
}

export default function PagedWordsHost({ rows = 25, pageSize }: PagedWordsHostProps) {
  // Keeps the same params object until rows changes, so a redraw alone does not hand the list new
  // parameters.
  const params = useMemo(() => ({ rows }), [rows]);
  return (
    <PagedFlatList<WordRow>
      testID="paged-words"
      request={PAGED_WORDS_PATH}
      params={params}
      pageSize={pageSize}
      keyExtractor={(row) => String(row.id)}
      ListEmptyComponent={<EmptyView />}
      renderItem={({ item }) => (
        <View testID="paged-row" style={styles.row}>
          <Text style={styles.word}>{`${item.id}. ${item.word}`}</Text>
          <RenderHtmlView html={item.mean} textSize={13} textTop={18} backColor="#666666" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 90, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  word: { fontSize: 17, color: '#2A2A2A', fontWeight: 'bold' },
});
