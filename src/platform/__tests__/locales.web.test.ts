/*
 * Checks how the browser's language tags are split into language, script, country and writing
 * direction, and that the result is kept until a languagechange event. The spy on
 * navigator.languages both feeds the tags and counts the reads.
 */
import { preferredLocales } from '../locales';

const languages = jest.spyOn(window.navigator, 'languages', 'get');

test("the browser's locales are read once, and again after its languages change", () => {
  languages.mockReturnValue(['zh-CN']);
  expect(preferredLocales()[0].countryCode).toBe('CN');
  expect(preferredLocales()[0].countryCode).toBe('CN');
  expect(languages).toHaveBeenCalledTimes(1);

  languages.mockReturnValue(['en-GB']);
  // Changing the mocked value alone is not enough: the kept locales are dropped only on this
  // event.
  window.dispatchEvent(new Event('languagechange'));
  expect(preferredLocales()[0]).toMatchObject({ languageTag: 'en-GB', countryCode: 'GB' });
  expect(languages).toHaveBeenCalledTimes(2);
});

test.each([
  ['zh-Hans-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN', isRTL: false }],
  ['en', { languageCode: 'en', countryCode: '', isRTL: false }],
  ['ar-EG', { languageCode: 'ar', countryCode: 'EG', isRTL: true }],
  ['he', { languageCode: 'he', isRTL: true }],
])('the browser locale %s reads as the app keeps it', (tag, expected) => {
  languages.mockReturnValue([tag]);
  // Drops the locales kept from the row before; without it each row would read the previous tag.
  window.dispatchEvent(new Event('languagechange'));
  expect(preferredLocales()).toEqual([expect.objectContaining({ languageTag: tag, ...expected })]);
});
