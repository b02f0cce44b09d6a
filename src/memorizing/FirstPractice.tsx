import { Image, Pressable, StyleSheet } from 'react-native';

import { useDialog } from '../components/dialog';
import { setFirstWords, useAppDispatch } from '../store';
import { autoWidth } from '../utils/UiUtils';

const guide = require('../images/neologism/isfirst.png');

/** The memory cards' gesture guide; a tap on the picture puts it away for good, a tap beside only closes it. */
export default function FirstPractice() {
  const dispatch = useAppDispatch();
  const { dismiss } = useDialog();
  return (
    <Pressable
      testID="first-practice"
      accessibilityRole="button"
      accessibilityLabel="我知道了"
      onPress={() => {
        dispatch(setFirstWords(true));
        dismiss();
      }}
    >
      <Image source={guide} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: autoWidth(343), height: autoWidth(387) },
});
