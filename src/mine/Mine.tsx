/*
 * Draws the profile tab and starts the actions reachable from it. On each focus it requests the
 * profile; a good reply goes into the store, where the user card reads it, and into local state,
 * which feeds the statistics, the brag card and the tips address. Most taps pass through one
 * wrapper that plays the click before acting, then navigate, open a dialog or leave for WeChat or
 * the app market. Debug rows are added at the end of the menu when the debug flag is set.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../components/dialog/useDialog';
import { permissionsCamera } from '../components/permissions';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { getClipboard } from '../platform/clipboard';
import { getNative } from '../platform/native';
import { HPD_VERSION, IS_DEBUG } from '../services/apiConstants';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { isInstallWX, openMini, OWN_MINI_PROGRAM, recommendationText } from '../services/wechatShare';
import { MINI_TIPS_PAGE } from '../settings';
import { setUserInfo, store, useAppSelector } from '../store';
import { RecognizeEnum } from '../types/enums';
import type { RootStackParamList } from '../types/routeParams';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import { userMy, type ProfileStats } from './api';
import { BragCard } from './BragCard';
import { onJumpMarket } from './links';
import { MenuBox, MenuRow, RedDot } from './MenuBox';
import Title from './Title';

const background = require('../images/all_bg.png');
const clockIn = require('../images/home/daka.png');
const scan = require('../images/mine/sao.png');
const copy = require('../images/mine/copy.png');
const arrow = require('../images/mine/goto.png');
const brag = require('../images/mine/xuanyao.png');
const shareApp = require('../images/mine/share_mr.png');
const defaultAvatar = require('../images/common/avatar.png');

/**
 * Null and arrays both have typeof "object", so each is ruled out by hand. The guard proves only
 * that the value is a plain holder of fields, not that any field has the right type, which is why
 * single fields are checked again where they are used.
 */
