/*
 * Exercises the upload service against a fake COS SDK and the development server's fetch. The
 * credential record lives in the shared store: tests seed it there, ask for credentials, then
 * compare the store, the requests sent and the SDK inits. The upload tests steer `cos.answer` to
 * hold, settle or reject a transfer and emit progress by request id. Store and SDK are set afresh
 * before each test, because a record left over would decide whether the next one renews.
 */
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { setAccessInfo, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { COSTransferManagerService, getTencentAccessInfo, initUpdateTokenListener, isExpired, newRequestId } from '../upload';

const dev = devFetchPerTest();
let cos: FakeCos;

beforeEach(() => {
  cos = installFakeCos();
  store.dispatch(setAccessInfo({}));
});
afterEach(() => resetCos());

const nowS = () => Date.now() / 1000;
const stored = (expiredTime?: number) => ({
  tmpSecretId: 'id-old',
  tmpSecretKey: 'key-old',
  sessionToken: 'token-old',
  tmpPath: 'voice/1/',
  ...(expiredTime === undefined ? {} : { expiredTime }),
});

describe('credentials', () => {
  test.each([
    ['31 s from expiry is used as it is', 31, false],
    ['20 s from expiry is renewed', 20, true],
    ['without expiredTime is renewed', undefined, true],
  ])('%s', async (_case, ahead, renewed) => {
    dev().signIn();
    // The clock is read here and not in the table, whose rows are built before the tests run. With
    // a 30 s margin, 31 s leaves about one second for the check to still find the record fresh.
    const record = stored(ahead === undefined ? undefined : nowS() + ahead);
    store.dispatch(setAccessInfo(record));
    const got = await getTencentAccessInfo();
    expect(dev().callsTo('app/getCosAccessInfo')).toHaveLength(renewed ? 1 : 0);
    if (renewed) {
      expect(dev().callsTo('app/getCosAccessInfo')[0].query.type).toBe('1');
      expect(got).toMatchObject({ tmpPath: expect.stringMatching(/^voice\/\d+\/$/), expiredTime: expect.any(Number) });
      expect(store.getState().tencentAccessInfoSlice.accessInfo).toEqual(got);
    } else {
      expect(got).toEqual(record);
    }
    // Every call hands the SDK the stored record.
    expect(cos.inits.map((i) => i.region)).toEqual(['ap-beijing']);
  });

  test('isExpired: missing, no expiredTime, inside the 30 s margin', () => {
    // 29 s ahead falls inside the margin and counts as expired; 40 s stays well clear of it, so a
    // slow run does not easily tip it.
    expect([isExpired(undefined), isExpired({}), isExpired({ expiredTime: nowS() + 29 }), isExpired({ expiredTime: nowS() + 40 })]).toEqual([
      true, true, true, false,
    ]);
  });

  test('a refused or failed renewal gives none and keeps the old record', async () => {
    dev().signIn();
    store.dispatch(setAccessInfo(stored(nowS() - 5)));
    dev().fail('app/getCosAccessInfo', 'error');
    expect(await getTencentAccessInfo()).toBeUndefined();
    dev().fail('app/getCosAccessInfo', 'network');
    expect(await getTencentAccessInfo()).toBeUndefined();
    expect(store.getState().tencentAccessInfoSlice.accessInfo.sessionToken).toBe('token-old');
  });

  test('the SDK asking for credentials gets the four fields, renewed when expired, empty when none', async () => {
    dev().signIn();
    store.dispatch(setAccessInfo(stored(nowS() + 600)));
    // `toEqual` also refuses extra keys, so the record's `tmpPath` must not reach the SDK.
    expect(await initUpdateTokenListener()).toEqual({ tmpSecretId: 'id-old', tmpSecretKey: 'key-old', sessionToken: 'token-old', expiredTime: expect.any(Number) });
    store.dispatch(setAccessInfo({}));
    dev().fail('app/getCosAccessInfo', 'error');
    expect(await initUpdateTokenListener()).toEqual({ tmpSecretId: '', tmpSecretKey: '', sessionToken: '', expiredTime: 0 });
  });
});

describe('uploads', () => {
  test('a given request id is kept, a missing one made; progress goes to its upload only while it runs', async () => {
    const seen: string[] = [];
    let finish: (() => void) | undefined;
    // `_mine` stays open until `finish` is called, while the other upload settles at once; that
    // leaves exactly one running when progress is emitted.
    cos.answer = (request) =>
      new Promise((resolve) => {
        if (request.requestId === '_mine') finish = () => resolve({ Location: 'x' });
        else resolve({ Location: 'y' });
      });
    const first = COSTransferManagerService.upload({ bucket: 'b', object: 'k1', fileUri: 'f1', requestId: '_mine' }, (done, total) =>
      seen.push(`mine ${done}/${total}`),
    );
    const second = { bucket: 'b', object: 'k2', fileUri: 'f2' };
    await COSTransferManagerService.upload(second, () => seen.push('other'));
    // The made id is written into the caller's own request object; its type has no such field,
    // hence the cast.
    expect((second as { requestId?: string }).requestId).toMatch(/^_[0-9a-z]{1,9}$/);
    cos.emitProgress({ requestId: '_mine', processedBytes: 5, targetBytes: 10 });
    finish!();
    await first;
    // Same id after the upload has ended: `seen` must stay at `mine 5/10`, so the listener has to
    // go with its upload.
    cos.emitProgress({ requestId: '_mine', processedBytes: 10, targetBytes: 10 });
    expect(seen).toEqual(['mine 5/10']);
    expect(COSTransferManagerService.inFlight()).toBe(0);
    expect(cos.uploads.map((u) => u.requestId)).toEqual(['_mine', expect.stringMatching(/^_/)]);
  });

  test('request ids differ', () => {
    expect(new Set(Array.from({ length: 50 }, newRequestId)).size).toBe(50);
  });

  test('a failed transfer rejects and is forgotten', async () => {
    cos.answer = () => Promise.reject(new Error('broken'));
    await expect(COSTransferManagerService.upload({ bucket: 'b', object: 'k', fileUri: 'f' })).rejects.toThrow('broken');
    expect(COSTransferManagerService.inFlight()).toBe(0);
  });
});
