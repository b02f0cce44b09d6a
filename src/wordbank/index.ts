// What other features may use of the word books. Kept light: plain dialog bodies, no screens.
export { default as MoreDialog, type MoreDialogProps } from './MoreDialog';
export { default as DeleteView, type DeleteViewProps } from './DeleteView';
export { default as MyWordListPage } from './MyWordListPage';
export { default as WordBankAddUnitView, type WordBankAddUnitViewProps } from './WordBankAddUnitView';
export type { UnitRow } from './api';
