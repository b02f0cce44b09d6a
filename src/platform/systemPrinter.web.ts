import { bytesOfDataAddress } from './pdf';
import type { Printer } from './printer.types';

// In a browser: the PDF is a blob address (the last one is let go when a new one is saved), printed
// from a hidden frame that holds it.

let saved: string | undefined;
let frame: HTMLIFrameElement | undefined;

export function createSystemPrinter(): Printer {
  return {
    readPicture: async (address) => (address.startsWith('data:') ? bytesOfDataAddress(address) : new Uint8Array(await (await fetch(address)).arrayBuffer())),
    savePdf: async (_name, bytes) => {
      if (saved) URL.revokeObjectURL(saved);
      saved = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      return saved;
    },
    // Resolves once the frame holds the PDF; the browser's print dialog opens when it has loaded.
    print: async (address) => {
      frame?.remove();
      const next = document.createElement('iframe');
      next.setAttribute('aria-hidden', 'true');
      next.setAttribute('title', 'PDF');
      next.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
      next.onload = () => {
        try {
          next.contentWindow?.print();
        } catch {
          // A frame the browser won't print from: nothing more to do.
        }
      };
      next.src = address;
      document.body.appendChild(next);
      frame = next;
    },
  };
}
