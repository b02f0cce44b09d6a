/*
 * Exercises the account and password screen, both its sign-in and its register tab, against an
 * in-memory server that runs the development handlers. Each test starts signed out, with the age
 * unconfirmed and a new server in the shared variable current; some tests swap in a server with
 * one route replaced. Helpers type into fields by name, press the button and wait a short real
 * time for the answers. The expectations then read the requests, the toasts, the store and the
 * navigation stack. The last part runs both forms through the shared set of request failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '../../../devserver/handlers';
import { accountRoutes } from '../../../devserver/handlers/account';
import { ok } from '../../../devserver/reply';
import { addAccount } from '../../../devserver/state';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import type { AppOs } from '../../settings';
import { setAgeConfirmed, setUserInfo, store } from '../../store';
import { installDevFetch, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';

// Only this screen is registered, so arriving at "Tabs" shows a placeholder, looked up below as
// pending-Tabs. The require sits inside the factory because Jest hoists the mock above the
// imports.
jest.mock('../../app/screens', () => ({ SCREENS: { Email: require('../Email').default } }));

// The platform whose rules the app follows, switchable per test (read before this file's body runs too).
let mockOs: AppOs | undefined;
// Spreading the real module makes a plain copy whose APP_OS can be redefined. The getter reads
// mockOs at each access, so a test can switch platform after the modules have loaded; reads made
// before a value is assigned get "ios".
jest.mock('../../settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../settings') }, 'APP_OS', { get: () => mockOs ?? 'ios', enumerable: true }),
);

/**
 * The account routes are spread last, so they win over a general route with the same path.
 */
const ALL_ROUTES = { ...routes, ...accountRoutes };

let current: DevFetch | undefined;
/**
 * A function instead of a constant because some tests replace the server midway; it gives the one
 * now installed.
 */
const dev = () => current!;

// The store is one module-level object shared by the tests, so user and age are reset by hand.
beforeEach(() => {
  mockOs = 'ios';
  setDeviceInfoForTests({ tablet: false });
  store.dispatch(setUserInfo({}));
  store.dispatch(setAgeConfirmed(0));
  current = installDevFetch({ routes: ALL_ROUTES });
});

// Restores whichever server is installed at the end. A test that swaps servers therefore has to
// restore the first one itself.
afterEach(() => {
  current?.restore();
  current = undefined;
  resetNative();
  setDeviceInfoForTests(null);
  hideAllToastsForTests();
});

type FieldName = 'account' | 'password' | 'confirmation';
type Texts = Partial<Record<FieldName, string>>;

const field = (name: FieldName) => screen.getByTestId(`email-${name}`);
const type = (name: FieldName, text: string) => fireEvent.changeText(field(name), text);
/**
 * Object.entries types its keys as plain strings; the cast gives back the field names.
 */
const entries = (texts: Texts) => Object.entries(texts) as [FieldName, string][];
/**
 * Finds by exact visible text, so "登录" matches the tab and not the button "账号登录".
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

/** Lets the requests under way answer, inside act. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Types into the fields of the active tab (those given), then presses the tab's main button. */
async function submit(texts: Texts) {
  // One field after another, each awaited, so that each change is drawn before the next. Fields
  // not given keep their text.
  for (const [name, text] of entries(texts)) await type(name, text);
  await fireEvent.press(screen.getByTestId('email-submit'));
  await settle();
}

function stackRoutes(): string[] {
  // Gives an empty list while navigation has no state yet, so a waitFor around it retries instead
  // of throwing.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function givenAccount(account: string, password: string) {
  const { user } = dev().addUser({ nickName: '小明' });
  // Links the name and password to the user just made, in the state of the server installed at
  // that moment; after a swap it has to be called again.
  await addAccount(dev().state, account, password, user.id);
  return user;
}

/** Still on the screen, on the tab given, with the texts the user typed. */
function expectUnchanged(tab: '登录' | '注册', texts: Texts) {
  // The tab is recognised by the main button's label, since both tabs share the account and
  // password fields. Only the fields listed in texts are compared.
  expect(currentRouteName()).toBe('Email');
  expect(screen.queryByTestId('email-spinner')).toBeNull();
  expect(screen.getByTestId('email-submit')).toHaveTextContent(tab === '登录' ? '账号登录' : '账号注册');
  for (const [name, text] of entries(texts)) expect(field(name)).toHaveDisplayValue(text);
}

