import { get, post } from '../services/api';
import type { UserInfo } from '../store';

// The account feature's requests: sign-ins, the sign-in QR codes, the phone binding and the account's
// own record. Each names its reply's `data` here; screens check what they use of it.

const USER = '/brindle-cap/user';

/** A guest or Apple sign-in: the whole user record on success. */
export const guestLogin = (body: { model: string }) => post<UserInfo>(`${USER}/guestLogin`, body);
export const appleLogin = (body: Record<string, unknown>) => post<UserInfo>(`${USER}/appleLogin`, body);

export const accountRegister = (account: string, password: string) => post(`${USER}/accountRegister`, { account, password });

/** The app's own sign-in QR code and its polling. */
export const getAppQrCodeUrl = () => get<{ qrCodeUrl?: unknown }>(`${USER}/getAppQrCodeUrl`);
export const checkAppQrLogin = (state: string, model: string) => get<UserInfo>(`${USER}/checkAppQrLogin`, { state, model });
/** Confirms, from a signed-in phone, a code scanned on another device. */
export const appQrCallback = (state: string) => get(`${USER}/appQrCallback`, { state });

/** The WeChat sign-in QR code and its polling. */
export interface WechatQrCheck {
  token?: unknown;
  status?: unknown;
  [field: string]: unknown;
}
export const getWechatQrCodeUrl = () => get<{ qrCodeUrl?: unknown; state?: unknown }>(`${USER}/getQrCodeUrl`);
export const checkWechatQrLogin = (query: { state: string; model?: string }) => get<WechatQrCheck>(`${USER}/checkQrLogin`, query);

export const bindMobile = (phone: string, code: string) => post(`${USER}/inputMobileV2`, { phone, code });

/** The captcha's ticket for a phone, or the reason it failed. */
export const sendCaptcha = (body: { phone: string; ticket?: string; randstr?: string }) => post('/brindle-cap/app/captcha', body);
export const reportCaptchaError = (body: { phone: string; errorType: number }) => post('/brindle-cap/app/captchaError', body);

export const getMyRecord = () => get<UserInfo>(`${USER}/my`);
export const updateNickName = (nickName: string, id: unknown) => post(`${USER}/updateUser`, { nickName, id });

export const logout = (model: string) => post(`${USER}/logout`, { model });
export const logoff = () => post(`${USER}/logoff`, {});
