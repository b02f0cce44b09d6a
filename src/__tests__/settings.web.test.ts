// Which phone's rules the web build follows is fixed by one setting.
describe('web platform setting', () => {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  });

  test.each([
    [undefined, 'ios'],
    ['android', 'android'],
    ['ios', 'ios'],
    ['windows', 'ios'],
  ])('EXPO_PUBLIC_WEB_PLATFORM=%s gives %s', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = value;
    jest.isolateModules(() => {
      const settings = require('../settings') as typeof import('../settings');
      expect(settings.IS_WEB).toBe(true);
      expect(settings.APP_OS).toBe(expected);
    });
  });
});
