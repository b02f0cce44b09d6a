/*
 * Shows the result of a cleared level from the route parameters: a banner with title and time, the
 * level's words, and the bar that leads on. The parameters are passed down to the child views, and
 * one ref ties the header to the bar. When the parameters ask for it, an effect also requests a
 * store rating, by the system on iOS and by a dialog elsewhere.
 */
import { useRouteParams } from '../utils/hooks';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import ScreenBackground from '../components/layout/ScreenBackground';
import { useDialog } from '../components/dialog';
import { AndroidRatingDialog } from '../components/dialogs';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import { getStoreReview } from '../platform/storeReview';
import { APP_OS } from '../settings';
import { UiUtils } from '../utils/UiUtils';
import OperactionViewXXL from './OperactionViewXXL';
import ScreenHeader from './ScreenHeader';
import WordInfoViewXXL, { type WordInfoViewXXLProps } from './WordInfoViewXXL';

const background = require('../images/all_bg.png');
const banner = require('../images/xiaoxiaole/success.png');

export interface XiaoPassLevelParams {
  levelNum?: number;
  level?: number;
  time?: number | string;
  sign?: number;
  allWords?: number;
  appJson?: WordInfoViewXXLProps['appJson'];
  /**
   * A flag, not the app's state store: exactly the number 1 triggers the rating request, so a
   * string '1' does not.
   */
  store?: number;
  name?: string;
  type?: number | string;
  wordInfo?: unknown;
  from?: string;
  promoteRank?: unknown;
  adList?: unknown;
  showChangeType?: unknown;
}

/**
 * Merges this page into the shared route table, which gives useRouteParams<'XiaoPassLevelPage'>
 * its type.
 */
declare module '../types/routeParams' {
  interface RouteParams {
    XiaoPassLevelPage: XiaoPassLevelParams | undefined;
  }
}

/** The banner: the level (or the given name) and the time taken. */
function HeaderTimeInfo({ title, time, name }: { title: string; time?: number | string; name?: string }) {
  // A non-empty name replaces the level title; an empty one falls back to it. The title arrives
  // already reduced by one: with levelNum 8 the page passes '7', and the banner reads 第7关, because
  // levelNum is the level reached after the clear.
  return (
    <View style={styles.banner}>
      <Image source={banner} style={styles.bannerPicture} resizeMode="stretch" />
      <Text style={styles.title}>{name ? name : `第${title}关·玩一玩`}</Text>
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.85)', 'rgba(255,255,255,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.band}
      >
        <Text style={styles.time}>{`用时${time ?? ''}s`}</Text>
      </LinearGradient>
    </View>
  );
}

/** The screen after a cleared board: time, the level's words, a rating ask and the way on. */
export default function XiaoPassLevelPage() {
  const params = useRouteParams<'XiaoPassLevelPage'>();
  // Shared by two siblings: ScreenHeader receives it for its view and OperactionViewXXL gets the
  // same ref.
  const headerRef = useRef<View>(null);
  const dialog = useDialog();
  // Route values may be strings: '12' becomes 12, while a missing, zero or non-numeric level
  // becomes 1.
  const level = Number(params.level) || 1;

  // Once per page: the params never change, and a return to the page must not ask again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || params.store !== 1) return;
    // Set before asking, so a rerun caused by a new dialog object finds it true and stops.
    asked.current = true;
    // A rejected system request is swallowed, since the page works the same without a rating.
    if (APP_OS === 'ios') void getStoreReview().request().catch(() => undefined);
    else dialog.show(<AndroidRatingDialog />, 'default', undefined, true);
  }, [dialog, params.store]);

  return (
    <ScreenBackground source={background} style={styles.screen}>
      <BaseSafeArea>
        {/* Without given counts the header follows the user record, so changes elsewhere show on return. */}
        <ScreenHeader headerRef={headerRef} />
        <HeaderTimeInfo title={String((Number(params.levelNum) || 1) - 1)} time={params.time} name={params.name} />
        <WordInfoViewXXL appJson={params.appJson} sign={params.sign} allWords={params.allWords} from={0} />
        <OperactionViewXXL level={level} headerRef={headerRef} style={styles.bar} />
      </BaseSafeArea>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { alignItems: 'center' },
  bannerPicture: { width: UiUtils.screenWidth, height: 61 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#8A3A00', marginTop: 6 },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6, marginTop: 6 },
  time: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  bar: { marginVertical: 12 },
});
