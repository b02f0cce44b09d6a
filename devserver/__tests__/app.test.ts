/*
 * Asks for the app's profile flag and its ad lists with plain GET requests that carry no headers,
 * so neither may depend on a sign-in.
 */
import { createDevApp } from '../app';
import { AD_PAGES } from '../handlers/app';
import { createState } from '../state';

/**
 * The default state is created anew on each call, so tests that pass none share nothing.
 */
function get(path: string, query: Record<string, string> = {}, state = createState()) {
  return createDevApp(state).handle({ method: 'GET', path, query, body: undefined, headers: {} });
}

describe('app/getProfile', () => {
  test('answers examine 1, or what the state holds, without a sign-in', async () => {
    expect((await get('app/getProfile')).reply).toMatchObject({ state: 'ok', data: 1 });
    const state = createState();
    state.examine = 2;
    expect((await get('app/getProfile', {}, state)).reply.data).toBe(2);
  });
});

describe('app/getAd', () => {
  // Every plain object inherits a property called constructor. A bare lookup by page name would
  // find it, so only the table's own pages may count; others get an empty list.
  test.each([
    ['game_egg', AD_PAGES.game_egg],
    ['game_word', AD_PAGES.game_word],
    ['home', []],
    ['constructor', []],
  ])('page %s', async (page, list) => {
    expect((await get('app/getAd', { page })).reply).toMatchObject({ state: 'ok', data: list });
  });

  test('the entries carry the two fields the ad slot reads', () => {
    for (const ad of Object.values(AD_PAGES).flat()) {
      expect([2, 3]).toContain(ad.adType);
      expect(ad.adPlatformType).toBe(1);
    }
  });

  test('no page is refused', async () => {
    expect((await get('app/getAd')).reply).toMatchObject({ state: 'error', message: '缺少 page' });
  });
});
