import { useCallback, useEffect, useRef } from 'react';

import { useLatestRef } from '../../../utils/hooks';

export const TAP_WAIT_MS = 500;

/**
 * A button's taps, debounced: the first acts at once; taps within 500 ms of the one before wait, and
 * one more action follows 500 ms after the last of them. A waiting action whose button has been
 * disabled meanwhile is dropped, as a disabled button takes no taps.
 */
export function useDebouncedTap(action: () => void, disabled: boolean): () => void {
  const latestRef = useLatestRef({ action, disabled });
  const last = useRef(-Infinity);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(() => {
    if (latestRef.current.disabled) return;
    const now = Date.now();
    const quick = now - last.current < TAP_WAIT_MS;
    last.current = now;
    if (!quick) {
      latestRef.current.action();
      return;
    }
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      if (!latestRef.current.disabled) latestRef.current.action();
    }, TAP_WAIT_MS);
  }, [latestRef]);
}
