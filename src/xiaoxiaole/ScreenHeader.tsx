/*
 * Shows the player's stamina and coins above a game screen and opens what belongs to them: an
 * offer dialog for each counter and, where wanted, the book search. Numbers come from the props
 * first and from the user record otherwise. Those three presses pass through one wrapper that
 * plays the sound and sends a player without a token to the login screen, while back skips that
 * test. The bar also holds the bolt that flies to a level: a second copy lies over the resting one
 * and is moved by animated values shared with the flight code.
 */
import { memo, type RefObject } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { navigateNow, navigationRef } from '../services/navigationRef';
import { useInitAudio } from '../services/useInitAudio';
import { useAppSelector } from '../store';
import { tenNumPlus } from '../utils/format';
import { autoWidth } from '../utils/UiUtils';
import { withHomeDialogs } from './loadHomeDialogs';
import { flightValues } from './usePhysicalTransfer';

/**
 * HEADER_PICTURES is derived from this object, so a picture added here joins the preloaded ones
 * without further work.
 */
const pictures = {
  back: require('../images/home/back_yuan.png'),
  bolt: require('../images/home/tili.png'),
  boltBox: require('../images/home/tilibox.png'),
  max: require('../images/home/max.png'),
  add: require('../images/home/add_tl.png'),
  search: require('../images/home/title_search.png'),
  gold: require('../images/home/gold.png'),
};

/** What the header can draw, for a start that loads them before its first frame. */
export const HEADER_PICTURES = Object.values(pictures);

export interface ScreenHeaderProps {
  /** Stamina to show; the record's when not given. */
  currentPhysical?: number;
  /**
   * Coins to show; like stamina, the record's value stands in when this is not given.
   */
  currentGold?: number;
  /** Shows the back button. */
  ispc?: boolean;
  /**
   * When false, an empty flexible view takes the search box's place, so the coin counter stays at
   * the right edge.
   */
  showSearch?: boolean;
  /** Attached to the stamina bolt: where bolt flights start. */
  headerRef?: RefObject<View | null>;
  /**
   * Replaces the default step back entirely; the press sound still plays first.
   */
  pressBack?: () => void;
}

/** What a counter shows: the number, or nothing at all when there is none (signed out). */
function countText(count: number | undefined): string {
  // Zero is a real count and is formatted like any other number, while undefined, null, NaN and
  // infinity all give an empty string.
  return typeof count === 'number' && Number.isFinite(count) ? tenNumPlus(count) : '';
}

/**
 * Fills the dialogs' `adViewSuccess` callback where the header has nothing to do. Being defined at
 * module level, it is the same function on every render.
 */
function nothing(): void {}

