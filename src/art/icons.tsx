import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The app's own small line icons, drawn on a 24 by 24 grid in one colour.
export type IconName =
  | 'cloud-off'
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
  | 'heart-outline'
  | 'chevron-left'
  | 'chevron-right'
  | 'calendar'
  | 'clock'
  | 'close'
  | 'info';

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const _drawings: Readonly<Record<IconName, (c: string) => ReactElement>> = {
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
  person: (c) => (
    <>
      <Circle cx={12} cy={8.2} r={4.2} fill={c} />
      <Path fill={c} d="M4 19.6c0-3.7 3.6-5.9 8-5.9s8 2.2 8 5.9v.4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </>
  ),
  star: (c) => (
    <Path
      fill={c}
      stroke={c}
      strokeWidth={1.2}
      strokeLinejoin="round"
      d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"
    />
  ),
  check: (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M5 12.6l4.4 4.4L19 7.4" />,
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
  collection: (c) => (
    <>
      <Rect fill={c} x={7} y={3} width={14} height={14} rx={2.2} />
      <Path {..._line} stroke={c} d="M3.6 7.2v11a2.2 2.2 0 0 0 2.2 2.2h11" />
    </>
  ),
  image: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.5} y={4.5} width={17} height={15} rx={2.4} />
      <Circle fill={c} cx={9} cy={9.6} r={1.6} />
      <Path {..._line} stroke={c} d="M4 17.2l4.6-4.4 3.4 3 3-2.8 5 4.4" />
    </>
  ),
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
  heart: (c) => (
    <Path
      fill={c}
      d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.8 3 6 5.2 3.9 7.9 3.9c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9C18.8 3.9 21 6 21 8.8c0 3.4-3 6.1-7.7 10.3z"
    />
  ),
  'heart-outline': (c) => (
    <Path
      {..._line}
      stroke={c}
      d="M12 19.6l-1-.9C6.4 14.6 3.6 12.1 3.6 8.9c0-2.5 2-4.4 4.4-4.4 1.6 0 3.1.8 4 2 .9-1.2 2.4-2 4-2 2.4 0 4.4 1.9 4.4 4.4 0 3.2-2.8 5.7-7.4 9.8z"
    />
  ),
  'chevron-left': (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M14.8 5.2L8 12l6.8 6.8" />,
  'chevron-right': (c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M9.2 5.2L16 12l-6.8 6.8" />,
  calendar: (c) => (
    <>
      <Rect {..._line} stroke={c} x={3.8} y={5.2} width={16.4} height={15} rx={2.4} />
      <Path {..._line} stroke={c} d="M3.8 10h16.4M8.2 3.4v3.4M15.8 3.4v3.4" />
    </>
  ),
  clock: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 7.2V12l3.2 2" />
    </>
  ),
  close: (c) => <Path {..._line} strokeWidth={2} stroke={c} d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
  info: (c) => (
    <>
      <Circle {..._line} stroke={c} cx={12} cy={12} r={8.6} />
      <Path {..._line} stroke={c} d="M12 11v5.2" />
      <Circle fill={c} cx={12} cy={7.9} r={1.1} />
    </>
  ),
};

export interface IconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** One of the app's icons; decoration for accessibility unless its parent labels it. */
export function Icon({ name, size, color, testID }: IconProps) {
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
