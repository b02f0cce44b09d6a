import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { IS_WEB } from '../../settings';
import { autoWidth } from '../../utils/UiUtils';
import GesturePassword from './GesturePassword';
import Letters from './Letters';
import SudokuLottie from './SudokuLottie';

const nothing = () => {};

/** Developers' wheel test: the combo banner, the nine-circle pattern lock and the springing letters. */
export default function Level() {
  const { width, height } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const [flag, setFlag] = useState(false);
  return (
    // On the web a card grows with its content: the screen keeps what the window leaves under the header.
    <View testID="wheel-test-level" style={[styles.screen, IS_WEB ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: height - headerHeight } : null]}>
      <SudokuLottie name="comboAnimations" style={{ width, height: autoWidth(100) }} />
      <GesturePassword status="normal" innerCircle outerCircle onStart={nothing} onEnd={nothing} />
      <Letters shuffle={false} />
      <View style={styles.square}>
        {/* Redraws the screen: nothing reads the flag. */}
        <Text accessibilityRole="button" style={styles.redraw} onPress={() => setFlag(!flag)}>
          123
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  square: { width: 100, height: 100, backgroundColor: 'blue' },
  redraw: { color: 'red' },
});
