// Shared steps of the Mine tab's screen tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { flush } from '../../testing/clock';
import { renderRoute } from '../../testing/renderApp';

export async function openRoute(name: string, testID: string, params?: object): Promise<void> {
  await renderRoute(name, params);
  await screen.findByTestId(testID);
  // Finding the screen proves only that it mounted; the flush lets pending work settle before the
  // test looks.
  await flush();
}

export function routeNames(): string[] {
  // Gives an empty list while the navigator has no root state yet, so callers can compare without
  // a null check.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

export async function press(testID: string): Promise<void> {
  // getByTestId throws when the element is absent, so a press cannot silently miss.
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}
