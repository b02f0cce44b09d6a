import type { RefObject } from 'react';

import { pdfOfPictures } from '../../platform/pdf';
import { getPrinter } from '../../platform/printer';
import { getViewCapture } from '../../platform/viewCapture';

/** The one name every build of the sheets' PDF takes (a new one replaces the last). */
export const SHEETS_PDF_NAME = '琥珀灯PDF';

/** A build that ended without a PDF: no picture came, or a capture or the PDF failed. */
export class NoSheetPictures extends Error {
  constructor(cause?: unknown) {
    super('no sheet pictures', { cause });
    this.name = 'NoSheetPictures';
  }
}

/**
 * Captures every sheet's page at once, in order, and makes them the pages of one PDF; resolves the
 * saved PDF's address.
 */
export async function buildSheetsPdf(pages: readonly RefObject<unknown>[]): Promise<string> {
  let pictures: Uint8Array[];
  try {
    const capture = getViewCapture();
    const addresses = await Promise.all(pages.map((page, i) => capture.capture(page, `contentTempImg${i}`)));
    const printer = getPrinter();
    pictures = await Promise.all(addresses.filter((address) => address !== '').map((address) => printer.readPicture(address)));
  } catch (error) {
    throw new NoSheetPictures(error);
  }
  if (pictures.length === 0) throw new NoSheetPictures();
  try {
    return await getPrinter().savePdf(SHEETS_PDF_NAME, await pdfOfPictures(pictures));
  } catch (error) {
    throw new NoSheetPictures(error);
  }
}
