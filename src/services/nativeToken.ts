import { getNative } from '../platform/native';
import { APP_OS } from '../settings';

// The native part (cameras, native screens) keeps its own copy of the login. Each platform takes it at
// different moments; a failing or missing module never stops the script side.

function settle(call: Promise<void> | undefined): Promise<void> {
  return (call ?? Promise.resolve()).catch(() => undefined);
}

/** At account, WeChat and guest sign-in: iOS takes the token; Android does nothing. */
export function syncNativeToken(token: string): Promise<void> {
  if (APP_OS !== 'ios') return Promise.resolve();
  return settle(getNative().UserModule?.SyncUserToken(token));
}

/** Just before a native camera opens: Android takes the token; iOS does nothing. */
export function updateNativeToken(token: string): Promise<void> {
  if (APP_OS !== 'android') return Promise.resolve();
  return settle(getNative().LearnModule?.updateToken(token));
}

/** On expiry and logout: the native part forgets the login. */
export function forgetNativeLogin(): Promise<void> {
  const native = getNative();
  return settle(APP_OS === 'android' ? native.LearnModule?.clearSaveInfo() : native.UserModule?.ClearUserToken(''));
}
