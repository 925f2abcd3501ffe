/*
 * Draws a product as a tappable card: a photo with overlays, then name, tags and price, plus a
 * favourite switch when the session has an account. ProductTileView decides where the text scale
 * comes from and hands it to TileBody, which sizes its text boxes with the same functions the grid
 * uses for its row height. Styles that depend on the theme come from a cache keyed by the theme
 * object. Favourites live in the session: the heart reads them there and toggles through it. The
 * exported tag, badge and price line stand apart; the tile draws its own versions from the cached
 * styles.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { Product } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { moneyText } from '@/format/money-text';
import { Pressable } from '@/motion/pressable';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { useSession } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight, type AppTheme } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import {
  PRODUCT_PHOTO_ASPECT,
  productTextBoxes,
  productTextHeight,
  productTileHeight,
} from '@/widgets/product-grid';
import { RemoteImage } from '@/widgets/remote-image';
import { openProduct } from '@/widgets/shop-doors';
import { ColorDots, ShopGlyph, type ShopIcon } from '@/widgets/shop-variants';
import { showFailure } from '@/ui/toast';
import { underLabel } from '@/a11y';

export { productColumns, productGridDelegate, type ProductGridLayout } from '@/widgets/product-grid';

/** The red of discounts, and of a favourite's heart in the light theme. */
export const DISCOUNT_RED = '#AD2E5A';
/**
 * The filled heart in the dark theme; the light theme uses DISCOUNT_RED for the same state.
 */
const _HEART_ON_DARK = '#FF7AA5';
/**
 * The empty heart in the light theme, where the disc behind it is nearly white; on the dark disc
 * the empty heart is white.
 */
const _DARK_GREY = '#3A3A3C';

/** The card surface of a product: white or the high container, a faint border, a light shadow by day. */
export function productCardDecoration(theme: AppTheme): ViewStyle {
  // The undefined shadow in the dark theme simply leaves the property unset. The tile's cached
  // card style spreads this result and adds the clipping that keeps the photo inside the rounded
  // corners.
  const light = theme.brightness === 'light';
  const c = theme.colors;
  return {
    backgroundColor: light ? '#FFFFFF' : c.surfaceContainerHigh,
    borderRadius: 16,
    borderWidth: 0.6,
    borderColor: withOpacity(c.outlineVariant, light ? 0.45 : 0.35),
    boxShadow: light ? '0px 3px 10px 0px rgba(0, 0, 0, 0.05)' : undefined,
  };
}

/** The product as one button for screen readers. */
export function productTileLabel(t: AppLocalizations, product: Product): string {
  // Null means no discount. The old price is passed on only when both the percent and the old
  // price exist, the same test that decides whether the struck price is drawn, so the spoken label
  // and the visible card agree.
  const percent = product.discount;
  return t.shopTileLabel({
    name: product.name,
    price: moneyText(t, product.priceDirams),
    oldPrice:
      percent !== null && product.oldPriceDirams !== null ? moneyText(t, product.oldPriceDirams) : null,
    percent,
    bestseller: product.bestseller,
    colours: product.stock.colors.length,
    outOfStock: !product.inStock,
  });
}

