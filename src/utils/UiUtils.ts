import { Dimensions, PixelRatio } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../platform/deviceInfo';

// Sizes are given in points of a 375 x 812 design and scaled to the window; on tablets a further
// factor (0.75 unless given) keeps things from growing with the much wider window.

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** `scale` compares against the older 667-point-high phone, not the design height. */
const SCALE_HEIGHT = 667;
const TABLET_FACTOR = 0.75;
/** Top padding of a tablet whose system reports no top inset. */
export const TABLET_TOP_PADDING = 45;

const loadPixelRatio = PixelRatio.get();

/** True when the device-information service reports a tablet. */
export function isPad(): boolean {
  return isTablet();
}

export const UiUtils = {
  uiWidth: DESIGN_WIDTH,
  uiHeight: DESIGN_HEIGHT,
  pixelRatio: loadPixelRatio,
  pixel: 1 / loadPixelRatio,
  fontScale: PixelRatio.getFontScale(),
  get screenWidth(): number {
    return Dimensions.get('window').width;
  },
  get screenHeight(): number {
    return Dimensions.get('window').height;
  },
  get scale(): number {
    const { width, height } = Dimensions.get('window');
    return Math.min(height / SCALE_HEIGHT, width / DESIGN_WIDTH);
  },
  _autoWidth(size: number, factor = 1): number {
    return ((UiUtils.screenWidth * size) / DESIGN_WIDTH) * factor;
  },
  _autoHeight(size: number, factor = 1): number {
    return ((UiUtils.screenHeight * size) / DESIGN_HEIGHT) * factor;
  },
  /** Design width points to window points; `factor` counts on tablets only. */
  autoWidth(size: number, factor = TABLET_FACTOR): number {
    return isPad() ? UiUtils._autoWidth(size, factor) : UiUtils._autoWidth(size);
  },
  /** Design height points to window points; `factor` counts on tablets only. */
  autoHeight(size: number, factor = TABLET_FACTOR): number {
    return isPad() ? UiUtils._autoHeight(size, factor) : UiUtils._autoHeight(size);
  },
  /** A font size scaled to the window and snapped to whole device pixels. */
  setSpText(size: number): number {
    const snapped = Math.round(((size * UiUtils.scale + 0.5) * UiUtils.pixelRatio) / UiUtils.fontScale);
    return snapped / PixelRatio.get();
  },
};

export const autoWidth = UiUtils.autoWidth;
export const autoHeight = UiUtils.autoHeight;

/** The top padding of a screen: the top inset, or 45 on a tablet that reports none. */
export function PaddingUtils(): { paddingTop: number } {
  const { top } = useSafeAreaInsets();
  return { paddingTop: isPad() && top === 0 ? TABLET_TOP_PADDING : top };
}

export default UiUtils;
