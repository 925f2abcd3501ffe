// A blank Expo app (the template's screen), the yardstick of npm run bench:start. With
// "?rows=N&height=H" it shows a plain list instead, the yardstick of npm run bench:scroll; the
// list's code is fetched on demand, so the first load stays the template's.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type PlainListProps = { rows: number; height: number };

function listAsked(): PlainListProps | null {
  if (typeof location === 'undefined') return null;
  const q = new URLSearchParams(location.search);
  const rows = Number(q.get('rows'));
  const height = Number(q.get('height'));
  return rows > 0 && height > 0 ? { rows, height } : null;
}

export default function App() {
  const [asked] = useState(listAsked);
  const [List, setList] = useState<ComponentType<PlainListProps> | null>(null);
  useEffect(() => {
    if (asked !== null) void import('./plain-list').then((m) => setList(() => m.PlainList));
  }, [asked]);
  if (asked !== null) return List === null ? null : <List {...asked} />;
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
