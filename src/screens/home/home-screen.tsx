import { type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import { openPage } from '@/navigation/pages';
import { failureText } from '@/format';
import { PageGlow } from '@/glass/glass';
import { Appear } from '@/motion/appear';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AdBanner } from '@/widgets/ad-banner';
import { AppButton } from '@/ui/buttons';
import { FilterButton } from '@/widgets/filter-button';
import { JobsHomeSection } from '@/widgets/jobs-home-section';
import { DoorCard, MasterCoverCard } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { PostThumb } from '@/widgets/post-thumb';
import { ProductTile } from '@/widgets/product-tile';
import { SalonTile } from '@/widgets/salon-card';
import { SectionTitle } from '@/widgets/small-views';
import { Banners } from './home-banners';
import { Header } from './home-header';
import { useHome } from './home-model';
import { HorizontalRow, OfferRow } from './home-rows';
import { MastersSkeleton } from './masters-skeleton';
import { RepeatCard } from './repeat-card';
import { SearchPill } from './search-pill';
import { ServiceGrid } from './service-grid';

export { UNREAD_REFRESH_MS, type HomeData } from './home-model';

/** Opens the search, with a category and with the text field focused when asked. */
function onSearch(categoryId: number | null = null, focus = false): void {
  void openPage('Search', { categoryId, focus });
}

/** Opens the master's desk. */
function onMaster(): void {
  void openPage('MasterDesk', {});
}

/** The client's start page: the sections of `useHome`, under the header and the search. */
export function HomeScreen() {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const insets = useInsets();
  const bottomRoom = useBottomRoom('tab');
  const { fontScale } = useWindowDimensions();
  const { data, refreshing, refresh, retry, reloadJobs } = useHome();

  const lookups = session.lookups;
  const categories = lookups.categories;
  const cityName = lookups.cityName(session.cityId, '');
  const cityText = cityName !== '' ? cityName : t.allCities;
  const mastersTitle =
    session.cityId !== null && cityName !== '' ? t.homeMastersIn(cityName) : t.homePopularMasters;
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
          action={<AppButton testID="home-retry" kind="outlined" label={t.tryAgain} onPress={retry} />}
        />
      );
  } else if (data.popular.length === 0) {
    mastersRow = (
      <AppText testID="home-no-masters" variant="bodyMedium" tone="onSurfaceVariant" style={styles.empty}>
        {t.homeNoMasters}
      </AppText>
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
    <Screen bar={{ kind: 'none' }} bottom="tab" testID="home-screen">
      <ScrollView
        testID="home-list"
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: bottomRoom + 28 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={theme.colors.primary}
          />
        }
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
            <SectionTitle
              title={t.homeGoods}
              onAll={() => void openPage('Shop', {})}
              allTestID="home-goods-all"
            />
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
        {data.jobs !== null ? <JobsHomeSection jobs={data.jobs} onReturn={reloadJobs} /> : null}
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
            <SectionTitle
              title={t.homeWorks}
              onAll={() => void openPage('Feed', {})}
              allTestID="home-works-all"
            />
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
        <AdBanner
          placement="HOME_BANNER"
          aspectRatio={3.2}
          cityId={session.cityId}
          margins={{ left: 20, right: 20, top: 4, bottom: 12 }}
        />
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { paddingTop: 8 },
  pillBox: { marginTop: 14, marginHorizontal: 20 },
  filters: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  block: { marginTop: 12, marginHorizontal: 20 },
  banners: { marginTop: 18 },
  empty: { paddingHorizontal: 20, paddingVertical: 16 },
  work: { width: 120, height: 150, borderRadius: 12, overflow: 'hidden' },
});
