/*
 * Signs the user in by showing a QR page that another phone scans. The useWechatQr hook supplies
 * the page's address and passes replies to onReply, which ignores them until one carries a token.
 * That reply stops the polling, hands the token to the native part, fills the store and resets
 * navigation to "Tabs", in that order.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import WebView from '../components/WebView';
import { resetTo } from '../services/navigationRef';
import { toast } from '../services/toast';
import { syncNativeToken } from '../services/user';
import { WECHAT_QR_HOST } from '../settings';
import { setUserInfo, store, type UserInfo } from '../store';
import { UiUtils } from '../utils/UiUtils';
import { useWechatQr, type WechatQrOptions } from './useWechatQr';

const ALLOWED_HOSTS = [WECHAT_QR_HOST];

/** The code page's address as it is loaded: every line feed removed. */
export function codePageAddress(url: string): string {
  // The g flag removes each line feed, not just the first: "ab\ncd\n" becomes "abcd". Carriage
  // returns and spaces stay.
  return url.replace(/\n/g, '');
}

/** WeChat sign-in without WeChat on this device: another phone's WeChat scans the code page. */
export default function WeChatSaoLogin() {
  // Depends only on its arguments and on imports, so the empty dependency list cannot leave it
  // with stale values.
  const onReply = useCallback<WechatQrOptions['onReply']>((reply, { stopPolling }) => {
    const data = reply.data;
    // A reply before the scan is confirmed has no usable token, so it is skipped and polling goes
    // on.
    if (reply.state !== 'ok' || !data || typeof data.token !== 'string' || data.token === '') return;
    // Comes first so that no further poll is asked for once the sign-in is being completed.
    stopPolling();
    // As at the other sign-ins, iOS's native part takes the token.
    void syncNativeToken(data.token);
    // The reply's data becomes the user record as a whole; of its fields only the token has been
    // checked. It is stored before the reset so that "Tabs" opens with the user in place.
    store.dispatch(setUserInfo(data as UserInfo));
    toast('登录成功');
    resetTo('Tabs');
  }, []);
  const { url } = useWechatQr({ sendModel: true, onReply });

  return (
    <View testID="wechat-qr-login" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="微信扫码登录" color="#333333" />
        {url ? (
          <WebView
            testID="wechat-qr-page"
            style={styles.page}
            source={{ uri: codePageAddress(url) }}
            allowedHosts={ALLOWED_HOSTS}
          />
        ) : (
          <View style={styles.loading}>
            <Text style={styles.loadingText}>加载中...</Text>
          </View>
        )}
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, width: UiUtils.screenWidth, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 15, color: '#999999' },
});
