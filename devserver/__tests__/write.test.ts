/*
 * Sends requests to an in-process dev app to test the coin-priced hint and the spelling book.
 * Every setup makes its own state, user and token, so balances don't carry over between tests.
 * Control calls go straight to writeControl on the same state, and the tests then read the live
 * user object to see the effect.
 */
import { createDevApp } from '../app';
import { SPELLING_BOOK, writeControl } from '../handlers/write';
import { addUser, createState, issueToken, type DevUser } from '../state';

/**
 * The fields override a new user's defaults. The returned call gives only the reply, so a test
 * that needs the HTTP status has to use the app or the control directly.
 */
function setUp(fields: Partial<DevUser> = {}) {
  const state = createState();
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  const call = async (method: string, path: string, query: Record<string, string> = {}) =>
    (await app.handle({ method, path, query, body: method === 'POST' ? {} : undefined, headers: { authorization: token } })).reply;
  return { state, user, call };
}

describe('the spelling hint', () => {
  test('costs 10 coins while they reach; then "学币不足" with code 2 and the coins unchanged', async () => {
    // Two hints take 25 to 15 to 5; the third needs 10 and is refused.
    const { user, call } = setUp({ gold: 25 });
    expect(await call('POST', 'xxl/useItems')).toMatchObject({ state: 'ok', data: { gold: -10 } });
    expect(await call('POST', 'xxl/useItems')).toMatchObject({ state: 'ok', data: { gold: -10 } });
    expect(user.gold).toBe(5);
    expect(await call('POST', 'xxl/useItems')).toEqual({ state: 'error', code: 2, message: '学币不足', msg: '学币不足', data: null });
    expect(user.gold).toBe(5);
  });

  test('needs a user; unlimited coins pay nothing', async () => {
    const state = createState();
    // No authorization header is sent here, which setUp's call can't do.
    expect((await createDevApp(state).handle({ method: 'POST', path: 'xxl/useItems', query: {}, body: {}, headers: {} })).reply.code).toBe(20001);
    const { user, call } = setUp({ gold: 0, goldConfig: -1 });
    expect(await call('POST', 'xxl/useItems')).toMatchObject({ state: 'ok', data: { gold: 0 } });
    expect(user.gold).toBe(0);
  });
});

describe('the spelling book', () => {
  test('comes after the catalogue’s books and holds the words to spell in one level', async () => {
    expect(SPELLING_BOOK.id).toBe(1006);
    const { state, user, call } = setUp();
    expect(writeControl(state, { method: 'POST', path: 'spellingBook', query: {}, body: {} })).toMatchObject({ status: 200 });
    expect(user).toMatchObject({ xxlType: SPELLING_BOOK.id, xxlName: '拼写练习', xxlUnit: '', xxlLevel: 1 });
    // Read after the control call, so the later difference of 1 belongs to the level request
    // alone.
    const physical = user.physical;
    const reply = await call('GET', 'xxl/getGame/v2', { level: '1', type: String(SPELLING_BOOK.id), mode: '2', source: '1', sortType: '1' });
    expect((reply.data as { gameData: { word: string }[] }).gameData.map((w) => w.word)).toEqual([
      'café',
      'ice cream',
      "it's",
      'Paris',
      'extraordinarily',
    ]);
    // Every study mode's level costs one stamina.
    expect(user.physical).toBe(physical - 1);
  });

  test('the control names a user or takes the newest; others are refused', () => {
    const { state, user } = setUp();
    // Added second, so this is the newest user; naming user.id must win over that default.
    const other = addUser(state);
    expect(writeControl(state, { method: 'POST', path: 'spellingBook', query: {}, body: { userId: user.id } })).toMatchObject({ status: 200 });
    expect(user.xxlType).toBe(SPELLING_BOOK.id);
    expect(other.xxlType).toBe(1001);
    expect(writeControl(state, { method: 'POST', path: 'spellingBook', query: {}, body: { userId: 5 } })).toMatchObject({ status: 404 });
    expect(writeControl(state, { method: 'GET', path: 'spellingBook', query: {}, body: {} })).toMatchObject({ status: 405 });
    // An unknown control path gives undefined, not a 404 response as the unknown user does.
    expect(writeControl(state, { method: 'POST', path: 'other', query: {}, body: {} })).toBeUndefined();
  });
});
