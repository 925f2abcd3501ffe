/*
 * Builds line icons as functions of size and colour. `_icon` wraps a drawing in a shared `Svg`
 * frame, and each exported icon supplies just its shapes, stroked with the colour it is given and
 * styled by `_line`.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconSpec } from '@/widgets/icon-spec';

// Line drawings of the workspace on the app's 24 by 24 grid, for icons the shared set does not have.
const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The `viewBox` stays 24 by 24 whatever the size, so strokes scale with the shapes: at size 48 the
 * 1.8 line is drawn 3.6 wide. The frame is hidden from screen readers, so the control around an
 * icon must carry the label.
 */
function _icon(draw: (color: string) => ReactNode): IconSpec {
  return function icon(size: number, color: string) {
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
  };
}

export const plusIcon = _icon((c) => <Path {..._line} stroke={c} d="M12 5v14M5 12h14" />);

export const sunIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={12} cy={12} r={4} />
    <Path
      {..._line}
      stroke={c}
      d="M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.5 1.5M17.2 17.2l1.5 1.5M5.3 18.7l1.5-1.5M17.2 6.8l1.5-1.5"
    />
  </>
));

export const groupsIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={9} cy={8.5} r={3.2} />
    <Path {..._line} stroke={c} d="M3 19c.4-3 2.9-5 6-5s5.6 2 6 5" />
    <Circle {..._line} stroke={c} cx={16.5} cy={9.5} r={2.5} />
    <Path {..._line} stroke={c} d="M16.5 14c2.4 0 4.2 1.6 4.5 4" />
  </>
));

/**
 * The blades mirror each other about y = 12 (8.3 with 15.7, 18 with 6); move both together.
 */
export const scissorsIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={6.5} cy={6.5} r={2.7} />
    <Circle {..._line} stroke={c} cx={6.5} cy={17.5} r={2.7} />
    <Path {..._line} stroke={c} d="M8.6 8.3 20 18M8.6 15.7 20 6" />
  </>
));

/**
 * The figure sits left of centre to leave room for the plus around (18, 16).
 */
export const personAddIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={10} cy={8.2} r={3.6} />
    <Path {..._line} stroke={c} d="M3.5 19.5c.5-3.4 3.3-5.6 6.5-5.6 1.4 0 2.7.4 3.8 1.1M18 13v6M15 16h6" />
  </>
));

export const personOffIcon = _icon((c) => (
  <>
    <Circle {..._line} stroke={c} cx={12} cy={8.2} r={3.6} />
    <Path {..._line} stroke={c} d="M5 19.5c.5-3.4 3.3-5.6 7-5.6s6.5 2.2 7 5.6M3.5 3.5l17 17" />
  </>
));

/**
 * The arc flags `1 0` take the long way round, anticlockwise, from (5, 12) to (7.1, 7); changing
 * either flag gives a different curve.
 */
export const replayIcon = _icon((c) => <Path {..._line} stroke={c} d="M5 12a7 7 0 1 0 2.1-5M5 4v4h4" />);

export const eventBusyIcon = _icon((c) => (
  <>
    <Path
      {..._line}
      stroke={c}
      d="M6.4 4.6h11.2a2.6 2.6 0 0 1 2.6 2.6v10.4a2.6 2.6 0 0 1-2.6 2.6H6.4a2.6 2.6 0 0 1-2.6-2.6V7.2a2.6 2.6 0 0 1 2.6-2.6zM3.8 9.4h16.4M8.2 3v3M15.8 3v3"
    />
    <Path {..._line} stroke={c} d="M9.6 12.6l4.8 4.8M14.4 12.6l-4.8 4.8" />
  </>
));