describe('signing in', () => {
  test.each<[AppOs, string[]]>([
    ['ios', ['SyncUserToken']],
    ['android', []],
  ])('on %s: the record is stored, the token handed over as %j, the stack replaced by "Tabs"', async (os, handedTo) => {
    // Set before rendering, so the screen draws and acts by this platform's rules from the start.
    mockOs = os;
    const fake = installFakeNative({ os });
    const user = await givenAccount('13800000000', 'secret');
    // The setup leaves this at 0, so the fourteen: 1 expected in the request can only come from
    // the store.
    store.dispatch(setAgeConfirmed(1));
    await renderRoute('Email');

    await submit({ account: '13800000000', password: 'secret' });

    // The whole stack is compared: the sign-in screen must not remain underneath to go back to.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tabs']));
    expect(await screen.findByTestId('pending-Tabs')).toBeOnTheScreen();
    const record = store.getState().userSlice.userInfo;
    expect(record).toMatchObject({ id: user.id, nickName: '小明', token: expect.any(String) });
    expect(dev().callsTo('user/accountLogin')[0].body).toMatchObject({
      platform: os,
      account: '13800000000',
      password: 'secret',
      fourteen: 1,
      model: 'phone',
    });
    expect(fake.calls.map((c) => c.method)).toEqual(handedTo);
    // Compares the argument as well as the call, so the token handed over is the very one that was
    // stored.
    if (os === 'ios') expect(fake.callsTo('SyncUserToken')).toEqual([[record.token]]);
    expect(screen.queryByTestId('email-spinner')).toBeNull();
  });

  test('a wrong password shows the server\'s message; the screen keeps its texts and nobody is signed in', async () => {
    await givenAccount('lily', 'right');
    await renderRoute('Email');

    await submit({ account: 'lily', password: 'wrong' });

    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    expectUnchanged('登录', { account: 'lily', password: 'wrong' });
    // The setup stored an empty record, so anything written by a refused sign-in would show here.
    expect(store.getState().userSlice.userInfo).toEqual({});
  });

  test('the spinner shows while the sign-in is under way and goes with its answer', async () => {
    // A placeholder until the promise below exists; its executor runs at once, so answer is the
    // real resolver before the test uses it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The default server is removed before the one with the held route goes in.
    current!.restore();
    current = installDevFetch({
      routes: {
        ...ALL_ROUTES,
        'user/accountLogin': { auth: false, handler: async (ctx) => (await held, ALL_ROUTES['user/accountLogin'].handler(ctx)) },
      },
    });
    // Comes after the swap, so that the account lands in the server that will answer.
    await givenAccount('lily', 'pw');
    await renderRoute('Email');
    // submit waits its 30 ms, but the answer is still held, so the spinner has to be showing
    // afterwards.
    await submit({ account: 'lily', password: 'pw' });
    expect(screen.getByTestId('email-spinner')).toBeOnTheScreen();

    await act(async () => answer());
    await waitFor(() => expect(stackRoutes()).toEqual(['Tabs']));
    expect(screen.queryByTestId('email-spinner')).toBeNull();
  });

  test('return in the password field signs in on the sign-in tab only', async () => {
    await givenAccount('lily', 'pw');
    await renderRoute('Email');
    await press('注册');
    await type('account', 'lily');
    await type('password', 'pw');
    await fireEvent(field('password'), 'submitEditing');
    await settle();
    // Return on the register tab must send neither a registration nor a sign-in.
    expect(dev().calls).toHaveLength(0);

    await press('登录');
    // The texts typed on the other tab are still there, so the same key now signs in without
    // typing again.
    await fireEvent(field('password'), 'submitEditing');
    await waitFor(() => expect(stackRoutes()).toEqual(['Tabs']));
  });
});

