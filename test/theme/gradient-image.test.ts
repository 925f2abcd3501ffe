/*
 * Checks the conversion of a React Native gradient, given as points, colours and locations, into a
 * CSS gradient string. The cases build up in three steps: the angle from the two ends, one colour
 * as CSS text, then the whole string made of both. The expected strings are compared whole, so
 * spacing, two-decimal alphas and rounding of the angle count as part of the result.
 */
import type { ColorValue } from 'react-native';

import { cssColor, gradientAngle, gradientImage, type GradientPoint } from '@/theme/gradient-image';
import { withOpacity } from '@/theme/color-scheme';

describe('gradientAngle', () => {
  // CSS angles start at 0 for upwards and grow clockwise. The ends are fractions of the box, so
  // its shape bends a diagonal: in 300 by 100 the line runs 300 across and 100 down, 18.43 degrees
  // below the horizontal, which gives 90 + 18.43 = 108.43.
  it.each<[string, GradientPoint, GradientPoint, number, number, number]>([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 1, 1, 90],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 1, 1, 270],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 1, 1, 180],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 1, 1, 0],
    ['no ends: top to bottom', undefined, undefined, 1, 1, 180],
    ['ends as pairs', [0, 0.5], [1, 0.5], 1, 1, 90],
    ['diagonal in a square', { x: 0, y: 0 }, { x: 1, y: 1 }, 1, 1, 135],
    ['diagonal in a wide box', { x: 0, y: 0 }, { x: 1, y: 1 }, 300, 100, 108.43],
    ['diagonal in a tall box', { x: 0, y: 0 }, { x: 1, y: 1 }, 100, 300, 161.57],
    ['left to right in a wide box', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 300, 100, 90],
  ])('%s', (_name, start, end, width, height, angle) => {
    expect(gradientAngle(start, end, width, height)).toBeCloseTo(angle, 2);
  });
});

describe('cssColor', () => {
  // A number is read with its alpha in the last byte: 0x34c75980 is 52, 199, 89 and 0x80, and 128
  // / 255 is written 0.50. Text that is no readable colour, such as a CSS variable, passes through
  // unchanged.
  it.each<[string | number, string]>([
    ['#C23D6B', 'rgba(194,61,107,1.00)'],
    ['#C23D6B80', 'rgba(194,61,107,0.50)'],
    [withOpacity('#FFFFFF', 0), 'rgba(255,255,255,0.00)'],
    [withOpacity('#007AFF', 0.34), 'rgba(0,122,255,0.34)'],
    ['white', 'rgba(255,255,255,1.00)'],
    ['transparent', 'rgba(0,0,0,0.00)'],
    [0x34c75980, 'rgba(52,199,89,0.50)'],
    ['var(--ink)', 'var(--ink)'],
  ])('%s is %s', (color, css) => {
    expect(cssColor(color as ColorValue)).toBe(css);
  });
});

describe('gradientImage', () => {
  // Locations outside 0..1 are clamped, and a colour beyond the end of the locations gets no
  // percentage, which leaves its place to the browser.
  it.each<[string, string[], number[] | undefined, string]>([
    [
      'two colours, no locations',
      ['#C23D6B', '#7E1D40'],
      undefined,
      'rgba(194,61,107,1.00), rgba(126,29,64,1.00)',
    ],
    [
      'locations as percentages',
      ['#FFFFFF', withOpacity('#FFFFFF', 0), withOpacity('#FFFFFF', 0)],
      [0, 0.55, 1],
      'rgba(255,255,255,1.00) 0%, rgba(255,255,255,0.00) 55%, rgba(255,255,255,0.00) 100%',
    ],
    [
      'locations held inside 0..1',
      ['#000000', '#FFFFFF'],
      [-0.5, 1.5],
      'rgba(0,0,0,1.00) 0%, rgba(255,255,255,1.00) 100%',
    ],
    [
      'fewer locations than colours',
      ['#000000', '#FFFFFF', '#000000'],
      [0, 0.25],
      'rgba(0,0,0,1.00) 0%, rgba(255,255,255,1.00) 25%, rgba(0,0,0,1.00)',
    ],
  ])('%s', (_name, colors, locations, stops) => {
    expect(gradientImage(colors, locations, { x: 0, y: 0 }, { x: 1, y: 1 })).toBe(
      `linear-gradient(135deg, ${stops})`,
    );
  });

  it('takes the angle of the box it is given', () => {
    expect(gradientImage(['#000000', '#FFFFFF'], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }, 300, 100)).toBe(
      'linear-gradient(108.43deg, rgba(0,0,0,1.00), rgba(255,255,255,1.00))',
    );
  });
});
