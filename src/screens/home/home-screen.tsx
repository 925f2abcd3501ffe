import type { MasterCard } from '@velmira/core';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/context';
import { isApiFailure, isNetworkFailure } from '@/api/failures';
import type { Offer } from '@/api/records/offers';
import type { Post } from '@/api/records/posts';
import type { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import type { Salon } from '@/api/records/salons';
import type { JobPost, Product } from '@/api/records/shop';
import { openPage } from '@/navigation/pages';
import { tabBarRoom } from '@/ui/metrics';
import { failureText } from '@/format';
import { PageGlow } from '@/glass/glass';
import { Appear } from '@/motion/appear';
import { useSession, useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';
import { FilterButton } from '@/widgets/filter-button';
import { Notice } from '@/widgets/notice';
import { PostThumb } from '@/widgets/post-thumb';
import { SectionTitle } from '@/widgets/small-views';
import { showFailure } from '@/widgets/toast';
import { AdBanner } from '@/widgets/ad-banner';
import { Banners, Header, MastersSkeleton, RepeatCard, SearchPill, ServiceGrid } from '@/screens/home/home-sections';
import { DoorCard, MasterCoverCard } from '@/widgets/master-tile';
import { OfferCard } from '@/widgets/offer-card';
import { ProductTile } from '@/widgets/product-tile';
import { JobsHomeSection } from './jobs-section';
import { SalonTile } from '@/widgets/salon-card';

/** How often the unread notices are read again while the tab lives. */
export const UNREAD_REFRESH_MS = 20_000;

// The shell's tab bar floats over the page's bottom: 54 high inside 5 of glass on each side,
// at least 10 above the screen's edge. The list's end stays clear of it.

/** Opens the search, with a category and with the text field focused when asked. */
function onSearch(categoryId: number | null = null, focus = false): void {
  void openPage('Search', { categoryId, focus });
}

/** Opens the master's desk. */
function onMaster(): void {
  void openPage('MasterDesk', {});
}

/** Everything the page shows that comes from the server. */
export interface HomeData {
  /** Null until the first masters call succeeds. */
  readonly popular: readonly MasterCard[] | null;
  readonly repeats: readonly RepeatSuggestion[];
  readonly offers: readonly Offer[];
  readonly works: readonly Post[];
  readonly salons: readonly Salon[];
  readonly recommended: readonly MasterCard[];
  readonly goods: readonly Product[];
  /** Null until the first jobs call succeeds. */
  readonly jobs: readonly JobPost[] | null;
  /** The failure of the last load; null when none. */
  readonly error: unknown;
}

const _EMPTY: HomeData = {
  popular: null,
  repeats: [],
  offers: [],
  works: [],
  salons: [],
  recommended: [],
  goods: [],
  jobs: null,
  error: null,
};

/** A failure of the client itself (a refusal or no network): a section keeps what it showed. */
function _clientFailure(e: unknown): boolean {
  return isApiFailure(e) || isNetworkFailure(e);
}

/** Runs a section's load; the client's failures are swallowed, any other error passes. */
async function _hint(load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (e) {
    if (!_clientFailure(e)) throw e;
  }
}

/**
 * The client's start page. It loads everything for the session's language, city and feature
 * filters, reloads when one of the three changes (and on no other change), and reads the
 * unread notices again every 20 seconds. Only the newest load changes what is shown.
 */
export function HomeScreen() {
  const session = useSession();
  const reader = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const insets = useContext(SafeAreaInsetsContext);
  const { fontScale } = useWindowDimensions();
  const [data, setData] = useState<HomeData>(_EMPTY);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(false);
  const generation = useRef(0);
  const loadedOnce = useRef(false);
  const last = useRef({ language: '', cityId: null as number | null, features: '' });
  // Mirrors the masters shown, for the failure handling that runs outside a render.
  const popularShown = useRef(false);

  const apply = useCallback((change: (d: HomeData) => HomeData) => setData(change), []);

  const loadJobs = useCallback(async (): Promise<void> => {
    const s = reader;
    const n = generation.current;
    const jobs = await s.api.jobs({ cityId: s.cityId, limit: 6 });
    if (mounted.current && generation.current === n) apply((d) => ({ ...d, jobs }));
  }, [apply, reader]);

  const load = useCallback(async (): Promise<void> => {
    const s = reader;
    const n = ++generation.current;
    const current = () => mounted.current && generation.current === n;
    const language = s.locale;
    const cityId = s.cityId;
    const features = s.features;
    const position = s.position;
    try {
      await s.lookups.ensure(language);
      const masters = await s.api.masters({ cityId, features, sort: 'popular' });
      if (!current()) return;
      popularShown.current = true;
      apply((d) => ({ ...d, popular: masters, error: null }));

      const ended = await Promise.allSettled([
        _hint(async () => {
          const offers = await s.api.offers(cityId, features);
          if (current()) apply((d) => ({ ...d, offers }));
        }),
        _hint(async () => {
          const repeats = await s.api.repeatSuggestions();
          if (current()) apply((d) => ({ ...d, repeats }));
        }),
        _hint(async () => {
          const works = await s.api.feed(cityId, 9);
          if (current()) apply((d) => ({ ...d, works }));
        }),
        _hint(async () => {
          const salons = await s.api.salons(cityId, position);
          if (current()) apply((d) => ({ ...d, salons }));
        }),
        _hint(async () => {
          const goods = await s.api.products({ limit: 10, cityId });
          if (current()) apply((d) => ({ ...d, goods }));
        }),
        _hint(loadJobs),
        _hint(async () => {
          const recommended = await s.api.recommendedMasters(cityId, position);
          if (current()) apply((d) => ({ ...d, recommended }));
        }),
      ]);
      const broken = ended.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (broken !== undefined) throw broken.reason;

      await s.loadFavorites();
      await s.loadProductFavorites();
      await s.refreshUnread();
    } catch (error) {
      if (!current()) return;
      apply((d) => ({ ...d, error }));
      if (popularShown.current) showFailure(error);
    }
  }, [apply, loadJobs, reader]);

  // The tab lives as long as the shell: one unread timer for its whole life.
  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => void reader.refreshUnread(), UNREAD_REFRESH_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [reader]);

  // Reloads for a new language, city or set of filters, and on no other change of the session.
  const language = session.locale;
  const cityId = session.cityId;
  const featureKey = session.features.join(',');
  useEffect(() => {
    const seen = last.current;
    if (loadedOnce.current && seen.language === language && seen.cityId === cityId && seen.features === featureKey) return;
    last.current = { language, cityId, features: featureKey };
    loadedOnce.current = true;
    void load();
  }, [language, cityId, featureKey, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const lookups = session.lookups;
  const categories = lookups.categories;
  const cityName = lookups.cityName(session.cityId, '');
  const cityText = cityName !== '' ? cityName : t.allCities;
  const mastersTitle = session.cityId !== null && cityName !== '' ? t.homeMastersIn(cityName) : t.homePopularMasters;
  const isMaster = session.account?.roles.includes('MASTER') ?? false;
  const showServices = !(categories.length === 0 && data.error !== null);
  const hot = data.offers.filter((o) => o.kind === 'HOT');
  const models = data.offers.filter((o) => o.kind === 'MODEL');
  const searchAll = () => onSearch(null, false);

  const coverHeight = MasterCoverCard.heightFor(fontScale);
  const goodsHeight = ProductTile.textHeight(fontScale) + 180 + 18;
  const offerHeight = 74 * fontScale + 96;
  const salonHeight = 24 * fontScale + 88;

  let mastersRow: ReactElement;
  if (data.popular === null) {
    mastersRow =
      data.error === null ? (
        <MastersSkeleton />
      ) : (
        <Notice
          testID="home-masters-failed"
          icon="cloud-off"
          text={failureText(t, data.error)}
          action={<AppButton testID="home-retry" kind="outlined" label={t.tryAgain} onPress={() => void load()} />}
        />
      );
  } else if (data.popular.length === 0) {
    mastersRow = (
      <Text testID="home-no-masters" style={[theme.text.bodyMedium, styles.empty, { color: theme.colors.onSurfaceVariant }]}>
        {t.homeNoMasters}
      </Text>
    );
  } else {
    mastersRow = (
      <HorizontalRow
        testID="home-popular"
        data={data.popular}
        itemWidth={200}
        gap={14}
        height={coverHeight}
        keyOf={(m) => m.id}
        render={(m, i) => (
          <Appear delay={Appear.step(i)}>
            <MasterCoverCard card={m} source="home" />
          </Appear>
        )}
      />
    );
  }

  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScrollView
        testID="home-list"
        contentContainerStyle={{
          paddingTop: insets?.top ?? 0,
          paddingBottom: tabBarRoom(insets?.bottom ?? 0) + 28,
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={theme.colors.primary} />}
      >
        <View style={styles.glow} pointerEvents="none">
          <PageGlow height={320} />
        </View>
        <View style={styles.top}>
          <Header cityText={cityText} />
        </View>
        <View style={styles.pillBox}>
          <SearchPill onTap={() => onSearch(null, true)} />
          <View style={styles.filters}>
            <FilterButton testID="home-filters" />
          </View>
        </View>
        {isMaster ? (
          <View style={styles.block}>
            <DoorCard
              testID="home-master-door"
              icon="spa"
              title={t.homeMasterDesk}
              subtitle={t.homeMasterDeskSubtitle}
              onTap={onMaster}
            />
          </View>
        ) : null}
        {data.repeats.map((r, i) => (
          <View key={`${i}-${r.masterId}`} style={styles.block}>
            <RepeatCard suggestion={r} />
          </View>
        ))}
        <View style={styles.banners}>
          <Banners onSearch={searchAll} onDesk={onMaster} />
        </View>
        {showServices ? (
          <>
            <SectionTitle title={t.homeServices} onAll={searchAll} />
            <ServiceGrid categories={categories} onTap={(c) => onSearch(c.id, false)} />
          </>
        ) : null}
        <SectionTitle title={mastersTitle} onAll={searchAll} />
        {mastersRow}
        {data.goods.length > 0 ? (
          <>
            <SectionTitle title={t.homeGoods} onAll={() => void openPage('Shop', {})} />
            <HorizontalRow
              testID="home-goods"
              data={data.goods}
              itemWidth={150}
              gap={12}
              height={goodsHeight}
              keyOf={(p) => p.id}
              render={(p) => <ProductTile product={p} width={150} />}
            />
          </>
        ) : null}
        {data.jobs !== null ? <JobsHomeSection jobs={data.jobs} onReturn={() => void _hint(loadJobs).catch(showFailure)} /> : null}
        {hot.length > 0 ? (
          <>
            <SectionTitle title={t.homeHotOffers} />
            <OfferRow testID="home-hot-offers" offers={hot} height={offerHeight} />
          </>
        ) : null}
        {models.length > 0 ? (
          <>
            <SectionTitle title={t.homeModelOffers} />
            <OfferRow testID="home-model-offers" offers={models} height={offerHeight} />
          </>
        ) : null}
        {data.works.length > 0 ? (
          <>
            <SectionTitle title={t.homeWorks} onAll={() => void openPage('Feed', {})} />
            <HorizontalRow
              testID="home-works"
              data={data.works}
              itemWidth={150 * 0.8}
              gap={8}
              height={150}
              keyOf={(p) => p.id}
              render={(p) => (
                <View style={styles.work}>
                  <PostThumb post={p} showStatus={false} onTap={() => void openPage('Post', { post: p })} />
                </View>
              )}
            />
          </>
        ) : null}
        {data.salons.length > 0 ? (
          <>
            <SectionTitle title={t.homeSalons} />
            <HorizontalRow
              testID="home-salons"
              data={data.salons}
              itemWidth={200}
              gap={8}
              height={salonHeight}
              keyOf={(s) => s.id}
              render={(s) => <SalonTile salon={s} />}
            />
          </>
        ) : null}
        <AdBanner placement="HOME_BANNER" aspectRatio={3.2} cityId={session.cityId} margins={{ left: 20, right: 20, top: 4, bottom: 12 }} />
        {data.recommended.length > 0 ? (
          <>
            <SectionTitle title={t.homeRecommended} />
            <HorizontalRow
              testID="home-recommended"
              data={data.recommended}
              itemWidth={200}
              gap={14}
              height={coverHeight}
              keyOf={(m) => m.id}
              render={(m) => <MasterCoverCard card={m} source="recommended" />}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

function OfferRow({ offers, height, testID }: { readonly offers: readonly Offer[]; readonly height: number; readonly testID: string }) {
  return (
    <HorizontalRow
      testID={testID}
      data={offers}
      itemWidth={250}
      gap={12}
      height={height}
      keyOf={(o) => o.id}
      render={(o) => <OfferCard offer={o} width={250} />}
    />
  );
}

interface HorizontalRowProps<T> {
  readonly data: readonly T[];
  readonly itemWidth: number;
  readonly gap: number;
  /** Fixed, so the page does not jump while tiles load and grow with the text scale. */
  readonly height: number;
  readonly keyOf: (item: T) => string;
  readonly render: (item: T, index: number) => ReactElement;
  readonly testID?: string;
}

const _SIDE = 20;

/** A virtualised horizontal row of tiles of one width, 20 from the page sides. */
function HorizontalRow<T>({ data, itemWidth, gap, height, keyOf, render, testID }: HorizontalRowProps<T>) {
  const cell = itemWidth + gap;
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: _SIDE, paddingRight: _SIDE - gap }}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      getItemLayout={(_, index) => ({ length: cell, offset: _SIDE + cell * index, index })}
      renderItem={({ item, index }) => <View style={{ width: cell, height, paddingRight: gap }}>{render(item, index)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { paddingTop: 8 },
  pillBox: { marginTop: 14, marginHorizontal: 20 },
  filters: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  block: { marginTop: 12, marginHorizontal: 20 },
  banners: { marginTop: 18 },
  empty: { paddingHorizontal: 20, paddingVertical: 16 },
  work: { width: 120, height: 150, borderRadius: 12, overflow: 'hidden' },
});
