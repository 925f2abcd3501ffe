import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/context';
import type { Product } from '@/api/records/shop';
import { moneyText } from '@/format/money-text';
import { Pressable } from '@/motion/pressable';
import { openPage } from '@/navigation/pages';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { RemoteImage } from '@/widgets/remote-image';

// Two lines of name and one of price, with the block's inner space.
const _TILE_TEXT_HEIGHT = 84;

function ProductTileView({ product, width }: { readonly product: Product; readonly width?: number }) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  return (
    <Pressable
      testID={`product-${product.id}`}
      onTap={() => void openPage('Product', { product })}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={[styles.tile, { width, backgroundColor: theme.cardColor }]}
    >
      <View style={styles.tilePicture}>
        <RemoteImage mediaId={product.coverId} thumb />
      </View>
      <View style={styles.tileText}>
        <AppText numberOfLines={2} style={[theme.text.bodyMedium, { color: c.onSurface }]}>
          {product.name}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[withWeight(theme.text.labelLarge, 700), styles.tilePrice, { color: c.primary }]}
        >
          {moneyText(t, product.priceDirams)}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The card of one product; a tap opens the product's page. */
export const ProductTile = Object.assign(ProductTileView, {
  /** The height of a tile's text block under the given text scale. */
  textHeight: (fontScale: number): number => _TILE_TEXT_HEIGHT * Math.max(1, fontScale),
});

const styles = StyleSheet.create({
  tile: { borderRadius: 18, overflow: 'hidden' },
  tilePicture: { height: 150 },
  tileText: { padding: 10, minHeight: _TILE_TEXT_HEIGHT },
  tilePrice: { marginTop: 2 },
});
