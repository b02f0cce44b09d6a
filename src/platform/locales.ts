import { deviceLocales } from './deviceLocales';

/** One of the device's preferred locales, as the app keeps it. */
export interface PreferredLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

let override: PreferredLocale[] | null = null;
// Reading them is slow in a browser (each locale goes through Intl), and every request sends the first:
// read once, and again when the browser's languages change.
let cached: PreferredLocale[] | null = null;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    cached = null;
  });
}

function readLocales(): PreferredLocale[] {
  try {
    return deviceLocales().map((locale) => ({
      languageCode: locale.languageCode ?? '',
      ...(locale.languageScriptCode ? { scriptCode: locale.languageScriptCode } : {}),
      countryCode: locale.regionCode ?? '',
      languageTag: locale.languageTag,
      isRTL: locale.textDirection === 'rtl',
    }));
  } catch {
    return [];
  }
}

/** The device's preferred locales, first preferred first; empty when the device reports none. */
export function preferredLocales(): PreferredLocale[] {
  if (override) return override;
  cached ??= readLocales();
  return cached;
}

/** Test seam: the locales the device reports (null: the real ones). */
export function setPreferredLocalesForTests(locales: PreferredLocale[] | null): void {
  override = locales;
  cached = null;
}
