import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

// A font of the app's own that loads with the first view asking for it, so screens without it never
// fetch it. Until it is in, views use the system font.

/** A hook giving the family once `asset()` has loaded under it, else undefined. */
export function fontOnFirstUse(family: string, asset: () => number): () => string | undefined {
  let ready = false;
  let started = false;
  const listeners = new Set<() => void>();

  function load(): void {
    if (started) return;
    started = true;
    try {
      if (isLoaded(family)) {
        ready = true;
        return;
      }
      loadAsync({ [family]: asset() }).then(
        () => {
          ready = true;
          listeners.forEach((listener) => listener());
        },
        () => undefined,
      );
    } catch {
      // No font loader here (tests): the system font serves.
    }
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  return function useFont() {
    useEffect(load, []);
    return useSyncExternalStore(subscribe, () => ready) ? family : undefined;
  };
}
