import { fontOnFirstUse } from '../../../utils/fontOnFirstUse';

// The wheel's lower-case letters: a bold Latin face of our own (scripts/make-wheel-font.sh), loaded
// with the first wheel; upper-case letters keep the system font.

export const WHEEL_LOWER_FONT = 'WheelLatinBold';

export const useWheelLowerFont = fontOnFirstUse(WHEEL_LOWER_FONT, () => require('../../../../assets/fonts/wheel-dejavu-sans-bold.ttf'));
