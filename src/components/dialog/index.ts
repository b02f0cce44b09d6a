export { BottomDialog, type BottomDialogProps } from './BottomDialog';
export { Dialog } from './Dialog';
export {
  DialogContext,
  rootDialog,
  type DialogExtras,
  type DialogOperations,
  type DialogPosition,
  type DialogType,
} from './DialogContext';
export { DialogSliderModal, type DialogSliderModalProps } from './DialogSliderModal';
export { MoreDialog, type MoreDialogProps } from './MoreDialog';
export { useDialog, useDialogOpen } from './useDialog';
