import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/Constants';
import { autoWidth, isPad, TABLET_TOP_PADDING } from '../../utils/UiUtils';

export interface BaseSafeAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const bottomSpacing = autoWidth(45);

/** The usual outer frame of a screen: offset by the window's insets, with room at the bottom. */
export default function BaseSafeArea({ style, children }: BaseSafeAreaProps) {
  const insets = useSafeAreaInsets();
  const top = isPad() && insets.top === 0 ? TABLET_TOP_PADDING : insets.top;
  const frame: ViewStyle = {
    flex: 1,
    width: '100%',
    top,
    bottom: insets.bottom,
    left: insets.left,
    right: insets.right,
  };
  if (Constants.isAndroid) {
    frame.paddingBottom = bottomSpacing;
  } else {
    frame.marginBottom = bottomSpacing;
    // iOS keeps a safe-area view's content clear of what still overlaps the unsafe bottom edge once
    // the frame is pushed down by `top` (the home indicator); the offsets alone don't.
    const overlap = top + insets.bottom - bottomSpacing;
    if (overlap > 0) frame.paddingBottom = overlap;
  }
  return <View style={[frame, style]}>{children}</View>;
}
