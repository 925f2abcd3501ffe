/*
 * Draws the shop's vector graphics with react-native-svg. ShopGlyph takes either a name from the
 * drawing table here or an app icon's name, and hands the latter on to Icon. The table holds
 * functions of a colour, so one drawing serves any tint, and its outlines share a single set of
 * stroke settings. ShoeDrawing and SoldOutStroke stand apart from the table: the first is a filled
 * shape, the second a line computed from the box it covers.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Icon, type IconName } from '@/art/icons';

// The shop's own line drawings on a 24 by 24 grid, in the stroke of the app's icons.
export type ShopGlyphName =
  | 'flame'
  | 'price-tag'
  | 'hanger'
  | 'diamond'
  | 'hand'
  | 'scissors'
  | 'brush'
  | 'sparkles'
  | 'flower'
  | 'tools'
  | 'shapes';

/**
 * Stroke width is in grid units and scales with the glyph: 1.8 at size 24, 3.6 at size 48. `as
 * const` keeps the cap and join values as the literals the SVG props accept.
 */
const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The Record type demands a drawing for each ShopGlyphName, so a name added to the union without
 * one fails to compile.
 */
const _glyphs: Readonly<Record<ShopGlyphName, (c: string) => ReactElement>> = {
  flame: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 3c.8 3.2-1.6 5-3 6.7C7.8 11.2 7 12.7 7 14.7 7 17.7 9.2 20.2 12 20.2s5-2.4 5-5.4c0-2.1-.9-3.7-2.1-5-.2 1.4-.9 2.4-2 2.9.4-3.5-.1-6.8-.9-9.7z"
    />
  ),
  'price-tag': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M3.6 12.1V4.7a1.1 1.1 0 0 1 1.1-1.1h7.4l8.2 8.2a1.5 1.5 0 0 1 0 2.1l-6.3 6.3a1.5 1.5 0 0 1-2.1 0z"
      />
      <Circle cx={8.2} cy={8.2} r={1.5} fill={c} />
    </>
  ),
  // The hook is three quarters of a circle plus a stem ending at 12, 9.2, exactly where the
  // shoulders begin; move both points together.
  hanger: (c) => (
    <>
      <Path {..._line} stroke={c} d="M9.8 5.6A2.2 2.2 0 1 1 12 7.8v1.4" />
      <Path {..._line} stroke={c} d="M12 9.2 3.5 15.3a1.3 1.3 0 0 0 .8 2.4h15.4a1.3 1.3 0 0 0 .8-2.4z" />
    </>
  ),
  // The inner lines start and end on the outline: the middle facets leave the top edge at 9.6 and
  // 14.4 and meet at the bottom point 12, 20.
  diamond: (c) => (
    <>
      <Path {..._line} stroke={c} d="M6.6 4.2h10.8L21 9.3 12 20 3 9.3z" />
      <Path {..._line} stroke={c} d="M3 9.3h18M9.6 4.2 8.2 9.3 12 20l3.8-10.7-1.4-5.1" />
    </>
  ),
  // One path of four fingers, each 2.6 wide, stepping from x 7.6 to 18. The small relative moves
  // start each finger from the end of the one before, so changing one number shifts what follows.
  hand: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M7.6 13V6.7a1.3 1.3 0 0 1 2.6 0V11m0-.4V4.9a1.3 1.3 0 0 1 2.6 0v5.7m0-.2V5.8a1.3 1.3 0 0 1 2.6 0v5.4m0 .3V8.3a1.3 1.3 0 0 1 2.6 0v6c0 3.5-2.5 6-5.8 6-2.4 0-3.9-1-5.2-2.9l-2.3-3.3a1.4 1.4 0 0 1 2.2-1.7l.9 1.1"
    />
  ),
  // Upper and lower halves mirror each other about y 12: 6.6 with 17.4, 8.1 with 15.9, 18 with 6.
  scissors: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={6.3} cy={6.6} r={2.6} />
      <Circle {..._line} stroke={c} cx={6.3} cy={17.4} r={2.6} />
      <Path {..._line} stroke={c} d="M8.5 8.1 20 18M8.5 15.9 20 6" />
    </>
  ),
  // The handle is a closed shape; the tip is left open on the side facing it.
  brush: (c) => (
    <>
      <Path {..._line} stroke={c} d="M19.8 4.2c-2.2.6-6.7 4.5-9 7.2l1.9 1.9c2.7-2.3 6.6-6.8 7.1-9.1z" />
      <Path
        {..._line}
        stroke={c}
        d="M10 12.4c-2.2-.2-3.8 1.2-4 3.3-.1 1.5-.8 2.6-2.2 3.4 3.4.9 7.6.1 8.2-3.6"
      />
    </>
  ),
  // Two four-pointed stars, 12.2 and 5.8 units across.
  sparkles: (c) => (
    <>
      <Path {..._line} stroke={c} d="M10 3.6l1.6 4.5 4.5 1.6-4.5 1.6L10 15.8l-1.6-4.5-4.5-1.6 4.5-1.6z" />
      <Path {..._line} stroke={c} d="M17.6 13.8l.8 2.1 2.1.8-2.1.8-.8 2.1-.8-2.1-2.1-.8 2.1-.8z" />
    </>
  ),
  // Petals sit 5.4 from the centre, leaving 0.2 between their circles and the middle one, which
  // the stroke width covers.
  flower: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={2.2} />
      <Circle {..._line} stroke={c} cx={12} cy={6.6} r={3} />
      <Circle {..._line} stroke={c} cx={17.4} cy={12} r={3} />
      <Circle {..._line} stroke={c} cx={12} cy={17.4} r={3} />
      <Circle {..._line} stroke={c} cx={6.6} cy={12} r={3} />
    </>
  ),
  tools: (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M14.6 9.4a3.9 3.9 0 0 1 4.9-5l-2.4 2.4.4 1.7 1.7.4 2.4-2.4a3.9 3.9 0 0 1-5 4.9L9 18.9a1.9 1.9 0 0 1-2.7-2.7z"
      />
      <Path {..._line} stroke={c} d="M4 7.2 6.9 4.3l3.2 3.2-2.9 2.9zM8.6 9 14.8 15.2" />
    </>
  ),
  // The last Rect comes out as a circle, because its corner radius of 3.4 is half its side of 6.8.
  shapes: (c) => (
    <>
      <Path {..._line} stroke={c} d="M7.2 3.6 11 10.2H3.4z" />
      <Circle {..._line} stroke={c} cx={17} cy={7} r={3.4} />
      <Rect {..._line} stroke={c} x={3.6} y={13.6} width={6.8} height={6.8} rx={1.2} />
      <Rect {..._line} stroke={c} x={13.6} y={13.6} width={6.8} height={6.8} rx={3.4} />
    </>
  ),
};

