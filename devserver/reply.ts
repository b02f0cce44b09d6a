// The reply envelope every API path answers with.
export interface ApiReply<T = unknown> {
  state: 'ok' | 'error';
  code: number;
  message: string;
  data: T;
}

export const CODE_OK = 200;
export const CODE_LOGIN_EXPIRED = 20001;
/**
 * The same number as `LevelCode.OK` in state.ts; `ok` answers 200 unless a caller passes this as
 * `code`.
 */
export const CODE_SUCCESS = 10000;

export function ok<T>(data: T, code = CODE_OK, message = 'success'): ApiReply<T> {
  return { state: 'ok', code, message, data };
}

/**
 * With the message alone, the envelope holds state 'error', code 500 and null data.
 */
export function fail(message: string, code = 500, data: unknown = null): ApiReply {
  return { state: 'error', code, message, data };
}

export function loginExpired(): ApiReply {
  return fail('登录已过期，请重新登录', CODE_LOGIN_EXPIRED);
}
