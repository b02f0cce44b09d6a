/*
 * Renders the text inside the hint bubble from one word's learn data. The phonetic type kept in
 * the store is passed to hintLines, so changing the accent redraws a hint that is already showing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import type { LearnItemData } from '../../word/types';
import { hintLines } from './learnSteps';

/** The hint bubble's content: the word, its phonetic by the accent, and its first meaning. */
export default function HintView({ data }: { data?: LearnItemData | null }) {
  const accent = useAppSelector((state) => state.app.phoneticType);
  // This return must stay below the selector, so the hook runs whether or not there is data.
  if (!data) return null;
  // A null meaning drops its line from the layout, while the other two lines are drawn even when
  // empty.
  const { word, phonetic, meaning } = hintLines(data, accent);
  return (
    <View testID="hint-view" style={styles.box}>
      <Text numberOfLines={1} style={styles.word}>
        {word}
      </Text>
      <Text numberOfLines={1} style={styles.phonetic}>
        {phonetic}
      </Text>
      {meaning === null ? null : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.meaning}>
          {meaning}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: autoWidth(12) },
  word: { fontSize: autoWidth(20), fontWeight: '600', color: '#333333' },
  phonetic: { fontSize: autoWidth(14), color: '#666666', marginTop: autoWidth(2) },
  meaning: { fontSize: autoWidth(14), color: '#FF8413', marginTop: autoWidth(2) },
});
