/*
 * Draws the app's full set of small icons, those of the first screens included. Icon looks the
 * name up in _drawings, calls the function found there with the colour, and lets IconBox do the
 * scaling and hide the picture from screen readers. The table begins with FIRST_DRAWINGS and adds
 * the rest, while line style and box come from first-icons.tsx and are exported again for users of
 * this module. The tab bar's names are built from TabIconName, so one more object there calls for
 * two more drawings: an outline and a filled one.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from '@/art/svg';

import {
  FIRST_DRAWINGS,
  ICON_LINE,
  IconBox,
  type FirstIconName,
  type IconProps as _Props,
} from '@/art/first-icons';

export { ICON_LINE, IconBox } from '@/art/first-icons';

// The app's own small icons (line drawings, and the filled shapes of the tab bar), drawn on a 24 by 24 grid.
export type IconName =
  | FirstIconName
  | 'person'
  | 'star'
  | 'check'
  | 'globe'
  | 'place'
  | 'tune'
  | 'play-circle'
  | 'collection'
  | 'image'
  | 'female'
  | 'face-woman'
  | 'meeting-room'
  | 'car'
  | 'child-care'
  | 'heart'
  | 'chevron-right'
  | 'calendar'
  | 'clock'
  | 'info'
  | 'bell'
  | 'spa'
  | 'arrow-drop-down'
  | 'verified'
  | 'storefront'
  | 'phone'
  | 'flag'
  | 'bookmark'
  | 'bookmark-outline'
  | 'photo-library'
  | 'search-off'
  | 'near-me'
  | 'near-me-filled'
  | 'event'
  | 'event-filled'
  | 'sort'
  | 'premium'
  | 'shopping-bag'
  | 'cancel'
  | 'eye'
  | 'eye-off'
  | 'lock'
  | 'attach'
  | 'send'
  | 'mic'
  | 'delete'
  | 'play-circle-outline'
  | 'stop-circle-outline'
  | 'equalizer'
  | 'done'
  | 'done-all'
  | 'inbox'
  | 'more-vert'
  | 'videocam'
  | 'hourglass'
  | 'payments'
  | 'sparkle'
  | 'timer-off'
  | 'gavel'
  | 'event-busy'
  | 'group'
  | 'scissors'
  | 'star-outline'
  | `tab-${TabIconName}`
  | `tab-${TabIconName}-filled`;

/** The five objects of the tab bar, each drawn as an outline ("tab-house") and as a filled shape ("tab-house-filled"). */
export type TabIconName = 'house' | 'calendar-note' | 'heart' | 'bubble' | 'person';

const _line = ICON_LINE;

/**
 * Shared by 'eye' and 'eye-off', so switching between them moves nothing; the second only adds a
 * stroke from (4, 4) to (20, 20).
 */
const _eye = 'M2.8 12C4.9 7.9 8.2 5.6 12 5.6s7.1 2.3 9.2 6.4c-2.1 4.1-5.4 6.4-9.2 6.4S4.9 16.1 2.8 12z';

/**
 * The Record demands an entry for every name, the ten tab names included. The spread stands first,
 * so an entry below with a first-screen name would replace that drawing in Icon but not in
 * FirstIcon, and the same name would then look different in the two. In 'tab-calendar-note-filled'
 * the note lines are fixed white, to stand out from the filled page whatever the colour.
 */
