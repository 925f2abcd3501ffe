// The browser's transitions run as CSS: the first screens then load no animation library, and no
// script runs on the frames of a transition.
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type MarkLook = Readonly<Partial<Record<'width' | 'opacity' | 'backgroundColor', number | string>>>;

export interface MarkViewProps {
  readonly on: boolean;
  readonly reduce: boolean;
  readonly durationMs: number;
  readonly off: MarkLook;
  readonly onLook: MarkLook;
  readonly style?: StyleProp<ViewStyle>;
}

const _CSS_NAMES: Readonly<Record<keyof MarkLook, string>> = {
  width: 'width',
  opacity: 'opacity',
  backgroundColor: 'background-color',
};

/** A view whose look follows `on` over `durationMs` (out-quad), without moving at its mount. */
export function MarkView({ on, reduce, durationMs, off, onLook, style }: MarkViewProps) {
  const keys = Object.keys(off) as (keyof MarkLook)[];
  const transition = reduce
    ? null
    : ({
        transitionProperty: keys.map((k) => _CSS_NAMES[k]).join(', '),
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
      } as ViewStyle);
  return <View style={[style, (on ? onLook : off) as ViewStyle, transition]} />;
}

const _styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationFillMode: 'both',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

/** Children that fade in over `durationMs` when mounted (at once for 0). */
export function FadeIn({
  durationMs,
  style,
  children,
  testID,
  ...rest
}: {
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  readonly 'aria-live'?: 'polite' | 'assertive' | 'off';
}) {
  const fade =
    durationMs > 0 ? [_styles.fadeIn, { animationDuration: `${durationMs}ms` } as ViewStyle] : null;
  return (
    <View testID={testID} {...rest} style={[style, fade]}>
      {children}
    </View>
  );
}

/** The browser's snapping pager animates a smooth scroll itself, and re-snaps any frame-by-frame one. */
export function glideScroll(
  scroller: RefObject<ScrollView | null>,
  _from: number,
  to: number,
  _durationMs: number,
): () => void {
  scroller.current?.scrollTo({ x: to, animated: true });
  return () => undefined;
}
