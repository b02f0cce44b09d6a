import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useDialog, type DialogOperations } from '../components/dialog';
import OrientationDialog from '../components/updates/OrientationDialog';
import { exitApp } from '../platform/appLifecycle';
import { preferredLocales } from '../platform/locales';
import { getNative } from '../platform/native';
import { warmPictures } from '../platform/pictureCache';
import { initScreenShot } from '../services/device';
import { oiInit } from '../services/installAttribution';
import { IS_WEB, PRIVACY_URL, TERMS_URL } from '../settings';
import { setAgreement, setAppLangInfo, setBarHeight, store, useAppDispatch, useAppSelector } from '../store';
import { Constants } from '../utils/Constants';
import { isPad, PaddingUtils } from '../utils/UiUtils';
import ConsentPage from './ConsentPage';
import { START_SCREENS } from './startScreens';
import { initUtils } from './initUtils';
import { navigateByName, navigationRef, resetTo } from '../services/navigationRef';
import type { RootStackParamList } from '../types/routeParams';
import { startupSettledForTests } from './testHooks';
import { useInitAudio } from '../services/useInitAudio';

/** On an Android tablet held in landscape, covers the app with the orientation dialog. */
function checkOrientation(show: DialogOperations['show']): void {
  if (!Constants.isAndroid || !isPad()) return;
  const utils = getNative().UtilsModule;
  if (!utils) return;
  utils.getIsLandscape().then(
    (landscape) => {
      if (landscape) show(<OrientationDialog />);
    },
    () => {},
  );
}

/** How long the start waits for the first screen's pictures before it draws that screen without them. */
const WARM_AT_MOST_MS = 250;

/**
 * Replaces the stack with one route once the container can take it, then lets the tests' way-in run.
 * At start-up (`inSteps`) that is shorter tasks rather than one long one: the stack's draw, the route's
 * modules, the route's draw. The draw waits for the pictures its first frame holds (a short while at
 * most), so that they are drawn with it rather than each in a frame of its own. Returns what stops a
 * wait that has not ended yet.
 */
function settleOn(route: 'Tabs' | 'Login', inSteps: boolean): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const later = (step: () => void, ms = 0) => {
    clearTimeout(timer);
    timer = setTimeout(step, ms);
  };
  const finish = () => {
    if (over) return;
    over = true;
    resetTo(route);
    startupSettledForTests();
  };
  const settle = () => {
    if (!inSteps) {
      finish();
      return;
    }
    later(() => {
      const pictures = warmPictures(START_SCREENS[route]().FIRST_PICTURES ?? []);
      later(finish, WARM_AT_MOST_MS);
      void pictures.then(() => {
        if (!over) later(finish);
      });
    });
  };
  const stop = () => {
    over = true;
    clearTimeout(timer);
  };
  if (navigationRef.isReady()) {
    settle();
    return stop;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    settle();
  });
  return () => {
    unsubscribe();
    stop();
  };
}

/**
 * The stack's first route. With the terms accepted it starts the outside services and goes on to the
 * tabs; otherwise it shows the consent page.
 */
export default function InitAPP() {
  const agreement = useAppSelector((state) => state.app.agreement);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'InitAPP'>>();
  const { show } = useDialog();
  const playClick = useInitAudio('common_press.mp3');
  const padding = PaddingUtils();
  // Set by this screen's own "agree": the reaction to the stored consent below is then not wanted.
  const agreedHere = useRef(false);
  const [leaving, setLeaving] = useState(false);
  // A wait for the navigator that this screen started; the shared reference would keep it past us.
  const stopSettling = useRef<() => void>(undefined);
  const settle = useCallback((route: 'Tabs' | 'Login', inSteps = false) => {
    stopSettling.current?.();
    stopSettling.current = settleOn(route, inSteps);
  }, []);
  useEffect(() => () => stopSettling.current?.(), []);

  useEffect(() => {
    if (AppState.currentState === 'active') initScreenShot();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') initScreenShot();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!agreement || agreedHere.current) return;
    initUtils();
    checkOrientation(show);
    settle('Tabs', true);
  }, [agreement, show, settle]);

  const openPage = useCallback(
    (url: string) => {
      playClick();
      navigation.navigate('Web', { url });
    },
    [navigation, playClick],
  );

  const disagree = () => {
    playClick();
    // Nothing is stored, so the next start asks again. A browser page cannot end, so the consent page
    // stays to be agreed to; a phone app that cannot end itself goes blank.
    if (IS_WEB) return;
    exitApp();
    setLeaving(true);
  };

  const agree = () => {
    if (agreedHere.current) return;
    agreedHere.current = true;
    playClick();
    checkOrientation(show);
    dispatch(setAgreement());
    // The services start in this same session, not only at the next start.
    initUtils();
    dispatch(setBarHeight(padding));
    oiInit(navigateByName);
    // A record lost to damage asks for the consent again, but a kept token is still a sign-in: the
    // tabs fetch the user record afresh.
    settle(store.getState().userSlice.userInfo.token ? 'Tabs' : 'Login');
    const [first] = preferredLocales();
    if (first) dispatch(setAppLangInfo(first));
  };

  if (agreement || leaving) return <View style={styles.blank} testID={leaving ? 'init-blank' : 'init-app'} />;
  return (
    <ConsentPage
      onOpenTerms={() => openPage(TERMS_URL)}
      onOpenPrivacy={() => openPage(PRIVACY_URL)}
      onDisagree={disagree}
      onAgree={agree}
    />
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
