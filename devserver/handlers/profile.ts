import { fail, ok } from '../reply';
import type { DevState } from '../state';
import type { RouteTable } from '../types';
import { requestOrigin, text } from '../params';
import { profileFields } from '../profileStats';

// The signed-in user's own account: the record with its statistics, the nickname, logging out and deactivating.

/** Longest nickname the server keeps, as the app's field allows. */
export const NICKNAME_MAX = 100;

/** Ends every token of one user: a deactivated account is signed out on every device. */
function endTokensOf(state: DevState, userId: number): void {
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}

export const profileRoutes: RouteTable = {
  // The record carries the caller's own token, so storing it whole keeps the user signed in.
  'user/my': {
    auth: true,
    handler: ({ state, user, headers }) => ok({ ...user, ...profileFields(state, user, requestOrigin(headers)), token: headers.authorization }),
  },

  // Only the caller's own record changes; an `id` in the body names nobody.
  'user/updateUser': {
    auth: true,
    handler: ({ user, params }) => {
      if (params.nickName === undefined) return ok(null);
      const nickName = text(params.nickName);
      if (nickName === '') return fail('昵称不能为空');
      if (nickName.length > NICKNAME_MAX) return fail('昵称太长了');
      user.nickName = nickName;
      return ok(null);
    },
  },

  'user/logout': {
    auth: true,
    handler: ({ state, headers }) => {
      state.tokens.delete(headers.authorization);
      return ok(null);
    },
  },

  'user/logoff': {
    auth: true,
    handler: ({ state, user }) => {
      user.deactivated = true;
      endTokensOf(state, user.id);
      return ok(null);
    },
  },
};