function isRecord(value: unknown): value is ProfileStats {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Turns an unchecked field into text: 0 gives "0", "12" stays "12", and undefined, null or an
 * object gives an empty string. A real zero is therefore shown, while a statistic that has not
 * arrived leaves a blank instead of the word "undefined".
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The "我的" tab: the user's card and statistics, the share cards and the menu. */
export default function Mine() {
  const str = useStr();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  // The top inset is added to the bar as a margin because this screen lays out its own bar and has
  // no safe-area wrapper around it.
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.userSlice.userInfo);
  // Comparing with true reduces missing update data, or a missing flag, to plain false, so the
  // version line needs no further check.
  const redDot = useAppSelector((state) => state.app.updateVersionData?.redDot === true);
  // Starts as an empty record, so the statistics are blank until the first good reply. Later
  // failures leave the last good numbers on screen, since nothing resets this state.
  const [stats, setStats] = useState<ProfileStats>({});

  // Runs on every return to the tab, not just on mount, so numbers changed by playing are fetched
  // again. The callback must keep the same identity between renders: without useCallback, the
  // redraw caused by setStats would start the effect again and request the profile in a loop.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. Each run of the effect has its own flag, so a late reply from
      // an earlier visit cannot overwrite the statistics of the current one.
      let live = true;
      userMy().then(
        (reply) => {
          // Stored whole: a reply without a record would sign the user out.
          if (reply.state !== 'ok' || !isRecord(reply.data)) return;
          // Done even when the tab has lost focus in the meantime, because the user record is
          // shared through the store; only the local statistics below depend on the flag.
          store.dispatch(setUserInfo(reply.data));
          if (live) setStats(reply.data);
        },
        () => undefined,
      );
      // Called when the screen loses focus or unmounts. It does not cancel the request, it only
      // stops the reply from reaching local state.
      return () => {
        live = false;
      };
    }, []),
  );

  // Returns a handler instead of acting at once, so it can be written inline in onPress. The press
  // event is dropped, and the action is called without arguments.
  const tap = (action: () => void) => () => {
    press();
    action();
  };

  // Reads the id from the store when tapped and formats it like the card does, so the copied text
  // matches the shown id without its "ID：" prefix. A rejected clipboard write is swallowed to
  // avoid an unhandled rejection.
  const copyToClipboard = () => {
    const id = store.getState().userSlice.userInfo.id;
    void getClipboard()
      .setString(shown(id))
      .catch(() => undefined);
    toast(str('toast_copyid'));
  };

  // Shared by the bar icon and the scan login row. It plays the click itself, so it is passed to
  // onPress directly; wrapping it in tap would play the sound twice.
  const onSao = async () => {
    press();
    // The dialog handle is passed along with the permission request. Any answer other than
    // "granted" leaves the user on this tab.
    if ((await permissionsCamera(dialog)) === 'granted') navigation.navigate('Scan');
  };

  // The web route depends on the address in the profile reply, so before that reply, or with a
  // non-string value there, the url parameter is an empty string.
  const usageTips = async () => {
    if (await isInstallWX()) void openMini(OWN_MINI_PROGRAM, MINI_TIPS_PAGE);
    else navigation.navigate('Web', { url: typeof stats.jiqiao === 'string' ? stats.jiqiao : '' });
  };

  // The user, statistics and date are taken at the tap and fixed in the card's props. A profile
  // reply that arrives while the dialog is open does not change the card already shown.
  const showBrag = () =>
    dialog.show(
      <ShareImageView title="" clipText={recommendationText()} customContent={<BragCard user={store.getState().userSlice.userInfo} stats={stats} date={new Date()} />} />,
    );
  const showShareApp = () =>
    dialog.show(<ShareImageView title="" clipText={recommendationText()} customContent={<Image source={shareApp} style={styles.shareApp} />} />);

  // One action behind two controls, the word statistic and the word list row, so both open the
  // same list type.
  const openWordLists = () => navigation.navigate('Neologism', { type: RecognizeEnum.AllKNOWN });
  // Passed as the extra content of the settings row, which is drawn without an arrow. The dot
  // comes before the version text and takes no space when there is no update.
  const version = (
    <View style={styles.version}>
      {redDot ? <RedDot testID="mine-red-dot" /> : null}
      <Text style={styles.versionText}>{HPD_VERSION}</Text>
    </View>
  );

  return (
    <View testID="mine" style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <Pressable
          testID="mine-clock-in"
          accessibilityRole="button"
          accessibilityLabel="每日打卡"
          hitSlop={5}
          onPress={() => navigation.navigate('ClockIn')}
        >
          <Image source={clockIn} style={styles.barIcon} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          我的
        </Text>
        <Pressable testID="mine-scan" accessibilityRole="button" accessibilityLabel="扫一扫" hitSlop={5} onPress={onSao}>
          <Image source={scan} style={styles.barIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: autoWidth(30) }}>
        <View style={styles.card}>
          <Image testID="mine-avatar" source={user.headUrl ? { uri: user.headUrl } : defaultAvatar} style={styles.avatar} />
          <View style={styles.cardBlock}>
            {/* The block's own target lies under the id row and the badge, so the inner ones win. */}
            <Pressable
              testID="mine-account"
              accessibilityRole="button"
              accessibilityLabel="账号设置"
              style={StyleSheet.absoluteFill}
              onPress={tap(() => navigation.navigate('AccountSetting'))}
            />
            <Text testID="mine-nickname" pointerEvents="none" style={styles.nickname} numberOfLines={1}>
              {user.nickName ?? ''}
            </Text>
            <View style={styles.idLine}>
              <Pressable testID="mine-id" accessibilityRole="button" hitSlop={5} style={styles.idRow} onPress={tap(copyToClipboard)}>
                <Text style={styles.id}>{`ID：${shown(user.id)}`}</Text>
                <Image source={copy} style={styles.copy} />
              </Pressable>
              <Pressable
                testID="mine-title"
                accessibilityRole="button"
                accessibilityLabel={user.title || '称号'}
                style={styles.badge}
                onPress={tap(() => dialog.show(<Title />))}
              >
                <Text style={styles.badgeText}>{user.title ?? ''}</Text>
              </Pressable>
            </View>
            <Image source={arrow} style={styles.cardArrow} />
          </View>
        </View>

        <View testID="mine-stats" style={styles.stats}>
          <Stat testID="mine-stat-sign" value={str('me_day', { num: shown(stats.sign) })} label={str('me_jianchi')} />
          <Stat testID="mine-stat-all" value={shown(stats.allCount)} label="累积通关" />
          <Stat testID="mine-stat-today" value={shown(stats.todayCount)} label="今日通关" />
          <Stat testID="mine-stat-words" value={shown(stats.allWords)} label={str('me_huachu')} onPress={tap(openWordLists)} />
          <Pressable testID="mine-brag" accessibilityRole="button" accessibilityLabel="晒成绩" style={styles.brag} onPress={tap(showBrag)}>
            <Image source={brag} style={styles.bragImage} />
          </Pressable>
        </View>

        <MenuBox>
          <MenuRow testID="mine-scan-login" title="扫一扫登录" right="常用于平板/学习机扫码登录" onPress={onSao} />
        </MenuBox>
        <MenuBox>
          <MenuRow title="我的生词本" onPress={tap(openWordLists)} />
          <MenuRow title="我的词库" onPress={tap(() => navigation.navigate('Tabs', { screen: 'WordAndClass', params: { type: 0 } }))} />
          <MenuRow title="我的班级" onPress={tap(() => navigation.navigate('Tabs', { screen: 'WordAndClass', params: { type: 1 } }))} />
          <MenuRow testID="mine-curve" title="成长曲线" onPress={tap(() => navigation.navigate('Curve'))} />
        </MenuBox>
        <MenuBox>
          <MenuRow testID="mine-tips" title="使用技巧" right="快速了解琥珀灯的使用技巧" onPress={tap(usageTips)} />
        </MenuBox>
        <MenuBox>
          <MenuRow testID="mine-rate" title={str('me_rateUs')} onPress={tap(onJumpMarket)} />
          <MenuRow testID="mine-share" title={str('me_share')} right="推荐琥珀灯给朋友" onPress={tap(showShareApp)} />
        </MenuBox>
        <MenuBox>
          <MenuRow testID="mine-kefu" title={str('me_kefu')} onPress={tap(() => navigation.navigate('KeFu'))} />
          <MenuRow testID="mine-about" title={str('me_about')} onPress={tap(() => navigation.navigate('AboutUs'))} />
          <MenuRow testID="mine-setting" title={str('me_setting')} extra={version} noArrow onPress={tap(() => navigation.navigate('Seting'))} />
          {IS_DEBUG ? <DebugRows tap={tap} /> : null}
        </MenuBox>
      </ScrollView>
    </View>
  );
}

