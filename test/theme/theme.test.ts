/*
 * Pins the values the app's theme hands out in light and dark mode: colours, page and card
 * backgrounds, control fill and text styles. Some colour roles are fixed by hand and compared with
 * literals, while others are recomputed here with the Material colour library from the seed. The
 * last group covers the control fill's fallbacks and the colour arithmetic behind blending.
 */
import { Hct, MaterialDynamicColors, SchemeNeutral, hexFromArgb } from '@material/material-color-utilities';

import { blendColors, withOpacity } from '@/theme/color-scheme';
import { iosFillOf, lerpIosFill, orviaTheme } from '@/theme/theme';

describe('orviaTheme', () => {
  it.each([
    ['light', 'primary', '#AD2E5A'],
    ['light', 'surface', '#F2F2F7'],
    ['light', 'onSurface', '#111114'],
    ['light', 'tertiary', '#007AFF'],
    ['light', 'error', '#FF3B30'],
    ['light', 'surfaceContainerHigh', '#E5E5EA'],
    ['light', 'surfaceTint', 'transparent'],
    ['dark', 'primary', '#FF7AA5'],
    ['dark', 'surface', '#000000'],
    ['dark', 'onPrimary', '#3D0A1F'],
    ['dark', 'surfaceContainerHighest', '#2C2C2E'],
    ['dark', 'onInverseSurface', '#1C1C1E'],
    ['dark', 'inversePrimary', '#AD2E5A'],
  ] as const)('%s %s is %s', (mode, role, value) => {
    expect(orviaTheme(mode).colors[role]).toBe(value);
  });

  it.each(['light', 'dark'] as const)(
    'keeps the seed-generated tones of the roles not set by hand (%s)',
    (mode) => {
      // The seed is written alpha first, so 0xffad2e5a is opaque #AD2E5A, the light primary. The
      // last argument, 0, is the standard contrast level; another level would give other tones.
      const scheme = new SchemeNeutral(Hct.fromInt(0xffad2e5a), mode === 'dark', 0);
      const colors = orviaTheme(mode).colors;
      for (const role of ['errorContainer', 'onErrorContainer', 'surfaceVariant', 'surfaceDim'] as const) {
        // The library writes hex in lower case and the theme in upper case, so the text is raised
        // before the exact comparison.
        expect(colors[role]).toBe(hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase());
      }
    },
  );

  it.each([
    ['light', '#F2F2F7', '#E9E9EE', '#FFFFFF'],
    ['dark', '#000000', '#2C2C2E', '#1C1C1E'],
  ] as const)('%s: page background %s, control fill %s, cards %s', (mode, page, fill, card) => {
    const theme = orviaTheme(mode);
    expect(theme.pageBackground).toBe(page);
    expect(iosFillOf(theme)).toBe(fill);
    expect(theme.card.color).toBe(card);
  });

  it('uses Inter with the headline and title changes', () => {
    const { text } = orviaTheme('light');
    expect(text.headlineLarge).toMatchObject({
      fontFamily: 'Inter_700Bold',
      fontSize: 34,
      letterSpacing: 0.3,
    });
    // Line height is in points, not a multiple: 34 * 1.15 is 39.1, compared loosely because of
    // floating-point rounding.
    expect(text.headlineLarge.lineHeight).toBeCloseTo(34 * 1.15);
    expect(text.titleMedium).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 16,
      letterSpacing: -0.1,
    });
    expect(text.bodyLarge).toMatchObject({ fontFamily: 'Inter_400Regular', fontSize: 16 });
  });
});

describe('IosFill', () => {
  // The three sources hold different colours, so the result tells which one was used. A null
  // extension and an absent one both fall through to the container.
  it.each([
    [
      'the extension',
      { iosFill: { fill: '#E9E9EE' }, colors: { surfaceContainerHigh: '#E5E5EA', surface: '#F2F2F7' } },
      '#E9E9EE',
    ],
    [
      'no extension: the high container',
      { iosFill: null, colors: { surfaceContainerHigh: '#E5E5EA', surface: '#F2F2F7' } },
      '#E5E5EA',
    ],
    [
      'no container either: the surface',
      { colors: { surfaceContainerHigh: null, surface: '#F2F2F7' } },
      '#F2F2F7',
    ],
  ])('%s', (_name, theme, fill) => {
    expect(iosFillOf(theme)).toBe(fill);
  });

  it('blends linearly from the light fill to the dark fill', () => {
    const light = { fill: '#E9E9EE' };
    const dark = { fill: '#2C2C2E' };
    expect(lerpIosFill(light, dark, 0)).toEqual(light);
    // Channels are blended one by one and rounded: red goes from 233 to 44, whose middle 138.5
    // becomes 139 or 8B, and blue from 238 to 46 gives 142 or 8E.
    expect(lerpIosFill(light, dark, 0.5)).toEqual({ fill: '#8B8B8E' });
    expect(lerpIosFill(light, dark, 1)).toEqual(dark);
  });

  it('writes colours with opacity as rgba', () => {
    expect(withOpacity('#AD2E5A', 0.08)).toBe('rgba(173, 46, 90, 0.08)');
    // The fraction is the share of the second colour: a quarter of 255 is 63.75, rounded to 64,
    // which is hex 40.
    expect(blendColors('#000000', '#FFFFFF', 0.25)).toBe('#404040');
  });
});
