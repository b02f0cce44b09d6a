// What other features may use of learning, spelling and quizzes.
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
