// The browser's transitions run as CSS: the first screens then load no animation library, and no
// script runs on the frames of a transition.
import type { RefObject } from 'react';
import { View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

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
