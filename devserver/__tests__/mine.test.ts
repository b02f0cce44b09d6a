/*
 * Tests the profile pages: statistics and titles, the daily clock-in, invitations, the level jump
 * and feedback. signedInApp gives each test a state, a user and get and post helpers bound to that
 * user. Tests change the state directly with recordPass or setNextSudokuLevel, move the server's
 * clock with moveDays, and then read the result back through the routes. The user object is the
 * live record, so gold and stamina can be read from it after a request.
 */
import { mineControl, SIGN_REWARDS } from '../handlers/mine';
import { createDevApp } from '../app';
import { curvePoints, renderCurvePage } from '../minePages';
import { recordPass } from '../profileStats';
import { addUser, issueToken, signedInRecord } from '../state';
import { setNextSudokuLevel } from '../handlers/sudoku';
import { signedInApp } from './signedIn';

/**
 * Moves add up: calling this with 1 and later with 2 leaves the clock three days ahead. The
 * state's type is taken from mineControl, so it follows that signature.
 */
const moveDays = (state: Parameters<typeof mineControl>[0], days: number) =>
  mineControl(state, { method: 'POST', path: 'moveClock', query: {}, body: { days } });

type Day = { day: number; gold: number; signin: number; iconUrl: string };

describe('profile statistics', () => {
  test('user/my carries the counts of passes, clock-ins and words; it, user/getInfo and sign-ins the current title', async () => {
    const { state, user, get, post } = signedInApp();
    expect((await get('user/my')).data).toMatchObject({ sign: 0, allCount: 0, todayCount: 0, allWords: 0, title: '初来乍到' });
    recordPass(state, user.id);
    // One pass falls on each side of this move, which is why the totals below are 2 overall but 1
    // for today, and why the curve ends in 1, 1.
    moveDays(state, 1);
    recordPass(state, user.id);
    await post('user/sign/v2', { type: 0 });
    expect((await get('user/my')).data).toMatchObject({ sign: 1, allCount: 2, todayCount: 1, title: '小试牛刀', todaySign: 1 });
    expect((await get('user/getInfo')).data).toMatchObject({ title: '小试牛刀', todaySign: 1 });
    expect((await get('user/getInfo')).data).not.toHaveProperty('allCount');
    expect(signedInRecord(state, user)).toMatchObject({ title: '小试牛刀' });
    expect(curvePoints(state, user.id).slice(-2)).toEqual([1, 1]);
    // The two points span x from 0 to 320. The zero sits at y 170 and the highest value, 2, at y
    // 10, because y grows downwards in SVG.
    expect(renderCurvePage([0, 2])).toContain('points="0,170 320,10"');
  });

  test('the ladder: ten titles, those below the current one reached, the rest locked', async () => {
    const { state, user, get } = signedInApp();
    for (let i = 0; i < 5; i += 1) recordPass(state, user.id);
    const ladder = (await get('user/getAllTitle')).data as { type: number }[];
    // 1 marks a title already passed, 2 the current one and 0 a locked one, so five passes put the
    // user on the third title.
    expect(ladder.map((step) => step.type)).toEqual([1, 1, 2, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('clock-in', () => {
  test('once a day; each day credits its reward; a missed day or a finished cycle starts again', async () => {
    // Both balances start at zero, so after a clock-in they equal the reward itself.
    const { state, user, get, post } = signedInApp({ gold: 0, physical: 0 });
    // Joins the seven daily flags into one string, so '1100000' reads as the first two days
    // signed.
    const signed = async () => ((await get('user/getSignData/v2')).data as Day[]).map((day) => day.signin).join('');

    expect(await signed()).toBe('0000000');
    expect((await post('user/sign/v2', { type: 0 })).state).toBe('ok');
    expect(user.physical).toBe(SIGN_REWARDS[0].amount);
    expect(await post('user/sign/v2', { type: 0 })).toMatchObject({ state: 'error', message: '今日已打卡' });
    expect(await signed()).toBe('1000000');

    moveDays(state, 1);
    await post('user/sign/v2', { type: 0 });
    expect(user.gold).toBe(SIGN_REWARDS[1].amount);
    expect(await signed()).toBe('1100000');

    // The last clock-in was on the second day; two days on, one day has been missed, and the row
    // is already cleared before the user signs again.
    moveDays(state, 2);
    expect(await signed()).toBe('0000000');
    // Seven clock-ins on consecutive days complete a cycle, and the move after the last one lands
    // on the next day, where a new row begins empty.
    for (let day = 0; day < 7; day += 1) {
      await post('user/sign/v2', { type: 0 });
      moveDays(state, 1);
    }
    expect(await signed()).toBe('0000000');
    // The total survives both restarts: two clock-ins before the gap and seven after it make 9.
    // Nothing has been signed on the current day.
    expect((await get('user/my')).data).toMatchObject({ sign: 9, todaySign: 0 });
  });

  test('the days carry pictures this server serves and the day numbers 1 to 7', async () => {
    const { get } = signedInApp();
    const days = (await get('user/getSignData/v2')).data as Day[];
    expect(days.map((day) => day.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days[0].iconUrl).toMatch(/\/dev\/sign\/tili\.png$/);
  });
});

describe('invitations', () => {
  test.each([
    ['999999', '邀请码不存在'],
    ['abc', '邀请码不存在'],
    ['self', '不能填写自己的邀请码'],
  ])('code %s is refused with "%s"', async (code, message) => {
    const { user, post } = signedInApp();
    // The user's own id exists only once the app is set up, so the table holds the word 'self' and
    // it is replaced here.
    const reply = await post('user/bindInvite', { inviteCode: code === 'self' ? String(user.id) : code });
    expect(reply).toMatchObject({ state: 'error', message });
  });

  test('a new user binds once; the inviter gets 50 coins and 5 stamina and sees the friend', async () => {
    const { state, post, user } = signedInApp({ nickName: '新人' });
    const inviter = addUser(state, { nickName: '老友', gold: 0, physical: 0 });
    expect((await post('user/bindInvite', { inviteCode: String(inviter.id) })).state).toBe('ok');
    expect(await post('user/bindInvite', { inviteCode: String(inviter.id) })).toMatchObject({ message: '你已填写过邀请码' });
    // Read after the refused second attempt, so this also shows that the inviter was credited
    // once.
    expect([inviter.gold, inviter.physical]).toEqual([50, 5]);

    const asInviter = { authorization: issueToken(state, inviter.id) };
    // get is bound to the new user, so the inviter's view needs a request of its own, through
    // another app over the same state.
    const { reply } = await createDevApp(state).handle({ method: 'GET', path: 'user/myInviteUser', query: {}, body: undefined, headers: asInviter });
    expect(reply.data).toMatchObject({ gold: 50, physical: 5, list: [{ name: user.nickName }] });
  });

  test('a user who has passed a level can no longer enter a code', async () => {
    const { state, user, post } = signedInApp();
    const inviter = addUser(state);
    // The inviter exists and the code is right, so the pass recorded here is what makes the
    // binding fail.
    recordPass(state, user.id);
    expect((await post('user/bindInvite', { inviteCode: String(inviter.id) })).state).toBe('error');
  });
});

test('the level jump pages through every level, the ones reached with their letters', async () => {
  const { state, user, get } = signedInApp();
  // Level 60 is the next to play, so the answer gives 59 as the level, while letters are shown up
  // to and including 60.
  setNextSudokuLevel(state, user, 2013, 60);
  const page = async (pageNum: number) =>
    (await get('app/game/getUnlockLevel', { pageNum, pageSize: 52, type: 2013 })).data as { level: number; list: { level: number; word: string[] }[] };
  const first = await page(1);
  expect(first.list).toHaveLength(52);
  expect(first.level).toBe(59);
  expect(first.list[0].word.length).toBeGreaterThan(0);
  const second = (await page(2)).list;
  // Page 2 starts at 52 + 1 = 53 and runs to 104. Page 3 holds the remaining 26, from 105 to 130,
  // and a page past the end is an empty list, not an error.
  expect(second.map((row) => row.level)).toEqual(Array.from({ length: 52 }, (_, i) => 53 + i));
  expect(second.filter((row) => row.word.length > 0).map((row) => row.level)).toEqual([53, 54, 55, 56, 57, 58, 59, 60]);
  const third = (await page(3)).list;
  expect(third.map((row) => row.level)).toEqual(Array.from({ length: 26 }, (_, i) => 105 + i));
  expect((await page(4)).list).toEqual([]);
});

// Empty content and content of 2,001 characters are refused, while content of blanks alone is
// accepted: it is not trimmed before the check.
test.each([
  [{ content: '', email: 'a@b.c' }, 'error'],
  [{ content: 'x'.repeat(2001), email: 'a@b.c' }, 'error'],
  [{ content: '   ', email: 'a@b.c' }, 'ok'],
])('feedback %#', async (body, outcome) => {
  const { post } = signedInApp();
  expect((await post('user/feedback', body)).state).toBe(outcome);
});