/** The game screens' top bar: stamina, the word-book search or a gap, and study coins. */
function ScreenHeader({ currentPhysical, currentGold, ispc = false, showSearch = false, headerRef, pressBack }: ScreenHeaderProps) {
  const press = useInitAudio('common_press.mp3');
  const { show } = useDialog();
  // Each field has its own selector, so the bar renders again only when one of the values it uses
  // changes.
  const token = useAppSelector((s) => s.userSlice.userInfo.token);
  const physical = useAppSelector((s) => s.userSlice.userInfo.physical);
  const physicalConfig = useAppSelector((s) => s.userSlice.userInfo.physicalConfig);
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);
  const goldConfig = useAppSelector((s) => s.userSlice.userInfo.goldConfig);
  const xxlParentType = useAppSelector((s) => s.userSlice.userInfo.xxlParentType);
  const xxlName = useAppSelector((s) => s.userSlice.userInfo.xxlName);
  // The resting bolt carries `headerRef` and the flying copy carries these values, so measuring
  // the ref gives the starting place even in mid-flight. The resting view is marked
  // `collapsable={false}` because Android may otherwise drop a plain wrapper view from the native
  // tree, leaving nothing to measure.
  const flight = flightValues();

  // Returns a press handler instead of acting at once. The sound plays in both cases; `act` runs
  // only with a token. The handlers are rebuilt on each render, so they test the token of the
  // latest one.
  const signedIn = (act: () => void) => () => {
    press();
    if (!token) navigateNow('Login');
    else act();
  };
  // The container is asked for its history only once it is ready. With no earlier screen, the
  // press makes its sound and nothing else happens.
  const back = () => {
    press();
    if (pressBack) pressBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  // The dialog component arrives as the callback's argument, not through an import at the top, so
  // `show` is called only when `withHomeDialogs` hands it over.
  const openStamina = signedIn(() =>
    withHomeDialogs(({ TiliDialog }) => show(<TiliDialog nav={navigateNow} adViewSuccess={nothing} />)),
  );
  const openCoins = signedIn(() =>
    withHomeDialogs(({ BackDialog }) => show(<BackDialog nav={navigateNow} adViewSuccess={nothing} />)),
  );
  // Opens the search on the current book's parent type and name, as held in the record at the last
  // render.
  const openSearch = signedIn(() => navigateNow('XiaoXiaoLeBook', { xxlParentType, name: xxlName }));

  // `??` falls back only on undefined or null, so a given 0 is shown as 0 even if the record says
  // 5. When the matching config is -1 the text is left undrawn: the max picture and the 无限 label
  // take its place.
  const staminaText = countText(currentPhysical ?? physical);
  const goldText = countText(currentGold ?? gold);

  return (
    <View style={styles.row} testID="screen-header">
      {ispc ? (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="header-back" onPress={back}>
          <Image source={pictures.back} style={styles.back} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={physicalConfig === -1 ? '体力 无限' : `体力 ${staminaText}`}
        testID="header-physical"
        style={styles.pill}
        onPress={openStamina}
      >
        <View style={styles.boltBox}>
          <Image source={pictures.boltBox} style={styles.boltBoxPicture} />
          <View ref={headerRef} collapsable={false} style={styles.bolt}>
            <Image source={pictures.bolt} style={styles.boltPicture} />
          </View>
          {/* The flying copy, moved by the shared flight values, above everything else. */}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.bolt,
              styles.flying,
              { transform: [{ translateX: flight.x }, { translateY: flight.y }, { scale: flight.scale }] },
            ]}
          >
            <Image source={pictures.bolt} style={styles.boltPicture} />
          </Animated.View>
        </View>
        {physicalConfig === -1 ? (
          <Image source={pictures.max} style={styles.max} testID="header-physical-max" />
        ) : (
          <>
            <Text style={styles.count}>{staminaText}</Text>
            <Image source={pictures.add} style={styles.add} />
          </>
        )}
      </Pressable>
      {showSearch ? (
        <Pressable accessibilityRole="button" testID="header-search" style={styles.search} onPress={openSearch}>
          <Text style={styles.searchText} numberOfLines={1}>
            单词词库/班级
          </Text>
          <Image source={pictures.search} style={styles.searchPicture} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={goldConfig === -1 ? '学币 无限' : `学币 ${goldText}`}
        testID="header-gold"
        style={styles.pill}
        onPress={openCoins}
      >
        <Image source={pictures.gold} style={styles.boltPicture} />
        {goldConfig === -1 ? (
          <Image source={pictures.max} style={styles.max} testID="header-gold-max" />
        ) : (
          <>
            <Text style={styles.count}>{goldText}</Text>
            <Image source={pictures.add} style={styles.add} />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Skips renders of the parent that leave the props unchanged. An inline `pressBack` is a new
 * function each time and defeats this; store changes still get through the selectors.
 */
export default memo(ScreenHeader);

/**
 * The bolt is centred in its box by these numbers: an offset of 3, the bolt's 28 and 3 again make
 * the box's 34. Changing one means adjusting the others.
 */
const BOLT = autoWidth(28);

/**
 * The row's `zIndex` and `elevation` lift the whole bar over its siblings, so a bolt flying down
 * out of it is not hidden by content drawn later. The 100 on `flying` only orders the copy within
 * its box. Both bolts share the `bolt` style, so they coincide while the flight values are at
 * rest.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(12),
    paddingVertical: autoWidth(6),
    zIndex: 20,
    elevation: 20,
  },
  back: { width: autoWidth(32), height: autoWidth(32), marginRight: autoWidth(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(32),
    minWidth: autoWidth(84),
    paddingLeft: autoWidth(2),
    paddingRight: autoWidth(6),
    borderRadius: autoWidth(16),
    backgroundColor: 'rgba(60,36,10,0.45)',
  },
  boltBox: { width: autoWidth(34), height: autoWidth(34), alignItems: 'center', justifyContent: 'center' },
  boltBoxPicture: { position: 'absolute', width: autoWidth(30), height: autoWidth(30) },
  bolt: { position: 'absolute', width: BOLT, height: BOLT, left: autoWidth(3), top: autoWidth(3) },
  boltPicture: { width: BOLT, height: BOLT },
  flying: { zIndex: 100, elevation: 100 },
  count: { flex: 1, marginHorizontal: autoWidth(4), fontSize: autoWidth(15), fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  add: { width: autoWidth(18), height: autoWidth(18) },
  max: { width: autoWidth(40), height: autoWidth(18), marginHorizontal: autoWidth(6) },
  search: {
    flex: 1,
    height: autoWidth(32),
    marginHorizontal: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(16),
    borderWidth: 1.5,
    borderColor: '#fff',
    backgroundColor: 'rgba(255,255,255,0.55)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchText: { flex: 1, fontSize: autoWidth(14), color: '#8C6D44' },
  searchPicture: { width: autoWidth(18), height: autoWidth(18) },
  gap: { flex: 1 },
});
