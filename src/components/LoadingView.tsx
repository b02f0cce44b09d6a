import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A dimmed layer over its container with a large spinner; takes the touches beneath it. */
export default function LoadingView() {
  return (
    <View testID="loading-view" style={styles.cover}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
