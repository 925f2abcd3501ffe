// The browser's drawing primitives: plain SVG elements. The drawings use only presentation attributes
// that React DOM takes as they are, so the SVG library's browser layer stays out of the bundle.
import type { ReactNode, SVGProps } from 'react';

/**
 * Adds `testID`, the name the drawings use, to what React already types for the element; `_shape`
 * turns it into `data-testid`.
 */
type _Shape<E extends SVGElement> = SVGProps<E> & { readonly testID?: string };

export interface SvgProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly viewBox?: string;
  readonly preserveAspectRatio?: string;
  readonly testID?: string;
  /**
   * The native accessibility props are accepted so that shared drawings compile, but `Svg` folds
   * them into ARIA attributes and never passes them to the DOM.
   */
  readonly accessibilityElementsHidden?: boolean;
  readonly importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  readonly accessibilityLabel?: string;
  readonly 'aria-hidden'?: boolean;
  readonly 'aria-label'?: string;
  readonly children?: ReactNode;
}

export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  testID,
  accessibilityElementsHidden,
  importantForAccessibility,
  accessibilityLabel,
  'aria-hidden': ariaHidden,
  'aria-label': ariaLabel,
  children,
}: SvgProps) {
  // `??` rather than `||`: an empty `aria-label` still counts as a label and wins over
  // `accessibilityLabel`.
  const label = ariaLabel ?? accessibilityLabel;
  // An explicit `aria-hidden` hides the drawing even when it has a label; the native flags hide it
  // only without one. With the label "Star" and `importantForAccessibility` "no", `hidden` is
  // false and the role is "img".
  const hidden =
    ariaHidden === true ||
    (label === undefined &&
      (accessibilityElementsHidden === true ||
        importantForAccessibility === 'no' ||
        importantForAccessibility === 'no-hide-descendants'));
  return (
    <svg
      data-testid={testID}
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden={hidden ? true : undefined}
      aria-label={label}
      role={label !== undefined ? 'img' : undefined}
      focusable="false"
    >
      {children}
    </svg>
  );
}

function _shape<E extends SVGElement>(tag: 'path' | 'circle' | 'rect' | 'ellipse' | 'g' | 'line') {
  // `testID` is taken out first, so the unknown attribute never reaches the DOM element.
  return function Shape({ testID, ...props }: _Shape<E>) {
    const Tag = tag as unknown as (p: SVGProps<E> & { 'data-testid'?: string }) => ReactNode;
    return <Tag data-testid={testID} {...props} />;
  };
}

/**
 * Made once at module level: each `_shape` call returns a new component type, and one made during
 * a render would remount its element every time.
 */
export const Path = _shape<SVGPathElement>('path');
export const Circle = _shape<SVGCircleElement>('circle');
export const Rect = _shape<SVGRectElement>('rect');
export const Ellipse = _shape<SVGEllipseElement>('ellipse');
export const G = _shape<SVGGElement>('g');
export const Line = _shape<SVGLineElement>('line');