/** A pill label: the stock and status words of the shop. */
export function ShopTag({
  text,
  background,
  foreground,
  testID,
  lines = 1,
}: {
  readonly text: string;
  /**
   * Null and undefined both fall back to the theme, separately for each colour, so a caller may
   * set the background and leave the words in the theme's muted tone.
   */
  readonly background?: string | null;
  readonly foreground?: string | null;
  readonly testID?: string;
  /** Lines the text may take before it is cut. */
  readonly lines?: number;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: background ?? theme.colors.surfaceContainerHighest }]}
    >
      <AppText
        numberOfLines={lines}
        style={[
          withWeight(theme.text.labelMedium, 600),
          { color: foreground ?? theme.colors.onSurfaceVariant },
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

/** "−25%" on the discount red; the large form on the product page. */
export function DiscountBadge({
  percent,
  large = false,
  testID,
}: {
  /**
   * Printed as given, with no rounding or sign check: 25 becomes "−25%". The sign is the true
   * minus character, U+2212, not a hyphen.
   */
  readonly percent: number;
  readonly large?: boolean;
  readonly testID?: string;
}) {
  const theme = useTheme();
  // The line height follows the font size at 1.1 times: 14 gives 15.4 for the large badge and 12
  // gives 13.2 for the small one.
  const size = large ? 14 : 12;
  return (
    <View testID={testID} style={[styles.badge, large ? styles.badgeLarge : styles.badgeSmall]}>
      <AppText
        numberOfLines={1}
        style={[
          withWeight(theme.text.labelSmall, 700),
          { fontSize: size, lineHeight: size * 1.1, color: '#FFFFFF' },
        ]}
      >
        {`\u2212${percent}%`}
      </AppText>
    </View>
  );
}

/** The price, and beside it the struck old price when there is a real discount. */
export function ProductPriceLine({
  product,
  large = false,
}: {
  readonly product: Product;
  readonly large?: boolean;
}) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const size = large ? 24 : 16;
  const oldSize = large ? 16 : 12;
  // Both values must be present; a percent without an old price draws only the current price. The
  // zero fallback further down is there for the type checker, since this test has already excluded
  // null.
  const discounted = product.discount !== null && product.oldPriceDirams !== null;
  return (
    <View style={[styles.priceLine, { columnGap: large ? 10 : 6 }]}>
      <AppText
        testID={`price-${product.id}`}
        numberOfLines={1}
        style={[
          withWeight(theme.text.titleMedium, 800),
          styles.shrink,
          { fontSize: size, lineHeight: size * 1.2, letterSpacing: 0, color: c.primary },
        ]}
      >
        {moneyText(t, product.priceDirams)}
      </AppText>
      {discounted ? (
        <AppText
          testID={`old-price-${product.id}`}
          numberOfLines={1}
          style={[
            theme.text.bodySmall,
            styles.shrink,
            {
              fontSize: oldSize,
              lineHeight: oldSize * 1.2,
              letterSpacing: 0,
              color: c.onSurfaceVariant,
              textDecorationLine: 'line-through',
              marginBottom: large ? 3 : 1.5,
            },
          ]}
        >
          {moneyText(t, product.oldPriceDirams ?? 0)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The favourite switch of a product: changes the session's set at once, and says so when the server refuses. */
export function ProductHeart({
  productId,
  style,
}: {
  readonly productId: string;
  /** Where the switch sits (the tile lays it over its picture). */
  readonly style?: ViewStyle;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  // Read from the session on each render with no local copy, so hearts for the same product in
  // different places take their state from one set.
  const on = session.productFavorites.has(productId);
  const light = theme.brightness === 'light';
  // Lets a toggle that fails after the heart has left the screen end quietly instead of showing a
  // message.
  const mounted = useRef(true);
  // Made at the first change only: a heart at rest holds no animated value and no animated view.
  const [scale, setScale] = useState<Animated.Value | null>(null);
  // The favourite state seen by the previous render, kept so that a change can be noticed during
  // rendering and not only in an effect afterwards.
  const [was, setWas] = useState(on);
  // Setting state while rendering makes React run this component again before anything is painted,
  // and storing the new value first makes the test false on that second pass, so it cannot loop.
  // The scale is created here so that the first frame with the changed icon is already at 0.6;
  // created in an effect, the icon could flash at full size before shrinking.
  if (was !== on) {
    setWas(on);
    if (scale === null && !reduceMotionNow()) setScale(new Animated.Value(0.6));
  }
  // The state the effect below last handled. It starts equal to the current one, so a heart that
  // mounts already filled does not bounce.
  const shown = useRef(on);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // This runs when either the state or the scale changes, and the first line ignores runs where
  // the state is the same. On the first toggle the new state and the new scale arrive in the same
  // commit, so the effect finds both and the very first change is animated too.
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    // The change is recorded above before this exit, so a toggle made under reduced motion is not
    // replayed later as a late bounce.
    if (scale === null || reduceMotionNow()) return;
    scale.setValue(0.6);
    // The back easing overshoots before it settles: halfway through, the eased progress is 1.125,
    // so the scale is 0.6 + 0.4 × 1.125 = 1.05, and it ends at exactly 1.
    Animated.timing(scale, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [on, scale]);

  // The press handler discards this promise, so a rejected toggle has to be caught here or it
  // would surface as an unhandled rejection.
  const toggle = async () => {
    try {
      await session.toggleProductFavorite(productId);
    } catch (e) {
      if (mounted.current) showFailure(e);
    }
  };

  const color = on ? (light ? DISCOUNT_RED : _HEART_ON_DARK) : light ? _DARK_GREY : '#FFFFFF';
  const icon = <Icon name={on ? 'heart' : 'heart-outline'} size={19} color={color} />;
  return (
    <Surface
      testID={`product-heart-${productId}`}
      onPress={() => void toggle()}
      pressed="none"
      accessibilityRole="switch"
      accessibilityLabel={on ? t.tileRemoveFavorite : t.tileAddFavorite}
      accessibilityState={{ checked: on }}
      style={style === undefined ? styles.heartBox : [styles.heartBox, style]}
    >
      <View style={[styles.heartDisc, light ? styles.heartDiscLight : styles.heartDiscDark]}>
        {scale === null ? icon : <Animated.View style={{ transform: [{ scale }] }}>{icon}</Animated.View>}
      </View>
    </Surface>
  );
}

/** The tile's theme-bound styles, made once per theme instead of on every render of every tile. */
function tileLook(theme: AppTheme): _TileLook {
  // The lookup goes by object identity: the same theme object gets the same styles back, while a
  // new theme object builds a new set even if its colours are equal.
  const known = _looks.get(theme);
  if (known !== undefined) return known;
  const look = _makeLook(theme);
  _looks.set(theme, look);
  return look;
}

/**
 * Order matters in the spreads below: the theme's text style comes first and the tile's own sizes
 * after it, so the later fontSize, lineHeight and letterSpacing win. The shared styles constant
 * stands at the end of the module, so this may run only once the module has loaded, as it does
 * when called from a render.
 */
function _makeLook(theme: AppTheme) {
  const c = theme.colors;
  const muted = c.onSurfaceVariant;
  const look = StyleSheet.create({
    card: { ...productCardDecoration(theme), overflow: 'hidden' },
    veil: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      backgroundColor: withOpacity(c.surface, 0.4),
    },
    outText: {
      ...withWeight(theme.text.labelMedium, 600),
      color: muted,
      backgroundColor: c.surfaceContainerHighest,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
      flexShrink: 1,
      overflow: 'hidden',
    },
    badge: {
      ...withWeight(theme.text.labelSmall, 700),
      fontSize: 12,
      lineHeight: 12 * 1.1,
      color: '#FFFFFF',
      position: 'absolute',
      left: 8,
      top: 8,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: DISCOUNT_RED,
      paddingHorizontal: 7,
      paddingVertical: 3,
    },
    name: { ...withWeight(theme.text.bodyMedium, 600), ...styles.name, color: c.onSurface },
    tagText: { ...theme.text.bodySmall, ...styles.shrink, ...styles.tileTagText, color: muted },
    price: {
      ...withWeight(theme.text.titleMedium, 800),
      ...styles.shrink,
      fontSize: 16,
      lineHeight: 16 * 1.2,
      letterSpacing: 0,
      color: c.primary,
    },
    oldPrice: {
      ...theme.text.bodySmall,
      ...styles.shrink,
      fontSize: 12,
      lineHeight: 12 * 1.2,
      letterSpacing: 0,
      color: muted,
      textDecorationLine: 'line-through',
      marginBottom: 1.5,
    },
  });
  // The muted colour travels beside the styles because the tag glyph takes its colour as a prop,
  // not from a style.
  return { ...look, muted };
}

type _TileLook = ReturnType<typeof _makeLook>;

/**
 * Weak keys let a theme that is no longer used be collected together with its styles.
 */
const _looks = new WeakMap<AppTheme, _TileLook>();

interface _TileProps {
  readonly product: Product;
  readonly width?: number | null;
  /** The text scale, from a grid that already knows it; else the tile watches the window's. */
  readonly fontScale?: number;
}

/**
 * The choice is made between two components because a hook cannot be called conditionally. Only
 * WindowScaledTile subscribes to the window, so tiles that receive a scale from their grid are not
 * each woken by a window change.
 */
function ProductTileView(props: _TileProps) {
  return props.fontScale === undefined ? <WindowScaledTile {...props} /> : <TileBody {...props} />;
}

/**
 * The scale is written after the spread so that it replaces the undefined one in the props.
 */
function WindowScaledTile(props: _TileProps) {
  const { fontScale } = useWindowDimensions();
  return <TileBody {...props} fontScale={fontScale} />;
}

function TileBody({ product, width, fontScale = 1 }: _TileProps) {
  const theme = useTheme();
  const t = useL10n();
  const session = useSession();
  const look = tileLook(theme);
  // Fixed heights for name, tags and price: 36, 17 and 23 at scale 1, or 54, 25.5 and 34.5 at
  // scale 1.5. Longer content is cut or clipped inside them, which keeps the tile's height
  // independent of the product.
  const boxes = productTextBoxes(fontScale);
  const percent = product.discount;
  const label = productTileLabel(t, product);
  const colors = product.stock.colors;
  const id = product.id;
  const tag = (key: string, icon: ShopIcon, text: string) => (
    <View key={key} style={styles.tileTag}>
      <ShopGlyph icon={icon} size={12} color={look.muted} />
      <AppText numberOfLines={1} style={look.tagText}>
        {text}
      </AppText>
    </View>
  );
  // The seller's name appears only when there is nothing else to say. Otherwise the bestseller tag
  // comes before the deal tag, and React skips the null of whichever is absent.
  const tags =
    !product.bestseller && percent === null
      ? [tag('seller', { app: 'storefront' }, product.sellerName)]
      : [
          product.bestseller ? tag('best', { shop: 'flame' }, t.shopBestseller) : null,
          percent !== null ? tag('deal', { shop: 'price-tag' }, t.shopGoodDeal) : null,
        ];
  // A missing or null width fills the parent instead. The heart is a sibling placed after the
  // Pressable, so it lies on top and stays a separate switch, not part of the card's single
  // button. Inside the photo, the veil comes before the discount badge and the colour dots so that
  // it does not dim them, and the out-of-stock label stops 84 points from the right when two or
  // more colours bring the dots into that corner.
  return (
    <View style={width != null ? { width } : styles.fill}>
      <Pressable
        testID={`product-${id}`}
        onTap={() => openProduct(product)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={look.card}
      >
        {underLabel(
          label,
          <>
            <RemoteImage mediaId={product.coverId} thumb style={styles.photo}>
              {!product.inStock ? (
                <>
                  <View testID={`product-veil-${id}`} style={look.veil} />
                  <View
                    testID={`product-out-${id}`}
                    style={[styles.outOfStock, { right: colors.length >= 2 ? 84 : 8 }]}
                  >
                    <AppText numberOfLines={1} style={look.outText}>
                      {t.shopOutOfStock}
                    </AppText>
                  </View>
                </>
              ) : null}
              {percent !== null ? (
                <AppText testID={`product-discount-${id}`} numberOfLines={1} style={look.badge}>
                  {`\u2212${percent}%`}
                </AppText>
              ) : null}
              {colors.length >= 2 ? (
                <ColorDots codes={colors} max={4} testID={`product-colors-${id}`} style={styles.dotsSlot} />
              ) : null}
            </RemoteImage>
            <View style={styles.words}>
              <AppText numberOfLines={2} style={[look.name, { height: boxes.name }]}>
                {product.name}
              </AppText>
              <View testID={`product-tags-${id}`} style={[styles.tagRow, { height: boxes.tags }]}>
                {tags}
              </View>
              <View style={[styles.priceBox, { height: boxes.price }]}>
                <AppText testID={`price-${id}`} numberOfLines={1} style={look.price}>
                  {moneyText(t, product.priceDirams)}
                </AppText>
                {percent !== null && product.oldPriceDirams !== null ? (
                  <AppText testID={`old-price-${id}`} numberOfLines={1} style={look.oldPrice}>
                    {moneyText(t, product.oldPriceDirams)}
                  </AppText>
                ) : null}
              </View>
            </View>
          </>,
        )}
      </Pressable>
      {session.account !== null ? <ProductHeart productId={id} style={styles.heartSlot} /> : null}
    </View>
  );
}

/** The card of one product; a tap opens the product's page. Its height never depends on the product. */
export const ProductTile = Object.assign(memo(ProductTileView), {
  /** The height of a tile's text part under the given text scale. */
  textHeight: (fontScale: number): number => productTextHeight(fontScale),
  /** A whole tile's height at a width. */
  heightFor: (fontScale: number, tileWidth: number): number => productTileHeight(tileWidth, fontScale),
});

/**
 * The vertical spacing here must stay in step with the grid's height sum: padding 8 and 10 in the
 * words box plus two margins of 4 make the 26 points of gaps counted there. With the boxes that
 * gives 36 + 17 + 23 + 26 = 102 at scale 1. Two name lines of 17.5 take 35 of the 36 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: PRODUCT_PHOTO_ASPECT, overflow: 'hidden' },
  outOfStock: { position: 'absolute', left: 8, bottom: 8, flexDirection: 'row' },
  dotsSlot: { position: 'absolute', right: 8, bottom: 8 },
  words: { paddingLeft: 10, paddingRight: 10, paddingTop: 8, paddingBottom: 10, alignItems: 'stretch' },
  name: { fontSize: 14, lineHeight: 17.5, letterSpacing: 0 },
  tagRow: {
    marginTop: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  // As tall as the row's box: a label that wraps starts below it and is clipped away whole, never a sliver.
  tileTag: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', height: '100%' },
  tileTagText: { marginLeft: 3, fontSize: 11.5, lineHeight: 13.8, letterSpacing: 0 },
  // The price line wraps inside its fixed box, the lines centred in it.
  priceBox: {
    marginTop: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    alignContent: 'center',
    columnGap: 6,
  },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  badge: { borderRadius: 12, backgroundColor: DISCOUNT_RED },
  badgeSmall: { paddingHorizontal: 7, paddingVertical: 3 },
  badgeLarge: { paddingHorizontal: 10, paddingVertical: 4 },
  heartSlot: { position: 'absolute', top: 2, right: 2 },
  heartBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heartDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  heartDiscLight: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  heartDiscDark: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
