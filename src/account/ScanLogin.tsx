/*
 * Shows the signed-in user's picture and name and asks whether the scanned code may be used to
 * sign in. Confirming takes the sign-in state out of the route's `url` and sends it to the server;
 * success and cancelling both go back. Scan replaces itself with this screen, so going back from
 * there lands on the screen before the scanner, not on the camera.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import { useRouteParams } from '../utils/hooks';
import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import { qrLoginState } from './appQrPolling';
import { appQrCallback } from './api';

const logo = require('../images/login/scan_logo.png');
const defaultAvatar = require('../images/common/avatar.png');

/** Confirms that the scanned device may sign in as this phone's user. */
export default function ScanLogin() {
  const navigation = useNavigation();
  const press = useInitAudio('common_press.mp3');
  const { url } = useRouteParams<'ScanLogin'>();
  // The two fields are selected separately, so a change elsewhere in the user record does not
  // render this screen again.
  const headUrl = useAppSelector((state) => state.userSlice.userInfo.headUrl);
  const nickName = useAppSelector((state) => state.userSlice.userInfo.nickName);

  const confirm = async () => {
    // Scan accepts a code with this same function and option, so both have to stay alike for the
    // state sent here to be the one checked there. A `url` that is not a string is read as empty
    // text.
    const state = qrLoginState(typeof url === 'string' ? url : '', { skipEmpty: true });
    let reply;
    try {
      reply = await appQrCallback(state);
    } catch {
      return;
    }
    // A refusal shows the server's message and stays here, so the user can confirm again or
    // cancel.
    if (reply.state !== 'ok') {
      toast(reply.message);
      return;
    }
    toast('登录成功');
    navigation.goBack();
  };

  return (
    <View testID="scan-login" style={styles.screen}>
      <Image source={logo} resizeMode="contain" style={styles.logo} />
      <Image source={headUrl ? { uri: headUrl } : defaultAvatar} style={styles.avatar} />
      <Text style={styles.name}>{nickName ?? ''}</Text>
      <Text style={styles.question}>是否通过扫码登录琥珀灯APP</Text>
      <TouchableOpacity testID="scan-login-confirm" accessibilityRole="button" style={styles.confirm} onPress={() => {
          press();
          void confirm();
        }}>
        <Text style={styles.confirmText}>确认登录</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="scan-login-cancel"
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => {
          // The sound is started first, as going back takes this screen away.
          press();
          navigation.goBack();
        }}
      >
        <Text style={styles.cancelText}>取消登录</Text>
      </TouchableOpacity>
    </View>
  );
}

const ORANGE = '#FFA53A';

/**
 * Confirm and cancel share the size 280 × 48; React Native draws a border inside the given width
 * and height, so the outlined button ends up no larger than the filled one. The avatar's radius of
 * 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: autoWidth(347), height: autoWidth(58) },
  avatar: {
    width: autoWidth(90),
    height: autoWidth(90),
    borderRadius: autoWidth(45),
    marginTop: autoWidth(40),
    backgroundColor: '#FFE7B8',
  },
  name: { marginTop: autoWidth(12), fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333' },
  question: { marginTop: autoWidth(24), fontSize: autoWidth(15), color: '#666666' },
  confirm: {
    marginTop: autoWidth(40),
    width: autoWidth(280),
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
  cancel: {
    marginTop: autoWidth(16),
    width: autoWidth(280),
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: autoWidth(17), fontWeight: 'bold', color: ORANGE },
});
