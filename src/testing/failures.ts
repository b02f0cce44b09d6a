// Runs a screen or component through every way its requests can fail and checks that it stays usable:
// no crash fallback, no loading state left spinning, and the toast its design gives for that failure.
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { BAD_SHAPE_DATA, FAILURE_MESSAGE } from '../../devserver/app';
import type { FailKind } from '../../devserver/state';
import { REQUEST_TIMEOUT_MS } from '../services/api';
import { hideAllToastsForTests } from '../services/toast';
import { devFetchPerTest, type DevFetch } from './devFetch';

/**
 * network: fetch rejects with TypeError "Network request failed"; status: HTTP 503; nonjson: an HTML
 * body; error: `state` "error" on every try (five); hang: the server never answers, so the client's
 * time limit ends the request (on a fake clock); nodata: "ok" without `data`; badshape: "ok" with
 * `data` that is neither a record nor a list.
 */
export type FailureKind = Exclude<FailKind, 'expired'>;

export const FAILURE_KINDS: readonly FailureKind[] = ['network', 'status', 'nonjson', 'error', 'hang', 'nodata', 'badshape'];

/** The `message` of the "error" replies, for the toast a screen shows with it. */
export { BAD_SHAPE_DATA, FAILURE_MESSAGE };

export interface FailureScenario {
  /** Draws the screen or component, e.g. `() => renderRoute('WordBook', { id: 1 })`. */
  render: () => Promise<unknown>;
  /** The request paths that fail ("xxl/getGame/v2" or "/brindle-cap/xxl/getGame/v2"), or every request. */
  paths: readonly string[] | 'every';
  /** What the user does after drawing to make the requests (taps), when drawing alone doesn't. */
  trigger?: () => unknown;
  /** The loading indicator's testID, or a test that is true while loading. */
  loading?: string | (() => boolean);
  /** The toast text its design gives per failure; failures not named are not checked for a toast. */
  toasts?: Partial<Record<FailureKind, string | RegExp>>;
  /** Anything more that shows it is still usable (a control still there, a title still drawn). */
  stillUsable?: () => unknown;
}

/** The paths of a scenario that were asked, and how many times each. */
function askedPaths(dev: DevFetch, paths: FailureScenario['paths'], since: number): number[] {
  if (paths === 'every') {
    const counts = new Map<string, number>();
    for (const call of dev.calls.slice(since)) counts.set(call.path, (counts.get(call.path) ?? 0) + 1);
    return counts.size === 0 ? [0] : [...counts.values()];
  }
  return paths.map((path) => dev.callsTo(path).length);
}

function isLoading(loading: FailureScenario['loading']): boolean {
  if (loading === undefined) return false;
  return typeof loading === 'string' ? screen.queryByTestId(loading) !== null : loading();
}

function fakeTimersOn(): boolean {
  return jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;
}

/** Makes the scenario's requests fail with `kind` and checks what the user is left with. */
export async function expectSurvivesFailure(dev: DevFetch, kind: FailureKind, scenario: FailureScenario): Promise<void> {
  // The time limit is jumped over, never waited out. A clock of our own follows real time between
  // jumps, so scenarios that wait a few real milliseconds still work; what was drawn on it is
  // unmounted on it too. Immediates stay real: the test renderer keeps queueing its own work on them.
  const ownClock = kind === 'hang' && !fakeTimersOn();
  if (ownClock) jest.useFakeTimers({ advanceTimers: true, doNotFake: ['setImmediate'] });
  try {
    await survive(dev, kind, scenario);
  } finally {
    if (ownClock) {
      await cleanup();
      hideAllToastsForTests();
      jest.useRealTimers();
    }
  }
}

async function survive(dev: DevFetch, kind: FailureKind, scenario: FailureScenario): Promise<void> {
  if (scenario.paths === 'every') dev.fail('*', kind);
  else for (const path of scenario.paths) dev.fail(path, kind);
  const since = dev.calls.length;

  await scenario.render();
  if (scenario.trigger) {
    await act(async () => {
      await scenario.trigger?.();
    });
  }

  // Every failing path was asked, an "error" one all five times the client tries.
  const tries = kind === 'error' ? 5 : 1;
  await waitFor(() => {
    for (const count of askedPaths(dev, scenario.paths, since)) expect(count).toBeGreaterThanOrEqual(tries);
  });
  if (kind === 'hang') {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
  }
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

  await waitFor(() => expect(isLoading(scenario.loading)).toBe(false));
  expect(screen.queryByTestId('crash-fallback')).toBeNull();
  const toast = scenario.toasts?.[kind];
  if (toast !== undefined) expect(await screen.findByText(toast)).toBeOnTheScreen();
  await scenario.stillUsable?.();
}

/**
 * Declares one test per failure kind, each with a fresh development server behind `fetch`:
 *
 *   describeFailures('WordBookList', (dev) => ({
 *     render: () => { dev().signIn(); return renderRoute('WordBookList'); },
 *     paths: ['_20241001/wordbook/list'],
 *     loading: 'loading',
 *     toasts: { error: FAILURE_MESSAGE },
 *   }));
 */
export function describeFailures(
  title: string,
  scenario: (dev: () => DevFetch) => FailureScenario,
  kinds: readonly FailureKind[] = FAILURE_KINDS,
): void {
  describe(title, () => {
    const dev = devFetchPerTest();
    afterEach(() => hideAllToastsForTests());
    test.each(kinds)('stays usable when its requests fail: %s', async (kind) => {
      await expectSurvivesFailure(dev(), kind, scenario(dev));
    });
  });
}
