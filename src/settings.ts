import { Platform } from 'react-native';

// Every build-time setting is read here, once. Expo inlines EXPO_PUBLIC_* when the bundle is built,
// so each must be written out as a plain member access.

export type AppOs = 'ios' | 'android';

const rawWebPlatform = process.env.EXPO_PUBLIC_WEB_PLATFORM;
const rawApiBase = process.env.EXPO_PUBLIC_API_BASE;
const rawDebug = process.env.EXPO_PUBLIC_DEBUG;
const rawE2e = process.env.EXPO_PUBLIC_E2E;

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/** True when this code runs in a browser (react-native-web). */
export const IS_WEB = Platform.OS === 'web';

/** Which phone's rules the web build follows. */
export const WEB_PLATFORM: AppOs = rawWebPlatform === 'android' ? 'android' : 'ios';

/**
 * The platform every per-platform rule follows: the phone's own, or on web the chosen one.
 * Nothing else in the app asks Platform.OS.
 */
export const APP_OS: AppOs = IS_WEB ? WEB_PLATFORM : Platform.OS === 'android' ? 'android' : 'ios';

/** Debug screens and silenced crash reports; off unless the build asks for it. */
export const IS_DEBUG = flag(rawDebug);

/** Builds for the browser tests carry the test way-in and hooks. */
export const IS_E2E = flag(rawE2e);

const PRODUCTION_API = 'https://api.brindlecap.example';

function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? PRODUCTION_API;
}

/**
 * The API server's base address, without a trailing slash. On web with no setting the page's own origin
 * serves it (the preview server forwards the API paths).
 */
export const API_BASE: string = (rawApiBase || (IS_WEB ? webOrigin() : PRODUCTION_API)).replace(/\/+$/, '');

/** The first segment of every API path. */
export const API_PREFIX = '/brindle-cap/';

// Keys and ids of outside services: settings of the deployment, never secrets in the code.

/** Where crash reports are sent once the terms are accepted; empty keeps them on the device. */
export const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';

/** The app's id in the iOS app store; without it the update dialog has no store page to open on iOS. */
export const APPLE_ID = process.env.EXPO_PUBLIC_APPLE_ID ?? '';

/** The host of the iOS app store's product pages. */
export const APP_STORE_HOST = process.env.EXPO_PUBLIC_APP_STORE_HOST || 'apps.apple.com';

/** The small icon that web-page shares to WeChat carry as their thumbnail. */
export const THUMB_IMAGE_URL = process.env.EXPO_PUBLIC_THUMB_IMAGE_URL ?? '';

/** WeChat open-platform app id and the app's universal link (an https address on the attribution host, path /ulink/). */
export const WECHAT_APP_ID = process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '';
export const WECHAT_UNIVERSAL_LINK = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';

/** The push service's app key. */
export const PUSH_APP_KEY = process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '';

/** The install-attribution service's app key. */
export const ATTRIBUTION_APP_KEY = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_KEY ?? '';

/** The Huawei app-market app id handed to the market-review bridge. */
export const HUAWEI_APP_ID = process.env.EXPO_PUBLIC_HUAWEI_APP_ID ?? '';

/**
 * Development and test builds also trust the development server's own pages (terms, privacy, test
 * hooks) in web views; release builds never do.
 */
export const IS_DEV_BUILD = IS_E2E || (typeof __DEV__ !== 'undefined' && __DEV__);

const PRODUCTION_SITE = 'https://www.brindlecap.example';

/** The terms and privacy pages the consent and sign-in screens open; the development server's in dev/test builds. */
export const TERMS_URL = IS_DEV_BUILD ? `${API_BASE}/about/tos` : `${PRODUCTION_SITE}/about/tos`;
export const PRIVACY_URL = IS_DEV_BUILD ? `${API_BASE}/about/privacy` : `${PRODUCTION_SITE}/about/privacy`;

/** The content-delivery host of shared files (the placeholder recording lives there), an https origin. */
export const CDN_HOST = (process.env.EXPO_PUBLIC_CDN_HOST || 'https://static.brindlecap.example').replace(/\/+$/, '');

/** The cloud-storage bucket ("nobrix-" and the storage account's number) and its region. */
export const COS_BUCKET = process.env.EXPO_PUBLIC_COS_BUCKET || 'nobrix-1250000000';
export const COS_REGION = 'ap-beijing';

/**
 * The store the browser's uploads go to, the bucket following as the first part of the path; a path alone
 * is taken on the API base ("/dev/cos": the development server's stand-in store, which `npm start`,
 * `npm run preview` and the test exports give).
 */
const COS_UPLOAD_HOST = (process.env.EXPO_PUBLIC_COS_UPLOAD_HOST ?? '').replace(/\/+$/, '');

/**
 * Where the browser's stand-in of the cloud-storage SDK puts uploads: the upload host's when given, else the
 * development server's store in development builds and the bucket's own address in release builds.
 */
export const COS_UPLOAD_BASE = COS_UPLOAD_HOST
  ? `${COS_UPLOAD_HOST.startsWith('/') ? API_BASE : ''}${COS_UPLOAD_HOST}/${COS_BUCKET}`
  : IS_DEV_BUILD
    ? `${API_BASE}/dev/cos/${COS_BUCKET}`
    : `https://${COS_BUCKET}.cos.${COS_REGION}.myqcloud.com`;
