// What other features may use of the memory cards and word lists.
export { default as Recognize, type RecognizeProps } from './Recognize';
export { LIST_KINDS, RECOGNIZE_PAGES, type WordListRow } from './wordListRules';
