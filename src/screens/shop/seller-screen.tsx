/*
 * Loads a seller's record by id and shows it as a head of contact cards above the seller's goods.
 * SellerScreen owns the request, the failure and the pull-to-refresh, while the goods list loads
 * itself and is reached through a ref when a refresh must include it. SellerHead turns the loaded
 * record into a card and a list of optional lines, arranged by the width the scroll view reports.
 * City names come from the session's lookups, so those are readied before the record is fetched.
 */
import { phoneText, whatsAppLink } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SellerPage } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { failureText } from '@/format/failure-text';
import { Skeleton } from '@/kit/load-views';
import { openPage } from '@/navigation/pages';
import { useSession, useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Avatar } from '@/widgets/avatar';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { showReportSheet } from '@/widgets/report-sheet';
import { SellerGoods, type SellerGoodsHandle } from '@/widgets/seller-goods';
import { TintedIcon } from '@/widgets/small-views';
import type { IconSpec } from '@/art/icon-spec';
import { sellerMapUrl, sellerSinceText } from './seller-rules';
import { moreIcon } from '@/art/more-icons';

/** From this width the seller card and the information column stand side by side. */
const SIDE_BY_SIDE_FROM = 680;

/** A seller's public page: who they are, where and how to reach them, and their goods. */
export function SellerScreen({ id }: { readonly id: string }) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSession();
  const read = useSessionRead();
  const [page, setPage] = useState<SellerPage | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Lets a pull reload the goods, whose data this screen does not hold.
  const goods = useRef<SellerGoodsHandle>(null);
  // Set to true again inside the effect, not only here, because React's Strict Mode runs the
  // cleanup and then the effect once more on the same refs.
  const mounted = useRef(true);
  // Number of the latest request; an answer carrying a lower number is out of date.
  const asked = useRef(0);
  // Zero until the scroll view is laid out, so the head starts stacked and may switch to two
  // columns after that.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // These two keep their identity between renders. Since load depends on them, a fresh function
  // each time would also renew load and make the effect below fetch after each render.
  const fail = useCallback((e: unknown) => setFailure(e), []);
  const show = useCallback((got: SellerPage) => {
    setPage(got);
    setFailure(null);
  }, []);

  // Each call takes a number, and its answer counts only while that number is still the latest and
  // the screen is mounted. If call 1 answers after call 2 has started, 1 no longer equals 2 and
  // the answer is dropped. A rejection from the lookups or from the page request reaches the same
  // last handler, so callers can await the promise without catching.
  const load = useCallback((): Promise<void> => {
    const n = ++asked.current;
    return read.lookups
      .ensure(read.locale)
      .then(() => read.api.sellerPage(id))
      .then(
        (got) => {
          if (mounted.current && n === asked.current) show(got);
        },
        (e: unknown) => {
          if (mounted.current && n === asked.current) fail(e);
        },
      );
  }, [fail, id, read, show]);

  // Runs on mount and again when the id or the session read changes, as either one renews load.
  useEffect(() => {
    void load();
  }, [load]);

  // Both loads run side by side and the indicator stays until the slower one ends. Without a
  // mounted goods list the second part counts as done.
  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([load(), goods.current?.load() ?? Promise.resolve()]);
    if (mounted.current) setRefreshing(false);
  };

  // Needs a loaded page and a signed-in account, and leaves out the account whose own page this
  // is.
  const reportable = page !== null && session.account !== null && session.account.id !== id;
  const title = page === null ? t.sellerTitle : page.name;

  // The page is tested before the failure, so a failed refresh leaves the seller already shown in
  // place; the failure notice appears only when nothing has loaded yet.
  let body;
  if (page === null && failure === null) {
    body = (
      <View testID="seller-loading" style={styles.loading}>
        <Skeleton rows={1} height={96} radius={22} />
        <Skeleton rows={1} height={140} radius={22} />
      </View>
    );
  } else if (page === null) {
    body = (
      <Notice
        testID="seller-failure"
        icon="storefront"
        text={failureText(t, failure)}
        action={
          <AppButton testID="loader-retry" kind="outlined" label={t.tryAgain} onPress={() => void load()} />
        }
      />
    );
  } else {
    body = (
      <ScrollView
        testID="seller-page"
        alwaysBounceVertical
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        <View style={styles.head}>
          <SellerHead page={page} width={width} />
        </View>
        <SellerGoods ref={goods} sellerId={id} />
      </ScrollView>
    );
  }

  return (
    <Screen
      testID="seller-screen"
      bar={{
        kind: 'page',
        title,
        trailing: reportable ? (
          <IconButton
            testID="report-seller"
            icon="flag"
            label={t.sellerReport}
            onPress={() => void showReportSheet(read, id, 'SELLER')}
          />
        ) : undefined,
      }}
    >
      {body}
    </Screen>
  );
}

