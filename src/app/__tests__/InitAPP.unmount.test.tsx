import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Dialog } from '../../components/dialog';
import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { resetInstallAttributionForTests } from '../../services/installAttribution';
import { store } from '../../store';
import InitAPP from '../InitAPP';
import { resetInitUtilsForTests } from '../initUtils';
import { navigationRef } from '../../services/navigationRef';

// The start-up screen waits for the shared navigator to be ready before it resets the stack. A screen
// that goes first must take that wait with it: the shared reference outlives every navigator.

const Stack = createStackNavigator();
const Plain = () => <View />;

beforeEach(() => {
  jest.useFakeTimers();
  resetInitUtilsForTests();
  resetInstallAttributionForTests();
  setAppLifecycleForTests({ exit: () => false, restart: () => {} });
});

afterEach(() => {
  jest.useRealTimers();
  setAppLifecycleForTests(null);
});

test('agreeing on a start-up screen that leaves before the navigator is ready resets nothing later', async () => {
  // A navigator of its own, so the shared reference stays unready while the screen is up.
  const first = await render(
    <Provider store={store}>
      <Dialog>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="InitAPP" component={InitAPP} />
          </Stack.Navigator>
        </NavigationContainer>
      </Dialog>
    </Provider>,
  );
  await fireEvent.press(screen.getByText('同意并继续'));
  expect(navigationRef.isReady()).toBe(false);
  await first.unmount();

  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Login" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
});
