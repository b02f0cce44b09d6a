import { books } from '../fixtures';
import { asRecord } from '../params';
import { fail, ok } from '../reply';
import { positiveId, progressIn, type DevState } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// The spelling screens: the hint's item, and a control that gives a user the spelling book.

/** Coins one spelling hint costs. */
export const WRITE_HINT_PRICE = 10;

/** The refusal's code when the coins do not reach. */
export const NOT_ENOUGH_GOLD = 2;

/** The fixture book of words to spell (accents, a phrase, an apostrophe, a name, a long word). */
export const SPELLING_BOOK = books.find((book) => book.key === 'spell')!;

export const writeRoutes: RouteTable = {
  // The hint of the spelling screens and the learn page: `data.gold` is the change of the coins.
  'xxl/useItems': {
    auth: true,
    handler: ({ user }) => {
      if (user.goldConfig === -1) return ok({ gold: 0 });
      if (user.gold < WRITE_HINT_PRICE) return { ...fail('学币不足', NOT_ENOUGH_GOLD), msg: '学币不足' };
      user.gold -= WRITE_HINT_PRICE;
      return ok({ gold: -WRITE_HINT_PRICE });
    },
  },
};

/**
 * POST /dev/spellingBook {userId?}: makes the spelling book the user's current book (the newest user
 * when no id is given), at its progress there.
 */
export function writeControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'spellingBook') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const id = positiveId(asRecord(req.body).userId) ?? state.nextUserId - 1;
  const user = state.users.get(id);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  Object.assign(user, {
    xxlParentType: SPELLING_BOOK.parentId,
    xxlParentName: SPELLING_BOOK.parentName,
    xxlParentImg: SPELLING_BOOK.img,
    xxlType: SPELLING_BOOK.id,
    xxlName: SPELLING_BOOK.name,
    xxlUnit: '',
    xxlUnitName: '',
    xxlLevel: progressIn(state, user, SPELLING_BOOK.id).level,
  });
  return { status: 200, reply: ok({ userId: id, xxlType: SPELLING_BOOK.id }) };
}
