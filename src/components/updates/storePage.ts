import { Linking } from 'react-native';

import { APP_OS, APP_STORE_HOST, APPLE_ID } from '../../settings';

/** The application's page in the Android app markets. */
export const ANDROID_MARKET_URL = 'market://details?id=com.nobrix.app';

/** The store page of this platform; on iOS none while no App Store id is set (it would be a broken page). */
export function storePageUrl(): string | undefined {
  if (APP_OS !== 'ios') return ANDROID_MARKET_URL;
  return APPLE_ID ? `https://${APP_STORE_HOST}/cn/app/id${encodeURIComponent(APPLE_ID)}` : undefined;
}

/** Opens the store page, if there is one; a phone without a store app simply stays where it is. */
export function openStorePage(): void {
  const url = storePageUrl();
  if (url) Linking.openURL(url).catch(() => {});
}
