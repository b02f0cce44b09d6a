import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A count on an orange disc over the top-right corner of a button's picture; nothing for none. */
function PropertyBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

export default memo(PropertyBadge);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: -3,
    zIndex: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF7A00',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
