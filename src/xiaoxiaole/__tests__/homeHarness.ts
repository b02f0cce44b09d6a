// Shared steps of the game home's component tests: the home opened as the stack route "ScreenInit"
// (elimination mode unless told) against the development server, under fake timers.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { flush, advance } from '../../testing/clock';
import { renderRoute } from '../../testing/renderApp';
import type { DevFetch } from '../../testing/devFetch';

export { advance, flush } from '../../testing/clock';

export async function openHome(params?: object): Promise<void> {
  await renderRoute('ScreenInit', params);
  await advance(50);
}

export async function tap(testIDOrLabel: string): Promise<void> {
  const target =
    screen.queryByTestId(testIDOrLabel) ?? screen.queryByLabelText(testIDOrLabel) ?? screen.getByText(testIDOrLabel, { exact: true });
  await fireEvent.press(target);
  await flush();
}

export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}

/** The paths asked since `since`, each once, in the order first asked. */
export function firstAsked(dev: DevFetch, since = 0): string[] {
  return [...new Set(dev.calls.slice(since).map((call) => call.path))];
}
