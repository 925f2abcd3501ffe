/*
 * Draws one product's page from the state that useProduct holds: the product, the buyer's choice
 * and the load error. ProductScreen measures the space, picks a stacked or side-by-side
 * arrangement and owns the gallery's current page, which both swipes and colour picks move.
 * Choices travel up from Details through callbacks into the hook, and come back down as the new
 * choice, from which Details and BottomBar work out stock, hints and whether an order is possible.
 * Until a product is there, a spinner or a retry notice takes the whole body.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import type { Product } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { Spinner } from '@/kit/load-views';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { openPage, type PageTable } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { failureText } from '@/format/failure-text';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { DiscountBadge, ProductHeart, ProductPriceLine, ShopTag } from '@/widgets/product-tile';
import { RemoteImage } from '@/widgets/remote-image';
import { ColorChoice, SizeChip, colorName } from '@/widgets/shop-variants';
import { TintedIcon } from '@/widgets/small-views';
import { openSeller } from '@/widgets/shop-doors';
import { canOrder, choiceHint, colorPhotoIndex, leftOf, showsLeftPill, type Choice } from './product-rules';
import { useProduct } from './use-product';

/** From this width the gallery and the details stand side by side. */
const WIDE_FROM = 600;

/**
 * Accepts a ready product, an id or both. Every hook runs before the early return for a missing
 * product, because React needs the same hooks in the same order on each render; new ones belong
 * above that return too.
 */
