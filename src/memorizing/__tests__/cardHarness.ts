// Shared steps of the memory cards' component tests, under fake timers.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { flush } from '../../testing/clock';

export { advance, flush } from '../../testing/clock';

export async function tap(testIDOrLabel: string): Promise<void> {
  // The two query forms return null when nothing matches, so the lookup falls through from test ID
  // to label to exact text. Only getByText throws on no match, so a wrong name fails here, before
  // any press.
  const target =
    screen.queryByTestId(testIDOrLabel) ?? screen.queryByLabelText(testIDOrLabel) ?? screen.getByText(testIDOrLabel, { exact: true });
  await fireEvent.press(target);
  await flush();
}

export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
