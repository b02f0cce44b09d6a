// The app QR-code sign-in's rules: reading the sign-in state from the code's address, and the polling
// that asks the server every 2000 ms whether another device has confirmed it.

export const APP_QR_POLL_MS = 2000;
/** Checks made at most; the tick after the last one ends the polling with a time-out. */
export const APP_QR_MAX_CHECKS = 1500;

const STATE_KEY = 'state=';

export interface QrStateOptions {
  /** Pass over a "state=" that carries nothing (followed by "&" or the end) and take the next one. */
  skipEmpty?: boolean;
}

/**
 * The text behind the first "state=" of the address, up to the next "&" or the end, as it stands. The
 * scanning phone skips empty ones: a code with "state=&state=abc" still signs in with "abc".
 */
export function qrLoginState(url: string, { skipEmpty = false }: QrStateOptions = {}): string {
  let from = 0;
  for (;;) {
    const at = url.indexOf(STATE_KEY, from);
    if (at < 0) return '';
    const rest = url.slice(at + STATE_KEY.length);
    const end = rest.indexOf('&');
    const state = end < 0 ? rest : rest.slice(0, end);
    if (state !== '' || !skipEmpty) return state;
    from = at + STATE_KEY.length;
  }
}

export interface AppQrPollerOptions {
  /**
   * One check. `current()` tells, once the reply is in, whether this polling still runs, so a reply that
   * comes after a stop or a restart can be dropped. The next check waits until this one has settled.
   */
  check(state: string, current: () => boolean): Promise<unknown>;
  /** The tick after the last check. */
  onTimeout?: () => void;
  intervalMs?: number;
  /** Infinity: no limit. */
  maxChecks?: number;
  /** The first check goes out at the start instead of one interval later. */
  immediate?: boolean;
}

export interface AppQrPoller {
  /** Starts polling `state` with a fresh count, ending any polling before it. */
  start(state: string): void;
  stop(): void;
  isPolling(): boolean;
}

export function createAppQrPoller({
  check,
  onTimeout,
  intervalMs = APP_QR_POLL_MS,
  maxChecks = APP_QR_MAX_CHECKS,
  immediate = false,
}: AppQrPollerOptions): AppQrPoller {
  let timer: ReturnType<typeof setInterval> | undefined;
  // Each start is a run of its own; a check only counts for the run that sent it.
  let run = 0;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    run += 1;
  };

  const start = (state: string) => {
    stop();
    const mine = run;
    const current = () => run === mine;
    let ticks = 0;
    let inFlight = false;
    const tick = () => {
      ticks += 1;
      if (ticks > maxChecks) {
        stop();
        onTimeout?.();
        return;
      }
      // A tick while the last check is unanswered still counts towards the time-out, but sends nothing.
      if (inFlight) return;
      inFlight = true;
      new Promise((resolve) => resolve(check(state, current)))
        .catch(() => undefined)
        .finally(() => {
          inFlight = false;
        });
    };
    timer = setInterval(tick, intervalMs);
    if (immediate) tick();
  };

  return { start, stop, isPolling: () => timer !== undefined };
}
