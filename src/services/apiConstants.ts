import { getNative } from '../platform/native';
import { API_BASE, APP_OS, IS_DEBUG as DEBUG_SETTING } from '../settings';

/** The app's version, sent as `app_version` and shown on the profile and settings pages. */
export const HPD_VERSION = '3.11.6';

/** Debug texts and extra error toasts; a build setting, so no release turns them on by its version number. */
export const IS_DEBUG: boolean = DEBUG_SETTING;

/** The API server's base address, without a trailing "/". */
export const API_INLAND_DOMAIN: string = API_BASE;

/** "appstore" on iOS; on Android the install channel of the native build, when it gives one. */
export const CHANNEL: string | undefined = APP_OS === 'ios' ? 'appstore' : getNative().LearnModule?.CHANNEL;
