/*
 * Draws two player cards with a picture between them, all driven by one optional marker word.
 * Without the marker the middle shows VS and neither card has a crown; with it, the marker's
 * userId is compared with the players' ids to choose the picture and the crown. The middle is
 * always judged from my side, while each card judges the crown for its own user, so the same
 * marker goes to both. Nothing is stored here: the result follows from the props at each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { sameId, scoreOf, type BattleFoundWord, type BattleUser, type BattleUsers } from './protocol';

const vsPicture = require('../images/pk/isVS.png');
const winPicture = require('../images/pk/win.png');
const losePicture = require('../images/pk/lose.png');
const crown = require('../images/pk/crown.png');

/**
 * Exported so that other screens can paint the two sides in the same colours as the card borders
 * here.
 */
export const MY_COLOUR = '#638EFD';
export const OTHER_COLOUR = '#FF4F37';

export interface PKRoomHeaderProps {
  users: BattleUsers;
  pkCountInfo: readonly BattleFoundWord[];
  /**
   * Absent means undecided. When present, the userId in it names the winner.
   */
  lastPKWord?: BattleFoundWord;
  nameColor?: string;
}

/** The result header: my card, VS or the win or lose picture, the opponent's card. */
export default function PKRoomHeader({ users, pkCountInfo, lastPKWord, nameColor }: PKRoomHeaderProps) {
  const { myUserInfo: me, battleUserInfo: other } = users;
  const middle = !lastPKWord
    ? { source: vsPicture, style: styles.vs, label: 'VS' }
    : sameId(lastPKWord.userId, me.id)
      ? { source: winPicture, style: styles.win, label: '胜利' }
      : { source: losePicture, style: styles.lose, label: '失败' };
  return (
    <View testID="pk-room-header" style={styles.row}>
      <PKRoomHeaderItem user={me} rightCount={scoreOf(pkCountInfo, me.id)} avatar={MY_COLOUR} lastPKWord={lastPKWord} nameColor={nameColor} />
      <Image testID="pk-result-middle" accessibilityLabel={middle.label} source={middle.source} style={middle.style} />
      <PKRoomHeaderItem user={other} rightCount={scoreOf(pkCountInfo, other.id)} avatar={OTHER_COLOUR} lastPKWord={lastPKWord} nameColor={nameColor} />
    </View>
  );
}

export interface PKRoomHeaderItemProps {
  user: BattleUser;
  /** Given, not shown. */
  rightCount: number;
  /**
   * A border colour, not a picture address; the picture comes from user.avatarUrl.
   */
  avatar: string;
  lastPKWord?: BattleFoundWord;
  /**
   * Falls back to white, so a caller with a light background has to pass its own colour.
   */
  nameColor?: string;
}

/** One player's card, crowned when the marker names this player. */
export function PKRoomHeaderItem({ user, avatar, lastPKWord, nameColor }: PKRoomHeaderItemProps) {
  // The !! makes a missing marker a plain false, and sameId then decides for this card alone.
  const crowned = !!lastPKWord && sameId(lastPKWord.userId, user.id);
  return (
    <View style={styles.item}>
      <View>
        {user.avatarUrl ? (
          <Image source={{ uri: user.avatarUrl }} style={[styles.avatar, { borderColor: avatar }]} />
        ) : (
          <View style={[styles.avatar, { borderColor: avatar }]} />
        )}
        {crowned ? <Image testID="pk-crown" accessibilityLabel={`${user.nickName} 获胜`} source={crown} style={styles.crown} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: nameColor ?? '#FFFFFF' }]}>
        {user.nickName}
      </Text>
    </View>
  );
}

/**
 * The win and lose pictures have a bottom margin of 30, which lifts them above the centre line of
 * the row, while VS sits on it. The crown's negative offsets let it overhang the avatar's top
 * right corner.
 */
const styles = StyleSheet.create({
  row: { marginTop: autoWidth(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  item: { flex: 1, alignItems: 'center' },
  avatar: { width: autoWidth(70), height: autoWidth(70), borderRadius: autoWidth(35), borderWidth: 3, backgroundColor: '#F3D9B1' },
  crown: { position: 'absolute', width: autoWidth(34), height: autoWidth(34), right: -autoWidth(10), top: -autoWidth(12) },
  name: { marginTop: autoWidth(6), fontSize: autoWidth(16), fontWeight: 'bold' },
  vs: { width: autoWidth(40), height: autoWidth(40) },
  win: { width: autoWidth(101), height: autoWidth(52), marginBottom: autoWidth(30) },
  lose: { width: autoWidth(101), height: autoWidth(44), marginBottom: autoWidth(30) },
});
