export { ADSummary, type ADSummaryProps, type AdEntry } from './ADSummary';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { ConfirmDialogView, type ConfirmDialogViewProps } from './ConfirmDialogView';
export { EnterDialog, EnterDialogContext, useEnterDialog, type EnterDialogOperations } from './EnterDialog';
export { InviteDialog, type InviteDialogProps } from './InviteDialog';
export { NiuBIDialog, type NiuBIDialogProps } from './NiuBIDialog';
export { AndroidRatingDialog } from './AndroidRatingDialog';
export { Daxiao, type DaxiaoProps } from './Daxiao';
export { ZhanDialog } from './ZhanDialog';
