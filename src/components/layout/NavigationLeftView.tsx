/*
 * Draws an icon button and decides on each press how to leave the current screen. A caller's
 * `onPress` replaces navigation altogether. Without one, the surrounding screen's navigation
 * object is used, and the shared reference only where there is no such object.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigationRef } from '../../services/navigationRef';
import { useInitAudio } from '../../services/useInitAudio';
import { autoWidth } from '../../utils/UiUtils';

export interface NavigationLeftViewProps {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  color?: string;
}

const backArrow: ImageSourcePropType = require('../../images/common/back.png');

/** The back button: press sound, then `onPress`, or one screen back when there is one. */
function NavigationLeftView({ style, imageStyle, onPress, icon, color }: NavigationLeftViewProps) {
  const playClick = useInitAudio('common_press.mp3');
  // Outside a screen (e.g. in a dialog) there is no navigation context; the shared reference serves.
  const navigation = useContext(NavigationContext);

  const handlePress = () => {
    playClick();
    if (onPress) {
      onPress();
      return;
    }
    // A context that can't go back ends the press here, with the sound as its only effect: the
    // shared reference is not tried as a second choice. That reference also needs `isReady()`,
    // since it can be used only once the navigation container has mounted.
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
    }
  };

  return (
    <TouchableOpacity
      testID="navigation-left"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={HIT_SLOP}
      style={[styles.touch, style]}
      onPress={handlePress}
    >
      <Image
        testID="navigation-left-icon"
        source={icon ?? backArrow}
        resizeMode="contain"
        style={[styles.icon, color ? { tintColor: color } : null, imageStyle]}
      />
    </TouchableOpacity>
  );
}

/**
 * Widens the touch area by 10 points on each side, so an icon 20 points wide answers across 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', alignItems: 'flex-start', backgroundColor: 'transparent' },
  icon: { width: autoWidth(20), height: autoWidth(20) },
});

export default memo(NavigationLeftView);
