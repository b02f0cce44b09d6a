import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, ok } from '../reply';
import { activeUser, addUser, perState, signedInRecord, userForToken, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { asRecord, text } from '../params';

// Guest, Apple and app QR-code sign-in. Their bookkeeping lives beside the shared state, one record
// per server state, so each test's server starts empty.

/** Issuer of the identity tokens the app's Apple test layer makes; nothing else is accepted here. */
export const APPLE_TEST_ISSUER = 'brindlecap-dev-apple';
/** The Apple user of the test layer unless a test asks for another. */
export const APPLE_TEST_SUBJECT = 'apple-test-user';

/** How long a sign-in QR code can be confirmed after it was issued. */
export const APP_QR_LIFETIME_MS = 10 * 60 * 1000;
/** The page the sign-in QR code points at; the scanning app only reads its `state`. */
export const APP_QR_BASE = 'https://www.brindlecap.example/app/qrLogin';

/** What `user/checkAppQrLogin` answers before the code has been confirmed. */
export type AppQrStatus = 'waiting' | 'expired';

interface AppQrCode {
  issuedAt: number;
  /** The user of the device that confirmed it. */
  confirmedBy?: number;
}

interface LoginBook {
  appQr: Map<string, AppQrCode>;
  /** Apple user id (`sub`) → user id. */
  appleUsers: Map<string, number>;
  /** Nonces of Apple sign-ins already used; a token is good once. */
  usedNonces: Set<string>;
}

const bookOf = perState<LoginBook>(() => ({ appQr: new Map(), appleUsers: new Map(), usedNonces: new Set() }));

function sha256Hex(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// --- Apple ----------------------------------------------------------------------------------------

export interface AppleTestClaims {
  iss: string;
  sub: string;
  /** Hex SHA-256 of the raw nonce, as the app handed it to the sign-in. */
  nonce: string;
  email?: string;
}

function base64url(textValue: string): string {
  return Buffer.from(textValue, 'utf8').toString('base64url');
}

/** A test identity token as the app's Apple test layer makes it (unsigned, JWT-shaped). */
export function makeAppleTestToken(claims: AppleTestClaims): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.`;
}

/** The claims of a test identity token, or undefined for anything else. */
export function readAppleTestToken(token: string): AppleTestClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!claims || typeof claims !== 'object') return undefined;
    const { iss, sub, nonce, email } = claims as Record<string, unknown>;
    if (iss !== APPLE_TEST_ISSUER || typeof sub !== 'string' || !sub || typeof nonce !== 'string') return undefined;
    return { iss, sub, nonce, ...(typeof email === 'string' ? { email } : {}) };
  } catch {
    return undefined;
  }
}

const NAME_PARTS = ['namePrefix', 'givenName', 'middleName', 'familyName', 'nameSuffix', 'nickname'] as const;

/** A first Apple sign-in names the user after the name parts it sent, when any. */
function nameFrom(params: Record<string, unknown>): string {
  const parts = NAME_PARTS.map((key) => text(params[key]).trim());
  const [, given, , family, , nickname] = parts;
  return nickname || `${family}${given}` || '';
}

// --- app QR code ----------------------------------------------------------------------------------

/** The sign-in state of a code's text: behind the first "state=" that carries one, up to "&". */
export function qrStateOf(code: string): string {
  const re = /state=([^&]+)/g;
  const match = re.exec(code);
  return match ? match[1] : code.includes('state=') ? '' : code;
}

function liveCode(state: DevState, qrState: string, now: number): AppQrCode | 'expired' | undefined {
  const book = bookOf(state);
  const code = book.appQr.get(qrState);
  if (!code) return undefined;
  if (now - code.issuedAt > APP_QR_LIFETIME_MS) {
    book.appQr.delete(qrState);
    return 'expired';
  }
  return code;
}

export type ConfirmOutcome = 'confirmed' | 'unknown' | 'expired' | 'used';

/**
 * The signed-in first device confirms a pending code for its user: once, by one active user; a second
 * confirmation (by anyone) leaves the first one standing.
 */
export function confirmAppQr(state: DevState, qrState: string, userId: number, now = Date.now()): ConfirmOutcome {
  const code = liveCode(state, qrState, now);
  if (code === undefined || !activeUser(state, userId)) return 'unknown';
  if (code === 'expired') return 'expired';
  if (code.confirmedBy !== undefined) return 'used';
  code.confirmedBy = userId;
  return 'confirmed';
}

const CONFIRM_REFUSALS: Record<Exclude<ConfirmOutcome, 'confirmed'>, string> = {
  unknown: '二维码无效，请重新扫码',
  expired: '二维码已过期，请刷新后重试',
  used: '二维码已被使用，请刷新后重试',
};

export const loginRoutes: RouteTable = {
  'user/guestLogin': {
    auth: false,
    handler: ({ state }) => ok(signedInRecord(state, addUser(state, { nickName: '游客', guest: true }))),
  },

  'user/appleLogin': {
    auth: false,
    handler: ({ state, params }) => {
      const identityToken = text(params.identityToken);
      const nonce = text(params.nonce);
      if (!identityToken || !nonce) return fail('缺少 Apple 登录凭证');
      const claims = readAppleTestToken(identityToken);
      if (!claims) return fail('Apple 登录凭证无效');
      // The token carries the hash of the nonce; only the device that asked for it knows the nonce itself.
      if (!sameText(claims.nonce, sha256Hex(nonce))) return fail('Apple 登录校验失败');
      const book = bookOf(state);
      if (book.usedNonces.has(claims.nonce)) return fail('Apple 登录凭证已使用');
      book.usedNonces.add(claims.nonce);

      const known = book.appleUsers.get(claims.sub);
      const user = activeUser(state, known) ?? addUser(state, { nickName: nameFrom(params) || 'Apple用户' });
      book.appleUsers.set(claims.sub, user.id);
      return ok(signedInRecord(state, user));
    },
  },

  'user/getAppQrCodeUrl': {
    auth: false,
    handler: ({ state }) => {
      const qrState = randomBytes(16).toString('hex');
      bookOf(state).appQr.set(qrState, { issuedAt: Date.now() });
      return ok({ qrCodeUrl: `${APP_QR_BASE}?state=${qrState}` });
    },
  },

  // Before confirmation the reply is "ok" without a token, so the app simply asks again.
  'user/checkAppQrLogin': {
    auth: false,
    handler: ({ state, params }) => {
      const qrState = text(params.state);
      const code = liveCode(state, qrState, Date.now());
      if (code === undefined || code === 'expired') return ok({ status: 'expired' satisfies AppQrStatus });
      if (code.confirmedBy === undefined) return ok({ status: 'waiting' satisfies AppQrStatus });
      // A confirmed code signs one device in, once; the confirming account must still be there.
      bookOf(state).appQr.delete(qrState);
      const user = activeUser(state, code.confirmedBy);
      if (!user) return ok({ status: 'expired' satisfies AppQrStatus });
      return ok(signedInRecord(state, user));
    },
  },

  // The scanning device, signed in, confirms the code for its own user.
  'user/appQrCallback': {
    auth: true,
    handler: ({ state, user, params }) => {
      const outcome = confirmAppQr(state, text(params.state), user.id);
      return outcome === 'confirmed' ? ok(null) : fail(CONFIRM_REFUSALS[outcome]);
    },
  },
};

// --- test hook ------------------------------------------------------------------------------------

/**
 * POST /dev/confirmQr {code, token?}: confirms a pending code (its state, or the whole address) as a
 * signed-in first device would; the user of `token`, or a new one. Other paths are not this hook's.
 */
export function loginControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'confirmQr') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const qrState = qrStateOf(text(body.code));
  if (!qrState) return { status: 400, reply: fail('缺少 code', 400) };
  const token = text(body.token);
  let user: DevUser | undefined;
  if (token) {
    user = userForToken(state, token);
    if (!user) return { status: 400, reply: fail('token 无效', 400) };
  } else {
    user = addUser(state, { nickName: '扫码用户' });
  }
  const outcome = confirmAppQr(state, qrState, user.id);
  if (outcome !== 'confirmed') return { status: 404, reply: fail(CONFIRM_REFUSALS[outcome], 404) };
  return { status: 200, reply: ok({ state: qrState, userId: user.id }) };
}
