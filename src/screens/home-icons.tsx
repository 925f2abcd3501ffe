/*
 * Turns an icon name and a colour into SVG shapes on a 24-unit grid. The component looks the name
 * up in a table of drawing functions, calls the one it finds with the colour and frames the result
 * at the wanted size. A factory fixes the name and leaves size and colour to the view that draws
 * the icon.
 */
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The line icons of the home tab and the salon views that the shared set lacks,
// drawn on the same 24 by 24 grid in one colour.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export type HomeIconName =
  | 'bell'
  | 'spa'
  | 'arrow-drop-down'
  | 'event-available'
  | 'verified'
  | 'storefront'
  | 'phone';

/**
 * The functions return shapes without an Svg around them, so they can be drawn only inside the one
 * that HomeIcon supplies.
 */
const _drawings: Readonly<Record<HomeIconName, (c: string) => ReactElement>> = {
  bell: (c) => (
    <>
      <Path {..._line} stroke={c} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.8H4.4z" />
      <Path {..._line} stroke={c} d="M10 20.4a2.1 2.1 0 0 0 4 0" />
    </>
  ),
  // The two outer leaves start at (12, 20) and are mirror images about x = 12: their horizontal
  // numbers differ only in sign, so a change to one needs the opposite change in the other.
  spa: (c) => (
    <>
      <Path {..._line} stroke={c} d="M12 20c-4.4 0-8-2.9-8-7.2 2.6 0 5 1 6.4 2.9" />
      <Path {..._line} stroke={c} d="M12 20c4.4 0 8-2.9 8-7.2-2.6 0-5 1-6.4 2.9" />
      <Path {..._line} stroke={c} d="M12 20c-2.4-1.9-3.4-4.4-3.4-7 0-2.8 1.4-5.6 3.4-8 2 2.4 3.4 5.2 3.4 8 0 2.6-1 5.1-3.4 7z" />
    </>
  ),
  'arrow-drop-down': (c) => <Path fill={c} d="M7 10l5 5 5-5z" />,
  'event-available': (c) => (
    <>
      <Rect {..._line} stroke={c} x={4} y={5.5} width={16} height={14.5} rx={2.6} />
      <Path {..._line} stroke={c} d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <Path {..._line} stroke={c} d="M9 15l2 2 4-4" />
    </>
  ),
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
  // The awning's three scallops are 5 units wide each and run from x 4.5 to 19.5, which is where
  // the two slanted roof edges end.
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
};

/** One of these icons; decoration for accessibility unless its parent labels it. */
export function HomeIcon({ name, size, color, testID }: { readonly name: HomeIconName; readonly size: number; readonly color: string; readonly testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {_drawings[name](color)}
    </Svg>
  );
}

/** The icon as a drawing function, for views that take an `IconSpec`. */
export function homeIcon(name: HomeIconName): (size: number, color: string) => ReactElement {
  // No testID is passed on, so an icon drawn this way has none. Each call of the factory returns a
  // new function.
  return function drawHomeIcon(size: number, color: string) {
    return <HomeIcon name={name} size={size} color={color} />;
  };
}
