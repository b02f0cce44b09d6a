import { fail, ok } from '../reply';
import { perState, type DevState } from '../state';
import type { RouteTable } from '../types';
import { text } from '../params';

// Phone binding: a captcha (or its fallback) sends an SMS code, the code binds the number.

/** The ticket the development server's stand-in of the captcha widget hands out. */
export const CAPTCHA_TEST_TICKET = 'dev-captcha-ticket';
/** The one SMS code the development server "sends". */
export const TEST_SMS_CODE = '246810';

const PHONE = /^1[3-9]\d{9}$/;

/** Number → the code sent to it. */
const codesOf = perState(() => new Map<string, string>());

function sendCode(state: DevState, phone: string) {
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  codesOf(state).set(phone, TEST_SMS_CODE);
  return ok(null, 200, '短信验证码已发送');
}

export const mobileRoutes: RouteTable = {
  'app/captcha': {
    auth: false,
    handler: ({ state, params }) => {
      if (text(params.ticket) !== CAPTCHA_TEST_TICKET || text(params.randstr) === '') return fail('图形验证失败，请重试');
      return sendCode(state, text(params.phone));
    },
  },

  // The captcha script could not load: the page reports its error code and the code is sent anyway.
  'app/captchaError': {
    auth: false,
    handler: ({ state, params }) => {
      if (text(params.errorType) === '') return fail('缺少 errorType');
      return sendCode(state, text(params.phone));
    },
  },

  'user/inputMobileV2': {
    auth: true,
    handler: ({ state, user, params }) => {
      const phone = text(params.phone);
      const code = text(params.code);
      const sent = codesOf(state).get(phone);
      if (!sent || sent !== code) return fail('验证码错误');
      const holder = [...state.users.values()].find((other) => other.mobile === phone && other.id !== user.id);
      if (holder) return fail('该手机号已绑定其他账号');
      codesOf(state).delete(phone);
      user.mobile = phone;
      return ok(null, 200, '绑定成功');
    },
  },
};
