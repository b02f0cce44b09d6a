import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import { useLevelWordRows, type LevelWordRow } from '../useLevelWordRows';
import LevelWordRowView, { type RowTone } from './LevelWordRowView';

export interface WordInfoBeiCeProps {
  /** The level's words from the report; the list starts from it and follows a new one. */
  wordInfo?: LevelWordRow[];
  /** 0 the memory-card result (colours by judgement), 1 the quiz result, 2 the spelling result. */
  from: number;
}

/** Colours only on the memory-card result; the status is compared by value. */
export function rowLook(row: LevelWordRow, from: number): RowTone {
  if (from !== 0) return 'neutral';
  const status = Number(row.wordStatus);
  return status === 1 ? 'known' : status === 2 ? 'unknown' : 'neutral';
}

/** The words of a study mode's result with their kill toggles and the note on killing. */
function WordInfoBeiCe({ wordInfo, from }: WordInfoBeiCeProps) {
  const { rows, openWord, toggleKill } = useLevelWordRows(wordInfo);

  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <View style={styles.labelFrame}>
          <Text style={styles.label}>当前关卡单词 点击单词查看释义</Text>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row) => (
            <LevelWordRowView key={row.id} row={row} look="study" tone={rowLook(row, from)} onOpen={openWord} onKill={toggleKill} />
          ))}
        </ScrollView>
      </View>
      <Text style={styles.note}>
        说明:己斩单词不会出现在未来关卡中,请<Text style={styles.stress}>确保</Text>完全四会的单词才斩词
      </Text>
    </View>
  );
}

export default memo(WordInfoBeiCe);

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', marginTop: autoWidth(10) },
  box: {
    flex: 1,
    width: autoWidth(336),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(10),
    borderWidth: 1,
    borderColor: '#E5BC83',
    alignItems: 'center',
    paddingTop: autoWidth(15),
  },
  labelFrame: {
    borderWidth: 1,
    borderColor: '#9B5B00',
    borderRadius: autoWidth(4),
    paddingHorizontal: autoWidth(8),
    paddingVertical: autoWidth(2),
    marginBottom: autoWidth(10),
  },
  label: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#9B5B00', textAlign: 'center' },
  rows: { width: autoWidth(328), flexDirection: 'row', flexWrap: 'wrap', paddingBottom: autoWidth(12) },
  note: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(10), color: '#8B6D49', marginTop: autoWidth(6) },
  stress: { color: '#FF6924' },
});
