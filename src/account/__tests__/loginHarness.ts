// Shared steps of the sign-in screen's tests. Each test file mocks the screen table (Login is not
// registered yet) and adds the sign-in paths to the development server's table.
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeAppleAuth, resetAppleAuth } from '../../platform/fakeAppleAuth';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { navigationRef } from '../../services/navigationRef';
import { flush } from '../../testing/clock';
import { renderRoute } from '../../testing/renderApp';

export { advance, flush } from '../../testing/clock';

export async function openLogin(): Promise<void> {
  await renderRoute('Login');
  await screen.findByTestId('login-screen');
  await flush();
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

export async function tickBox(): Promise<void> {
  await press('login-agree');
  expect(screen.getByTestId('login-agree')).toBeChecked();
}

/**
 * Fake timers and an iPhone's platform fakes around every test of the file (the test renderer must
 * unmount under the same timers it ran with).
 */
export function iosFakesPerTest(wechat: Parameters<typeof installFakeWechat>[0] = {}): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakeNative({ os: 'ios' });
    installFakeWechat(wechat);
    installFakeAppleAuth();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetNative();
    resetWechat();
    resetAppleAuth();
  });
}
