/*
 * Tests the ways to sign in: as a guest, with an Apple token, and by a QR code that one device
 * shows and another confirms. Requests go through call, which runs the app in process on a state
 * the test owns, so several requests in one test share users, tokens, used Apple tokens and
 * pending codes. The QR flow runs in order: a code is issued, polled while waiting, confirmed by a
 * signed-in user, and then polled once more for the record. The last test repeats that flow over
 * real HTTP through the /dev/confirmQr hook.
 */
import { createHash } from 'node:crypto';

import { createDevApp } from '../app';
import { routes } from '../handlers';
import {
  APP_QR_LIFETIME_MS,
  APPLE_TEST_ISSUER,
  APPLE_TEST_SUBJECT,
  confirmAppQr,
  loginRoutes,
  makeAppleTestToken,
  qrStateOf,
} from '../handlers/login';
import { startDevServer } from '../http';
import { addUser, createState, issueToken, type DevState } from '../state';

/**
 * The login routes are spread last, so they win if both tables name the same path.
 */
const table = { ...routes, ...loginRoutes };

function call(state: DevState, path: string, params: Record<string, unknown> = {}, authorization?: string) {
  // The method is derived from the path: these go out as GET with their parameters turned into
  // query strings, and the rest, user/getInfo included, as POST with a body. A new route that
  // reads its query must be added here, or its parameters end up in the body.
  const get = path.startsWith('user/check') || path.startsWith('user/getApp') || path === 'user/appQrCallback';
  return createDevApp(state, table).handle({
    method: get ? 'GET' : 'POST',
    path,
    query: get ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
    body: get ? undefined : params,
    headers: authorization ? { authorization } : {},
  });
}

const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

/**
 * The token carries the hash of the nonce while the request carries the raw nonce, so tests pass
 * the same raw text to both places.
 */
function appleToken(nonce: string, sub = APPLE_TEST_SUBJECT) {
  return makeAppleTestToken({ iss: APPLE_TEST_ISSUER, sub, nonce: sha256(nonce) });
}

async function tokenOf(state: DevState, path: string, params: Record<string, unknown>) {
  const { reply } = await call(state, path, params);
  // Asserting here makes a failed sign-in show up at its source, not later as a missing token.
  expect(reply.state).toBe('ok');
  return reply.data as { id: number; token: string; nickName: string };
}

describe('user/guestLogin', () => {
  test('each guest sign-in is a new user with a token that works', async () => {
    const state = createState();
    const a = await tokenOf(state, 'user/guestLogin', { model: 'phone' });
    const b = await tokenOf(state, 'user/guestLogin', { model: 'pad' });
    expect(a.id).not.toBe(b.id);
    expect((await call(state, 'user/getInfo', {}, a.token)).reply).toMatchObject({ state: 'ok', data: { id: a.id } });
  });
});

