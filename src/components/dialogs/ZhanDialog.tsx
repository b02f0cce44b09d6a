/*
 * Explains a term in a titled panel with a lead sentence and a fixed list of lines, and records
 * that the user has acknowledged it. The button closes the dialog and then sets the `firstZhan`
 * flag to false, dispatching on the imported store directly instead of through a hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setFirstZhan, store } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';

/**
 * Each line is also its own React key in the list below, so the texts must stay distinct.
 */
const LINES = [
  '己斩单词不会出现在未来关卡中',
  '本词库单词都斩完后,本词库通关',
  '如想重学通关词库,可在首页-清空重玩',
  '四会单词:会听 会说 会读 会写',
];

/** "什么是斩词": shown instead of the first kill; only its button clears the first-kill flag. */
export function ZhanDialog() {
  const { dismiss } = useDialog();
  // Clearing the flag belongs to this handler alone; a dialog closed by another route leaves it as
  // it was.
  const understood = () => {
    dismiss();
    store.dispatch(setFirstZhan(false));
  };
  return (
    <View style={styles.panel} testID="zhan-dialog">
      <Text style={styles.title}>什么是斩词</Text>
      <Text style={styles.lead}>
        请<Text style={styles.stress}>确保</Text>完全四会的单词才斩词
      </Text>
      {LINES.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Pressable accessibilityRole="button" style={styles.button} onPress={understood}>
        <Text style={styles.buttonText}>我明白了</Text>
      </Pressable>
    </View>
  );
}

/**
 * `stress` sets just colour and weight, because the nested text inherits its size of 15 from
 * `lead`.
 */
const styles = StyleSheet.create({
  panel: {
    width: autoWidth(310),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(14),
    paddingVertical: autoWidth(20),
    paddingHorizontal: autoWidth(16),
    alignItems: 'center',
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(12) },
  lead: { fontSize: autoWidth(15), color: '#333333', marginBottom: autoWidth(10) },
  stress: { color: '#FF6924', fontWeight: 'bold' },
  line: { fontSize: autoWidth(13), color: '#666666', textAlign: 'center', lineHeight: autoWidth(22) },
  button: {
    marginTop: autoWidth(16),
    width: autoWidth(200),
    height: autoWidth(42),
    borderRadius: autoWidth(21),
    backgroundColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: autoWidth(16), fontWeight: 'bold' },
});
