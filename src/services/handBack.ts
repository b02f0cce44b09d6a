import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// A screen that asks another screen for a choice passes a ticket in the route parameters (route
// parameters stay plain records: no functions); the other screen hands its choice back by ticket.

type Receiver = (value: unknown) => void;

const receivers = new Map<string, Receiver>();
let issued = 0;

/**
 * A ticket for as long as the calling component lives; `onResult` (its latest version) receives what is
 * handed back with it.
 */
export function useHandBack<T>(onResult: (value: T) => void): string {
  const [ticket] = useState(() => `hand-back-${++issued}`);
  const latest = useRef(onResult);
  useLayoutEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    receivers.set(ticket, (value) => latest.current(value as T));
    return () => {
      receivers.delete(ticket);
    };
  }, [ticket]);
  return ticket;
}

/** Gives `value` to the screen that issued `ticket`; false when there is none (any more). */
export function handBack(ticket: unknown, value: unknown): boolean {
  const receiver = typeof ticket === 'string' ? receivers.get(ticket) : undefined;
  if (!receiver) return false;
  receiver(value);
  return true;
}
