import { act } from '@testing-library/react-native';

// Steps of component tests that run on the fake clock.

/** Lets pending promise chains (replies of the in-process server) run to their end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Fake timers on: moves the clock and lets the requests it started finish. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}
