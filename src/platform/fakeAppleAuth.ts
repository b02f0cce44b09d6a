import {
  APPLE_TEST_DEFAULTS,
  createStandInAppleAuth,
  setAppleAuthForTests,
  type AppleAuthLayer,
  type AppleSignInRequest,
  type AppleTestConfig,
} from './appleAuth';

// An Apple sign-in for tests that records every request; it answers like the stand-in, as configured.

export interface FakeAppleAuth {
  readonly layer: AppleAuthLayer;
  /** Every sign-in request, in order. */
  readonly requests: AppleSignInRequest[];
  configure(config: Partial<AppleTestConfig>): void;
}

export function createFakeAppleAuth(config: Partial<AppleTestConfig> = {}): FakeAppleAuth {
  let current: AppleTestConfig = { ...APPLE_TEST_DEFAULTS, ...config };
  const inner = createStandInAppleAuth(() => current);
  const requests: AppleSignInRequest[] = [];
  const layer: AppleAuthLayer = {
    isAvailable: inner.isAvailable,
    signIn: (request) => {
      requests.push(request);
      return inner.signIn(request);
    },
    SystemButton: null,
  };
  return {
    layer,
    requests,
    configure: (next) => {
      current = { ...current, ...next };
    },
  };
}

/** Makes a fake the Apple sign-in in use and returns it. */
export function installFakeAppleAuth(config: Partial<AppleTestConfig> = {}): FakeAppleAuth {
  const fake = createFakeAppleAuth(config);
  setAppleAuthForTests(fake.layer);
  return fake;
}

export function resetAppleAuth(): void {
  setAppleAuthForTests(null);
}
