import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPad, TABLET_TOP_PADDING } from '../../utils/UiUtils';

export interface SafeAreaViewNewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TOP_EDGE = ['top'] as const;

/** A safe-area view for the top edge only; tablets without a top inset get 45 points of margin. */
export default function SafeAreaViewNew({ style, children }: SafeAreaViewNewProps) {
  const { top } = useSafeAreaInsets();
  const marginTop = isPad() && top === 0 ? TABLET_TOP_PADDING : 0;
  return (
    <SafeAreaView edges={TOP_EDGE} style={[{ flex: 1, marginTop }, style]}>
      {children}
    </SafeAreaView>
  );
}
