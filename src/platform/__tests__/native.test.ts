/*
 * Checks the layer that turns the raw native modules of a phone into one typed part.
 * adaptNativeModules takes a bridge and an operating system, leaves out modules that do not belong
 * to it, makes every tested call answer with a promise and cleans the values that come back.
 * Device events travel separately, through React Native's shared DeviceEventEmitter, so listeners
 * added here are removed again. The last group covers getNative and the swap that tests use.
 */
import { DeviceEventEmitter } from 'react-native';

import type { AppOs } from '../../settings';
import {
  adaptNativeModules,
  getNative,
  NATIVE_MODULE_NAMES,
  setNativeForTests,
  type NativeModuleName,
  type NativePart,
} from '../native';
import { createFakeNative } from '../fakeNative';

const ANDROID_ONLY: NativeModuleName[] = ['LearnModule', 'UtilsModule', 'AppMarketReview', 'DeviceId'];
const IOS_ONLY: NativeModuleName[] = ['UserModule', 'CamModule', 'RNVibration'];
const BOTH: NativeModuleName[] = ['Screenshot', 'UserAgent'];

function presentModules(part: NativePart): NativeModuleName[] {
  // Goes through the declared names rather than the keys of the part, so a module set to undefined
  // counts as missing and the events member is not counted.
  return NATIVE_MODULE_NAMES.filter((name) => part[name] !== undefined);
}

// A bridge that has every module, each method answering what the table gives.
function fullBridge(answer: (method: string) => unknown = () => undefined): Record<string, unknown> {
  // Each method is its own jest.fn, and the answer function runs at call time with the method's
  // name.
  const mod = (...methods: string[]) =>
    Object.fromEntries(methods.map((m) => [m, jest.fn(() => answer(m))]));
  // Two keys differ from the names the part uses: DeviceIdModule becomes DeviceId and
  // UserAgentModule becomes UserAgent. Both platforms' modules are present, so whatever is missing
  // after adapting was left out by the rules.
  return {
    LearnModule: { CHANNEL: 'huawei', ...mod('clearSaveInfo', 'updateToken', 'startLearnCamera', 'addListener', 'removeListeners') },
    UserModule: mod('SyncUserToken', 'ClearUserToken'),
    CamModule: mod('camType', 'camCloseType', 'camBookId', 'addListener', 'removeListeners'),
    UtilsModule: mod('checkNotification', 'requestNotification', 'getIsLandscape', 'lockPortrait', 'jumpMarket'),
    AppMarketReview: mod('initConfig', 'startToComment', 'startToDetail'),
    Screenshot: mod('startScreenshotLis'),
    DeviceIdModule: mod('getImei', 'getAndroidId', 'getOaid'),
    UserAgentModule: { userAgent: 'Brindlecap/3.11.6' },
    RNVibration: mod('onVibration'),
  };
}

// null drops the part set by a test and brings the real one back.
afterEach(() => setNativeForTests(null));

describe('platform rules on a phone', () => {
  test.each<[AppOs, NativeModuleName[]]>([
    ['android', [...ANDROID_ONLY, ...BOTH]],
    ['ios', [...IOS_ONLY, ...BOTH]],
  ])('under the %s rules only its own modules exist', (os, expected) => {
    // Both sides are sorted because only membership matters; the expected list is copied first,
    // since sort changes an array in place.
    expect(presentModules(adaptNativeModules(fullBridge(), os)).sort()).toEqual([...expected].sort());
  });

  test('a module the bridge lacks is missing', () => {
    // Takes UtilsModule out by destructuring, leaving a bridge that has all the others.
    const { UtilsModule: _gone, ...bridge } = fullBridge();
    const part = adaptNativeModules(bridge, 'android');
    expect(part.UtilsModule).toBeUndefined();
    expect(part.LearnModule).toBeDefined();
  });
});