/**
 * Receives tap from the parent so that its rows click like the rest of the menu. It calls the
 * navigation hook itself, which works because it is rendered inside the same screen.
 */
function DebugRows({ tap }: { tap: (action: () => void) => () => void }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Takes the name of a native method and returns the handler: market('startToDetail') does
  // nothing until the row is tapped. Both names share one path, and on platforms other than
  // Android the handler ends at once.
  const market = (action: 'startToDetail' | 'startToComment') => () => {
    if (!Constants.isAndroid) return;
    // If the native module is absent, the optional chain skips the call and the catch together, so
    // nothing is thrown. If it is present, a rejected promise is swallowed.
    void getNative()
      .AppMarketReview?.[action]()
      .catch(() => undefined);
  };
  return (
    <View testID="mine-debug">
      <Text style={styles.debugLine}>调试模式</Text>
      <MenuRow title="去详情" onPress={tap(market('startToDetail'))} />
      <MenuRow title="去评论" onPress={tap(market('startToComment'))} />
      <MenuRow title="去语音测试" onPress={tap(() => navigation.navigate('TtsTestPage'))} />
      <MenuRow title="调试" onPress={tap(() => navigation.navigate('TestDemo'))} />
    </View>
  );
}

/**
 * Expects text that is already formatted, because the caller decides how a missing number looks.
 * The value gets a test id derived from the outer one: "mine-stat-all" gives
 * "mine-stat-all-value".
 */
function Stat({ value, label, onPress, testID }: { value: string; label: string; onPress?: () => void; testID: string }) {
  // Built once and used by both branches below, so a tappable statistic and a plain one look the
  // same.
  const body = (
    <>
      <Text testID={`${testID}-value`} style={styles.statValue}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </>
  );
  // A statistic without an action is a plain view, so screen readers do not announce it as a
  // button.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.stat}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.stat} onPress={onPress}>
      {body}
    </Pressable>
  );
}

const BAR_ICON = autoWidth(28);
/**
 * Serves as width, height and, halved, corner radius; changing it here keeps the picture a circle.
 * If the scaled size is 60, the radius is 30.
 */
const AVATAR = autoWidth(60);

/**
 * A few entries depend on each other. The card block's right padding of 20 keeps the texts clear
 * of the absolutely placed arrow, 14 wide. The brag button is absolute too, so the four statistics
 * share the full row width. The minimum height of a value keeps the row from jumping when blank
 * text is replaced by numbers. The share picture has fixed sizes, unlike the scaled ones around
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF3DA' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bar: { height: autoWidth(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(16) },
  barIcon: { width: BAR_ICON, height: BAR_ICON },
  barTitle: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#8C6D44' },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: autoWidth(16), marginTop: autoWidth(8) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#FFE7B8' },
  cardBlock: { flex: 1, marginLeft: autoWidth(12), paddingVertical: autoWidth(6), paddingRight: autoWidth(20), justifyContent: 'center' },
  nickname: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#5A4A32' },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(6), alignSelf: 'flex-start' },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { fontSize: autoWidth(13), color: '#8C6D44' },
  copy: { width: autoWidth(14), height: autoWidth(14), marginLeft: autoWidth(4) },
  badge: {
    minWidth: autoWidth(30),
    height: autoWidth(18),
    marginLeft: autoWidth(8),
    paddingHorizontal: autoWidth(6),
    borderRadius: autoWidth(9),
    backgroundColor: '#E2B76D',
    justifyContent: 'center',
  },
  badgeText: { fontSize: autoWidth(11), fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
  cardArrow: { position: 'absolute', right: 0, pointerEvents: 'none', width: autoWidth(14), height: autoWidth(14) },
  stats: {
    flexDirection: 'row',
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(18),
    paddingVertical: autoWidth(18),
    borderRadius: autoWidth(12),
    backgroundColor: '#FFFFFF',
  },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#5A4A32', minHeight: autoWidth(26) },
  statLabel: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#9D8A6A' },
  brag: { position: 'absolute', top: -autoWidth(8), right: 0 },
  bragImage: { width: autoWidth(62), height: autoWidth(17) },
  shareApp: { width: 330, height: 554 },
  version: { flexDirection: 'row', alignItems: 'center' },
  versionText: { fontSize: autoWidth(12), color: '#999999' },
  debugLine: { paddingVertical: autoWidth(10), fontSize: autoWidth(13), color: '#999999' },
});
