import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale, useStr } from '../i18n';
import { navigateNow } from '../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import { isKilledRow, useLevelWordRows, type LevelWordRow } from './useLevelWordRows';

const lookMe = require('../images/passlevel/lookme.png');
const lookMeEn = require('../images/passlevel/lookme_en.png');
const favIcon = require('../images/passlevel/add.png');
const plainIcon = require('../images/passlevel/wen.png');

export type { LevelWordRow };

export interface WordInfoViewXXLProps {
  appJson?: { gameData?: LevelWordRow[] } | null;
  sign?: number;
  allWords?: number;
  from?: number;
}

/** The words of the level just cleared, each with its kill toggle, and the user's persistence. */
export default function WordInfoViewXXL({ appJson, sign, allWords, from = 0 }: WordInfoViewXXLProps) {
  const { rows, openWord, toggleKill } = useLevelWordRows(appJson?.gameData);
  const press = useInitAudio(COMMON_PRESS);
  const english = useLocale() === 'en';
  const str = useStr();

  return (
    <View style={styles.wrap}>
      <View style={styles.rankLine}>
        <Text style={styles.rankText}>
          恭喜你的排名<Text style={styles.up}>上升</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看排名"
          onPress={() => {
            press();
            navigateNow('Ranking', { from });
          }}
        >
          <Image source={english ? lookMeEn : lookMe} style={english ? styles.lookEn : styles.look} />
        </Pressable>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>{str('pass_voc')}</Text>
        <ScrollView>
          {rows.map((row) => (
            <View key={row.id} style={styles.row}>
              <Pressable accessibilityRole="button" style={styles.wordField} onPress={() => openWord(row)}>
                <Image source={row.fav ? favIcon : plainIcon} style={styles.icon} />
                <Text style={styles.word} numberOfLines={1}>
                  {row.word}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${isKilledRow(row) ? '已斩' : '斩词'} ${row.word}`}
                style={[styles.kill, isKilledRow(row) && styles.killed]}
                onPress={() => toggleKill(row)}
              >
                <Text style={[styles.killText, isKilledRow(row) && styles.killedText]}>{isKilledRow(row) ? '已斩' : '斩词'}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
      <Text style={styles.footer}>{`你已坚持${sign ?? 0}天，共拼出${allWords ?? 0}个单词`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center' },
  rankLine: { width: autoWidth(336), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: autoWidth(8) },
  rankText: { fontSize: autoWidth(15), color: '#333333', fontWeight: 'bold' },
  up: { color: '#22B14C' },
  look: { width: autoWidth(115), height: autoWidth(30) },
  lookEn: { width: autoWidth(88), height: autoWidth(30) },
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: autoWidth(8) },
  wordField: {
    width: autoWidth(226),
    height: autoWidth(34),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F7FF',
    borderRadius: autoWidth(17),
    paddingHorizontal: autoWidth(8),
  },
  icon: { width: autoWidth(20), height: autoWidth(20), marginRight: autoWidth(6) },
  word: { flex: 1, fontSize: autoWidth(15), color: '#333333' },
  kill: {
    width: autoWidth(60),
    height: autoWidth(34),
    borderRadius: autoWidth(17),
    borderWidth: 1,
    borderColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  killed: { backgroundColor: '#22B14C', borderColor: '#22B14C' },
  killText: { fontSize: autoWidth(14), color: '#3D8BFF' },
  killedText: { color: '#FFFFFF' },
  footer: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(13), color: '#666666', marginVertical: autoWidth(8) },
});
