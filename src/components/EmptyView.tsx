/*
 * Draws a centred column of picture, text and optional extra content for a screen with nothing to
 * list; it keeps no state.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

const noData = require('../images/neologism/nodata.png');

export interface EmptyViewProps {
  icon?: ImageSourcePropType;
  /** "暂无数据" only when absent; an empty text keeps its line. */
  tips?: string;
  /**
   * Applied after the built-in text style, so its values win; `style` does the same for the
   * column.
   */
  tipStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Placed under the text in the same centred column, for example a button; without it the column
   * ends at the text.
   */
  contentView?: ReactNode;
}

/** The empty-state picture with a line of text. */
export default function EmptyView({ icon = noData, tips = '暂无数据', tipStyle, style, contentView }: EmptyViewProps) {
  return (
    <View testID="empty-view" style={[styles.column, style]}>
      <Image source={icon} resizeMode="contain" style={styles.picture} />
      <Text style={[styles.tips, tipStyle]}>{tips}</Text>
      {contentView}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: autoWidth(311), height: autoWidth(165), marginTop: autoWidth(100) },
  tips: { fontSize: autoWidth(14), color: '#777777' },
});
