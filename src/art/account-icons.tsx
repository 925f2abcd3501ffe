/*
 * Draws the account pages' icons and hands them out as functions of size and colour. accountIcon
 * takes a name and returns a function; the name is looked up in _drawings only when that function
 * runs, and its shapes are then placed in an Svg box. The shapes receive just the colour, since
 * the 24 by 24 viewBox does the scaling. The returned function fits IconSpec and FirstIconSpec, so
 * it can be passed wherever those are taken. The names 'sparkle' and 'photo-library' also exist in
 * icons.tsx with other shapes, so the two tables are not interchangeable.
 */
import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The icons of the account's pages (the profile tab, the editor, the contact card), on the same 24 by 24
// grid and line as the app's own icons.
export type AccountIconName =
  | 'edit'
  | 'add-call'
  | 'flower'
  | 'flower-filled'
  | 'box'
  | 'support'
  | 'compass'
  | 'dashboard'
  | 'shield'
  | 'badge'
  | 'megaphone'
  | 'logout'
  | 'delete-forever'
  | 'moon'
  | 'sun'
  | 'smartphone'
  | 'my-location'
  | 'location-on'
  | 'location-off'
  | 'city'
  | 'sparkle'
  | 'photo-library';

/**
 * Spread before a shape's own props. Filled shapes leave it out, because its fill of 'none' is
 * meant for outlines.
 */
const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * One closed curve of five petals, mirrored about x = 12 (the side tips lie at 4.4 and 19.6).
 * 'flower' and 'flower-filled' both draw it, so switching between them keeps the petals in place.
 */
const _petals =
  'M12 4.2c1.7 1.3 2.4 3 2.2 4.8 1.7-.9 3.6-.9 5.4.2-.6 2.1-1.9 3.5-3.7 4 1.3 1.3 1.8 3.2 1.4 5.2-2.1.2-3.9-.5-5.3-2-1.4 1.5-3.2 2.2-5.3 2-.4-2 .1-3.9 1.4-5.2-1.8-.5-3.1-1.9-3.7-4 1.8-1.1 3.7-1.1 5.4-.2-.2-1.8.5-3.5 2.2-4.8z';

/**
 * The Record over AccountIconName makes the compiler refuse a name without a drawing.
 * 'flower-filled' and 'location-on' have white parts that do not follow the colour passed in.
 */
