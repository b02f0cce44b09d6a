/*
 * Shows the clock-in days and turns a successful share into today's sign-in. Mounting loads the
 * day list and the profile stats, the latter only to fill the shared picture. The share button
 * opens SharePyqView with a BragCard; its success report passes through a debounce to clockIn,
 * which signs in, celebrates and reloads the days. The live ref ties these asynchronous steps
 * together, so replies that arrive after the screen has gone do not touch its state.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import { LottiePlayer, type LottieDocument, type LottiePlayerHandle } from '../components/lottie';
import { useStr } from '../i18n';
import { openOutside } from '../platform/outsideLinks';
import { toast } from '../services/toast';
import { userGetInfo } from '../services/user';
import { useInitAudio } from '../services/useInitAudio';
import { store, useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { getSignData, signIn, userMy, type ProfileStats, type SignDay } from './api';
import { BragCard } from './BragCard';
import { REMINDER_URL } from './links';
import { SharePyqView } from './SharePyqView';

const calendar = require('../images/clockin/rili_bg.png');
const checked = require('../images/clockin/chack.png');
const close = require('../images/clockin/close.png');
const tiliFloat: LottieDocument = require('./animations/signTili.json');
const rewardBurst: LottieDocument = require('./animations/signReward.json');

/** Success reports that come within this of one another give one clock-in. */
export const SIGN_DEBOUNCE_MS = 500;

/**
 * Arrays and null are ruled out by hand because typeof reports "object" for both. Only the outer
 * shape is checked, so fields still need their own checks where they are drawn.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A day list that is not a list counts as empty; rows that are no records are left out. */
