/*
 * Renders the heading shared by the word sections: a hairline rule with space around it, then a
 * row with a dot and the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

/** A thin divider, then a small orange dot and the section's title. */
export default function SectionTitle({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The dot is round because its radius of 3 is half its side of 6; change the two together.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: autoWidth(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: autoWidth(10) },
  dot: { width: autoWidth(6), height: autoWidth(6), borderRadius: autoWidth(3), backgroundColor: '#FF961F', marginRight: autoWidth(6) },
  title: { fontSize: autoWidth(14), color: '#333333', fontWeight: '500' },
});
