/*
 * Draws a tip and a cancel button in a layer as high as the board. The layer itself lets touches
 * through, so the cells beneath can still be tapped. Cancelling clears the special styles on the
 * disc, the board, the grid context and the header; the overlay keeps no state of its own, so
 * whether it is shown is up to its parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStr } from '../../../i18n';
import { BoardHeight } from '../../../utils/board';
import { Constants } from '../../../utils/Constants';
import { autoWidth } from '../../../utils/UiUtils';
import { useGridContext } from '../GridContext';
import type { Point } from './OperationColumns';

// While the targeted hint waits for a cell: what to do, and a cancel button over the hint's own button.

const CANCEL = require('../../../images/level/special_remind_cancel.png');

/** What the overlay clears besides the disc's own styles. */
export interface DimmedPart {
  resetSpecialViewStyle?: (style?: StyleProp<ViewStyle>) => void;
}

export interface SpecialRemindOverlayProps {
  specialViewPoint: Point;
  containerOffsetY: number;
  setSpecialViewStyle: (style?: StyleProp<ViewStyle>) => void;
  setSpecialButtonStyle: (style?: StyleProp<ViewStyle>) => void;
  boardRef?: { current: DimmedPart | null };
  headerRef?: { current: DimmedPart | null };
}

function SpecialRemindOverlay({ specialViewPoint, containerOffsetY, setSpecialViewStyle, setSpecialButtonStyle, boardRef, headerRef }: SpecialRemindOverlayProps) {
  const str = useStr();
  const { resetSpecialViewStyle } = useGridContext();
  // Undefined means no extra style, so each part falls back to its own. The board and header are
  // reached through optional refs and are skipped when absent or not mounted.
  const cancel = () => {
    setSpecialViewStyle(undefined);
    setSpecialButtonStyle(undefined);
    boardRef?.current?.resetSpecialViewStyle?.();
    resetSpecialViewStyle(undefined);
    headerRef?.current?.resetSpecialViewStyle?.();
  };
  // The button is square and sits at the hint button's measured corner. Its top is turned from a
  // window position into one inside this layer: with a point at y 700, a board height of 400 and a
  // container offset of 50, it is 250.
  const side = autoWidth(54);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.tip}>
        <Text style={styles.text}>{str('paly_clickblank')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={cancel}
        style={[styles.cancel, { left: specialViewPoint.x, top: specialViewPoint.y - BoardHeight - containerOffsetY, width: side, height: side }]}
      >
        <Image source={CANCEL} style={{ width: side, height: side }} />
      </Pressable>
    </View>
  );
}

export default memo(SpecialRemindOverlay);

/**
 * The cancel button is absolute, so it takes no part in the layer's centring, which places only
 * the tip.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: Constants.screenWidth, height: BoardHeight, alignItems: 'center' },
  tip: { marginTop: -autoWidth(10), backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  text: { fontSize: autoWidth(14), color: '#666666' },
  cancel: { position: 'absolute' },
});
