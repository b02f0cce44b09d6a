/*
 * Runs the account settings and nickname screens through real navigation, against the in-memory
 * development server and a fake iOS native side. Before each test the sudoku guide flags are set,
 * so that a count of zero afterwards proves the app removed them. Tests sign in and open the
 * screen through openSettings, act by test ID, then compare four places: the requests the server
 * received, the user record in the store, the route names and the calls to the native side.
 * Failures are injected per path with dev().fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { SUDOKU_GUIDE_KEYS } from '../../sudoku';
import { devFetchPerTest } from '../../testing/devFetch';
import { FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { flush, press, routeNames } from './loginHarness';

/**
 * Gives a function, so each test asks for the server of its own run.
 */
const dev = devFetchPerTest();
let native: FakeNative;

// The guide flags have to be written before the screen opens; without them the zero counts below
// would pass even if nothing were cleared.
beforeEach(async () => {
  native = installFakeNative({ os: 'ios' });
  await AsyncStorage.multiSet(SUDOKU_GUIDE_KEYS.map((key) => [key, '1']));
});

afterEach(() => {
  resetNative();
  hideAllToastsForTests();
});

/**
 * Reads the store at each call, so an expectation sees the record as it is then.
 */
const user = () => store.getState().userSlice.userInfo;
/**
 * Counts the flags still set to "1". A removed key reads as null and drops out of the count.
 */
const guideFlags = async () => (await AsyncStorage.multiGet([...SUDOKU_GUIDE_KEYS])).filter(([, value]) => value === '1').length;

async function openSettings(nickName = '阿灯') {
  // Signing in comes before rendering, so the screen's first drawing already has the user's
  // nickname.
  const made = dev().signIn({ nickName });
  await renderRoute('AccountSetting');
  await screen.findByTestId('account-setting');
  return made;
}

