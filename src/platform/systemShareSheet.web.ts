/*
 * Downloads the address into a named File, then hands it to the browser's sheet; failures on the
 * way become an outcome, so callers get no rejection.
 */
import type { SystemShare } from './systemShare.types';

// The browser's share sheet (Web Share with files). A browser without one counts as a failure.

interface ShareNavigator {
  share?: (data: { title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

async function fileFrom(url: string, title: string, mimeType: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  // The subtype serves as extension: "application/pdf" gives "pdf", a type without a slash "bin".
  const ext = mimeType === 'image/png' ? 'png' : (mimeType.split('/')[1] ?? 'bin');
  return new File([blob], `${title}.${ext}`, { type: mimeType });
}

export function createSystemShareSheet(): SystemShare {
  return {
    async shareFile({ title, url, mimeType }) {
      const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
      if (typeof nav?.share !== 'function') return 'failed';
      try {
        const files = [await fileFrom(url, title, mimeType)];
        // Where canShare is missing, share is tried anyway and a rejection lands in the catch.
        if (typeof nav.canShare === 'function' && !nav.canShare({ files })) return 'failed';
        await nav.share({ title, files });
        return 'shared';
      } catch (error) {
        // Web Share rejects with AbortError when the user closes the sheet.
        return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
      }
    },
  };
}
