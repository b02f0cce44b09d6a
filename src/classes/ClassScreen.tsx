import type { ReactNode } from 'react';
import { useWindowDimensions, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import ScreenBackground from '../components/layout/ScreenBackground';
import { IS_WEB } from '../settings';

/**
 * A class screen's root, as high as the window: on web the stack's card otherwise grows with a long
 * list, and what is pinned to the foot falls below the fold.
 */
export default function ClassScreen({ testID, style, background, children }: { testID: string; style?: StyleProp<ViewStyle>; background?: ImageSourcePropType; children?: ReactNode }) {
  const { height } = useWindowDimensions();
  // A flex basis would win over the height on web; phones size the card to the window themselves.
  const frame: ViewStyle = IS_WEB ? { height } : { flex: 1 };
  // The picture's own test id would land on the picture, not on the screen around it.
  return (
    <View testID={testID} style={[frame, style]}>
      {background ? <ScreenBackground source={background}>{children}</ScreenBackground> : children}
    </View>
  );
}