describe('calls into the phone', () => {
  test('arguments pass through and a method that returns nothing still resolves', async () => {
    const bridge = fullBridge();
    const part = adaptNativeModules(bridge, 'android');
    // The bridge method returns plain undefined here, not a promise; the adapter has to wrap it so
    // that callers can await it.
    await expect(part.LearnModule?.updateToken('tok')).resolves.toBeUndefined();
    await part.LearnModule?.startLearnCamera({ cameraType: 0 });
    await part.AppMarketReview?.initConfig({ huaweiAppId: '100' });
    // The adapted part exposes its own functions, so the calls are checked on the raw mocks
    // underneath.
    const learn = bridge.LearnModule as Record<string, jest.Mock>;
    expect(learn.updateToken).toHaveBeenCalledWith('tok');
    expect(learn.startLearnCamera).toHaveBeenCalledWith({ cameraType: 0 });
    expect((bridge.AppMarketReview as Record<string, jest.Mock>).initConfig).toHaveBeenCalledWith({ huaweiAppId: '100' });
  });

  test('the object camera: Android gets the book and language, iOS its close and book calls', async () => {
    const bridge = fullBridge();
    await adaptNativeModules(bridge, 'android').LearnModule?.startLearnCamera({ cameraType: 1, wordBankId: 1005, langId: 1 });
    expect((bridge.LearnModule as Record<string, jest.Mock>).startLearnCamera).toHaveBeenCalledWith({ cameraType: 1, wordBankId: 1005, langId: 1 });
    // The same bridge is adapted a second time under the other rules, which works because the
    // rules are applied to the part and not to the bridge.
    const cam = adaptNativeModules(bridge, 'ios').CamModule;
    // The empty array must arrive as an argument rather than be dropped.
    await cam?.camCloseType([]);
    await cam?.camBookId('1005');
    const raw = bridge.CamModule as Record<string, jest.Mock>;
    expect(raw.camCloseType).toHaveBeenCalledWith([]);
    expect(raw.camBookId).toHaveBeenCalledWith('1005');
  });

  // Only a real true counts as yes, directly or through a promise. The text "true" is truthy but
  // still reads as false, so a plain truthiness test would break the fourth row.
  test.each<[string, () => unknown, boolean]>([
    ['true', () => true, true],
    ['a promise of true', () => Promise.resolve(true), true],
    ['false', () => false, false],
    ['the text "true"', () => 'true', false],
    ['nothing', () => undefined, false],
  ])('a yes/no answer of %s reads as %p', async (_label, raw, expected) => {
    // The row's function answers for every method of the bridge; its parameter list is empty, so
    // the method name is ignored.
    const part = adaptNativeModules(fullBridge(raw), 'android');
    await expect(part.UtilsModule?.lockPortrait()).resolves.toBe(expected);
  });

  // Only text is accepted as an id: the number 42 is not turned into "42" but gives the same
  // fallback as null.
  test.each<[string, () => unknown, string]>([
    ['a promise of a text', () => Promise.resolve('860000000000001'), '860000000000001'],
    ['null', () => null, ''],
    ['a number', () => 42, ''],
  ])('an id answer of %s reads as %p', async (_label, raw, expected) => {
    const part = adaptNativeModules(fullBridge(raw), 'android');
    await expect(part.DeviceId?.getImei()).resolves.toBe(expected);
  });

  test('a throwing, rejecting or absent method rejects instead of throwing', async () => {
    const bridge = fullBridge();
    const utils = bridge.UtilsModule as Record<string, unknown>;
    // Throws before any promise exists, so the adapter has to catch it and turn it into a
    // rejection; otherwise callers handling only rejections would miss it.
    utils.checkNotification = () => {
      throw new Error('boom');
    };
    utils.requestNotification = () => Promise.reject(new Error('denied'));
    // The module stays but lacks one method. The part still offers jumpMarket, and the failure
    // shows only when it is called, naming module and method.
    delete utils.jumpMarket;
    const part = adaptNativeModules(bridge, 'android');
    await expect(part.UtilsModule?.checkNotification()).rejects.toThrow('boom');
    await expect(part.UtilsModule?.requestNotification()).rejects.toThrow('denied');
    await expect(part.UtilsModule?.jumpMarket()).rejects.toThrow('UtilsModule.jumpMarket is not available');
  });

  test('constants: the channel and the user agent', () => {
    expect(adaptNativeModules(fullBridge(), 'android').LearnModule?.CHANNEL).toBe('huawei');
    expect(adaptNativeModules(fullBridge(), 'ios').UserAgent?.userAgent).toBe('Brindlecap/3.11.6');
    const bridge = fullBridge();
    // A channel that is not text is dropped instead of being passed on as a number.
    (bridge.LearnModule as Record<string, unknown>).CHANNEL = 7;
    expect(adaptNativeModules(bridge, 'android').LearnModule?.CHANNEL).toBeUndefined();
  });
});

