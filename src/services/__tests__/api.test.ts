import type { AppOs } from '../../settings';

// The client against a scripted fetch, each case under its platform's rules with a store, native part
// and navigator of its own.

type Api = typeof import('../api');
type Store = typeof import('../../store');

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

interface Client {
  api: Api;
  store: Store;
  fake: import('../../platform/fakeNative').FakeNative;
  locales: typeof import('../../platform/locales');
  sent: Sent[];
  /** Draws a navigator on the shared reference, so it is ready. */
  showRouter(): Promise<void>;
  currentRoute(): string | undefined;
}

interface ClientOptions {
  missing?: import('../../platform/native').NativeModuleName[];
  channel?: string;
  /** Under react-native-web. */
  web?: boolean;
}

const BASE = 'https://api.example.com';
const NOW = 1_700_000_000_000;

function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}
const ok = (data: unknown = null, message = 'success') => reply({ state: 'ok', code: 200, message, data });
const refused = (message: string, code = 500) => reply({ state: 'error', code, message, data: null });

/** One scripted answer of `fetch`, given what was sent. */
type Scripted = (init: RequestInit) => Response | Promise<Response>;

let unmount: (() => void | Promise<void>) | undefined;

/** Runs `body` with a client of its own; the registry stays isolated until it ends, lazy requires included. */
async function withClient(
  os: AppOs,
  script: Scripted[],
  options: ClientOptions,
  body: (client: Client) => Promise<void>,
): Promise<void> {
  const sent: Sent[] = [];
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const next = script.shift();
    if (!next) throw new Error(`unscripted request ${String(url)}`);
    return next(init);
  }) as typeof fetch;

  await jest.isolateModulesAsync(async () => {
    jest.doMock('../../settings', () => ({
      ...jest.requireActual('../../settings'),
      APP_OS: os,
      API_BASE: BASE,
      IS_WEB: options.web === true,
    }));
    const { installFakeNative } = require('../../platform/fakeNative') as typeof import('../../platform/fakeNative');
    const fake = installFakeNative({ os, missing: options.missing, channel: options.channel, userAgent: 'Brindlecap/3.11.6 test' });
    const { navigationRef } = require('../../services/navigationRef') as typeof import('../../services/navigationRef');
    await body({
      api: require('../api'),
      store: require('../../store'),
      locales: require('../../platform/locales'),
      fake,
      sent,
      async showRouter() {
        // A navigator of two plain routes on the shared reference; the real screens are not under test.
        const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
        const React = require('react') as typeof import('react');
        const { NavigationContainer } = require('@react-navigation/native') as typeof import('@react-navigation/native');
        const { createStackNavigator } = require('@react-navigation/stack') as typeof import('@react-navigation/stack');
        const { View } = require('react-native') as typeof import('react-native');
        const Stack = createStackNavigator();
        const Plain = () => React.createElement(View);
        const h = React.createElement;
        const routes = h(
          Stack.Navigator,
          null,
          h(Stack.Screen, { name: 'Home', component: Plain }),
          h(Stack.Screen, { name: 'Login', component: Plain }),
        );
        await rntl.render(h(NavigationContainer, { ref: navigationRef } as never, routes));
        unmount = rntl.cleanup;
      },
      currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    });
    await unmount?.();
    unmount = undefined;
  });
}

function signIn(client: Client, token = 'tok-1'): void {
  const { store } = client;
  store.store.dispatch(store.setUserInfo({ token, id: 7 }));
  for (const [action, value] of [
    [store.setIdfa, 'IDFA-1'],
    [store.setOaid, 'OAID-1'],
    [store.setAaid, 'AAID-1'],
    [store.setImei, 'IMEI-1'],
    [store.setAndroidId, 'AID-1'],
    [store.setJpushId, 'PUSH-1'],
  ] as const) {
    store.store.dispatch(action(value));
  }
}

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

const PRIVATE = ['Authorization', 'idfa', 'oaid', 'aaid', 'imei', 'androidId', 'push_id'];

interface Case {
  name: string;
  os: AppOs;
  script: Scripted[];
  options?: ClientOptions;
  before?: (client: Client) => void | Promise<void>;
  run: (client: Client) => Promise<unknown>;
  check: (client: Client, outcome: { value?: unknown; error?: unknown }) => void;
}

