import { useContext } from 'react';

import { DialogContext, type DialogOperations } from './DialogContext';

/** The dialog host's `show` and `dismiss`; both keep their identity for the host's life. */
export function useDialog(): DialogOperations {
  return useContext(DialogContext);
}

export default useDialog;
