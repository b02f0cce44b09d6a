import { createFakeWechat } from '../fakeWechat';
import {
  adaptWechatModule,
  getWechat,
  newAuthState,
  setWechatForTests,
  setWechatSdkForTests,
  WECHAT_CANCELLED,
  WECHAT_TEST_CODE,
  wechatTestControls,
} from '../wechat';

afterEach(() => {
  setWechatForTests(null);
  setWechatSdkForTests(null);
});

describe('the stand-in of browsers and tests', () => {
  test('is "not installed" by default: registration is taken, an authorisation fails as a WechatError', async () => {
    const wechat = getWechat();
    await expect(wechat.register('wx-app', 'https://example.com/ulink/')).resolves.toBe(true);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.supportsOpenApi()).resolves.toBe(false);
    await expect(wechat.authorize('snsapi_userinfo', 's1')).rejects.toMatchObject({ name: 'WechatError' });
  });

  test.each([
    ['confirms with the test code and the request\'s own state', {}, { errCode: 0, code: WECHAT_TEST_CODE, state: 's1' }],
    ['hands out a chosen code', { code: 'wx-test-code-lily' }, { errCode: 0, code: 'wx-test-code-lily', state: 's1' }],
    ['cancels', { errCode: WECHAT_CANCELLED }, { errCode: -2, errStr: '用户取消' }],
    ['refuses', { errCode: -4 }, { errCode: -4, errStr: '授权失败' }],
    ['answers with a foreign state', { answerState: 'other' }, { errCode: 0, code: WECHAT_TEST_CODE, state: 'other' }],
  ])('switched to installed, it %s', async (_name, config, answer) => {
    setWechatForTests({ installed: true, ...config });
    await expect(getWechat().isInstalled()).resolves.toBe(true);
    await expect(getWechat().authorize('snsapi_userinfo', 's1')).resolves.toEqual(answer);
  });

  test('the browser tests\' controls switch it and put it back', async () => {
    wechatTestControls.set({ installed: true, supported: false });
    expect(wechatTestControls.current()).toMatchObject({ installed: true, supported: false });
    await expect(getWechat().supportsOpenApi()).resolves.toBe(false);
    setWechatForTests({ installed: true, failWith: 'bridge gone' });
    // `toThrow` with a string searches the message, so the "WechatError: " prefix has to be part
    // of the message and not just the error's name.
    await expect(getWechat().isInstalled()).rejects.toThrow('WechatError: bridge gone');
    wechatTestControls.reset();
    await expect(getWechat().isInstalled()).resolves.toBe(false);
  });
});

describe('the phone binding', () => {
  test('arguments pass through; answers are read field by field', async () => {
    // The answers have deliberately wrong types: a string where a boolean belongs, a string
    // `errCode` and a numeric `code`.
    const mod = {
      register: jest.fn(() => true),
      isInstalled: jest.fn(() => Promise.resolve('yes')),
      supportsOpenApi: jest.fn(() => true),
      authorize: jest.fn(() => Promise.resolve({ errCode: '0', code: 123, state: 's9', extra: { x: 1 } })),
    };
    const wechat = adaptWechatModule(mod);
    await expect(wechat.register('wx-app', 'https://example.com/ulink/')).resolves.toBe(true);
    expect(mod.register).toHaveBeenCalledWith('wx-app', 'https://example.com/ulink/');
    // Only a real true counts.
    await expect(wechat.isInstalled()).resolves.toBe(false);
    // "0" becomes the number 0 and 123 becomes "123", while `extra` is dropped because unknown
    // fields are not copied.
    await expect(wechat.authorize('snsapi_userinfo', 's9')).resolves.toEqual({ errCode: 0, code: '123', state: 's9' });
    expect(mod.authorize).toHaveBeenCalledWith('snsapi_userinfo', 's9');
  });

  // Absent, throwing and rejecting methods must look the same to a caller: a rejected promise,
  // never a synchronous throw out of `isInstalled()`.
  test.each([
    ['a missing method', {}],
    ['a method that throws', { isInstalled: () => { throw new Error('boom'); } }],
    ['a method that rejects', { isInstalled: () => Promise.reject(new Error('boom')) }],
  ])('%s fails as a WechatError', async (_name, mod) => {
    await expect(adaptWechatModule(mod).isInstalled()).rejects.toMatchObject({ name: 'WechatError' });
  });

  test('a garbled authorisation answer reads as a failure, never as a confirmation', async () => {
    const wechat = adaptWechatModule({ authorize: () => null });
    // Success is `errCode` 0, so an unreadable answer must not default to 0; null gives -1.
    await expect(wechat.authorize('snsapi_userinfo', 's')).resolves.toEqual({ errCode: -1 });
  });
});

describe('authorisation state', () => {
  test('is 32 hexadecimal digits, fresh every time', () => {
    const states = new Set(Array.from({ length: 20 }, () => newAuthState()));
    // A Set drops duplicates, so a size of 20 means no two of the 20 states were equal.
    expect(states.size).toBe(20);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  test('without any secure random source there is no state, rather than a guessable one', () => {
    // Both random sources are disabled, the global `crypto` here and expo-crypto below, before the
    // isolated `require`, so the new copy cannot pick up a working one.
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    jest.isolateModules(() => {
      jest.doMock('expo-crypto', () => ({
        getRandomBytes: () => {
          throw new Error('no native module');
        },
      }));
      const { newAuthState: isolated } = require('../wechat') as typeof import('../wechat');
      expect(() => isolated()).toThrow('WechatError');
    });
  });
});

test('the fake records every call in order and answers as configured', async () => {
  const fake = createFakeWechat({ installed: true });
  setWechatSdkForTests(fake.sdk);
  await getWechat().isInstalled();
  await getWechat().authorize('snsapi_userinfo', 'abc');
  // Reconfiguring affects the SDK already handed over, so the next call answers false without
  // installing the fake again.
  fake.configure({ installed: false });
  await expect(getWechat().isInstalled()).resolves.toBe(false);
  expect(fake.calls.map((c) => c.method)).toEqual(['isInstalled', 'authorize', 'isInstalled']);
  expect(fake.sentStates()).toEqual(['abc']);
});

test('a phone build with the WeChat binding talks to it; without one WeChat is not installed', async () => {
  const { NativeModules } = require('react-native') as typeof import('react-native');
  // Registered before the isolated copy loads, so that copy finds the binding whenever it looks
  // for it.
  NativeModules.BrindlecapWechat = { isInstalled: () => Promise.resolve(true) };
  try {
    await jest.isolateModulesAsync(async () => {
      const fresh = require('../wechat') as typeof import('../wechat');
      await expect(fresh.getWechat().isInstalled()).resolves.toBe(true);
    });
  } finally {
    // Runs even when an expectation fails, so the binding cannot leak into later tests.
    delete NativeModules.BrindlecapWechat;
  }
  await expect(getWechat().isInstalled()).resolves.toBe(false);
});
