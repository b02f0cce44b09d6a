import { CODE_SUCCESS, fail, ok } from '../reply';
import { addUser, passwordEntry } from '../state';
import type { RouteTable } from '../types';
import { text } from '../params';

export const accountRoutes: RouteTable = {
  // A new account signs in through user/accountLogin afterwards; this reply carries no record.
  'user/accountRegister': {
    auth: false,
    handler: async ({ state, params }) => {
      // Trimmed as user/accountLogin trims it, so the name registered is the name that signs in.
      const account = text(params.account).trim();
      const password = text(params.password);
      if (!account || !password) return fail('请输入账号和密码');
      if (state.accounts.has(account)) return fail('该账号已被注册');
      const entry = await passwordEntry(password);
      // Asked again: another registration of the same name may have finished while this one hashed.
      if (state.accounts.has(account)) return fail('该账号已被注册');
      state.accounts.set(account, { userId: addUser(state).id, ...entry });
      return ok(null, CODE_SUCCESS, '注册成功');
    },
  },
};
