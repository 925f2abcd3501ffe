/*
 * Draws line and shape icons by name, with a size and a colour given by the caller. A table maps a
 * name to a function that takes the colour and returns SVG elements, and its keys become the name
 * type, so table and type cannot drift apart. MoreIcon looks the name up there, wraps the result
 * in IconBox, and hands a name the table lacks to Icon. moreIcon turns a name into a plain
 * function of size and colour that renders MoreIcon, and keeps one such function per name in a
 * module-level map.
 */
import type { ReactElement, ReactNode } from 'react';
import { Circle, Path, Rect } from '@/art/svg';

import { ICON_LINE, Icon, IconBox, type IconName } from '@/art/icons';

// The icons only later pages draw (the account, the notices, the shop, the workspace, the job board), kept
// out of the first screen's set; the same 24 by 24 grid, box and line.
const _line = ICON_LINE;

/**
 * Shared by flower and flower-filled, so the outlined and the filled state keep the same
 * silhouette when one replaces the other.
 */
const _petals =
  'M12 4.2c1.7 1.3 2.4 3 2.2 4.8 1.7-.9 3.6-.9 5.4.2-.6 2.1-1.9 3.5-3.7 4 1.3 1.3 1.8 3.2 1.4 5.2-2.1.2-3.9-.5-5.3-2-1.4 1.5-3.2 2.2-5.3 2-.4-2 .1-3.9 1.4-5.2-1.8-.5-3.1-1.9-3.7-4 1.8-1.1 3.7-1.1 5.4-.2-.2-1.8.5-3.5 2.2-4.8z';
/**
 * The body runs from x 6.2 to 17.8 and from y 2.8 to 21.2, centred on 12 both ways. phone-lock and
 * phone-off place their inner marks around that centre, so a change of width or position here must
 * be carried into both. The smartphone entry has its own Rect and does not follow.
 */
const _phone =
  'M8 2.8h8a1.8 1.8 0 0 1 1.8 1.8v14.8a1.8 1.8 0 0 1-1.8 1.8H8a1.8 1.8 0 0 1-1.8-1.8V4.6A1.8 1.8 0 0 1 8 2.8z';
/**
 * An open line for handle and basket. The wheels are not part of it: cart-off adds them as filled
 * circles at y 19.5.
 */
const _cart = 'M3 4h2.2l2.1 10.2a1.6 1.6 0 0 0 1.6 1.3h7.7a1.6 1.6 0 0 0 1.6-1.2L20 8H6.2';
/**
 * Spans 3 to 21 both ways, with 7.4 long straight sides and corners cut by 5.3: 8.3 + 7.4 = 15.7,
 * and 15.7 + 5.3 = 21.
 */
const _octagon = 'M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3z';
/**
 * Three subpaths in one string: the horn closes with z, while the two arcs to its right stay open
 * lines.
 */
const _speaker = 'M4 10v4h3l6 4V6L7 10zM16.5 9a4 4 0 0 1 0 6M18.8 6.6a7.4 7.4 0 0 1 0 10.8';

/**
 * Entries are functions, not ready elements, because the colour is known only at render. Later
 * shapes paint over earlier ones, and attributes written after the _line spread override it. Two
 * shapes ignore the given colour: the ring in flower-filled and the dot in location-on are fixed
 * whites, meant to show on top of the coloured fill. The satisfies clause at the end checks the
 * entries and types their parameter, yet keeps the literal keys; a plain Record annotation would
 * widen them to string.
 */
