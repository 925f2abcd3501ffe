/*
 * Draws a master's public page as one FlatList whose body is a flat array of tagged rows.
 * masterRows builds that array from the profile, the failure state and the chosen tab; Row then
 * draws each entry by its kind, taking the profile as a separate prop. MasterScreen owns the tab
 * and the collapsed flag: a tab press rebuilds the array, while scrolling flips the flag and so
 * fades the title of the toolbar laid over the list. The header sits outside the rows, so it is
 * drawn even while the profile is still null.
 */
import type { MasterProfile, ServiceItem } from '@velmira/core';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { MasterCover } from '@/art/category-art';
import { Icon } from '@/art/icons';
import { featureText, yearsText } from '@/format';
import { BackDisc } from '@/glass/glass';
import { FailureView } from '@/kit/load-views';
import { Appear } from '@/motion/appear';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';
import { usePage } from '@/navigation/navigation';
import { EmbeddedPage, openPage, type PageTable } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { featureIcon } from '@/widgets/feature-icon';
import { Initials } from '@/widgets/initials';
import { FavoriteHeart } from '@/widgets/master-tile';
import { Segments } from '@/widgets/segments';
import { RatingLine } from '@/widgets/small-views';
import { ReviewsBlock, SalonChip, Works } from './master-blocks';
import {
  HEADER_HEIGHT,
  TOOLBAR_HEIGHT,
  bookableServices,
  headerValues,
  isCollapsed,
  sellsGoods,
  showsVerified,
  slugOf,
  useMasterProfile,
  type HeaderValues,
} from './master-model';
import { Fact, PhoneCard, ServiceCard } from './master-parts';
import { QueueCard } from './queue-card';
import { moreIcon } from '@/art/more-icons';

/**
 * These keys name the segments and are also what onTab compares against. A key other than
 * TAB_GOODS selects the services.
 */
const TAB_SERVICES = 'master-tab-services';
const TAB_GOODS = 'master-tab-goods';
const TITLE_FADE_MS = 180;

/** One row of the page's list; the list builds each as it nears the screen. */
export type MasterRow =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'facts' }
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'phone'; readonly phone: string }
  | { readonly kind: 'about'; readonly bio: string }
  | { readonly kind: 'salon' }
  | { readonly kind: 'queue' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'servicesTitle' }
  | { readonly kind: 'service'; readonly service: ServiceItem; readonly index: number }
  | { readonly kind: 'note' }
  | { readonly kind: 'works' }
  | { readonly kind: 'reviews' }
  | { readonly kind: 'goods'; readonly sellerId: string };

/** The rows of the body, in the page's order, for the profile (or its absence) and the chosen tab. */
export function masterRows(profile: MasterProfile | null, failed: boolean, goods: boolean): MasterRow[] {
  // Without a profile the whole body is this single row. The failure matters only here: an error
  // that arrives while a profile is held leaves the full page on screen.
  if (profile === null) return [{ kind: failed ? 'failed' : 'loading' }];
  const rows: MasterRow[] = [{ kind: 'facts' }];
  // The loose comparison drops both null and undefined. An empty string still passes and gets its
  // row, here and for the phone and the bio.
  if (profile.address != null) rows.push({ kind: 'address', address: profile.address });
  if (profile.phone != null) rows.push({ kind: 'phone', phone: profile.phone });
  if (profile.bio != null) rows.push({ kind: 'about', bio: profile.bio });
  // Both rows are added without a check because the profile does not decide them. Each receives
  // only the master's id, and QueueCard draws nothing when it has no queue to show.
  rows.push({ kind: 'salon' }, { kind: 'queue' });
  // The goods flag counts only when the profile sells goods. If a refreshed profile stops selling
  // while the goods tab is chosen, the tabs disappear and the services come back.
  const selling = sellsGoods(profile);
  if (selling) rows.push({ kind: 'tabs' });
  if (selling && goods) {
    // The assertion relies on sellsGoods being true only for a profile with a shopSellerId, so the
    // two must change together. The early return leaves out the services, the note, the works and
    // the reviews: a selling profile with an address but no phone or bio gives facts, address,
    // salon, queue, tabs, goods.
    rows.push({ kind: 'goods', sellerId: profile.shopSellerId! });
    return rows;
  }
  rows.push({ kind: 'servicesTitle' });
  // The index counts bookable services from 0, not rows of the page. Row uses it for the entrance
  // delay and for the gap above the card.
  bookableServices(profile).forEach((service, index) => rows.push({ kind: 'service', service, index }));
  rows.push({ kind: 'note' }, { kind: 'works' }, { kind: 'reviews' });
  return rows;
}

