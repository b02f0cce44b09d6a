import * as AppleAuthentication from 'expo-apple-authentication';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { APP_OS, IS_DEV_BUILD, IS_WEB } from '../settings';
import { randomHex, sha256Hex } from './secureRandom';
import { swappable } from './swappable';

// Our layer over Sign in with Apple. On an iPhone it is the system's sign-in; in a browser it is a
// stand-in that, in development and test builds only, signs in a test Apple user with a test identity
// token the development server accepts; a plain web build and Android have no Apple sign-in.

export type AppleScope = 'FULL_NAME' | 'EMAIL';

/** The parts of the user's name, as the system returns them; any of them may be null. */
export interface AppleFullName {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

export interface AppleCredential {
  /** Apple's stable id of the user for this app. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
  email: string | null;
}

export interface AppleSignInRequest {
  scopes: AppleScope[];
  /** Goes into the identity token as it is given: callers pass the hash of their own nonce. */
  nonce: string;
}

export interface AppleSystemButtonProps {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

export interface AppleAuthLayer {
  isAvailable(): Promise<boolean>;
  /** Rejects when the user cancels or the sign-in fails. */
  signIn(request: AppleSignInRequest): Promise<AppleCredential>;
  /** The system's own sign-in button; null where there is none. */
  readonly SystemButton: ComponentType<AppleSystemButtonProps> | null;
}

export class AppleAuthError extends Error {
  constructor(
    readonly code: 'unavailable' | 'cancelled' | 'failed',
    message: string = code,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
}

// --- nonce ----------------------------------------------------------------------------------------

/** A fresh, unguessable nonce for one sign-in request. */
export function newNonce(): string {
  try {
    return randomHex(32);
  } catch {
    throw new AppleAuthError('unavailable', 'no secure random source');
  }
}

export { sha256Hex };

// --- the stand-in ---------------------------------------------------------------------------------

/** Issuer and user of the test identity tokens; the development server accepts these only. */
export const APPLE_TEST_ISSUER = 'brindlecap-dev-apple';
export const APPLE_TEST_SUBJECT = 'apple-test-user';

function base64url(ascii: string): string {
  return btoa(ascii).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned, JWT-shaped test identity token carrying the request's nonce as Apple's would. */
export function makeTestIdentityToken(claims: { sub: string; nonce: string; email?: string }): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ iss: APPLE_TEST_ISSUER, ...claims }));
  return `${header}.${payload}.`;
}

/** How the stand-in answers. */
export interface AppleTestConfig {
  /** "ok" signs in; "cancelled" and "failed" reject as the system would. */
  outcome: 'ok' | 'cancelled' | 'failed';
  sub: string;
  fullName: AppleFullName | null;
  email: string | null;
}

export const APPLE_TEST_DEFAULTS: AppleTestConfig = {
  outcome: 'ok',
  sub: APPLE_TEST_SUBJECT,
  fullName: { namePrefix: null, givenName: '测试', middleName: null, familyName: '苹果', nameSuffix: null, nickname: null },
  email: 'apple-test@privaterelay.example',
};

/** An Apple sign-in that answers as `config()` says at each call. */
export function createStandInAppleAuth(config: () => AppleTestConfig): AppleAuthLayer {
  return {
    isAvailable: () => Promise.resolve(true),
    signIn: async ({ scopes, nonce }) => {
      const current = config();
      if (current.outcome === 'cancelled') throw new AppleAuthError('cancelled');
      if (current.outcome === 'failed') throw new AppleAuthError('failed');
      const email = scopes.includes('EMAIL') ? current.email : null;
      return {
        user: current.sub,
        identityToken: makeTestIdentityToken({ sub: current.sub, nonce, ...(email ? { email } : {}) }),
        authorizationCode: `test-code-${current.sub}`,
        fullName: scopes.includes('FULL_NAME') ? current.fullName : null,
        email,
      };
    },
    SystemButton: null,
  };
}

const unavailable: AppleAuthLayer = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new AppleAuthError('unavailable')),
  SystemButton: null,
};

// --- the system's sign-in -------------------------------------------------------------------------

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readFullName(raw: unknown): AppleFullName | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const name: AppleFullName = {};
  // Only the parts the system gave are kept, so an unset one stays unset.
  for (const key of ['namePrefix', 'givenName', 'middleName', 'familyName', 'nameSuffix', 'nickname'] as const) {
    if (key in r) name[key] = textOrNull(r[key]);
  }
  return name;
}

const SCOPE: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  FULL_NAME: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  EMAIL: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

function SystemAppleButton({ onPress, style }: AppleSystemButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 8,
    onPress,
    style: [{ width: 240, height: 44 }, style],
  });
}

const system: AppleAuthLayer = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signIn: async ({ scopes, nonce }) => {
    try {
      const raw = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPE[scope]), nonce });
      return {
        user: raw.user,
        identityToken: textOrNull(raw.identityToken),
        authorizationCode: textOrNull(raw.authorizationCode),
        fullName: readFullName(raw.fullName),
        email: textOrNull(raw.email),
      };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      throw new AppleAuthError(code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed');
    }
  },
  SystemButton: SystemAppleButton,
};

// --- the current layer ----------------------------------------------------------------------------

let testConfig: AppleTestConfig = APPLE_TEST_DEFAULTS;
const standIn = createStandInAppleAuth(() => testConfig);

function createDefaultAppleAuth(): AppleAuthLayer {
  if (IS_WEB) return IS_DEV_BUILD ? standIn : unavailable;
  return APP_OS === 'ios' ? system : unavailable;
}

const layer = swappable(createDefaultAppleAuth);

/** The Apple sign-in in use now. */
export const getAppleAuth = layer.get;
/** Tests swap in their own layer (see fakeAppleAuth); null goes back to the real one. */
export const setAppleAuthForTests = layer.setForTests;

/** Development and test builds: how the stand-in answers from now on; null restores its defaults. */
export function setAppleStandInForTests(config: Partial<AppleTestConfig> | null): void {
  testConfig = config === null ? APPLE_TEST_DEFAULTS : { ...APPLE_TEST_DEFAULTS, ...config };
}
