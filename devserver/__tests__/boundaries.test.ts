/*
 * Tests the edges of the dev server's rules: a purse holding exactly one hint's price, the short
 * last level of a book, the clock-in prompt and a route path defined twice. The tests put the user
 * or the state right at the edge, send a request, and often repeat it to see the answer change.
 */
import { HINT_PRICE } from '../handlers/play';
import { mergeRoutes } from '../handlers';
import { WRITE_HINT_PRICE } from '../handlers/write';
import { LEVEL_SIZE, progressIn } from '../state';
import type { Route } from '../types';
import { signedInApp } from './signedIn';

const BOOK = 1001; // 92 words: eight levels, the last of eight words
const LAST = Math.ceil(92 / LEVEL_SIZE);
/**
 * Takes off the full levels before the last: 92 − 7 × 12 = 8. Rounding LAST up means that a word
 * count that divides evenly would give a full level here, never zero.
 */
const LAST_SIZE = 92 - (LAST - 1) * LEVEL_SIZE;

describe('coins that exactly pay for a hint', () => {
  // The two routes report payment differently: the first answers the balance left, the second the
  // change, which is negative.
  test.each([
    ['the board hint', 'xxl/userItems', HINT_PRICE, { allGold: 0 }],
    ['the spelling hint', 'xxl/useItems', WRITE_HINT_PRICE, { gold: -WRITE_HINT_PRICE }],
  ])('%s is paid, leaving none; the next one is refused', async (_name, path, price, data) => {
    const { user, post } = signedInApp({ gold: price });
    expect(await post(path, { type: 1 })).toMatchObject({ state: 'ok', data });
    expect(user.gold).toBe(0);
    expect(await post(path, { type: 1 })).toMatchObject({ state: 'error', message: '学币不足' });
    // A refused purchase must not touch the balance or push it below zero.
    expect(user.gold).toBe(0);
  });
});

describe("the book's last level", () => {
  // Each row brings its own reader, because the game replies wrap their list in gameData while the
  // others answer the list itself.
  const modes: [string, string, Record<string, unknown>, (data: unknown) => unknown[]][] = [
    ['play', 'xxl/getGame/v2', { mode: 1, source: 1, sortType: 1 }, (d) => (d as { gameData: unknown[] }).gameData],
    ['memory cards', 'xxl/getGame/v2', { mode: 2, source: 1, sortType: 1 }, (d) => (d as { gameData: unknown[] }).gameData],
    ['quiz', 'word/getEvaluations1', {}, (d) => d as unknown[]],
    ['quiz without stamina', 'word/getEvaluations4', {}, (d) => d as unknown[]],
    ['learn page', 'new/word/getLearnData', {}, (d) => d as unknown[]],
  ];

  test.each(modes)('%s: the last level holds the rest of the words; the one after it is refused', async (_mode, path, extra, rows) => {
    const { state, user, get } = signedInApp({ physical: 10 });
    // Setting the reached level directly opens the last level without passing the ones before it.
    progressIn(state, user, BOOK).level = LAST;
    const last = await get(path, { type: BOOK, level: LAST, ...extra });
    expect(last.state).toBe('ok');
    expect(rows(last.data)).toHaveLength(LAST_SIZE);
    expect(await get(path, { type: BOOK, level: LAST + 1, ...extra })).toMatchObject({ state: 'error' });
  });

  test('passing it clears the book: every level is then refused as cleared', async () => {
    const { state, user, get, post } = signedInApp({ physical: 10 });
    progressIn(state, user, BOOK).level = LAST;
    // A report counts only for a level entered.
    expect(await get('xxl/getGame/v2', { type: BOOK, level: LAST, mode: 1, source: 1, sortType: 1 })).toMatchObject({ state: 'ok' });
    expect(await post('xxl/levelSuccess', { type: BOOK, level: LAST, time: 30000, source: 1, sortType: 1 })).toMatchObject({ state: 'ok' });
    expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toMatchObject({ isCompleted: 1 });
    // This is the same request that was accepted above; the reported pass alone turns it into a
    // refusal.
    expect(await get('xxl/getGame/v2', { type: BOOK, level: LAST, mode: 1, source: 1, sortType: 1 })).toMatchObject({ state: 'error', message: '已通关' });
  });
});

test('the clock-in prompt is not shown once today is clocked in', async () => {
  const { state, user, get } = signedInApp({ todaySign: 0 });
  // With the alert switched on, todaySign alone decides between the two replies.
  state.signAlert = true;
  expect((await get('user/alertSign')).data).toEqual({ display: 1 });
  user.todaySign = 1;
  expect((await get('user/alertSign')).data).toEqual({ display: 0 });
});

test('joining route tables refuses a path defined twice', () => {
  const route: Route = { auth: false, handler: () => ({ state: 'ok', code: 200, message: '', data: null }) };
  // One route object under two paths is fine: the check is on the path, not on the handler. The
  // joined table keeps the order of its sources.
  expect(Object.keys(mergeRoutes({ a: route }, { b: route }))).toEqual(['a', 'b']);
  expect(() => mergeRoutes({ a: route, 'word/speaking': route }, { 'word/speaking': route })).toThrow('"word/speaking" twice');
});
