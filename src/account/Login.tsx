import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetTo } from '../services/navigationRef';
import type { RootStackParamList } from '../types/routeParams';
import { useInitAudio } from '../services/useInitAudio';
import { useDialog } from '../components/dialog';
import HeaderView from '../components/layout/HeaderView';
import { toast } from '../services/toast';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { useStr } from '../i18n';
import { getProfile, loginModel, syncNativeToken, useIsWechatSupport, wechatLogin } from '../services/user';
import { setAgeConfirmed, setUserInfo, store, useAppDispatch, useAppSelector, type UserInfo } from '../store';
import { Constants } from '../utils/Constants';
import { autoHeight, autoWidth } from '../utils/UiUtils';
import AgeSheet, { claimAgeQuestion } from './AgeSheet';
import { useAppQrLogin } from './AppQrLogin';
import DialogXieYi from './DialogXieYi';
import SignInWithAppleButton, { type AppleAuthResult } from './SignInWithAppleButton';
import TermsRow from './TermsRow';
import { appleLogin, guestLogin } from './api';

const background = require('../images/login/bg.png');
const logo = require('../images/login/logo.png');
const wechatIcon = require('../images/login/wechat.png');
const appleIcon = require('../images/login/apple.png');
const otherWays = require('../images/login/other.png');
const accountPicture = require('../images/login/account.png');
const qrPicture = require('../images/login/qrcode.png');

/** A burst of taps on the WeChat button starts one sign-in, this long after the last tap. */
export const WECHAT_SPACING_MS = 500;
/** `examine` under which iOS hides the WeChat button when WeChat is missing. */
const EXAMINE_HIDING = 2;
const TEXT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function isRecord(value: unknown): value is UserInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The Apple request's body, in order: model, each name part the result gave, the token, the nonce, the age. */
function appleLoginBody(result: AppleAuthResult, fourteen: number): Record<string, unknown> {
  return {
    model: loginModel(),
    ...(result.fullName ?? {}),
    identityToken: result.identityToken,
    nonce: result.nonce,
    fourteen,
  };
}

/** Stores a guest or Apple sign-in's record and leaves for the tabs; a refusal shows its message. */
async function signInWith(request: () => ReturnType<typeof guestLogin>) {
  let reply;
  try {
    reply = await request();
  } catch {
    // No reply that can be read (no network, a bad status, a broken body): said as the account sign-in says it.
    toast(NETWORK_ERROR_MESSAGE);
    return;
  }
  if (reply.state === 'ok' && isRecord(reply.data)) {
    const user = reply.data;
    if (typeof user.token === 'string' && user.token !== '') void syncNativeToken(user.token);
    store.dispatch(setUserInfo(user));
    resetTo('Tabs');
    return;
  }
  // An "ok" without a record is no sign-in; its message would read as a success.
  toast(reply.state === 'ok' ? '登录失败' : reply.message);
}

interface WayButtonProps {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  dark?: boolean;
  testID?: string;
}

/** The face of the WeChat and Apple buttons: icon and label on a pill. */
function WayFace({ icon, label, dark }: Omit<WayButtonProps, 'onPress' | 'testID'>) {
  return (
    <View style={[styles.way, dark ? styles.wayDark : null]}>
      <Image source={icon} resizeMode="contain" style={styles.wayIcon} />
      <Text style={[styles.wayText, dark ? styles.wayTextDark : null]}>{label}</Text>
    </View>
  );
}

function WayButton({ onPress, testID, ...face }: WayButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      style={styles.wayTouch}
      onPress={onPress}
    >
      <WayFace {...face} />
    </TouchableOpacity>
  );
}

