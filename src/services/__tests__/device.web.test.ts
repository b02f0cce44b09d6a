/*
 * Checks how the device services behave on iOS and Android, seen through what they return, which
 * native calls they make and what ends up in the store. Each test calls `load` for a private copy
 * of the modules under one platform, scripts the native answers there, runs the service and then
 * reads the fake's call log or the stored ids. Where push matters, the fake push service must be
 * installed from that same copy, after `load` and before the service is called.
 */
import type { FakeAnswers } from '../../platform/fakeNative';
import type { AppOs } from '../../settings';

// The device services under each platform's rules, against the fake native part and push service.

type Modules = {
  device: typeof import('../device');
  store: typeof import('../../store');
  native: typeof import('../../platform/fakeNative');
  push: typeof import('../../platform/fakePush');
};

/**
 * Loads the services in a registry of their own, so the store and the fakes start fresh on each
 * call. The platform variable is changed only while the modules are being required. `answers`
 * scripts native methods by name, with `{ reject: error }` for a failing call, and `missing`
 * leaves whole native modules out.
 */
function load(os: AppOs, answers: Partial<FakeAnswers> = {}, missing: ('UtilsModule' | 'DeviceId' | 'AppMarketReview')[] = []) {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  let m: Modules | undefined;
  try {
    // `isolateModules` runs its callback synchronously, so `m` is assigned before the `finally`
    // block and the `m!` uses below.
    jest.isolateModules(() => {
      m = {
        device: require('../device'),
        store: require('../../store'),
        native: require('../../platform/fakeNative'),
        push: require('../../platform/fakePush'),
      };
    });
  } finally {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  }
  const fake = m!.native.installFakeNative({ os, answers, missing });
  // `ids` is a function because the state has to be read anew at each call; a value taken here
  // would miss later dispatches.
  return { ...m!, fake, ids: () => m!.store.store.getState().deviceIds };
}

