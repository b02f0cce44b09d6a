/*
 * Shows the signed-in user's avatar and nickname from the store and offers two ways out of the
 * account. Both take the same path: a press opens a confirmation dialog, the dialog is handed the
 * request to run, and `leave` reduces the server's answer to true or false. Only on true is the
 * user record emptied and the navigation stack reset to "Login"; on false the function returns and
 * the screen stays as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { useStr } from '../i18n';
import { resetTo } from '../services/navigationRef';
import { forgetNativeLogin, loginModel } from '../services/user';
import { useInitAudio } from '../services/useInitAudio';
import { loginOut, store, useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import LoginOutDialog from './LoginOutDialog';
import { logoff, logout } from './api';

const background = require('../images/mine/account_bg.png');
const defaultAvatar = require('../images/common/avatar.png');
const arrow = require('../images/common/arrow_right.png');

/** Sends one leaving request; only an "ok" reply signs out. Anything else leaves the user signed in. */
async function leave(request: () => ReturnType<typeof logout>) {
  // A request that throws counts the same as a refusal, so callers need no error handling of their
  // own and can test a single boolean.
  try {
    const reply = await request();
    return reply.state === 'ok';
  } catch {
    return false;
  }
}

/** Log out: the record empties, the stack becomes "Login", and the native part drops its copy. */
async function loginOutRequest(): Promise<void> {
  // The arrow function delays both `loginModel()` and the request until `leave` runs them inside
  // its try, so an error from either ends as false. `logoff` takes no argument here and is passed
  // as it is.
  if (!(await leave(() => logout(loginModel())))) return;
  // Comes after the "ok" check because nothing here can restore the record: emptying it earlier
  // would sign the user out locally even when the server refused.
  store.dispatch(loginOut());
  resetTo('Login');
  // Not awaited: the "Login" screen is already showing and does not depend on how the native call
  // ends.
  void forgetNativeLogin();
}

/** Deactivate: the same without the native call, which keeps what it holds. */
async function logoffRequest(): Promise<void> {
  // A failed request ends here silently, with no message to the user and the store and stack
  // untouched.
  if (!(await leave(logoff))) return;
  store.dispatch(loginOut());
  resetTo('Login');
}

/** The account settings: avatar, nickname (to its editor), logging out and deactivating. */
export default function AccountSetting() {
  const str = useStr();
  const navigation = useNavigation();
  const { show } = useDialog();
  const press = useInitAudio('common_press.mp3');
  // Selected field by field, so the screen renders again only when one of the two values changes.
  // Either may be missing: an empty headUrl shows the bundled avatar, a null nickName an empty
  // text.
  const headUrl = useAppSelector((state) => state.userSlice.userInfo.headUrl);
  const nickName = useAppSelector((state) => state.userSlice.userInfo.nickName);
  // The footer lies outside BaseSafeArea and is positioned absolutely, so it has to add the bottom
  // inset itself.
  const insets = useSafeAreaInsets();

  // Shared by both footer actions. It sends nothing itself: the request travels as `onClick` to
  // the dialog, so a press on the footer alone leaves the account unchanged.
  const ask = (title: string, des: string, buttonText: string, onClick: () => void) => {
    press();
    show(<LoginOutDialog title={title} des={des} buttonText={buttonText} onClick={onClick} />);
  };

  return (
    <View testID="account-setting" style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <BaseSafeArea>
        <HeaderView title={str('account_title')} />
        <View style={styles.card}>
          <View style={[styles.row, styles.rowLine]}>
            <Text style={styles.label}>{str('account_header')}</Text>
            <Image
              testID="account-avatar"
              source={headUrl ? { uri: headUrl } : defaultAvatar}
              style={styles.avatar}
            />
          </View>
          <TouchableOpacity
            testID="account-nick"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              press();
              navigation.navigate('UpdateNickName');
            }}
          >
            <Text style={styles.label}>{str('account_nick')}</Text>
            <View style={styles.value}>
              <Text testID="account-nickname" numberOfLines={1} style={styles.nickname}>
                {nickName ?? ''}
              </Text>
              <Image source={arrow} resizeMode="contain" style={styles.arrow} />
            </View>
          </TouchableOpacity>
        </View>
      </BaseSafeArea>
      <View style={[styles.footer, { bottom: insets.bottom + FOOTER_BOTTOM }]}>
        <TouchableOpacity
          testID="account-logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => ask(str('account_signOut'), str('account_sureOut'), str('account_confirm'), loginOutRequest)}
        >
          <Text style={styles.logoutText}>{str('account_out')}</Text>
        </TouchableOpacity>
        <Text
          testID="account-deactivate"
          accessibilityRole="link"
          style={styles.deactivate}
          onPress={() => ask(str('account_delete'), str('account_sureDelete'), str('account_delconfirm'), logoffRequest)}
        >
          {str('account_deactivate')}
        </Text>
      </View>
    </View>
  );
}

const BROWN = '#8C6D44';
/**
 * Used twice, with the gap below: in the link's style and in FOOTER_BOTTOM. Changing the link's
 * height or margin only in the style would move the button off its place. Before scaling, 100 - 28
 * - 20 = 52, so the link fills 52 to 72 and the button starts at 100. A bottom inset of 34 lifts
 * both by that much.
 */
const LINK_LINE = autoWidth(20);
const LINK_GAP = autoWidth(28);
// The button's lower edge 100 points above the bottom, the link's 48 below that.
const FOOTER_BOTTOM = autoWidth(100) - LINK_GAP - LINK_LINE;

/**
 * The round shapes depend on a radius of half the height (avatar 15 of 30, button 24 of 48), so
 * the two change together. Both `value` and `nickname` need `flexShrink`: React Native does not
 * shrink items by default, and a long name would push the arrow out of the row instead of being
 * cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF3DA' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: {
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(10),
    paddingHorizontal: autoWidth(16),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(14),
  },
  row: { height: autoWidth(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EFE6D6' },
  label: { fontSize: autoWidth(15), color: '#333333' },
  avatar: { width: autoWidth(30), height: autoWidth(30), borderRadius: autoWidth(15), backgroundColor: '#FFE7B8' },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: autoWidth(20) },
  nickname: { fontSize: autoWidth(15), color: '#666666', flexShrink: 1 },
  arrow: { width: autoWidth(14), height: autoWidth(14), marginLeft: autoWidth(6) },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logout: {
    width: '80%',
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: '#FFA53A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
  deactivate: {
    marginTop: LINK_GAP,
    lineHeight: LINK_LINE,
    fontSize: autoWidth(14),
    color: BROWN,
    textDecorationLine: 'underline',
  },
});
