// The sheet itself, over the sheet library. Loaded on the first presentation only: the library brings
// the gesture and animation libraries with it, which the first screen does not need.
import BottomSheet, { type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetOptions, SnapPoint } from './AppSheetContext';
import { keepUnscrolled } from './keepUnscrolled';
import { BottomSheetBackdropLayer2, BSNormalBackground, SHEET_RADIUS, SheetHandle } from './SheetParts';

export interface AppSheetProps {
  /** The host wants the sheet open. */
  open: boolean;
  /** Counts presentations: each one snaps the sheet back to its first point. */
  presentCount: number;
  /** The sheet is open or still closing: content and backdrop are drawn. */
  shown: boolean;
  snapPoints: SnapPoint[];
  content: ReactNode;
  options: SheetOptions;
  onBackdropPress: () => void;
  /** The sheet has come to rest closed, whoever closed it. */
  onClosed: () => void;
}

export default function AppSheet(props: AppSheetProps) {
  const { open, presentCount, shown, snapPoints, content, options, onBackdropPress, onClosed } = props;
  const ref = useRef<BottomSheet>(null);
  const [initialIndex] = useState(open ? 0 : -1);
  const openRef = useRef(open);
  // Resting closed: a close then has nothing to animate, and the library would not report one.
  const restingClosed = useRef(initialIndex === -1);
  const firstRun = useRef(true);
  const unpin = useRef<() => void>(() => undefined);
  const holdContent = useCallback((node: View | null) => {
    unpin.current();
    unpin.current = keepUnscrolled(node);
  }, []);

  useEffect(() => {
    openRef.current = open;
    // The mount opens at the initial index by itself.
    const mounting = firstRun.current;
    firstRun.current = false;
    if (open) {
      if (mounting) return;
      restingClosed.current = false;
      ref.current?.snapToIndex(0);
    } else if (restingClosed.current) {
      // Opened and closed again within one update.
      onClosed();
    } else {
      ref.current?.close();
    }
  }, [open, presentCount, onClosed]);

  // A close asked for before the sheet had its layout is dropped by the library: close on arrival.
  const handleChange = useCallback((index: number) => {
    if (index >= 0 && !openRef.current) ref.current?.close();
  }, []);

  const handleClose = useCallback(() => {
    restingClosed.current = true;
    onClosed();
  }, [onClosed]);

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => <BottomSheetBackdropLayer2 {...backdrop} onPress={onBackdropPress} />,
    [onBackdropPress],
  );

  return (
    <BottomSheet
      ref={ref}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      activeOffsetY={[-1, 1]}
      failOffsetX={[-5, 5]}
      keyboardBlurBehavior="restore"
      enableContentPanningGesture={options.enableContentPanningGesture}
      enableHandlePanningGesture={options.enableHandlePanningGesture}
      enablePanDownToClose={options.enablePanDownToClose}
      style={styles.sheet}
      backgroundComponent={BSNormalBackground}
      backdropComponent={shown ? renderBackdrop : undefined}
      handleComponent={options.showHandle ? SheetHandle : null}
      onChange={handleChange}
      onClose={handleClose}
      // The library calls the whole sheet a slider, with no value to read: the content speaks for itself.
      accessible={false}
      accessibilityRole="none"
    >
      <View ref={holdContent} testID="sheet-content" style={styles.content}>
        {shown ? content : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginHorizontal: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
