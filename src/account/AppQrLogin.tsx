import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetTo } from '../services/navigationRef';
import { useDialog } from '../components/dialog';
import { toast } from '../services/toast';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { loginModel, syncNativeToken } from '../services/user';
import { setUserInfo, store } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { createAppQrPoller, qrLoginState } from './appQrPolling';
import { checkAppQrLogin, getAppQrCodeUrl } from './api';

// The code and its drawing library load with the first code shown, not with the sign-in screen.
const ScanLoginDialog = lazy(() => import('./ScanLoginDialog'));

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export interface AppQrLogin {
  /** Fetches a sign-in code, shows it and starts polling its state. */
  getScanLogin(): Promise<void>;
}

/**
 * The sign-in screen's app QR-code sign-in. Closing the dialog leaves the polling running, so a
 * confirmation on the other device still signs in; the polling ends with the screen.
 */
export function useAppQrLogin(): AppQrLogin {
  const { show, dismiss } = useDialog();
  const navigation = useNavigation();
  const mounted = useRef(true);

  const poller = useMemo(
    () =>
      createAppQrPoller({
        check: async (state, current) => {
          const reply = await checkAppQrLogin(state, loginModel());
          if (!current() || reply.state !== 'ok' || !isRecord(reply.data)) return;
          const user = reply.data;
          if (typeof user.token !== 'string' || user.token === '') return;
          poller.stop();
          void syncNativeToken(user.token);
          store.dispatch(setUserInfo(user));
          dismiss();
          toast('登录成功');
          resetTo('Tabs');
        },
        onTimeout: () => toast('登录超时，请重试'),
      }),
    // The host's operations keep their identity for its life.
    [dismiss],
  );

  useEffect(() => {
    mounted.current = true;
    // A leaving screen stays drawn while it slides away: stop as soon as it is taken off the stack.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      mounted.current = false;
      poller.stop();
    });
    return () => {
      unsubscribe();
      mounted.current = false;
      poller.stop();
    };
  }, [navigation, poller]);

  const getScanLogin = useCallback(async () => {
    let reply;
    try {
      reply = await getAppQrCodeUrl();
    } catch {
      if (mounted.current) toast(NETWORK_ERROR_MESSAGE);
      return;
    }
    if (!mounted.current || reply.state !== 'ok') return;
    const url = isRecord(reply.data) && typeof reply.data.qrCodeUrl === 'string' ? reply.data.qrCodeUrl : '';
    if (!url) {
      toast('获取登录二维码失败');
      return;
    }
    show(
      <Suspense fallback={<View style={styles.loading} />}>
        <ScanLoginDialog url={url} />
      </Suspense>,
    );
    const state = qrLoginState(url);
    if (state) poller.start(state);
  }, [show, poller]);

  return useMemo(() => ({ getScanLogin }), [getScanLogin]);
}

const styles = StyleSheet.create({
  // Holds the dialog's place while its code loads.
  loading: { width: autoWidth(300), height: autoWidth(420), backgroundColor: '#FFFFFF', borderRadius: autoWidth(16) },
});