describe('user/appleLogin', () => {
  test('the raw nonce whose hash the token carries signs in; the same Apple user again is the same user', async () => {
    const state = createState();
    const first = await tokenOf(state, 'user/appleLogin', {
      model: 'phone',
      familyName: '王',
      givenName: '小明',
      nickname: null,
      identityToken: appleToken('n-1'),
      nonce: 'n-1',
      fourteen: 0,
    });
    // A fresh nonce gives a fresh token, since one token cannot be used twice. The default subject
    // is the same in both, and that is what leads back to the same user although no name is sent
    // this time.
    const again = await tokenOf(state, 'user/appleLogin', { identityToken: appleToken('n-2'), nonce: 'n-2' });
    expect(first.nickName).toBe('王小明');
    expect(again.id).toBe(first.id);
    expect(again.token).not.toBe(first.token);
  });

  // The token of another issuer carries the right hash for its nonce, so its refusal cannot come
  // from the nonce check. In the last row the hash itself is sent as the nonce; it is hashed once
  // more on arrival and so no longer matches the token.
  test.each([
    ['no token', { nonce: 'n' }, '缺少 Apple 登录凭证'],
    ['no nonce', { identityToken: appleToken('n') }, '缺少 Apple 登录凭证'],
    ['a token of another issuer', { identityToken: makeAppleTestToken({ iss: 'x', sub: 's', nonce: sha256('n') }), nonce: 'n' }, 'Apple 登录凭证无效'],
    ['a token that is not one', { identityToken: 'abc', nonce: 'n' }, 'Apple 登录凭证无效'],
    ['another nonce than the token\'s', { identityToken: appleToken('n'), nonce: 'other' }, 'Apple 登录校验失败'],
    ['the hash sent as the nonce', { identityToken: appleToken('n'), nonce: sha256('n') }, 'Apple 登录校验失败'],
  ])('%s is refused', async (_name, params, message) => {
    // A new state per row rules out a refusal because the token was used before.
    expect((await call(createState(), 'user/appleLogin', params)).reply).toMatchObject({ state: 'error', message });
  });

  test('a token is good once', async () => {
    const state = createState();
    // Both requests send the same token and nonce to one state, so the second fails for reuse and
    // for nothing else.
    const params = { identityToken: appleToken('n'), nonce: 'n' };
    expect((await call(state, 'user/appleLogin', params)).reply.state).toBe('ok');
    expect((await call(state, 'user/appleLogin', params)).reply).toMatchObject({ state: 'error', message: 'Apple 登录凭证已使用' });
  });
});