/** The sign-in screen: WeChat, Apple, account, app QR code and guest, behind the terms box. */
export default function Login() {
  const str = useStr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { show } = useDialog();
  const playClick = useInitAudio('common_press.mp3');
  const wechatInstalled = useIsWechatSupport();
  const examine = useAppSelector((state) => state.app.examine);
  const { getScanLogin } = useAppQrLogin();

  const [agreed, setAgreed] = useState(false);
  const [askingAge, setAskingAge] = useState(false);
  const wechatTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    getProfile();
  }, []);

  // Asked once per run, the first time the screen shows while the age is unconfirmed. Claimed only once
  // the screen is really shown: a render that React throws away and redoes must not use it up.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the claim is the outside write; the sheet follows it once
    if (claimAgeQuestion(store.getState().app.isAgeConfirmed)) setAskingAge(true);
  }, []);

  // A spaced-out WeChat sign-in that has not started yet is dropped when the screen goes.
  useEffect(() => {
    const drop = () => clearTimeout(wechatTimer.current);
    const unsubscribe = navigation.addListener('beforeRemove', drop);
    return () => {
      unsubscribe();
      drop();
    };
  }, [navigation]);

  const showWechat = !Constants.isIos || wechatInstalled || examine !== EXAMINE_HIDING;

  /** Ticked: go on. Unticked: the terms dialog first; agreeing ticks the box and goes on. */
  const gate = (action: () => void) => {
    if (agreed) {
      action();
      return;
    }
    show(
      <DialogXieYi
        nav={navigation}
        onClick={() => {
          setAgreed(true);
          action();
        }}
      />,
    );
  };

  const startWechat = () => {
    if (!wechatInstalled) {
      navigation.navigate('WeChatSaoLogin');
      return;
    }
    clearTimeout(wechatTimer.current);
    wechatTimer.current = setTimeout(() => {
      wechatTimer.current = undefined;
      // A refusal or a cancelled authorisation leaves the screen as it is; the service toasts its own.
      wechatLogin({ successCallback: () => resetTo('Tabs') }).catch(() => undefined);
    }, WECHAT_SPACING_MS);
  };

  const tap = (action: () => void) => {
    playClick();
    gate(action);
  };

  const onApple = (result: AppleAuthResult) => {
    void signInWith(() => appleLogin(appleLoginBody(result, store.getState().app.isAgeConfirmed)));
  };

  const openPage = (url: string) => {
    playClick();
    navigation.navigate('Web', { url });
  };

  const answerAge = (age: 0 | 1) => {
    dispatch(setAgeConfirmed(age));
    setAskingAge(false);
  };

  const guestButton: ReactNode = Constants.isIos ? (
    <TouchableOpacity
      testID="login-guest"
      accessibilityRole="button"
      hitSlop={TEXT_SLOP}
      onPress={() => tap(() => void signInWith(() => guestLogin({ model: loginModel() })))}
    >
      <Text style={styles.guest}>游客登录</Text>
    </TouchableOpacity>
  ) : null;

  const appleFace = <WayFace icon={appleIcon} label={str('login_apple')} dark />;

  return (
    <View testID="login-screen" style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + autoHeight(24) }]}>
        <HeaderView
          title="登录"
          color="#FFFFFF"
          onPress={() => resetTo('Tabs')}
          content={guestButton}
          containerStyle={styles.header}
        />
        <Image source={logo} resizeMode="contain" style={styles.logo} />
        <View style={styles.spacer} />

        {showWechat ? (
          <WayButton testID="login-wechat" icon={wechatIcon} label={str('login_wechat')} onPress={() => tap(startWechat)} />
        ) : null}
        {Constants.isIos ? (
          agreed ? (
            <SignInWithAppleButton
              testID="login-apple"
              button={appleFace}
              callBack={onApple}
              buttonStyle={styles.wayTouch}
              onPress={playClick}
            />
          ) : (
            // Until the box is ticked this only asks for the terms; agreeing starts nothing.
            <TouchableOpacity
              testID="login-apple"
              accessibilityRole="button"
              accessibilityLabel={str('login_apple')}
              style={styles.wayTouch}
              onPress={() => tap(() => undefined)}
            >
              {appleFace}
            </TouchableOpacity>
          )
        ) : null}

        <Image source={otherWays} resizeMode="contain" style={styles.otherWays} />
        <View style={styles.pictures}>
          <TouchableOpacity
            testID="login-account"
            accessibilityRole="button"
            accessibilityLabel="账号登录"
            onPress={() => tap(() => navigation.navigate('Email'))}
          >
            <Image source={accountPicture} resizeMode="contain" style={styles.picture} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-qrcode"
            accessibilityRole="button"
            accessibilityLabel="扫码登录"
            onPress={() => tap(() => void getScanLogin())}
          >
            <Image source={qrPicture} resizeMode="contain" style={styles.picture} />
          </TouchableOpacity>
        </View>

        <TermsRow agreed={agreed} onToggle={() => setAgreed((now) => !now)} onOpen={openPage} testIDPrefix="login" />
      </View>
      {askingAge ? <AgeSheet onAnswer={answerAge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFE7B8' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: { alignSelf: 'stretch' },
  content: { flex: 1, alignItems: 'center' },
  logo: { width: autoWidth(150), height: autoWidth(150), marginTop: autoHeight(40) },
  spacer: { flex: 1 },
  guest: { fontSize: autoWidth(15), color: '#FFFFFF', fontWeight: 'bold' },
  wayTouch: { marginBottom: autoWidth(14), borderRadius: autoWidth(24) },
  way: {
    width: autoWidth(290),
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wayDark: { backgroundColor: '#2B2B2B' },
  wayIcon: { width: autoWidth(24), height: autoWidth(24), marginRight: autoWidth(10) },
  wayText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  wayTextDark: { color: '#FFFFFF' },
  otherWays: { width: autoWidth(240), height: autoWidth(20), marginTop: autoWidth(10) },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: autoWidth(200),
    marginTop: autoWidth(14),
    marginBottom: autoWidth(22),
  },
  picture: { width: autoWidth(56), height: autoWidth(74) },
});
