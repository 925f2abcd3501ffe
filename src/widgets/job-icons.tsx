/*
 * Builds a set of line icons that share one stroke style and differ only in their shapes. A small
 * factory wraps each drawing in an SVG frame and returns a function of size and colour, so callers
 * choose both at the moment of drawing. The icons are created once, when the module loads, and
 * hold no state. Shapes spread the shared style first, which lets a later prop override it, as the
 * plus does with its heavier 2.2 stroke.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconSpec } from '@/widgets/icon-spec';

// The job board's own line icons, on the 24 by 24 grid of the app's icon set.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Takes positional arguments, not a props object, so an icon is called as a function rather than
 * written as a JSX tag.
 */
type _Drawing = (size: number, color: string) => ReactElement;

/**
 * `draw` receives only the colour, because shapes use fixed 24 by 24 coordinates and the view box
 * does the scaling. At size 48 everything doubles, the 1.8 stroke included, which becomes 3.6.
 */
function _icon(draw: (c: string) => ReactElement): _Drawing & IconSpec {
  // Hidden from screen readers with one prop for iOS and one for Android, so the control around
  // the icon must carry the label.
  function JobIcon(size: number, color: string) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {draw(color)}
      </Svg>
    );
  }
  // The plain function has to satisfy `IconSpec` as well as `_Drawing`, so changing its parameters
  // affects both.
  return JobIcon;
}

/** A work case with rounded corners. */
export const workCaseIcon = _icon((c) => (
  <>
    <Rect {..._line} stroke={c} x={3.4} y={7.2} width={17.2} height={12.6} rx={2.6} />
    <Path
      {..._line}
      stroke={c}
      d="M9 7.2V5.6a1.6 1.6 0 0 1 1.6-1.6h2.8A1.6 1.6 0 0 1 15 5.6v1.6M3.6 12.6h16.8"
    />
  </>
));

/** The work case crossed out: an ad that is gone. */
export const workCaseOffIcon = _icon((c) => (
  <>
    <Path
      {..._line}
      stroke={c}
      d="M7.4 7.2H18a2.6 2.6 0 0 1 2.6 2.6v7.6M18.6 19.8H6A2.6 2.6 0 0 1 3.4 17.2V9.8A2.6 2.6 0 0 1 5.2 7.3"
    />
    <Path {..._line} stroke={c} d="M9 5.6A1.6 1.6 0 0 1 10.6 4h2.8A1.6 1.6 0 0 1 15 5.6v1.6M3.5 3.5l17 17" />
  </>
));

/** A salon chair. */
export const chairIcon = _icon((c) => (
  <>
    <Path {..._line} stroke={c} d="M7.4 12.4V6.2a2.2 2.2 0 0 1 2.2-2.2h4.8a2.2 2.2 0 0 1 2.2 2.2v6.2" />
    <Path
      {..._line}
      stroke={c}
      d="M5 12.4h14v2.2a1.6 1.6 0 0 1-1.6 1.6H6.6A1.6 1.6 0 0 1 5 14.6zM12 16.2v3.6M8 20h8"
    />
  </>
));

/** A person with a magnifier. */
export const personSearchIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={9.6} cy={7.8} r={3.6} />
    <Path {..._line} stroke={c} d="M3.4 19.6c0-3.4 2.8-5.6 6.2-5.6 1 0 1.9.2 2.7.5" />
    <Circle {..._line} stroke={c} cx={16.6} cy={16.2} r={2.8} />
    <Path {..._line} stroke={c} d="M18.7 18.3l2.1 2.1" />
  </>
));

/** Two overlapping sheets. */
export const copyIcon = _icon((c) => (
  <>
    <Rect {..._line} stroke={c} x={8.4} y={8.4} width={11.6} height={11.6} rx={2.2} />
    <Path
      {..._line}
      stroke={c}
      d="M15.6 8.4V6.2A2.2 2.2 0 0 0 13.4 4H6.2A2.2 2.2 0 0 0 4 6.2v7.2a2.2 2.2 0 0 0 2.2 2.2h2.2"
    />
  </>
));

/** A folded map. */
export const mapIcon = _icon((c) => (
  <Path {..._line} stroke={c} d="M9 4.6L3.8 6.4v13l5.2-1.8 6 1.8 5.2-1.8v-13L15 6.4zM9 4.6v13M15 6.4v13" />
));

/** A pencil. */
export const pencilIcon = _icon((c) => (
  <Path
    {..._line}
    stroke={c}
    d="M4 20l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19zM13.8 7l3.2 3.2"
  />
));

/** A plus. */
export const plusIcon = _icon((c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M12 5v14M5 12h14" />);

/** A picture with a plus at its corner. */
export const addPhotoIcon = _icon((c) => (
  <>
    <Path
      {..._line}
      stroke={c}
      d="M12.6 4.6H6a2.4 2.4 0 0 0-2.4 2.4v10.6A2.4 2.4 0 0 0 6 20h10.6a2.4 2.4 0 0 0 2.4-2.4v-6.4"
    />
    <Path {..._line} stroke={c} d="M4 17l4.4-4.2 3.4 3 2.4-2.2 4.4 3.8M18.6 3v6M15.6 6h6" />
  </>
));
