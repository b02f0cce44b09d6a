/*
 * Picks a bundled picture from a fixed table by a style's `image`, with the first picture for
 * names the table lacks.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LevelStyle } from '../levelData';

// The level screen's background picture of each colour style, by the style's `image` name.

const BACKGROUNDS: Record<string, ImageSourcePropType> = {
  style1: require('../../images/level/style1.png'),
  style2: require('../../images/level/style2.png'),
  style3: require('../../images/level/style3.png'),
  style4: require('../../images/level/style4.png'),
  style5: require('../../images/level/style5.png'),
  style6: require('../../images/level/style6.png'),
  style7: require('../../images/level/style7.png'),
};

export function styleBackground(style: LevelStyle): ImageSourcePropType {
  // The own-property test keeps inherited names such as `toString` from being taken for entries;
  // they get style1 as well.
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, style.image) ? BACKGROUNDS[style.image] : BACKGROUNDS.style1;
}
