import type { ImageSaver } from './imageSaver.types';

// A browser has no photo library: the picture is downloaded as a PNG file.

/** The name a downloaded picture gets. */
export function downloadName(now: Date = new Date()): string {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return `brindlecap-${stamp}.png`;
}

export function createSystemImageSaver(): ImageSaver {
  return {
    async save(uri) {
      if (typeof document === 'undefined') throw new Error('no document to download into');
      const link = document.createElement('a');
      link.href = uri;
      link.download = downloadName();
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}
