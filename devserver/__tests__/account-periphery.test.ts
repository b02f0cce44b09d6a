/*
 * Drives the account, phone-binding and QR sign-in routes with direct in-process requests, and
 * starts a real HTTP server just for the page test. Each test makes its own state and passes it to
 * every helper. Each request builds a new app over that state, so tokens, sent codes and QR
 * sign-ins have to outlive the app that made them. The steps inside a test depend on each other: a
 * code must be sent before it is bound, and a QR state must be issued before it is polled.
 */
import { createDevApp } from '../app';
import { CAPTCHA_TEST_TICKET, TEST_SMS_CODE } from '../handlers/mobile';
import { wechatQrControl } from '../handlers/wechatQr';
import { startDevServer } from '../http';
import { CAPTCHA_SCRIPT_PATH } from '../pages';
import { addAccount, addUser, createState, issueToken, type DevState } from '../state';

/**
 * The host header is fixed because the QR address is built from it; the WeChat test expects this
 * same host and port in the answer.
 */
function call(state: DevState, path: string, params: Record<string, unknown> = {}, authorization?: string) {
  return createDevApp(state).handle({
    method: 'POST',
    path,
    query: {},
    body: params,
    headers: authorization ? { authorization, host: 'example.test:1234' } : { host: 'example.test:1234' },
  });
}

async function reply(state: DevState, path: string, params: Record<string, unknown> = {}, token?: string) {
  return (await call(state, path, params, token)).reply;
}

/**
 * Issues the token straight from the state, so a test gets a signed-in user without an account
 * name, a password or a login request.
 */
function signedIn(state: DevState, fields = {}) {
  const user = addUser(state, fields);
  return { user, token: issueToken(state, user.id) };
}

describe('the account', () => {
  test('user/updateUser changes the token\'s own user, whatever id the body names; empty is refused', async () => {
    const state = createState();
    const me = signedIn(state);
    const other = addUser(state, { nickName: '别人' });
    // The body carries the other user's id next to a valid token. The checks that follow show that
    // the new name landed on the token's owner and left the other user alone.
    expect((await reply(state, 'user/updateUser', { nickName: '小灯', id: other.id }, me.token)).state).toBe('ok');
    expect(other.nickName).toBe('别人');
    const my = await reply(state, 'user/my', {}, me.token);
    expect(my.data).toMatchObject({ id: me.user.id, nickName: '小灯', token: me.token });
    expect(await reply(state, 'user/updateUser', { nickName: '' }, me.token)).toMatchObject({ state: 'error' });
    // Only the empty string is refused: a name of three spaces is accepted, so trimming before the
    // check would break this line.
    expect((await reply(state, 'user/updateUser', { nickName: '   ' }, me.token)).state).toBe('ok');
  });

  test('logout ends this token only; logoff ends all of them and the account cannot sign in again', async () => {
    const state = createState();
    const me = signedIn(state);
    // Gives the user a name and password, so that the sign-in after the logoff can fail for the
    // closed account and not for an unknown name.
    await addAccount(state, 'lamp', 'pw-1', me.user.id);
    const second = issueToken(state, me.user.id);
    expect((await reply(state, 'user/logout', { model: 'phone' }, me.token)).state).toBe('ok');
    expect((await reply(state, 'user/my', {}, me.token)).code).toBe(20001);
    expect((await reply(state, 'user/my', {}, second)).state).toBe('ok');

    // This token is never sent with the logoff request, so its 20001 afterwards shows that logoff
    // ends the user's other tokens too.
    const third = issueToken(state, me.user.id);
    expect((await reply(state, 'user/logoff', {}, second)).state).toBe('ok');
    expect((await reply(state, 'user/my', {}, third)).code).toBe(20001);
    // The password is the right one, so the message must come from the account's closed state, not
    // from the password check.
    expect(await reply(state, 'user/accountLogin', { account: 'lamp', password: 'pw-1' })).toMatchObject({
      state: 'error',
      message: '该账号已注销',
    });
  });
});