describe('registering', () => {
  test('a new account is registered and signed in at once, and signs in again later with its password', async () => {
    await renderRoute('Email');
    await press('还没有账号?去注册>');
    // The space inside the password checks that it is sent unchanged, which the request body below
    // confirms.
    await submit({ account: 'newbie', password: 'pw 1', confirmation: 'pw 1' });

    await waitFor(() => expect(stackRoutes()).toEqual(['Tabs']));
    // The order counts: the app signs in with a second request, after the registration has been
    // answered.
    expect(dev().calls.map((c) => c.path)).toEqual(['user/accountRegister', 'user/accountLogin']);
    expect(dev().callsTo('user/accountRegister')[0].body).toMatchObject({ account: 'newbie', password: 'pw 1' });
    const first = store.getState().userSlice.userInfo;
    expect(first.token).toEqual(expect.any(String));

    // Signed out again, the same account signs in from the sign-in tab.
    await screen.unmount();
    store.dispatch(setUserInfo({}));
    await renderRoute('Email');
    await submit({ account: 'newbie', password: 'pw 1' });
    await waitFor(() => expect(stackRoutes()).toEqual(['Tabs']));
    const again = store.getState().userSlice.userInfo;
    expect(again.id).toBe(first.id);
    // Same user, new token: this proves a second sign-in took place and not a record left over
    // from the first.
    expect(again.token).not.toBe(first.token);
  });

  // An undefined reply means the ordinary handler refuses a name that is taken. The other two rows
  // answer "ok" with code 200, which must still count as a failure: the state alone does not
  // decide. Their message is shown if there is one, otherwise the fixed text.
  test.each([
    ['a taken name', undefined, '该账号已被注册'],
    ['"ok" with another code and a message', ok(null, 200, '注册人数已满'), '注册人数已满'],
    ['"ok" with another code and no message', ok(null, 200, ''), '注册失败'],
  ])('%s: its toast, no sign-in, the texts kept', async (_name, reply, text) => {
    // Only rows with a reply of their own need another server; the taken name needs an existing
    // account instead.
    if (reply) {
      current!.restore();
      current = installDevFetch({ routes: { ...ALL_ROUTES, 'user/accountRegister': { auth: false, handler: () => reply } } });
    } else {
      await givenAccount('lily', 'old');
    }
    await renderRoute('Email');
    await press('注册');
    await submit({ account: 'lily', password: 'pw', confirmation: 'pw' });

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A failed registration must stop before the sign-in request.
    expect(dev().callsTo('user/accountLogin')).toHaveLength(0);
    expectUnchanged('注册', { account: 'lily', password: 'pw', confirmation: 'pw' });
  });

  test('registered but the sign-in fails: the sign-in toast, the account kept on the server, the screen as it was', async () => {
    // Only the sign-in fails, so the registration before it has already created the account.
    dev().fail('user/accountLogin', 'status', 1);
    await renderRoute('Email');
    await press('注册');
    await submit({ account: 'lily', password: 'pw', confirmation: 'pw' });

    expect(await screen.findByText('登录失败')).toBeOnTheScreen();
    expect(dev().state.accounts.has('lily')).toBe(true);
    expectUnchanged('注册', { account: 'lily', password: 'pw', confirmation: 'pw' });

    // Pressing again registers again, which the server now refuses.
    await fireEvent.press(screen.getByTestId('email-submit'));
    expect(await screen.findByText('该账号已被注册')).toBeOnTheScreen();
    // Shows that the second press began again with the registration instead of retrying the
    // sign-in alone.
    expect(dev().callsTo('user/accountRegister').length).toBeGreaterThan(1);
  });
});

describe('input checks', () => {
  // The row with both passwords empty shows the order of the checks: the two match, yet the
  // missing password is what is reported. "pw" against "pw " shows that the comparison does not
  // trim. The const assertion keeps the tab names as literals, as expectUnchanged requires.
  test.each([
    ['sign-in, nothing typed', '登录', { account: '', password: '' }, '请输入账号和密码'],
    ['sign-in, no password', '登录', { account: 'lily', password: '' }, '请输入账号和密码'],
    ['sign-in, no account', '登录', { account: '', password: 'pw' }, '请输入账号和密码'],
    ['register, no account', '注册', { account: '', password: 'pw', confirmation: 'pw' }, '请输入账号和密码'],
    ['register, no password', '注册', { account: 'lily', password: '', confirmation: '' }, '请输入账号和密码'],
    ['register, no confirmation', '注册', { account: 'lily', password: 'pw', confirmation: '' }, '密码不一致,请检查输入'],
    ['register, different passwords', '注册', { account: 'lily', password: 'pw1', confirmation: 'pw2' }, '密码不一致,请检查输入'],
    ['register, a trailing space', '注册', { account: 'lily', password: 'pw', confirmation: 'pw ' }, '密码不一致,请检查输入'],
  ] as const)('%s: "%s" tab toasts, sends nothing and keeps the texts', async (_name, tab, texts, text) => {
    await renderRoute('Email');
    if (tab === '注册') await press('注册');
    await submit(texts);

    // Compares the whole list, so a second toast for the same press would fail.
    expect(toastTextsForTests()).toEqual([text]);
    expect(dev().calls).toHaveLength(0);
    expectUnchanged(tab, texts);
  });

  // Counterpart to the empty rows above: only an empty field counts as missing, and spaces are not
  // trimmed.
  test('a single space is text like any other: sent as typed', async () => {
    await renderRoute('Email');
    await submit({ account: ' ', password: ' ' });
    expect(dev().callsTo('user/accountLogin')[0].body).toMatchObject({ account: ' ', password: ' ' });
  });
});

