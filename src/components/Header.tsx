/*
 * Lays out one row of three parts: the back control, a title and the coins. The title and the coin
 * number come from the parent as props, while the store decides only whether that number is shown
 * at all. The row holds no state and hands `onPress` on to the back control.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '../store';
import { tenNumPlus } from '../utils/format';
import { autoWidth } from '../utils/UiUtils';
import NavigationLeftView from './layout/NavigationLeftView';

const backArrow = require('../images/level/back_arrow.png');
const gold = require('../images/home/gold.png');
const max = require('../images/home/max.png');
const plus = require('../images/home/add_tl.png');

export interface HeaderProps {
  /** The level number, shown as 第N关 when there is no `name`. */
  title?: string | number;
  /**
   * Replaces the level title as it stands; an empty text counts as absent, so the level title
   * shows instead.
   */
  name?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Ignored while the store marks the user's coins as unlimited.
   */
  currentGold?: number;
}

/** The header row of the play and study screens: back, the level title and the coin counter. */
function Header({ title, name, titleTextStyle, onPress, currentGold = 0 }: HeaderProps) {
  // A `goldConfig` of -1 swaps both the number and the plus sign for the "max" picture. Any other
  // value, a missing one too, shows the number.
  const unlimited = useAppSelector((state) => state.userSlice.userInfo.goldConfig) === -1;
  return (
    <View testID="game-header" style={styles.row}>
      <View style={styles.side}>
        <NavigationLeftView icon={backArrow} imageStyle={styles.back} onPress={onPress} />
      </View>
      <Text testID="game-header-title" numberOfLines={1} style={[styles.title, titleTextStyle]}>
        {name ? name : `第${title ?? ''}关`}
      </Text>
      <View style={[styles.side, styles.right]}>
        <View testID="game-header-gold" style={styles.counter}>
          <Image source={gold} style={styles.gold} />
          {unlimited ? (
            <Image testID="game-header-max" source={max} style={styles.max} />
          ) : (
            <>
              <Text style={styles.count}>{tenNumPlus(currentGold)}</Text>
              <Image source={plus} style={styles.plus} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides take equal shares of what the 40% title leaves, so the title stays centred however
 * wide the counter grows.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(10),
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  back: { width: autoWidth(36), height: autoWidth(36) },
  title: { width: '40%', textAlign: 'center', fontSize: autoWidth(20), color: '#8D6A36', fontWeight: 'bold' },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(26),
    borderRadius: autoWidth(13),
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingRight: 2,
  },
  gold: { width: 34, height: 34, marginLeft: -6 },
  max: { width: 30, height: 13, marginHorizontal: 4 },
  count: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, marginHorizontal: 2 },
  plus: { width: 24, height: 24 },
});

/**
 * Skips renders when the props are shallowly equal; a handler or style object created anew on each
 * parent render defeats that. A change of `goldConfig` in the store still gets through.
 */
export default memo(Header);