describe('notification permission', () => {
  test('iOS answers true without asking', async () => {
    const { device, fake } = load('ios');
    await expect(device.checkNotificationPermission()).resolves.toBe(true);
    await expect(device.requestNotificationPermission()).resolves.toBe(true);
    expect(fake.calls).toEqual([]);
  });

  const fail = { reject: new Error('no') };
  // A failed check counts as not allowed, and a failed request as refused. In the first row the
  // request is scripted to answer false, yet the result is true with nothing asked: permission
  // already granted settles it. In the fifth the check fails, so the user is asked and the answer
  // true stands.
  test.each`
    check    | request  | checked  | requested | asked
    ${true}  | ${false} | ${true}  | ${true}   | ${false}
    ${false} | ${true}  | ${false} | ${true}   | ${true}
    ${false} | ${false} | ${false} | ${false}  | ${true}
    ${false} | ${fail}  | ${false} | ${false}  | ${true}
    ${fail}  | ${true}  | ${false} | ${true}   | ${true}
    ${fail}  | ${fail}  | ${false} | ${false}  | ${true}
  `('Android: check $check, request $request → $checked / $requested', async ({ check, request, checked, requested, asked }) => {
    const { device, fake } = load('android', { checkNotification: check, requestNotification: request });
    await expect(device.checkNotificationPermission()).resolves.toBe(checked);
    await expect(device.requestNotificationPermission()).resolves.toBe(requested);
    expect(fake.callsTo('requestNotification')).toHaveLength(asked ? 1 : 0);
  });

  test('Android without the utilities module answers false', async () => {
    const { device } = load('android', {}, ['UtilsModule']);
    await expect(device.checkNotificationPermission()).resolves.toBe(false);
    await expect(device.requestNotificationPermission()).resolves.toBe(false);
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('jpushInitWithPermission with notifications allowed %s asks %i times and starts no push', async (allowed, asks) => {
    const { device, fake, push } = load('android', { checkNotification: allowed });
    const pushFake = push.installFakePush();
    await device.jpushInitWithPermission();
    expect(fake.callsTo('requestNotification')).toHaveLength(asks);
    expect(pushFake.inits).toEqual([]);
  });
});

describe('push', () => {
  test.each([
    ['ios', 'App Store'],
    ['android', 'Android'],
  ] as const)('%s initialises with its channel name and production on', (os, channel) => {
    const { device, push } = load(os);
    const fake = push.installFakePush();
    device.jpushInit();
    // The key only has to be a string; channel and production flag are compared exactly.
    expect(fake.inits).toEqual([{ appKey: expect.any(String), channel, production: true }]);
  });

  test('the registration id is stored when it arrives', async () => {
    const { device, push, ids } = load('ios');
    push.installFakePush({ registerID: '1a0018970a' });
    device.getJpushRegistrationID();
    expect(ids().jpushId).toBe('');
    // One microtask turn is enough for the fake's id to arrive; the check before it shows that
    // nothing is stored synchronously.
    await Promise.resolve();
    expect(ids().jpushId).toBe('1a0018970a');
  });
});

describe('device ids (Android)', () => {
  test('non-empty answers are stored; an empty or failed one leaves its id empty', async () => {
    const { device, ids } = load('android', { getImei: '', getAndroidId: 'aid-9', getOaid: { reject: new Error('x') } });
    // `Promise.all` rejects if any setter does, so this also requires the failing OAID call to be
    // handled inside its setter.
    await Promise.all([device.setDevicesImei(), device.setDevicesAndroidId(), device.setDevicesOaid()]);
    expect(ids()).toMatchObject({ imei: '', androidId: 'aid-9', oaid: '' });
  });

  test('the OAID is not asked again once stored; IMEI and Android id are asked every time', async () => {
    const { device, fake } = load('android', { getImei: 'imei-1', getAndroidId: 'aid-1', getOaid: 'oaid-1' });
    // Both rounds share one store, and the first is awaited in full, so its OAID is already stored
    // when the second begins: two calls each for IMEI and Android id, one for OAID.
    for (let start = 0; start < 2; start += 1) {
      await Promise.all([device.setDevicesImei(), device.setDevicesAndroidId(), device.setDevicesOaid()]);
    }
    expect(fake.callsTo('getImei')).toHaveLength(2);
    expect(fake.callsTo('getAndroidId')).toHaveLength(2);
    expect(fake.callsTo('getOaid')).toHaveLength(1);
  });

  test('without the device-id binding nothing is asked or stored', async () => {
    const { device, ids } = load('android', {}, ['DeviceId']);
    await Promise.all([device.setDevicesImei(), device.setDevicesAndroidId(), device.setDevicesOaid()]);
    expect(ids()).toMatchObject({ imei: '', androidId: '', oaid: '' });
  });

  test('iOS asks for none', async () => {
    const { device, fake } = load('ios');
    await Promise.all([device.setDevicesImei(), device.setDevicesAndroidId(), device.setDevicesOaid()]);
    expect(fake.calls).toEqual([]);
  });
});

describe('market review and screenshots', () => {
  test('Android passes the configuration and opens the rating and detail pages', () => {
    const { device, fake } = load('android');
    device.initConfig({ huaweiAppId: '104589' });
    device.startToComment();
    device.startToDetail();
    // The whole log is compared, so order counts and an extra native call would fail the test.
    expect(fake.calls.map((call) => [call.method, call.args])).toEqual([
      ['initConfig', [{ huaweiAppId: '104589' }]],
      ['startToComment', []],
      ['startToDetail', []],
    ]);
  });

  test('iOS has no review bridge; both platforms start the screenshot listener', () => {
    // The two platforms are loaded separately, so neither call log contains the other's calls.
    const ios = load('ios');
    ios.device.initConfig({ huaweiAppId: '104589' });
    ios.device.startToComment();
    ios.device.initScreenShot();
    expect(ios.fake.calls.map((call) => call.method)).toEqual(['startScreenshotLis']);
    const android = load('android', { startScreenshotLis: { reject: new Error('x') } });
    expect(() => android.device.initScreenShot()).not.toThrow();
    expect(android.fake.callsTo('startScreenshotLis')).toHaveLength(1);
  });
});
