import { ReplyCode, type ApiReply } from '../types/api';

// The account screen's rules, kept free of React. Texts are checked exactly as typed: no trimming and
// no format or length rule, so what the user sees is what the server gets.

export type AccountTab = 'login' | 'register';

export const EMPTY_FIELDS = '请输入账号和密码';
export const PASSWORDS_DIFFER = '密码不一致,请检查输入';
export const LOGIN_FAILED = '登录失败';
export const REGISTER_FAILED = '注册失败';
export const FORGOT_PASSWORD = '请联系客服找回密码';

/** Why a sign-in may not be sent, or null when it may. */
export function loginProblem(account: string, password: string): string | null {
  return account === '' || password === '' ? EMPTY_FIELDS : null;
}

/** Why a registration may not be sent, or null when it may. */
export function registerProblem(account: string, password: string, confirmation: string): string | null {
  return loginProblem(account, password) ?? (password !== confirmation ? PASSWORDS_DIFFER : null);
}

/** A new account is marked by code 10000 as well as "ok". */
export function isRegistered(reply: ApiReply): boolean {
  return reply.code === ReplyCode.SUCCESS && reply.state === 'ok';
}

/** The toast of a refused registration. */
export function registerRefusal(reply: ApiReply): string {
  return reply.message || REGISTER_FAILED;
}

/** The toast of a registration that got no reply: the failure's own message when it carries one. */
export function registerError(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : REGISTER_FAILED;
}
