// What other features may use of learning, spelling and quizzes.
export { default as WordRightWrongView, type WordRightWrongViewProps } from './quiz/WordRightWrongView';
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
export { default as MySplitItemView, type OrderCardHandle, type OrderCardProps, type SpeakWord } from './order/MySplitItemView';
export { default as MySpellItemView, type MySpellItemViewProps } from './order/MySpellItemView';
export { ESlotState, type SlotState } from './order/orderRules';
export { orderingPayloads, withPieceIds } from './page/learnSteps';
export { default as MyWriteItemView, type MyWriteItemViewProps, type WriteItemData } from './write/MyWriteItemView';
