import { fontOnFirstUse } from '../utils/fontOnFirstUse';

// The phonetic lines' IPA font (scripts/make-ipa-font.sh), loaded with the first line that shows one.

export const IPA_FONT = 'DoulosSILR';

/** The IPA font's family once it has loaded, else undefined. */
export const useIpaFont = fontOnFirstUse(IPA_FONT, () => require('../../assets/fonts/ipa-dejavu-sans.ttf'));
