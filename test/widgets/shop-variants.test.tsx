/*
 * Checks how a product's colours, sizes and categories are shown in the shop. The pure functions
 * that choose names, fills, marks and icons are called directly with catalogues and themes, then
 * the swatch, chip, dots and icon built around such choices are rendered in the harness and
 * tapped. Two rules run through the cases: being sold out overrides most signs of being selected
 * and blocks the tap, and an unknown code gets a fallback instead of an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catalogueFor } from '@l10n';
import { withOpacity } from '@/theme/color-scheme';
import { orviaTheme } from '@/theme/theme';
import {
  ColorChoice,
  ColorDots,
  ShopCategoryIcon,
  SizeChip,
  colorName,
  shopCategoryIcon,
  sizeChipLook,
  swatchFill,
  swatchMark,
  variantLine,
} from '@/widgets/shop-variants';
import { isLightColor } from '@/widgets/shop-texts';
import { Harness } from './harness';

const light = orviaTheme('light');
const dark = orviaTheme('dark');

const inHarness = (view: React.ReactElement, mode: 'light' | 'dark' = 'light') =>
  render(<Harness mode={mode}>{view}</Harness>);

describe('colour and variant texts', () => {
  it.each([
    ['tg', 'red', 'Сурх'],
    ['en', 'red', 'Red'],
    ['ru', 'red', 'Красный'],
    ['en', 'Red', 'Red'],
    ['en', 'ultramarine', 'ultramarine'],
  ] as const)('colorName in %s of %s is %s', (locale, code, name) => {
    expect(colorName(catalogueFor(locale), code)).toBe(name);
  });

  // The object carries nothing but localeName, and the cast lets in a locale the type does not
  // allow; Russian is the fallback language.
  it('takes the Russian name for a catalogue of any other locale name', () => {
    expect(colorName({ localeName: 'kk' as never }, 'red')).toBe('Красный');
  });

  // A null part is dropped along with its separator, and with both parts missing the result is
  // null, not an empty string, so a caller can leave the line out.
  it.each([
    ['en', null, 'M', 'Size: M'],
    ['en', 'red', null, 'Colour: Red'],
    ['en', 'red', 'M', 'Colour: Red \u00b7 Size: M'],
    ['en', 'ultramarine', null, 'Colour: ultramarine'],
    ['ru', 'black', '42', 'Цвет: Чёрный \u00b7 Размер: 42'],
    ['tg', 'white', 'S', 'Ранг: Сафед \u00b7 Андоза: S'],
    ['en', null, null, null],
  ] as const)('variantLine in %s of %s and %s', (locale, color, size, line) => {
    expect(variantLine(catalogueFor(locale), color, size)).toBe(line);
  });

  // The three channels of the first three colours are equal, so the rows pin the limit itself,
  // however the channels are weighted: 200 is still dark and 201 is light.
  it.each([
    [0xffffff, true],
    [0xc8c8c8, false], // exactly 200
    [0xc9c9c9, true], // 201
    [0x1c1c1e, false],
  ])('the colour %s is light: %s', (rgb, isLight) => {
    expect(isLightColor(rgb)).toBe(isLight);
  });
});

describe('ColorChoice', () => {
  // Queries skip elements hidden from accessibility by default. Without this option a null result
  // could mean a mark that is drawn but hidden, and the checks for its absence would prove
  // nothing.
  const hidden = { includeHiddenElements: true };
  const swatchStyle = () => StyleSheet.flatten(screen.getByTestId('c-swatch').props.style);

  // White needs a dark mark to stay visible on it. An unknown code has no colour of its own, so it
  // takes the theme's outline as its fill and a white mark.
  it.each([
    ['white', 'rgba(0, 0, 0, 0.867)', '#FFFFFF'],
    ['black', '#FFFFFF', '#1C1C1E'],
    ['ultramarine', '#FFFFFF', light.colors.outline],
  ])('%s: the mark in %s on %s', (code, mark, fill) => {
    expect(swatchMark(code)).toBe(mark);
    expect(swatchFill(light, code)).toBe(fill);
  });

  it.each([
    ['white', 'White'],
    ['ultramarine', 'ultramarine'],
  ])('a selected %s swatch with marks on shows the check mark, labelled %s', async (code, label) => {
    await inHarness(<ColorChoice code={code} selected check onTap={() => undefined} testID="c" />);
    expect(screen.getByTestId('c-check', hidden)).toBeTruthy();
    expect(screen.queryByTestId('c-sold-out', hidden)).toBeNull();
    expect(swatchStyle().opacity).toBe(1);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe(label);
  });

  it('a sold-out swatch takes no tap, shows the stroke at 0.38 and never the check mark', async () => {
    const tap = jest.fn();
    // selected and check are both set here on purpose: being sold out has to win over them,
    // replacing the check mark with the stroke.
    await inHarness(<ColorChoice code="red" selected check soldOut onTap={tap} testID="c" />);
    expect(screen.getByTestId('c-sold-out', hidden)).toBeTruthy();
    expect(screen.queryByTestId('c-check', hidden)).toBeNull();
    expect(swatchStyle().opacity).toBe(0.38);
    await fireEvent.press(screen.getByTestId('c'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Red, out of stock');
    expect(screen.getByTestId('c').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });

  // The same selected swatch without the check prop: selection alone does not bring up the mark.
  it('a swatch on the product page shows no check mark when selected', async () => {
    await inHarness(<ColorChoice code="red" selected onTap={() => undefined} testID="c" />);
    expect(screen.queryByTestId('c-check', hidden)).toBeNull();
  });
});

describe('SizeChip', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])(
    'a selected, sold-out chip in the %s theme stays readable: no fill, faint on-surface text, a primary border',
    (_n, theme) => {
      // The two states are mixed: the border comes from being selected, the empty fill and the
      // 0.38 text from being sold out. The onPrimary text of a selected chip would have no primary
      // fill behind it here.
      expect(sizeChipLook(theme, true, true)).toEqual({
        fill: 'transparent',
        text: withOpacity(theme.colors.onSurface, 0.38),
        border: theme.colors.primary,
      });
    },
  );

  it.each([
    [
      'selected',
      true,
      false,
      { fill: light.colors.primary, text: light.colors.onPrimary, border: light.colors.primary },
    ],
    [
      'idle',
      false,
      false,
      { fill: '#FFFFFF', text: light.colors.onSurface, border: light.colors.outlineVariant },
    ],
    [
      'sold out',
      false,
      true,
      {
        fill: 'transparent',
        text: withOpacity(light.colors.onSurface, 0.38),
        border: withOpacity(light.colors.outlineVariant, 0.6),
      },
    ],
  ])('a %s chip', (_n, selected, soldOut, look) => {
    expect(sizeChipLook(light, selected, soldOut)).toEqual(look);
  });

  it('a sold-out chip is struck through, takes no tap and says so', async () => {
    const tap = jest.fn();
    // Selected as well as sold out, so selection must not lift the strike-through or let the tap
    // through.
    await inHarness(<SizeChip size="M" selected soldOut onTap={tap} testID="s" />);
    const text = screen.getByText('M');
    expect(StyleSheet.flatten(text.props.style).textDecorationLine).toBe('line-through');
    await fireEvent.press(screen.getByTestId('s'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByTestId('s').props.accessibilityLabel).toBe('M, out of stock');
  });

  it('an open chip takes the tap', async () => {
    const tap = jest.fn();
    await inHarness(<SizeChip size="L" selected={false} onTap={tap} testID="s" />);
    await fireEvent.press(screen.getByTestId('s'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('ColorDots', () => {
  // One colour offers no choice and draws no dots. Four fill the maximum exactly and need no
  // counter; of seven, four are drawn and 7 - 4 = 3 are counted as +3.
  it.each([
    [['red'], 0, null],
    [['red', 'blue', 'black', 'white'], 4, null],
    [['red', 'blue', 'black', 'white', 'gold', 'pink', 'green'], 4, '+3'],
  ])('of %j shows %d dots and %s', async (codes, dots, more) => {
    await inHarness(<ColorDots codes={codes} max={4} testID="d" />);
    expect(screen.queryAllByTestId('d-dot')).toHaveLength(dots);
    if (more === null) expect(screen.queryByText(/^\+/)).toBeNull();
    else expect(screen.getByText(more).props.allowFontScaling).toBe(false);
  });
});

describe('shop category icons', () => {
  // Slugs match by exact case, so Clothes gets the fallback. toString is a name that plain objects
  // inherit, so a lookup that does not check for own keys would return a function instead of the
  // fallback glyph.
  it.each([
    ['clothes', { shop: 'hanger' }],
    ['bags', { app: 'shopping-bag' }],
    ['skin', { app: 'spa' }],
    ['tools', { shop: 'tools' }],
    ['Clothes', { shop: 'shapes' }],
    ['toString', { shop: 'shapes' }],
  ])('%s has the glyph %j', (slug, icon) => {
    expect(shopCategoryIcon(slug)).toEqual(icon);
  });

  it('draws "shoes" as a shoe, hidden from screen readers', async () => {
    await inHarness(<ShopCategoryIcon slug="shoes" size={18} color="#123456" testID="i" />);
    // The default query finds nothing and the one including hidden elements succeeds, which
    // together show that the icon is drawn but kept from screen readers.
    expect(screen.queryByTestId('i')).toBeNull();
    expect(screen.getByTestId('i', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('M2.2 18.6Q2.2 15.6 6 15.2');
  });
});
