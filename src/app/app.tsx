import { StyleSheet, Text, View } from 'react-native';

/** First screen until the root view lands. */
export function App() {
  return (
    <View style={styles.root} testID="brand-screen">
      <Text style={styles.brand}>Velmira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF8F6' },
  brand: { fontSize: 36, fontWeight: '700', color: '#8E4A5B', letterSpacing: 1 },
});
