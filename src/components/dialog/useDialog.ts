import { useContext } from 'react';

import { DialogContext, DialogOpenContext, type DialogOperations } from './DialogContext';

/** The dialog host's `show` and `dismiss`; both keep their identity for the host's life. */
export function useDialog(): DialogOperations {
  return useContext(DialogContext);
}

/** True while the host shows a dialog. */
export function useDialogOpen(): boolean {
  return useContext(DialogOpenContext);
}

export default useDialog;
