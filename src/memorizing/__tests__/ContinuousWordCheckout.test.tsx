/*
 * Drives the result screen of a continuous run through real navigation, with requests answered by
 * the development fetch. `open` signs in, starts on another route and navigates to the result with
 * the counts, so the tests can also see whether leaving goes back. They cover the known share as
 * text and as ring, the requests sent by the exit and reset controls, and the shared failure
 * cases.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { advance, currentRoute, tap } from './cardHarness';

// The continuous run's result against the development server.

beforeEach(() => jest.useFakeTimers());
// Toasts are hidden inside `act` while the fake timers are still installed, so none is left for
// the next test.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
});

/**
 * Used both as route parameters and as the expected reset body, which shows that the screen passes
 * the run on unchanged.
 */
const RUN = { snapshotId: 'snap-1', type: 2, bookId: 1001, unitId: '' };

/**
 * 'Ranking' is rendered first so that the history holds a screen to return to; the exit and reset
 * tests check for that route afterwards.
 */
async function open(dev: DevFetch, counts: { knownWordCount: number; unKnownWordCount: number }) {
  dev.signIn();
  await renderRoute('Ranking');
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)('ContinuousWordCheckout', { ...counts, ...RUN }));
  await advance(50);
}

describe('the continuous-run result', () => {
  const dev = devFetchPerTest();

  // The share is rounded: 2 of 3 is 66.7 and reads 67%. With no words at all it must read 0%
  // instead of the result of dividing by zero.
  test.each([
    [18, 6, '75%'],
    [3, 1, '75%'],
    [2, 1, '67%'],
    [0, 0, '0%'],
  ])('%i known and %i unknown read %s', async (known, unknown, share) => {
    await open(dev(), { knownWordCount: known, unKnownWordCount: unknown });
    expect(screen.getByText('恭喜,本轮已学完！')).toBeOnTheScreen();
    expect(screen.getByText(share)).toBeOnTheScreen();
    expect(screen.getByLabelText(`认识 ${known}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`不认识 ${unknown}`)).toBeOnTheScreen();
    // The orange arc over the green circle covers the unknown share: its dash offset is the known
    // share of the circumference.
    const circles = screen.getAllByTestId('ring-circle');
    expect(circles).toHaveLength(2);
    // The second circle is the one drawn later, and so the one lying on top.
    const arc = circles[1];
    const offset = Number(arc.props.strokeDashoffset ?? 0);
    // The dash array may arrive as text or as a list. `String` joins a list with commas, so
    // splitting on a space or a comma yields the first length either way.
    const circumference = Number(String(arc.props.strokeDasharray ?? '').split(/[ ,]/)[0]);
    // For 18 known and 6 unknown the ratio must be 18 / 24 = 0.75. With nothing known the offset
    // itself is compared with 0, so that case does not depend on the circumference.
    expect(known > 0 ? offset / circumference : offset).toBeCloseTo(known > 0 ? known / (known + unknown) : 0, 3);
  });

  test.each(['返回词库详情', '返回'])('"%s" sends one exit and goes back', async (control) => {
    await open(dev(), { knownWordCount: 1, unKnownWordCount: 1 });
    await tap(control);
    await advance(50);
    // Comparing the whole array also proves the count: a second exit request would fail the test.
    expect(dev().callsTo('continuousWord/exit').map((c) => c.body)).toEqual([expect.objectContaining({ snapshotId: 'snap-1' })]);
    expect(currentRoute().name).toBe('Ranking');
  });

  test('"清空重背": exit, then reset with the run; ok goes back with "清空成功"', async () => {
    await open(dev(), { knownWordCount: 1, unKnownWordCount: 0 });
    await tap('清空重背');
    await advance(50);
    // The filter drops requests made by other screens, and the array comparison then fixes the
    // order, exit before reset.
    expect(dev().calls.map((c) => c.path).filter((p) => p.startsWith('continuousWord/'))).toEqual(['continuousWord/exit', 'continuousWord/reset']);
    expect(dev().callsTo('continuousWord/reset')[0].body).toEqual(expect.objectContaining(RUN));
    expect(screen.getByText('清空成功')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('Ranking');
  });

  test('a refused reset shows its message and stays; a second tap sends both again', async () => {
    await open(dev(), { knownWordCount: 1, unKnownWordCount: 0 });
    dev().fail('continuousWord/reset', 'error');
    await tap('清空重背');
    await advance(50);
    expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(currentRoute().name).toBe('ContinuousWordCheckout');
    await tap('清空重背');
    await advance(50);
    // The first exit is not remembered after a refused reset, so each tap sends the pair again.
    expect(dev().callsTo('continuousWord/exit')).toHaveLength(2);
  });
});

// An "ok" reset without data is still a reset: those kinds leave the screen as a success does.
describeFailures('the continuous-run result', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('ContinuousWordCheckout', { knownWordCount: 3, unKnownWordCount: 1, ...RUN });
  },
  paths: ['continuousWord/exit', 'continuousWord/reset'],
  trigger: () => tap('清空重背'),
  toasts: { error: FAILURE_MESSAGE },
  // The button still being there shows that the failure left the user on the result, able to try
  // again.
  stillUsable: () => expect(screen.getByText('清空重背')).toBeOnTheScreen(),
}), ['network', 'status', 'nonjson', 'error', 'hang']);
