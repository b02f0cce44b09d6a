/*
 * Covers agreeing while a sign-in token is still held: the stack goes to "Tabs" instead of
 * "Login", and the user record is fetched with that token and put back into the store.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderApp, screen } from '../../testing/renderApp';
import { navigationRef } from '../../services/navigationRef';

jest.mock('../lazyScreen', () => ({ ...jest.requireActual('../lazyScreen'), lazyScreen: () => () => null }));

// A stored record lost to damage: the consent shows again while secure storage still holds the token.

const dev = devFetchPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"同意并继续" with a kept token goes on to the tabs, which fetch the user record again', async () => {
  // The same token is expected in the request header and in the stored record below, which ties
  // both to this sign-in.
  const { token } = dev().signIn({ nickName: '小林' });
  expect(store.getState().app.agreement).toBe(false);
  await renderApp();
  await fireEvent.press(screen.getByText('同意并继续'));

  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']));
  // The number of requests is left open, so a repeated fetch does not fail the test; the header is
  // checked on the first one.
  await waitFor(() => expect(dev().callsTo('user/getInfo').length).toBeGreaterThan(0));
  expect(dev().callsTo('user/getInfo')[0].headers.authorization).toBe(token);
  await waitFor(() => expect(store.getState().userSlice.userInfo).toMatchObject({ nickName: '小林', token }));
});
