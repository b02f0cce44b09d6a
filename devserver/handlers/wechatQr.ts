import { randomBytes } from 'node:crypto';

import { asRecord, requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import { activeUser, addUser, perState, signedInRecord, userForToken, type DevState } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// WeChat QR-code sign-in: the server hands out a code page and a state; WeChat on another phone scans
// and confirms (here: the test hook), and the device asks until the sign-in is complete.

/** The development server's own code page, standing in for WeChat's. */
export const WECHAT_QR_PAGE = '/dev/wechatQr';
/** How long a code can be confirmed after it was issued. */
export const WECHAT_QR_LIFETIME_MS = 5 * 60 * 1000;

export type WechatQrStatus = 'waiting' | 'scanned' | 'confirmed' | 'expired';

interface WechatQrCode {
  issuedAt: number;
  scanned: boolean;
  confirmedBy?: number;
}

const codesOf = perState(() => new Map<string, WechatQrCode>());

function liveCode(state: DevState, qrState: string, now = Date.now()): WechatQrCode | undefined {
  const code = codesOf(state).get(qrState);
  if (code && now - code.issuedAt > WECHAT_QR_LIFETIME_MS) {
    codesOf(state).delete(qrState);
    return undefined;
  }
  return code;
}

function pageAddress(headers: Record<string, string>, qrState: string): string {
  return `${requestOrigin(headers)}${WECHAT_QR_PAGE}?state=${qrState}`;
}

export const wechatQrRoutes: RouteTable = {
  'user/getQrCodeUrl': {
    auth: false,
    handler: ({ state, headers }) => {
      const qrState = randomBytes(16).toString('hex');
      codesOf(state).set(qrState, { issuedAt: Date.now(), scanned: false });
      return ok({ qrCodeUrl: pageAddress(headers, qrState), state: qrState });
    },
  },

  // "ok" with a status until confirmed; then the record with its token, once.
  'user/checkQrLogin': {
    auth: false,
    handler: ({ state, params }) => {
      const qrState = text(params.state);
      const code = liveCode(state, qrState);
      if (!code) return ok({ status: 'expired' satisfies WechatQrStatus });
      const user = activeUser(state, code.confirmedBy);
      if (user) {
        codesOf(state).delete(qrState);
        return ok({ ...signedInRecord(state, user), status: 'confirmed' satisfies WechatQrStatus });
      }
      return ok({ status: (code.scanned ? 'scanned' : 'waiting') satisfies WechatQrStatus });
    },
  },
};

/**
 * POST /dev/confirmWechatQr {state, token?, scanOnly?}: WeChat on another phone scans the code and,
 * unless `scanOnly`, confirms it, for the user of `token` or a new WeChat user.
 */
export function wechatQrControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'confirmWechatQr') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const code = liveCode(state, text(body.state));
  if (!code) return { status: 404, reply: fail('二维码无效或已过期', 404) };
  code.scanned = true;
  if (body.scanOnly === true) return { status: 200, reply: ok({ status: 'scanned' }) };
  const token = text(body.token);
  const user = token ? userForToken(state, token) : addUser(state, { nickName: '微信用户' });
  if (!user) return { status: 400, reply: fail('token 无效', 400) };
  if (code.confirmedBy !== undefined) return { status: 409, reply: fail('二维码已被使用', 409) };
  code.confirmedBy = user.id;
  return { status: 200, reply: ok({ status: 'confirmed', userId: user.id }) };
}
