import type { BottomSheetBackdropProps, BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';

// The pieces the sheet draws around its content. Only the library's types are imported here, so these
// stay out of the first bundle's dependency on the sheet library.

export const SHEET_RADIUS = 25;
const BACKDROP_COLOR = '#00000099';

/** The white sheet shape behind the content; it takes no touches. */
export function BSNormalBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

export interface BackdropLayerProps extends Partial<BottomSheetBackdropProps> {
  onPress: () => void;
}

/** The whole screen at 60% black, at once; a tap closes the sheet. */
export function BottomSheetBackdropLayer2({ style, onPress }: BackdropLayerProps) {
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={[style, styles.backdrop]}
      onPress={onPress}
    />
  );
}

export function SheetHandle() {
  return (
    <View testID="sheet-handle" style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  handleBar: { width: 27, height: 3, borderRadius: 3, backgroundColor: '#EDEEF2' },
});