const _drawings: Readonly<Record<IconName, (c: string) => ReactElement>> = {
  ...FIRST_DRAWINGS,
  // The head ends at y = 12.4 and the shoulders begin at 13.7; this gap is all that separates the
  // two filled shapes.
  person: (c) => (
    <>
      <Circle cx={12} cy={8.2} r={4.2} fill={c} />
      <Path fill={c} d="M4 19.6c0-3.7 3.6-5.9 8-5.9s8 2.2 8 5.9v.4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </>
  ),
  // The stroke in the fill's colour rounds the points and widens the star by 0.6 all round.
  // 'star-outline' repeats the same path with a 1.6 line, so an edit to one belongs in the other
  // as well.
  star: (c) => (
    <Path
      fill={c}
      stroke={c}
      strokeWidth={1.2}
      strokeLinejoin="round"
      d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"
    />
  ),
  // The same tick as 'done' but for a tenth of a unit, drawn with a line of 2.2 instead of 1.8.
  check: (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M5 12.6l4.4 4.4L19 7.4" />,
  // The meridians form one closed lens that touches the ring at both poles, y = 3.4 and 20.6. The
  // ring's line reaches from 2.5 to 21.5, so it is not cut off by the box.
  globe: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path
        {..._line}
        stroke={c}
        d="M3.6 12h16.8M12 3.4c2.6 2.4 3.8 5.3 3.8 8.6s-1.2 6.2-3.8 8.6c-2.6-2.4-3.8-5.3-3.8-8.6s1.2-6.2 3.8-8.6z"
      />
    </>
  ),
  // A half circle of radius 6.4 from x = 5.6 to 18.4, drawn down to the tip at (12, 20.8).
  place: (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M12 20.8s-6.4-5.8-6.4-10.9a6.4 6.4 0 0 1 12.8 0c0 5.1-6.4 10.9-6.4 10.9z"
      />
      <Circle {..._line} stroke={c} cx={12} cy={9.8} r={2.3} />
    </>
  ),
  // Each line is broken where its knob sits: the top one stops at x = 13 and goes on at 17, around
  // a circle of radius 2 at 15. The knobs are not filled, so a knob moved without its gap would
  // have the line running through it.
  tune: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4 6.5h9M17 6.5h3M4 12h3M11 12h9M4 17.5h7M15 17.5h5" />
      <Circle {..._line} stroke={c} cx={15} cy={6.5} r={2} />
      <Circle {..._line} stroke={c} cx={9} cy={12} r={2} />
      <Circle {..._line} stroke={c} cx={13} cy={17.5} r={2} />
    </>
  ),
  'play-circle': (c) => (
    <Path fill={c} fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM10 7.9v8.2l6.3-4.1z" />
  ),
  // Only the left and bottom edges of the rear card are drawn. Their line stays 2.5 units clear of
  // the filled front card.
  collection: (c) => (
    <>
      <Rect fill={c} x={7} y={3} width={14} height={14} rx={2.2} />
      <Path {..._line} stroke={c} d="M3.6 7.2v11a2.2 2.2 0 0 0 2.2 2.2h11" />
    </>
  ),
  // The hills start at x = 4 and end at 20, half a unit inside the frame's edges, so their ends
  // merge into its line.
  image: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.5} y={4.5} width={17} height={15} rx={2.4} />
      <Circle fill={c} cx={9} cy={9.6} r={1.6} />
      <Path {..._line} stroke={c} d="M4 17.2l4.6-4.4 3.4 3 3-2.8 5 4.4" />
    </>
  ),
  // The stem begins at y = 13.8, exactly the circle's lowest point (8.8 plus 5).
  female: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.8} r={5} />
      <Path {..._line} stroke={c} d="M12 13.8v7M8.8 17.8h6.4" />
    </>
  ),
  'face-woman': (c) => (
    <>
      <Path {..._line} stroke={c} d="M6.2 19.5C4.4 17.8 4 15.4 4 12a8 8 0 0 1 16 0c0 3.4-.4 5.8-2.2 7.5" />
      <Path {..._line} stroke={c} d="M7.5 11.2c2.6-.4 4.6-1.8 5.6-4 1 2 2.2 3.4 3.9 4" />
      <Circle fill={c} cx={9.6} cy={13.4} r={1} />
      <Circle fill={c} cx={14.4} cy={13.4} r={1} />
      <Path {..._line} stroke={c} d="M10 16.6c1.2.9 2.8.9 4 0" />
    </>
  ),
  'meeting-room': (c) => (
    <>
      <Path {..._line} stroke={c} d="M3.5 20.5h17M6.5 20.5V4.5h8v16M14.5 7h3v13.5" />
      <Circle fill={c} cx={12} cy={12.5} r={1} />
    </>
  ),
  // The line at y = 12.5 runs between the two points where the slanted roof meets the body, x =
  // 4.5 and 19.5, and so splits the closed outline into window and bonnet.
  car: (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M4.5 16.5v-4l2-5.2c.3-.8 1-1.3 1.9-1.3h7.2c.9 0 1.6.5 1.9 1.3l2 5.2v4zM4.5 12.5h15"
      />
      <Path {..._line} stroke={c} d="M6.2 16.5v2M17.8 16.5v2" />
      <Circle fill={c} cx={8} cy={14.4} r={1.1} />
      <Circle fill={c} cx={16} cy={14.4} r={1.1} />
    </>
  ),
  'child-care': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12.8} r={7.6} />
      <Path {..._line} stroke={c} d="M12 5.2c-.2-1.5.8-2.4 2-2.2" />
      <Circle fill={c} cx={9.3} cy={11.8} r={1.1} />
      <Circle fill={c} cx={14.7} cy={11.8} r={1.1} />
      <Path {..._line} stroke={c} d="M9.4 15.4c1.5 1.3 3.7 1.3 5.2 0" />
    </>
  ),
  // Spans x = 3 to 21 without a stroke. 'heart-outline' is drawn from 3.6 to 20.4, but its line
  // adds 0.9 on each side, so the two look about equally large.
  heart: (c) => (
    <Path
      fill={c}
      d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.8 3 6 5.2 3.9 7.9 3.9c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9C18.8 3.9 21 6 21 8.8c0 3.4-3 6.1-7.7 10.3z"
    />
  ),
  'chevron-right': (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M9.2 5.2L16 12l-6.8 6.8" />,
  calendar: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.8} y={5.2} width={16.4} height={15} rx={2.4} />
      <Path {..._line} stroke={c} d="M3.8 10h16.4M8.2 3.4v3.4M15.8 3.4v3.4" />
    </>
  ),
  // Both hands are one path, so the corner at the centre gets the round join.
  clock: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 7.2V12l3.2 2" />
    </>
  ),
  // The dot is a filled circle, apart from the stem. The stem's round cap reaches up to y = 10.1
  // and the dot ends at 9, which leaves 1.1 between them.
  info: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 11v5.2" />
      <Circle fill={c} cx={12} cy={7.9} r={1.1} />
    </>
  ),
  bell: (c) => (
    <>
      <Path {..._line} stroke={c} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.8H4.4z" />
      <Path {..._line} stroke={c} d="M10 20.4a2.1 2.1 0 0 0 4 0" />
    </>
  ),
  // All three leaves grow from (12, 20). The side leaves are open curves that mirror each other;
  // only the middle one is closed.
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
  'arrow-drop-down': (c) => <Path fill={c} d="M7 10l5 5 5-5z" />,
  verified: (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M12 3l2.2 1.6 2.7-.2.9 2.6 2.2 1.6-.8 2.6.8 2.6-2.2 1.6-.9 2.6-2.7-.2L12 21l-2.2-1.6-2.7.2-.9-2.6L4 15.4l.8-2.6L4 10.2 6.2 8.6l.9-2.6 2.7.2z"
      />
      <Path {..._line} stroke={c} d="M9 12.2l2 2 4-4" />
    </>
  ),
  // The awning's edge is three half circles, each 5 wide, from x = 4.5 to 19.5, the same points
  // where its slanted sides end. The walls begin at y = 12, level with the lowest point of the
  // scallops (9.5 plus 2.5).
  storefront: (c) => (
    <>
      <Path {..._line} stroke={c} d="M4.5 9.5L6 4.5h12l1.5 5" />
      <Path {..._line} stroke={c} d="M4.5 9.5a2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0" />
      <Path {..._line} stroke={c} d="M5.5 12v7.5h13V12" />
      <Path {..._line} stroke={c} d="M10 19.5v-4h4v4" />
    </>
  ),
  phone: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M6.6 4h2.6l1.4 3.8-1.8 1.4a11 11 0 0 0 6 6l1.4-1.8 3.8 1.4v2.6a1.6 1.6 0 0 1-1.7 1.6C11.1 18.6 5.4 12.9 5 5.7A1.6 1.6 0 0 1 6.6 4z"
    />
  ),
  // The cloth starts and ends on the pole at x = 5.5, so the path needs no closing.
  flag: (c) => <Path {..._line} stroke={c} d="M5.5 21V4.2M5.5 4.2h11.2l-2 4.2 2 4.2H5.5" />,
  // Same path, line width and joins as 'bookmark-outline', only filled, so switching between the
  // two does not change the size. 'near-me' and 'near-me-filled' are paired in the same way.
  bookmark: (c) => (
    <Path
      fill={c}
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
      d="M6.5 3.8h11v16.6L12 16.6l-5.5 3.8z"
    />
  ),
  'bookmark-outline': (c) => <Path {..._line} stroke={c} d="M6.5 3.8h11v16.6L12 16.6l-5.5 3.8z" />,
  'photo-library': (c) => (
    <>
      <Rect {..._line} stroke={c} x={7} y={3} width={14} height={14} rx={2.2} />
      <Path
        {..._line}
        stroke={c}
        d="M3.6 7.2v11a2.2 2.2 0 0 0 2.2 2.2h11M9.5 14l3-3.6 2.2 2.5 1.6-1.7 2.2 2.8"
      />
      <Circle fill={c} cx={11} cy={7.4} r={1.3} />
    </>
  ),
  'search-off': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={10.5} cy={10.5} r={6} />
      <Path {..._line} stroke={c} d="M15 15l5 5M8.2 8.2l4.6 4.6M12.8 8.2l-4.6 4.6" />
    </>
  ),
  'near-me': (c) => <Path {..._line} stroke={c} d="M20 4L4 10.6l6.6 2.8L13.4 20z" />,
  'near-me-filled': (c) => (
    <Path fill={c} stroke={c} strokeWidth={1.8} strokeLinejoin="round" d="M20 4L4 10.6l6.6 2.8L13.4 20z" />
  ),
  // The page, its header line and its two rings have the same numbers in 'event-busy' here and in
  // 'event-available' and 'event-note' in first-icons.tsx. They are written out each time and not
  // shared, so a new page shape has to be entered in all of them, and in 'event-filled'.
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
  // Bars of 16, 10 and 4 units, each centred on x = 12 and 5 apart.
  sort: (c) => <Path {..._line} stroke={c} d="M4 7h16M7 12h10M10 17h4" />,
  // The ribbon's ends, (8.8, 13.2) and (15.2, 13.2), lie about 5.3 from the medal's centre. That
  // is on its line of radius 5.2, so the ribbon seems to come from behind it.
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
  // The shackle rises from the body's top edge at y = 10.2 and returns to it, so the body's y and
  // both ends have to move together.
  lock: (c) => (
    <>
      <Rect {..._line} stroke={c} x={5} y={10.2} width={14} height={10.3} rx={2.8} />
      <Path {..._line} stroke={c} d="M8.2 10.2V7.6a3.8 3.8 0 0 1 7.6 0v2.6" />
      <Path {..._line} stroke={c} d="M12 14.2v2.4" />
    </>
  ),
  // The two sides are mirror images that touch at the neck, (12, 12).
  hourglass: (c) => (
    <>
      <Path {..._line} stroke={c} d="M6.5 3.5h11M6.5 20.5h11" />
      <Path
        {..._line}
        stroke={c}
        d="M8 3.5c0 4.2 4 5.6 4 8.5s-4 4.3-4 8.5M16 3.5c0 4.2-4 5.6-4 8.5s4 4.3 4 8.5"
      />
    </>
  ),
  payments: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3} y={6} width={18} height={12} rx={2.2} />
      <Circle {..._line} stroke={c} cx={12} cy={12} r={2.6} />
      <Path {..._line} stroke={c} d="M6.5 9.5v5M17.5 9.5v5" />
    </>
  ),
  // Outlined, unlike the filled 'sparkle' of the account icons. The large star reaches 7 units
  // from (10, 10.5), the small one 3 from (18, 17.5).
  sparkle: (c) => (
    <>
      <Path {..._line} stroke={c} d="M10 3.5l1.7 5.3 5.3 1.7-5.3 1.7L10 17.5l-1.7-5.3L3 10.5l5.3-1.7z" />
      <Path {..._line} stroke={c} d="M18 14.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z" />
    </>
  ),
  'timer-off': (c) => (
    <>
      <Path {..._line} stroke={c} d="M9.5 2.8h5M12 8.5v3" />
      <Path
        {..._line}
        stroke={c}
        d="M7.3 7.7a7.5 7.5 0 0 0 10.6 10.6M10 6.3a7.5 7.5 0 0 1 9.4 7.3 7.4 7.4 0 0 1-.6 2.9"
      />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  // The head is three parallel strokes about 2 apart. With a line of 1.8 they nearly close up, so
  // it looks solid without a fill.
  gavel: (c) => (
    <>
      <Path {..._line} stroke={c} d="M9.2 4.6l5.6 5.6M6.4 7.4L12 13M7.8 6l5.6 5.6" />
      <Path {..._line} stroke={c} d="M10.6 10.6l8 8" />
      <Path {..._line} stroke={c} d="M4 20.5h9" />
    </>
  ),
  'event-busy': (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <Path {..._line} stroke={c} d="M9.6 12.9l4.8 4.8M14.4 12.9l-4.8 4.8" />
    </>
  ),
  attach: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M16.5 6.5l-7.8 7.8a1.9 1.9 0 0 0 2.7 2.7l8-8a3.8 3.8 0 0 0-5.4-5.4l-8.2 8.2a5.7 5.7 0 0 0 8.1 8.1l7.2-7.2"
    />
  ),
  // The notch at the tail runs in to (13.5, 12) and is part of the outline itself, so the
  // background shows through it.
  send: (c) => (
    <Path
      fill={c}
      d="M3.4 20.4l17.4-7.5a1 1 0 0 0 0-1.8L3.4 3.6a.7.7 0 0 0-1 .8L4.3 11l9.2 1-9.2 1-1.9 6.6a.7.7 0 0 0 1 .8z"
    />
  ),
  // A corner radius of 3 on a width of 6 makes the ends full half circles. The cradle's lowest
  // point is y = 17.5 (11 plus 6.5), where the stand begins.
  mic: (c) => (
    <>
      <Rect fill={c} x={9} y={2.5} width={6} height={11.5} rx={3} />
      <Path {..._line} stroke={c} d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v3.5M8.5 21h7" />
    </>
  ),
  // A reserved word, but valid as a property name, so it needs no quotes.
  delete: (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l.9 12.6a1.6 1.6 0 0 0 1.6 1.4h6a1.6 1.6 0 0 0 1.6-1.4l.9-12.6M10.2 10.5v6M13.8 10.5v6"
    />
  ),
  'play-circle-outline': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={9.2} />
      <Path fill={c} d="M10 8.2v7.6l5.8-3.8z" />
    </>
  ),
  'stop-circle-outline': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={9.2} />
      <Rect fill={c} x={8.6} y={8.6} width={6.8} height={6.8} rx={1} />
    </>
  ),
  // Mind the case of the letters: v-6 is a length, V6 a position. From the base at y = 19 the bars
  // are 6, 13, 9 and 10 high.
  equalizer: (c) => <Path {..._line} stroke={c} d="M5 19v-6M9.7 19V6M14.3 19v-9M19 19V9" />,
  done: (c) => <Path {..._line} stroke={c} d="M5 12.5l4.4 4.4L19 7.4" />,
  'done-all': (c) => <Path {..._line} stroke={c} d="M2.5 12.8l4.2 4.2 9.3-9.5M11.3 15.8l1.2 1.2 9-9.5" />,
  // The tray's line begins and ends on the frame's sides, x = 3.5 and 20.5, and dips 2.3 units in
  // the middle.
  inbox: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.5} y={4} width={17} height={16} rx={2.5} />
      <Path {..._line} stroke={c} d="M3.5 13.5h4.6l1.3 2.3h5.2l1.3-2.3h4.6" />
    </>
  ),
  'more-vert': (c) => (
    <>
      <Circle fill={c} cx={12} cy={5.5} r={1.8} />
      <Circle fill={c} cx={12} cy={12} r={1.8} />
      <Circle fill={c} cx={12} cy={18.5} r={1.8} />
    </>
  ),
  // The lens is attached at x = 15.5, the body's right edge (3 plus 12.5).
  videocam: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3} y={6.5} width={12.5} height={11} rx={2} />
      <Path {..._line} stroke={c} d="M15.5 10.5l5.5-3.2v9.4l-5.5-3.2z" />
    </>
  ),
  'tab-house': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M4 10.6 12 4l8 6.6V19a1.2 1.2 0 0 1-1.2 1.2h-4.3v-5.6h-5v5.6H5.2A1.2 1.2 0 0 1 4 19z"
    />
  ),
  'tab-calendar-note': (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.8} y={5.2} width={16.4} height={15} rx={2.6} />
      <Path {..._line} stroke={c} d="M3.8 9.6h16.4M8.2 3.4v3.4M15.8 3.4v3.4M8 13.4h8M8 16.8h5" />
    </>
  ),
  'tab-heart': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 19.8s-7.6-4.6-7.6-10.2A4.3 4.3 0 0 1 12 7a4.3 4.3 0 0 1 7.6 2.6c0 5.6-7.6 10.2-7.6 10.2z"
    />
  ),
  'tab-bubble': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 4.2c4.6 0 8.2 3.1 8.2 7s-3.6 7-8.2 7c-1 0-2-.1-2.9-.4L5 19.6l1.1-3.5C4.7 14.8 3.8 13.1 3.8 11.2c0-3.9 3.6-7 8.2-7z"
    />
  ),
  'tab-person': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.9} />
      <Path {..._line} stroke={c} d="M4.6 20c.5-3.6 3.6-5.9 7.4-5.9s6.9 2.3 7.4 5.9" />
    </>
  ),
  // Of the rear person only the head and one shoulder are drawn. That shoulder starts at x = 16.4,
  // clear of the front figure, which ends at 14.8; with no fill to cover them, crossing lines
  // would show.
  group: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={9} cy={8.4} r={3.2} />
      <Path {..._line} stroke={c} d="M3.2 19.2c.4-3.4 2.8-5.4 5.8-5.4s5.4 2 5.8 5.4" />
      <Circle {..._line} stroke={c} cx={16.6} cy={9.2} r={2.6} />
      <Path {..._line} stroke={c} d="M16.4 14c2.6 0 4.2 1.8 4.5 4.6" />
    </>
  ),
  // Mirrored about y = 12. Each blade starts 2.7 from its ring's centre, which is right on the
  // ring's line.
  scissors: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={6.5} cy={6.5} r={2.7} />
      <Circle {..._line} stroke={c} cx={6.5} cy={17.5} r={2.7} />
      <Path {..._line} stroke={c} d="M8.6 8.2L20 17.8M8.6 15.8L20 6.2" />
    </>
  ),
  'star-outline': (c) => (
    <Path
      {..._line}
      stroke={c}
      strokeWidth={1.6}
      d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"
    />
  ),
  'tab-house-filled': (c) => (
    <Path
      fill={c}
      stroke={c}
      strokeWidth={1.2}
      strokeLinejoin="round"
      d="M3.6 10.4 12 3.5l8.4 6.9V19a1.6 1.6 0 0 1-1.6 1.6h-4.3v-5.8h-5v5.8H5.2A1.6 1.6 0 0 1 3.6 19z"
    />
  ),
  'tab-calendar-note-filled': (c) => (
    <>
      <Path
        fill={c}
        d="M6.4 4.4h11.2a3 3 0 0 1 3 3v1.6H3.4V7.4a3 3 0 0 1 3-3zM3.4 10.4h17.2v7.2a3 3 0 0 1-3 3H6.4a3 3 0 0 1-3-3z"
      />
      <Path {..._line} stroke={c} d="M8.2 2.8v3M15.8 2.8v3" />
      <Path {..._line} stroke="#FFFFFF" strokeWidth={1.6} d="M8 13.6h8M8 16.8h5" />
    </>
  ),
  'tab-heart-filled': (c) => (
    <Path
      fill={c}
      d="M12 20.4S3.8 15.6 3.8 9.6A4.7 4.7 0 0 1 12 6.4a4.7 4.7 0 0 1 8.2 3.2c0 6-8.2 10.8-8.2 10.8z"
    />
  ),
  'tab-bubble-filled': (c) => (
    <Path
      fill={c}
      d="M12 3.8c4.8 0 8.6 3.3 8.6 7.4s-3.8 7.4-8.6 7.4c-1 0-2-.1-2.9-.4l-4.6 1.8 1.2-3.9C4.3 14.8 3.4 13.1 3.4 11.2c0-4.1 3.8-7.4 8.6-7.4z"
    />
  ),
  'tab-person-filled': (c) => (
    <>
      <Circle cx={12} cy={8.2} r={4.3} fill={c} />
      <Path fill={c} d="M4 19.8c0-3.8 3.6-6.1 8-6.1s8 2.3 8 6.1v.2a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </>
  ),
};

export type IconProps = _Props<IconName>;

/** One of the app's icons; decoration for accessibility unless its parent labels it. */
export function Icon({ name, size, color, testID }: IconProps) {
  // There is no fallback: the name must be one of the table's keys. A string from outside that was
  // merely cast to IconName would find no function, and the call would throw during rendering.
  return (
    <IconBox size={size} testID={testID}>
      {_drawings[name](color)}
    </IconBox>
  );
}
