import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The icons of the post card, the feed and the viewer that the shared set lacks,
// drawn on the same 24 by 24 grid in one colour.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export type FeedIconName = 'flag' | 'bookmark' | 'bookmark-outline' | 'photo-library' | 'arrow-back';

const _drawings: Readonly<Record<FeedIconName, (c: string) => ReactElement>> = {
  flag: (c) => <Path {..._line} stroke={c} d="M5.5 21V4.2M5.5 4.2h11.2l-2 4.2 2 4.2H5.5" />,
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
  'arrow-back': (c) => (
    <Path {..._line} strokeWidth={2.1} stroke={c} d="M19.5 12h-15M10.5 5.6L4.2 12l6.3 6.4" />
  ),
};

/** One of these icons; decoration for accessibility unless its parent labels it. */
export function FeedIcon({
  name,
  size,
  color,
  testID,
}: {
  readonly name: FeedIconName;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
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

/** The icon as the kit's views take one (a drawing at a size and colour). */
export function feedIcon(name: FeedIconName): (size: number, color: string) => ReactNode {
  const draw = (size: number, color: string) => <FeedIcon name={name} size={size} color={color} />;
  return draw;
}
