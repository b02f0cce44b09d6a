import { loadMotionKit } from '../motion';

// The sheet's own module, loaded on the first presentation: on web it comes with the motion kit, a file
// of its own, so the sheet, gesture and animation libraries stay out of the first bundle. On phones it
// is in the one bundle.
export function loadSheet() {
  return loadMotionKit().then((kit) => ({ default: kit.AppSheet }));
}
