import { useEffect, useState } from 'react';

import { toast } from './toast';
import { isTablet } from '../platform/deviceInfo';
import { getWechat, newAuthState } from '../platform/wechat';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../settings';
import { setExamine, setLevelNum, setLevelType, setUserInfo, store, type UserInfo } from '../store';
import type { ApiReply } from '../types/api';
import { get, post } from './api';
import { syncNativeToken } from './nativeToken';

// Keeps the signed-in user's record in step with the server and performs the account and WeChat
// sign-ins. Where to go after a sign-in is the screen's choice.

export { forgetNativeLogin, syncNativeToken, updateNativeToken } from './nativeToken';

/** Sent as `model` with every sign-in. */
export type LoginModel = 'pad' | 'phone';

export function loginModel(): LoginModel {
  return isTablet() ? 'pad' : 'phone';
}

function isRecord(value: unknown): value is UserInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Fetches the user record and stores it whole; on anything but a usable reply nothing changes. */
export function userGetInfo(callback?: () => void): void {
  get<UserInfo>('/brindle-cap/user/getInfo').then(
    (reply) => {
      if (reply.state !== 'ok' || !isRecord(reply.data)) return;
      const data = reply.data;
      store.dispatch(setUserInfo(data));
      // The sudoku game's position follows the record; a record without it keeps the old one.
      if (isNumber(data.lastDictionaryLevel)) store.dispatch(setLevelNum(data.lastDictionaryLevel));
      if (isNumber(data.lastDictionaryType)) store.dispatch(setLevelType(data.lastDictionaryType));
      callback?.();
    },
    () => undefined,
  );
}

/** Refreshes `examine` from the server's app profile; 0 or a failed reply leaves it. */
export function getProfile(): void {
  get<number>('/brindle-cap/app/getProfile').then(
    (reply) => {
      if (reply.state === 'ok' && isNumber(reply.data) && reply.data !== 0) store.dispatch(setExamine(reply.data));
    },
    () => undefined,
  );
}

export interface SignInCallbacks {
  successCallback?: (user: UserInfo) => void;
  failCallback?: (message: string) => void;
}

/** A sign-in reply: on iOS the native part takes the token, the record is stored, the screen told. */
function finishSignIn(reply: ApiReply<UserInfo>, callbacks: SignInCallbacks, fallback: string): void {
  if (reply.state === 'ok' && isRecord(reply.data)) {
    const user = reply.data;
    if (typeof user.token === 'string' && user.token !== '') void syncNativeToken(user.token);
    store.dispatch(setUserInfo(user));
    callbacks.successCallback?.(user);
    return;
  }
  callbacks.failCallback?.(reply.message || fallback);
}

export interface MobileLoginOptions extends SignInCallbacks {
  /** The account text. */
  mobile: string;
  password: string;
  /** Age confirmation, 0 or 1. */
  fourteen: number;
}

/** Account and password. Rejects on a network failure, a bad status or an expired login. */
export async function mobileLogin({ mobile, password, fourteen, ...callbacks }: MobileLoginOptions): Promise<void> {
  const reply = await post<UserInfo>('/brindle-cap/user/accountLogin', {
    account: mobile,
    password,
    fourteen,
    model: loginModel(),
  });
  finishSignIn(reply, callbacks, '登录失败');
}

/** Registers the app with the WeChat SDK; failures show later, at a WeChat sign-in. */
export function wechatInit(): void {
  getWechat()
    .register(WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK)
    .catch(() => undefined);
}

/**
 * WeChat sign-in. Without WeChat (or a WeChat too old) it toasts and stops without callbacks; a
 * cancelled, refused or foreign authorisation calls `failCallback("")` and asks the server nothing.
 */
export async function wechatLogin(callbacks: SignInCallbacks = {}): Promise<void> {
  const wechat = getWechat();
  if (!(await wechat.isInstalled())) {
    toast('微信没有安装');
    return;
  }
  if (!(await wechat.supportsOpenApi())) {
    toast('微信版本不支持');
    return;
  }
  const state = newAuthState();
  const answer = await wechat.authorize('snsapi_userinfo', state);
  // An answer for some other request (or forged) is treated like a refusal.
  if (answer.errCode !== 0 || answer.state !== state || !answer.code) {
    callbacks.failCallback?.('');
    return;
  }
  const reply = await post<UserInfo>('/brindle-cap/user/wechatLogin', {
    code: String(answer.code),
    fourteen: store.getState().app.isAgeConfirmed,
    model: loginModel(),
  });
  finishSignIn(reply, callbacks, '');
}

/** False at first, then whether WeChat is installed, asked once when the screen mounts. */
export function useIsWechatSupport(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let live = true;
    getWechat()
      .isInstalled()
      .then(
        (installed) => {
          if (live) setSupported(installed);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return supported;
}
