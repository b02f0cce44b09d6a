import { getLocales } from 'expo-localization';

/** A locale as the device reports it. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode: string | null;
  regionCode: string | null;
  textDirection: 'ltr' | 'rtl' | null;
}

export function deviceLocales(): DeviceLocale[] {
  return getLocales() ?? [];
}
