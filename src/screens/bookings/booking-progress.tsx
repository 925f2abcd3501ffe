/*
 * Draws a booking's progress as four dots joined by a line that grows when the status moves on.
 * The status is turned into a step number, an animated value runs towards it, and a listener
 * copies each value into state. The line's length and the ticks in the dots are both computed from
 * that copy, so a dot fills just as the line reaches it. The line also needs the measured width,
 * so it appears only after the first layout.
 */
import type { BookingStatus } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { Pulse } from '@/motion/pulse';
import { useReduceMotion } from '@/motion/reduce-motion';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { progressStep } from './booking-rules';
import { LABELLED_DRAWING_ROLE } from '@/a11y';

/**
 * Has to match the number of titles below, since the column width and the line's reach are both
 * derived from it.
 */
const STEPS = 4;
const DOT = 28;
const LINE = 3;
const RUN_MS = 800;

/** How far along the track the active line reaches at animation value p: 0 to 1. */
export function trackFraction(p: number): number {
  // The line starts at the first dot, so value 1 gives 0, 2.5 gives 0.5 and 4 gives 1. Values
  // below 1, while the first dot is still filling, are held at 0.
  return Math.min(1, Math.max(0, (p - 1) / (STEPS - 1)));
}

/**
 * A dot that is not done is filled with the page's background and not left clear, because the line
 * runs beneath the dots and would show through.
 */
function StepDot({ done, current }: { readonly done: boolean; readonly current: boolean }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Pulse color={c.primary} active={current} style={styles.dotBox}>
      <View
        style={[
          styles.dot,
          done
            ? { backgroundColor: c.primary, borderColor: c.primary }
            : { backgroundColor: theme.pageBackground, borderColor: current ? c.primary : c.outlineVariant },
        ]}
      >
        {done ? <Icon name="check" size={16} color={c.onPrimary} /> : null}
      </View>
    </Pulse>
  );
}

/** The four steps of a booking (request, price, prepayment, service) with the line between them. */
export function BookingProgress({ status }: { readonly status: BookingStatus }) {
  const t = useL10n();
  const theme = useTheme();
  const reduce = useReduceMotion();
  const c = theme.colors;
  const step = progressStep(status);
  // Created once and kept, so a new step animates from where the value stands and not from zero.
  const [value] = useState(() => new Animated.Value(0));
  const [p, setP] = useState(0);
  const [width, setWidth] = useState(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  // Must stay above the animation effect. With reduced motion that effect sets the value once and
  // at once, and a listener added later would miss it, leaving `p` at 0.
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setP(v));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    if (step === 0) return;
    // Stops a run still under way, so that two animations do not drive the same value.
    animation.current?.stop();
    if (reduce) {
      // The listener takes the value over.
      value.setValue(step);
      return;
    }
    const a = Animated.timing(value, {
      toValue: step,
      duration: RUN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.current = a;
    a.start();
    return () => a.stop();
  }, [step, reduce, value]);

  // Step 0 stands for a status without progress; a plain gap takes the track's place. It comes
  // after the hooks, which must run on each render.
  if (step === 0) return <View testID="booking-no-progress" style={styles.gap} />;

  const titles = [t.stepRequest, t.stepPrice, t.stepPrepayment, t.stepService];
  // The line goes from the centre of the first dot to the centre of the last. At width 320 a
  // column is 80, so it starts at 40 and spans 240; at step 3 it is 240 × 2/3 = 160 long and ends
  // at 200, the centre of the third dot.
  const column = width / STEPS;
  const span = width - column;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      testID="booking-progress"
      accessible
      accessibilityRole={LABELLED_DRAWING_ROLE}
      accessibilityLabel={`${titles[step - 1]}: ${step} / ${STEPS}`}
      style={styles.track}
      onLayout={onLayout}
    >
      <View aria-hidden>
        {width > 0 ? (
          <>
            <View
              style={[styles.line, { left: column / 2, width: span, backgroundColor: c.outlineVariant }]}
            />
            <View
              testID="booking-progress-line"
              style={[
                styles.line,
                { left: column / 2, width: span * trackFraction(p), backgroundColor: c.primary },
              ]}
            />
          </>
        ) : null}
        <View style={styles.row}>
          {titles.map((title, i) => {
            // Dot `i` fills as the value nears `i + 1`; the small slack spares it from depending
            // on an exact fraction. At step 2 the dots 0 and 1 end up done.
            const done = p >= i + 0.999;
            // Indexes start at 0, so this is the dot after the last one reached: the step now
            // awaited. At step 4 no dot matches and nothing pulses, while the bold title marks the
            // step just reached.
            const current = i === step;
            return (
              <View
                key={i}
                style={styles.column}
                testID={`booking-step-${i}${done ? '-done' : ''}${current ? '-current' : ''}`}
              >
                <StepDot done={done} current={current} />
                <AppText
                  variant="labelMedium"
                  tone={i < step ? 'onSurface' : 'onSurfaceVariant'}
                  weight={i === step - 1 ? 700 : undefined}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.6}
                  style={styles.title}
                >
                  {title}
                </AppText>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The line's `top` centres it on the dots: 28 / 2 − 3 / 2 = 12.5. It is placed absolutely, so it
 * takes no room in the row.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  track: { marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  dotBox: { width: DOT, height: DOT },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', top: DOT / 2 - LINE / 2, height: LINE, borderRadius: LINE / 2 },
  title: { marginTop: 6, textAlign: 'center' },
});
