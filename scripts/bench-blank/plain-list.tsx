// A plain FlatList of rows of one height, each an image box and two lines of text.
import { FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * Test IDs count from 0 but the visible labels from 1, so `plain-row-0` reads "Row 1".
 */
export function PlainList({ rows, height }: { rows: number; height: number }) {
  // The items are the indices themselves, which makes each key unique; a fractional `rows` is cut
  // down, so 2.5 gives two.
  const data = Array.from({ length: rows }, (_, i) => i);
  // Leaves 8 above and below the image, within 8 to 120: height 72 gives 56, 200 gives 120, 20
  // gives 8.
  const box = Math.max(8, Math.min(height - 16, 120));
  return (
    <FlatList
      testID="plain-list"
      data={data}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => (
        <View testID={`plain-row-${item}`} style={[styles.row, { height }]}>
          <View style={[styles.image, { width: box, height: box }]} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              Row {item + 1}
            </Text>
            <Text numberOfLines={1} style={styles.line}>
              The second line of row {item + 1}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * `flex: 1` on `texts` bounds the lines to the width beside the image, so long ones are cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  image: { borderRadius: 12, backgroundColor: '#d8d0e8' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  line: { fontSize: 14, color: '#666' },
});