function daysOf(data: unknown): SignDay[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The daily clock-in: the cycle's days, and a share to Moments that clocks today in. */
export default function ClockIn() {
  const str = useStr();
  const navigation = useNavigation();
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  const success = useInitAudio('clock_in.mp3');
  const todaySign = useAppSelector((state) => state.userSlice.userInfo.todaySign);
  const [days, setDays] = useState<SignDay[]>([]);
  const [stats, setStats] = useState<ProfileStats>({});
  // False from the moment a sign-in starts; only a failed one sets it back to true. It hides the
  // share button before the store's todaySign has changed.
  const [open, setOpen] = useState(true);
  const [floatShown, setFloatShown] = useState(true);
  const [burstShown, setBurstShown] = useState(true);
  // A ref and not state, because callbacks that began in an earlier render must read its current
  // value, and changing it needs no redraw.
  const live = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const floatPlayer = useRef<LottiePlayerHandle>(null);
  const burstPlayer = useRef<LottiePlayerHandle>(null);

  /** Loads the day list; true once it is shown. */
  const loadDays = useCallback(
    () =>
      getSignData().then(
        (reply) => {
          // False stands for a refused reply as well as for a screen that has gone, so a caller
          // that gets true knows the list was really set.
          if (reply.state !== 'ok' || !live.current) return false;
          setDays(daysOf(reply.data));
          return true;
        },
        () => false,
      ),
    [],
  );

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and React may run an
    // effect again on the same refs, as Strict Mode does in development. Without this line the
    // replies after such a rerun would be dropped.
    live.current = true;
    // A failed request already comes back as false; this catch covers an error thrown while the
    // reply is being handled.
    loadDays().catch(() => undefined);
    userMy().then(
      (reply) => {
        // The stats stay an empty object when the reply is late, refused or malformed, and the
        // shared card then prints blanks for them.
        if (live.current && reply.state === 'ok' && isRecord(reply.data)) setStats(reply.data);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      // Drops a clock-in that is still waiting out the debounce, so leaving within that time sends
      // no sign-in.
      clearTimeout(debounce.current);
    };
  }, [loadDays]);

  // Signs in, then updates the screen in a fixed order: hide the button, wait for the server, and
  // only after an "ok" celebrate and reload. A refusal, an empty reply and a thrown error all
  // count as not done.
  const clockIn = useCallback(async () => {
    setOpen(false);
    let done = false;
    try {
      done = (await signIn())?.state === 'ok';
    } catch {
      done = false;
    }
    // The request may outlast the screen. Stopping here keeps the toast, the sound and the
    // animations from appearing over whatever the user has moved on to.
    if (!live.current) return;
    if (!done) {
      // Brings the share button back so that the user can try again, provided todaySign is still
      // 0.
      setOpen(true);
      return;
    }
    toast('打卡成功');
    success();
    // Both players are mounted from the start with autoPlay off, so their handles exist by now.
    // Each is removed once its animation finishes, and the optional call then does nothing.
    floatPlayer.current?.play();
    burstPlayer.current?.play();
    // User info is requested only after the new day list has been set; a refused list or a closed
    // screen skips it.
    if (await loadDays()) userGetInfo();
  }, [loadDays, success]);

  const onShared = useCallback(() => {
    // Each report restarts the wait. Reports at 0 ms and 300 ms cancel the first timer and give a
    // single clockIn at 800 ms.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void clockIn(), SIGN_DEBOUNCE_MS);
  }, [clockIn]);

  const sharePyq = () => {
    press();
    // Reads the store at the moment of the tap, so the card gets the current user without the
    // screen redrawing for every change of user info.
    const card = <BragCard user={store.getState().userSlice.userInfo} stats={stats} date={new Date()} />;
    dialog.show(<SharePyqView customContent={card} onSuccess={onShared} />, 'default', '', false, false);
  };

  // Shared by the backdrop and the close button. With no earlier screen in the history it does
  // nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Only a todaySign of exactly 0 leaves the share button on offer, and only while open is true.
  // Any other value, undefined included, shows the grey box.
  const signedToday = todaySign !== 0 || !open;
  return (
    <View testID="clock-in" style={styles.screen}>
      <Pressable testID="clock-in-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={goBack} />
      <ImageBackground source={calendar} resizeMode="stretch" style={styles.card} imageStyle={styles.cardPicture}>
        <View style={styles.days}>
          {days.map((day, index) => (
            <View key={index} testID={`clock-in-day-${index + 1}`} style={styles.cell}>
              <Text style={styles.dayLabel}>{str('clockIn_day', { num: day.day ?? '' })}</Text>
              {day.iconUrl ? <Image source={{ uri: day.iconUrl }} style={styles.reward} /> : <View style={styles.reward} />}
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{typeof day.gold === 'number' ? day.gold : ''}</Text>
              </View>
              {day.signin === 1 ? <Image testID={`clock-in-checked-${index + 1}`} source={checked} style={styles.checked} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.animations} pointerEvents="none">
          {floatShown ? (
            <LottiePlayer ref={floatPlayer} source={tiliFloat} autoPlay={false} loop={false} style={styles.animation} onAnimationFinish={() => setFloatShown(false)} />
          ) : null}
          {burstShown ? (
            <LottiePlayer ref={burstPlayer} source={rewardBurst} autoPlay={false} loop={false} style={styles.animation} onAnimationFinish={() => setBurstShown(false)} />
          ) : null}
        </View>
        <Pressable
          testID="clock-in-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => {
            press();
            goBack();
          }}
        >
          <Image source={close} style={styles.closeImage} />
        </Pressable>
        <Text
          testID="clock-in-remind"
          accessibilityRole="link"
          style={styles.remind}
          onPress={() => {
            press();
            void openOutside(REMINDER_URL);
          }}
        >
          {str('clockIn_everyday')}
        </Text>
      </ImageBackground>
      <View style={styles.action}>
        {signedToday ? (
          <View testID="clock-in-done" style={[styles.actionBox, styles.grey]}>
            <Text style={styles.greyText}>今日已打卡 明日再来</Text>
          </View>
        ) : (
          <Pressable testID="clock-in-share" accessibilityRole="button" onPress={sharePyq}>
            <LinearGradient colors={['#FFD76D', '#FFB900']} style={styles.actionBox}>
              <Text style={styles.shareText}>分享至朋友圈 打卡免费得体力</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const CARD_WIDTH = autoWidth(306);

/**
 * Before scaling, a cell takes 64 + 2 × 5 = 74 across, so four fill 296 of the card's 306 and a
 * fifth wraps. Two rows of 100 + 10 below the top padding of 60 reach 280 of the 293 in height.
 * Changing a cell's size or margin can therefore break the rows or overflow the calendar picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: CARD_WIDTH, height: autoWidth(293), paddingTop: autoWidth(60) },
  cardPicture: { width: '100%', height: '100%' },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: autoWidth(64), height: autoWidth(100), marginHorizontal: autoWidth(5), marginBottom: autoWidth(10), alignItems: 'center', borderRadius: autoWidth(10), backgroundColor: '#FFFFFF' },
  dayLabel: { marginTop: autoWidth(8), fontSize: autoWidth(12), color: '#8C6D44' },
  reward: { position: 'absolute', top: autoWidth(33), width: autoWidth(48), height: autoWidth(34), resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    bottom: autoWidth(10),
    width: autoWidth(46),
    height: autoWidth(17),
    borderRadius: autoWidth(8.5),
    backgroundColor: '#FFB900',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: autoWidth(11), fontWeight: 'bold', color: '#FFFFFF' },
  checked: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  animations: { position: 'absolute', left: autoWidth(85), top: autoWidth(90), width: autoWidth(130), height: autoWidth(130) },
  animation: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', top: autoWidth(22), right: -autoWidth(8) },
  closeImage: { width: autoWidth(32), height: autoWidth(32) },
  remind: { position: 'absolute', right: autoWidth(14), bottom: autoWidth(8), fontSize: autoWidth(11), color: '#8C6D44' },
  action: { marginTop: autoWidth(31) },
  actionBox: { width: autoWidth(240), height: autoWidth(50), borderRadius: autoWidth(25), alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#C9C3B8' },
  greyText: { fontSize: autoWidth(15), color: '#FFFFFF', fontWeight: 'bold' },
  shareText: { fontSize: autoWidth(15), color: '#8C4A00', fontWeight: 'bold' },
});
