import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';

/** A count over the top-right corner of a button's picture; nothing for none. */
function PropertyBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>{count > 99 ? '99+' : count}</Text>
    </View>
  );
}

export default memo(PropertyBadge);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -autoWidth(4),
    right: -autoWidth(6),
    minWidth: autoWidth(18),
    height: autoWidth(18),
    paddingHorizontal: autoWidth(4),
    borderRadius: autoWidth(9),
    backgroundColor: '#FF4F37',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: autoWidth(11), fontWeight: 'bold' },
});
