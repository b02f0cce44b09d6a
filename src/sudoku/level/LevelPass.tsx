/*
 * Shows the reward coin with a "+N" badge, then hands the coin to a flight that ends in onFinish.
 * On mount it loads the coin animation and brings the badge in; playback is not started here,
 * because the player has autoPlay off and is reachable through animationRef. Two paths lead to
 * finish: the end of the playback, and a press on Android. finish starts the flight from the
 * coin's measured centre, pops the badge away and stores the new user info a moment later.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LottiePlayer, type LottieDocument, type LottiePlayerHandle } from '../../components/lottie';
import { IS_WEB } from '../../settings';
import { setUserInfo, useAppDispatch } from '../../store';
import type { UserInfo } from '../../store/userSlice';
import { Constants } from '../../utils/Constants';
import { loadSudokuAnimation } from '../animations';
import { useGridContext } from './GridContext';
import { levelPassGoldSize, type useLevelPassAnimate } from './useLevelPassAnimate';

// The coin overlay of a passed level: the reward coin over the whole screen while the board leaves.

const useNativeDriver = !IS_WEB;
const REWARD = require('../../images/level/reward.png');
const USER_AFTER_MS = 300;

export interface LevelPassProps {
  endGoldCoinShow: boolean;
  lottieViewRef?: RefObject<View | null>;
  animationRef?: RefObject<LottiePlayerHandle | null>;
  /**
   * The caller owns these animated values, so whatever it does to them moves and scales the coin
   * drawn here.
   */
  flight: ReturnType<typeof useLevelPassAnimate>;
  goldNumber: number;
  currentUserInfo?: UserInfo;
  /** The press of the overlay on Android: the coin flies to the header, then the level is left. */
  onFinish: () => void;
}

function LevelPass({ endGoldCoinShow, lottieViewRef, animationRef, flight, goldNumber, currentUserInfo, onFinish }: LevelPassProps) {
  const { dynamicStyle } = useGridContext();
  const dispatch = useAppDispatch();
  const [doc, setDoc] = useState<LottieDocument>();
  const [badgeOpacity] = useState(() => new Animated.Value(0));
  const [badgeScale] = useState(() => new Animated.Value(0));
  const ownCoin = useRef<View>(null);
  // A ref given by the caller wins over the own one, so caller and overlay measure the same coin
  // view.
  const coin = lottieViewRef ?? ownCoin;
  const ownPlayer = useRef<LottiePlayerHandle>(null);
  const player = animationRef ?? ownPlayer;

  useEffect(() => {
    // Turned off on unmount, so a load that settles late sets no state. A failed load leaves the
    // coin's place empty while the badge still shows.
    let live = true;
    loadSudokuAnimation('coinBurstAnimation').then(
      (loaded) => live && setDoc(loaded),
      () => undefined,
    );
    Animated.sequence([
      Animated.timing(badgeOpacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.timing(badgeScale, { toValue: 1, duration: 400, useNativeDriver }),
    ]).start();
    return () => {
      live = false;
    };
  }, [badgeOpacity, badgeScale]);

  const finish = () => {
    // The timer is not cleared on unmount, so the store still gets the user info if the overlay
    // goes within the 300 ms.
    setTimeout(() => currentUserInfo && dispatch(setUserInfo(currentUserInfo)), USER_AFTER_MS);
    // The flight takes a centre, not a corner: a coin at x 100 with width 200 starts from 200.
    // Without a mounted coin view neither the flight nor onFinish runs.
    coin.current?.measureInWindow((x, y, width, height) => flight.lightningAnimStart(x + width / 2, y + height / 2, onFinish));
    Animated.sequence([
      Animated.timing(badgeOpacity, { toValue: 1, duration: 10, useNativeDriver }),
      Animated.timing(badgeScale, { toValue: 1.2, duration: 100, useNativeDriver }),
      Animated.timing(badgeScale, { toValue: 1, duration: 100, useNativeDriver }),
      Animated.delay(100),
      Animated.timing(badgeOpacity, { toValue: 0, duration: 400, useNativeDriver }),
    ]).start(() => {
      // Leaves the badge hidden at its normal size, also when the sequence was stopped halfway.
      badgeOpacity.setValue(0);
      badgeScale.setValue(1);
    });
  };
  const press = () => {
    player.current?.pause();
    if (Constants.isAndroid) finish();
  };

  // Comes after the hooks, which must run on each render; so loading begins at mount, even while
  // the overlay is hidden.
  if (!endGoldCoinShow) return null;
  const side = levelPassGoldSize;
  return (
    <Pressable testID="level-pass" accessible={false} onPress={press} style={styles.layer}>
      <Animated.View
        ref={coin}
        style={{ width: side, height: side, transform: [{ translateX: flight.goldCoinAnimX }, { translateY: flight.goldCoinAnimY }, { scale: flight.goldCoinScale }] }}
      >
        {doc ? <LottiePlayer ref={player} source={doc} autoPlay={false} loop={false} onAnimationFinish={finish} style={{ width: side, height: side }} /> : null}
      </Animated.View>
      {goldNumber > 0 ? (
        <Animated.View style={[styles.badge, { opacity: badgeOpacity, transform: [{ scale: badgeScale }] }]}>
          <Image source={REWARD} style={[StyleSheet.absoluteFill, styles.reward, { tintColor: dynamicStyle.isCheckerBoardBg }]} />
          <Text style={styles.amount}>+{goldNumber}</Text>
        </Animated.View>
      ) : (
        <View style={styles.badge} />
      )}
    </Pressable>
  );
}

export default memo(LevelPass);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: Constants.screenWidth, height: Constants.screenHeight, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  badge: { width: 202, height: 40, alignItems: 'center', justifyContent: 'center' },
  reward: { width: 202, height: 40 },
  amount: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
});
