import type { ImageSourcePropType, ImageStyle, ViewStyle } from 'react-native';

import type { TipStyle } from '../../guideRules';
import type { GuideType, PropertyUseType } from '../../levelData';

/** A first-use guide waiting to show: the button it points at, its tip and what a tap does. */
export interface PropertyGuideInfo {
  type: GuideType;
  /** The item picture's top-left corner on the page. */
  point: { x: number; y: number };
  /** The item picture; a record whose picture is null never shows. */
  source: ImageSourcePropType | null;
  tipSource?: ImageSourcePropType;
  tipStyle: TipStyle;
  sourceClick: (use: PropertyUseType) => void;
  sourceStyle?: ImageStyle;
  sourceContainerStyle?: ViewStyle;
  badge?: number;
  /** The guided button's name, for the overlay's label. */
  label?: string;
}
