/*
 * Draws the result of an elimination battle as a layer over the board: a plate with both scores, a
 * row per found word and the buttons below. It keeps no state, so scores and rows are worked out
 * from pkCountInfo on each render and a later list changes them together. The buttons play the
 * press sound and then hand over to the callbacks from the battle room.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../i18n';
import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import { sameId, scoreOf, type BattleFoundWord, type BattleUser, type BattleUsers } from './protocol';

const plate = require('../images/pk/xxlpk.png');
/**
 * The two marks swap sides by finder: a word of mine shows `right` on the left and `wrong` on the
 * right, the opponent's the reverse.
 */
const right = require('../images/xiaoxiaole/xxl_right.png');
const wrong = require('../images/xiaoxiaole/xxl_wrong.png');

export interface XxlRoomSettleProps {
  toHomePage: () => void;
  onShare: () => void;
  /** The rematch, run only with a room id. */
  onAgain: () => void;
  pkCountInfo: readonly BattleFoundWord[];
  /**
   * Decides whose mark a row gets, while the scores take their ids from `alluser`. It has to be
   * the same player as `alluser.myUserInfo`, or the rows would contradict the plate.
   */
  user: BattleUser;
  alluser: BattleUsers;
  roomId?: number | string;
}

/** The elimination battle's result: both scores, every found word by its finder, and the three buttons. */
export default function XxlRoomSettle({ toHomePage, onShare, onAgain, pkCountInfo, user, alluser, roomId }: XxlRoomSettleProps) {
  const str = useStr();
  const press = useInitAudio('common_press.mp3');
  return (
    <View testID="xxl-room-settle" style={styles.layer}>
      <View style={styles.panel}>
        <ImageBackground source={plate} style={styles.plate}>
          <Text testID="settle-score-mine" style={styles.plateNumber}>
            {scoreOf(pkCountInfo, alluser.myUserInfo.id)}
          </Text>
          <Text testID="settle-score-other" style={styles.plateNumber}>
            {scoreOf(pkCountInfo, alluser.battleUserInfo.id)}
          </Text>
        </ImageBackground>
        {pkCountInfo.map((entry) => {
          // Two outcomes only: an entry not matched to `user` is shown as the opponent's find. A 5
          // : 3 battle gives eight rows, five with the right mark on the left.
          const mine = sameId(entry.userId, user.id);
          // The word is the row's key, so the list must hold each word once.
          return (
            <View key={entry.word} testID="settle-row" style={styles.row}>
              <Image accessibilityLabel={mine ? '我找到' : '我未找到'} source={mine ? right : wrong} style={styles.mark} />
              <Text numberOfLines={1} style={styles.word}>{`${entry.word} ${entry.mean ?? ''}`}</Text>
              <Image accessibilityLabel={mine ? '对手未找到' : '对手找到'} source={mine ? wrong : right} style={styles.mark} />
            </View>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.again}
        onPress={() => {
          press();
          // The sound plays either way, but without a room id the press ends here. An id of 0
          // passes this check.
          if (roomId !== undefined && roomId !== '') onAgain();
        }}
      >
        <Text style={styles.againText}>再来一局</Text>
      </Pressable>
      <View style={styles.pair}>
        <Pressable
          accessibilityRole="button"
          style={styles.outlined}
          onPress={() => {
            // The sound is started first because the callback takes the player off this screen.
            press();
            toHomePage();
          }}
        >
          <Text style={styles.outlinedText}>{str('pk_home')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.outlined}
          onPress={() => {
            press();
            onShare();
          }}
        >
          <Text style={styles.outlinedText}>{str('pk_share')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Before scaling, the plate is 40 high and raised 20 above the panel, so 20 of it hangs inside;
 * the panel's top padding of 35 keeps the first row clear of it. In `pair`, two buttons of 162 in
 * a width of 343 leave a gap of 19. Changing one number of either set means checking the others.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: autoWidth(180), left: autoWidth(16), right: autoWidth(16), alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E5BC83',
    paddingTop: autoWidth(35),
    paddingBottom: autoWidth(20),
    paddingHorizontal: autoWidth(16),
  },
  plate: {
    position: 'absolute',
    top: -autoWidth(20),
    alignSelf: 'center',
    width: autoWidth(208),
    height: autoWidth(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateNumber: { width: autoWidth(80), textAlign: 'center', fontSize: autoWidth(30), fontWeight: '600', color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(13) },
  mark: { width: 14, height: 14 },
  word: { flex: 1, marginHorizontal: autoWidth(15), fontSize: autoWidth(14), fontWeight: 'bold', color: '#8D6A36' },
  again: {
    marginTop: autoWidth(18),
    width: autoWidth(343),
    height: autoWidth(44),
    borderRadius: 6,
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(16) },
  pair: { marginTop: autoWidth(18), width: autoWidth(343), flexDirection: 'row', justifyContent: 'space-between' },
  outlined: {
    width: autoWidth(162),
    height: autoWidth(44),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FF9318',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: '#FF9318', fontWeight: 'bold', fontSize: autoWidth(16) },
});
