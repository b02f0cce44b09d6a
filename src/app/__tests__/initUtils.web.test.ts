/*
 * Runs the app's start-up routine against fake push, WeChat, native bridge and advertising
 * services, and checks the order of the calls and the ids that land in the store. Each start loads
 * a fresh copy of the modules under a chosen platform, because both the platform and the "already
 * started" state belong to the loaded modules. The fakes must be installed on that same copy
 * before initUtils is called. A fake clock then separates the immediate steps from the delayed
 * ones.
 */
import type { AppOs } from '../../settings';

// initUtils under each platform's rules. The modules are loaded afresh per test, with the platform
// chosen before the settings load.

type Modules = {
  initUtils: typeof import('../initUtils');
  store: typeof import('../../store');
  crash: typeof import('../../platform/crashReport');
  native: typeof import('../../platform/fakeNative');
  push: typeof import('../../platform/fakePush');
  pushLayer: typeof import('../../platform/push');
  wechat: typeof import('../../platform/fakeWechat');
  adId: typeof import('../../platform/advertisingId');
};

/**
 * Loads one private set of modules for the given platform. The variable has to be set before the
 * first require and is put back even when a require throws, so the choice does not leak into the
 * next load.
 */
function load(os: AppOs): Modules {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  let modules: Modules | undefined;
  try {
    jest.isolateModules(() => {
      // One isolated registry serves all eight requires, so a fake installed through one module is
      // seen by initUtils, and the store read by a test is the one initUtils writes to.
      modules = {
        initUtils: require('../initUtils'),
        store: require('../../store'),
        crash: require('../../platform/crashReport'),
        native: require('../../platform/fakeNative'),
        push: require('../../platform/fakePush'),
        pushLayer: require('../../platform/push'),
        wechat: require('../../platform/fakeWechat'),
        adId: require('../../platform/advertisingId'),
      };
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  }
  return modules!;
}

/** The fakes of one start, all writing into one log so the order across them shows. */
function start(os: AppOs, options: { adInfo?: { id: string; isAdTrackingLimited: boolean } } = {}) {
  const m = load(os);
  const log: string[] = [];
  const native = m.native.installFakeNative({ os, answers: { getImei: 'imei-1', getAndroidId: 'aid-1', getOaid: 'oaid-1' } });
  const push = m.push.createFakePush({ registerID: 'push-1' });
  // Keeps the fake push service and replaces two of its methods with versions that log first and
  // then pass the call on, so its own counters still work.
  m.pushLayer.setPushForTests({
    ...push.service,
    init: (init) => {
      log.push('push.init');
      push.service.init(init);
    },
    getRegistrationID: (callback) => {
      log.push('push.registrationId');
      push.service.getRegistrationID(callback);
    },
  });
  const wechat = m.wechat.installFakeWechat();
  const register = wechat.sdk.register;
  wechat.sdk.register = (...args) => {
    // Bridge calls are recorded in a list of their own, so the count at this moment ties the two
    // orders together: 0 means WeChat registers before any native call.
    log.push(`wechat.register after ${native.calls.length} native calls`);
    return register(...args);
  };
  m.adId.setAdvertisingInfoForTests(() => {
    // Notes the reporter's state at the moment the id is asked for, which proves that the reporter
    // was started earlier.
    log.push(`advertisingId (crash reporter ${m.crash.isCrashReportStarted() ? 'started' : 'off'})`);
    return Promise.resolve(options.adInfo ?? { id: 'ad-1', isAdTrackingLimited: false });
  });
  // A function and not a list, because the native calls keep arriving after start returns.
  const nativeLog = () => native.calls.map((call) => `native.${call.method}`);
  return { m, log, native, push, wechat, nativeLog };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('iOS: push first, its id 200 ms later, then WeChat, the crash reporter and the IDFA', async () => {
  const { m, log, nativeLog, push } = start('ios');
  m.initUtils.initUtils();
  // Advancing by 0 ms lets settled promises run without moving towards the 200 ms push timer.
  await jest.advanceTimersByTimeAsync(0);
  expect(log).toEqual(['push.init', 'wechat.register after 0 native calls', 'advertisingId (crash reporter started)']);
  expect(push.inits).toEqual([{ appKey: expect.any(String), channel: 'App Store', production: true }]);
  expect(m.store.store.getState().deviceIds).toMatchObject({ idfa: 'ad-1', aaid: '' });
  expect(nativeLog()).toEqual([]);

  // 199 ms and then 1 ms pin the delay to exactly 200 ms: no request before the last step, one
  // after it.
  await jest.advanceTimersByTimeAsync(199);
  expect(push.idRequests()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(push.idRequests()).toBe(1);
  expect(m.store.store.getState().deviceIds.jpushId).toBe('push-1');
});

test('Android: no push; WeChat, the review bridge, the three ids, the crash reporter and the advertising id', async () => {
  const { m, log, nativeLog, native } = start('android');
  m.initUtils.initUtils();
  // One second is well past the 200 ms push delay of iOS, so a missing push entry means that push
  // was skipped and not just late.
  await jest.advanceTimersByTimeAsync(1000);
  expect(log).toEqual(['wechat.register after 0 native calls', 'advertisingId (crash reporter started)']);
  expect(nativeLog()).toEqual(['native.initConfig', 'native.getImei', 'native.getAndroidId', 'native.getOaid']);
  // The outer array lists the calls and the inner one the arguments, so this is one call with one
  // object.
  expect(native.callsTo('initConfig')).toEqual([[{ huaweiAppId: expect.any(String) }]]);
  // Compares the whole object, so it also proves that the iOS id and the push id stay empty on
  // Android.
  expect(m.store.store.getState().deviceIds).toEqual({
    idfa: '',
    aaid: 'ad-1',
    oaid: 'oaid-1',
    imei: 'imei-1',
    androidId: 'aid-1',
    jpushId: '',
  });
});

test('the crash reporter drops the two listed errors and reports as "production"', () => {
  const { m } = start('ios');
  m.initUtils.initUtils();
  m.crash.captureException(new TypeError('Network request failed'));
  m.crash.captureException(new Error('WechatError: not registered'));
  m.crash.captureException(new Error('drawn badly'));
  // Three errors go in and one comes out. The two dropped ones carry the listed texts in their
  // messages, and the second has more text after the listed part.
  expect(m.crash.getCapturedReports().map((report) => [report.environment, report.message])).toEqual([
    ['production', 'drawn badly'],
  ]);
});

test('a second call in the same start does nothing', async () => {
  const { m, log, nativeLog } = start('android');
  m.initUtils.initUtils();
  m.initUtils.initUtils();
  await jest.advanceTimersByTimeAsync(1000);
  // Counts one early step and one bridge call, because a second run would repeat both.
  expect(log.filter((entry) => entry.startsWith('wechat.register'))).toHaveLength(1);
  expect(nativeLog().filter((entry) => entry === 'native.getImei')).toHaveLength(1);
});

test.each([
  ['tracking limited', { id: 'ad-1', isAdTrackingLimited: true }],
  ['an empty id', { id: '', isAdTrackingLimited: false }],
])('%s stores no advertising id', async (_case, adInfo) => {
  // Both platforms are tried because the same advertising id goes to idfa on iOS and to aaid on
  // Android. A usable id with tracking limited is dropped just like an empty one.
  for (const os of ['ios', 'android'] as const) {
    const { m } = start(os, { adInfo });
    m.initUtils.initUtils();
    await jest.advanceTimersByTimeAsync(1000);
    expect(m.store.store.getState().deviceIds).toMatchObject({ idfa: '', aaid: '' });
  }
});

test('failing services are swallowed and the rest still starts', async () => {
  // Uses load and not start, because start would install fakes that work.
  const m = load('android');
  m.native.installFakeNative({
    os: 'android',
    answers: { initConfig: m.native.rejectWith(), getImei: m.native.rejectWith(), getOaid: m.native.rejectWith() },
  });
  m.wechat.installFakeWechat({ failWith: 'no SDK' });
  m.adId.setAdvertisingInfoForTests(() => Promise.reject(new Error('no ad id service')));
  // Only an error thrown at once would show here. The rejected promises settle while the clock
  // advances below, where an unhandled one could still fail the test.
  expect(() => m.initUtils.initUtils()).not.toThrow();
  await jest.advanceTimersByTimeAsync(1000);
  expect(m.crash.isCrashReportStarted()).toBe(true);
  expect(m.store.store.getState().deviceIds).toMatchObject({ imei: '', oaid: '', aaid: '' });
});

test('iOS: a push SDK that throws does not stop the rest', async () => {
  const m = load('ios');
  m.push.installFakePush({ initThrows: true });
  m.initUtils.initUtils();
  // Runs up to the moment at which the push id would be asked for, so an error from that later
  // step would show as well.
  await jest.advanceTimersByTimeAsync(200);
  expect(m.crash.isCrashReportStarted()).toBe(true);
});