describe('the form', () => {
  test('the texts survive a change of tab; the confirmation shows and counts on the register tab only', async () => {
    await renderRoute('Email');
    expect(field('account').props.placeholder).toBe('输入账号');
    await press('注册');
    expect(field('account').props.placeholder).toBe('输入帐号,推荐使用手机号');
    await type('account', 'lily');
    await type('password', 'pw');
    // Deliberately unlike the password, to show that a mismatch survives the change of tab and is
    // not cleared.
    await type('confirmation', 'other');
    expect(screen.getByText('学习机')).toBeOnTheScreen();

    await press('登录');
    // The field is removed on the sign-in tab, not just hidden, while its text is kept for the
    // return.
    expect(screen.queryByTestId('email-confirmation')).toBeNull();
    expect(screen.getByText('忘记密码')).toBeOnTheScreen();
    expectUnchanged('登录', { account: 'lily', password: 'pw' });

    await press('注册');
    expectUnchanged('注册', { account: 'lily', password: 'pw', confirmation: 'other' });
  });

  test('each eye shows and masks its own field', async () => {
    await renderRoute('Email');
    await press('注册');
    // A function, so the fields are looked up afresh after each press.
    const masked = () => [field('password').props.secureTextEntry, field('confirmation').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('email-password-eye'));
    expect(masked()).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('email-confirmation-eye'));
    await fireEvent.press(screen.getByTestId('email-password-eye'));
    // Traced: both start masked; the password's eye gives [false, true], the confirmation's
    // [false, false], and the password's again [true, false]. Each eye is thus a toggle for its
    // own field.
    expect(masked()).toEqual([true, false]);
  });

  test('"忘记密码" only toasts', async () => {
    await renderRoute('Email');
    await press('忘记密码');
    expect(toastTextsForTests()).toEqual(['请联系客服找回密码']);
    expect(dev().calls).toHaveLength(0);
    expect(currentRouteName()).toBe('Email');
  });
});

// Every way a request can fail: the spinner goes, the screen keeps its tab and texts. The texts are
// typed while drawing; the trigger only presses the button.
async function openWith(tab: '登录' | '注册', texts: Texts) {
  await renderRoute('Email');
  if (tab === '注册') await press('注册');
  for (const [name, text] of entries(texts)) await type(name, text);
}

// The helper runs this inside act: waiting here lets the answer and its toast land inside it too.
const pressSubmit = async () => {
  await fireEvent.press(screen.getByTestId('email-submit'));
  await new Promise((resolve) => setTimeout(resolve, 30));
};

// Four of the five kinds end in the same fixed toast; only "error", an answer with a message of
// its own, shows the server's text.
describeFailures('signing in when the request fails', () => ({
  render: () => openWith('登录', { account: 'lily', password: 'pw' }),
  paths: ['user/accountLogin'],
  trigger: pressSubmit,
  loading: 'email-spinner',
  toasts: { network: '登录失败', status: '登录失败', nonjson: '登录失败', hang: '登录失败', error: FAILURE_MESSAGE },
  stillUsable: () => expectUnchanged('登录', { account: 'lily', password: 'pw' }),
}));

// Here no answer, or one that is not JSON, gives the network toast, while a bad HTTP status gives
// the registration one. The same failures on the sign-in tab share a single text.
describeFailures('registering when the request fails', () => ({
  render: () => openWith('注册', { account: 'lily', password: 'pw', confirmation: 'pw' }),
  paths: ['user/accountRegister'],
  trigger: pressSubmit,
  loading: 'email-spinner',
  toasts: { network: '网络错误', nonjson: '网络错误', hang: '网络错误', status: '注册失败', error: FAILURE_MESSAGE },
  stillUsable: () => {
    // The sign-in's own toast would mean that the app went on to sign in after a failed
    // registration.
    expect(screen.queryByText('登录失败')).toBeNull();
    expectUnchanged('注册', { account: 'lily', password: 'pw', confirmation: 'pw' });
  },
}));
