// The web export's index.html draws the first screen's largest picture over the page before any script
// runs (see scripts/firstPicture.ts), so the page paints early. It goes once the app has drawn its own.

/** The element index.html draws; its id is shared with the export step. */
export const FIRST_PICTURE_ID = 'first-picture';
/** If no screen reports its picture drawn (a crash, the test host, a picture that fails), it goes anyway. */
const LONGEST_MS = 4000;

function remove(): void {
  document.getElementById(FIRST_PICTURE_ID)?.remove();
}

/** Whether the page's early picture still covers the app: what the app draws meanwhile is not seen. */
export function firstPictureShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(FIRST_PICTURE_ID) !== null;
}

/** Called once the app's own picture has loaded: it is drawn by the next frame, then the drawing goes. */
export function dropFirstPicture(): void {
  if (typeof document === 'undefined' || !document.getElementById(FIRST_PICTURE_ID)) return;
  requestAnimationFrame(() => requestAnimationFrame(remove));
}

/** Called once the app has started drawing. */
export function dropFirstPictureLater(): void {
  if (typeof document === 'undefined' || !document.getElementById(FIRST_PICTURE_ID)) return;
  setTimeout(remove, LONGEST_MS);
}
