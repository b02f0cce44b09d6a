/*
 * Checks the permission services of the phone and of the browser, which share one interface but
 * ask different sides. On a phone the answers come from the image picker's SDK, or from the
 * Android system when the platform reads as Android; in a browser they come from
 * navigator.permissions. Every answer is boiled down to a few words such as granted, denied or
 * unavailable. The picker's mocks are shared by all groups and are therefore emptied before each
 * test.
 */
import * as picker from 'expo-image-picker';
import { Linking, PermissionsAndroid } from 'react-native';

import { PERMISSIONS, type Permission } from '../permissions';
import { createSystemPermissions as createPhonePermissions } from '../systemPermissions';

// The browser's side, by its own file name (the resolver would pick the phone's here).
const { createSystemPermissions: createWebPermissions } =
  require('../systemPermissions.web') as typeof import('../systemPermissions.web');

// The image picker is the far side of this layer: a stand-in answers for it.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const { ANDROID, IOS } = PERMISSIONS;
/**
 * Each entry is a pair in a fixed order, the reading function first and the asking one second; the
 * table test takes them apart by position.
 */
const sdk = {
  camera: [picker.getCameraPermissionsAsync, picker.requestCameraPermissionsAsync],
  photoLibrary: [picker.getMediaLibraryPermissionsAsync, picker.requestMediaLibraryPermissionsAsync],
} as const;
type Kind = keyof typeof sdk;

beforeEach(() => {
  // mockReset drops prepared answers as well as recorded calls, so an answer from one row cannot
  // serve the next.
  for (const fns of Object.values(sdk)) for (const fn of fns) (fn as jest.Mock).mockReset();
});