const _drawings = {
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
  // The ring sits at the centre with radius 2.2, and flower-filled repeats these numbers by hand,
  // so both entries need the same change to stay aligned.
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
  // The inner edges start and end on corners of the outline: from (4, 7.5) down 4.3 to (12, 11.8),
  // up 4.3 to (20, 7.5), then 9 down to the bottom corner at 20.8. Changing one path alone opens
  // gaps at these joints.
  box: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 3.2l8 4.3v9L12 20.8l-8-4.3v-9z" />
      <Path {..._line} stroke={c} d="M4 7.5l8 4.3 8-4.3M12 11.8v9M8 5.4l8 4.3" />
    </>
  ),
  // The headband ends at y 13.5, one unit below the top of the ear cups at 12.5, so the lines join
  // without a gap.
  support: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5" />
      <Rect {..._line} stroke={c} x={3.5} y={12.5} width={4} height={5.5} rx={1.6} />
      <Rect {..._line} stroke={c} x={16.5} y={12.5} width={4} height={5.5} rx={1.6} />
      <Path {..._line} stroke={c} d="M18.5 18c0 1.7-1.6 2.6-4.5 2.6" />
    </>
  ),
  // The needle is symmetric about the centre: its tips (15.6, 8.4) and (8.4, 15.6) average to (12,
  // 12), as do its two side corners.
  compass: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M15.6 8.4l-2 5.2-5.2 2 2-5.2z" />
    </>
  ),
  // Tiles fill the square from 4 to 20 with gaps of 2. The left column is 9 + 2 + 5 = 16 high and
  // the right one 5 + 2 + 9, so a changed height must be taken from the tile in the same column.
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
  // The frame is left open on its right side, ending at x 13.5, so the arrow can pass out through
  // it to x 20.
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
  // The first arc takes the long way round with radius 8; the second, with radius 6.4, bends back
  // to the start: 9.4 + 10.1 = 19.5 and 4.5 + 10.1 = 14.6. If an end point moves without the
  // other, z closes the shape with a visible straight edge.
  moon: (c) => <Path {..._line} stroke={c} d="M19.5 14.6A8 8 0 1 1 9.4 4.5a6.4 6.4 0 0 0 10.1 10.1z" />,
  // Rays are mirrored about 12: the top one covers y 2.8 to 4.8 and the bottom one 19.2 to 21.2.
  // The diagonals follow suit, 5.5 to 6.9 against 17.1 to 18.5.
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
  // Both buildings stand on the ground line at y 20.5 and share the wall at x 10, which is drawn
  // by both subpaths.
  city: (c) => (
    <>
      <Path {..._line} stroke={c} d="M3.5 20.5h17M5 20.5V9.5l5-3v14M10 20.5V4h9v16.5" />
      <Path {..._line} stroke={c} d="M13 8h3M13 11.5h3M13 15h3M7 12h1M7 15.5h1" />
    </>
  ),
  'sparkle-filled': (c) => (
    <>
      <Path fill={c} d="M10 3.5l1.7 4.8 4.8 1.7-4.8 1.7L10 16.5l-1.7-4.8L3.5 10l4.8-1.7z" />
      <Path fill={c} d="M17.5 13l.9 2.6 2.6.9-2.6.9-.9 2.6-.9-2.6-2.6-.9 2.6-.9z" />
    </>
  ),
  // The rear photo is drawn as just its left and bottom edges. The front frame is an outline and
  // would not hide anything behind it, so the covered part has to be left out of the path.
  // banknotes treats its rear note the same way.
  photos: (c) => (
    <>
      <Rect {..._line} stroke={c} x={7} y={3.5} width={13.5} height={13.5} rx={2.2} />
      <Path {..._line} stroke={c} d="M3.5 7v11.3a2.2 2.2 0 0 0 2.2 2.2H17M9 14.5l3-3 2.2 2 2.3-2.3 2.5 2.8" />
    </>
  ),
  'mail-unread': (c) => (
    <>
      <Rect {..._line} stroke={c} x={3} y={6} width={15.5} height={13} rx={2} />
      <Path {..._line} stroke={c} d="M3.5 7.5l7.3 5.4 7.2-5.4" />
      <Circle cx={19} cy={5.5} r={3} fill={c} />
    </>
  ),
  banknotes: (c) => (
    <>
      <Rect {..._line} stroke={c} x={2.8} y={7} width={16} height={10} rx={1.6} />
      <Circle {..._line} stroke={c} cx={10.8} cy={12} r={2.3} />
      <Path {..._line} stroke={c} d="M6 4.5h15.2v10" />
    </>
  ),
  'bell-ringing': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5zM10.2 20.2a2 2 0 0 0 3.6 0"
      />
      <Path {..._line} stroke={c} d="M3 8.5a8.5 8.5 0 0 1 2.6-4.6M21 8.5a8.5 8.5 0 0 0-2.6-4.6" />
    </>
  ),
  campaign: (c) => <Path {..._line} stroke={c} d={_speaker} />,
  'image-off': (c) => (
    <>
      <Path {..._line} stroke={c} d="M8 4h10a2 2 0 0 1 2 2v10M20 20H6a2 2 0 0 1-2-2V4" />
      <Path {..._line} stroke={c} d="M4 16l4.5-4.5 3 3M14 12.5l1.5-1.5L20 15.5" />
      <Path {..._line} stroke={c} d="M3 3l18 18" />
    </>
  ),
  // The hands meet at (12, 13), the centre of the dial, which lies one unit below the grid's
  // centre to leave room for the bells.
  alarm: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={13} r={7.2} />
      <Path {..._line} stroke={c} d="M12 9.5V13l2.4 1.8M3.5 6.2l3-2.6M20.5 6.2l-3-2.6" />
    </>
  ),
  'octagon-alert': (c) => (
    <>
      <Path {..._line} stroke={c} d={_octagon} />
      <Path {..._line} stroke={c} d="M12 7.6v5.2" />
      <Circle cx={12} cy={16.2} r={1.1} fill={c} />
    </>
  ),
  'support-agent': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={10.5} r={4} />
      <Path
        {..._line}
        stroke={c}
        d="M5 12.5V10a7 7 0 0 1 14 0v3.5a2 2 0 0 1-2 2h-1M5 20.5c.8-2.6 3.7-4.3 7-4.3s6.2 1.7 7 4.3"
      />
    </>
  ),
  'person-off': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.9} />
      <Path {..._line} stroke={c} d="M4.6 20c.5-3.6 3.6-5.9 7.4-5.9s6.9 2.3 7.4 5.9" />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  'check-circle': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M8.2 12.2l2.6 2.6 5-5" />
    </>
  ),
  'error-circle': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 7.4v5.6" />
      <Circle cx={12} cy={16.3} r={1.1} fill={c} />
    </>
  ),
  // The side figures mirror each other about x 12, as 5.2 and 18.8 do. A mirrored arc also needs
  // its sweep flag flipped, hence 1 1 on the left and 1 0 on the right; with the same flag one
  // head would bulge the wrong way.
  groups: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8} r={3.2} />
      <Path {..._line} stroke={c} d="M6 19c.4-3 2.9-4.8 6-4.8s5.6 1.8 6 4.8" />
      <Path
        {..._line}
        stroke={c}
        d="M5.2 12.4a2.4 2.4 0 1 1 .8-4.6M18.8 12.4a2.4 2.4 0 1 0-.8-4.6M2.5 17.5c.3-1.8 1.4-3 3-3.5M21.5 17.5c-.3-1.8-1.4-3-3-3.5"
      />
    </>
  ),
  'cart-off': (c) => (
    <>
      <Path {..._line} stroke={c} d={_cart} />
      <Circle cx={9.5} cy={19.5} r={1.3} fill={c} />
      <Circle cx={17} cy={19.5} r={1.3} fill={c} />
      <Path {..._line} stroke={c} d="M3 3l18 18" />
    </>
  ),
  // The right corner is 12 + 9.2 = 21.2 and the left one 12 - 9.2 = 2.8, from where z draws the
  // last side up to the tip. The mark is a stroked stem over a filled dot of radius 1.1, the
  // construction octagon-alert and error-circle use too.
  warning: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 3.6l9.2 16a1 1 0 0 1-.9 1.5H3.7a1 1 0 0 1-.9-1.5z" />
      <Path {..._line} stroke={c} d="M12 9.4v5" />
      <Circle cx={12} cy={17.6} r={1.1} fill={c} />
    </>
  ),
  'phone-lock': (c) => (
    <>
      <Path {..._line} stroke={c} d={_phone} />
      <Rect {..._line} stroke={c} x={9.2} y={11} width={5.6} height={4.4} rx={0.8} />
      <Path {..._line} stroke={c} d="M10.4 11V9.6a1.6 1.6 0 0 1 3.2 0V11M11 18h2" />
    </>
  ),
  'phone-off': (c) => (
    <>
      <Path {..._line} stroke={c} d={_phone} />
      <Path {..._line} stroke={c} d="M9.8 9.4l4.4 4.4M14.2 9.4l-4.4 4.4M11 18h2" />
    </>
  ),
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
  // The hook ends at (12, 9.2), exactly where the shoulders begin. The pair after that M has no
  // letter of its own: SVG reads further pairs after a move as lines.
  hanger: (c) => (
    <>
      <Path {..._line} stroke={c} d="M9.8 5.6A2.2 2.2 0 1 1 12 7.8v1.4" />
      <Path {..._line} stroke={c} d="M12 9.2 3.5 15.3a1.3 1.3 0 0 0 .8 2.4h15.4a1.3 1.3 0 0 0 .8-2.4z" />
    </>
  ),
  diamond: (c) => (
    <>
      <Path {..._line} stroke={c} d="M6.6 4.2h10.8L21 9.3 12 20 3 9.3z" />
      <Path {..._line} stroke={c} d="M3 9.3h18M9.6 4.2 8.2 9.3 12 20l3.8-10.7-1.4-5.1" />
    </>
  ),
  // Each finger is a half circle of radius 1.3, so the x positions step by 2.6: 7.6, 10.2, 12.8,
  // 15.4, 18. The small m0 moves shift the pen vertically between fingers without drawing. As the
  // steps are relative, widening one finger pushes those after it, and the palm, to the right.
  hand: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M7.6 13V6.7a1.3 1.3 0 0 1 2.6 0V11m0-.4V4.9a1.3 1.3 0 0 1 2.6 0v5.7m0-.2V5.8a1.3 1.3 0 0 1 2.6 0v5.4m0 .3V8.3a1.3 1.3 0 0 1 2.6 0v6c0 3.5-2.5 6-5.8 6-2.4 0-3.9-1-5.2-2.9l-2.3-3.3a1.4 1.4 0 0 1 2.2-1.7l.9 1.1"
    />
  ),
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
  // Petal centres lie 5.4 from the middle. With radius 3 they come within 2.4 of it, just outside
  // the core's 2.2, and neighbours, about 7.6 apart, do not touch.
  blossom: (c) => (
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
  // The last Rect shows as a circle, since its corner radius of 3.4 is half its side of 6.8. It
  // matches the radius of the Circle above it, and both are centred on x 17.
  shapes: (c) => (
    <>
      <Path {..._line} stroke={c} d="M7.2 3.6 11 10.2H3.4z" />
      <Circle {..._line} stroke={c} cx={17} cy={7} r={3.4} />
      <Rect {..._line} stroke={c} x={3.6} y={13.6} width={6.8} height={6.8} rx={1.2} />
      <Rect {..._line} stroke={c} x={13.6} y={13.6} width={6.8} height={6.8} rx={3.4} />
    </>
  ),
  // A solid silhouette without the line attributes: the colour goes to fill, and z closes the sole
  // from x 11.4 back to 2.2.
  shoe: (c) => (
    <Path
      fill={c}
      d="M2.2 18.6Q2.2 15.6 6 15.2Q10.8 14.6 13.4 11Q15.6 7.8 18.2 4.4Q22.2 7 21.6 11.8L21.6 20.2L19.6 20.2L18.8 14.4Q14.4 15.8 11.4 18.6Z"
    />
  ),
  // plus-bold draws the same path but sets strokeWidth after the spread, so 2.2 wins whatever
  // _line holds. Placed before the spread, it could be overwritten. price-change relies on the
  // same order for its thick dot.
  plus: (c) => <Path {..._line} stroke={c} d="M12 5v14M5 12h14" />,
  'plus-bold': (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M12 5v14M5 12h14" />,
  // The flags 1 0 send the arc the long way, anticlockwise from (5, 12) through the bottom and
  // right to (7.1, 7), near the arrow's corner at (5, 8).
  replay: (c) => <Path {..._line} stroke={c} d="M5 12a7 7 0 1 0 2.1-5M5 4v4h4" />,
  'person-add': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={9.5} cy={8} r={3.6} />
      <Path {..._line} stroke={c} d="M3 19.5c.5-3.6 3.2-5.7 6.5-5.7 2 0 3.7.7 4.9 2" />
      <Path {..._line} stroke={c} d="M18.5 12.5v6M15.5 15.5h6" />
    </>
  ),
  'person-remove': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={9.5} cy={8} r={3.6} />
      <Path {..._line} stroke={c} d="M3 19.5c.5-3.6 3.2-5.7 6.5-5.7 2 0 3.7.7 4.9 2" />
      <Path {..._line} stroke={c} d="M15.5 15.5h6" />
    </>
  ),
  'person-search': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={9.6} cy={7.8} r={3.6} />
      <Path {..._line} stroke={c} d="M3.4 19.6c0-3.4 2.8-5.6 6.2-5.6 1 0 1.9.2 2.7.5" />
      <Circle {..._line} stroke={c} cx={16.6} cy={16.2} r={2.8} />
      <Path {..._line} stroke={c} d="M18.7 18.3l2.1 2.1" />
    </>
  ),
  'work-case': (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.4} y={7.2} width={17.2} height={12.6} rx={2.6} />
      <Path
        {..._line}
        stroke={c}
        d="M9 7.2V5.6a1.6 1.6 0 0 1 1.6-1.6h2.8A1.6 1.6 0 0 1 15 5.6v1.6M3.6 12.6h16.8"
      />
    </>
  ),
  'work-case-off': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M7.4 7.2H18a2.6 2.6 0 0 1 2.6 2.6v7.6M18.6 19.8H6A2.6 2.6 0 0 1 3.4 17.2V9.8A2.6 2.6 0 0 1 5.2 7.3"
      />
      <Path
        {..._line}
        stroke={c}
        d="M9 5.6A1.6 1.6 0 0 1 10.6 4h2.8A1.6 1.6 0 0 1 15 5.6v1.6M3.5 3.5l17 17"
      />
    </>
  ),
  chair: (c) => (
    <>
      <Path {..._line} stroke={c} d="M7.4 12.4V6.2a2.2 2.2 0 0 1 2.2-2.2h4.8a2.2 2.2 0 0 1 2.2 2.2v6.2" />
      <Path
        {..._line}
        stroke={c}
        d="M5 12.4h14v2.2a1.6 1.6 0 0 1-1.6 1.6H6.6A1.6 1.6 0 0 1 5 14.6zM12 16.2v3.6M8 20h8"
      />
    </>
  ),
  // The rear sheet starts on the front sheet's top edge at (15.6, 8.4) and ends on its left edge
  // at (8.4, 15.6), so its covered corner is never drawn.
  copy: (c) => (
    <>
      <Rect {..._line} stroke={c} x={8.4} y={8.4} width={11.6} height={11.6} rx={2.2} />
      <Path
        {..._line}
        stroke={c}
        d="M15.6 8.4V6.2A2.2 2.2 0 0 0 13.4 4H6.2A2.2 2.2 0 0 0 4 6.2v7.2a2.2 2.2 0 0 0 2.2 2.2h2.2"
      />
    </>
  ),
  // The folds at x 9 and 15 are 13 long, the same as the outer sides, so they end on the bottom
  // corners at y 17.6 and 19.4.
  map: (c) => (
    <Path {..._line} stroke={c} d="M9 4.6L3.8 6.4v13l5.2-1.8 6 1.8 5.2-1.8v-13L15 6.4zM9 4.6v13M15 6.4v13" />
  ),
  'add-photo': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M12.6 4.6H6a2.4 2.4 0 0 0-2.4 2.4v10.6A2.4 2.4 0 0 0 6 20h10.6a2.4 2.4 0 0 0 2.4-2.4v-6.4"
      />
      <Path {..._line} stroke={c} d="M4 17l4.4-4.2 3.4 3 2.4-2.2 4.4 3.8M18.6 3v6M15.6 6h6" />
    </>
  ),
  twilight: (c) => (
    <Path {..._line} stroke={c} d="M4 17h16M7 17a5 5 0 0 1 10 0M12 6v3M5.5 9.5l2 2M18.5 9.5l-2 2" />
  ),
  // The administration's and the seller's pages.
  'fact-check': (c) => (
    <>
      <Rect {..._line} stroke={c} x={3} y={4.5} width={18} height={15} rx={2.4} />
      <Path {..._line} stroke={c} d="M6.5 9.5h5M6.5 13h3.5M13.2 13.6l1.8 1.8 3.3-3.6" />
    </>
  ),
  'receipt-long': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 11.5h6M9 15h3.5"
    />
  ),
  // The torn edge zigzags in steps of 3 across and 1.8 up or down, from (18, 20) to (6, 20). Four
  // steps cover the width of 12, so a new width needs a new step.
  receipt: (c) => <Path {..._line} stroke={c} d="M6 4h12v16l-3-1.8-3 1.8-3-1.8L6 20zM9 9h6M9 12.5h6" />,
  'price-change': (c) => (
    <>
      <Path {..._line} stroke={c} d="M12.6 3.5H20v7.4l-9 9-7.4-7.4z" />
      <Path {..._line} stroke={c} d="M16.3 7.2h.01" strokeWidth={2.6} />
    </>
  ),
  // The bars share the baseline y 16.5 and grow upwards: 3.5, 8.5 and 6 units tall.
  summary: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.5} y={3.5} width={17} height={17} rx={2.4} />
      <Path {..._line} stroke={c} d="M7.5 16.5v-3.5M12 16.5V8M16.5 16.5v-6" />
    </>
  ),
  inventory: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M3.5 4.5h17v4h-17zM5 8.5v10a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-10M9.5 12.5h5"
    />
  ),
} satisfies Record<string, (c: string) => ReactElement>;

