/*
 * Checks the native part of the browser build under each platform's rules. loadWebNative sets the
 * platform in the environment, loads a fresh copy of the native module and hands back its part, so
 * the two tests do not share one. Modules that exist answer with harmless values, except that the
 * word camera opens a file chooser in the page.
 */
import type { AppOs } from '../../settings';
import type { NativePart } from '../native';

// The browser build's native part follows the platform chosen for the web build.
function loadWebNative(os: AppOs): NativePart {
  // Kept so that the finally block can put the setting back even if loading throws.
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  try {
    let part: NativePart | undefined;
    // A module already loaded would keep the platform it was loaded with. The isolated registry
    // makes require run it again, after the variable is set; the callback runs synchronously, so
    // part is filled before the return.
    jest.isolateModules(() => {
      part = (require('../native') as typeof import('../native')).getNative();
    });
    return part as NativePart;
  } finally {
    process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  }
}

test('under the Android rules: no camera, no ids, notifications allowed, never landscape, no lock', async () => {
  const part = loadWebNative('android');
  expect(part.UserModule).toBeUndefined();
  expect(part.CamModule).toBeUndefined();
  expect(part.LearnModule?.CHANNEL).toBeUndefined();
  // Camera type 1 resolves by itself, while type 0 below waits for the user.
  await expect(part.LearnModule?.startLearnCamera({ cameraType: 1 })).resolves.toBeUndefined();
  // Word mode opens the file chooser for pictures; cancelled, it hands nothing back.
  const opened = part.LearnModule?.startLearnCamera({ cameraType: 0, photoInfos: [] });
  // The call above is not awaited, since its promise settles only after the chooser closes. The
  // input has to be in the document by the time the call returns.
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect([input.accept, input.multiple]).toEqual(['image/*', true]);
  // Stands for the user closing the chooser without picking, which settles the pending promise.
  input.dispatchEvent(new Event('cancel'));
  await expect(opened).resolves.toBeUndefined();
  // The chooser's input is taken out of the page once it is done with.
  expect(document.querySelector('input[type=file]')).toBeNull();
  await expect(
    Promise.all([
      part.UtilsModule?.checkNotification(),
      part.UtilsModule?.requestNotification(),
      part.UtilsModule?.getIsLandscape(),
      part.UtilsModule?.lockPortrait(),
    ]),
  ).resolves.toEqual([true, true, false, false]);
  await expect(
    Promise.all([part.DeviceId?.getImei(), part.DeviceId?.getAndroidId(), part.DeviceId?.getOaid()]),
  ).resolves.toEqual(['', '', '']);
});

test('under the iOS rules: the iOS modules only, and the browser user agent', async () => {
  const part = loadWebNative('ios');
  // Listed by hand so that a module slipping through shows up at its own place in the array.
  expect([part.LearnModule, part.UtilsModule, part.AppMarketReview, part.DeviceId]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  await expect(part.UserModule?.SyncUserToken('tok')).resolves.toBeUndefined();
  await expect(part.CamModule?.camType([])).resolves.toBeUndefined();
  expect(part.UserAgent?.userAgent).toBe(navigator.userAgent);
  expect(part.UserAgent?.userAgent).not.toBe('');
});
