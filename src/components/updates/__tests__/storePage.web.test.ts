import type { AppOs } from '../../../settings';

function storePageFor(os: AppOs): string {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  const savedId = process.env.EXPO_PUBLIC_APPLE_ID;
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  process.env.EXPO_PUBLIC_APPLE_ID = '1600000001';
  try {
    let url = '';
    jest.isolateModules(() => {
      url = (require('../storePage') as typeof import('../storePage')).storePageUrl();
    });
    return url;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
    if (savedId === undefined) delete process.env.EXPO_PUBLIC_APPLE_ID;
    else process.env.EXPO_PUBLIC_APPLE_ID = savedId;
  }
}

test.each([
  ['ios', 'https://apps.apple.com/cn/app/id1600000001'],
  ['android', 'market://details?id=com.nobrix.app'],
] as const)('the store page on %s', (os, url) => {
  expect(storePageFor(os)).toBe(url);
});
