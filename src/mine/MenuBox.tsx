import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

const arrow = require('../images/mine/goto.png');

/** A framed box of rows. */
export function MenuBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

export interface MenuRowProps {
  title: string;
  /** Grey text before the arrow. */
  right?: string;
  /** Drawn before the right text (a red dot, a version). */
  extra?: ReactNode;
  icon?: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
  /** Without an arrow (a row that only shows). */
  noArrow?: boolean;
}

/** A row of a box: its title on the left, optional grey text and the arrow on the right. */
export function MenuRow({ title, right, extra, icon, onPress, testID, noArrow = false }: MenuRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>
        {extra}
        {right ? (
          <Text style={styles.rightText} numberOfLines={1}>
            {right}
          </Text>
        ) : null}
        {noArrow ? null : <Image source={arrow} style={styles.arrow} />}
      </View>
    </Pressable>
  );
}

/** The 8-point red dot of a known update. */
export function RedDot({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.redDot} />;
}

const RED_DOT = autoWidth(8);

const styles = StyleSheet.create({
  box: {
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(12),
    paddingHorizontal: autoWidth(14),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EFE2C8',
  },
  row: { minHeight: autoWidth(50), flexDirection: 'row', alignItems: 'center' },
  icon: { width: autoWidth(20), height: autoWidth(20), marginRight: autoWidth(8) },
  title: { fontSize: autoWidth(15), color: '#333333', flexShrink: 0 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: autoWidth(10) },
  rightText: { fontSize: autoWidth(12), color: '#999999', flexShrink: 1 },
  arrow: { width: autoWidth(14), height: autoWidth(14), marginLeft: autoWidth(4) },
  redDot: { width: RED_DOT, height: RED_DOT, borderRadius: RED_DOT / 2, backgroundColor: '#FF2C2C', marginRight: autoWidth(6) },
});
