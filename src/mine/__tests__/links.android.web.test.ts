// The store rating under the Android rules: the platform is chosen before the app's own modules load.
const savedPlatform = process.env.EXPO_PUBLIC_WEB_PLATFORM;
// Modules read this setting while they load, so it has to be in place before the first require
// below.
process.env.EXPO_PUBLIC_WEB_PLATFORM = 'android';
afterAll(() => {
  process.env.EXPO_PUBLIC_WEB_PLATFORM = savedPlatform;
});

/**
 * Loaded with require because import statements are hoisted and would run ahead of the assignment
 * above.
 */
const { installFakeNative, resetNative } = require('../../platform/fakeNative') as typeof import('../../platform/fakeNative');
const { createFakeOutsideLinks, setOutsideLinksForTests } = require('../../platform/outsideLinks') as typeof import('../../platform/outsideLinks');
const { onJumpMarket } = require('../links') as typeof import('../links');

afterEach(() => {
  resetNative();
  setOutsideLinksForTests(null);
});

test('"给应用评分" on Android opens the app market through the native module, and no link', async () => {
  const native = installFakeNative({ os: 'android' });
  const links = createFakeOutsideLinks();
  setOutsideLinksForTests(links);
  onJumpMarket();
  // onJumpMarket returns nothing to wait for, so one microtask turn is given for promise work it
  // started.
  await Promise.resolve();
  expect(native.calls).toEqual([{ module: 'UtilsModule', method: 'jumpMarket', args: [] }]);
  // An empty list shows that the Android branch returned before it reached openOutside.
  expect(links.asked).toEqual([]);
});