/**
 * Taken from the table's keys, so a new entry is usable at once, and removing one turns its typed
 * uses into compile errors.
 */
export type MoreIconName = keyof typeof _drawings;

/** A name from either set: the first screen's icons or the ones above. */
export type AnyIconName = IconName | MoreIconName;

/**
 * Narrows the type for both branches in MoreIcon: true allows indexing the table, false leaves the
 * names Icon accepts. A name present in both sets would be drawn from this table.
 */
function _more(name: AnyIconName): name is MoreIconName {
  // An own-key test, so inherited names such as toString do not count as icons, as they would with
  // the in operator.
  return Object.hasOwn(_drawings, name);
}

/** Any icon by name; decoration for accessibility unless its parent labels it. */
export function MoreIcon({
  name,
  size,
  color,
  testID,
}: {
  readonly name: AnyIconName;
  /**
   * Goes to the box alone. The drawings keep their grid coordinates at any size.
   */
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
  // Must come before the lookup below: for a name outside the table, the indexed value would be
  // undefined and calling it would throw.
  if (!_more(name)) return <Icon name={name} size={size} color={color} testID={testID} />;
  // The entry is called as an ordinary function, not mounted as a component. A hook inside an
  // entry would therefore belong to MoreIcon and run for some names but not others, which React
  // forbids.
  return (
    <IconBox size={size} testID={testID}>
      {_drawings[name](color)}
    </IconBox>
  );
}

/**
 * Keyed by name alone, because size and colour arrive as arguments of the stored function. Entries
 * are not removed, but the fixed set of names bounds the map.
 */
const _specs = new Map<AnyIconName, (size: number, color: string) => ReactNode>();

/**
 * Any icon by name as a drawing at a size and colour, for the views that take an icon spec. The same function
 * for the same name, so memoised rows that take it keep their props.
 */
export function moreIcon(name: AnyIconName): (size: number, color: string) => ReactNode {
  let spec = _specs.get(name);
  if (spec === undefined) {
    // Closes over the name and nothing else, so one function serves every size and colour. It
    // passes no testID, so a view that needs one has to render MoreIcon itself.
    spec = function drawn(size: number, color: string) {
      return <MoreIcon name={name} size={size} color={color} />;
    };
    // Without this store, each call would return a new function, and a memoised row comparing
    // props by identity would render again.
    _specs.set(name, spec);
  }
  return spec;
}

// The names two screens of other folders hold these drawings under.
export const plusIcon = moreIcon('plus-bold');
/**
 * These constants call moreIcon while the module loads, so they have to stay below the map:
 * reading a const before its declaration has run throws. A later moreIcon('add-photo') returns
 * this very function.
 */
export const addPhotoIcon = moreIcon('add-photo');
