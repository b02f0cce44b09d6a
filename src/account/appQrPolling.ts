// The app QR-code sign-in's rules: reading the sign-in state from the code's address, and the polling
// that asks the server every 2000 ms whether another device has confirmed it.

export const APP_QR_POLL_MS = 2000;
/** Checks made at most; the tick after the last one ends the polling with a time-out. */
export const APP_QR_MAX_CHECKS = 1500;

const STATE_KEY = 'state=';

/** The text behind the first "state=" of the address, up to the next "&" or the end, as it stands. */
export function qrLoginState(url: string): string {
  const at = url.indexOf(STATE_KEY);
  if (at < 0) return '';
  const rest = url.slice(at + STATE_KEY.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

export interface AppQrPollerOptions {
  /**
   * One check. `current()` tells, once the reply is in, whether this polling still runs, so a reply that
   * comes after a stop or a restart can be dropped. The next check waits until this one has settled.
   */
  check(state: string, current: () => boolean): Promise<unknown>;
  /** The tick after the last check. */
  onTimeout(): void;
  intervalMs?: number;
  maxChecks?: number;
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
    timer = setInterval(() => {
      ticks += 1;
      if (ticks > maxChecks) {
        stop();
        onTimeout();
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
    }, intervalMs);
  };

  return { start, stop, isPolling: () => timer !== undefined };
}
