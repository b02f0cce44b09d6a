// The word kit: what every study mode and word screen shares of a word.
export { starResultAnimation, voiceButtonAnimation, STAR_SOUNDS, starResultFor, type StarResult } from './animations';
export { default as PhoneticToggle, type PhoneticToggleProps } from './PhoneticToggle';
export { default as AutoScaleText, type AutoScaleTextProps } from './AutoScaleText';
export { default as PhoneticView, type PhoneticViewProps } from './PhoneticView';
export { default as SpeakerIcon } from './SpeakerIcon';
export { default as SplitWordTextView, type SplitWordTextViewHandle, type SplitWordTextViewProps } from './SplitWordTextView';
export { default as SplitSingleTextView } from './SplitSingleTextView';
export { default as SplitPhoniticTextView } from './SplitPhoniticTextView';
export { default as NaturalSplitView, type NaturalSplitViewProps } from './NaturalSplitView';
export { default as SpellWordTextView, type SpellWordTextViewHandle, type SpellWordTextViewProps } from './SpellWordTextView';
export { default as SpellSingleTextView } from './SpellSingleTextView';
export { default as SpellingPhoniticTextView } from './SpellingPhoniticTextView';
export { default as NaturalSpellView, type NaturalSpellViewProps } from './NaturalSpellView';
export { textWeight, estimateFontSize, correctedFontSize } from './autoScale';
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
} from './types';
export { default as MyLearnItemView, type MyLearnItemViewProps } from './MyLearnItemView';
export { default as WordTextView, type WordTextViewProps } from './WordTextView';
export { default as SentenceView, type SentenceViewProps } from './SentenceView';
export { default as SentenceExampleView, type SentenceExampleViewProps } from './SentenceExampleView';
export { default as BottomBtnView, type BottomBtnViewProps } from './BottomBtnView';
export { default as learnVoiceButtonAnimation } from './animations/learnVoiceButton.json';
export { default as writeCursorAnimation } from './animations/writeCursor.json';
export { default as ShareKaDialog, type ShareKaCard } from './ShareKaDialog';
export { kaClipText, kaShareLink } from './shareKa';
