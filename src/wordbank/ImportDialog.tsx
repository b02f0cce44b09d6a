/*
 * Shows a bottom sheet with two picture buttons for choosing where an import comes from. The
 * choice goes to the caller through callbacks, and the sheet holds no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { autoWidth } from '../utils/UiUtils';

const pictures = {
  wechat: require('../images/book/import/weup.png'),
  local: require('../images/book/import/loup.png'),
};

export interface ImportDialogProps {
  /**
   * Choosing only runs the callback and leaves the sheet open, so both callbacks must dismiss it
   * themselves.
   */
  onWechat: () => void;
  onPick: () => void;
}

/** The import's way: the maker's mini program, or a file on this phone. A tap above the sheet closes it. */
export default function ImportDialog({ onWechat, onPick }: ImportDialogProps) {
  const { dismiss } = useDialog();
  // The outside area has `flex: 1` and so takes the height the sheet leaves free. It is kept out
  // of the accessibility tree, as it has no label and is only a touch target.
  return (
    <View testID="import-dialog" style={styles.layer}>
      <Pressable testID="import-dialog-outside" accessible={false} style={styles.outside} onPress={() => dismiss()} />
      <View style={styles.sheet}>
        <Text style={styles.title}>选择导入方式</Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="微信上传" hitSlop={10} onPress={onWechat}>
            <Image source={pictures.wechat} style={styles.picture} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="本地上传" hitSlop={10} onPress={onPick}>
            <Image source={pictures.local} style={styles.picture} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer has no background colour of its own, so any dimming behind the sheet has to come from
 * whoever shows it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  outside: { flex: 1 },
  sheet: {
    paddingTop: autoWidth(20),
    paddingBottom: autoWidth(36),
    borderTopLeftRadius: autoWidth(16),
    borderTopRightRadius: autoWidth(16),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: autoWidth(20) },
  picture: { width: autoWidth(168), height: autoWidth(74) },
});