/**
 * Collects the lines that have something to show, then places them under or beside the seller's
 * card. The order of the pushes is the order on screen, and each line needs its own key because
 * they are rendered from an array.
 */
function SellerHead({ page, width }: { readonly page: SellerPage; readonly width: number }) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  const c = theme.colors;
  // An unknown city becomes an empty string, the same form a missing address takes, so the checks
  // below treat both alike.
  const cityName = session.lookups.cityName(page.cityId, '');
  const address = page.address ?? '';
  const map = sellerMapUrl(page, cityName);
  const phone = page.phone;

  const lines = [];
  // One of the two is enough for the line. City X with address Y reads "X, Y" under the address
  // label; city X alone reads "X" under the city label, as the filter drops the empty part and its
  // comma.
  if (cityName !== '' || address !== '')
    lines.push(
      <InfoLine
        key="place"
        testID="seller-place"
        icon="place"
        label={address !== '' ? t.sellerShopAddress : t.sellerCity}
        value={[cityName, address].filter((s) => s !== '').join(', ')}
      >
        {map !== null ? (
          <AppButton
            testID="seller-map"
            kind="outlined"
            icon={moreIcon('place')}
            label={t.sellerOpenMaps}
            onPress={() => void session.links.open(map)}
            style={styles.lineButton}
          />
        ) : null}
      </InfoLine>,
    );
  // Held in a constant, phone stays known as non-null inside the button callbacks, which a
  // property of page would not.
  if (phone !== null)
    lines.push(
      <InfoLine
        key="phone"
        testID="seller-phone"
        icon="phone"
        label={t.sellerShopPhone}
        value={phoneText(phone)}
      >
        <AppButton
          testID="seller-call"
          icon={moreIcon('phone')}
          label={t.sellerCall}
          onPress={() => void session.links.dial(phone)}
          style={styles.lineButton}
          colors={{ background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
        />
        <AppButton
          testID="seller-whatsapp"
          kind="outlined"
          icon="chat-bubble"
          label={t.sellerWhatsApp}
          onPress={() => void session.links.open(whatsAppLink(phone))}
          style={styles.lineButton}
        />
      </InfoLine>,
    );
  // Only a seller who also has a master id gets this line, which leads to the booking side of the
  // same person.
  if (page.masterId !== null) {
    const masterId = page.masterId;
    lines.push(
      <Surface
        key="master"
        testID="seller-master"
        accessibilityRole="button"
        onPress={() => void openPage('Master', { id: masterId })}
        style={[cardDecoration(theme, 18), styles.master]}
      >
        <TintedIcon icon="event-available" size={30} />
        <View style={styles.lineText}>
          <AppText variant="titleSmall" weight={600}>
            {t.sellerBook}
          </AppText>
          <AppText variant="bodySmall">{t.sellerAlsoMaster}</AppText>
        </View>
        <Icon name="chevron-right" size={24} color={c.onSurfaceVariant} />
      </Surface>,
    );
  }

  // A nameless seller gets a question mark for the avatar. The time since joining is worked out
  // against the clock at each render.
  const card = (
    <View testID="seller-who" style={[cardDecoration(theme, 22), styles.card]}>
      <View style={styles.row}>
        <Avatar name={page.name === '' ? '?' : page.name} mediaId={page.avatarId} size={64} />
        <View style={styles.who}>
          <AppText testID="seller-name" variant="headlineSmall" weight={700}>
            {page.name}
          </AppText>
          <View style={[styles.row, styles.gap4]}>
            <Icon name="verified" size={16} color={c.primary} />
            <AppText variant="bodySmall" style={styles.verified}>
              {t.sellerVerified}
            </AppText>
          </View>
        </View>
      </View>
      <AppText testID="seller-since" variant="bodyMedium" tone="onSurfaceVariant" style={styles.gap12}>
        {sellerSinceText(t, page.since, new Date())}
      </AppText>
      <View style={[styles.row, styles.gap12, styles.numbers]}>
        <Counter testID="seller-goods-count" value={page.goodsCount} label={t.sellerGoods} />
        <Counter testID="seller-done-count" value={page.doneOrders} label={t.sellerDoneOrders} />
      </View>
    </View>
  );
  // With nothing to put beside it, the card is returned alone and takes the full width however
  // wide the screen is.
  if (lines.length === 0) return card;
  // The width includes the head's padding of 16 on each side. At exactly 680 that leaves 648, and
  // less the gap of 14 each column gets 317; at 679 the parts are stacked.
  const side = width >= SIDE_BY_SIDE_FROM;
  return (
    <View style={side ? styles.side : styles.stack}>
      <View style={side ? styles.half : null}>{card}</View>
      <View style={[styles.lines, side ? styles.half : null]}>{lines}</View>
    </View>
  );
}

/**
 * Marked as one accessible element with a joined label, so a screen reader says "12" and its
 * caption together and not as two separate texts.
 */
function Counter({
  value,
  label,
  testID,
}: {
  readonly value: number;
  readonly label: string;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.counter, { backgroundColor: withOpacity(theme.colors.primaryContainer, 0.45) }]}
    >
      <AppText variant="headlineSmall" weight={800}>
        {String(value)}
      </AppText>
      <AppText variant="bodySmall" numberOfLines={2}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The button strip is drawn only when children is neither null nor undefined. The place line
 * passes null when there is no map link, and so gets no empty strip with its margin.
 */
function InfoLine({
  icon,
  label,
  value,
  testID,
  children,
}: {
  readonly icon: IconSpec;
  readonly label: string;
  readonly value: string;
  readonly testID: string;
  readonly children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[cardDecoration(theme, 18), styles.line]}>
      <View style={styles.row}>
        <TintedIcon icon={icon} size={30} />
        <View style={styles.lineText}>
          <AppText variant="bodySmall">{label}</AppText>
          <AppText variant="titleSmall" weight={600}>
            {value}
          </AppText>
        </View>
      </View>
      {children != null ? <View style={styles.lineButtons}>{children}</View> : null}
    </View>
  );
}

/**
 * The line buttons wrap, so longer labels push a button to the next row.
 */
const styles = StyleSheet.create({
  loading: { padding: 16, rowGap: 14 },
  head: { paddingLeft: 16, paddingRight: 16, paddingTop: 8 },
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 14 },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12 },
  verified: { marginLeft: 4 },
  numbers: { columnGap: 10, alignItems: 'stretch' },
  counter: { flex: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  side: { flexDirection: 'row', columnGap: 14, alignItems: 'flex-start' },
  stack: { rowGap: 12 },
  half: { flex: 1 },
  lines: { rowGap: 10 },
  line: { padding: 12 },
  lineText: { flex: 1, marginLeft: 12 },
  lineButtons: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  lineButton: { minHeight: 44, alignSelf: 'auto' },
  master: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 8 },
});
