// Leaving the object screens under the Android rules: the platform is chosen before the modules load.
const savedPlatform = process.env.EXPO_PUBLIC_WEB_PLATFORM;
process.env.EXPO_PUBLIC_WEB_PLATFORM = 'android';
afterAll(() => {
  process.env.EXPO_PUBLIC_WEB_PLATFORM = savedPlatform;
});

/**
 * These modules come in through require because import statements are hoisted above the
 * assignment, so they would load under the old platform value.
 */
const { installFakeNative, resetNative } = require('../../platform/fakeNative') as typeof import('../../platform/fakeNative');
const { reopenCamera, tellCameraBook } = require('../objectCamera') as typeof import('../objectCamera');

afterEach(resetNative);

test.each([
  ['the card left', 'close', 1005, 1],
  ['another photo', 'open', 0, 2],
] as const)('%s: Android opens the object camera for the book and language', async (_name, ios, wordBankId, langId) => {
  const native = installFakeNative({ os: 'android' });
  reopenCamera(wordBankId, langId, ios);
  tellCameraBook(wordBankId);
  // Both rows expect cameraType 1, so 'close' or 'open' makes no difference here. Comparing the
  // whole call list also proves that tellCameraBook adds no native call.
  expect(native.calls).toEqual([{ module: 'LearnModule', method: 'startLearnCamera', args: [{ wordBankId, langId, cameraType: 1 }] }]);
});

test('a failing camera call is swallowed', async () => {
  const { rejectWith } = require('../../platform/fakeNative') as typeof import('../../platform/fakeNative');
  installFakeNative({ os: 'android', answers: { startLearnCamera: rejectWith() } });
  expect(() => reopenCamera(1, 1, 'close')).not.toThrow();
  // A rejection arrives after reopenCamera has returned, where not.toThrow can't see it. This
  // timer turn keeps the test alive until it has been handled.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
