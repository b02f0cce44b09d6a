// Renders the whole app root (real store, router, hosts) for component tests, and opens a route on top.
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../services/navigationRef';
import ReduxProvider from '../app/ReduxProvider';

/** Waits until the persistence gate has opened and the navigator is ready. */
export async function renderApp() {
  const result = await render(<ReduxProvider />);
  for (let i = 0; i < 50 && !navigationRef.isReady(); i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (!navigationRef.isReady()) throw new Error('the navigator did not become ready');
  return result;
}

/** The app with `name` opened on top of whatever the start-up screen shows. */
export async function renderRoute(name: string, params?: object) {
  const result = await renderApp();
  await act(async () => {
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  });
  return result;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export { screen };
