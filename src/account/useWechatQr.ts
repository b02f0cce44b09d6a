import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { loginModel } from '../services/user';
import type { ApiReply } from '../types/api';
import { createAppQrPoller } from './appQrPolling';
import { checkWechatQrLogin, getWechatQrCodeUrl, type WechatQrCheck } from './api';

// The WeChat QR-code sign-in's code and polling, shared by the sign-in screen and its debug variant:
// the code page and its state from the server, a check at once and then every 2000 ms, paused while
// the app is in the background, and ended with the screen.

export type WechatQrStatus = 'waiting' | 'scanned' | 'confirmed' | 'expired' | 'error' | string;

/** What a check reply may carry. */
export type { WechatQrCheck };

export interface WechatQrControls {
  stopPolling(): void;
  setStatus(status: WechatQrStatus): void;
}

export interface WechatQrOptions {
  /** Whether the check sends `model` besides `state`. */
  sendModel: boolean;
  /** A reply of a check of this screen's current polling. */
  onReply(reply: ApiReply<WechatQrCheck>, controls: WechatQrControls): void;
}

export interface WechatQr {
  /** The code page's address; "" until a code has arrived. */
  url: string;
  status: WechatQrStatus;
  polling: boolean;
  /** Drops the state, stops polling and fetches a new code. */
  refresh(): void;
  /** One check at once. */
  checkNow(): void;
}

interface Session {
  refresh(): void;
  checkNow(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const KEEPS_POLLING = new Set<WechatQrStatus>(['waiting', 'scanned']);

export function useWechatQr({ sendModel, onReply }: WechatQrOptions): WechatQr {
  const navigation = useNavigation();
  const [url, setUrl] = useState('');
  const [status, setStatus] = useState<WechatQrStatus>('waiting');
  const [polling, setPolling] = useState(false);
  const replyHandler = useRef(onReply);
  const session = useRef<Session | null>(null);

  useEffect(() => {
    replyHandler.current = onReply;
  }, [onReply]);

  // One session per screen: the code, its state, the poller and the app-state listener.
  useEffect(() => {
    let alive = true;
    let qrState = '';
    let statusNow: WechatQrStatus = 'waiting';
    const controls: WechatQrControls = {
      stopPolling: () => {
        poller.stop();
        if (alive) setPolling(false);
      },
      setStatus: (next) => {
        statusNow = next;
        if (alive) setStatus(next);
      },
    };

    const check = async (state: string, current: () => boolean) => {
      if (!alive || !state) return;
      const reply = await checkWechatQrLogin({ state, ...(sendModel ? { model: loginModel() } : {}) });
      // A reply after the screen closed, or of a polling since stopped or restarted, is dropped.
      if (!alive || !current()) return;
      replyHandler.current(reply, controls);
    };
    const poller = createAppQrPoller({ check, immediate: true, maxChecks: Infinity });

    const startPolling = () => {
      if (!qrState) return;
      setPolling(true);
      poller.start(qrState);
    };

    // Any failure leaves "加载中..." as it is.
    const fetchCode = () =>
      getWechatQrCodeUrl().then(
        (reply) => {
          if (!alive || reply.state !== 'ok' || !isRecord(reply.data)) return;
          const { qrCodeUrl, state } = reply.data;
          if (typeof qrCodeUrl !== 'string' || !qrCodeUrl || typeof state !== 'string' || !state) return;
          qrState = state;
          setUrl(qrCodeUrl);
          controls.setStatus('waiting');
          startPolling();
        },
        () => undefined,
      );

    session.current = {
      refresh: () => {
        qrState = '';
        controls.stopPolling();
        void fetchCode();
      },
      checkNow: () => {
        check(qrState, () => true).catch(() => undefined);
      },
    };
    void fetchCode();

    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        if (KEEPS_POLLING.has(statusNow)) startPolling();
      } else if (next === 'inactive' || next === 'background') {
        controls.stopPolling();
      }
      last = next;
    });
    // A leaving screen stays drawn while it slides away: stop as soon as it is taken off the stack.
    const end = () => {
      alive = false;
      poller.stop();
    };
    const unsubscribe = navigation.addListener('beforeRemove', end);
    return () => {
      subscription.remove();
      unsubscribe();
      end();
      session.current = null;
    };
  }, [navigation, sendModel]);

  const refresh = useCallback(() => session.current?.refresh(), []);
  const checkNow = useCallback(() => session.current?.checkNow(), []);

  return { url, status, polling, refresh, checkNow };
}
