import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a tab whose screen is not built yet: names the tab and its title. */
export function tabPlaceholder(name: string, title: string): ComponentType<object> {
  function TabPlaceholder() {
    return (
      <View style={styles.box} testID={`pending-tab-${name}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>{`${name} · 即将上线`}</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#8C6D44' },
  note: { marginTop: 8, fontSize: 13, color: '#999' },
});