describe('device events from the phone', () => {
  test('a listener hears its event until removed, and the module learns of it', () => {
    const bridge = fullBridge();
    const part = adaptNativeModules(bridge, 'android');
    const heard = jest.fn();
    // Subscribes through the part, while the emitter below plays the phone: both must use the same
    // DeviceEventEmitter for the event to arrive.
    const sub = part.events.addListener('ORIENTATION_EVENT_NATIVE_TO_RN', heard);
    DeviceEventEmitter.emit('ORIENTATION_EVENT_NATIVE_TO_RN', { isLandscape: true });
    sub.remove();
    DeviceEventEmitter.emit('ORIENTATION_EVENT_NATIVE_TO_RN', { isLandscape: false });

    expect(heard.mock.calls).toEqual([[{ isLandscape: true }]]);
    const learn = bridge.LearnModule as Record<string, jest.Mock>;
    expect(learn.addListener).toHaveBeenCalledWith('ORIENTATION_EVENT_NATIVE_TO_RN');
    // Removing one subscription reports a count of 1, which keeps the module's tally of listeners
    // level with the addListener call.
    expect(learn.removeListeners).toHaveBeenCalledWith(1);
  });

  // Fields are read one at a time: the text "3" becomes the number 3, "x" is no number so
  // wordBankId is left out, and a null payload still yields an object with a name.
  test.each<[string, unknown, unknown]>([
    ['a full jump', { name: 'WordDetails', wordBankId: 12, langId: '3', dataList: ['a.jpg'] }, { name: 'WordDetails', wordBankId: 12, langId: 3, dataList: ['a.jpg'] }],
    ['a jump without fields', null, { name: '' }],
    ['a jump with a broken id', { name: 'WordDetails', wordBankId: 'x' }, { name: 'WordDetails' }],
  ])('%s is read field by field', (_label, raw, expected) => {
    const part = adaptNativeModules(fullBridge(), 'ios');
    const heard = jest.fn();
    const sub = part.events.addListener('JUMP_SCREEN_NATIVE_TO_RN', heard);
    DeviceEventEmitter.emit('JUMP_SCREEN_NATIVE_TO_RN', raw);
    // Removed before the assertion, so a failing row leaves no listener on the shared emitter for
    // the next one.
    sub.remove();
    expect(heard).toHaveBeenCalledWith(expected);
  });

  test('without a module that counts listeners, events still arrive', () => {
    // With an empty bridge no module can be told about listeners, so both adding and removing have
    // to cope without one.
    const part = adaptNativeModules({}, 'ios');
    const heard = jest.fn();
    const sub = part.events.addListener('NATIVE_FORCED_LOGOUT_LISTENER', heard);
    DeviceEventEmitter.emit('NATIVE_FORCED_LOGOUT_LISTENER');
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the native part in use', () => {
  test('under Jest, without the app native part, it is the web one under the iOS rules', async () => {
    const part = getNative();
    expect(presentModules(part).sort()).toEqual([...IOS_ONLY, ...BOTH].sort());
    // The module is present and can be called though no phone is behind it; the call resolves to
    // nothing.
    await expect(part.CamModule?.camType([])).resolves.toBeUndefined();
    expect(part.UserAgent?.userAgent).toBe('');
  });

  test('tests swap it and put it back', () => {
    const real = getNative();
    const fake = createFakeNative();
    setNativeForTests(fake.native);
    expect(getNative()).toBe(fake.native);
    setNativeForTests(null);
    expect(getNative()).toBe(real);
  });
});
