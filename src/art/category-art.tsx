/*
 * Shows a beauty category as a picture: a bare icon, a round badge, a rounded tile or a cover that
 * stands in for a photo. A slug goes through categoryArt to a path, and the path picks a drawing
 * function from categoryDrawings; here the path serves as a key and no file is read by it. The
 * badge, the tile and the cover all draw through CategoryIcon and add only their box and theme
 * colours, so the fallback for an unknown slug holds for all of them.
 */
import { LinearGradient } from '@/theme/gradient';
import { StyleSheet, View } from 'react-native';
import { Svg } from '@/art/svg';

import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { categoryDrawings } from '@/art/category-drawings';

const _OTHER = 'assets/art/other.svg';

/**
 * Each path here must also be a key of categoryDrawings. Both tables are typed by plain string, so
 * the compiler does not notice a missing one.
 */
const _assets: Readonly<Record<string, string>> = {
  manicure: 'assets/art/manicure.svg',
  pedicure: 'assets/art/pedicure.svg',
  makeup: 'assets/art/makeup.svg',
  hair: 'assets/art/hair.svg',
  brows: 'assets/art/brows.svg',
  lashes: 'assets/art/lashes.svg',
  'face-care': 'assets/art/face-care.svg',
  depilation: 'assets/art/depilation.svg',
  barbershop: 'assets/art/barbershop.svg',
  other: _OTHER,
};

/** The drawing of a category slug; exact match, anything else (or none) gets the "other" drawing. */
export function categoryArt(slug: string | null | undefined): string {
  // The own-property test keeps a slug such as 'constructor' from finding something inherited from
  // Object. Case counts: 'Hair' gets the "other" drawing.
  if (slug == null || !Object.prototype.hasOwnProperty.call(_assets, slug)) return _OTHER;
  return _assets[slug];
}

/**
 * Hides the view and all inside it from screen readers: the first prop is for iOS, the second for
 * Android, the third for the browser. CategoryIcon does not set them itself.
 */
const _hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface CategoryIconProps {
  readonly slug?: string | null;
  readonly size: number;
  /** The theme's primary colour when absent. */
  readonly color?: string;
  readonly testID?: string;
}

/** The category's drawing as a figure in one colour. */
export function CategoryIcon({ slug, size, color, testID }: CategoryIconProps) {
  const theme = useTheme();
  // Finds a function for any slug, because categoryArt returns only paths from the table above.
  const draw = categoryDrawings[categoryArt(slug)];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet">
      {draw(color ?? theme.colors.primary)}
    </Svg>
  );
}

/** A round badge holding the category's drawing. */
export function ArtBubble({
  slug,
  size,
  testID,
}: {
  readonly slug?: string | null;
  readonly size: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      {..._hidden}
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.primaryContainer },
      ]}
    >
      <CategoryIcon slug={slug} size={size * 0.56} color={theme.colors.onPrimaryContainer} />
    </View>
  );
}

/** A rounded tile holding the category's drawing. */
export function ArtTile({
  slug,
  size,
  testID,
}: {
  readonly slug?: string | null;
  readonly size: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const fill = theme.brightness === 'light' ? '#FFFFFF' : theme.colors.surfaceContainerHigh;
  // A size of 100 gives corners of 26 and an icon of 50.
  return (
    <View
      testID={testID}
      {..._hidden}
      style={[styles.centre, { width: size, height: size, borderRadius: size * 0.26, backgroundColor: fill }]}
    >
      <CategoryIcon slug={slug} size={size * 0.5} color={theme.colors.primary} />
    </View>
  );
}

export interface MasterCoverProps {
  readonly slug?: string | null;
  /** The parent's height when absent. */
  readonly height?: number | null;
  readonly radius: number;
  /**
   * Size before the cover's own reduction: 50 draws an icon of 40.
   */
  readonly iconSize: number;
  readonly testID?: string;
}

/** The placeholder cover of a master without a photo. */
export function MasterCover({ slug, height, radius, iconSize, testID }: MasterCoverProps) {
  const theme = useTheme();
  const icon = iconSize * 0.8;
  // Only null or undefined takes the parent's height; a height of 0 stays 0. The gradient comes
  // first so that the icon is painted over it. The slot starts at half the height, and the
  // negative margin of half the icon centres it there.
  return (
    <View
      testID={testID}
      {..._hidden}
      style={[styles.cover, { borderRadius: radius }, height == null ? styles.fill : { height }]}
    >
      <LinearGradient
        colors={[theme.colors.surfaceContainer, theme.colors.primaryContainer]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.iconSlot, { marginTop: -icon / 2 }]}>
        <CategoryIcon slug={slug} size={icon} color={withOpacity(theme.colors.primary, 0.55)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
  iconSlot: { position: 'absolute', right: 14, top: '50%' },
});
