import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale, useStr } from '../i18n';
import { navigateNow } from '../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import LevelWordRowView from './result/LevelWordRowView';
import { useLevelWordRows, type LevelWordRow } from './useLevelWordRows';

const lookMe = require('../images/passlevel/lookme.png');
const lookMeEn = require('../images/passlevel/lookme_en.png');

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
            <LevelWordRowView key={row.id} row={row} look="pass" onOpen={openWord} onKill={toggleKill} />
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
  footer: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(13), color: '#666666', marginVertical: autoWidth(8) },
});
