import { getLocales } from 'expo-localization';

import { preferredLocales } from '../locales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const reported = (tag: string, regionCode: string) => [
  { languageTag: tag, languageCode: tag.slice(0, 2), regionCode, textDirection: 'ltr' },
];

test("the browser's locales are read once, and again after its languages change", () => {
  const read = jest.mocked(getLocales).mockReturnValue(reported('zh-CN', 'CN') as never);
  expect(preferredLocales()[0].countryCode).toBe('CN');
  expect(preferredLocales()[0].countryCode).toBe('CN');
  expect(read).toHaveBeenCalledTimes(1);

  read.mockReturnValue(reported('en-GB', 'GB') as never);
  window.dispatchEvent(new Event('languagechange'));
  expect(preferredLocales()[0]).toMatchObject({ languageTag: 'en-GB', countryCode: 'GB' });
  expect(read).toHaveBeenCalledTimes(2);
});
