/*
 * Checks sign-in and the caller's own record by sending requests to a dev app built over an
 * in-memory state. Because the state object outlives each request, a token issued by one call can
 * be presented in the next. Refusals are judged by the reply's state and message, and the password
 * helpers are also tested directly, without a request.
 */
import crypto from 'node:crypto';

import { createDevApp } from '../app';
import { createDemoState, DEMO_ACCOUNT, DEMO_PASSWORD } from '../demo';
import { WECHAT_TEST_CODE } from '../handlers/user';
import { addAccount, addUser, checkPassword, createState, issueToken, type DevState } from '../state';

/**
 * A new app is built for every call, so whatever must survive between requests has to live in the
 * state passed in. A body makes the request a POST; without one it is a GET.
 */
function call(state: DevState, path: string, body?: Record<string, unknown>, authorization?: string) {
  return createDevApp(state).handle({
    method: body ? 'POST' : 'GET',
    path,
    query: {},
    body,
    headers: authorization ? { authorization } : {},
  });
}

describe('user/accountLogin', () => {
  test('the demo account signs in with its own fresh token each time, and the record carries no password', async () => {
    const state = await createDemoState();
    const first = await call(state, 'user/accountLogin', { account: DEMO_ACCOUNT, password: DEMO_PASSWORD, fourteen: 1, model: 'phone' });
    const second = await call(state, 'user/accountLogin', { account: DEMO_ACCOUNT, password: DEMO_PASSWORD });
    expect(first.reply).toMatchObject({ state: 'ok', data: { nickName: '演示用户', physical: 30, gold: 200 } });
    const a = first.reply.data as Record<string, unknown>;
    const b = second.reply.data as Record<string, unknown>;
    expect(typeof a.token).toBe('string');
    expect(a.token).not.toBe(b.token);
    // Serialising the whole record also catches a password, hash or salt nested deeper than the
    // top level.
    expect(JSON.stringify(a)).not.toMatch(/demo123|hash|salt/);
    // Both tokens stay valid for the same user.
    for (const token of [a.token, b.token]) {
      // The body is undefined so that this goes out as a GET. The reply must repeat the token the
      // request carried, which shows that the second sign-in did not replace the first.
      expect((await call(state, 'user/getInfo', undefined, token as string)).reply).toMatchObject({ state: 'ok', data: { id: a.id, token } });
    }
  });

  test('a password check lets other requests run while it hashes', async () => {
    const state = await createDemoState();
    let served = false;
    // Deliberately not awaited yet. If the hashing blocked, the promise would settle and the test
    // would resume in a microtask, before the setImmediate callback could set served.
    const checking = checkPassword(state, DEMO_ACCOUNT, DEMO_PASSWORD);
    setImmediate(() => (served = true));
    expect(await checking).toMatchObject({ nickName: '演示用户' });
    expect(served).toBe(true);
  });

  test('an unknown name costs the same hashing as a wrong password', async () => {
    const state = await createDemoState();
    // The spy starts after the demo state is built, so hashing done for the demo account is not
    // counted. The real scrypt still runs underneath.
    const hashing = jest.spyOn(crypto, 'scrypt');
    try {
      await checkPassword(state, DEMO_ACCOUNT, 'nope');
      await checkPassword(state, 'ghost', 'nope');
      expect(hashing).toHaveBeenCalledTimes(2);
      // Argument 2 of scrypt is the derived key length, so both checks must ask for equally long
      // keys, not merely call it equally often.
      expect(hashing.mock.calls[1][2]).toBe(hashing.mock.calls[0][2]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // tests.
      hashing.mockRestore();
    }
  });

  test('passwords are kept as salted hashes only', async () => {
    const state = createState();
    const user = addUser(state);
    // Same password and same user for both accounts, so only the salt can make the two hashes
    // differ.
    await addAccount(state, 'a', 'same', user.id);
    await addAccount(state, 'b', 'same', user.id);
    const [x, y] = [state.accounts.get('a')!, state.accounts.get('b')!];
    expect(x.hash).not.toContain('same');
    expect(x.hash).not.toBe(y.hash);
  });

  // A wrong password and an unknown account share one message, so the reply does not tell which
  // names exist.
  test.each([
    ['a wrong password', { account: DEMO_ACCOUNT, password: 'nope' }, '账号或密码错误'],
    ['an unknown account', { account: 'ghost', password: DEMO_PASSWORD }, '账号或密码错误'],
    ['no password', { account: DEMO_ACCOUNT }, '请输入账号和密码'],
    ['no account', { password: DEMO_PASSWORD }, '请输入账号和密码'],
  ])('%s is refused', async (_name, body, message) => {
    const answer = await call(await createDemoState(), 'user/accountLogin', body);
    // A refusal still travels as HTTP 200; the error is in the reply's state.
    expect(answer.status).toBe(200);
    expect(answer.reply).toMatchObject({ state: 'error', message });
  });
});

describe('user/wechatLogin', () => {
  test('the test code signs in one WeChat user, again and again, with a new token each time', async () => {
    const state = createState();
    const first = await call(state, 'user/wechatLogin', { code: WECHAT_TEST_CODE, fourteen: 0, model: 'phone' });
    const again = await call(state, 'user/wechatLogin', { code: WECHAT_TEST_CODE });
    // A suffix on the test code stands for a different WeChat user, while the bare code keeps
    // leading to the same one.
    const other = await call(state, 'user/wechatLogin', { code: `${WECHAT_TEST_CODE}-lily` });
    const [a, b, c] = [first, again, other].map((r) => r.reply.data as Record<string, unknown>);
    expect(first.reply.state).toBe('ok');
    expect(a).toMatchObject({ nickName: '微信用户' });
    expect(b.id).toBe(a.id);
    expect(b.token).not.toBe(a.token);
    expect(c.id).not.toBe(a.id);
  });

  test.each([
    ['no code', {}, '缺少微信授权码'],
    ['a code WeChat did not hand out', { code: 'forged' }, '微信授权失败，请重试'],
  ])('%s is refused', async (_name, body, message) => {
    expect((await call(createState(), 'user/wechatLogin', body)).reply).toMatchObject({ state: 'error', message });
  });
});

describe('user/getInfo', () => {
  test('answers the caller\'s own record with the caller\'s token', async () => {
    const state = createState();
    const user = addUser(state, { nickName: '小明' });
    const token = issueToken(state, user.id);
    // A second, newer token for the same user. The reply must still carry the one sent with the
    // request, not the latest issued.
    issueToken(state, user.id);
    expect((await call(state, 'user/getInfo', undefined, token)).reply.data).toMatchObject({
      id: user.id,
      nickName: '小明',
      token,
      lastDictionaryLevel: 1,
      lastDictionaryType: 2013,
    });
  });
});