export function ProductScreen({ product: initial = null, id }: PageTable['Product']) {
  const t = useL10n();
  const session = useSession();
  // An explicit id wins over the id of the product passed in, and that product is handed on as the
  // starting value.
  const view = useProduct(id ?? initial?.id ?? '', initial);
  const { product } = view;
  const window = useWindowDimensions();
  // Zero means not measured yet. Until the first layout event the window's size stands in, so the
  // first frame already has a usable gallery width; afterwards the real content area counts,
  // without the bars around it.
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const width = measured.width > 0 ? measured.width : window.width;
  const height = measured.height > 0 ? measured.height : window.height;
  const onLayout = (e: LayoutChangeEvent) =>
    setMeasured({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The page lives here and not in Gallery because picking a colour must move it as well as
  // swiping.
  const [page, setPage] = useState(0);
  // Stays null while the product has no photos, as Gallery then mounts no list to attach it to.
  const gallery = useRef<FlatList<string>>(null);

  // Guests and the product's own seller get neither the heart, the report button nor the write
  // button.
  const mayAct = session.account !== null && product !== null && !product.mine;

  // The choice is recorded first, so a colour without a photo of its own is still picked and the
  // gallery just stays where it is. The page is set along with the scroll, so the dots follow at
  // once and do not depend on a scroll event arriving.
  const pickColor = useCallback(
    (color: string) => {
      view.pickColor(color);
      const p = view.product;
      if (p === null) return;
      const at = colorPhotoIndex(p.photos, p.colorPhotos, color);
      if (at !== null && gallery.current !== null) {
        // Jumping to a photo that has not been rendered yet works because the list supplies
        // getItemLayout. With reduced motion the jump is immediate.
        gallery.current.scrollToIndex({ index: at, animated: !reduceMotionNow() });
        setPage(at);
      }
    },
    [view],
  );

  // The error matters only while there is no product; once one is held, the page is drawn from it
  // whatever the error says.
  if (product === null) {
    return (
      <Screen testID="product-screen" bar={{ kind: 'page', title: t.shopTitle }}>
        {view.error !== null ? (
          <Notice
            testID="product-failure"
            icon="cloud-off"
            text={failureText(t, view.error)}
            action={
              <AppButton
                testID="loader-retry"
                kind="outlined"
                label={t.tryAgain}
                onPress={() => void view.load()}
              />
            }
          />
        ) : (
          <Spinner />
        )}
      </Screen>
    );
  }

  const wide = width >= WIDE_FROM;
  // Side by side, the square gallery is limited by both directions. At 800 by 600 the height
  // allows 560 and the width 368, so it is 368; at 700 by 300 the height allows 260 and the width
  // 322, so it is 260. The floor of 160 applies to the height limit only. In the narrow
  // arrangement the gallery takes the full width.
  const galleryWidth = wide ? Math.min(Math.max(height - 40, 160), width * 0.46) : width;
  const photos = (
    <Gallery
      photos={product.photos}
      size={galleryWidth}
      page={page}
      onPage={setPage}
      listRef={gallery}
      rounded={wide}
    />
  );
  // Built once and placed in either arrangement below, so the two differ only in their containers:
  // wide scrolls the details beside a fixed gallery, narrow scrolls both together.
  const details = (
    <Details product={product} choice={view.choice} pickColor={pickColor} pickSize={view.pickSize} />
  );

  return (
    <Screen
      testID="product-screen"
      bar={{
        kind: 'page',
        title: t.shopTitle,
        trailing: mayAct ? (
          <View style={styles.actions}>
            <ProductHeart productId={product.id} />
            <IconButton testID="product-report" icon="flag" label={t.productReport} onPress={view.report} />
          </View>
        ) : undefined,
      }}
      footer={<BottomBar product={product} choice={view.choice} mayAct={mayAct} view={view} />}
    >
      <View style={styles.fill} onLayout={onLayout}>
        {wide ? (
          <View style={styles.columns}>
            <View style={styles.wideGallery}>{photos}</View>
            <ScrollView
              testID="product-details"
              style={styles.fill}
              contentContainerStyle={styles.wideDetails}
            >
              {details}
            </ScrollView>
          </View>
        ) : (
          <ScrollView testID="product-details" contentContainerStyle={styles.narrow}>
            {photos}
            <View style={styles.narrowDetails}>{details}</View>
          </ScrollView>
        )}
      </View>
    </Screen>
  );
}

/**
 * A square pager whose current page is held by the parent: it reports page changes through onPage
 * and draws the dots from the page it gets back. The memo lets it skip renders in which only the
 * choice changed, since the state setter and the ref passed in keep their identity.
 */
const Gallery = memo(function Gallery({
  photos,
  size,
  page,
  onPage,
  listRef,
  rounded,
}: {
  readonly photos: readonly string[];
  readonly size: number;
  readonly page: number;
  readonly onPage: (page: number) => void;
  readonly listRef: React.RefObject<FlatList<string> | null>;
  readonly rounded: boolean;
}) {
  const theme = useTheme();
  // Depends on size, so a new width yields a new renderer and the photos are redrawn to match the
  // list's item layout.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <View style={{ width: size, height: size }}>
        <RemoteImage mediaId={item} fit="cover" />
      </View>
    ),
    [size],
  );
  // Turns the resting offset into a page: at size 390 an offset of 782 gives 2.005, which rounds
  // to 2. The divisor is at least 1, so a size of 0 cannot divide by zero. It serves both the end
  // of a drag and the end of momentum, because a drag released without speed has no momentum
  // phase; when both fire, the later one settles the page and the comparison drops repeats.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, size));
    if (at !== page) onPage(at);
  };
  // Keys join the index with the photo id, so a photo listed twice still gets two distinct keys.
  // The dots are hidden from screen readers and appear only from two photos on.
  return (
    <View>
      <View style={[{ width: size, height: size }, rounded ? styles.rounded : null]}>
        {photos.length === 0 ? (
          <RemoteImage mediaId={null} />
        ) : (
          <FlatList
            testID="product-photos"
            ref={listRef}
            data={photos as string[]}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}-${item}`}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: size, offset: size * index, index })}
            onMomentumScrollEnd={onEnd}
            onScrollEndDrag={onEnd}
            extraData={size}
          />
        )}
      </View>
      {photos.length > 1 ? (
        <View style={styles.dots} aria-hidden>
          {photos.map((p, i) => (
            <View
              key={`${i}-${p}`}
              testID={i === page ? 'product-dot-current' : undefined}
              style={[
                styles.dot,
                {
                  width: i === page ? 20 : 7,
                  backgroundColor: i === page ? theme.colors.primary : theme.colors.outlineVariant,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Keeps no state of its own: everything shown is derived again from product and choice on each
 * render, and taps go straight to the two callbacks.
 */
function Details({
  product,
  choice,
  pickColor,
  pickSize,
}: {
  readonly product: Product;
  readonly choice: Choice;
  readonly pickColor: (color: string) => void;
  readonly pickSize: (size: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const stock = product.stock;
  // Null while the choice cannot be ordered, which keeps the stock-left tag hidden until the pick
  // is complete.
  const left = leftOf(product, choice);
  const colors = stock.colors;
  // Asked with the chosen colour, or null before one is picked, so the size chips can change with
  // the swatch.
  const sizes = stock.sizes({ color: choice.color });
  // The seller's page comes first, then the master's page; with neither id the row is disabled and
  // loses its button role and chevron. The empty-string fallbacks only satisfy the type checker,
  // as the null tests do not carry over into the closures.
  const sellerTarget =
    product.sellerId !== null
      ? () => openSeller(product.sellerId ?? '')
      : product.sellerMasterId !== null
        ? () => void openPage('Master', { id: product.sellerMasterId ?? '' })
        : null;
  // The variants card is left out when the stock has no variants. A swatch is sold out when
  // nothing is left of the colour as a whole, while a size chip is judged together with the chosen
  // colour, so the same size may be sold out in one colour and available in another.
  return (
    <View>
      <AppText testID="product-name-text" variant="headlineSmall" weight={700}>
        {product.name}
      </AppText>
      <View style={[styles.wrap, styles.priceRow]} testID="product-price-text">
        <ProductPriceLine product={product} large />
        {product.discount !== null ? <DiscountBadge percent={product.discount} large /> : null}
      </View>
      <View style={[styles.wrap, styles.tags]}>
        {product.inStock ? (
          <ShopTag
            text={t.productInStock}
            background={c.primaryContainer}
            foreground={c.onPrimaryContainer}
          />
        ) : (
          <ShopTag text={t.shopOutOfStock} />
        )}
        {showsLeftPill(left) ? (
          <ShopTag
            testID="product-left"
            text={t.productLeft(left)}
            background={c.tertiaryContainer}
            foreground={c.onTertiaryContainer}
          />
        ) : null}
      </View>
      {!stock.isEmpty ? (
        <View testID="product-variants" style={[cardDecoration(theme, 18), styles.choice]}>
          {colors.length > 0 ? (
            <>
              <AppText testID="product-color-title" variant="titleSmall" weight={700}>
                {choice.color === null ? t.productColour : t.shopColourIs + colorName(t, choice.color)}
              </AppText>
              <View style={[styles.wrap, styles.swatches]}>
                {colors.map((code) => (
                  <ColorChoice
                    key={code}
                    testID={`color-${code}`}
                    code={code}
                    selected={choice.color === code}
                    soldOut={stock.left(code) === 0}
                    onTap={() => pickColor(code)}
                  />
                ))}
              </View>
            </>
          ) : null}
          {colors.length > 0 && sizes.length > 0 ? <View style={styles.gap12} /> : null}
          {sizes.length > 0 ? (
            <>
              <AppText testID="product-size-title" variant="titleSmall" weight={700}>
                {choice.size === null ? t.productSize : t.shopSizeIs + choice.size}
              </AppText>
              <View style={[styles.wrap, styles.sizes]}>
                {sizes.map((size) => (
                  <SizeChip
                    key={size}
                    testID={`size-${size}`}
                    size={size}
                    selected={choice.size === size}
                    soldOut={stock.left(choice.color, { size }) === 0}
                    onTap={() => pickSize(size)}
                  />
                ))}
              </View>
            </>
          ) : null}
        </View>
      ) : null}
      <Surface
        testID="product-seller"
        onPress={sellerTarget ?? undefined}
        disabled={sellerTarget === null}
        accessibilityRole={sellerTarget !== null ? 'button' : undefined}
        style={[cardDecoration(theme, 18), styles.seller]}
      >
        <TintedIcon icon="storefront" size={30} />
        <View style={styles.sellerText}>
          <AppText variant="bodySmall">{t.productSeller}</AppText>
          <AppText numberOfLines={2} variant="titleSmall" weight={600}>
            {product.sellerName}
          </AppText>
        </View>
        {sellerTarget !== null ? <Icon name="chevron-right" size={24} color={c.onSurfaceVariant} /> : null}
      </Surface>
      {product.description !== '' ? (
        <View style={styles.description}>
          <AppText variant="titleSmall" weight={700}>
            {t.productDescription}
          </AppText>
          <AppText variant="bodyLarge" style={styles.gap6}>
            {product.description}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The seller's own product gets a note in place of the buttons. For others the write button needs
 * mayAct but the order button does not, so a guest sees the order button alone, stretched over the
 * row.
 */
function BottomBar({
  product,
  choice,
  mayAct,
  view,
}: {
  readonly product: Product;
  readonly choice: Choice;
  readonly mayAct: boolean;
  readonly view: ReturnType<typeof useProduct>;
}) {
  const t = useL10n();
  if (product.mine)
    return (
      <View style={styles.bar}>
        <AppText testID="product-own" variant="bodyMedium" tone="onSurfaceVariant" align="center">
          {t.productOwn}
        </AppText>
      </View>
    );
  // A missing price is reported before a missing choice, because no pick could make such a product
  // orderable. With a price, and both colours and sizes still open, the hint asks for both. When
  // the product is out of stock choiceHint gives null, and the order button's label carries that
  // message instead.
  const hint = product.priceDirams > 0 ? choiceHint(t, product, choice) : t.productNoPrice;
  return (
    <View style={styles.bar}>
      {hint !== null ? (
        <AppText
          testID="product-choose"
          variant="bodyMedium"
          tone="onSurfaceVariant"
          align="center"
          style={styles.hint}
        >
          {hint}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        {mayAct ? (
          <AppButton
            testID="product-write"
            kind="outlined"
            label={t.productWrite}
            labelLines={2}
            disabled={view.busy}
            onPress={view.write}
            style={[styles.barButton, styles.write]}
          />
        ) : null}
        <AppButton
          testID="product-order"
          label={product.inStock ? t.productOrder : t.shopOutOfStock}
          labelLines={2}
          disabled={!canOrder(product, choice)}
          onPress={view.order}
          style={[styles.barButton, styles.orderButton]}
        />
      </View>
    </View>
  );
}

/**
 * The buttons share the row 11 to 9: a row 360 wide less the gap of 10 gives 192.5 to write and
 * 157.5 to order. Their height is a minimum, which leaves room for labels of two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  wideGallery: { paddingLeft: 16, paddingTop: 8 },
  wideDetails: { paddingLeft: 20, paddingTop: 8, paddingRight: 20, paddingBottom: 24 },
  narrow: { paddingBottom: 24 },
  narrowDetails: { paddingLeft: 20, paddingTop: 16, paddingRight: 20 },
  rounded: { borderRadius: 18, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 7, marginHorizontal: 3, borderRadius: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  priceRow: { marginTop: 8, columnGap: 10, rowGap: 6, alignItems: 'center' },
  tags: { marginTop: 10, columnGap: 8, rowGap: 6 },
  choice: { marginTop: 14, paddingLeft: 14, paddingTop: 12, paddingRight: 14, paddingBottom: 14 },
  swatches: { marginTop: 6, columnGap: 6, rowGap: 4 },
  sizes: { marginTop: 8, columnGap: 8, rowGap: 8 },
  gap6: { marginTop: 6 },
  gap12: { height: 12 },
  seller: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingTop: 10,
    paddingRight: 8,
    paddingBottom: 10,
  },
  sellerText: { flex: 1, marginLeft: 12 },
  description: { marginTop: 18 },
  bar: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 12 },
  hint: { marginBottom: 8 },
  buttons: { flexDirection: 'row', columnGap: 10 },
  barButton: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 50, height: undefined },
  write: { flex: 11 },
  orderButton: { flex: 9 },
});
