/*
 * Asks for confirmation, then resets the progress of whatever the player is currently studying.
 * One flag, `isXxl`, decides the wording, the id sent to the server and the screen opened
 * afterwards, so the three always speak of the same game. The names and ids come from the user
 * record in the store, which is refreshed after a successful reset. The style sheet is exported
 * too, so other dialogs can share this look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { getProfile, userGetInfo } from '../services/user';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { resetPlay } from './api';
import { hasChosenUnit, xxlTypeId } from './levelGate';

export interface QingKongDialogProps {
  /** true: the elimination game's book or unit; false: the word-sudoku dictionary. */
  isXxl: boolean;
}

/** "清空重玩": clears the progress of the current book, unit or dictionary after a confirmation. */
export default function QingKongDialog({ isXxl }: QingKongDialogProps) {
  const { dismiss } = useDialog();
  const user = useAppSelector((s) => s.userSlice.userInfo);
  // Stays empty unless a unit is chosen and has a name. With book A and unit B the line below
  // reads 当前在学:《A》 >B; without a unit it stops after the book's name.
  const unit = isXxl && hasChosenUnit(user) && user.xxlUnitName ? user.xxlUnitName : '';
  const current = isXxl ? `当前在学:《${user.xxlName ?? ''}》${unit ? ` >${unit}` : ''}` : `当前在学:《${user.lastDictionaryName ?? ''}》`;
  // Each text also serves as its React key, so the lines within one list must differ from each
  // other.
  const lines = isXxl
    ? ['你确认要清空本词库吗?', '1.关卡将从第一关开始', '2.己斩词将会重新恢复']
    : ['你确认要清空本游戏吗?', '关卡将从第一关开始'];

  // Dismisses before sending, so the confirm button is gone while the request runs and the outcome
  // is told by a toast. The handler still uses the `isXxl` and `user` of the render it was created
  // in.
  const clear = () => {
    dismiss();
    resetPlay(isXxl, isXxl ? xxlTypeId(user) : user.lastDictionaryType).then(
      (reply) => {
        if (reply.state !== 'ok') {
          toast(reply.message || '清空失败');
          return;
        }
        // Neither refresh is awaited: navigation and the success toast follow at once.
        userGetInfo();
        getProfile();
        if (isXxl) navigate('Tabs', { screen: 'Home', params: { fromType: 'xxl' } });
        else navigate('ScreenInit', { fromType: 'pc' });
        toast('清空成功');
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.card} testID="qingkong-dialog">
      <Text style={styles.title}>清空重玩</Text>
      <Text style={styles.current} numberOfLines={2}>
        {current}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => dismiss()}>
          <Text style={styles.outlinedText}>暂不</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={clear}>
          <Text style={styles.filledText}>清空</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it as soon as the module loads.
 */
const ORANGE = '#F66E33';

export const levelDialogStyles = StyleSheet.create({
  card: {
    width: autoWidth(310),
    paddingHorizontal: autoWidth(22),
    paddingTop: autoWidth(22),
    paddingBottom: autoWidth(20),
    borderRadius: autoWidth(18),
    backgroundColor: '#FFF8EA',
  },
  title: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#8C6D44', textAlign: 'center' },
  current: { marginTop: autoWidth(12), fontSize: autoWidth(14), color: '#5A4A32', textAlign: 'center' },
  line: { marginTop: autoWidth(6), fontSize: autoWidth(14), color: '#8C6D44', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(20) },
  button: { width: autoWidth(124), height: autoWidth(40), borderRadius: autoWidth(20), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: ORANGE },
  outlinedText: { fontSize: autoWidth(16), color: ORANGE },
  filled: { backgroundColor: ORANGE },
  filledText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#fff' },
});

/**
 * The component above can use this name although it is declared later, because it reads it only
 * when rendering, after the module has finished loading.
 */
const styles = levelDialogStyles;
