/*
 * Checks which way one tick goes: a vibration of 20 on Android, the native module on iOS, and
 * nothing when the setting is off. Most cases hand giveTick its fakes as an argument, so they
 * share no state. The last test goes through the store and globally installed fakes instead, and
 * therefore has to put both back.
 */
import { createFakeNative, installFakeNative, rejectWith, resetNative } from '../../platform/fakeNative';
import { setVibratorForTests } from '../../platform/vibration';
import type { AppOs } from '../../settings';
import { setVibration, store } from '../../store';
import { giveTick, onVibration } from '../onVibration';

type Module = 'present' | 'missing' | 'rejecting' | 'throwing';

function sources(os: AppOs, enabled: boolean, module: Module) {
  const fake = createFakeNative({ os, missing: module === 'missing' ? ['RNVibration'] : [] });
  if (module === 'rejecting') fake.answer('onVibration', rejectWith());
  const native =
    module === 'throwing'
      ? { ...fake.native, RNVibration: { onVibration: () => { throw new Error('boom'); } } }
      : fake.native;
  // The mock records its call before the body throws, which is why the throwing Android case still
  // expects [20]. The throwing iOS module bypasses the recording fake, so that case expects 0
  // ticks.
  const vibrate = jest.fn((_ms: number) => {
    if (module === 'throwing') throw new Error('boom');
  });
  return { fake, vibrate, tick: { os, enabled, native, vibrator: { vibrate } } };
}

describe('one tick', () => {
  test.each<[AppOs, boolean, Module, number[], number]>([
    ['android', true, 'present', [20], 0],
    ['android', false, 'present', [], 0],
    ['android', true, 'throwing', [20], 0],
    ['ios', true, 'present', [], 1],
    ['ios', false, 'present', [], 0],
    ['ios', true, 'missing', [], 0],
    ['ios', true, 'rejecting', [], 1],
    ['ios', true, 'throwing', [], 0],
  ])('%s, setting %s, module %s: vibrates %j, native ticks %d', async (os, enabled, module, vibrations, ticks) => {
    const { fake, vibrate, tick } = sources(os, enabled, module);
    expect(() => giveTick(tick)).not.toThrow();
    // Lets pending promise callbacks run before the checks, since the rejecting module fails only
    // after giveTick has returned.
    await Promise.resolve();
    expect(vibrate.mock.calls.map(([ms]) => ms)).toEqual(vibrations);
    expect(fake.callsTo('onVibration')).toHaveLength(ticks);
  });

  test('with the flag set iOS gives no tick', () => {
    const { fake, tick } = sources('ios', true, 'present');
    giveTick(tick, true);
    expect(fake.callsTo('onVibration')).toHaveLength(0);
  });
});

test('the setting is read at each call', () => {
  const vibrate = jest.fn();
  setVibratorForTests({ vibrate });
  const fake = installFakeNative();
  try {
    store.dispatch(setVibration(false));
    onVibration();
    store.dispatch(setVibration(true));
    onVibration();
    // The sum holds whichever way the tick goes: 1 means the disabled call added nothing and the
    // enabled one ticked once.
    expect(vibrate.mock.calls.length + fake.callsTo('onVibration').length).toBe(1);
  } finally {
    setVibratorForTests(null);
    resetNative();
  }
});
