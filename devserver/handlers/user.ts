import { fail, ok } from '../reply';
import { activeUser, addUser, checkPassword, signedInRecord } from '../state';
import type { RouteTable } from '../types';
import { text } from '../params';
import { recordFields } from '../profileStats';

/** The authorisation code the app's WeChat test layer hands out; "-name" after it picks another WeChat user. */
export const WECHAT_TEST_CODE = 'wx-test-code';
const WECHAT_CODE = /^wx-test-code(?:-([A-Za-z0-9_-]{1,32}))?$/;

export const userRoutes: RouteTable = {
  // The record carries the caller's own token, so storing it whole keeps the user signed in.
  'user/getInfo': {
    auth: true,
    handler: ({ state, user, headers }) => ok({ ...user, ...recordFields(state, user), token: headers.authorization }),
  },

  'user/accountLogin': {
    auth: false,
    handler: async ({ state, params }) => {
      const account = text(params.account).trim();
      const password = text(params.password);
      if (!account || !password) return fail('请输入账号和密码');
      const user = await checkPassword(state, account, password);
      if (!user) return fail('账号或密码错误');
      if (user.deactivated) return fail('该账号已注销');
      return ok(signedInRecord(state, user));
    },
  },

  'user/wechatLogin': {
    auth: false,
    handler: ({ state, params }) => {
      const code = text(params.code);
      if (!code) return fail('缺少微信授权码');
      const match = WECHAT_CODE.exec(code);
      if (!match) return fail('微信授权失败，请重试');
      const openId = `wx-${match[1] ?? 'default'}`;
      const known = state.wechatUsers.get(openId);
      // A deactivated account is gone: the same WeChat user starts a new one.
      const user = activeUser(state, known) ?? addUser(state, { nickName: '微信用户' });
      state.wechatUsers.set(openId, user.id);
      return ok(signedInRecord(state, user));
    },
  },
};
