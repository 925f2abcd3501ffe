/*
 * Draws the few icons needed at the start and holds the parts that the larger icon set is built
 * on. A name picks a function from FIRST_DRAWINGS, the function gets the colour, and IconBox
 * scales the result to the wanted size. icons.tsx spreads the same table into its own and shares
 * ICON_LINE and IconBox, so a change here shows in both sets. The dependency must run only that
 * way: an import of icons.tsx here would pull every icon into the first load.
 */
import type { ReactElement, ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '@/art/svg';

// The icons the first screens draw (the tour, the page frame, the loading and failure views), apart
// from the rest so that the first load carries only these few; icons.tsx holds every other one.
export type FirstIconName =
  | 'cloud-off'
  | 'search'
  | 'close'
  | 'chevron-left'
  | 'arrow-back'
  | 'home-outline'
  | 'event-note'
  | 'event-available'
  | 'heart-outline'
  | 'chat-bubble'
  | 'forum'
  | 'person-outline'
  | 'manage-accounts';

/** The line of every outline icon. */
export const ICON_LINE = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const _line = ICON_LINE;

/**
 * A new FirstIconName needs an entry here or the code does not compile. Icon in icons.tsx then
 * knows the name as well, since IconName includes this type.
 */
export const FIRST_DRAWINGS: Readonly<Record<FirstIconName, (c: string) => ReactElement>> = {
  'cloud-off': (c) => (
    <>
      <Path
        {..._line}
        stroke={c}
        d="M8.2 8.4A5.6 5.6 0 0 0 6.6 18.5h9.9M19.6 17.7a3.7 3.7 0 0 0-1.9-6.8 5.8 5.8 0 0 0-7.4-4.4"
      />
      <Path {..._line} stroke={c} d="M3.5 3.5l17 17" />
    </>
  ),
  'heart-outline': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 19.6l-1-.9C6.4 14.6 3.6 12.1 3.6 8.9c0-2.5 2-4.4 4.4-4.4 1.6 0 3.1.8 4 2 .9-1.2 2.4-2 4-2 2.4 0 4.4 1.9 4.4 4.4 0 3.2-2.8 5.7-7.4 9.8z"
    />
  ),
  'chevron-left': (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M14.8 5.2L8 12l6.8 6.8" />,
  // The width of 2 replaces the usual 1.8 only because it stands after the spread; placed before
  // it, the spread would win. The chevron and the back arrow rely on the same order.
  close: (c) => <Path {..._line} strokeWidth={2} stroke={c} d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
  'event-available': (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <Path {..._line} stroke={c} d="M9 15l2 2 4-4" />
    </>
  ),
  'arrow-back': (c) => (
    <Path {..._line} strokeWidth={2.1} stroke={c} d="M19.5 12h-15M10.5 5.6L4.2 12l6.3 6.4" />
  ),
  // The handle starts at (15, 15), about 6.4 from the lens's centre. The lens's line covers 5.1 to
  // 6.9, so the two join without a gap.
  search: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={10.5} cy={10.5} r={6} />
      <Path {..._line} stroke={c} d="M15 15l5 5" />
    </>
  ),
  'person-outline': (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.8} />
      <Path {..._line} stroke={c} d="M4.6 20c.3-3.6 3.4-5.8 7.4-5.8s7.1 2.2 7.4 5.8z" />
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
  'chat-bubble': (c) => (
    <Path {..._line} stroke={c} d="M5.5 4.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-4.5 3.6V6.5a2 2 0 0 1 1-2z" />
  ),
  // The rear bubble is an open line that starts on the front one's right edge (16, 8.5) and ends
  // at its lower corner (8.5, 13.5). Nothing is filled, so a closed outline would show through the
  // front bubble.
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

/**
 * Generic over the name, so that icons.tsx can use the same props with its wider set of names.
 */
export interface IconProps<N extends string> {
  readonly name: N;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** The 24 by 24 box every icon is drawn in, scaled to `size`; decoration for accessibility. */
export function IconBox({
  size,
  testID,
  children,
}: {
  readonly size: number;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  // Line widths scale with the box: at a size of 48 the usual 1.8 line comes out 3.6 wide.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {children}
    </Svg>
  );
}

/** One of the first screens' icons; decoration for accessibility unless its parent labels it. */
export function FirstIcon({ name, size, color, testID }: IconProps<FirstIconName>) {
  return (
    <IconBox size={size} testID={testID}>
      {FIRST_DRAWINGS[name](color)}
    </IconBox>
  );
}

/** An icon of the first screens by name, or a drawing of the caller's at a size and colour. */
export type FirstIconSpec = FirstIconName | ((size: number, color: string) => ReactNode);

/**
 * Takes either form of icon, so components need not tell them apart. A caller's function gets no
 * IconBox and has to bring its own Svg, as accountIcon does.
 */
export function renderFirstIcon(icon: FirstIconSpec, size: number, color: string): ReactNode {
  // The function is called directly and not mounted as a component, so any hook inside it would
  // belong to the component that is rendering.
  return typeof icon === 'function' ? icon(size, color) : <FirstIcon name={icon} size={size} color={color} />;
}
