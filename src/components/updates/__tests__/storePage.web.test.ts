/*
 * Checks the store address for several settings by writing them to the environment and loading
 * `storePage` afresh for each case. The variables must be in place before the `require`, and they
 * are put back afterwards, even when loading throws.
 */
import type { AppOs } from '../../../settings';

const SETTINGS = ['EXPO_PUBLIC_WEB_PLATFORM', 'EXPO_PUBLIC_APPLE_ID', 'EXPO_PUBLIC_APP_STORE_HOST'] as const;

/** The store page under the given settings, read afresh. */
function storePageFor(os: AppOs, appleId: string, host?: string): string | undefined {
  const saved = SETTINGS.map((name) => process.env[name]);
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  process.env.EXPO_PUBLIC_APPLE_ID = appleId;
  // `process.env` turns what it is given into a string, so assigning undefined would leave the
  // text "undefined"; an absent host has to be deleted.
  if (host === undefined) delete process.env.EXPO_PUBLIC_APP_STORE_HOST;
  else process.env.EXPO_PUBLIC_APP_STORE_HOST = host;
  try {
    let url: string | undefined;
    // The callback gets its own module registry, so no settings cached by an earlier case are
    // reused.
    jest.isolateModules(() => {
      url = (require('../storePage') as typeof import('../storePage')).storePageUrl();
    });
    return url;
  } finally {
    SETTINGS.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  }
}

test.each([
  ['ios', '1600000001', undefined, 'https://apps.apple.com/cn/app/id1600000001'],
  ['ios', '1600000001', 'store.example.com', 'https://store.example.com/cn/app/id1600000001'],
  ['ios', '', undefined, undefined],
  ['android', '', undefined, 'market://details?id=com.nobrix.app'],
] as const)('the store page on %s with id "%s" and host %s: %s', (os, appleId, host, url) => {
  expect(storePageFor(os, appleId, host)).toBe(url);
});