describe('phone binding', () => {
  test('the stand-in ticket sends the test code, which binds the number once', async () => {
    const state = createState();
    const me = signedIn(state);
    const phone = '13800138000';
    // Asking for a code takes no sign-in; the ticket alone decides here. The token is needed
    // later, when the number is bound to a user.
    expect(await reply(state, 'app/captcha', { phone, ticket: 'forged', randstr: '@x' })).toMatchObject({ state: 'error' });
    expect((await reply(state, 'app/captcha', { phone, ticket: CAPTCHA_TEST_TICKET, randstr: '@x' })).state).toBe('ok');
    // A wrong try must not use up the code that was sent: the next request binds the same number
    // with the right one.
    expect(await reply(state, 'user/inputMobileV2', { phone, code: '000000' }, me.token)).toMatchObject({
      state: 'error',
      message: '验证码错误',
    });
    expect((await reply(state, 'user/inputMobileV2', { phone, code: TEST_SMS_CODE }, me.token)).state).toBe('ok');
    expect(me.user.mobile).toBe(phone);
    // Used up.
    expect((await reply(state, 'user/inputMobileV2', { phone, code: TEST_SMS_CODE }, me.token)).state).toBe('error');
  });

  test('the fallback sends a code without a ticket; a malformed number gets none', async () => {
    const state = createState();
    const me = signedIn(state);
    expect((await reply(state, 'app/captchaError', { phone: '13900139000', errorType: 1001 })).state).toBe('ok');
    expect((await reply(state, 'user/inputMobileV2', { phone: '13900139000', code: TEST_SMS_CODE }, me.token)).state).toBe('ok');
    // This number has the same length as the accepted one and differs in its second digit, so a
    // check on length alone would let it through.
    expect(await reply(state, 'app/captchaError', { phone: '12900139000', errorType: 1001 })).toMatchObject({
      message: '手机号格式不正确',
    });
  });
});

describe('WeChat QR-code sign-in', () => {
  test('waiting, scanned, then the record with a token once; unknown states are expired', async () => {
    const state = createState();
    const issued = (await reply(state, 'user/getQrCodeUrl')).data as { qrCodeUrl: string; state: string };
    expect(issued.qrCodeUrl).toBe(`http://example.test:1234/dev/wechatQr?state=${issued.state}`);
    // Asks for the status as the waiting browser would. Polling is not free of effects: the poll
    // that returns the confirmed record also uses the state up.
    const check = async () => (await reply(state, 'user/checkQrLogin', { state: issued.state, model: 'phone' })).data;

    expect(await check()).toEqual({ status: 'waiting' });
    const control = (body: unknown) => wechatQrControl(state, { method: 'POST', path: 'confirmWechatQr', query: {}, body });
    // With scanOnly the state moves to scanned and stops there; the same call without it, further
    // down, confirms the sign-in.
    expect(control({ state: issued.state, scanOnly: true })?.status).toBe(200);
    expect(await check()).toEqual({ status: 'scanned' });
    expect(control({ state: issued.state })?.status).toBe(200);
    expect(await check()).toMatchObject({ status: 'confirmed', nickName: '微信用户', token: expect.any(String) });
    // The token was handed out by the poll before this one, so a repeat gets expired and no second
    // token.
    expect(await check()).toEqual({ status: 'expired' });
    expect(control({ state: 'nothing' })?.status).toBe(404);
  });
});

describe('stand-in pages', () => {
  test('the captcha script and the code page are served beside the test hooks', async () => {
    const server = await startDevServer();
    try {
      const script = await fetch(`${server.url}${CAPTCHA_SCRIPT_PATH}`);
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(await script.text()).toContain(CAPTCHA_TEST_TICKET);
      // The query decodes to a tag in angle brackets. The page puts it into an attribute, so it
      // must come back escaped, or it could break out of the markup.
      const page = await fetch(`${server.url}/dev/wechatQr?state=%3Cb%3E`);
      const html = await page.text();
      expect(html).toContain('请使用微信扫一扫登录');
      expect(html).toContain('data-state="&lt;b&gt;"');
      // The hooks still answer under /dev/.
      const hook = await fetch(`${server.url}/dev/confirmWechatQr`, { method: 'POST', body: '{"state":"x"}' });
      expect(hook.status).toBe(404);
    } finally {
      // Closing in finally frees the port even when an expectation above throws.
      await server.close();
    }
  });
});
