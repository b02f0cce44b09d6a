/*
 * Holds the sign-in controls and the age sheet to what a screen reader gets, finding each by role
 * and name instead of by test id. The whole screen is opened through the shared login harness,
 * while the age sheet is rendered alone inside the store's Provider. Both read the one shared
 * store, so the age answer and the examine value are set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { setAgeConfirmed, setExamine, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import AgeSheet from '../AgeSheet';
import { flush, openLogin } from './loginHarness';

// Screen readers on the phone find the picture controls by their words, the box by its state.

jest.mock('../../app/screens', () => ({ SCREENS: { Login: require('../Login').default } }));
// Jest hoists this call above the imports, so the factory must require what it needs instead of
// using imported names.
jest.mock('../../../devserver/handlers', () => {
  const actual = jest.requireActual('../../../devserver/handlers');
  return { ...actual, routes: { ...actual.routes, ...jest.requireActual('../../../devserver/handlers/login').loginRoutes } };
});

devFetchPerTest();

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setAgeConfirmed(1));
  store.dispatch(setExamine(1));
  installFakeWechat();
});
afterEach(() => {
  jest.useRealTimers();
  resetWechat();
});

test('under the iOS rules every sign-in control is a button named for its words; the box says whether it is ticked', async () => {
  await openLogin();
  for (const name of ['返回', '游客登录', '微信登录', 'Apple登录', '账号登录', '扫码登录']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
  expect(box).not.toBeChecked();
  await fireEvent.press(box);
  await flush();
  // Looked up again after the press, so the assertion reads the state as it is now drawn.
  expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
  // Once ticked, the Apple button is the real one, still named.
  expect(screen.getByRole('button', { name: 'Apple登录' })).toBeOnTheScreen();
});

test.each([
  ['我已满14周岁', 1],
  ['我未满14周岁', 0],
])('the age answer "%s" is a named button that answers %d', async (name, age) => {
  const onAnswer = jest.fn();
  await render(
    <Provider store={store}>
      <AgeSheet onAnswer={onAnswer} />
    </Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(onAnswer).toHaveBeenCalledWith(age);
});
