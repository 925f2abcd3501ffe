/*
 * Checks which picture a category slug leads to and how the two framed forms, bubble and tile,
 * size and fill themselves. The framed cases render inside Harness, which supplies the theme, and
 * read the props of the drawn elements.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArtBubble, ArtTile, categoryArt } from '@/art/category-art';
import { Harness } from '../widgets/harness';

describe('categoryArt', () => {
  // Matching is exact, so a capital letter or an underscore already falls back to the common
  // picture. The "constructor" row guards against a plain object lookup finding an inherited
  // member in place of a picture.
  it.each([
    ['manicure', 'assets/art/manicure.svg'],
    ['face-care', 'assets/art/face-care.svg'],
    ['barbershop', 'assets/art/barbershop.svg'],
    ['nails', 'assets/art/other.svg'],
    ['Manicure', 'assets/art/other.svg'],
    ['face_care', 'assets/art/other.svg'],
    ['constructor', 'assets/art/other.svg'],
    [null, 'assets/art/other.svg'],
    [undefined, 'assets/art/other.svg'],
  ])('%p draws %s', (slug, asset) => {
    expect(categoryArt(slug)).toBe(asset);
  });
});

describe('framed art', () => {
  // The art is hidden from accessibility, and queries need this option to find it.
  const hidden = { includeHiddenElements: true };
  const box = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);
  const icon = (id: string) =>
    screen.getByTestId(id, hidden).children[0] as unknown as { props: { width: number } };

  it('sizes the icons: a bubble of 50 holds 28, a tile of 50 holds 25 with corners of 13', async () => {
    await render(
      <Harness>
        <ArtBubble testID="bubble" slug="hair" size={50} />
        <ArtTile testID="tile" slug="hair" size={50} />
      </Harness>,
    );
    // The icon takes 0.56 of a bubble (50 gives 28) and half of a tile (50 gives 25); the corner
    // is 0.26 of the tile (50 gives 13). The products are floating-point, hence the close
    // comparison.
    expect(icon('bubble').props.width).toBeCloseTo(28);
    expect(icon('tile').props.width).toBeCloseTo(25);
    expect(box('tile').borderRadius).toBeCloseTo(13);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#1C1C1E'],
  ] as const)('a tile in the %s theme is %s', async (mode, fill) => {
    await render(
      <Harness mode={mode}>
        <ArtTile testID="tile" slug="lashes" size={40} />
      </Harness>,
    );
    expect(box('tile').backgroundColor).toBe(fill);
  });
});
