import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { routeTitle } from './routeOptions';
import { ROUTES } from '../types/routes';

/** The header of every screen not built yet. */
export const PENDING_TITLE = '即将上线';

/** Stands in for a screen that is not built yet: the app's header to go back, then its route and title. */
export default function PendingScreen() {
  const { name } = useRoute();
  const route = ROUTES.find((entry) => entry.name === name);
  const title = route ? routeTitle(route) : undefined;
  return (
    <View style={styles.screen} testID={`pending-${name}`}>
      <BaseSafeArea>
        <HeaderView title={PENDING_TITLE} />
        <View style={styles.box}>
          <Text style={styles.title}>{title || name}</Text>
          <Text style={styles.note}>{`${name} · ${PENDING_TITLE}`}</Text>
        </View>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#8C6D44' },
  note: { marginTop: 8, fontSize: 13, color: '#999' },
});