/**
 * Kinds other than service occur at most once in an array, so the kind is key enough and a row
 * keeps its identity when the array is rebuilt. Services repeat, so they add their id, which must
 * be unique: id 7 gives "service-7".
 */
function rowKey(row: MasterRow): string {
  return row.kind === 'service' ? `service-${row.service.id}` : row.kind;
}

/**
 * The workplace fact is always drawn, and any workplaceType other than HOME gets the salon label.
 * Experience is tested against null, so 0 years still produces a fact. Feature codes double as
 * React keys and so must not repeat within a profile.
 */
function Facts({ profile }: { readonly profile: MasterProfile }) {
  const session = useSession();
  const t = useL10n();
  // An empty city name leaves the place fact out.
  const city = session.lookups.cityName(profile.cityId);
  return (
    <View testID="master-facts" style={styles.facts}>
      <Fact icon="storefront" label={profile.workplaceType === 'HOME' ? t.tileHomeStudio : t.tileInSalon} />
      {profile.experienceYears != null ? (
        <Fact icon="premium" label={t.masterExperience(yearsText(t, profile.experienceYears))} />
      ) : null}
      {city !== '' ? <Fact icon="place" label={city} /> : null}
      {profile.features.map((code) => (
        <Fact key={code} icon={featureIcon(code)} label={featureText(t, code)} />
      ))}
    </View>
  );
}

/**
 * The placeholder brings its own horizontal padding because MasterScreen gives this kind no inset.
 * Its blocks and gaps stack to 64 + 14 + 150 + 14 + 150 = 392 points.
 */
function Loading() {
  return (
    <View testID="master-loading" style={styles.loading}>
      <Shimmer height={64} radius={16} />
      <View style={styles.gap14} />
      <Shimmer height={150} radius={22} />
      <View style={styles.gap14} />
      <Shimmer height={150} radius={22} />
    </View>
  );
}

/**
 * A row holds only what sets it apart, such as its address or service. Whatever belongs to the
 * whole page is passed beside it and is the same for each row.
 */
interface _RowProps {
  readonly row: MasterRow;
  readonly profile: MasterProfile | null;
  readonly masterId: string;
  readonly error: unknown;
  readonly goods: boolean;
  readonly onRetry: () => void;
  readonly onTab: (key: string) => void;
}

/**
 * The list's renderItem is a new function on each screen render, so memo is what spares the rows
 * when only the collapsed flag changes. It compares props shallowly, so onRetry and onTab must
 * keep their identity between renders to have that effect. A rebuilt array holds new row objects
 * and redraws its rows.
 */
const Row = memo(function Row({ row, profile, masterId, error, goods, onRetry, onTab }: _RowProps) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  // There is no default branch, so a kind added to MasterRow needs its own case here.
  switch (row.kind) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return (
        <View style={styles.failed}>
          <FailureView error={error} onRetry={onRetry} />
        </View>
      );
    case 'facts':
      // masterRows emits this kind only for a loaded profile. The null check is needed because the
      // type of the separate profile prop does not know that, and the same holds for the tabs and
      // service cases.
      return profile === null ? null : <Facts profile={profile} />;
    case 'address':
      return (
        <View testID="master-address" style={styles.address}>
          <Icon name="place" size={18} color={theme.colors.onSurfaceVariant} />
          <AppText variant="bodyMedium" style={styles.addressText}>
            {row.address}
          </AppText>
        </View>
      );
    case 'phone':
      return <PhoneCard phone={row.phone} />;
    case 'about':
      return (
        <View testID="master-about" style={styles.about}>
          <AppText accessibilityRole="header" variant="titleMedium">
            {t.masterAbout}
          </AppText>
          <AppText variant="bodyMedium" style={styles.bio}>
            {row.bio}
          </AppText>
        </View>
      );
    case 'salon':
      return <SalonChip masterId={masterId} />;
    case 'queue':
      return <QueueCard masterId={masterId} />;
    // The selected segment comes from the goods prop, so the control follows the screen's state
    // and keeps none here. The link to the seller's page appears under the segments only while the
    // goods tab is chosen.
    case 'tabs':
      if (profile === null) return null;
      return (
        <View style={styles.tabs}>
          <Segments
            testID="master-tabs"
            selected={goods ? TAB_GOODS : TAB_SERVICES}
            items={[
              { key: TAB_SERVICES, label: t.masterTabServices },
              { key: TAB_GOODS, label: t.masterTabGoods(profile.goodsCount) },
            ]}
            onChanged={onTab}
          />
          {goods && profile.shopSellerId != null ? (
            <View style={styles.sellerPage}>
              <AppButton
                testID="master-seller-page"
                kind="text"
                icon={moreIcon('storefront')}
                label={t.masterSellerPage}
                onPress={() => void openPage('Seller', { id: profile.shopSellerId! })}
              />
            </View>
          ) : null}
        </View>
      );
    case 'servicesTitle':
      return (
        <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.servicesTitle}>
          {t.masterServicesTitle}
        </AppText>
      );
    // Appear.step turns the index into the entrance delay. The first card, at index 0, takes no
    // top gap because the title above already has a bottom margin of 10; later cards get 14.
    case 'service':
      if (profile === null) return null;
      return (
        <Appear delay={Appear.step(row.index)} distance={18} style={row.index > 0 ? styles.serviceGap : null}>
          <ServiceCard
            profile={profile}
            service={row.service}
            slug={slugOf(session.lookups, row.service.categoryId)}
          />
        </Appear>
      );
    case 'note':
      return (
        <AppText testID="master-price-note" variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
          {t.masterPriceNote}
        </AppText>
      );
    case 'works':
      return <Works masterId={masterId} />;
    case 'reviews':
      return <ReviewsBlock masterId={masterId} />;
    // The list key for this row is the constant "goods", which would keep the embedded page
    // mounted if the seller changed. Keying the view by seller id forces a fresh page for a new
    // seller.
    case 'goods':
      return (
        <View key={row.sellerId} style={styles.goods}>
          <EmbeddedPage name="SellerGoods" params={{ sellerId: row.sellerId }} />
        </View>
      );
  }
});