/** A glyph of the shop: one of its own drawings or one of the app's icons. */
export type ShopIcon = { readonly shop: ShopGlyphName } | { readonly app: IconName };

/** Decoration for accessibility, like the app's icons. */
export function ShopGlyph({
  icon,
  size,
  color,
  testID,
}: {
  readonly icon: ShopIcon;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
  // The `in` test also narrows the type, which is what allows `icon.shop` below.
  if ('app' in icon) return <Icon name={icon.app} size={size} color={color} testID={testID} />;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {_glyphs[icon.shop](color)}
    </Svg>
  );
}

/** A woman's shoe with a heel, filled, drawn on a 24 by 24 grid scaled to the box. */
export function ShoeDrawing({ size, color, testID }: { size: number; color: string; testID?: string }) {
  // Uses `fill` without the shared line settings, so no stroke widens the shape.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        fill={color}
        d="M2.2 18.6Q2.2 15.6 6 15.2Q10.8 14.6 13.4 11Q15.6 7.8 18.2 4.4Q22.2 7 21.6 11.8L21.6 20.2L19.6 20.2L18.8 14.4Q14.4 15.8 11.4 18.6Z"
      />
    </Svg>
  );
}

/** The sold-out mark: one line from near the lower left to near the upper right, insets taken on the width. */
export function SoldOutStroke({
  width,
  height,
  color,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  testID?: string;
}) {
  // For a box 100 wide and 140 high the inset is 18, and the line runs from 18, 122 to 82, 18. It
  // rises to the right only while the height exceeds 0.36 of the width. Without a viewBox the
  // units are those of the layout, so the stroke stays 1.6 at any size.
  const inset = 0.18 * width;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Line
        x1={inset}
        y1={height - inset}
        x2={width - inset}
        y2={inset}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
