// Which phone's rules the web build follows is fixed by one setting.
describe('web platform setting', () => {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  });

  // Only "android" selects Android's rules; an unset or unknown value such as "windows" falls back
  // to "ios".
  test.each([
    [undefined, 'ios'],
    ['android', 'android'],
    ['ios', 'ios'],
    ['windows', 'ios'],
  ])('EXPO_PUBLIC_WEB_PLATFORM=%s gives %s', (value, expected) => {
    // Assigning undefined to a process.env key stores the text "undefined", so the unset case has
    // to delete the key.
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = value;
    // An isolated registry makes `require` run the settings module again under the value just set,
    // instead of handing back a copy loaded for an earlier row.
    jest.isolateModules(() => {
      const settings = require('../settings') as typeof import('../settings');
      expect(settings.IS_WEB).toBe(true);
      expect(settings.APP_OS).toBe(expected);
    });
  });
});

describe('upload host setting', () => {
  const saved = process.env.EXPO_PUBLIC_COS_UPLOAD_HOST;
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env.EXPO_PUBLIC_COS_UPLOAD_HOST = saved;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  test.each([
    ['a release build, none given', false, undefined, 'https://nobrix-1250000000.cos.ap-beijing.myqcloud.com'],
    ['a release build pointed at the stand-in store', false, '/dev/cos', 'http://localhost/dev/cos/nobrix-1250000000'],
    ['another store', false, 'https://store.example/', 'https://store.example/nobrix-1250000000'],
    ['a development build, none given', true, undefined, 'http://localhost/dev/cos/nobrix-1250000000'],
  ])('%s', (_name, development, host, base) => {
    // Has to be set before the `require` below, since the module is loaded under whatever the
    // global holds at that moment.
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    if (host === undefined) delete process.env.EXPO_PUBLIC_COS_UPLOAD_HOST;
    else process.env.EXPO_PUBLIC_COS_UPLOAD_HOST = host;
    jest.isolateModules(() => {
      const settings = require('../settings') as typeof import('../settings');
      expect(settings.COS_UPLOAD_BASE).toBe(base);
    });
  });
});
