// What other features may use of learning, spelling and quizzes.
export { starResultAnimation, voiceButtonAnimation, STAR_SOUNDS, starResultFor, type StarResult } from './animations';
export { default as PhoneticToggle, type PhoneticToggleProps } from './word/PhoneticToggle';
export { default as AutoScaleText, type AutoScaleTextProps } from './word/AutoScaleText';
export { default as PhoneticView, type PhoneticViewProps } from './word/PhoneticView';
export { default as SpeakerIcon } from './word/SpeakerIcon';
export { default as SplitWordTextView, type SplitWordTextViewHandle, type SplitWordTextViewProps } from './word/SplitWordTextView';
export { default as SplitSingleTextView } from './word/SplitSingleTextView';
export { default as SplitPhoniticTextView } from './word/SplitPhoniticTextView';
export { default as NaturalSplitView, type NaturalSplitViewProps } from './word/NaturalSplitView';
export { default as SpellWordTextView, type SpellWordTextViewHandle, type SpellWordTextViewProps } from './word/SpellWordTextView';
export { default as SpellSingleTextView } from './word/SpellSingleTextView';
export { default as SpellingPhoniticTextView } from './word/SpellingPhoniticTextView';
export { default as NaturalSpellView, type NaturalSpellViewProps } from './word/NaturalSpellView';
export { textWeight, estimateFontSize, correctedFontSize } from './word/autoScale';
export {
  EShowType,
  EShowWordMode,
  ShowMode,
  type EShowTypeValue,
  type EShowWordModeValue,
  type ShowModeValue,
  type LearnItemData,
  type LearnReadRecord,
  type LearnWordRecord,
  type PhoneticSplitItem,
  type PhonicsItem,
  type SentenceExample,
  type SentenceSense,
  type SplitData,
  type SpellData,
} from './word/types';
export { default as WordRightWrongView, type WordRightWrongViewProps } from './quiz/WordRightWrongView';
export { default as MyLearnItemView, type MyLearnItemViewProps } from './word/MyLearnItemView';
export { default as WordTextView, type WordTextViewProps } from './word/WordTextView';
export { default as SentenceView, type SentenceViewProps } from './word/SentenceView';
export { default as SentenceExampleView, type SentenceExampleViewProps } from './word/SentenceExampleView';
export { default as BottomBtnView, type BottomBtnViewProps } from './word/BottomBtnView';
export {
  cleanString,
  confirmWrite,
  EWriteInputMode,
  EWriteStep,
  findMismatchIndices,
  isSameCharIgnoreCase,
  isTypable,
  keySoundName,
  nextKeySound,
  normalizeInputCharByTarget,
  pressWriteKey,
  randomHiddenIndexes,
  scrollTargetFor,
  systemKeyboardKey,
  WRITE_SOUNDS,
  INCOMPLETE_TOAST,
  type WriteInputMode,
  type WriteStep,
  type WriteTyping,
} from './write/writeRules';
export { default as LearnKeyboardView } from './keyboard/MyLocalKeyboardView';
export type { KeyboardHandle, MyLocalKeyboardViewProps } from './keyboard/LetterKeyboard';
export { isShouldShowYellow } from './keyboard/keyboardRules';
export { default as learnVoiceButtonAnimation } from './animations/learnVoiceButton.json';
export { default as writeCursorAnimation } from './animations/writeCursor.json';
export { default as MySplitItemView, type OrderCardHandle, type OrderCardProps, type SpeakWord } from './order/MySplitItemView';
export { default as MySpellItemView, type MySpellItemViewProps } from './order/MySpellItemView';
export { ESlotState, type SlotState } from './order/orderRules';
export { orderingPayloads, withPieceIds } from './page/learnSteps';
export { default as MyWriteItemView, type MyWriteItemViewProps, type WriteItemData } from './write/MyWriteItemView';
