import { NativeModules } from 'react-native';

import { IS_WEB } from '../settings';

// What every platform layer shares: a default implementation made at first use, which tests swap out,
// and the look-up of the phone's own module behind it.

export type RawRecord = Record<string, unknown>;

export interface Swappable<T> {
  /** The implementation in use now. */
  get(): T;
  /** Tests swap in their own; `null` goes back to the default. */
  setForTests(next: T | null): void;
}

export function swappable<T>(createDefault: () => T): Swappable<T> {
  let made: T | undefined;
  let override: T | null = null;
  return {
    get: () => {
      if (override) return override;
      made ??= createDefault();
      return made;
    },
    setForTests: (next) => {
      override = next;
    },
  };
}

/** The phone's native module of that name; undefined in a browser or where the build lacks it. */
export function nativeModule(name: string): RawRecord | undefined {
  if (IS_WEB) return undefined;
  const mod = (NativeModules as RawRecord)[name];
  return mod !== null && typeof mod === 'object' ? (mod as RawRecord) : undefined;
}
