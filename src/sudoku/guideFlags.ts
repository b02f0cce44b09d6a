import { getKeyValueStorage } from '../platform/keyValue';
import type { SudokuGuideKey } from './guideKeys';
import { GuideType } from './levelData';

// The item guides' first-use flags: a key holds "1" once its guide is done, and sign-out removes them.

export const RANDOM_PROPERTY_FIRST_GUIDE_TIP = 'RANDOM_PROPERTY_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const RANDOM3_PROPERTY_FIRST_GUIDE_TIP = 'RANDOM3_PROPERTY_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const SPECIAL_REMIND_PROPERTY_FIRST_GUIDE_TIP = 'SPECIAL_REMIND_PROPERTY_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const MEANS_PROPERTY_FIRST_GUIDE_TIP = 'MEANS_PROPERTY_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const VOICE_PROPERTY_FIRST_GUIDE_TIP = 'VOICE_PROPERTY_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const EGG_BOOK_FIRST_GUIDE_TIP = 'EGG_BOOK_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;
export const WORD_BOOK_FIRST_GUIDE_TIP = 'WORD_BOOK_FIRST_GUIDE_TIP' satisfies SudokuGuideKey;

export const GUIDE_KEY_OF: Readonly<Record<GuideType, SudokuGuideKey>> = {
  [GuideType.random1Remind]: RANDOM_PROPERTY_FIRST_GUIDE_TIP,
  [GuideType.random3Remind]: RANDOM3_PROPERTY_FIRST_GUIDE_TIP,
  [GuideType.specialRemind]: SPECIAL_REMIND_PROPERTY_FIRST_GUIDE_TIP,
  [GuideType.meanRemind]: MEANS_PROPERTY_FIRST_GUIDE_TIP,
  [GuideType.voiceRemind]: VOICE_PROPERTY_FIRST_GUIDE_TIP,
  [GuideType.eggBook]: EGG_BOOK_FIRST_GUIDE_TIP,
  [GuideType.wordBook]: WORD_BOOK_FIRST_GUIDE_TIP,
};

const DONE = '1';

/**
 * Whether the guide has been done (or skipped): any value under its key counts. A read that fails
 * counts as done, so a broken storage never holds the screen under a guide.
 */
export async function isGuideDone(type: GuideType): Promise<boolean> {
  try {
    return (await getKeyValueStorage().getItem(GUIDE_KEY_OF[type])) != null;
  } catch {
    return true;
  }
}

export async function markGuideDone(type: GuideType): Promise<void> {
  await getKeyValueStorage().setItem(GUIDE_KEY_OF[type], DONE);
}