const _drawings: Readonly<Record<AccountIconName, (c: string) => ReactElement>> = {
  edit: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 19.5l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.7 18.5z" />
      <Path {..._line} stroke={c} d="M13.8 7l3.2 3.2" />
    </>
  ),
  'add-call': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M6.6 3.8l2.3 3.6-1.6 2c.9 2.3 2.7 4.1 5 5l2-1.6 3.6 2.3-.8 3.2c-7.3.4-13.4-5.7-13-13z"
      />
      <Path {..._line} stroke={c} d="M17.5 3.5v6M14.5 6.5h6" />
    </>
  ),
  flower: (c) => (
    <>
      <Path {..._line} stroke={c} d={_petals} />
      <Circle {..._line} stroke={c} cx={12} cy={12} r={2.2} />
    </>
  ),
  'flower-filled': (c) => (
    <>
      <Path fill={c} d={_petals} />
      <Circle fill="none" stroke="rgba(255,255,255,0.55)" strokeWidth={1.6} cx={12} cy={12} r={2.2} />
    </>
  ),
  // The inner edges start from the hexagon's own corners, (4, 7.5) and (20, 7.5), and meet at (12,
  // 11.8). Moving a corner means changing both paths.
  box: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 3.2l8 4.3v9L12 20.8l-8-4.3v-9z" />
      <Path {..._line} stroke={c} d="M4 7.5l8 4.3 8-4.3M12 11.8v9M8 5.4l8 4.3" />
    </>
  ),
  support: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5" />
      <Rect {..._line} stroke={c} x={3.5} y={12.5} width={4} height={5.5} rx={1.6} />
      <Rect {..._line} stroke={c} x={16.5} y={12.5} width={4} height={5.5} rx={1.6} />
      <Path {..._line} stroke={c} d="M18.5 18c0 1.7-1.6 2.6-4.5 2.6" />
    </>
  ),
  // The needle is symmetric about the centre: (15.6, 8.4) faces (8.4, 15.6), each pair adding up
  // to 24.
  compass: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M15.6 8.4l-2 5.2-5.2 2 2-5.2z" />
    </>
  ),
  // Both columns run from y = 4 to 20 with a gutter of 2. The 1.8 line takes 0.9 from each side of
  // it, so only 0.2 stays clear.
  dashboard: (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={4} width={7} height={9} rx={1.6} />
      <Rect {..._line} stroke={c} x={13} y={4} width={7} height={5} rx={1.6} />
      <Rect {..._line} stroke={c} x={13} y={11} width={7} height={9} rx={1.6} />
      <Rect {..._line} stroke={c} x={4} y={15} width={7} height={5} rx={1.6} />
    </>
  ),
  shield: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 3.3l7 2.7v5.3c0 4.4-2.9 7.9-7 9.4-4.1-1.5-7-5-7-9.4V6z" />
      <Path {..._line} stroke={c} d="M9 12l2.2 2.2L15.2 10" />
    </>
  ),
  badge: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.5} y={6.5} width={17} height={13} rx={2.4} />
      <Path {..._line} stroke={c} d="M9.5 6.5V4.8a1.3 1.3 0 0 1 1.3-1.3h2.4a1.3 1.3 0 0 1 1.3 1.3v1.7" />
      <Circle {..._line} stroke={c} cx={9} cy={12.4} r={1.9} />
      <Path {..._line} stroke={c} d="M6 17c.5-1.5 1.6-2.2 3-2.2s2.5.7 3 2.2M14.5 11.5h3M14.5 14.5h3" />
    </>
  ),
  megaphone: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4 10v4h3.2l8.3 4.4V5.6L7.2 10z" />
      <Path {..._line} stroke={c} d="M7.4 14.2l1.2 5.3h2.2l-.9-4.1M18.5 9.5a3.2 3.2 0 0 1 0 5" />
    </>
  ),
  // The frame is left open on the right, with no closing z, so that the arrow can pass out through
  // it.
  logout: (c) => (
    <>
      <Path {..._line} stroke={c} d="M13.5 4.5H7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h6.5" />
      <Path {..._line} stroke={c} d="M10.5 12H20M16.5 8.5L20 12l-3.5 3.5" />
    </>
  ),
  'delete-forever': (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 6.5h15M9.5 6.5V4.6a1 1 0 0 1 1-1.1h3a1 1 0 0 1 1 1.1v1.9" />
      <Path
        {..._line}
        stroke={c}
        d="M6.5 6.5l.9 12.3a1.8 1.8 0 0 0 1.8 1.7h5.6a1.8 1.8 0 0 0 1.8-1.7l.9-12.3"
      />
      <Path {..._line} stroke={c} d="M10 11l4 4.5M14 11l-4 4.5" />
    </>
  ),
  // Two arcs between the same two points. The inner radius of 6.4 is less than half the chord of
  // about 14.3, so SVG enlarges it to about 7.1.
  moon: (c) => <Path {..._line} stroke={c} d="M19.5 14.6A8 8 0 1 1 9.4 4.5a6.4 6.4 0 0 0 10.1 10.1z" />,
  // The slanted rays step 1.4 both ways, which is about 2 long, like the straight ones.
  sun: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={3.8} />
      <Path
        {..._line}
        stroke={c}
        d="M12 2.8v2M12 19.2v2M2.8 12h2M19.2 12h2M5.5 5.5l1.4 1.4M17.1 17.1l1.4 1.4M5.5 18.5l1.4-1.4M17.1 6.9l1.4-1.4"
      />
    </>
  ),
  smartphone: (c) => (
    <>
      <Rect {..._line} stroke={c} x={6.5} y={2.8} width={11} height={18.4} rx={2.4} />
      <Path {..._line} stroke={c} d="M10.5 17.8h3" />
    </>
  ),
  'my-location': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={6.4} />
      <Circle fill={c} cx={12} cy={12} r={2.4} />
      <Path {..._line} stroke={c} d="M12 2.8v2.8M12 18.4v2.8M2.8 12h2.8M18.4 12h2.8" />
    </>
  ),
  'location-on': (c) => (
    <>
      <Path fill={c} d="M12 21.2s-6.8-6-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.4-6.8 11.4-6.8 11.4z" />
      <Circle fill="#FFFFFF" cx={12} cy={9.8} r={2.4} />
    </>
  ),
  'location-off': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M8 5.1A6.4 6.4 0 0 1 18.4 9.9c0 1.5-.5 3-1.3 4.4M15 17.6c-1.5 1.9-3 3.2-3 3.2s-6.4-5.8-6.4-10.9c0-.6.1-1.2.2-1.7"
      />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  // The two buildings share the wall at x = 10, and both stand on the ground line at y = 20.5.
  city: (c) => (
    <>
      <Path {..._line} stroke={c} d="M3.5 20.5h17M5 20.5V9.5l5-3v14M10 20.5V4h9v16.5" />
      <Path {..._line} stroke={c} d="M13 8h3M13 11.5h3M13 15h3M7 12h1M7 15.5h1" />
    </>
  ),
  sparkle: (c) => (
    <>
      <Path fill={c} d="M10 3.5l1.7 4.8 4.8 1.7-4.8 1.7L10 16.5l-1.7-4.8L3.5 10l4.8-1.7z" />
      <Path fill={c} d="M17.5 13l.9 2.6 2.6.9-2.6.9-.9 2.6-.9-2.6-2.6-.9 2.6-.9z" />
    </>
  ),
  'photo-library': (c) => (
    <>
      <Rect {..._line} stroke={c} x={7} y={3.5} width={13.5} height={13.5} rx={2.2} />
      <Path {..._line} stroke={c} d="M3.5 7v11.3a2.2 2.2 0 0 0 2.2 2.2H17M9 14.5l3-3 2.2 2 2.3-2.3 2.5 2.8" />
    </>
  ),
};

/** An account icon as an icon spec for buttons, fields and marks. */
export function accountIcon(name: AccountIconName): (size: number, color: string) => ReactNode {
  // Each call of accountIcon makes a new function, so its identity changes between renders unless
  // the caller keeps it.
  return function AccountIconDrawing(size, color) {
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
  };
}
