/*
 * Shows a fixed line saying the rank went up, next to a picture button that opens "Ranking" with
 * the caller's `from`. No rank is looked up or compared here, so the caller decides when the line
 * applies.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../../i18n';
import { navigateNow } from '../../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../../services/useInitAudio';
import { autoWidth } from '../../utils/UiUtils';

const lookMe = require('../../images/passlevel/lookme.png');
const lookMeEn = require('../../images/passlevel/lookme_en.png');

/** "Your rank went up" and the way to the leaderboard, over a passed level's words. */
export default function RankLine({ from }: { from: number }) {
  const press = useInitAudio(COMMON_PRESS);
  // Picks the picture and its style together: both are 30 high, but the English one is 88 wide and
  // the other 115, so swapping only one would crop or misfit the picture.
  const english = useLocale() === 'en';
  return (
    <View style={styles.rankLine}>
      <Text style={styles.rankText}>
        恭喜你的排名<Text style={styles.up}>上升</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看排名"
        onPress={() => {
          // Runs before the navigation, which does not wait for it.
          press();
          navigateNow('Ranking', { from });
        }}
      >
        <Image source={english ? lookMeEn : lookMe} style={english ? styles.lookEn : styles.look} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rankLine: { width: autoWidth(336), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: autoWidth(8) },
  rankText: { fontSize: autoWidth(15), color: '#333333', fontWeight: 'bold' },
  up: { color: '#1E8A3C' },
  look: { width: autoWidth(115), height: autoWidth(30) },
  lookEn: { width: autoWidth(88), height: autoWidth(30) },
});
