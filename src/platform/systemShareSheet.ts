import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { SystemShare } from './systemShare.types';

// The phone's sheet answers only when it closes, and tells no choice from a dismissal: a sheet that
// closed without an error counts as shared.
export function createSystemShareSheet(): SystemShare {
  return {
    async shareFile({ title, url, mimeType }) {
      try {
        if (!(await isAvailableAsync())) return 'failed';
        await shareAsync(url, { dialogTitle: title, mimeType, UTI: mimeType === 'image/png' ? 'public.png' : undefined });
        return 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
