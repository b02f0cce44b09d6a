import type { ImageSourcePropType } from 'react-native';

/**
 * Loads pictures a screen is about to draw, so that its first frame already holds them. The app's own
 * pictures are in its bundle on a phone: nothing to do there.
 */
export function warmPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
