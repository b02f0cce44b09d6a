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
