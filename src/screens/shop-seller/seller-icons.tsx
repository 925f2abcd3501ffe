import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

// The seller's shop's own line icons, on the 24 by 24 grid of the app's icon set.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function _icon(draw: (c: string) => ReactElement) {
  function SellerIcon(size: number, color: string) {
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
  return SellerIcon;
}

/** A stock box with its lid. */
export const inventoryIcon = _icon((c) => (
  <Path
    {..._line}
    stroke={c}
    d="M3.5 4.5h17v4h-17zM5 8.5v10a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-10M9.5 12.5h5"
  />
));

/** A till receipt with a torn foot. */
export const receiptIcon = _icon((c) => (
  <Path
    {..._line}
    stroke={c}
    d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4zM9 8h6M9 11.5h6M9 15h3.5"
  />
));

/** A plus. */
export const addIcon = _icon((c) => <Path {..._line} strokeWidth={2.2} stroke={c} d="M12 5v14M5 12h14" />);
