import type { Category } from '@velmira/core';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { ArtTile } from '@/art/category-art';
import { Appear } from '@/motion/appear';
import { Pressable } from '@/motion/pressable';
import { Shimmer } from '@/motion/shimmer';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { FitText } from '@/ui/fit-text';

const _GRID_SIDE = 20;

/** A category name on two lines: split at its first blank; a single word keeps a blank second line. */
export function serviceTileLines(name: string): readonly [string, string] {
  const at = name.indexOf(' ');
  if (at < 0) return [name, ' '];
  return [name.slice(0, at), name.slice(at + 1)];
}

/** The tile size of a grid of five to a row with gaps of 8 in the given width. */
export function serviceTileSize(width: number): number {
  return Math.max(0, Math.floor((width - 32) / 5));
}

/** One category of the grid: its art and its name on exactly two lines. */
export function ServiceTile({
  category,
  size,
  onTap,
}: {
  readonly category: Category;
  readonly size: number;
  readonly onTap: (c: Category) => void;
}) {
  const theme = useTheme();
  const [first, second] = serviceTileLines(category.name);
  const label = [withWeight(theme.text.labelSmall, 600), styles.tileLabel, { color: theme.colors.onSurface }];
  return (
    <Pressable
      testID={`home-category-${category.slug}`}
      onTap={() => onTap(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={{ width: size }}
    >
      <ArtTile slug={category.slug} size={size} />
      <View style={styles.tileGap} />
      <FitText minimumFontScale={0.6} style={label}>
        {first}
      </FitText>
      <FitText minimumFontScale={0.6} style={label}>
        {second}
      </FitText>
    </Pressable>
  );
}

/** The service categories, five to a row; ten placeholders while none are known. */
export function ServiceGrid({
  categories,
  onTap,
}: {
  readonly categories: readonly Category[];
  readonly onTap: (c: Category) => void;
}) {
  const window = useWindowDimensions();
  // The grid's own width, its side margins included.
  const [width, setWidth] = useState(window.width);
  const size = serviceTileSize(width - 2 * _GRID_SIDE);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  return (
    <View testID="home-services" onLayout={onLayout} style={styles.grid}>
      {categories.length === 0
        ? Array.from({ length: 10 }, (_, i) => (
            <Shimmer key={i} testID="home-category-shimmer" width={size} height={size} radius={0.28 * size} />
          ))
        : categories.map((category, i) => (
            <Appear key={category.id} delay={Appear.step(i)}>
              <ServiceTile category={category} size={size} onTap={onTap} />
            </Appear>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12, paddingHorizontal: _GRID_SIDE },
  tileGap: { height: 6 },
  tileLabel: { textAlign: 'center' },
});
