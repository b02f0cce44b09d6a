import { useCallback, useEffect, useRef } from 'react';

/**
 * One reading at a time: each `start` makes a new run, and steps of an older run (its pending start, its
 * next piece) do nothing once a newer one began.
 */
export function useLatestRun() {
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const start = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const id = ++run.current;
    return {
      live: () => run.current === id,
      /** Runs `step` on the next turn of the event loop, unless a newer run began. */
      later: (step: () => void) => {
        timer.current = setTimeout(() => {
          timer.current = null;
          if (run.current === id) step();
        }, 0);
      },
    };
  }, []);
  return start;
}
