// What other features may use of the memory cards and word lists.
export { default as SwipeableCardStack } from './stack/SwipeableCardStack';
export type { SwipeableCardStackHandle, SwipeableCardStackProps, StackConfig, SwipeDirection, SwipeLabel } from './stack/SwipeableCardStack.types';
export { default as MemorizingWordNums, type MemorizingWordNumsProps } from './MemorizingWordNums';
export { onVibration } from './onVibration';
export { default as Recognize, type RecognizeProps } from './Recognize';
export { LIST_KINDS, RECOGNIZE_PAGES, type WordListRow } from './wordListRules';
export { default as WordInfoBeiCe, type WordInfoBeiCeProps } from './WordInfoBeiCe';
export { default as ResultRing, type ResultRingProps } from './ResultRing';
export { assessmentRing, countParam, knownRing, roundedShare, type Ring, type RingCircle } from './resultRing';
export { CountBadges, type CountRow } from './CountBadges';
export { useLevelReport, levelReportBody, REWARD_TOAST } from './useLevelReport';
export { default as StudyResultFrame, type StudyResultFrameProps } from './StudyResultFrame';
export { default as MemorizingWordSet, presentMemorizingWordSet, type MemorizingWordSetProps } from './MemorizingWordSet';
export { default as PillToggle, type PillToggleProps, type PillOption } from './PillToggle';
export { default as ShareKaDialog, type ShareKaCard } from './ShareKaDialog';
export { kaClipText, kaShareLink } from './shareKa';
export { default as FirstPractice } from './FirstPractice';
