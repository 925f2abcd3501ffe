/*
 * Draws small one-colour SVG icons, picked by name from a fixed table. A name leads to a function
 * that takes the colour and returns bare shapes; the component sets those shapes in an Svg that
 * scales the 24-unit grid to the wanted size. A factory wraps the component for views that take a
 * drawing function in place of an element.
 */
import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The line icons of the search, the tiles and the favourites that the shared set
// lacks, drawn on the same 24 by 24 grid in one colour.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The drawing table is a Record over this union, so a name added here without a drawing fails the
 * type check.
 */
export type DiscoveryIconName =
  | 'search'
  | 'search-off'
  | 'near-me'
  | 'near-me-filled'
  | 'event'
  | 'event-filled'
  | 'sort'
  | 'premium'
  | 'shopping-bag'
  | 'cancel';

const _drawings: Readonly<Record<DiscoveryIconName, (c: string) => ReactElement>> = {
  // The handle starts at (15, 15), about 6.4 units from the lens centre at (10.5, 10.5); the
  // strokes reach 0.9 to either side of their lines, so it still meets the rim of radius 6.
  search: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={10.5} cy={10.5} r={6} />
      <Path {..._line} stroke={c} d="M15 15l5 5" />
    </>
  ),
  'search-off': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={10.5} cy={10.5} r={6} />
      <Path {..._line} stroke={c} d="M15 15l5 5M8.2 8.2l4.6 4.6M12.8 8.2l-4.6 4.6" />
    </>
  ),
  'near-me': (c) => <Path {..._line} stroke={c} d="M20 4L4 10.6l6.6 2.8L13.4 20z" />,
  'near-me-filled': (c) => <Path fill={c} stroke={c} strokeWidth={1.8} strokeLinejoin="round" d="M20 4L4 10.6l6.6 2.8L13.4 20z" />,
  event: (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <Rect fill={c} x={13.6} y={13.4} width={3.4} height={3.4} rx={0.8} />
    </>
  ),
  'event-filled': (c) => (
    <>
      <Path fill={c} d="M6.6 5.5h10.8A2.6 2.6 0 0 1 20 8.1V10H4V8.1a2.6 2.6 0 0 1 2.6-2.6z" />
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M8.5 3.5v4M15.5 3.5v4" />
      <Rect fill={c} x={13.6} y={13.4} width={3.4} height={3.4} rx={0.8} />
    </>
  ),
  sort: (c) => <Path {..._line} stroke={c} d="M4 7h16M7 12h10M10 17h4" />,
  // The ribbon starts and ends at y 13.2, close to the circle's rim, so moving the circle means
  // moving the path too.
  premium: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={9} r={5.2} />
      <Path {..._line} stroke={c} d="M8.8 13.2L7.4 20.5l4.6-2.4 4.6 2.4-1.4-7.3" />
      <Circle fill={c} cx={12} cy={9} r={2} />
    </>
  ),
  'shopping-bag': (c) => (
    <>
      <Path {..._line} stroke={c} d="M5.2 8h13.6l-1 12H6.2z" />
      <Path {..._line} stroke={c} d="M9 10.5V6.8a3 3 0 0 1 6 0v3.7" />
    </>
  ),
  cancel: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
};

/** One of these icons; decoration for accessibility unless its parent labels it. */
export function DiscoveryIcon({ name, size, color }: { readonly name: DiscoveryIconName; readonly size: number; readonly color: string }) {
  // Stroke widths are in grid units and scale with the icon: at size 48 a 1.8 stroke is 3.6 points
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {_drawings[name](color)}
    </Svg>
  );
}

/** The icon as the kit's views take one (a drawing at a size and colour). */
export function discoveryIcon(name: DiscoveryIconName): (size: number, color: string) => ReactNode {
  const draw = (size: number, color: string) => <DiscoveryIcon name={name} size={size} color={color} />;
  return draw;
}
