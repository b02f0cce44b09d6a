import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { androidApiLevel, isIpad, statusBarHeight } from '../../platform/deviceInfo';
import { APP_OS, type AppOs } from '../../settings';
import { autoWidth } from '../../utils/UiUtils';
import NavigationLeftView from './NavigationLeftView';

export interface HeaderViewProps {
  title?: string;
  onPress?: () => void;
  /** The caller's buttons, at the end of the bar. */
  content?: ReactNode;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
}

const TITLE_COLOR = '#8C6D44';
/** Used when the system reports no status bar height. */
const FALLBACK_STATUS_BAR = 20;
/** Android API level from which the bar needs no room for the status bar. */
const ANDROID_NO_PADDING_FROM_API = 28;

export interface HeaderDeviceFacts {
  os: AppOs;
  apiLevel: number | undefined;
  ipad: boolean;
  statusBarHeight: number | undefined;
}

/**
 * Extra top padding of the bar: room for the status bar (its reported height, else 20) on Android below
 * API level 28 or of unknown level, and on iPads; otherwise 0.
 */
export function headerExtraTop({ os, apiLevel, ipad, statusBarHeight }: HeaderDeviceFacts): number {
  const needed = os === 'android' ? apiLevel === undefined || apiLevel < ANDROID_NO_PADDING_FROM_API : ipad;
  return needed ? (statusBarHeight ?? FALLBACK_STATUS_BAR) : 0;
}

/** The title bar: back button, centred title, and a slot for the screen's buttons. */
function HeaderView({ title, onPress, content, color, containerStyle, icon, imageStyle }: HeaderViewProps) {
  const paddingTop = headerExtraTop({
    os: APP_OS,
    apiLevel: androidApiLevel(),
    ipad: isIpad(),
    statusBarHeight: statusBarHeight(),
  });
  return (
    <View style={[styles.row, paddingTop ? { paddingTop } : null, containerStyle]}>
      <View style={styles.side}>
        <NavigationLeftView onPress={onPress} color={color} icon={icon} imageStyle={imageStyle} />
      </View>
      <Text testID="header-title" numberOfLines={1} style={[styles.title, color ? { color } : null]}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: autoWidth(16),
    marginBottom: autoWidth(10),
  },
  side: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: autoWidth(18), color: TITLE_COLOR },
});

export default memo(HeaderView);
