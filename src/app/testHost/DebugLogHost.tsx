import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import DebugLog from '../../sudoku/debug/DebugLog';

// The test host's frame around the level screen's developer dialog (browser exports are never debug
// builds): a stand-in loader and navigation that write down what the dialog asked of them.

export default function DebugLogHost({ words = 'cat,act,at' }: { words?: string }) {
  const dialog = useDialog();
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  const open = () =>
    dialog.show(
      <DebugLog
        levelType={2013}
        words={Object.fromEntries(words.split(',').filter(Boolean).map((word) => [word, []]))}
        getLevel={(levelNum, levelType) => note(`载入 ${levelNum} ${levelType}`)}
        setLoading={(flag) => note(`loading ${flag}`)}
        navigation={{ navigate: (route, params) => note(`${route} ${params.levelNum}`) }}
      />,
    );
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" accessibilityLabel="测试用例" onPress={open} style={styles.button}>
        <Text>测试用例</Text>
      </Pressable>
      <Text testID="debug-log-calls">{log.join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { padding: 12, marginBottom: 12, borderRadius: 8, backgroundColor: '#F0F0F0' },
});