/** The web site's root address (with its closing "/"): share links, QR codes and the recommendation text. */
export const WEB_SITE_URL = process.env.EXPO_PUBLIC_WEB_SITE_URL || `${PRODUCTION_SITE}/`;

/**
 * Where the web site's class pages (class statistics, growth curves, book statistics) open, without a
 * closing "/": the development server's stand-ins in development and test builds, the web site otherwise.
 */
export const SITE_PAGES_URL = IS_DEV_BUILD ? API_BASE : WEB_SITE_URL.replace(/\/+$/, '');

/** The id of the maker's own WeChat mini program (what `openMini("me", …)` opens). */
export const WECHAT_MINI_PROGRAM_ID = process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID ?? '';

/**
 * The captcha vendor's widget script, which the phone-binding captcha page loads; in development and
 * test builds the development server's stand-in.
 */
export const CAPTCHA_SCRIPT_URL =
  process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL ||
  (IS_DEV_BUILD ? `${API_BASE}/dev/captcha.js` : 'https://turing.captcha.qcloud.com/TJCaptcha.js');

/** The app's id at the captcha vendor. */
export const CAPTCHA_APP_ID = process.env.EXPO_PUBLIC_CAPTCHA_APP_ID ?? '';

/** The host of WeChat's QR-code sign-in page, the one page the WeChat code screen's web view may load. */
export const WECHAT_QR_HOST = process.env.EXPO_PUBLIC_WECHAT_QR_HOST || 'open.weixin.qq.com';

/**
 * The outside English-to-Chinese translation page of the word card's "单词释义" dialog; the headword is
 * appended, encoded. Development and test builds use the development server's stand-in.
 */
export const TRANSLATE_PAGE_URL =
  process.env.EXPO_PUBLIC_TRANSLATE_PAGE_URL ||
  (IS_DEV_BUILD ? `${API_BASE}/dev/translate/` : 'https://dict.translate.example/m/en-zh/');

/**
 * The word games' lookups: the translation page (the word follows "#en/zh/", encoded) and, outside
 * China, the dictionary page (the word follows "/words/"). Development and test builds use the
 * development server's stand-in for both.
 */
export const WORD_TRANSLATE_PAGE_URL =
  process.env.EXPO_PUBLIC_WORD_TRANSLATE_PAGE_URL || (IS_DEV_BUILD ? `${API_BASE}/dev/translate/` : 'https://fanyi.translate.example/m/');
export const WORD_DICTIONARY_PAGE_URL =
  process.env.EXPO_PUBLIC_WORD_DICTIONARY_PAGE_URL || (IS_DEV_BUILD ? `${API_BASE}/dev/translate` : 'https://dictionary.words.example');

/** The host of the mnemonic-story page, the one host beyond the maker's domain whose https pages that screen loads. */
export const STORY_PAGE_HOST = process.env.EXPO_PUBLIC_STORY_PAGE_HOST || 'story.brindlecap.example';

/**
 * The same root with its closing "/", as the profile's pages (the growth curve, the frequent questions,
 * the children's privacy page) join their paths to it.
 */
export const SITE_PAGE_ROOT = `${SITE_PAGES_URL}/`;

/** The second share site, whose root the clock-in's reminder link opens (with "?channelCode=HPDdk"). */
export const SHARE_SITE_URL =
  process.env.EXPO_PUBLIC_SHARE_SITE_URL || (IS_DEV_BUILD ? `${API_BASE}/dev/share/` : 'https://share.brindlecap.example/');

/** The settings' pronunciation sample, played at each reading speed. */
export const SPEED_SAMPLE_URL =
  process.env.EXPO_PUBLIC_SPEED_SAMPLE_URL || (IS_DEV_BUILD ? `${API_BASE}/dev/speed_sample.mp3` : `${CDN_HOST}/statics/speed_sample.mp3`);

/** The government's filing site: its host is one the in-app browser may load, and its home page the about page's link. */
export const FILING_SITE_HOST = process.env.EXPO_PUBLIC_FILING_SITE_HOST || 'beian.miit.gov.cn';
export const FILING_SITE_URL = IS_DEV_BUILD ? `${API_BASE}/dev/beian/#/home` : `https://${FILING_SITE_HOST}/#/home`;

/** The app's ICP filing number, shown on the about page. */
export const ICP_NUMBER = process.env.EXPO_PUBLIC_ICP_NUMBER || '京ICP备00000000号-1A';

/** The product's profile ids on the two social apps of the about pages. */
export const DOUYIN_PROFILE_ID = process.env.EXPO_PUBLIC_DOUYIN_PROFILE_ID ?? '';
export const XHS_PROFILE_ID = process.env.EXPO_PUBLIC_XHS_PROFILE_ID ?? '';

/** Pages of the maker's mini program: the usage tips and customer service. */
export const MINI_TIPS_PAGE = process.env.EXPO_PUBLIC_MINI_TIPS_PAGE || 'pages/tips/index';
export const MINI_KEFU_PAGE = process.env.EXPO_PUBLIC_MINI_KEFU_PAGE || 'pages/kefu/index';
/** Pages of the maker's mini program that make a word book from a document and from an Excel sheet. */
export const MINI_DOCUMENT_PAGE = process.env.EXPO_PUBLIC_MINI_DOCUMENT_PAGE || 'pages/import/document';
export const MINI_EXCEL_PAGE = process.env.EXPO_PUBLIC_MINI_EXCEL_PAGE || 'pages/import/excel';
