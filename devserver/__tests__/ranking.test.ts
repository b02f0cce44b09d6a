/*
 * Checks the daily, overall and province leaderboards, with passes written straight into the state
 * by recordPass and the clock and board size changed through rankingControl. The boards under
 * user/ and xxl/ count passes apart, and the day they belong to follows the state's clock, so a
 * date for a request is best built with dayOf and serverNow.
 */
import { rankingControl, recordPass, serverNow, dayOf, MAX_OTHERS } from '../handlers/ranking';
import { RIVALS } from '../people';
import { signedInApp } from './signedIn';

type Row = { name: string; levelCount: number; sort: number; img: string };
type Board = { first?: Row; second?: Row; third?: Row; my: Row; others: Row[] };

/**
 * Calls the control handler directly, without app or token, on the state the requests read.
 */
const control = (state: Parameters<typeof rankingControl>[0], path: string, body: object) => rankingControl(state, { method: 'POST', path, query: {}, body });

describe('the leaderboards', () => {
  test('a day: the podium, then places 4 on, and my row after the last while I passed nothing', async () => {
    const { get } = signedInApp();
    const board = (await get('user/rankingListByDay', { date: dayOf(Date.now()) })).data as Board;
    // Puts the podium back in front of the others, giving the whole ranking in order.
    const ranked = [board.first, board.second, board.third, ...board.others];
    expect(ranked.every(Boolean)).toBe(true);
    const counts = ranked.map((row) => row!.levelCount);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(board.others.map((row) => row.sort)).toEqual(board.others.map((_, i) => i + 4));
    expect(board.my).toMatchObject({ levelCount: 0, sort: ranked.length + 1 });
    expect(RIVALS.map((r) => r.nickName)).toContain(board.first!.name);
  });

  // The third date has dashes but names a day that does not exist, so the shape alone is not
  // enough.
  test.each(['2026/12/31', '31/12/2026', '2026-02-30', ''])('a date of %j: 日期格式有误', async (date) => {
    const { get } = signedInApp();
    expect(await get('xxl/rankingListByDay', { date })).toMatchObject({ state: 'error', message: '日期格式有误' });
  });

  test('passes count per game and day, on the server clock', async () => {
    const { get, state, user } = signedInApp();
    recordPass(state, user.id, 0, 500);
    const today = dayOf(serverNow(state));
    // 500 passes beat every rival, hence place 1.
    expect(((await get('xxl/rankingListByDay', { date: today })).data as Board).my).toMatchObject({ levelCount: 500, sort: 1 });
    expect(((await get('user/rankingListByDay', { date: today })).data as Board).my.levelCount).toBe(0);
    // A day later the pass has left the daily board but still counts in the overall one.
    control(state, 'clock', { days: 1 });
    expect(((await get('xxl/rankingListByDay', { date: dayOf(serverNow(state)) })).data as Board).my.levelCount).toBe(0);
    expect(((await get('xxl/rankingList')).data as Board).my).toMatchObject({ levelCount: 500 });
  });

  test('the size switch fills others up to 1,000 rows', async () => {
    const { get, state } = signedInApp();
    expect(control(state, 'rankOthers', { count: MAX_OTHERS + 1 })?.status).toBe(400);
    control(state, 'rankOthers', { count: MAX_OTHERS });
    const board = (await get('user/rankingList')).data as Board;
    expect(board.others).toHaveLength(MAX_OTHERS);
    // Places in others start at 4, so the last of 1,000 rows has place 1,003.
    expect(board.others.at(-1)!.sort).toBe(MAX_OTHERS + 3);
  });

  test('province totals, highest first', async () => {
    const { get } = signedInApp();
    const rows = (await get('user/rankingListByProvince')).data as { province: string; total: number }[];
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.map((r) => r.total)).toEqual(rows.map((r) => r.total).sort((a, b) => b - a));
  });
});
