/*
 * Tests the two hooks inside real components: timers that must end with their component, and route
 * parameters read through a real navigator. The timer tests run on a fake clock moved inside
 * `act`; the parameter tests use a probe screen that records what it receives on each draw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteParams, useSafeTimeout } from '../hooks';

describe('useSafeTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a 3000 ms timer of a component closed after 1000 ms never fires', async () => {
    const callback = jest.fn();
    const { result, unmount } = await renderHook(() => useSafeTimeout());
    result.current.setSafeTimeout(callback, 3000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await unmount();
    // Takes the clock to 6000 ms, well past the 3000 ms at which the timer was due.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(callback).not.toHaveBeenCalled();
  });

  test('a timer fires once while mounted; a cleared one never', async () => {
    const fired = jest.fn();
    const cleared = jest.fn();
    const { result } = await renderHook(() => useSafeTimeout());
    const { setSafeTimeout, clearSafeTimeout } = result.current;
    setSafeTimeout(fired, 500);
    // The value `setSafeTimeout` returns is the handle `clearSafeTimeout` takes.
    clearSafeTimeout(setSafeTimeout(cleared, 500));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
  });

  test('gives the same functions on every draw', async () => {
    const { result, rerender } = await renderHook(() => useSafeTimeout());
    const first = result.current;
    await rerender(undefined);
    // Identity, not equality: the whole returned object must stay the same for it to be usable as
    // an effect dependency.
    expect(result.current).toBe(first);
  });
});

describe('useRouteParams', () => {
  const Stack = createStackNavigator<{ Plain: undefined; WithParams: { level: number } }>();
  const seen: object[] = [];

  function Probe() {
    // The type argument only shapes the result's type; the values come from the route the probe is
    // drawn in, here `Plain` or `WithParams`.
    const params = useRouteParams<'XiaoXiaoLePage'>();
    seen.push(params);
    return <Text>{JSON.stringify(params)}</Text>;
  }

  beforeEach(() => {
    // Empties the array in place, because `Probe` keeps pushing to this same one.
    seen.length = 0;
  });

  test('a route opened without parameters gives an empty record', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Plain" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('{}')).toBeOnTheScreen();
    // The empty record must be one shared object across draws. `every` also passes on an empty
    // array, so the text check before it matters: it proves that the probe was drawn.
    expect(seen.every((p) => p === seen[0])).toBe(true);
  });

  test("a route's parameters come through as given", async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="WithParams" component={Probe} initialParams={{ level: 3 }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('{"level":3}')).toBeOnTheScreen();
  });
});
