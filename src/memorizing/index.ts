// What other features may use of the memory cards and word lists.
export { default as SwipeableCardStack } from './stack/SwipeableCardStack';
export type { SwipeableCardStackHandle, SwipeableCardStackProps, StackConfig, SwipeDirection, SwipeLabel } from './stack/SwipeableCardStack.types';
export { default as MemorizingWordNums, type MemorizingWordNumsProps } from './MemorizingWordNums';
export { onVibration } from './onVibration';
export { default as Recognize, type RecognizeProps } from './Recognize';
export { LIST_KINDS, RECOGNIZE_PAGES, type WordListRow } from './wordListRules';
export { default as MemorizingWordSet, presentMemorizingWordSet, type MemorizingWordSetProps } from './MemorizingWordSet';
export { default as PillToggle, type PillToggleProps, type PillOption } from './PillToggle';
export { ShareKaDialog, kaClipText, kaShareLink, type ShareKaCard } from '../word';
export { default as FirstPractice } from './FirstPractice';
