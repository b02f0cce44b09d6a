/*
 * Shows the words of a cleared level in a bordered, scrolling box, with a rank line above and a
 * sentence of totals below. The row data goes through useLevelWordRows, which hands back the rows
 * to draw and the two handlers the row views call. The component holds no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../i18n';
import { autoWidth } from '../utils/UiUtils';
import RankLine from './result/RankLine';
import LevelWordRowView from './result/LevelWordRowView';
import { useLevelWordRows, type LevelWordRow } from './useLevelWordRows';


export type { LevelWordRow };

export interface WordInfoViewXXLProps {
  /**
   * A null appJson, or one without gameData, reaches the hook as undefined.
   */
  appJson?: { gameData?: LevelWordRow[] } | null;
  sign?: number;
  allWords?: number;
  from?: number;
}

/** The words of the level just cleared, each with its kill toggle, and the user's persistence. */
export default function WordInfoViewXXL({ appJson, sign, allWords, from = 0 }: WordInfoViewXXLProps) {
  const { rows, openWord, toggleKill } = useLevelWordRows(appJson?.gameData);
  const str = useStr();

  return (
    <View style={styles.wrap}>
      <RankLine from={from} />
      <View style={styles.box}>
        <Text style={styles.heading}>{str('pass_voc')}</Text>
        <ScrollView>
          {rows.map((row) => (
            <LevelWordRowView key={row.id} row={row} look="pass" onOpen={openWord} onKill={toggleKill} />
          ))}
        </ScrollView>
      </View>
      <Text style={styles.footer}>{`你已坚持${sign ?? 0}天，共拼出${allWords ?? 0}个单词`}</Text>
    </View>
  );
}

/**
 * The box and the footer share the width 336, so the right-aligned footer text ends at the box's
 * edge.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center' },
  box: {
    flex: 1,
    width: autoWidth(336),
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFB938',
    borderRadius: autoWidth(12),
    padding: autoWidth(12),
  },
  heading: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(8) },
  footer: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(13), color: '#666666', marginVertical: autoWidth(8) },
});
