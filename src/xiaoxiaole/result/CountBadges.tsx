import { StyleSheet, Text, View } from 'react-native';

export interface CountRow {
  label: string;
  count: number;
  /** The label's and the badge's text and border colour. */
  colour: string;
  /** The badge's ground. */
  fill: string;
}

/** Beside a result ring: the labels, and on the card's right edge each count in its badge. */
export function CountBadges({ rows }: { rows: CountRow[] }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.column}>
        {rows.map((row) => (
          <Text key={row.label} style={[styles.label, { color: row.colour }]}>
            {row.label}
          </Text>
        ))}
      </View>
      <View style={[styles.column, styles.badges]}>
        {rows.map((row) => (
          <View
            key={row.label}
            accessibilityLabel={`${row.label} ${row.count}`}
            style={[styles.badge, { borderColor: row.colour, backgroundColor: row.fill }]}
          >
            <Text style={[styles.count, { color: row.colour }]}>{row.count}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  column: { gap: 14 },
  badges: { marginLeft: 'auto', alignItems: 'flex-end' },
  label: { fontSize: 16, fontWeight: '500', lineHeight: 20 },
  badge: { minWidth: 24, height: 20, paddingHorizontal: 4, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 12, fontWeight: '500' },
});
