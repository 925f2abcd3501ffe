import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { iosFillOf, withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { CHOICE_ROLE, CHOICES_ROLE, ariaState } from '@/a11y';

export interface SegmentItem {
  readonly key: string;
  readonly label: string;
  readonly icon?: IconSpec | null;
}

export interface SegmentsProps {
  /** The key of the chosen item; no thumb when no item has it. */
  readonly selected: string | null;
  readonly items: readonly SegmentItem[];
  /** Called with the tapped item's key, also when it is the selected one. */
  readonly onChanged: (key: string) => void;
  readonly testID?: string;
}

const _TRACK_HEIGHT = 38;
const _INSET = 3;
/** Two lines of a label fill the track's inner height. */
const _LABEL_LINE = (_TRACK_HEIGHT - 2 * _INSET) / 2;

/** The thumb's horizontal alignment for item i of n: −1 at the left end, +1 at the right, 0 when alone. */
export function thumbAlignment(index: number, count: number): number {
  return count <= 1 ? 0 : (2 * index) / (count - 1) - 1;
}

/** A segmented choice with a sliding thumb. */
export function Segments({ selected, items, onChanged, testID }: SegmentsProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const n = items.length;
  const index = items.findIndex((i) => i.key === selected);
  const inner = Math.max(0, width - 2 * _INSET);
  const thumbWidth = n > 0 ? inner / n : 0;
  const left = index < 0 ? 0 : ((thumbAlignment(index, n) + 1) / 2) * (inner - thumbWidth);

  const [offset] = useState(() => new Animated.Value(left));
  const shown = useRef<{ index: number; width: number } | null>(null);
  useEffect(() => {
    if (index < 0) {
      shown.current = null;
      return;
    }
    const before = shown.current;
    shown.current = { index, width };
    // A thumb that just appeared, or a track that was resized, stands in place at once.
    if (before === null || before.width !== width || reduceMotionNow()) {
      offset.stopAnimation();
      offset.setValue(left);
      return;
    }
    if (before.index === index) return;
    Animated.timing(offset, {
      toValue: left,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [index, width, left, offset]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const light = theme.brightness === 'light';
  return (
    <View
      testID={testID}
      accessibilityRole={CHOICES_ROLE}
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: iosFillOf(theme) }]}
    >
      {index >= 0 && width > 0 ? (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-thumb`}
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              width: thumbWidth,
              backgroundColor: light ? '#FFFFFF' : '#636366',
              transform: [{ translateX: offset }],
            },
          ]}
        />
      ) : null}
      {items.map((item, i) => {
        const on = i === index;
        const label = withWeight(theme.text.labelLarge, on ? 600 : 500);
        return (
          <RNPressable
            key={item.key}
            testID={item.key}
            onPress={() => onChanged(item.key)}
            accessibilityRole={CHOICE_ROLE}
            accessibilityState={{ selected: on }}
            {...ariaState({ selected: on }, CHOICE_ROLE)}
            style={styles.cell}
          >
            {item.icon != null ? (
              <View style={styles.icon}>{renderIcon(item.icon, 16, theme.colors.onSurface)}</View>
            ) : null}
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={1.1}
              style={[label, styles.label, { color: theme.colors.onSurface }]}
            >
              {item.label}
            </Text>
          </RNPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: _TRACK_HEIGHT,
    padding: _INSET,
    borderRadius: 19,
    flexDirection: 'row',
  },
  thumb: {
    position: 'absolute',
    left: _INSET,
    top: _INSET,
    bottom: _INSET,
    borderRadius: 16,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.1)',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  icon: { marginRight: 4 },
  // A label too long for one line takes a second one inside the track's height, at its own size.
  label: { flexShrink: 1, lineHeight: _LABEL_LINE, textAlign: 'center' },
});
