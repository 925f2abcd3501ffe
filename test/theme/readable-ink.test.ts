/*
 * Checks the contrast calculation between two colours and the choice of a text colour that builds
 * on it. The choice goes through the candidate inks in order and takes the first with enough
 * contrast on the background. The cases use the app's real light and dark themes, so a change to
 * those colours can change the expected ink.
 */
import { contrastRatio, readableInk } from '@/theme/color-scheme';
import { orviaTheme } from '@/theme/theme';

const light = orviaTheme('light').colors;
const dark = orviaTheme('dark').colors;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6E6E73', '#DDDDE3', 3.75],
    ['#007AFF', '#F2F2F7', 3.6],
  ])('of %s on %s is %d', (a, b, ratio) => {
    // The order of the two colours must not matter, and one decimal place means a difference below
    // 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('knows no ratio of a colour it cannot read', () => {
    expect(contrastRatio('transparent', '#FFFFFF')).toBeNull();
  });
});

describe('readableInk', () => {
  // The blue cases show both outcomes: light tertiary on the light page reaches about 3.6, below
  // 4.5, so the next ink is taken, while the dark pair passes with its first.
  it.each([
    // A day's weekday and a neutral status on the highest container.
    [
      'grey on the light chip',
      light.surfaceContainerHighest,
      [light.onSurfaceVariant, light.onSurface],
      light.onSurface,
    ],
    [
      'grey on the dark chip',
      dark.surfaceContainerHighest,
      [dark.onSurfaceVariant, dark.onSurface],
      dark.onSurfaceVariant,
    ],
    // The test server's code line on the page.
    [
      'blue on the light page',
      light.surface,
      [light.tertiary, light.onTertiaryContainer],
      light.onTertiaryContainer,
    ],
    ['blue on the dark page', dark.surface, [dark.tertiary, dark.onTertiaryContainer], dark.tertiary],
  ])('takes the first ink that reads: %s', (_what, background, inks, ink) => {
    expect(readableInk(background, ...inks)).toBe(ink);
    expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('falls back to the last ink when none reads', () => {
    // Neither grey reads on white, at about 1.16 and 1.36, so the last one given is returned
    // rather than null.
    expect(readableInk('#FFFFFF', '#EEEEEE', '#DDDDDD')).toBe('#DDDDDD');
  });
});