/** The top of the page: the cover, then the initials, the name, the verified line and the rating. */
function Head({
  values,
  verified,
  slug,
}: {
  readonly values: HeaderValues;
  readonly verified: boolean;
  readonly slug: string | null;
}) {
  // With an empty name the initials fall back to "?", while the name line itself stays blank.
  const theme = useTheme();
  const t = useL10n();
  return (
    <View>
      <View testID="master-cover" style={{ height: HEADER_HEIGHT }}>
        <MasterCover slug={slug} height={HEADER_HEIGHT} radius={0} iconSize={132} />
      </View>
      <View style={styles.head}>
        <Initials testID="master-initials" name={values.name === '' ? '?' : values.name} size={64} />
        <View style={styles.headText}>
          <AppText testID="master-name" variant="titleLarge" weight={700}>
            {values.name}
          </AppText>
          {verified ? (
            <View testID="master-verified" style={styles.verified}>
              <Icon name="verified" size={16} color={theme.colors.primary} />
              <AppText variant="bodySmall" style={styles.verifiedText}>
                {t.masterVerified}
              </AppText>
            </View>
          ) : null}
          <View style={styles.rating}>
            <RatingLine testID="master-rating" rating={values.rating} count={values.count} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The bar pinned over the cover: the back disc and the heart; the name fades in once scrolled past. */
function Toolbar({
  masterId,
  name,
  collapsed,
}: {
  readonly masterId: string;
  readonly name: string;
  /**
   * One flag drives the fade, the heart's glass look and whether the title is hidden from
   * accessibility. The last is needed because a title at opacity 0 is still in the tree.
   */
  readonly collapsed: boolean;
}) {
  const theme = useTheme();
  const insets = useInsets();
  const page = usePage();
  // The lazy initializer creates the animated value once, so re-renders keep the opacity already
  // reached. It starts at the end state for the first collapsed value, and the bar does not fade
  // in on mount.
  const [shown] = useState(() => new Animated.Value(collapsed ? 1 : 0));
  useEffect(() => {
    // The setting is read on every run of the effect, so a change to it applies from the next
    // flip. With reduced motion the opacity jumps straight to 0 or 1.
    if (reduceMotionNow()) {
      shown.setValue(collapsed ? 1 : 0);
      return;
    }
    // Starting a timing stops the one already running on the same value, so a quick scroll back
    // reverses from the current opacity without a jump. The value feeds opacity only, which the
    // native driver supports; layout properties such as height could not be driven that way.
    Animated.timing(shown, {
      toValue: collapsed ? 1 : 0,
      duration: TITLE_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [collapsed, shown]);
  // The bar covers the top of the list, so box-none lets touches between its buttons reach the
  // list, and the background and title take none at all. The height includes the top inset, which
  // the padding then uses up: with an inset of 47 the bar is 47 + TOOLBAR_HEIGHT tall and the row
  // inside keeps exactly TOOLBAR_HEIGHT.
  return (
    <View
      testID="master-toolbar"
      pointerEvents="box-none"
      style={[styles.toolbar, { paddingTop: insets.top, height: insets.top + TOOLBAR_HEIGHT }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.topBar.background, opacity: shown }]}
      />
      <View style={styles.toolbarRow} pointerEvents="box-none">
        <View style={styles.leading}>
          {page.pushed ? <BackDisc testID="page-back" onPress={() => page.pop()} /> : null}
        </View>
        <Animated.View style={[styles.titleBox, { opacity: shown }]} pointerEvents="none">
          <AppText
            testID="master-title"
            accessibilityElementsHidden={!collapsed}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[theme.topBar.title, { color: theme.topBar.foreground }]}
          >
            {name}
          </AppText>
        </Animated.View>
        <View style={styles.action}>
          <FavoriteHeart masterId={masterId} glass={!collapsed} />
        </View>
      </View>
    </View>
  );
}

/**
 * A master's public page: the header from the card at once, then the profile with the facts, the
 * phone, the salon, the live queue, the services with "Book" (or the goods), the works and reviews.
 * The cover does not fly in from the tapped card: the stack has no shared-element transition.
 */
export function MasterScreen({ id, card = null }: PageTable['Master']) {
  const session = useSession();
  const theme = useTheme();
  const loaded = useMasterProfile(session, id);
  const { profile, error } = loaded;
  const [collapsed, setCollapsed] = useState(false);
  // Mirrors the collapsed state for onScroll. The handler is created once and would otherwise see
  // only the value from the first render.
  const collapsedNow = useRef(false);
  const [goods, setGoods] = useState(false);

  // Computed from both sources on each render, so the header, the cover's category and the toolbar
  // title all change together when the profile arrives.
  const values = headerValues(profile, card);
  const slug = slugOf(session.lookups, values.categoryId);
  // Memoized so that a collapse or a refresh indicator change hands the list the same array and
  // the same row objects, which lets the memoized rows skip drawing.
  const rows = useMemo(() => masterRows(profile, error !== null, goods), [profile, error, goods]);

  // Scroll events come many times a second, but state is set only when isCollapsed gives a
  // different answer from last time. The screen therefore renders once per crossing, not once per
  // event.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = isCollapsed(e.nativeEvent.contentOffset.y);
    if (next === collapsedNow.current) return;
    // Written before the state is set, so a scroll event that arrives before the next render
    // already compares with the new value.
    collapsedNow.current = next;
    setCollapsed(next);
  }, []);
  const onTab = useCallback((key: string) => setGoods(key === TAB_GOODS), []);
  const onRetry = loaded.retry;

  // The toolbar comes after the list so that it is painted on top of it. Rows get a 16 point side
  // inset here, except loading, failed and goods, which span the full width and set their own
  // spacing. The 32 point footer is dropped on the goods tab, where the embedded page ends the
  // list.
  return (
    <Screen testID="master-screen" bar={{ kind: 'none' }} bottom="none">
      <FlatList
        testID="master-list"
        data={rows}
        keyExtractor={rowKey}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loaded.refreshing}
            onRefresh={() => void loaded.refresh()}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={<Head values={values} verified={showsVerified(profile)} slug={slug} />}
        ListFooterComponent={<View style={goods ? null : styles.bottom} />}
        initialNumToRender={10}
        windowSize={7}
        renderItem={({ item }) => (
          <View
            style={
              item.kind === 'loading' || item.kind === 'failed' || item.kind === 'goods' ? null : styles.inset
            }
          >
            <Row
              row={item}
              profile={profile}
              masterId={id}
              error={error}
              goods={goods}
              onRetry={onRetry}
              onTab={onTab}
            />
          </View>
        )}
      />
      <Toolbar masterId={id} name={values.name} collapsed={collapsed} />
    </Screen>
  );
}

/**
 * The leading box keeps its width of 60 even when there is no back disc, so the title starts at
 * the same place on pushed and root pages. The toolbar is absolute and takes no space, which lets
 * the cover begin at the very top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  inset: { paddingHorizontal: 16 },
  bottom: { height: 32 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headText: { flex: 1, marginLeft: 14 },
  verified: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  verifiedText: { marginLeft: 4 },
  rating: { marginTop: 4 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  addressText: { flex: 1, marginLeft: 8 },
  about: { marginTop: 18 },
  bio: { marginTop: 6 },
  tabs: { marginTop: 18 },
  sellerPage: { marginTop: 8, flexDirection: 'row' },
  servicesTitle: { marginTop: 20, marginBottom: 10 },
  serviceGap: { marginTop: 14 },
  note: { marginTop: 14 },
  goods: { flexGrow: 1 },
  loading: { paddingHorizontal: 16 },
  gap14: { height: 14 },
  failed: { flexGrow: 1, minHeight: 320 },
  toolbar: { position: 'absolute', left: 0, right: 0, top: 0 },
  toolbarRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 60, alignItems: 'center' },
  titleBox: { flex: 1 },
  action: { marginRight: 8 },
});
