import type { DeviceLocale } from './deviceLocales';

// The library's browser read also formats numbers in every locale (for separators the app never uses),
// which wakes the browser's number formatting: about 90 ms on a slow phone, inside the first request.
const RIGHT_TO_LEFT = ['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi'];

type LocaleInfo = Intl.Locale & { getTextInfo?: () => { direction?: string }; textInfo?: { direction?: string } };

function navigatorTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    const tags = navigator.languages;
    if (tags?.length > 0) return tags;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export function deviceLocales(): DeviceLocale[] {
  return navigatorTags().map((languageTag) => {
    let locale: Partial<LocaleInfo> = {};
    try {
      locale = new Intl.Locale(languageTag) as LocaleInfo;
    } catch {
      // a tag the browser cannot parse keeps its first part as the language
    }
    const language = locale.language || languageTag.split('-')[0] || 'en';
    const direction = locale.getTextInfo?.()?.direction ?? locale.textInfo?.direction;
    return {
      languageTag,
      languageCode: language,
      languageScriptCode: locale.script || null,
      regionCode: locale.region || null,
      textDirection: direction === 'rtl' || (!direction && RIGHT_TO_LEFT.includes(language)) ? 'rtl' : 'ltr',
    };
  });
}
