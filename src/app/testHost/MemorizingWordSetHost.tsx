import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSheet } from '../../components/sheet';
import { presentMemorizingWordSet } from '../../memorizing';
import { store } from '../../store';
import { EFromSource } from '../../types/enums';

// The test host's frame around the memory-card settings: opens the sheet as the memory cards would, and
// shows what the store holds and which callback ran.

export interface MemorizingWordSetHostProps {
  lang?: string;
  isMyWord?: boolean;
  continuous?: boolean;
}

export default function MemorizingWordSetHost({ lang, isMyWord, continuous }: MemorizingWordSetHostProps) {
  const sheet = useAppSheet();
  const [called, setCalled] = useState('无');
  // Read straight from the store: the host draws its widgets without the store's provider.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const set = state.memorizingWordSet;
  const accent = state.app.phoneticType;

  const open = () =>
    presentMemorizingWordSet(sheet, {
      lang,
      isMyWord,
      source: continuous ? EFromSource.CONTINUOUS_WORD : undefined,
      onReset: () => setCalled('onReset'),
      onEditCard: () => setCalled('onEditCard'),
      onDeleteCard: () => setCalled('onDeleteCard'),
    });

  const lines = [
    `phoneticType=${accent}`,
    ...Object.entries(set).map(([key, value]) => `${key}=${String(value)}`),
    `called=${called}`,
  ];
  return (
    <View style={styles.frame}>
      <Pressable style={styles.button} accessibilityRole="button" onPress={open}>
        <Text style={styles.label}>打开设置</Text>
      </Pressable>
      {lines.map((line) => (
        <Text key={line.split('=')[0]} testID={`word-set-${line.split('=')[0]}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 24, gap: 6 },
  button: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: '#FF961F' },
  label: { color: '#FFFFFF', fontWeight: 'bold' },
});
