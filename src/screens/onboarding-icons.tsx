/*
 * Holds a table of line drawings keyed by name and two ways to use it: a component that renders
 * one drawing scaled to a size, and a function that binds a name and returns a drawing function
 * for later calls. Colour and size arrive only at render time; the shapes themselves are fixed
 * coordinates on a 24 by 24 grid.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The line icons of the sign-in, welcome and tour screens that the shared set
// lacks, drawn on the same 24 by 24 grid in one colour.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * These names are the keys of the `_drawings` record, so a name added here without a drawing, or a
 * drawing without a name, fails to compile.
 */
export type OnboardingIconName =
  | 'eye'
  | 'eye-off'
  | 'lock'
  | 'person-outline'
  | 'spa'
  | 'storefront'
  | 'home-outline'
  | 'event-note'
  | 'heart-outline'
  | 'chat-bubble'
  | 'search'
  | 'event-available'
  | 'forum'
  | 'manage-accounts';

/**
 * The outline shared by `eye` and `eye-off`, so both keep the same shape. It spans 2.8 to 21.2
 * across and 5.6 to 18.4 down, which puts its middle at 12, 12, where the pupil is drawn.
 */
const _eye = 'M2.8 12C4.9 7.9 8.2 5.6 12 5.6s7.1 2.3 9.2 6.4c-2.1 4.1-5.4 6.4-9.2 6.4S4.9 16.1 2.8 12z';

/**
 * Functions rather than ready elements, because the colour is known only when an icon renders.
 * Each shape spreads `_line` and sets its own stroke, as the shared style carries no colour.
 */
const _drawings: Readonly<Record<OnboardingIconName, (c: string) => ReactElement>> = {
  eye: (c) => (
    <>
      <Path {..._line} stroke={c} d={_eye} />
      <Circle {..._line} stroke={c} cx={12} cy={12} r={3.1} />
    </>
  ),
  'eye-off': (c) => (
    <>
      <Path {..._line} stroke={c} d={_eye} />
      <Circle {..._line} stroke={c} cx={12} cy={12} r={3.1} />
      <Path {..._line} stroke={c} d="M4 4l16 16" />
    </>
  ),
  // The shackle starts and ends at y 10.2, the top edge of the body, and its half circle of radius
  // 3.8 spans exactly the 7.6 between x 8.2 and 15.8. Moving the body means moving the shackle
  // too.
  lock: (c) => (
    <>
      <Rect {..._line} stroke={c} x={5} y={10.2} width={14} height={10.3} rx={2.8} />
      <Path {..._line} stroke={c} d="M8.2 10.2V7.6a3.8 3.8 0 0 1 7.6 0v2.6" />
      <Path {..._line} stroke={c} d="M12 14.2v2.4" />
    </>
  ),
  'person-outline': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.8} />
      <Path {..._line} stroke={c} d="M4.6 20c.3-3.6 3.4-5.8 7.4-5.8s7.1 2.2 7.4 5.8z" />
    </>
  ),
  // The side leaves are open strokes that mirror each other around x 12; the middle one is closed.
  // All three start at 12, 20, so they meet at the foot.
  spa: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 20c-4.4 0-8-2.9-8-7.2 2.6 0 5 1 6.4 2.9" />
      <Path {..._line} stroke={c} d="M12 20c4.4 0 8-2.9 8-7.2-2.6 0-5 1-6.4 2.9" />
      <Path
        {..._line}
        stroke={c}
        d="M12 20c-2.4-1.9-3.4-4.4-3.4-7 0-2.8 1.4-5.6 3.4-8 2 2.4 3.4 5.2 3.4 8 0 2.6-1 5.1-3.4 7z"
      />
    </>
  ),
  // The awning's edge is three half circles of radius 2.5, each 5 wide, running from x 4.5 to 19.5
  // and so ending where the roof's sloping sides do. The arcs' sweep flag of 0 makes them hang
  // down.
  storefront: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 9.5L6 4.5h12l1.5 5" />
      <Path {..._line} stroke={c} d="M4.5 9.5a2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0" />
      <Path {..._line} stroke={c} d="M5.5 12v7.5h13V12" />
      <Path {..._line} stroke={c} d="M10 19.5v-4h4v4" />
    </>
  ),
  'home-outline': (c) => (
    <>
      <Path {..._line} stroke={c} d="M4 10.4L12 4l8 6.4V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19z" />
      <Path {..._line} stroke={c} d="M9.6 20.5v-5.6h4.8v5.6" />
    </>
  ),
  'event-note': (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 13.6h8M8 16.8h5" />
    </>
  ),
  'heart-outline': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 19.6l-1-.9C6.4 14.6 3.6 12.1 3.6 8.9c0-2.5 2-4.4 4.4-4.4 1.6 0 3.1.8 4 2 .9-1.2 2.4-2 4-2 2.4 0 4.4 1.9 4.4 4.4 0 3.2-2.8 5.7-7.4 9.8z"
    />
  ),
  'chat-bubble': (c) => (
    <Path {..._line} stroke={c} d="M5.5 4.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-4.5 3.6V6.5a2 2 0 0 1 1-2z" />
  ),
  // The handle begins about 6.4 from the lens centre, just past the radius of 6; the stroke width
  // and round cap close that gap.
  search: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={10.5} cy={10.5} r={6} />
      <Path {..._line} stroke={c} d="M15 15l5 5" />
    </>
  ),
  'event-available': (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <Path {..._line} stroke={c} d="M9 15l2 2 4-4" />
    </>
  ),
  // With no fill, the front bubble cannot hide the one behind it. The second path is therefore
  // left open: it starts on the first bubble's right edge at 16, 8.5 and stops on its bottom edge
  // at 8.5, 13.5, so no line crosses the front one.
  forum: (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M4.5 4h10a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5H8.5L5 16.2V5.5A1.5 1.5 0 0 1 4.5 4z"
      />
      <Path
        {..._line}
        stroke={c}
        d="M16 8.5h3.5A1.5 1.5 0 0 1 21 10v10l-3.2-2.6H10a1.5 1.5 0 0 1-1.5-1.5v-2.4"
      />
    </>
  ),
  'manage-accounts': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={9.5} cy={8} r={3.6} />
      <Path {..._line} stroke={c} d="M3 19.5c.3-3.4 3-5.5 6.5-5.5 1 0 1.9.2 2.7.5" />
      <Circle {..._line} stroke={c} cx={17.5} cy={16.5} r={2} />
      <Path
        {..._line}
        stroke={c}
        d="M17.5 12.6v1.4M17.5 19v1.4M13.6 16.5H15M20 16.5h1.4M14.7 13.7l1 1M19.3 18.3l1 1M14.7 19.3l1-1M19.3 14.7l1-1"
      />
    </>
  ),
};

/** One of these icons; decoration for accessibility unless its parent labels it. */
export function OnboardingIcon({
  name,
  size,
  color,
}: {
  readonly name: OnboardingIconName;
  readonly size: number;
  readonly color: string;
}) {
  // The view box scales the strokes with the drawing: at size 24 a line is 1.8 wide, at size 76 it
  // is 5.7.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {_drawings[name](color)}
    </Svg>
  );
}

/** The icon as a drawing function, for views that take an `IconSpec`. */
export function onboardingIcon(name: OnboardingIconName): (size: number, color: string) => ReactElement {
  // Each call makes a new function, so a caller that wants a steady identity calls it once outside
  // rendering, as the password setup screen does for its lock.
  return function drawIcon(size: number, color: string) {
    return <OnboardingIcon name={name} size={size} color={color} />;
  };
}
