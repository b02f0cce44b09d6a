// One PDF of PNG pictures, a page each: every page 210 × 297 (the proportions of A4) with its picture
// stretched over the whole page, whatever the picture's own proportions. pdf-lib loads on first use,
// through this one module, so no start-up script carries it.

/** The page's media box, in PDF units. */
export const PDF_PAGE = { width: 210, height: 297 } as const;

export async function pdfOfPictures(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  // Its CommonJS build: the ES one reads tslib's default export, which the web bundle doesn't give it.
  const { PDFDocument } = await import('pdf-lib/cjs/index.js');
  const doc = await PDFDocument.create();
  for (const picture of pictures) {
    const image = await doc.embedPng(picture);
    const page = doc.addPage([PDF_PAGE.width, PDF_PAGE.height]);
    page.drawImage(image, { x: 0, y: 0, width: PDF_PAGE.width, height: PDF_PAGE.height });
  }
  return doc.save();
}

/** The bytes of a `data:` address in base64. */
export function bytesOfDataAddress(address: string): Uint8Array {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || comma < 0 || !address.slice(0, comma).endsWith(';base64')) {
    throw new Error('not a base64 data address');
  }
  const text = atob(address.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Base64 of bytes, for hand-overs that take text. */
export function base64OfBytes(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
