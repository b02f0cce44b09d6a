import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenBackground from '../components/layout/ScreenBackground';
import { useDialog, useDialogOpen } from '../components/dialog';
import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import OrientationDialog from '../components/updates/OrientationDialog';
import { versionCheckOutcome } from '../components/updates/versionCheck';
import { isTablet } from '../platform/deviceInfo';
import { dropFirstPicture } from '../platform/firstPicture';
import { loadMusic, type Music } from '../platform/music';
import { getNative } from '../platform/native';
import { getJpushRegistrationID, jpushInit, jpushInitWithPermission } from '../services/device';
import { argsOf, navigateNow } from '../services/navigationRef';
import { getProfile, useIsWechatSupport, userGetInfo } from '../services/user';
import { useInitAudio } from '../services/useInitAudio';
import { APP_OS } from '../settings';
import {
  setIsNeverChangeWordBank,
  setIsStudyShow,
  setUpdateVersionData,
  setUserInfo,
  store,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { useAppStateStatus, useRouteParams } from '../utils/hooks';
import { autoWidth, isPad } from '../utils/UiUtils';
import { guidePlace, modeOf, nativeJump, sideButtons, sideTarget, type HomeMode, type SideKey } from './homeRules';
import { withHomeDialogs } from './loadHomeDialogs';
import ScreenHeader, { HEADER_PICTURES } from './ScreenHeader';
import SudokuContent from './SudokuContent';
import XxlContentV2, { CONTENT_PICTURES, type WordBankPosition } from './XxlContentV2';
import { checkVersionUpdate, getCardConfig, getClockInPrompt } from '../services/appConfig';
import { hasUnits } from './catalogueApi';

const pictures = {
  xxlBackground: require('../images/home/xxlbg.png'),
  pcBackground: require('../images/home/pcbg.png'),
  guide: require('../images/home/guide_word_bank.png'),
  guideBottom: require('../images/home/guide_word_bank_bottom.png'),
};

const SIDE_PICTURES: Record<SideKey, number> = {
  unit: require('../images/home/danyuan.png'),
  pk: require('../images/home/xxlpk.png'),
  rank: require('../images/home/rank.png'),
  reset: require('../images/home/qingkong.png'),
  clockIn: require('../images/home/daka.png'),
};

/** What the Home can draw in its first frame, for a start that loads them before it. */
export const HOME_PICTURES = [pictures.xxlBackground, ...Object.values(SIDE_PICTURES), ...HEADER_PICTURES, ...CONTENT_PICTURES];

/** What the home tags its orientation dialog with, so that portrait closes that one only. */
export const ORIENTATION_DIALOG_TAG = 'home-orientation';

const PUSH_START_MS = 500;
const PUSH_ID_MS = 1000;

/** The game home: the Home tab in elimination mode, and the stack route "ScreenInit" in either mode. */
export default function ScreenInit() {
  const { fromType } = useRouteParams<'ScreenInit'>();
  const [mode, setMode] = useState<HomeMode>(() => modeOf(fromType));
  const [seenFromType, setSeenFromType] = useState(fromType);
  if (fromType !== seenFromType) {
    setSeenFromType(fromType);
    setMode(modeOf(fromType, mode));
  }

  const focused = useIsFocused();
  const appState = useAppStateStatus();
  const dialog = useDialog();
  // The guide never dims a sheet or dialog the learner has opened meanwhile; it waits until that closes.
  const dialogOpen = useDialogOpen();
  const dispatch = useAppDispatch();
  const press = useInitAudio('common_press.mp3');
  const wechatInstalled = useIsWechatSupport();
  const token = useAppSelector((s) => s.userSlice.userInfo.token);
  const physical = useAppSelector((s) => s.userSlice.userInfo.physical);
  const xxlType = useAppSelector((s) => s.userSlice.userInfo.xxlType);
  const todaySign = useAppSelector((s) => s.userSlice.userInfo.todaySign);
  const bgAudio = useAppSelector((s) => s.app.bgAudio);
  const examine = useAppSelector((s) => s.app.examine);
  const guideWanted = useAppSelector((s) => s.app.isNeverChangeWordBank);

  const headerRef = useRef<View>(null);
  const [currentPhysical, setCurrentPhysical] = useState(physical);
  const [hasUnit, setHasUnit] = useState(false);
  const [position, setPosition] = useState<WordBankPosition>();
  const [musicLoaded, setMusicLoaded] = useState(false);
  const music = useRef<Music | null>(null);
  const modeRef = useRef(mode);
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);
  const live = useRef(true);

  // First display: push start (Android), the native part's events, the home music.
  useEffect(() => {
    live.current = true;
    if (APP_OS === 'android') {
      // Not cancelled when the screen goes first: push is the app's, not the screen's.
      setTimeout(() => {
        void jpushInitWithPermission().then(jpushInit);
      }, PUSH_START_MS);
      setTimeout(getJpushRegistrationID, PUSH_ID_MS);
    }

    const events = getNative().events;
    const subscriptions = [
      events.addListener('JUMP_SCREEN_NATIVE_TO_RN', (event) => {
        const target = nativeJump(event);
        if (target) navigateNow(...argsOf(target));
      }),
    ];
    if (APP_OS === 'android') {
      subscriptions.push(
        events.addListener('NATIVE_FORCED_LOGOUT_LISTENER', () => {
          store.dispatch(setUserInfo({}));
          void getNative().LearnModule?.clearSaveInfo().catch(() => undefined);
          navigateNow('Login');
        }),
      );
      if (isTablet()) {
        subscriptions.push(
          events.addListener('ORIENTATION_EVENT_NATIVE_TO_RN', ({ isLandscape }) => {
            if (isLandscape) dialog.show(<OrientationDialog />, 'default', '', false, true, { tag: ORIENTATION_DIALOG_TAG });
            else dialog.dismiss(ORIENTATION_DIALOG_TAG);
          }),
        );
      }
    }

    const player = loadMusic('home_bg.mp3', () => {
      if (live.current) setMusicLoaded(true);
    });
    music.current = player;
    return () => {
      live.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      music.current = null;
      player.release();
    };
  }, [dialog]);

  // The record, the profile flags and the music, whenever focus, the app's state or the music's inputs change.
  // The refresh follows focus and the app's state only: the music's loading or a new record would ask again.
  const refreshedIn = useRef<string | null>(null);
  useEffect(() => {
    const player = music.current;
    if (!focused) {
      refreshedIn.current = null;
      player?.stop();
      return;
    }
    if (refreshedIn.current !== appState) {
      refreshedIn.current = appState;
      // Signed out there is no record to refresh, and the server's expiry answer would take the user off
      // the tabs they chose.
      if (store.getState().userSlice.userInfo.token) userGetInfo();
      getProfile();
    }
    if (!player) return;
    if (!(musicLoaded && bgAudio) || appState !== 'active') {
      player.stop();
      return;
    }
    player.setLooping(true);
    player.play();
  }, [focused, appState, musicLoaded, bgAudio, todaySign]);

  // The daily clock-in prompt, elimination mode with WeChat only.
  useEffect(() => {
    // The prompt is the signed-in user's; signed out it would only meet the expiry answer.
    if (!focused || mode !== 'xxl' || !wechatInstalled || !token) return;
    let current = true;
    getClockInPrompt().then(
      (reply) => {
        if (!current || reply.state !== 'ok' || reply.data?.display !== 1) return;
        if (store.getState().app.examine !== 2) navigateNow('ClockIn');
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [focused, mode, wechatInstalled, examine, token]);

  // Each focus gain: the memory cards' flag and, in elimination mode, the version prompt.
  useEffect(() => {
    if (!focused) return;
    getCardConfig().then(
      (reply) => {
        if (reply.state === 'ok' && typeof reply.data?.isStudyShow === 'boolean') dispatch(setIsStudyShow(reply.data.isStudyShow));
      },
      () => undefined,
    );
    if (modeRef.current !== 'xxl') return;
    const stored = store.getState().app.updateVersionData;
    checkVersionUpdate().then(
      (reply) => {
        if (reply.state !== 'ok' || !reply.data || typeof reply.data !== 'object') return;
        const outcome = versionCheckOutcome(stored, reply.data);
        if (outcome.store) dispatch(setUpdateVersionData(outcome.store));
        if (outcome.showDialog) withHomeDialogs(({ showUploadAPPDialog }) => showUploadAPPDialog(dialog.show, reply.data));
      },
      () => undefined,
    );
  }, [focused, dispatch, dialog]);

  // Units of the current book: at every change of book and of focus.
  useEffect(() => {
    if (xxlType === undefined || xxlType === null || (xxlType as unknown) === '') return;
    hasUnits(xxlType).then(
      (reply) => {
        if (live.current && reply.state === 'ok' && typeof reply.data?.hasUnit === 'boolean') setHasUnit(reply.data.hasUnit);
      },
      () => undefined,
    );
  }, [xxlType, focused]);

  // The stamina shown follows the record while focused (and is taken afresh at each focus).
  if (focused && currentPhysical !== physical) setCurrentPhysical(physical);

  const onSide = (key: SideKey) => {
    press();
    if (!store.getState().userSlice.userInfo.token) {
      navigateNow('Login');
      return;
    }
    if (key === 'reset') {
      withHomeDialogs(({ QingKongDialog }) => dialog.show(<QingKongDialog isXxl={mode === 'xxl'} />));
      return;
    }
    navigateNow(...argsOf(sideTarget(key, mode)));
  };

  const onPosition = (reported: WordBankPosition) => {
    const { pageX, pageY, width, height } = reported;
    if ([pageX, pageY, width, height].every((v) => typeof v === 'number' && Number.isFinite(v))) setPosition(reported);
  };

  const xxl = mode === 'xxl';
  const tablet = isPad();
  const sideTop = autoWidth(xxl ? (tablet ? 170 : 220) : tablet ? 36 : 100);

  return (
    <ScreenBackground source={xxl ? pictures.xxlBackground : pictures.pcBackground} style={styles.page} testID={`home-${mode}`} onLoad={dropFirstPicture}>
      <SafeAreaViewNew>
        <ScreenHeader currentPhysical={currentPhysical} headerRef={headerRef} showSearch={xxl} ispc={!xxl} />
        <View style={styles.content}>
          {xxl ? <XxlContentV2 headerRef={headerRef} onLayoutChangeWordBank={onPosition} /> : <SudokuContent headerRef={headerRef} />}
        </View>
        <View style={[styles.side, { top: sideTop }]} testID="home-side">
          {sideButtons(mode, hasUnit, examine).map(({ key, label }) => (
            <Pressable key={key} accessibilityRole="button" accessibilityLabel={label} style={styles.sideButton} onPress={() => onSide(key)}>
              <Image source={SIDE_PICTURES[key]} style={styles.sidePicture} />
              <Text style={styles.sideLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaViewNew>
      {focused && guideWanted && !dialogOpen && position && position.pageX !== 0 ? (
        <WordBankGuide position={position} onDone={() => dispatch(setIsNeverChangeWordBank(false))} />
      ) : null}
    </ScreenBackground>
  );
}

/** The first-use guide over the "更换词库" control; one tap anywhere ends it for good. */
function WordBankGuide({ position, onDone }: { position: WordBankPosition; onDone: () => void }) {
  const { x, y, bottomX } = guidePlace(position.pageX, position.pageY, APP_OS === 'ios');
  const guideHeight = autoWidth(32);
  return (
    <Modal accessibilityLabel="更换词库指引" transparent visible animationType="none" onRequestClose={onDone}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="知道了"
        testID="word-bank-guide"
        style={styles.guideLayer}
        onPress={onDone}
      >
        <Image source={pictures.guide} style={[styles.guide, { left: x, top: y }]} />
        <Image source={pictures.guideBottom} style={[styles.guideBottom, { left: bottomX, top: y + guideHeight - autoWidth(7) }]} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  side: { position: 'absolute', right: autoWidth(13), alignItems: 'center', zIndex: 5 },
  sideButton: { alignItems: 'center', marginBottom: autoWidth(10) },
  sidePicture: { width: autoWidth(46), height: autoWidth(46) },
  sideLabel: { marginTop: autoWidth(2), fontSize: autoWidth(11), fontWeight: 'bold', color: '#8C6D44' },
  guideLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  guide: { position: 'absolute', width: autoWidth(83), height: autoWidth(32) },
  guideBottom: { position: 'absolute', width: autoWidth(195), height: autoWidth(131) },
});
