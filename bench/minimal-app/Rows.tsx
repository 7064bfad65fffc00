/*
 * Draws the given rows in one scroll view, without virtualising, so 50 rows mean 50 mounted row
 * views. It holds no state: the caller passes the rows, and an empty array gives a blank screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Row } from './rows';

/** The benchmark's rows drawn with plain views. */
export function Rows({ rows }: { rows: Row[] }) {
  // The symbol is the React key, so it must be unique among the rows.
  return (
    <ScrollView style={styles.screen}>
      {rows.map((row) => (
        <View key={row.symbol} style={styles.row} testID="stock-list-row">
          <View style={styles.logo} />
          <View style={styles.names}>
            <Text style={styles.code}>{row.symbol}</Text>
            <Text numberOfLines={1} style={styles.name}>
              {row.name}
            </Text>
          </View>
          <View style={styles.figures}>
            <Text style={styles.price}>{row.price}</Text>
            <Text style={styles.change}>0.00%</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The names column takes the width left between logo and figures, which lets a long name be cut to
 * one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd', marginRight: 12 },
  names: { flex: 1 },
  code: { fontWeight: 'bold', fontSize: 16 },
  name: { fontSize: 12, color: '#666' },
  figures: { alignItems: 'flex-end' },
  price: { fontWeight: 'bold', fontSize: 16 },
  change: { fontSize: 12, color: '#2e7d32' },
});
