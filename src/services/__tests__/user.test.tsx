/*
 * Checks sign-in, profile refresh and WeChat support by running the user service against a fake
 * WeChat SDK, a fake native part and a development server. A successful sign-in goes from the
 * typed account or the SDK's code through the server into the store, and then to the caller's
 * callback. A refusal by the server reaches `failCallback`, while a broken transport or SDK call
 * rejects the promise. `userGetInfo` and `getProfile` are not awaited, so their tests call `flush`
 * before looking at the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fail } from '../../../devserver/reply';
import { addAccount } from '../../../devserver/state';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { resetNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { WECHAT_CANCELLED } from '../../platform/wechat';
import type { AppOs } from '../../settings';
import { setAgeConfirmed, setExamine, setLevelNum, setLevelType, setUserInfo, store } from '../../store';
import { installDevFetch, devFetchPerTest } from '../../testing/devFetch';
import { getProfile, mobileLogin, userGetInfo, useIsWechatSupport, wechatInit, wechatLogin } from '../user';

const dev = devFetchPerTest();

/**
 * Lets pending promise steps finish: ten microtask turns inside `act`, so that state updates they
 * cause are rendered. It moves no timers, and a much longer promise chain may need more turns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

afterEach(() => {
  resetWechat();
  resetNative();
  hideAllToastsForTests();
});

describe('token hand-over to the native part', () => {
  // Under each platform's own rules: a store, native part and development server of its own.
  async function underPlatform(os: AppOs, body: (m: {
    user: typeof import('../user');
    store: typeof import('../../store');
    wechat: typeof import('../../platform/fakeWechat');
    dev: import('../../testing/devFetch').DevFetch;
    fake: import('../../platform/fakeNative').FakeNative;
  }) => Promise<void>) {
    // `isolateModulesAsync` gives the body a module registry of its own. The `require` calls must
    // come inside it and after `doMock`, so that the modules loaded here read the replaced
    // `APP_OS`.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted as `mock` is, so it can use `os`; the other settings stay real.
      jest.doMock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: os }));
      const fake = (require('../../platform/fakeNative') as typeof import('../../platform/fakeNative')).installFakeNative({ os });
      const devFetch = (require('../../testing/devFetch') as typeof import('../../testing/devFetch')).installDevFetch();
      try {
        // The body gets its modules as arguments because the imports at the top belong to another
        // registry, with a different store and different fakes.
        await body({ user: require('../user'), store: require('../../store'), wechat: require('../../platform/fakeWechat'), dev: devFetch, fake });
      } finally {
        devFetch.restore();
      }
    });
  }

  // Columns: platform, then the native method expected after a sign-in, after `updateNativeToken`
  // and after `forgetNativeLogin`; `nothing` means that no native call may be made.
  test.each<[AppOs, string, string, string]>([
    ['ios', 'SyncUserToken', 'nothing', 'ClearUserToken'],
    ['android', 'nothing', 'updateToken', 'clearSaveInfo'],
  ])('on %s: sign-ins hand over by %s, a camera by %s, forgetting by %s', async (os, signIn, camera, forget) => {
    await underPlatform(os, async ({ user, store: s, wechat, dev: d, fake }) => {
      const { user: devUser } = d.addUser({ nickName: '小红' });
      await addAccount(d.state, 'lily', 'pw-1', devUser.id);
      wechat.installFakeWechat({ installed: true });
      const signedIn: Record<string, unknown>[] = [];
      // `splice(0)` empties the list while reading it, so each `called()` shows just the calls
      // since the one before.
      const called = () => fake.calls.splice(0).map((c) => [c.method, ...c.args]);

      await user.mobileLogin({ mobile: 'lily', password: 'pw-1', fourteen: 1, successCallback: (u) => signedIn.push(u) });
      await user.wechatLogin({ successCallback: (u) => signedIn.push(u) });
      expect(signedIn).toHaveLength(2);
      expect(signedIn[0]).toMatchObject({ id: devUser.id, nickName: '小红' });
      expect(s.store.getState().userSlice.userInfo).toEqual(signedIn[1]);
      // On iOS two sign-ins give two entries, `SyncUserToken` with the first token and then with
      // the second; on Android the list is empty.
      expect(called()).toEqual(signIn === 'nothing' ? [] : signedIn.map((u) => [signIn, u.token]));

      await user.updateNativeToken('tok-cam');
      expect(called()).toEqual(camera === 'nothing' ? [] : [[camera, 'tok-cam']]);

      await user.forgetNativeLogin();
      expect(called()).toEqual([forget === 'ClearUserToken' ? [forget, ''] : [forget]]);
    });
  });
});

describe('mobileLogin', () => {
  test('sends account, password, fourteen and model; stores the record before reporting success', async () => {
    const { user } = dev().addUser({ nickName: '小明' });
    await addAccount(dev().state, '13800000000', 'secret', user.id);
    let storedAtSuccess: unknown;
    await mobileLogin({
      mobile: '13800000000',
      password: 'secret',
      fourteen: 1,
      successCallback: () => {
        // Read inside the callback, not after the await: the test fails if success is reported
        // before the record is stored.
        storedAtSuccess = store.getState().userSlice.userInfo;
      },
    });
    expect(dev().callsTo('user/accountLogin')[0].body).toMatchObject({
      platform: 'ios',
      account: '13800000000',
      password: 'secret',
      fourteen: 1,
      model: 'phone',
    });
    expect(storedAtSuccess).toMatchObject({ id: user.id, nickName: '小明', token: expect.any(String) });
  });

  test('a refusal passes the server\'s message to failCallback and keeps the record', async () => {
    store.dispatch(setUserInfo({ token: 'old', id: 1 }));
    const failCallback = jest.fn();
    const successCallback = jest.fn();
    await mobileLogin({ mobile: 'nobody', password: 'x', fourteen: 0, successCallback, failCallback });
    expect(failCallback).toHaveBeenCalledWith('账号或密码错误');
    expect(successCallback).not.toHaveBeenCalled();
    expect(store.getState().userSlice.userInfo).toEqual({ token: 'old', id: 1 });
  });

  test('a refusal without a message gives "登录失败"', async () => {
    // A second development fetch is laid over the per-test one, since here the login route itself
    // must refuse without a message; `finally` takes it away again even when the expectation
    // fails.
    const own = installDevFetch({ routes: { 'user/accountLogin': { auth: false, handler: () => fail('') } } });
    try {
      const failCallback = jest.fn();
      await mobileLogin({ mobile: 'a', password: 'b', fourteen: 0, failCallback });
      expect(failCallback).toHaveBeenCalledWith('登录失败');
    } finally {
      own.restore();
    }
  });

  // Unlike a refusal, these failures bypass both callbacks, so a caller that handles only
  // `failCallback` would miss them; it has to catch the rejection too.
  test.each(['network', 'status', 'expired'] as const)('a %s failure rejects and runs neither callback', async (kind) => {
    dev().fail('*', kind);
    const failCallback = jest.fn();
    const successCallback = jest.fn();
    await expect(mobileLogin({ mobile: 'a', password: 'b', fourteen: 0, successCallback, failCallback })).rejects.toBeDefined();
    expect(failCallback).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('wechatLogin', () => {
  test('sends the code, fourteen and model; the state is fresh random text per request', async () => {
    const wechat = installFakeWechat({ installed: true, code: 'wx-test-code-lily' });
    // `wechatLogin` is given no `fourteen` here; the 1 expected in the body comes from this store
    // value.
    store.dispatch(setAgeConfirmed(1));
    const successCallback = jest.fn();
    await wechatLogin({ successCallback });
    await wechatLogin({ successCallback });
    expect(successCallback).toHaveBeenCalledTimes(2);
    expect(dev().callsTo('user/wechatLogin')[0].body).toMatchObject({ code: 'wx-test-code-lily', fourteen: 1, model: 'phone' });
    const [first, second] = wechat.sentStates();
    // 32 hex digits are 16 bytes; a fresh value per request is what lets an answer be matched to
    // its own request.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(wechat.calls.find((c) => c.method === 'authorize')?.args[0]).toBe('snsapi_userinfo');
  });

  test.each([
    ['not installed', { installed: false }, '微信没有安装'],
    ['too old for the open interface', { installed: true, supported: false }, '微信版本不支持'],
  ])('WeChat %s: a toast, no callback, no request', async (_name, config, text) => {
    installFakeWechat(config);
    const successCallback = jest.fn();
    const failCallback = jest.fn();
    await wechatLogin({ successCallback, failCallback });
    expect(toastTextsForTests()).toEqual([text]);
    expect(successCallback).not.toHaveBeenCalled();
    expect(failCallback).not.toHaveBeenCalled();
    // Both checks come before any network call: the server sees nothing, and the toast takes the
    // place of `failCallback`.
    expect(dev().calls).toEqual([]);
  });

  test.each([
    ['cancelled in WeChat', { errCode: WECHAT_CANCELLED }],
    ['answered with another request\'s state', { answerState: 'forged-state' }],
    ['answered without a code', { code: '' }],
  ])('%s: failCallback(""), nothing sent, nobody signed in', async (_name, config) => {
    // The second row answers with a state other than the one sent. Its code must be dropped before
    // the server is asked, and the caller is told just as for a cancelled request.
    installFakeWechat({ installed: true, ...config });
    const failCallback = jest.fn();
    await wechatLogin({ failCallback, successCallback: jest.fn() });
    expect(failCallback).toHaveBeenCalledWith('');
    expect(dev().calls).toEqual([]);
    expect(store.getState().userSlice.userInfo).toEqual({});
    expect(toastTextsForTests()).toEqual([]);
  });

  test('a refused sign-in passes the server\'s message', async () => {
    installFakeWechat({ installed: true, code: 'not-a-real-code' });
    const failCallback = jest.fn();
    await wechatLogin({ failCallback });
    expect(failCallback).toHaveBeenCalledWith('微信授权失败，请重试');
  });

  test('a failing SDK call makes the promise fail without a callback', async () => {
    installFakeWechat({ installed: true, failWith: 'bridge gone' });
    const failCallback = jest.fn();
    // A cancel is an answer and goes to `failCallback`; a call that breaks gives none, so the
    // promise rejects instead.
    await expect(wechatLogin({ failCallback })).rejects.toMatchObject({ name: 'WechatError' });
    expect(failCallback).not.toHaveBeenCalled();
  });
});

describe('userGetInfo', () => {
  test('a usable reply replaces the whole record, moves the sudoku position, then calls back', async () => {
    const { record } = dev().addUser({ lastDictionaryLevel: 12, lastDictionaryType: 3 });
    // The extra `stale` field tells replacing from merging: after a merge it would still be there.
    store.dispatch(setUserInfo({ ...record, stale: 'gone' }));
    const callback = jest.fn(() => expect(store.getState().level.levelNum).toBe(12));
    userGetInfo(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    const stored = store.getState().userSlice.userInfo;
    expect(stored).not.toHaveProperty('stale');
    // The token has to survive the replacement, as later requests take their `Authorization`
    // header from this record.
    expect(stored.token).toBe(record.token);
    expect(store.getState().level).toMatchObject({ levelNum: 12, levelType: 3 });
  });

  test.each(['error', 'nodata', 'badshape', 'network', 'status', 'nonjson'] as const)(
    'a %s reply leaves the record and the level slice, and calls nothing',
    async (kind) => {
      const { record } = dev().signIn();
      store.dispatch(setLevelNum(4));
      store.dispatch(setLevelType(2));
      dev().fail('user/getInfo', kind);
      const callback = jest.fn();
      userGetInfo(callback);
      await flush();
      expect(callback).not.toHaveBeenCalled();
      expect(store.getState().userSlice.userInfo).toEqual(record);
      expect(store.getState().level).toMatchObject({ levelNum: 4, levelType: 2 });
    },
  );
});

describe('getProfile', () => {
  test.each([
    [2, 2],
    [0, 1],
  ])('the server answering %s leaves examine at %s', async (answer, examine) => {
    dev().state.examine = answer;
    // Starting from 1, an answer of 2 has to be written, while an answer of 0 must not turn up in
    // the slice.
    store.dispatch(setExamine(1));
    getProfile();
    await flush();
    expect(store.getState().app.examine).toBe(examine);
  });

  test.each(['error', 'badshape', 'network'] as const)('a reply failing with %s leaves examine', async (kind) => {
    store.dispatch(setExamine(2));
    dev().fail('app/getProfile', kind);
    getProfile();
    await flush();
    expect(store.getState().app.examine).toBe(2);
  });
});

describe('WeChat registration and support', () => {
  test('wechatInit registers the app id and universal link, and swallows a failure', async () => {
    const wechat = installFakeWechat({ installed: true });
    wechatInit();
    expect(wechat.calls).toEqual([{ method: 'register', args: ['', ''] }]);
    wechat.configure({ failWith: 'no sdk' });
    expect(() => wechatInit()).not.toThrow();
    // `not.toThrow` sees only a synchronous throw; the flush gives a rejected promise time to
    // surface within this test.
    await flush();
  });

  test.each([true, false])('useIsWechatSupport answers installed = %s once WeChat has answered', async (installed) => {
    installFakeWechat({ installed });
    const { result } = await renderHook(() => useIsWechatSupport());
    await flush();
    expect(result.current).toBe(installed);
  });

  test('useIsWechatSupport starts false before WeChat answers', async () => {
    const wechat = installFakeWechat({ installed: true });
    let answer!: (value: boolean) => void;
    // The question is held open so that the first render can be looked at before the answer. A
    // promise executor runs at once, which is why `answer` is already set when it is called below.
    jest.spyOn(wechat.sdk, 'isInstalled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useIsWechatSupport());
    expect(result.current).toBe(false);
    await act(async () => answer(true));
    expect(result.current).toBe(true);
  });
});

