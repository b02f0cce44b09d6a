import { Linking } from 'react-native';

import { APP_OS, APPLE_ID } from '../../settings';

/** Where the product's App Store page lives; the page is `/cn/app/id` and the product's id. */
export const APP_STORE_ORIGIN = 'https://apps.apple.com';

/** The application's page in the Android app markets. */
export const ANDROID_MARKET_URL = 'market://details?id=com.nobrix.app';

/** The store page of this platform. */
export function storePageUrl(): string {
  return APP_OS === 'ios' ? `${APP_STORE_ORIGIN}/cn/app/id${APPLE_ID}` : ANDROID_MARKET_URL;
}

/** Opens the store page; a phone without a store app simply stays where it is. */
export function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch(() => {});
}
