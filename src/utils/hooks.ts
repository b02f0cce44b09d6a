import { NavigationContext, useRoute } from '@react-navigation/native';
import { AppState, type AppStateStatus } from 'react-native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../types/routeParams';
import type { RouteName } from '../types/routes';

const NO_PARAMS: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The parameter record of the screen's route `N`, as the route map types it; an empty record (always the
 * same one) when the route was opened without parameters. Partial: the test way-in may leave any out.
 */
export function useRouteParams<N extends RouteName>(): Partial<NonNullable<RootStackParamList[N]>> {
  const route = useRoute();
  return (route.params ?? NO_PARAMS) as Partial<NonNullable<RootStackParamList[N]>>;
}

export type SafeTimeoutId = ReturnType<typeof setTimeout>;

export interface SafeTimeout {
  setSafeTimeout: (callback: () => void, delay: number) => SafeTimeoutId;
  clearSafeTimeout: (id: SafeTimeoutId) => void;
}

/** setTimeout that is cancelled by itself when the owning component goes away. */
export function useSafeTimeout(): SafeTimeout {
  const pending = useRef(new Set<SafeTimeoutId>());

  useEffect(() => {
    const ids = pending.current;
    return () => {
      ids.forEach(clearTimeout);
      ids.clear();
    };
  }, []);

  const setSafeTimeout = useCallback((callback: () => void, delay: number) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      callback();
    }, delay);
    pending.current.add(id);
    return id;
  }, []);

  const clearSafeTimeout = useCallback((id: SafeTimeoutId) => {
    clearTimeout(id);
    pending.current.delete(id);
  }, []);

  return useMemo(() => ({ setSafeTimeout, clearSafeTimeout }), [setSafeTimeout, clearSafeTimeout]);
}

/**
 * Runs `effect` after every change of `deps`, but not when first shown. Without a list it never runs;
 * what the effect returns is ignored (no clean-up).
 */
export function useIgnoreFirstEffect(effect: () => unknown, deps?: readonly unknown[]): void {
  const first = useRef(true);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (deps) latest.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps ?? [NEVER]);
}

const NEVER = {};

/** Whether the screen holding this widget has focus; outside a navigator always true. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The app's state ("active", "background", …), following its changes. */
export function useAppStateStatus(): AppStateStatus {
  const [status, setStatus] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setStatus);
    return () => subscription.remove();
  }, []);
  return status;
}

/**
 * Numbers a caller's requests so only the latest one's answer is used, and none once the caller has
 * gone away: `begin()` before asking, `isLatest(ask)` when the answer comes.
 */
export function useLatestRequest(): { begin: () => number; isLatest: (ask: number) => boolean } {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useMemo(() => ({ begin: () => ++latest.current, isLatest: (ask: number) => ask === latest.current }), []);
}

/** A ref that holds the latest value after each render, for callbacks made once that read it when they run. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
