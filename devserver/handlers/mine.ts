/*
 * Works from per-user records in the server state: pass counts pick the title, and a sign record
 * of streak, last day and total picks the clock-in reward. An accepted invite code is written from
 * both sides and pays the inviter at once; the invite list later derives the same totals from the
 * number of entries. Sign days and invitation times come from the server clock, which mineControl
 * can move forward.
 */
import { BASIC_LIBRARY_ID, generateLevel, libraryById } from '../sudokuLevels';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { asRecord, enumParam, requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import { activeUser, positiveId, type DevState } from '../state';
import {
  CYCLE_DAYS,
  currentCycle,
  moveClock,
  passCounts,
  profileOf,
  serverDay,
  serverNow,
  signedToday,
  titleIndex,
  TITLES,
} from '../profileStats';
import { lastUnlockedLevel, nextSudokuLevel } from './sudoku';

// The Mine tab's server side: titles, the clock-in cycle, invitations, the level jump and feedback.

/** What each day of the cycle gives: coins ("gold") or stamina ("tili"). */
export const SIGN_REWARDS: readonly { kind: 'gold' | 'tili'; amount: number }[] = [
  { kind: 'tili', amount: 5 },
  { kind: 'gold', amount: 20 },
  { kind: 'tili', amount: 10 },
  { kind: 'gold', amount: 40 },
  { kind: 'tili', amount: 15 },
  { kind: 'gold', amount: 60 },
  { kind: 'gold', amount: 100 },
];

/**
 * A reward's kind completes the address: "gold" gives /dev/sign/gold.png.
 */
export const SIGN_ICON_PATH = '/dev/sign/';
/**
 * bindInvite pays this amount and myInviteUser multiplies it by the number of invitations, so
 * changing it also changes the totals shown for past invitations.
 */
export const INVITE_GOLD = 50;
export const INVITE_PHYSICAL = 5;
export const FEEDBACK_MAX = 2000;
export const UNLOCK_PAGE_MAX = 100;

export const mineRoutes: RouteTable = {
  'user/getAllTitle': {
    auth: true,
    handler: ({ state, user }) => {
      // Splits the titles around the current index: with 2, entries 0 and 1 get type 1 (passed),
      // entry 2 gets type 2 (current) and later ones get 0.
      const current = titleIndex(passCounts(state, user.id).allCount);
      return ok(TITLES.map((step, i) => ({ title: step.title, des: step.des, type: i < current ? 1 : i === current ? 2 : 0 })));
    },
  },

  'user/getSignData/v2': {
    auth: true,
    handler: ({ state, user, headers }) => {
      // The streak is the number of days signed in this cycle: 3 marks days 1 to 3 and leaves the
      // rest at 0. The reply's `gold` holds the amount for either kind, so only the icon tells
      // coins from stamina.
      const { streak } = currentCycle(state, user.id);
      const origin = requestOrigin(headers);
      return ok(
        SIGN_REWARDS.map((reward, i) => ({
          day: i + 1,
          iconUrl: `${origin}${SIGN_ICON_PATH}${reward.kind}.png`,
          gold: reward.amount,
          signin: i < streak ? 1 : 0,
        })),
      );
    },
  },

  'user/sign/v2': {
    auth: true,
    handler: ({ state, user, params }) => {
      enumParam(params.type, 'type', [0]);
      // Has to come before the payout, which changes the user's balance directly.
      if (signedToday(state, user.id)) return fail('今日已打卡');
      const cycle = currentCycle(state, user.id);
      // Days already signed double as the zero-based index of today's reward: streak 0 gives 5
      // stamina, streak 1 gives 20 coins. The remainder brings a completed cycle back to the first
      // reward.
      const reward = SIGN_REWARDS[cycle.streak % CYCLE_DAYS];
      if (reward.kind === 'gold') user.gold += reward.amount;
      else user.physical += reward.amount;
      // Replaces the whole record, so streak and total must both be carried over from the cycle
      // read above.
      profileOf(state).signs.set(user.id, { streak: cycle.streak + 1, lastDay: serverDay(state), total: cycle.total + 1 });
      return ok(null);
    },
  },

  'user/myInviteUser': {
    auth: true,
    handler: ({ state, user }) => {
      const invited = profileOf(state).invitations.get(user.id) ?? [];
      // Invitees without an account in the state drop out of the list but still count in the
      // totals below, as their reward was paid on binding.
      const list = invited.flatMap(({ inviteeId, time }) => {
        const friend = state.users.get(inviteeId);
        return friend ? [{ img: friend.headUrl, name: friend.nickName, time }] : [];
      });
      return ok({ gold: invited.length * INVITE_GOLD, physical: invited.length * INVITE_PHYSICAL, list });
    },
  },

  'user/bindInvite': {
    auth: true,
    handler: ({ state, user, params }) => {
      const code = text(params.inviteCode);
      const book = profileOf(state);
      // The code is the inviter's user id in digits. The pattern keeps out forms Number would also
      // accept, such as "1e3" or an empty string, and 12 digits stay within exact integers.
      const inviter = /^\d{1,12}$/.test(code) ? activeUser(state, Number(code)) : undefined;
      if (!inviter) return fail('邀请码不存在');
      if (inviter.id === user.id) return fail('不能填写自己的邀请码');
      if (book.invitedBy.has(user.id)) return fail('你已填写过邀请码');
      if (passCounts(state, user.id).allCount > 0) return fail('邀请码仅限新用户填写');
      // The two maps mirror each other: invitedBy blocks a second bind by this user, and
      // invitations feeds the inviter's list. Write both or neither.
      book.invitedBy.set(user.id, inviter.id);
      book.invitations.set(inviter.id, [...(book.invitations.get(inviter.id) ?? []), { inviteeId: user.id, time: serverNow(state) }]);
      inviter.gold += INVITE_GOLD;
      inviter.physical += INVITE_PHYSICAL;
      return ok(null, 200, `你已成为${inviter.nickName}的好友`);
    },
  },

  // Every level of a word-sudoku library in order, a page at a time: those the user may open with their
  // wheel letters, the rest with none.
  'app/game/getUnlockLevel': {
    auth: true,
    handler: ({ state, user, params }) => {
      const libraryId = positiveId(params.type) ?? BASIC_LIBRARY_ID;
      const library = libraryById(libraryId);
      if (!library) return fail('没有这个词库');
      const pageNum = positiveId(params.pageNum) ?? 1;
      const pageSize = Math.min(positiveId(params.pageSize) ?? 10, UNLOCK_PAGE_MAX);
      const reached = Math.min(nextSudokuLevel(state, user, library.id), library.levelCount);
      const open = lastUnlockedLevel(state, user, library.id);
      // Levels count from 1: page 3 of 10 starts at 21 and ends at 30 or the library's last level.
      // A page past the end skips the loop and gives an empty list.
      const from = (pageNum - 1) * pageSize + 1;
      const list = [];
      for (let level = from; level <= Math.min(library.levelCount, from + pageSize - 1); level += 1) {
        // Letters are generated only up to the last unlocked level; a locked level keeps its row
        // with an empty `word`.
        list.push({ level, word: level <= open ? (generateLevel(library.id, level)?.letters ?? []) : [] });
      }
      return ok({ title: library.name, colortype: '', level: reached - 1, list });
    },
  },

  'user/feedback': {
    auth: true,
    handler: ({ state, user, params }) => {
      const content = text(params.content);
      const email = text(params.email);
      if (content === '' || email === '') return fail('请填写反馈内容和邮箱');
      if (content.length > FEEDBACK_MAX || email.length > FEEDBACK_MAX) return fail('反馈内容不能超过2000字');
      profileOf(state).feedback.push({ userId: user.id, content, email });
      return ok(null);
    },
  },
};

/** POST /dev/moveClock {days}: the server clock runs that many days ahead from now on. */
export function mineControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  // Undefined tells the caller that this path is not handled here.
  if (req.path !== 'moveClock') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const days = asRecord(req.body).days;
  // Number.isInteger does not convert, so the text "3" is refused along with fractions and a
  // missing value. The lower bound of 1 keeps the clock from being moved back.
  if (!(Number.isInteger(days) && (days as number) >= 1 && (days as number) <= 3650)) {
    return { status: 400, reply: fail('days 应为 1 到 3650 的整数', 400) };
  }
  moveClock(state, days as number);
  return { status: 200, reply: ok({ day: serverDay(state) }) };
}