describe('app QR-code sign-in', () => {
  async function issue(state: DevState): Promise<string> {
    const { reply } = await call(state, 'user/getAppQrCodeUrl');
    const { qrCodeUrl } = reply.data as { qrCodeUrl: string };
    return qrStateOf(qrCodeUrl);
  }

  test('waiting until the first device confirms, then the record once, then the code is gone', async () => {
    const state = createState();
    const phone = addUser(state, { nickName: '小红' });
    const code = await issue(state);
    expect(code).toMatch(/^[0-9a-f]{32}$/);

    // The polling device sends no token, and a poll that finds the code waiting does not use it
    // up.
    expect((await call(state, 'user/checkAppQrLogin', { state: code, model: 'phone' })).reply).toMatchObject({ state: 'ok', data: { status: 'waiting' } });
    const confirm = await call(state, 'user/appQrCallback', { state: code }, issueToken(state, phone.id));
    expect(confirm.reply.state).toBe('ok');

    // The record belongs to the user who confirmed, while the token is handed to the device that
    // polls.
    const signed = (await call(state, 'user/checkAppQrLogin', { state: code })).reply;
    expect(signed).toMatchObject({ state: 'ok', data: { id: phone.id, nickName: '小红', token: expect.any(String) } });
    // Handing out the record consumes the code, so a repeated poll gets 'expired' and not a second
    // token.
    expect((await call(state, 'user/checkAppQrLogin', { state: code })).reply.data).toEqual({ status: 'expired' });
  });

  test('confirming needs a signed-in user and a live code', async () => {
    const state = createState();
    const code = await issue(state);
    // The code is live here, so the missing user is the sole reason for the refusal; below it is
    // the reverse, a valid user with an unknown code.
    expect((await call(state, 'user/appQrCallback', { state: code })).reply.code).toBe(20001);
    const token = issueToken(state, addUser(state).id);
    expect((await call(state, 'user/appQrCallback', { state: 'nope' }, token)).reply).toMatchObject({ state: 'error', message: '二维码无效，请重新扫码' });
  });

  test('a code is confirmed once: a second user cannot take over a confirmed code', async () => {
    const state = createState();
    const first = addUser(state, { nickName: '小红' });
    const code = await issue(state);
    expect((await call(state, 'user/appQrCallback', { state: code }, issueToken(state, first.id))).reply.state).toBe('ok');
    const second = await call(state, 'user/appQrCallback', { state: code }, issueToken(state, addUser(state).id));
    expect(second.reply).toMatchObject({ state: 'error', message: '二维码已被使用，请刷新后重试' });
    // The refused second attempt must leave the first confirmation in place, so the poll still
    // signs in the first user.
    expect((await call(state, 'user/checkAppQrLogin', { state: code })).reply.data).toMatchObject({ id: first.id });
  });

  test('deactivating after confirming a code gives no sign-in, and every token of the account ends', async () => {
    const state = createState();
    const phone = addUser(state);
    const token = issueToken(state, phone.id);
    // A second token of the same account: logoff is called with the first one and has to end this
    // one as well.
    const other = issueToken(state, phone.id);
    const code = await issue(state);
    // Confirming before the logoff leaves a confirmed code that nobody has collected, which is the
    // case that could still sign a device in.
    await call(state, 'user/appQrCallback', { state: code }, token);
    expect((await call(state, 'user/logoff', {}, token)).reply.state).toBe('ok');

    expect((await call(state, 'user/checkAppQrLogin', { state: code })).reply.data).toEqual({ status: 'expired' });
    expect(state.tokens.size).toBe(0);
    // A token handed out before (or kept around by some other way in) answers as expired, never with the record.
    state.tokens.set(other, phone.id);
    expect((await call(state, 'user/getInfo', {}, other)).reply.code).toBe(20001);
    expect((await call(state, 'user/appQrCallback', { state: await issue(state) }, other)).reply.code).toBe(20001);
  });

  test('a code expires', async () => {
    const state = createState();
    const code = await issue(state);
    // The time is passed in rather than waited for: one millisecond past the lifetime.
    const later = Date.now() + APP_QR_LIFETIME_MS + 1;
    expect(confirmAppQr(state, code, addUser(state).id, later)).toBe('expired');
    // By the real clock the code is only moments old, so this answer shows that the late attempt
    // above ended the code for later polls too.
    expect((await call(state, 'user/checkAppQrLogin', { state: code })).reply.data).toEqual({ status: 'expired' });
  });

  test.each([
    ['https://x/app?state=abc&x=1', 'abc'],
    ['https://x/app?state=abc', 'abc'],
    ['https://x/app?state=&state=def', 'def'],
    ['abc', 'abc'],
    ['https://x/app?state=', ''],
  ])('the hook reads the state of %s as %j', (code, expected) => {
    // An empty state value is passed over when a later one has text, so the third row gives 'def'.
    // Text without a state parameter is taken as the code itself, and a lone empty state gives an
    // empty string.
    expect(qrStateOf(code)).toBe(expected);
  });

  test('POST /dev/confirmQr confirms a pending code over HTTP, as a new user or the given one', async () => {
    const server = await startDevServer({ routes: table });
    try {
      const issued = await fetch(`${server.url}/brindle-cap/user/getAppQrCodeUrl`).then((r) => r.json());
      const url: string = issued.data.qrCodeUrl;
      // No content type is set, so fetch labels the string body as plain text and the hook has to
      // parse it as JSON all the same.
      const hook = (body: unknown) =>
        fetch(`${server.url}/dev/confirmQr`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, reply: await r.json() }));

      expect((await hook({ code: 'unknown' })).status).toBe(404);
      // A bad token is refused without spending the code, since the next call confirms the same
      // one.
      expect((await hook({ code: url, token: 'bad' })).status).toBe(400);
      // Without a token the hook signs in a user it creates; the poll below must return that same
      // id.
      const done = await hook({ code: url });
      expect(done).toMatchObject({ status: 200, reply: { state: 'ok', data: { state: qrStateOf(url) } } });

      const check = await fetch(`${server.url}/brindle-cap/user/checkAppQrLogin?state=${qrStateOf(url)}`).then((r) => r.json());
      expect(check).toMatchObject({ state: 'ok', data: { id: done.reply.data.userId, nickName: '扫码用户' } });
      // The failure switch still answers under /dev/.
      expect((await fetch(`${server.url}/dev/fail`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