describe('on a phone', () => {
  // Several app permissions share one SDK permission: reading images, writing storage and the
  // photo library all go to the media library.
  test.each<[Permission, Kind]>([
    [ANDROID.CAMERA, 'camera'],
    [IOS.CAMERA, 'camera'],
    [ANDROID.READ_MEDIA_IMAGES, 'photoLibrary'],
    [ANDROID.WRITE_EXTERNAL_STORAGE, 'photoLibrary'],
    [IOS.PHOTO_LIBRARY, 'photoLibrary'],
  ])('%s goes to the %s permission of the SDK', async (permission, kind) => {
    const [get, request] = sdk[kind] as unknown as [jest.Mock, jest.Mock];
    // Reading and asking get different answers, so a check that asked, or a request that only
    // read, would give the wrong word.
    get.mockResolvedValue({ status: 'granted' });
    request.mockResolvedValue({ status: 'denied' });
    const service = createPhonePermissions();
    await expect(service.check(permission)).resolves.toBe('granted');
    await expect(service.request(permission)).resolves.toBe('denied');
    // One call each: request does not read the status first, and check does not trigger a
    // question.
    expect([get.mock.calls.length, request.mock.calls.length]).toEqual([1, 1]);
  });

  test.each([
    ['undetermined', { status: 'undetermined' }],
    ['a failing SDK', new Error('module missing')],
  ])('%s counts as a refusal', async (_name, answer) => {
    const request = picker.requestCameraPermissionsAsync as jest.Mock;
    // An Error in the table stands for a rejecting SDK, anything else for its resolved answer.
    if (answer instanceof Error) request.mockRejectedValue(answer);
    else request.mockResolvedValue(answer);
    await expect(createPhonePermissions().request(ANDROID.CAMERA)).resolves.toBe('denied');
  });

  test('without the audio library\'s native side (as here) the microphone is refused, not an error', async () => {
    const service = createPhonePermissions();
    await expect(service.check(ANDROID.RECORD_AUDIO)).resolves.toBe('denied');
    await expect(service.request(IOS.MICROPHONE)).resolves.toBe('denied');
  });

  // The two paths differ on purpose in the assertions: a failed check says unavailable, while a
  // failed request says denied.
  test('a photo library whose SDK fails to answer is unavailable to a check, refused to a request', async () => {
    (picker.getMediaLibraryPermissionsAsync as jest.Mock).mockRejectedValue(new Error('module missing'));
    (picker.requestMediaLibraryPermissionsAsync as jest.Mock).mockRejectedValue(new Error('module missing'));
    await expect(createPhonePermissions().check(IOS.PHOTO_LIBRARY)).resolves.toBe('unavailable');
    await expect(createPhonePermissions().request(IOS.PHOTO_LIBRARY)).resolves.toBe('denied');
  });

  test('the settings page is the system one', async () => {
    // The spy replaces the real call, so no settings page is opened by the test.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await createPhonePermissions().openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('in a browser', () => {
  // The whole property descriptor is kept, not just the value, because navigator may be defined by
  // a getter or not at all; afterEach handles both cases.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserSays(state: string | Error) {
    // Being async, the throw becomes a rejected promise, which is how a browser reports a
    // permission name it does not know.
    const query = jest.fn(async () => {
      if (state instanceof Error) throw state;
      return { state };
    });
    // configurable has to be true, or the next test could not redefine or delete the property.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
    return query;
  }

  // Only an outright denied blocks the app. A pending prompt and a failed query both read as
  // granted, leaving the decision to the moment the device is opened.
  test.each<[string | Error, 'granted' | 'denied']>([
    ['granted', 'granted'],
    // The browser asks by itself when the page opens the device.
    ['prompt', 'granted'],
    ['denied', 'denied'],
    [new TypeError('camera is not a permission name here'), 'granted'],
  ])('the camera and microphone when the browser says %s: %s', async (state, expected) => {
    const query = browserSays(state);
    const service = createWebPermissions();
    await expect(service.request(ANDROID.CAMERA)).resolves.toBe(expected);
    await expect(service.check(IOS.MICROPHONE)).resolves.toBe(expected);
    // One query per call under the browser's own names, and a request only queries too.
    expect(query.mock.calls).toEqual([[{ name: 'camera' }], [{ name: 'microphone' }]]);
  });

  test('saving pictures needs no permission', async () => {
    // The browser would refuse if asked, so the granted below shows that it was not asked.
    const query = browserSays('denied');
    await expect(createWebPermissions().request(IOS.PHOTO_LIBRARY)).resolves.toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });
});

describe('on an Android phone', () => {
  // Takes the spies off the shared PermissionsAndroid, which would otherwise keep their answers
  // for later tests.
  afterEach(() => jest.restoreAllMocks());

  // The settings are read once at load, so the Android rules need a module registry of their own.
  // React Native's modules load lazily, from the shared registry, so the system's side is spied there.
  function androidPermissions() {
    // The exclamation mark tells TypeScript that the callback below, which runs at once, fills
    // this in before it is read.
    let service!: import('../permissions.types').PermissionService;
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      // Has to come before systemPermissions is required, since the platform is read while that
      // module loads.
      Object.defineProperty(rn.Platform, 'OS', { value: 'android', configurable: true });
      const { createSystemPermissions } = require('../systemPermissions') as typeof import('../systemPermissions');
      service = createSystemPermissions();
    });
    return { service, system: PermissionsAndroid };
  }

  test('a request goes to the system by its own name, with the explanation record', async () => {
    const { service, system } = androidPermissions();
    const request = jest.spyOn(system, 'request').mockResolvedValue('granted');
    const rationale = { title: '权限提醒', message: '为了保存图片', buttonNeutral: '稍后提醒', buttonNegative: '取消', buttonPositive: '允许' };
    await expect(service.request(ANDROID.READ_MEDIA_IMAGES, rationale)).resolves.toBe('granted');
    // The system has a third answer for a user who refused for good; the service folds it into
    // denied.
    request.mockResolvedValue('never_ask_again');
    await expect(service.request(ANDROID.CAMERA)).resolves.toBe('denied');
    // The explanation is handed over unchanged, and without one the second argument is undefined.
    expect(request.mock.calls).toEqual([
      [ANDROID.READ_MEDIA_IMAGES, rationale],
      [ANDROID.CAMERA, undefined],
    ]);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test('several are asked in one question; a failing question refuses them all', async () => {
    const { service, system } = androidPermissions();
    // The answer leaves out WRITE_EXTERNAL_STORAGE, though it is asked for below; a permission
    // without an answer has to come back as denied.
    const many = jest.spyOn(system, 'requestMultiple').mockResolvedValue({
      [ANDROID.CAMERA]: 'granted',
      [ANDROID.READ_EXTERNAL_STORAGE]: 'denied',
    } as never);
    const asked = [ANDROID.CAMERA, ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE];
    await expect(service.requestMultiple(asked)).resolves.toEqual({
      [ANDROID.CAMERA]: 'granted',
      [ANDROID.READ_EXTERNAL_STORAGE]: 'denied',
      [ANDROID.WRITE_EXTERNAL_STORAGE]: 'denied',
    });
    // The whole list goes over in a single call, in the order given.
    expect(many).toHaveBeenCalledWith(asked);
    // A rejection must not reach the caller: the result still has an entry for the permission
    // asked for.
    many.mockRejectedValue(new Error('no activity'));
    await expect(service.requestMultiple([ANDROID.CAMERA])).resolves.toEqual({ [ANDROID.CAMERA]: 'denied' });
  });
});
