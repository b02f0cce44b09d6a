// Shared steps of the game home's component tests: the home opened as the stack route "ScreenInit"
// (elimination mode unless told) against the development server, under fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { renderRoute } from '../../testing/renderApp';
import type { DevFetch } from '../../testing/devFetch';

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock and lets the requests it started finish. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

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
