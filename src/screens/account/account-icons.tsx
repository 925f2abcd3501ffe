/*
 * Draws the icons of the notices and the security screen and passes names it has no drawing for to
 * the shared `Icon`. `AccountIcon` asks `_own` whether a name is a key of `_drawings`; if so, it
 * calls that entry with the colour inside one common `Svg`. `accountIcon` binds a name early and
 * leaves size and colour to the view that draws it. Nothing is kept between renders: an entry
 * builds its shapes anew at each call.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Icon, type IconName } from '@/art/icons';

// The drawings of the notices and the security screen that the app's icon set lacks, on its 24 by 24
// grid and in its line style.
const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The rounded body shared by both phone icons. It spans 6.2 to 17.8 across and 2.8 to 21.2 down,
 * so it is centred on (12, 12); what the icons draw inside it relies on that middle.
 */
const _phone =
  'M8 2.8h8a1.8 1.8 0 0 1 1.8 1.8v14.8a1.8 1.8 0 0 1-1.8 1.8H8a1.8 1.8 0 0 1-1.8-1.8V4.6A1.8 1.8 0 0 1 8 2.8z';
/**
 * Handle and basket only: the wheels are filled dots, which a stroked path with no fill cannot
 * give, so the icon adds them as circles.
 */
const _cart = 'M3 4h2.2l2.1 10.2a1.6 1.6 0 0 0 1.6 1.3h7.7a1.6 1.6 0 0 0 1.6-1.2L20 8H6.2';
/**
 * Each corner is cut by 5.3 units on both axes, from (3, 8.3) to (8.3, 3) for example, which keeps
 * the shape symmetric about 12.
 */
const _octagon = 'M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3z';
const _speaker = 'M4 10v4h3l6 4V6L7 10zM16.5 9a4 4 0 0 1 0 6M18.8 6.6a7.4 7.4 0 0 1 0 10.8';

/**
 * Each entry returns bare shapes, so it must be drawn inside an `Svg` with the 24 by 24 view box.
 * `satisfies` checks every value but keeps the literal keys; annotating the object as a
 * `Record<string, …>` instead would widen `_OwnName` to any string and `_own` would no longer
 * narrow.
 */
