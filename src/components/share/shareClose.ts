import { createContext, useContext } from 'react';

import { useDialog } from '../dialog/useDialog';

/**
 * How a share sheet closes: the dialog host's dismiss, unless the screen drawing the sheet itself says
 * otherwise (the screenshot route goes back).
 */
export const ShareCloseContext = createContext<(() => void) | null>(null);

export function useShareClose(): () => void {
  const own = useContext(ShareCloseContext);
  const { dismiss } = useDialog();
  return own ?? dismiss;
}
