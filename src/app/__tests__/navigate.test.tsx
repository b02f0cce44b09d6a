/*
 * Checks how navigate behaves when it is called before the navigation container exists. The call
 * is repeated every 500 ms until the container is ready or its tries run out, so each test calls
 * it first, lets some time pass, and only then mounts the app. Where the app ends up shows whether
 * a try was still left.
 */
import { act, render } from '@testing-library/react-native';

import ReduxProvider from '../ReduxProvider';
import { navigate, navigationRef } from '../../services/navigationRef';

function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigate', () => {
  test('a call before the container is ready arrives when it is ready within 500 ms', async () => {
    // @ts-expect-error Login reads no params; these only show that params arrive.
    navigate('Login', { from: 'test' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    await render(<ReduxProvider />);
    // The app mounts at 200 ms and the clock stops at 600 ms, so the retry at 500 ms finds the
    // container ready.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(currentRoute()).toBe('Login');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'test' });
  });

  test('a call that stays unready for longer is dropped without a message', async () => {
    // The spy only watches, and no call to console.error may happen when the navigation is given
    // up.
    const errors = jest.spyOn(console, 'error');
    navigate('Login');
    await act(() => jest.advanceTimersByTimeAsync(1100));
    await render(<ReduxProvider />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(currentRoute()).toBe('InitAPP');
    expect(errors).not.toHaveBeenCalled();
  });

  test('a retry allowance of n tries up to n + 2 times, 500 ms apart', async () => {
    navigate('Email', undefined, 2);
    // With n = 2 there are four tries, at 0, 500, 1000 and 1500 ms. The app mounts at 1200 ms, so
    // only the last one can succeed, and the clock stops at 1600 ms.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await render(<ReduxProvider />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(currentRoute()).toBe('Email');
  });

  test('a route name the router does not have is ignored; "Tabs" with a screen brings that tab', async () => {
    await render(<ReduxProvider />);
    await act(async () => {
      // @ts-expect-error not a route
      navigate('NoSuchScreen');
      navigate('Tabs', { screen: 'WordAndClass', params: { type: 1 } });
    });
    expect(currentRoute()).toBe('WordAndClass');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 1 });
  });
});