describe('account settings', () => {
  test('shows the nickname and opens its editor from the row', async () => {
    await openSettings('阿灯');
    expect(screen.getByText('账号设置')).toBeOnTheScreen();
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('阿灯');
    await press('account-nick');
    expect(routeNames().at(-1)).toBe('UpdateNickName');
  });

  test('logging out: asked first; then the token ends, the record empties, only "Login" stays, iOS forgets', async () => {
    const { token } = await openSettings();
    await press('account-logout');
    expect(screen.getByText('退出账号')).toBeOnTheScreen();
    expect(screen.getByText('确认要退出账号吗？')).toBeOnTheScreen();
    expect(screen.getByText('暂不')).toBeOnTheScreen();
    await press('login-out-confirm');
    await flush();

    // Exactly one request, although logging out takes two presses: the first only opens the
    // question.
    expect(dev().callsTo('user/logout')).toHaveLength(1);
    expect(dev().callsTo('user/logout')[0].body).toMatchObject({ model: 'phone' });
    // Checks the server's side too: the token must be gone there, not just from the app's store.
    expect(dev().state.tokens.has(token)).toBe(false);
    expect(user()).toEqual({});
    // The whole list is compared, so a settings screen left under "Login", which the user could go
    // back to, would fail here.
    expect(routeNames()).toEqual(['Login']);
    expect(native.callsTo('ClearUserToken')).toEqual([['']]);
    expect(await guideFlags()).toBe(0);
  });

  test('deactivating: "确认注销" ends the account and shows "Login"; the native part keeps its copy', async () => {
    const { user: devUser } = await openSettings();
    await press('account-deactivate');
    expect(screen.getByText('确认要注销账号吗？')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确认注销'));
    await flush();
    expect(devUser.deactivated).toBe(true);
    expect(user()).toEqual({});
    expect(routeNames()).toEqual(['Login']);
    // Unlike logging out, which calls ClearUserToken, this path makes no native call at all.
    expect(native.calls).toEqual([]);
    expect(await guideFlags()).toBe(0);
  });

  // Crosses both questions with both ways of closing them, the cancel button and a press outside,
  // as each pair could go wrong separately.
  test.each([
    ['account-logout', 'login-out-cancel'],
    ['account-logout', 'dialog-outside'],
    ['account-deactivate', 'login-out-cancel'],
    ['account-deactivate', 'dialog-outside'],
  ])('%s then %s sends nothing and keeps the guide flags', async (open, close) => {
    await openSettings();
    await press(open);
    await press(close);
    expect(screen.queryByTestId('login-out-dialog')).toBeNull();
    // Also shows that opening the settings sends no request by itself, since the list covers the
    // whole test.
    expect(dev().calls).toEqual([]);
    expect(await guideFlags()).toBe(SUDOKU_GUIDE_KEYS.length);
    expect(routeNames().at(-1)).toBe('AccountSetting');
  });

  test('a refused logout leaves the user signed in, shows nothing, yet the guide flags are gone', async () => {
    const { token } = await openSettings();
    // The server answers, but with a refusal, so the token remains valid and the app has to stay
    // signed in.
    dev().fail('user/logout', 'error');
    await press('account-logout');
    await press('login-out-confirm');
    await flush();
    expect(user().token).toBe(token);
    expect(routeNames().at(-1)).toBe('AccountSetting');
    expect(toastTextsForTests()).not.toContain(FAILURE_MESSAGE);
    expect(native.calls).toEqual([]);
    // The flags are cleared whatever the answer to the logout is: the record is kept here, yet the
    // count is zero.
    expect(await guideFlags()).toBe(0);
  });
});

describe('nickname editing', () => {
  // Goes through the settings screen instead of rendering the editor directly, so that there is a
  // screen to return to after saving.
  async function openEditor(nickName = '阿灯') {
    const made = await openSettings(nickName);
    await press('account-nick');
    await screen.findByTestId('update-nickname');
    return made;
  }

  test('the new name is sent for the token\'s user, the record fetched again and shown on return', async () => {
    const { user: devUser } = await openEditor('阿灯');
    expect(screen.getByTestId('nickname-input')).toHaveDisplayValue('阿灯');
    await fireEvent.changeText(screen.getByTestId('nickname-input'), '小灯');
    await press('nickname-confirm');
    await flush();

    // The id must be that of the signed-in user, which the editor takes from the store.
    expect(dev().callsTo('user/updateUser')[0].body).toMatchObject({ nickName: '小灯', id: devUser.id });
    // One fetch in total, the one after the change; opening the two screens makes none.
    expect(dev().callsTo('user/my')).toHaveLength(1);
    expect(toastTextsForTests()).toContain('更新成功！');
    expect(user().nickName).toBe('小灯');
    expect(routeNames().at(-1)).toBe('AccountSetting');
    // The settings row was drawn with the old name, so this shows that it follows the store.
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('小灯');
  });

  test('the clear control empties the field and makes the button inert at once; spaces are sent as they are', async () => {
    await openEditor();
    await press('nickname-clear');
    expect(screen.getByTestId('nickname-input')).toHaveDisplayValue('');
    // No flush is needed: the button and the clear control depend on the draft text alone.
    expect(screen.getByTestId('nickname-confirm')).toBeDisabled();
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
    // Three spaces are not an empty string, so the button works again and nothing is trimmed on
    // the way.
    await fireEvent.changeText(screen.getByTestId('nickname-input'), '   ');
    await press('nickname-confirm');
    expect(dev().callsTo('user/updateUser')[0].body).toMatchObject({ nickName: '   ' });
  });

  test('a refusal shows the server\'s message and keeps the text; a failed refresh keeps the old record and the screen', async () => {
    await openEditor('阿灯');
    await fireEvent.changeText(screen.getByTestId('nickname-input'), '小灯');
    dev().fail('user/updateUser', 'error');
    await press('nickname-confirm');
    expect(toastTextsForTests()).toContain(FAILURE_MESSAGE);
    expect(screen.getByTestId('nickname-input')).toHaveDisplayValue('小灯');

    // Lifted so that the second press gets its change accepted and only the fetch after it fails.
    dev().clearFailures();
    dev().fail('user/my', 'status');
    await press('nickname-confirm');
    await flush();
    // Success toast and old name together are intended: the server took the change, but the record
    // in the store is replaced only by a fetched one.
    expect(toastTextsForTests()).toContain('更新成功！');
    expect(user().nickName).toBe('阿灯');
    expect(routeNames().at(-1)).toBe('UpdateNickName');
  });
});
