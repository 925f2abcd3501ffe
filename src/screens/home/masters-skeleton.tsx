/*
 * Draws a fixed row of placeholder cards and takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/motion/shimmer';

/** Three shimmering cards where the masters row will be. */
export function MastersSkeleton() {
  return (
    <View testID="home-masters-skeleton" style={styles.skeleton}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={i > 0 ? styles.skeletonGap : null}>
          <Shimmer width={200} height={226} radius={22} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three 200-wide cards, two gaps of 14 and the left padding of 20 end at 648; a narrower screen
 * cuts off the rest.
 */
const styles = StyleSheet.create({
  skeleton: { height: 236, flexDirection: 'row', paddingHorizontal: 20, overflow: 'hidden' },
  skeletonGap: { marginLeft: 14 },
});
