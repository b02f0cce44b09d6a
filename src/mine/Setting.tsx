/*
 * Lets the user change the app's options and applies each change at once, without a save step. The
 * switches and the pronunciation choice read the store and dispatch the opposite or chosen value,
 * and the store's update redraws them. The speech rate differs: it keeps a local copy for the
 * highlight and plays a sample at the chosen rate. Other rows open dialogs or screens, and the
 * version row reports on update data already in the store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import { Daxiao } from '../components/dialogs/Daxiao';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { showUploadAPPDialog } from '../components/updates/UploadAPPDialog';
import { useStr } from '../i18n';
import { HPD_VERSION } from '../services/apiConstants';
import { playSoundObj } from '../services/sound';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { SPEED_SAMPLE_URL } from '../settings';
import {
  setBgAudio,
  setClickAudio,
  setEncouraging,
  setFreelyPlay,
  setPhoneticType,
  setSpeedRate,
  setVibration,
  setWordBlurred,
  store,
  useAppDispatch,
  useAppSelector,
} from '../store';
import type { RootStackParamList } from '../types/routeParams';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import { MenuBox, MenuRow, RedDot } from './MenuBox';
import { SettingItem } from './SettingItem';

const background = require('../images/all_bg.png');

/**
 * Multipliers of normal speed, in the order they are drawn. Each number is also the key, the test
 * id suffix and the label, so 0.5 gives "setting-speed-0.5" and "0.5x"; the entries must stay
 * distinct.
 */
export const SPEED_RATES = [0.5, 1, 1.5, 2] as const;
/**
 * The value is what is stored and compared with the current setting, while the label is only
 * displayed. A label can change freely, but a changed value would no longer match settings already
 * saved.
 */
const PHONETICS = [
  { value: 'uk', label: '英式' },
  { value: 'us', label: '美式' },
] as const;
const FREELY_PLAY_NOTE = '不显示"背一背"，"玩一玩"，"测一测"弹框,点击关卡即玩';