const _drawings = {
  'mail-unread': (c: string) => (
    <>
      <Rect {..._line} stroke={c} x={3} y={6} width={15.5} height={13} rx={2} />
      <Path {..._line} stroke={c} d="M3.5 7.5l7.3 5.4 7.2-5.4" />
      <Circle cx={19} cy={5.5} r={3} fill={c} />
    </>
  ),
  // The note behind shows only its top and right edges, an open path ending at (21.2, 14.5), so no
  // line crosses the front note.
  banknotes: (c: string) => (
    <>
      <Rect {..._line} stroke={c} x={2.8} y={7} width={16} height={10} rx={1.6} />
      <Circle {..._line} stroke={c} cx={10.8} cy={12} r={2.3} />
      <Path {..._line} stroke={c} d="M6 4.5h15.2v10" />
    </>
  ),
  'event-busy': (c: string) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9.8 13l4.4 4.4M14.2 13l-4.4 4.4" />
    </>
  ),
  'timer-off': (c: string) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M10 2.8h4M12 2.8v2.4M7.4 7.8a7.6 7.6 0 1 0 10.7 10.6M10 6a7.6 7.6 0 0 1 9.3 9.3"
      />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  'bell-ringing': (c: string) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5zM10.2 20.2a2 2 0 0 0 3.6 0"
      />
      <Path {..._line} stroke={c} d="M3 8.5a8.5 8.5 0 0 1 2.6-4.6M21 8.5a8.5 8.5 0 0 0-2.6-4.6" />
    </>
  ),
  campaign: (c: string) => <Path {..._line} stroke={c} d={_speaker} />,
  'image-off': (c: string) => (
    <>
      <Path {..._line} stroke={c} d="M8 4h10a2 2 0 0 1 2 2v10M20 20H6a2 2 0 0 1-2-2V4" />
      <Path {..._line} stroke={c} d="M4 16l4.5-4.5 3 3M14 12.5l1.5-1.5L20 15.5" />
      <Path {..._line} stroke={c} d="M3 3l18 18" />
    </>
  ),
  alarm: (c: string) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={13} r={7.2} />
      <Path {..._line} stroke={c} d="M12 9.5V13l2.4 1.8M3.5 6.2l3-2.6M20.5 6.2l-3-2.6" />
    </>
  ),
  'octagon-alert': (c: string) => (
    <>
      <Path {..._line} stroke={c} d={_octagon} />
      <Path {..._line} stroke={c} d="M12 7.6v5.2" />
      <Circle cx={12} cy={16.2} r={1.1} fill={c} />
    </>
  ),
  'support-agent': (c: string) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={10.5} r={4} />
      <Path
        {..._line}
        stroke={c}
        d="M5 12.5V10a7 7 0 0 1 14 0v3.5a2 2 0 0 1-2 2h-1M5 20.5c.8-2.6 3.7-4.3 7-4.3s6.2 1.7 7 4.3"
      />
    </>
  ),
  gavel: (c: string) => (
    <>
      <Path {..._line} stroke={c} d="M8.2 5.6l5.2-2.8 2.8 5.2-5.2 2.8zM12.1 9.4l7 8.8" />
      <Path {..._line} stroke={c} d="M7.2 8.6l5.6 1.2M3.5 20.5h9" />
    </>
  ),
  'person-off': (c: string) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.9} />
      <Path {..._line} stroke={c} d="M4.6 20c.5-3.6 3.6-5.9 7.4-5.9s6.9 2.3 7.4 5.9" />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  'check-circle': (c: string) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M8.2 12.2l2.6 2.6 5-5" />
    </>
  ),
  'error-circle': (c: string) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 7.4v5.6" />
      <Circle cx={12} cy={16.3} r={1.1} fill={c} />
    </>
  ),
  groups: (c: string) => (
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
  'cart-off': (c: string) => (
    <>
      <Path {..._line} stroke={c} d={_cart} />
      <Circle cx={9.5} cy={19.5} r={1.3} fill={c} />
      <Circle cx={17} cy={19.5} r={1.3} fill={c} />
      <Path {..._line} stroke={c} d="M3 3l18 18" />
    </>
  ),
  warning: (c: string) => (
    <>
      <Path {..._line} stroke={c} d="M12 3.6l9.2 16a1 1 0 0 1-.9 1.5H3.7a1 1 0 0 1-.9-1.5z" />
      <Path {..._line} stroke={c} d="M12 9.4v5" />
      <Circle cx={12} cy={17.6} r={1.1} fill={c} />
    </>
  ),
  'phone-lock': (c: string) => (
    <>
      <Path {..._line} stroke={c} d={_phone} />
      <Rect {..._line} stroke={c} x={9.2} y={11} width={5.6} height={4.4} rx={0.8} />
      <Path {..._line} stroke={c} d="M10.4 11V9.6a1.6 1.6 0 0 1 3.2 0V11M11 18h2" />
    </>
  ),
  'phone-off': (c: string) => (
    <>
      <Path {..._line} stroke={c} d={_phone} />
      <Path {..._line} stroke={c} d="M9.8 9.4l4.4 4.4M14.2 9.4l-4.4 4.4M11 18h2" />
    </>
  ),
} satisfies Record<string, (c: string) => ReactElement>;

type _OwnName = keyof typeof _drawings;

/** An icon of the notices or the security screen: one of the app's, or one of the drawings above. */
export type NoticeIconName = _OwnName | IconName;

/**
 * Narrows both ways: true allows indexing `_drawings`, false leaves a name that `Icon` accepts. A
 * name present in both sets counts as one of the drawings here.
 */
function _own(name: NoticeIconName): name is _OwnName {
  // An own-key test, because `in` would also accept inherited names such as "toString".
  return Object.hasOwn(_drawings, name);
}

export function AccountIcon({
  name,
  size,
  color,
  testID,
}: {
  readonly name: NoticeIconName;
  /**
   * Width and height alike. The view box scales the strokes too: at size 48 a line of 1.8 units
   * comes out 3.6 wide.
   */
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
  if (!_own(name)) return <Icon name={name} size={size} color={color} testID={testID} />;
  // Hidden from screen readers on both phone platforms, so the meaning has to be told by text
  // beside the icon.
  return (
    <Svg
      testID={testID}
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

/** The same as an icon of the shared views (`IconSpec`). */
export function accountIcon(name: NoticeIconName) {
  // Each call of `accountIcon` makes a new function, so two results for the same name are not
  // equal by identity.
  return function drawn(size: number, color: string) {
    return <AccountIcon name={name} size={size} color={color} />;
  };
}
