import { Image, Pressable, StyleSheet } from 'react-native';

import { useDialog } from '../components/dialog';
import { setFirstWords, useAppDispatch } from '../store';
import { autoWidth } from '../utils/UiUtils';

const GUIDE = require('../images/neologism/isfirst.png');

/** The gesture guide: a tap on the picture acknowledges it for good; a tap beside it only closes it. */
export default function FirstPractice() {
  const dispatch = useAppDispatch();
  const dialog = useDialog();
  return (
    <Pressable
      accessibilityRole="button"
      testID="first-practice"
      accessibilityLabel="记忆卡片怎么用"
      onPress={() => {
        dispatch(setFirstWords(true));
        dialog.dismiss();
      }}
    >
      <Image source={GUIDE} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: autoWidth(343), height: autoWidth(387) },
});
