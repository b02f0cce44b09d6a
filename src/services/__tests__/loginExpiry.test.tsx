import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';
import { userGetInfo } from '../user';

const dev = devFetchPerTest();

afterEach(() => resetNative());

test('a login that expires on the server during use signs the user out everywhere and shows "Login" on top', async () => {
  const fake = installFakeNative({ os: 'ios' });
  const { token } = dev().signIn({ nickName: '小明' });
  await renderRoute('AccountSetting');
  expect(await screen.findByTestId('account-setting')).toBeOnTheScreen();

  // The server forgets the token (another device logged out, the session timed out ...).
  dev().state.tokens.delete(token);
  await act(async () => {
    userGetInfo();
  });

  expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  expect(store.getState().userSlice.userInfo).toEqual({});
  expect(fake.callsTo('ClearUserToken')).toEqual([['']]);
  expect(dev().callsTo('user/getInfo')).toHaveLength(1);
  // A navigation, not a reset: the screen the user was on stays below.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name).slice(-2)).toEqual(['AccountSetting', 'Login']);
});
