/*
 * Registers accounts and signs in to them through in-process requests, checking the replies and
 * also what ends up in the state's account and user maps. Every test starts from an empty state,
 * and the register and login helpers both go through one call helper. A token returned by a login
 * is passed back as the authorization header to prove whose user it opens.
 */
import { createDevApp } from '../app';
import { routes } from '../handlers';
import { accountRoutes } from '../handlers/account';
import { createState, type DevState } from '../state';

function call(state: DevState, path: string, body?: Record<string, unknown>, authorization?: string) {
  // The account routes are spread last, so they win over a route of the same path in the general
  // table.
  return createDevApp(state, { ...routes, ...accountRoutes }).handle({
    method: body ? 'POST' : 'GET',
    path,
    query: {},
    body,
    headers: authorization ? { authorization } : {},
  });
}

/**
 * Account and password are typed unknown so that the refusal cases can send undefined or an object
 * where text is expected.
 */
const register = (state: DevState, account: unknown, password: unknown) =>
  call(state, 'user/accountRegister', { platform: 'ios', account, password, _time: 1 });
const login = (state: DevState, account: string, password: string) =>
  call(state, 'user/accountLogin', { account, password, fourteen: 0, model: 'phone' });

test('register → sign in → wrong password → taken name', async () => {
  const state = createState();

  const registered = await register(state, '13800000000', 'pass 1');
  expect(registered.reply).toMatchObject({ state: 'ok', code: 10000 });
  // Looks through the whole stored record, so the plain password may not appear in any field of
  // it.
  expect(JSON.stringify(state.accounts.get('13800000000'))).not.toContain('pass 1');

  const first = await login(state, '13800000000', 'pass 1');
  const again = await login(state, '13800000000', 'pass 1');
  expect(first.reply.state).toBe('ok');
  const [a, b] = [first.reply.data, again.reply.data] as Record<string, unknown>[];
  expect(b.id).toBe(a.id);
  expect(typeof a.token).toBe('string');
  // Signing in twice gives the same user but two tokens, and the first one is used below, after
  // the second was issued, so a new login must not end an earlier one.
  expect(b.token).not.toBe(a.token);
  expect(JSON.stringify(a)).not.toMatch(/pass 1|hash|salt/);
  expect((await call(state, 'user/getInfo', undefined, a.token as string)).reply).toMatchObject({ state: 'ok', data: { id: a.id } });

  // Passwords are compared exactly: a trailing space is another password.
  for (const wrong of ['pass 2', 'pass 1 ', '']) {
    expect((await login(state, '13800000000', wrong)).reply).toMatchObject({ state: 'error' });
  }
  expect((await login(state, '13800000000', 'nope')).reply).toMatchObject({ state: 'error', message: '账号或密码错误' });

  const taken = await register(state, '13800000000', 'other');
  expect(taken.reply).toMatchObject({ state: 'error', message: '该账号已被注册' });
  // The first owner keeps the account and its password.
  expect((await login(state, '13800000000', 'other')).reply.state).toBe('error');
  expect((await login(state, '13800000000', 'pass 1')).reply).toMatchObject({ state: 'ok', data: { id: a.id } });
});

test('each account is a user of its own with a token of its own', async () => {
  const state = createState();
  await register(state, 'lily', 'pw');
  await register(state, 'tom', 'pw');
  const lily = (await login(state, 'lily', 'pw')).reply.data as Record<string, unknown>;
  const tom = (await login(state, 'tom', 'pw')).reply.data as Record<string, unknown>;
  expect(lily.id).not.toBe(tom.id);
  expect((await call(state, 'user/getInfo', undefined, tom.token as string)).reply.data).toMatchObject({ id: tom.id });
});

test('an account name with spaces around it is the same name when signing in', async () => {
  const state = createState();
  await register(state, ' lily ', 'pw');
  expect((await login(state, ' lily ', 'pw')).reply.state).toBe('ok');
  // Registered with spaces and refused without them, so both spellings must lead to one stored
  // key.
  expect((await register(state, 'lily', 'x')).reply).toMatchObject({ state: 'error', message: '该账号已被注册' });
});

// The object with a length of 3 would pass a check that looks only at length, so the password's
// type has to be tested as well.
test.each([
  ['no account', undefined, 'pw'],
  ['a blank account', '   ', 'pw'],
  ['no password', 'lily', ''],
  ['a password that is not text', 'lily', { length: 3 }],
])('%s is refused and nothing is created', async (_name, account, password) => {
  const state = createState();
  expect((await register(state, account, password)).reply).toMatchObject({ state: 'error', message: '请输入账号和密码' });
  expect(state.accounts.size).toBe(0);
  expect(state.users.size).toBe(0);
});

// Both requests are started before either answer is awaited. If the name were checked, then
// something awaited, and the name stored without a second check, both could succeed.
test('two registrations of one name at once make one account and one user', async () => {
  const state = createState();
  const passwords = ['a', 'b'];
  const answers = await Promise.all(passwords.map((password) => register(state, 'twin', password)));
  // Either request may win, so the messages are sorted before comparing, and the winner's password
  // is looked up by the position of the ok answer.
  expect(answers.map((answer) => answer.reply.message).sort()).toEqual(['注册成功', '该账号已被注册']);
  expect(state.users.size).toBe(1);
  const winner = passwords[answers.findIndex((answer) => answer.reply.state === 'ok')];
  expect((await login(state, 'twin', winner)).reply.state).toBe('ok');
});
