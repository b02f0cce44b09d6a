/*
 * Exercises the fake native part that other tests use in place of the phone. A fake is built from
 * an operating system, prepared answers and a list of missing modules; calls made on its modules
 * are logged, and its emit method plays the phone's side of device events. The last test installs
 * a fake as the part getNative returns, which is state shared across tests, so a reset follows
 * each one.
 */
import { getNative } from '../native';
import { createFakeNative, installFakeNative, rejectWith, resetNative, type FakeMethod } from '../fakeNative';

// Runs even when a test fails half way, so a fake left installed cannot leak into the next test.
afterEach(resetNative);

test('modules follow the platform rules, less those made missing', () => {
  // DeviceId belongs to the Android rules, so its absence here comes from the missing list alone,
  // while CamModule is absent because of the platform.
  const android = createFakeNative({ os: 'android', missing: ['DeviceId'] });
  expect(android.native.LearnModule).toBeDefined();
  expect(android.native.UtilsModule).toBeDefined();
  expect(android.native.DeviceId).toBeUndefined();
  expect(android.native.CamModule).toBeUndefined();

  const ios = createFakeNative({ os: 'ios' });
  expect(ios.native.UserModule).toBeDefined();
  expect(ios.native.LearnModule).toBeUndefined();
});

test.each<[FakeMethod, boolean | string]>([
  ['checkNotification', false],
  ['getIsLandscape', true],
  ['lockPortrait', false],
  ['getOaid', 'oaid-1'],
])('%s answers %p when told', async (method, value) => {
  // The computed key sets an answer for just the method of this row.
  const fake = createFakeNative({ os: 'android', answers: { [method]: value } });
  const { UtilsModule, DeviceId } = fake.native;
  // The methods are looked up without being called, so only the one under test runs.
  const calls: Record<string, (() => Promise<unknown>) | undefined> = {
    checkNotification: UtilsModule?.checkNotification,
    getIsLandscape: UtilsModule?.getIsLandscape,
    lockPortrait: UtilsModule?.lockPortrait,
    getOaid: DeviceId?.getOaid,
  };
  // If the module were absent the optional call would give undefined, and resolves fails on
  // anything but a promise, so a missing module cannot pass unnoticed.
  await expect(calls[method]?.()).resolves.toBe(value);
});

test('an answer can be a rejection, and can change between calls', async () => {
  const failure = new Error('no permission');
  const fake = createFakeNative({ os: 'android', answers: { requestNotification: rejectWith(failure) } });
  await expect(fake.native.UtilsModule?.requestNotification()).rejects.toBe(failure);
  // The answer is looked up at call time: the same fake, already handed out, now resolves where it
  // rejected before.
  fake.answer('requestNotification', true);
  await expect(fake.native.UtilsModule?.requestNotification()).resolves.toBe(true);
  // With no argument, rejectWith supplies an error of its own, whose message the next line checks.
  fake.answer('startLearnCamera', rejectWith());
  await expect(fake.native.LearnModule?.startLearnCamera({ cameraType: 0 })).rejects.toThrow('native call failed');
});

test('every call is recorded in order with its module and arguments', async () => {
  const fake = createFakeNative({ os: 'android', channel: 'xiaomi' });
  await fake.native.LearnModule?.updateToken('tok');
  await fake.native.LearnModule?.startLearnCamera({ cameraType: 0 });
  await fake.native.AppMarketReview?.initConfig({ huaweiAppId: '100' });
  expect(fake.native.LearnModule?.CHANNEL).toBe('xiaomi');
  expect(fake.calls).toEqual([
    { module: 'LearnModule', method: 'updateToken', args: ['tok'] },
    { module: 'LearnModule', method: 'startLearnCamera', args: [{ cameraType: 0 }] },
    { module: 'AppMarketReview', method: 'initConfig', args: [{ huaweiAppId: '100' }] },
  ]);
  // callsTo keeps only the argument lists, one array per call, hence the nested array.
  expect(fake.callsTo('updateToken')).toEqual([['tok']]);
});

test('device events reach listeners until they are removed', () => {
  const fake = createFakeNative({ os: 'android' });
  const jump = jest.fn();
  const logout = jest.fn();
  const sub = fake.native.events.addListener('JUMP_SCREEN_NATIVE_TO_RN', jump);
  fake.native.events.addListener('NATIVE_FORCED_LOGOUT_LISTENER', logout);

  fake.emit('JUMP_SCREEN_NATIVE_TO_RN', { name: 'TakeObject', data: { wordId: 1 } });
  fake.emit('NATIVE_FORCED_LOGOUT_LISTENER');
  // The count is kept per event name: the logout listener is also registered but does not add to
  // it.
  expect(fake.listenerCount('JUMP_SCREEN_NATIVE_TO_RN')).toBe(1);
  sub.remove();
  // Removing twice must do no harm; the count checked below ends at 0, not below it.
  sub.remove();
  fake.emit('JUMP_SCREEN_NATIVE_TO_RN', { name: 'JumpCreatePage' });

  expect(jump.mock.calls).toEqual([[{ name: 'TakeObject', data: { wordId: 1 } }]]);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(fake.listenerCount('JUMP_SCREEN_NATIVE_TO_RN')).toBe(0);
});

test('installing makes the fake the native part in use; resetting puts the real one back', () => {
  const real = getNative();
  const fake = installFakeNative({ missing: ['Screenshot'] });
  expect(getNative()).toBe(fake.native);
  expect(getNative().Screenshot).toBeUndefined();
  resetNative();
  expect(getNative()).toBe(real);
});
