import { IS_WEB } from '../settings';

// What the first screen does not need (the sound library) waits in a browser until the page has
// loaded and gone idle, or until the first touch or key, whichever is first: a press then still finds
// its sound, and the first paint never waits for it. Elsewhere it goes at once.

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;
/** The longest an idle callback may be put off once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;

let started: Promise<void> | undefined;

function whenLoadedAndIdle(): Promise<void> {
  const page = window as Window & { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };
  return new Promise((resolve) => {
    const done = () => {
      for (const name of GESTURES) page.removeEventListener(name, done, true);
      page.removeEventListener('load', idle);
      resolve();
    };
    const idle = () => {
      if (page.requestIdleCallback) page.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(done, 0);
    };
    for (const name of GESTURES) page.addEventListener(name, done, { capture: true, passive: true });
    if (document.readyState === 'complete') idle();
    else page.addEventListener('load', idle, { once: true });
  });
}

/** Resolves once start-up is over (see above); the same promise for every caller. */
export function afterStart(): Promise<void> {
  started ??= IS_WEB && typeof window !== 'undefined' && typeof document !== 'undefined' ? whenLoadedAndIdle() : Promise.resolve();
  return started;
}
