/*
 * Draws a round status icon that can pulse, over a gradient or a plain surface. The rules in
 * booking-rules choose the icon, the lit look and the pulse from the status. When the prop
 * changes, the render moves the shown status into a second slot, and an effect then runs one value
 * from 0 to 1 that fades the old icon out and the new one in. The old icon is dropped once that
 * run finishes.
 */
import type { BookingStatus } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/art/icons';
import { Pulse } from '@/motion/pulse';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { useTheme } from '@/theme/theme-context';
import { badgeIcon, badgeLit, badgePulses } from './booking-rules';

export const BRAND_GRADIENT = ['#C23D6B', '#7E1D40'] as const;
const SIZE = 60;
/**
 * Length of the cross-fade in milliseconds.
 */
const CHANGE_MS = 350;

/** The round badge of a status; a change of status cross-fades the old icon into the new one. */
export function StatusBadge({ status }: { readonly status: BookingStatus }) {
  const theme = useTheme();
  const c = theme.colors;
  const [shown, setShown] = useState(status);
  const [previous, setPrevious] = useState<BookingStatus | null>(null);
  // Starts at 1, the end of the fade, so the first status appears at full size without an
  // animation.
  const [change] = useState(() => new Animated.Value(1));
  // State is set during render on purpose: React renders again at once, before the children, so
  // the new status is never painted without the old one beside it. The comparison ends the loop,
  // as shown equals status on the next pass.
  if (status !== shown) {
    setPrevious(shown);
    setShown(status);
  }

  // A second change during a fade alters previous, so the cleanup stops the running animation and
  // the fade starts over from 0 with the newer pair.
  useEffect(() => {
    if (previous === null) return;
    change.setValue(0);
    const a = Animated.timing(change, {
      toValue: 1,
      duration: reduceMotionNow() ? 0 : CHANGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A stopped run reports finished as false. Clearing previous then would remove the icon that
    // the next fade has just begun to use.
    a.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    return () => a.stop();
  }, [previous, change]);

  // Taken from the new status, so the background switches at once and both icons share its ink
  // while they cross.
  const lit = badgeLit(shown);
  const ink = lit ? '#FFFFFF' : c.onSurfaceVariant;
  const icon = (s: BookingStatus, color: string) => (
    <Icon name={badgeIcon(s)} size={30} color={color} testID={`badge-icon-${badgeIcon(s)}`} />
  );
  return (
    <View testID="booking-badge" aria-hidden>
      <Pulse color={c.primary} active={badgePulses(shown)} style={styles.box} testID="booking-badge-pulse">
        <View style={[styles.circle, { backgroundColor: c.surfaceContainerHighest ?? c.surface }]}>
          {lit ? (
            <LinearGradient
              colors={BRAND_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {previous !== null ? (
            <Animated.View
              style={[
                styles.icon,
                {
                  opacity: change.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                  transform: [{ scale: change.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }) }],
                },
              ]}
            >
              {icon(previous, ink)}
            </Animated.View>
          ) : null}
          <Animated.View
            style={[
              styles.icon,
              {
                opacity: change,
                transform: [{ scale: change.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
              },
            ]}
          >
            {icon(shown, ink)}
          </Animated.View>
        </View>
      </Pulse>
    </View>
  );
}

/**
 * The icons are positioned absolutely so that the two lie on top of each other during the fade.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute' },
});
