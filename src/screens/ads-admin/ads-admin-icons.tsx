import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconSpec } from '@/art/icon-spec';

// Line icons of the advertising administration, on the 24 by 24 grid of the app's icon set.

const _line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function _icon(draw: (c: string) => ReactElement): IconSpec {
  return function AdsAdminIcon(size: number, color: string) {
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

/** A sheet with lines and a tick: the check of campaigns. */
export const factCheckIcon = _icon((c) => (
  <>
    <Rect {..._line} stroke={c} x={3} y={4.5} width={18} height={15} rx={2.4} />
    <Path {..._line} stroke={c} d="M6.5 9.5h5M6.5 13h3.5M13.2 13.6l1.8 1.8 3.3-3.6" />
  </>
));

/** A long receipt with a torn foot: invoices and payments. */
export const longReceiptIcon = _icon((c) => (
  <>
    <Path {..._line} stroke={c} d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z" />
    <Path {..._line} stroke={c} d="M9 8h6M9 11.5h6M9 15h3.5" />
  </>
));

/** A price tag: the tariffs. */
export const priceChangeIcon = _icon((c) => (
  <>
    <Path {..._line} stroke={c} d="M12.6 3.5H20v7.4l-9 9-7.4-7.4z" />
    <Path {..._line} stroke={c} d="M16.3 7.2h.01" strokeWidth={2.6} />
  </>
));

/** A chart on a sheet: the report. */
export const summaryIcon = _icon((c) => (
  <>
    <Rect {..._line} stroke={c} x={3.5} y={3.5} width={17} height={17} rx={2.4} />
    <Path {..._line} stroke={c} d="M7.5 16.5v-3.5M12 16.5V8M16.5 16.5v-6" />
  </>
));

/** An empty tray. */
export const inboxIcon = _icon((c) => (
  <>
    <Rect {..._line} stroke={c} x={3.5} y={4} width={17} height={16} rx={2.4} />
    <Path {..._line} stroke={c} d="M3.5 13.5h4.3l1.4 2.3h5.6l1.4-2.3h4.3" />
  </>
));

/** A short receipt. */
export const receiptIcon = _icon((c) => (
  <>
    <Path {..._line} stroke={c} d="M6 4h12v16l-3-1.8-3 1.8-3-1.8L6 20z" />
    <Path {..._line} stroke={c} d="M9 9h6M9 12.5h6" />
  </>
));
