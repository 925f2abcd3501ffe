import { LinearGradient } from '@/theme/gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const GOLD_INK = '#4A3410';
const _GOLD = ['#F7D774', '#C9932B'] as const;

/** The gold field of top placement: light at the top left, deep at the bottom right. */
export function GoldCard({
  children,
  style,
}: {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient colors={_GOLD} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden' },
});