const cases: Case[] = [
  {
    name: 'GET: platform, the caller\'s values in order (unset dropped, null kept), then _time',
    os: 'android',
    script: [() => ok()],
    run: ({ api }) => api.get('/brindle-cap/x', { a: 1, b: undefined, c: null }),
    check: ({ sent }) => {
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: 'GET', url: `${BASE}/brindle-cap/x?platform=android&a=1&c=null&_time=${NOW}` });
      expect(sent[0].body).toBeUndefined();
    },
  },
  {
    name: 'GET: an existing query stays first; values are encoded, arrays joined with ","',
    os: 'ios',
    script: [() => ok()],
    run: ({ api }) => api.get('/brindle-cap/x?id=3', { q: 'a b&c', ids: [1, 2], on: true }),
    check: ({ sent }) => {
      expect(sent[0].url).toBe(`${BASE}/brindle-cap/x?id=3&platform=ios&q=a%20b%26c&ids=1%2C2&on=true&_time=${NOW}`);
    },
  },
  {
    name: 'POST of a record: platform, the caller\'s entries, _time last; platform in the query',
    os: 'android',
    script: [() => ok()],
    run: ({ api }) => api.post('/brindle-cap/x', { id: 5, gone: undefined, none: null, list: [1, 2] }),
    check: ({ sent }) => {
      expect(sent[0]).toMatchObject({ method: 'POST', url: `${BASE}/brindle-cap/x?platform=android` });
      expect(sent[0].body).toBe(`{"platform":"android","id":5,"none":null,"list":[1,2],"_time":${NOW}}`);
    },
  },
  {
    name: 'POST: the caller\'s own platform takes the first place, its own _time stays where it is',
    os: 'ios',
    script: [() => ok()],
    run: ({ api }) => api.post('/brindle-cap/x', { _time: 5, platform: 'other', id: 1 }),
    check: ({ sent }) => expect(sent[0].body).toBe('{"platform":"other","_time":5,"id":1}'),
  },
  {
    name: 'POST of an array goes as it is: no platform or _time in the body',
    os: 'android',
    script: [() => ok()],
    run: ({ api }) => api.post('/brindle-cap/learn', [7]),
    check: ({ sent }) => {
      expect(sent[0].body).toBe('[7]');
      expect(sent[0].url).toBe(`${BASE}/brindle-cap/learn?platform=android`);
    },
  },
  {
    name: 'PATCH is sent like POST; a caller\'s Content-Type replaces the default and the body goes as given',
    os: 'ios',
    script: [() => ok()],
    run: ({ api }) => api.post('/brindle-cap/x', [1], 'PATCH', { 'content-type': 'text/plain' }),
    check: ({ sent }) => {
      expect(sent[0].method).toBe('PATCH');
      expect(sent[0].body).toEqual([1]);
      expect(sent[0].headers['content-type']).toBe('text/plain');
      expect(sent[0].headers).not.toHaveProperty('Content-Type');
    },
  },
  {
    name: 'five "error" replies: five requests, each GET with a fresh _time, resolving with the fifth',
    os: 'ios',
    script: [1, 2, 3, 4, 5].map((n) => () => refused(`e${n}`)),
    before: () => {
      let tick = NOW;
      jest.spyOn(Date, 'now').mockImplementation(() => tick++);
    },
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }, { value }) => {
      expect(sent).toHaveLength(5);
      expect(new Set(sent.map((s) => s.url)).size).toBe(5);
      expect(value).toMatchObject({ state: 'error', message: 'e5' });
    },
  },
  {
    name: 'a POST retried sends the same body, its _time included; "ok" on the third try ends it',
    os: 'android',
    script: [() => refused('e1'), () => refused('e2'), () => ok('done')],
    before: () => {
      let tick = NOW;
      jest.spyOn(Date, 'now').mockImplementation(() => tick++);
    },
    run: ({ api }) => api.post('/brindle-cap/x', { id: 1 }),
    check: ({ sent }, { value }) => {
      expect(sent).toHaveLength(3);
      expect(new Set(sent.map((s) => s.body)).size).toBe(1);
      expect(value).toMatchObject({ state: 'ok', data: 'done' });
    },
  },
  {
    name: 'code 20001 on iOS: no retry, record emptied, ClearUserToken(""), "Login" shown, rejects with the reply',
    os: 'ios',
    script: [() => refused('登录已过期', 20001)],
    before: async (client) => {
      signIn(client);
      await client.showRouter();
    },
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent, store, fake, currentRoute }, { error }) => {
      expect(sent).toHaveLength(1);
      expect(error).toMatchObject({ code: 20001, message: '登录已过期' });
      expect(store.store.getState().userSlice.userInfo).toEqual({});
      expect(fake.calls).toEqual([{ module: 'UserModule', method: 'ClearUserToken', args: [''] }]);
      expect(currentRoute()).toBe('Login');
    },
  },
  {
    name: 'code 20001 on Android: clearSaveInfo; with the navigator not ready nothing is navigated',
    os: 'android',
    script: [() => refused('登录已过期', 20001)],
    before: signIn,
    run: ({ api }) => api.post('/brindle-cap/x', { id: 1 }),
    check: ({ sent, store, fake }, { error }) => {
      expect(sent).toHaveLength(1);
      expect(error).toMatchObject({ code: 20001 });
      expect(store.store.getState().userSlice.userInfo).toEqual({});
      expect(fake.calls).toEqual([{ module: 'LearnModule', method: 'clearSaveInfo', args: [] }]);
    },
  },
  {
    name: 'code 20001 on Android without the learn module still signs out',
    os: 'android',
    options: { missing: ['LearnModule'] },
    script: [() => refused('登录已过期', 20001)],
    before: signIn,
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ store, fake }, { error }) => {
      expect(error).toMatchObject({ code: 20001 });
      expect(store.store.getState().userSlice.userInfo).toEqual({});
      expect(fake.calls).toEqual([]);
    },
  },
  {
    name: 'iOS headers in order, signed in: token as it stands, ids, channel "appstore", the native user agent',
    os: 'ios',
    script: [() => ok()],
    before: (client) => {
      signIn(client, 'tok-xyz');
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
      client.locales.setPreferredLocalesForTests([{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }]);
    },
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }) => {
      expect(Object.entries(sent[0].headers)).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['platform', 'ios'],
        ['app_version', '3.11.6'],
        ['idfa', 'IDFA-1'],
        ['oaid', 'OAID-1'],
        ['aaid', 'AAID-1'],
        ['imei', 'IMEI-1'],
        ['push_id', 'PUSH-1'],
        ['androidId', 'AID-1'],
        ['channel', 'appstore'],
        ['User-Agent', 'Brindlecap/3.11.6 test'],
        ['zone', 'UTC+8'],
        ['Authorization', 'tok-xyz'],
        ['countryCode', 'US'],
      ]);
    },
  },
  {
    name: 'signed out: Authorization is sent empty; Android: the native channel, countryCode always "CN"',
    os: 'android',
    options: { channel: 'huawei' },
    script: [() => ok()],
    before: ({ locales }) =>
      locales.setPreferredLocalesForTests([{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }]),
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }) => {
      expect(sent[0].headers).toMatchObject({ Authorization: '', channel: 'huawei', countryCode: 'CN', platform: 'android' });
    },
  },
  {
    name: 'Android without a native channel sends no channel header',
    os: 'android',
    script: [() => ok()],
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }) => expect(sent[0].headers).not.toHaveProperty('channel'),
  },
  {
    name: 'in a browser the client leaves the User-Agent to the browser',
    os: 'ios',
    options: { web: true },
    script: [() => ok()],
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }) => {
      expect(sent[0].headers).not.toHaveProperty('User-Agent');
      expect(sent[0].headers).toMatchObject({ platform: 'ios', zone: expect.stringMatching(/^UTC\+/) });
    },
  },
  {
    name: 'iOS with a locale that has no country: countryCode "CN"',
    os: 'ios',
    script: [() => ok()],
    before: ({ locales }) => locales.setPreferredLocalesForTests([{ languageCode: 'zh', countryCode: '', languageTag: 'zh', isRTL: false }]),
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }) => expect(sent[0].headers.countryCode).toBe('CN'),
  },
  ...(
    [
      [300, 'UTC+-5'],
      [-330, 'UTC+5.5'],
      [0, 'UTC+0'],
    ] as const
  ).map(
    ([offset, zone]): Case => ({
      name: `getTimezoneOffset ${offset}: zone ${zone}`,
      os: 'ios',
      script: [() => ok()],
      before: () => {
        jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      },
      run: ({ api }) => api.get('/brindle-cap/x'),
      check: ({ sent }) => expect(sent[0].headers.zone).toBe(zone),
    }),
  ),
  {
    name: 'an empty path sends nothing and resolves with nothing',
    os: 'ios',
    script: [],
    run: async ({ api }) => [await api.get(''), await api.post('')],
    check: ({ sent }, { value }) => {
      expect(sent).toEqual([]);
      expect(value).toEqual([undefined, undefined]);
    },
  },
  {
    name: 'a full address on another host gets neither the token nor the device ids',
    os: 'android',
    script: [() => ok()],
    before: (client) => signIn(client),
    run: ({ api }) => api.post('https://files.example.net/hook?x=1', { a: 1 }),
    check: ({ sent }) => {
      expect(sent[0].url).toBe('https://files.example.net/hook?x=1&platform=android');
      for (const name of PRIVATE) expect(sent[0].headers).not.toHaveProperty(name);
      expect(sent[0].headers).toMatchObject({ platform: 'android', app_version: '3.11.6' });
    },
  },
  {
    name: 'a status other than 200 rejects with the response and is not retried',
    os: 'ios',
    script: [() => reply({ state: 'error', code: 500, message: 'x', data: null }, 503)],
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }, { error }) => {
      expect(sent).toHaveLength(1);
      expect(error).toMatchObject({ status: 503 });
    },
  },
  ...(
    [
      ['a body that is not JSON', () => reply('<html>oops</html>'), SyntaxError],
      ['JSON that is no record', () => reply('"busy"'), SyntaxError],
      [
        'a network failure',
        () => {
          throw new TypeError('Network request failed');
        },
        TypeError,
      ],
    ] as const
  ).map(
    ([what, answer, original]): Case => ({
      name: `${what} rejects with "网络错误", the original as its cause`,
      os: 'android',
      script: [answer],
      run: ({ api }) => api.get('/brindle-cap/x'),
      check: ({ sent }, { error }) => {
        expect(sent).toHaveLength(1);
        expect(error).toBeInstanceOf(Error);
        expect(error).toMatchObject({ message: '网络错误', cause: expect.any(original) });
      },
    }),
  ),
  {
    name: 'a reply of any other code resolves as it is',
    os: 'ios',
    script: [() => reply({ state: 'ok', code: 50004, message: '', data: { a: 1 } })],
    run: ({ api }) => api.get('/brindle-cap/x'),
    check: ({ sent }, { value }) => {
      expect(sent).toHaveLength(1);
      expect(value).toEqual({ state: 'ok', code: 50004, message: '', data: { a: 1 } });
    },
  },
];

