import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { routeTitle } from './routeOptions';
import { ROUTES } from '../types/routes';

/** Stands in for a screen that is not built yet: names its route and title. */
export default function PendingScreen() {
  const { name } = useRoute();
  const route = ROUTES.find((entry) => entry.name === name);
  const title = route ? routeTitle(route) : undefined;
  return (
    <View style={styles.box} testID={`pending-${name}`}>
      <Text style={styles.title}>{title || name}</Text>
      <Text style={styles.note}>{`${name} · 即将上线`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#8C6D44' },
  note: { marginTop: 8, fontSize: 13, color: '#999' },
});
