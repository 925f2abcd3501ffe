/*
 * Draws the tab bar's icons as vector shapes in a 24 by 24 box. Two tables, one for outlines and
 * one for filled shapes, map each name to a function that takes a colour and returns the drawing.
 * TabIcon picks the table, then the name, and scales the result to the asked size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The five objects of the tab bar, each drawn as an outline and as a filled shape. */
export type TabIconName = 'house' | 'calendar-note' | 'heart' | 'bubble' | 'person';

/**
 * Spread before a shape's own props, so a prop written after it wins: the note lines of the filled
 * calendar set strokeWidth 1.6 over this 1.8.
 */
const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Typed as a Record over TabIconName, so a new name does not compile until both tables have a
 * drawing for it.
 */
const _outline: Readonly<Record<TabIconName, (c: string) => ReactElement>> = {
  // The roof runs from 4,10.6 over the ridge at 12,4 to 20,10.6. The base at 20.2 is broken by a
  // door from 9.5 to 14.5 that rises to 14.6.
  house: (c) => <Path {..._line} stroke={c} d="M4 10.6 12 4l8 6.6V19a1.2 1.2 0 0 1-1.2 1.2h-4.3v-5.6h-5v5.6H5.2A1.2 1.2 0 0 1 4 19z" />,
  'calendar-note': (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.8} y={5.2} width={16.4} height={15} rx={2.6} />
      <Path {..._line} stroke={c} d="M3.8 9.6h16.4M8.2 3.4v3.4M15.8 3.4v3.4M8 13.4h8M8 16.8h5" />
    </>
  ),
  heart: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 19.8s-7.6-4.6-7.6-10.2A4.3 4.3 0 0 1 12 7a4.3 4.3 0 0 1 7.6 2.6c0 5.6-7.6 10.2-7.6 10.2z"
    />
  ),
  bubble: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 4.2c4.6 0 8.2 3.1 8.2 7s-3.6 7-8.2 7c-1 0-2-.1-2.9-.4L5 19.6l1.1-3.5C4.7 14.8 3.8 13.1 3.8 11.2c0-3.9 3.6-7 8.2-7z"
    />
  ),
  person: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.9} />
      <Path {..._line} stroke={c} d="M4.6 20c.5-3.6 3.6-5.9 7.4-5.9s6.9 2.3 7.4 5.9" />
    </>
  ),
};

/**
 * Not everything here takes the colour passed in: the calendar's note lines are fixed white, to
 * stand out on the filled page. The house adds a stroke of 1.2 in its own colour, which widens it
 * by 0.6 on each side and rounds its corners.
 */
const _filled: Readonly<Record<TabIconName, (c: string) => ReactElement>> = {
  house: (c) => (
    <Path fill={c} stroke={c} strokeWidth={1.2} strokeLinejoin="round" d="M3.6 10.4 12 3.5l8.4 6.9V19a1.6 1.6 0 0 1-1.6 1.6h-4.3v-5.8h-5v5.8H5.2A1.6 1.6 0 0 1 3.6 19z" />
  ),
  'calendar-note': (c) => (
    <>
      <Path fill={c} d="M6.4 4.4h11.2a3 3 0 0 1 3 3v1.6H3.4V7.4a3 3 0 0 1 3-3zM3.4 10.4h17.2v7.2a3 3 0 0 1-3 3H6.4a3 3 0 0 1-3-3z" />
      <Path {..._line} stroke={c} d="M8.2 2.8v3M15.8 2.8v3" />
      <Path {..._line} stroke="#FFFFFF" strokeWidth={1.6} d="M8 13.6h8M8 16.8h5" />
    </>
  ),
  heart: (c) => (
    <Path fill={c} d="M12 20.4S3.8 15.6 3.8 9.6A4.7 4.7 0 0 1 12 6.4a4.7 4.7 0 0 1 8.2 3.2c0 6-8.2 10.8-8.2 10.8z" />
  ),
  bubble: (c) => (
    <Path fill={c} d="M12 3.8c4.8 0 8.6 3.3 8.6 7.4s-3.8 7.4-8.6 7.4c-1 0-2-.1-2.9-.4l-4.6 1.8 1.2-3.9C4.3 14.8 3.4 13.1 3.4 11.2c0-4.1 3.8-7.4 8.6-7.4z" />
  ),
  // A fill ends at its path, so the head reaches 4.3 from its centre; the outline's head, radius
  // 3.9 with half of a 1.8 stroke, reaches 4.8.
  person: (c) => (
    <>
      <Circle cx={12} cy={8.2} r={4.3} fill={c} />
      <Path fill={c} d="M4 19.8c0-3.8 3.6-6.1 8-6.1s8 2.3 8 6.1v.2a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </>
  ),
};

/** One tab icon at a size and colour; decorative, the tab's label speaks for it. */
export function TabIcon({ name, filled, size, color }: { name: TabIconName; filled: boolean; size: number; color: string }) {
  // The viewBox scales strokes as well: at size 48 a width of 1.8 is drawn 3.6 wide. Two props
  // hide the icon from screen readers because iOS heeds the first and Android the second.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {(filled ? _filled : _outline)[name](color)}
    </Svg>
  );
}
