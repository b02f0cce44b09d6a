/*
 * Tells the learner that the current book or unit is finished and offers to clear it and play
 * again. The names come from the user record, and the card's look is borrowed from QingKongDialog,
 * so a style change there shows here too.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { hasChosenUnit } from './levelGate';
import QingKongDialog, { levelDialogStyles as styles } from './QingKongDialog';

const badge = require('../images/home/tongguan_l.png');

/** Shown a moment after the all-cleared dialog has gone, so the host is free again. */
const RESET_DELAY_MS = 100;

/** "恭喜通关了": every level of the current book or unit is cleared. */
export default function TongGuan() {
  const { show, dismiss } = useDialog();
  const user = useAppSelector((s) => s.userSlice.userInfo);
  // Empty unless a unit is chosen and has a name. Book A with unit B reads "《A》 > B"; without a
  // unit the arrow is left out as well.
  const unit = hasChosenUnit(user) && user.xxlUnitName ? user.xxlUnitName : '';

  // The timer is deliberately left without a cleanup: this dialog is dismissed first, and the next
  // one must still open afterwards.
  const reset = () => {
    dismiss();
    setTimeout(() => show(<QingKongDialog isXxl />), RESET_DELAY_MS);
  };

  return (
    <View style={styles.card} testID="tongguan-dialog">
      <Image source={badge} style={own.badge} />
      <Text style={styles.title}>恭喜通关了</Text>
      <Text style={styles.current} numberOfLines={2}>
        {`当前在学: 《${user.xxlName ?? ''}》${unit ? ` > ${unit}` : ''}`}
      </Text>
      <Text style={styles.line}>恭喜,此词库单词你已经全部斩掉了</Text>
      <Text style={styles.line}>试试更换词库,或在首页清空重玩</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={reset}>
          <Text style={styles.outlinedText}>清空重玩</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => dismiss()}>
          <Text style={styles.filledText}>我知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  badge: { position: 'absolute', top: -autoWidth(16), right: -autoWidth(10), width: autoWidth(64), height: autoWidth(64) },
});
