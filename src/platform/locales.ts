import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, as the app keeps it. */
export interface PreferredLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

let override: PreferredLocale[] | null = null;

/** The device's preferred locales, first preferred first; empty when the device reports none. */
export function preferredLocales(): PreferredLocale[] {
  if (override) return override;
  try {
    return (getLocales() ?? []).map((locale) => ({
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

/** Test seam: the locales the device reports (null: the real ones). */
export function setPreferredLocalesForTests(locales: PreferredLocale[] | null): void {
  override = locales;
}
