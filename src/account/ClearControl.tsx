import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';

const clearIcon = require('../images/common/clear.png');

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The round "×" at the end of a text field that empties it; a touch area 10 points beyond it. */
export default function ClearControl({ onPress, testID }: { onPress(): void; testID?: string }) {
  const press = useInitAudio('common_press.mp3');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="清除"
      hitSlop={SLOP}
      onPress={() => {
        press();
        onPress();
      }}
    >
      <Image source={clearIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: autoWidth(18), height: autoWidth(18), marginLeft: autoWidth(8) },
});
