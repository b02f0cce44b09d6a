import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: names its route and title. */
export default function PendingScreen({ title }: { title: string }) {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`pending-${route.name}`}>
      <Text style={styles.title}>{title || route.name}</Text>
      <Text style={styles.note}>{route.name} · 即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#8C6D44' },
  note: { marginTop: 8, fontSize: 13, color: '#999' },
});
