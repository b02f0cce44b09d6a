import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

// React Native's Jest set-up leaves the app state unset; tests set it and tell the listeners.

export const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };

/** The app goes to `state`, as the system reports it to every listener. */
export async function appTo(state: string): Promise<void> {
  appState.currentState = state;
  const listeners = appState.addEventListener.mock.calls.filter(([event]) => event === 'change');
  await act(async () => listeners.forEach(([, fn]) => (fn as (s: string) => void)(state)));
}
