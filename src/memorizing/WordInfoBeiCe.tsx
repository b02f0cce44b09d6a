/*
 * Lists a level's words, each with a field that opens the word and a button that toggles its
 * killed state. `useLevelWordRows` owns the rows and both actions, so the component keeps no state
 * and redraws from what the hook returns. `rowLook` turns a row's status and the kind of result
 * into one of three looks, and that look picks both the icon and the field colours. The killed
 * state is styled separately and does not depend on the look.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { isKilledRow, useLevelWordRows, type LevelWordRow } from '../xiaoxiaole';

/**
 * Keyed first by look, then by whether the row is a favourite. The outer keys must match those of
 * `fieldColours`, since one look indexes both tables.
 */
const icons = {
  known: { fav: require('../images/passlevel/add_l.png'), plain: require('../images/passlevel/wen_l.png') },
  unknown: { fav: require('../images/passlevel/add_h.png'), plain: require('../images/passlevel/wen_h.png') },
  neutral: { fav: require('../images/passlevel/add.png'), plain: require('../images/passlevel/wen.png') },
};

/**
 * Derived from the table, so a look added to `icons` widens the type, and indexing `fieldColours`
 * with it fails the type check until that table has the key too.
 */
type Look = keyof typeof icons;

export interface WordInfoBeiCeProps {
  /** The level's words from the report; the list starts from it and follows a new one. */
  wordInfo?: LevelWordRow[];
  /** 0 the memory-card result (colours by judgement), 1 the quiz result, 2 the spelling result. */
  from: number;
}

/** Colours only on the memory-card result; the status is compared by value. */
export function rowLook(row: LevelWordRow, from: number): Look {
  // Any result but 0 ends here: a row with status 1 is 'known' when `from` is 0 but 'neutral' when
  // `from` is 1 or 2.
  if (from !== 0) return 'neutral';
  // The status may come as a number or as text: '2' and 2 both give 'unknown'. A missing status
  // becomes NaN, equals neither value and falls through to 'neutral'.
  const status = Number(row.wordStatus);
  return status === 1 ? 'known' : status === 2 ? 'unknown' : 'neutral';
}

/** The words of a study mode's result with their kill toggles and the note on killing. */
function WordInfoBeiCe({ wordInfo, from }: WordInfoBeiCeProps) {
  // The rows drawn are the hook's, not the prop's, so a toggled kill can show without the parent
  // passing a new list.
  const { rows, openWord, toggleKill } = useLevelWordRows(wordInfo);

  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <View style={styles.labelFrame}>
          <Text style={styles.label}>当前关卡单词 点击单词查看释义</Text>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row) => {
            const look = rowLook(row, from);
            // Decides the button's caption, colours and accessibility label together, so that what
            // is read out agrees with what is seen.
            const killed = isKilledRow(row);
            return (
              <View key={row.id} style={styles.row} testID="level-word-row">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={row.word}
                  style={[styles.field, fieldColours[look]]}
                  onPress={() => openWord(row)}
                >
                  <Image source={row.fav ? icons[look].fav : icons[look].plain} style={styles.icon} />
                  <Text style={styles.word} numberOfLines={1}>
                    {row.word}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${killed ? '已斩' : '斩词'} ${row.word}`}
                  style={[styles.kill, killed && styles.killed]}
                  onPress={() => toggleKill(row)}
                >
                  <Text style={[styles.killText, killed && styles.killedText]}>{killed ? '已斩' : '斩词'}</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <Text style={styles.note}>
        说明:己斩单词不会出现在未来关卡中,请<Text style={styles.stress}>确保</Text>完全四会的单词才斩词
      </Text>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while the parent passes the same `wordInfo` array.
 * Changes inside the hook still redraw the list.
 */
export default memo(WordInfoBeiCe);

/**
 * The frame and fill of the word field for each look; the kill button takes its colours from
 * `kill` and `killed` instead.
 */
const fieldColours = StyleSheet.create({
  known: { backgroundColor: '#EFFAF4', borderColor: '#93DDB5' },
  unknown: { backgroundColor: '#FDEFEB', borderColor: '#F78F79' },
  neutral: { backgroundColor: '#FFF7EB', borderColor: '#E5BC83' },
});

/**
 * The sizes make one word per line although `rows` wraps: a row takes 15 + 226 + 10 + 60 = 311
 * units of the 328 available, so a second one never fits beside it. Narrowing the field or the
 * button far enough would put two words on a line.
 */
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
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: autoWidth(15), marginBottom: autoWidth(12) },
  field: {
    width: autoWidth(226),
    height: autoWidth(34),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: autoWidth(4),
    borderWidth: 1,
    paddingHorizontal: autoWidth(8),
  },
  icon: { width: autoWidth(20), height: autoWidth(20), marginRight: autoWidth(6) },
  word: { flex: 1, fontSize: autoWidth(16), fontWeight: '500', color: '#8C6D44' },
  kill: {
    width: autoWidth(60),
    height: autoWidth(34),
    marginLeft: autoWidth(10),
    borderRadius: autoWidth(4),
    borderWidth: 1,
    borderColor: '#E5BC83',
    backgroundColor: '#FFF7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  killed: { backgroundColor: '#E8FCF1', borderColor: '#84E0AA' },
  killText: { fontSize: autoWidth(14), fontWeight: 'bold', color: '#8C6D44' },
  killedText: { color: '#1EC95C' },
  note: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(10), color: '#8B6D49', marginTop: autoWidth(6) },
  stress: { color: '#FF6924' },
});
