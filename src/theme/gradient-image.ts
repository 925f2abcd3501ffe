import { processColor, type ColorValue } from 'react-native';

/** A gradient end as the phone's gradient takes it: `{ x, y }` or `[x, y]`, in fractions of the box. */
export type GradientPoint = { x: number; y: number } | readonly [number, number] | null | undefined;

function pointOf(point: GradientPoint, fallback: readonly [number, number]): [number, number] {
  if (point == null) return [fallback[0], fallback[1]];
  const [x, y] = Array.isArray(point) ? point : [(point as { x: number }).x, (point as { y: number }).y];
  return [typeof x === 'number' ? x : fallback[0], typeof y === 'number' ? y : fallback[1]];
}

/** The CSS text of one colour: numbers and colour words become rgba, so alpha survives as it is given. */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string' && (/^currentcolor$|^inherit$/i.test(color) || color.startsWith('var('))) {
    return color;
  }
  const argb = processColor(color);
  if (typeof argb !== 'number') return String(color);
  const a = (((argb >> 24) & 255) / 255).toFixed(2);
  return `rgba(${(argb >> 16) & 255},${(argb >> 8) & 255},${argb & 255},${a})`;
}

/**
 * The CSS angle of the line from start to end, measured in a box of the given size (a square when
 * the size is not known): 0deg points up, 90deg right.
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint, width = 1, height = 1): number {
  const [sx, sy] = pointOf(start, [0, 0]);
  const [ex, ey] = pointOf(end, [0, 1]);
  const degrees = 90 + (Math.atan2((ey - sy) * height, (ex - sx) * width) * 180) / Math.PI;
  return (Math.round(((degrees % 360) + 360) * 100) / 100) % 360;
}

/** `linear-gradient(...)` drawing what the phone's gradient draws for the same props. */
export function gradientImage(
  colors: readonly ColorValue[],
  locations: readonly number[] | null | undefined,
  start: GradientPoint,
  end: GradientPoint,
  width = 1,
  height = 1,
): string {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    const text = cssColor(color);
    if (typeof at !== 'number' || Number.isNaN(at)) return text;
    return `${text} ${Math.round(Math.max(0, Math.min(1, at)) * 10000) / 100}%`;
  });
  return `linear-gradient(${gradientAngle(start, end, width, height)}deg, ${stops.join(', ')})`;
}