const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
});

test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
  await withClient(c.os, [...c.script], c.options ?? {}, async (client) => {
    await c.before?.(client);
    const outcome = await settle(c.run(client));
    c.check(client, outcome);
  });
});

describe('where a path may go', () => {
  // The base is https://api.example.com; "own" paths get the token and the device ids.
  test.each([
    ['evil.net/x', null],
    ['//evil.net/x', { url: `${BASE}//evil.net/x`, own: true }],
    ['/\\evil.net', { url: `${BASE}//evil.net`, own: true }],
    ['\\\\evil.net', null],
    ['https://api.example.com.evil.net/', { url: 'https://api.example.com.evil.net/', own: false }],
    ['https://user@api.example.com/', { url: 'https://user@api.example.com/', own: false }],
    ['HTTPS://API.EXAMPLE.COM/x', { url: `${BASE}/x`, own: true }],
  ] as const)('%s', async (path, expected) => {
    await withClient('ios', [() => ok(), () => ok()], {}, async (client) => {
      signIn(client);
      const outcomes = [await settle(client.api.get(path)), await settle(client.api.post(path, { a: 1 }))];
      if (expected === null) {
        expect(client.sent).toEqual([]);
        for (const { error } of outcomes) expect(error).toMatchObject({ message: '网络错误', cause: expect.any(TypeError) });
        return;
      }
      expect(client.sent.map((s) => s.url.split('?')[0])).toEqual([expected.url, expected.url]);
      for (const { headers } of client.sent) {
        for (const name of PRIVATE) expect(Object.keys(headers).includes(name)).toBe(expected.own);
      }
    });
  });
});

describe('a request that never answers', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date'] }));
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});
  // Rejects as a fetch does when its signal is aborted.
  const untilAborted = (init: RequestInit) =>
    new Promise<never>((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))),
    );
  const bodyNeverEnds = () => ({ status: 200, text: never }) as unknown as Response;

  test.each([
    ['no response, the fetch aborted', untilAborted],
    ['no response, a fetch that ignores its signal', never],
    ['a body that never ends', bodyNeverEnds],
  ] as const)('%s: rejects as a network failure after 20 s', async (_name, answer) => {
    await withClient('ios', [answer], {}, async ({ api, sent }) => {
      let outcome: { value?: unknown; error?: unknown } | undefined;
      void settle(api.get('/brindle-cap/x')).then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(19_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome?.error).toMatchObject({ message: '网络错误', cause: { name: 'TimeoutError' } });
      expect(sent).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('an answered request leaves no timer behind', async () => {
    await withClient('ios', [() => ok('done')], {}, async ({ api }) => {
      await expect(api.get('/brindle-cap/x')).resolves.toMatchObject({ data: 'done' });
      // Lets the store's own write-back finish first.
      await jest.advanceTimersByTimeAsync(10);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