/** "设置": the game, sound and speech options, all of them persisted store fields. */
export default function Setting() {
  const str = useStr();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dialog = useDialog();
  const dispatch = useAppDispatch();
  const press = useInitAudio('common_press.mp3');
  // Takes the whole slice, so any change in it redraws this screen. The switches need that: each
  // handler negates the value from the latest render, and a second tap must see the result of the
  // first.
  const app = useAppSelector((state) => state.app);
  // The value 1 selects the first case label in the row below, and any other value selects the
  // second. The dialog opened by that row is where the choice is made.
  const textType = useAppSelector((state) => state.level.textType);
  // Seeded from the store once, on mount, and from then on changed only by chooseSpeed. A rate set
  // elsewhere while this screen stays mounted would not move the highlight.
  const [speed, setSpeed] = useState(() => store.getState().app.speedRate);

  // The click plays first, so "音效声音" turned off still clicks for that tap.
  const tap = (action: () => void) => () => {
    press();
    action();
  };

  // Sends no request of its own. It looks at the update data already in the store: with no data,
  // or no red dot in it, a toast says the version is current; otherwise the update dialog opens
  // with that same data.
  const checkUpdate = () => {
    const data = store.getState().app.updateVersionData;
    if (!data?.redDot) toast('恭喜,当前版本己是最新版本');
    else showUploadAPPDialog(dialog.show, data);
  };

  // Called directly, without tap, so the click sound does not play over the speech sample.
  const chooseSpeed = (rate: number) => {
    dispatch(setSpeedRate(rate));
    // Moves the highlight, which compares against this local copy; the dispatch above alone would
    // save the rate but leave the old one marked.
    setSpeed(rate);
    // The rate is passed explicitly, so choosing 1.5 plays the sample at 1.5 and lets the user
    // hear the setting before leaving the screen.
    playSoundObj({ soundFile: SPEED_SAMPLE_URL, speed: rate });
  };

  // Note the switch for hiding the encouragement effects: its title is negative while the stored
  // field is positive, so the shown value is inverted. With showEncouraging true the switch is
  // off; a tap dispatches false and the switch turns on. The other switches show their field as it
  // is.
  return (
    <ScreenBackground testID="setting" source={background} style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title={str('set_title')} />
        <ScrollView contentContainerStyle={styles.content}>
          <MenuBox>
            <MenuRow
              testID="setting-update"
              title="检查更新"
              extra={
                <View style={styles.version}>
                  {app.updateVersionData?.redDot ? <RedDot testID="setting-red-dot" /> : null}
                  <Text style={styles.versionText}>{HPD_VERSION}</Text>
                </View>
              }
              onPress={tap(checkUpdate)}
            />
          </MenuBox>

          <Text style={styles.caption}>单词消消乐设置</Text>
          <MenuBox>
            <SettingItem
              testID="setting-blurred"
              title="隐藏单词"
              subTitle="双击可显示/隐藏单词,以训练单词的听力"
              value={app.wordBlurred}
              onChange={tap(() => dispatch(setWordBlurred(!app.wordBlurred)))}
            />
            <SettingItem
              testID="setting-encouraging"
              title="不展示鼓励动效"
              value={!app.showEncouraging}
              onChange={tap(() => dispatch(setEncouraging(!app.showEncouraging)))}
            />
            <SettingItem
              testID="setting-freely"
              title="畅玩模式"
              subTitle={FREELY_PLAY_NOTE}
              value={app.freelyPlay}
              onChange={tap(() => dispatch(setFreelyPlay(!app.freelyPlay)))}
            />
          </MenuBox>

          <Text style={styles.caption}>方格灯设置</Text>
          <MenuBox>
            <MenuRow
              testID="setting-case"
              title={str('me_match')}
              right={textType === 1 ? str('me_daxie') : str('me_xiaoxie')}
              onPress={tap(() => dialog.show(<Daxiao type="mine" />))}
            />
            <MenuRow testID="setting-jump" title="跳转关卡" onPress={tap(() => navigation.navigate('JumpLevel'))} />
            <MenuRow testID="setting-print" title="打印关卡" onPress={tap(() => navigation.navigate('CheckPrintImage'))} />
          </MenuBox>

          <Text style={styles.caption}>声音设置</Text>
          <MenuBox>
            <View style={styles.choiceRow}>
              <Text style={styles.rowTitle}>英语发音</Text>
              <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel="英语发音">
                {PHONETICS.map(({ value, label }) => {
                  // Tapping the segment that is already selected dispatches the same value again,
                  // so the choice cannot be cleared, only moved. A stored value that matches
                  // neither entry leaves both unmarked.
                  const selected = app.phoneticType === value;
                  return (
                    <Pressable
                      key={value}
                      testID={`setting-phonetic-${value}`}
                      accessibilityRole="radio"
                      {...a11yState({ checked: selected })}
                      style={[styles.segment, selected ? styles.segmentOn : null]}
                      onPress={tap(() => dispatch(setPhoneticType(value)))}
                    >
                      <Text style={selected ? styles.segmentTextOn : styles.segmentText}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
            <SettingItem testID="setting-bgm" title={str('set_bgm')} value={app.bgAudio} onChange={tap(() => dispatch(setBgAudio(!app.bgAudio)))} />
            <SettingItem
              testID="setting-click"
              title={str('set_soundes')}
              value={app.clickAudio}
              onChange={tap(() => dispatch(setClickAudio(!app.clickAudio)))}
            />
            <SettingItem
              testID="setting-vibration"
              title="震动反馈"
              value={app.vibration}
              onChange={tap(() => dispatch(setVibration(!app.vibration)))}
            />
            <View style={styles.choiceRow}>
              <Text style={styles.rowTitle}>读音倍速</Text>
              <View style={styles.speeds} accessibilityRole="radiogroup" accessibilityLabel="读音倍速">
                {SPEED_RATES.map((rate) => {
                  // Strict equality against the list means a rate outside it, such as 1.25, would
                  // mark no entry until the user picks one.
                  const selected = speed === rate;
                  return (
                    <Pressable
                      key={rate}
                      testID={`setting-speed-${rate}`}
                      accessibilityRole="radio"
                      {...a11yState({ checked: selected })}
                      style={styles.speed}
                      onPress={() => chooseSpeed(rate)}
                    >
                      <Text style={[styles.speedText, selected ? styles.speedOn : null]}>{`${rate}x`}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </MenuBox>
          <Text style={styles.closing}>{str('set_better')}</Text>
        </ScrollView>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * The pronunciation choice is a grey track whose padding of 2 leaves a rim around the white
 * selected segment. The speed choice has no track and marks its selection by text colour and
 * weight alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: autoWidth(30) },
  version: { flexDirection: 'row', alignItems: 'center' },
  versionText: { fontSize: autoWidth(12), color: '#999999' },
  caption: { marginTop: autoWidth(18), marginHorizontal: autoWidth(20), fontSize: autoWidth(13), color: '#8C6D44' },
  choiceRow: { minHeight: autoWidth(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: autoWidth(15), color: '#333333' },
  track: { flexDirection: 'row', padding: autoWidth(2), borderRadius: autoWidth(8), backgroundColor: '#EBEBED' },
  segment: { paddingHorizontal: autoWidth(14), paddingVertical: autoWidth(4), borderRadius: autoWidth(6) },
  segmentOn: { backgroundColor: '#FFFFFF' },
  segmentText: { fontSize: autoWidth(13), color: '#8E8E93' },
  segmentTextOn: { fontSize: autoWidth(14), fontWeight: 'bold', color: '#31302D' },
  speeds: { flexDirection: 'row' },
  speed: { paddingHorizontal: autoWidth(8), paddingVertical: autoWidth(6) },
  speedText: { fontSize: autoWidth(14), color: '#999999' },
  speedOn: { color: '#31302D', fontWeight: 'bold' },
  closing: { marginTop: autoWidth(16), textAlign: 'center', fontSize: autoWidth(12), color: '#9D8A6A' },
});
