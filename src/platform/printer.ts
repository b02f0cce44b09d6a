import { IS_E2E } from '../settings';
import { swappable } from './swappable';
import { createSystemPrinter } from './systemPrinter';
import type { Printer } from './printer.types';

export type { Printer } from './printer.types';

// Our layer over the documents directory and the print service. Builds for the browser tests keep the
// last PDF saved for their hook and open no print dialog: headless Chromium's page dies printing one.

let lastSaved: Uint8Array | undefined;

const layer = swappable<Printer>(() => {
  const system = createSystemPrinter();
  return {
    ...system,
    savePdf: (name, bytes) => {
      if (IS_E2E) lastSaved = bytes;
      return system.savePdf(name, bytes);
    },
    print: IS_E2E ? async () => {} : system.print,
  };
});

export const getPrinter = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setPrinterForTests = layer.setForTests;

/** The bytes of the last PDF saved through the real layer, in builds for the browser tests. */
export function lastSavedPdf(): Uint8Array | undefined {
  return lastSaved;
}
