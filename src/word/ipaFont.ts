import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

// The phonetic lines' IPA font (scripts/make-ipa-font.sh), loaded with the first line that shows one, so
// screens without phonetics never fetch it. Until it is in, lines use the system font.

export const IPA_FONT = 'DoulosSILR';

let ready = false;
let started = false;
const listeners = new Set<() => void>();

function load(): void {
  if (started) return;
  started = true;
  try {
    if (isLoaded(IPA_FONT)) {
      ready = true;
      return;
    }
    loadAsync({ [IPA_FONT]: require('../../assets/fonts/ipa-dejavu-sans.ttf') }).then(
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

/** The IPA font's family once it has loaded, else undefined. */
export function useIpaFont(): string | undefined {
  useEffect(load, []);
  return useSyncExternalStore(subscribe, () => ready) ? IPA_FONT : undefined;
}
