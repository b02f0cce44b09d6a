/*
 * Draws a fixed-size bar split into two halves, each with an avatar, a name and a running total.
 * The totals are counted from the found-word list at each render instead of being kept, so a new
 * list is enough to move the score. The right half uses the same child order as the left and is
 * flipped by its style alone.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { scoreOf, type BattleFoundWord, type BattleUsers } from './protocol';

const bar = require('../images/pk/pkbg.png');

export interface PKTitleProps {
  users: BattleUsers;
  /**
   * The one source for both totals; scoreOf is asked once per player id.
   */
  pkCountInfo: readonly BattleFoundWord[];
  /** Accepted, not shown. */
  lastPKWord?: BattleFoundWord;
}

/** The score bar during play: me on the left, the opponent mirrored on the right. */
export default function PKTitle({ users, pkCountInfo }: PKTitleProps) {
  // Renamed to short forms because both halves read the same fields from them.
  const { myUserInfo: me, battleUserInfo: other } = users;
  return (
    <ImageBackground testID="pk-title" source={bar} resizeMode="stretch" style={styles.bar}>
      <View style={styles.half}>
        <Avatar uri={me.avatarUrl} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
          {me.nickName}
        </Text>
        <Text testID="pk-score-mine" style={styles.score}>
          {scoreOf(pkCountInfo, me.id)}
        </Text>
      </View>
      <View style={[styles.half, styles.mirrored]}>
        <Avatar uri={other.avatarUrl} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.name, styles.right]}>
          {other.nickName}
        </Text>
        <Text testID="pk-score-other" style={styles.score}>
          {scoreOf(pkCountInfo, other.id)}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * A falsy uri draws an empty circle with the same style, so the name and the score do not shift
 * when a player has no picture.
 */
function Avatar({ uri }: { uri: string }) {
  return uri ? <Image source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />;
}

/**
 * Two halves of 142.5 make up the bar's 285, so changing one width means changing the other. The
 * row-reverse in mirrored puts the opponent's avatar at the outer edge, and the name's fixed width
 * of 60 keeps the score in place however long the name is.
 */
const styles = StyleSheet.create({
  bar: { width: autoWidth(285), height: autoWidth(36), flexDirection: 'row', alignSelf: 'center' },
  half: { width: autoWidth(142.5), flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(4) },
  mirrored: { flexDirection: 'row-reverse' },
  avatar: {
    width: autoWidth(29),
    height: autoWidth(29),
    borderRadius: autoWidth(14.5),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  name: { width: autoWidth(60), marginHorizontal: autoWidth(4), fontSize: autoWidth(18), color: '#FFFFFF' },
  right: { textAlign: 'right' },
  score: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#FFFFFF' },
});
