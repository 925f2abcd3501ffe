/*
 * Loads one salon by its id and shows it as a vertical list, with the staff as rows and the rest
 * of the salon in the header. SalonScreen awaits the city lookups and the salon together, LoadView
 * hands the result to SalonBody, and SalonDetails draws the header from it. The lookups have to be
 * ready first, because the place line reads a city name from them while rendering. A pull on the
 * list calls refresh on the same load.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Salon } from '@/api/records/salons';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { PageBar } from '@/ui/page-bar';
import type { Lookups } from '@/session/lookups';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { Initials } from '@/widgets/initials';
import { MasterRowTile } from '@/widgets/master-tile';
import { RemoteImage } from '@/widgets/remote-image';

/**
 * Sets the height of the strip, its cells and its pictures, and through the ratio below their
 * width too.
 */
const _PHOTO_HEIGHT = 120;
/**
 * 120 * 1.3 = 156, so each photo is somewhat wider than it is tall.
 */
const _PHOTO_WIDTH = _PHOTO_HEIGHT * 1.3;
/**
 * The gap is right padding inside each cell, not a separator, so every cell is 156 + 8 = 164 wide
 * and getItemLayout can multiply: the photo at index 3 starts at 492.
 */
const _PHOTO_GAP = 8;

/** The place line of a salon: the city's name and the address, those present, joined with ", ". */
export function salonPlaceText(
  lookups: Pick<Lookups, 'cityName'>,
  salon: Pick<Salon, 'cityId' | 'address'>,
): string {
  // Filtering before joining keeps a stray ", " out when one part is missing: an empty city name
  // with the address "Main 5" gives just "Main 5". With both empty the result is '', which
  // SalonDetails takes as the sign to leave the line out.
  return [lookups.cityName(salon.cityId), salon.address ?? ''].filter((part) => part !== '').join(', ');
}

/** One detail of the salon: an icon and a text that wraps. */
function SalonLine({
  icon,
  text,
  testID,
}: {
  readonly icon: IconSpec;
  readonly text: string;
  readonly testID?: string;
}) {
  // The icon takes its colour from the theme here, since renderIcon is given a colour rather than
  // a tone name.
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.line}>
      {renderIcon(icon, 18, theme.colors.onSurfaceVariant)}
      <AppText variant="bodyMedium" style={styles.lineText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The header above the staff rows. A detail that is null takes no row, and the photo strip needs
 * at least one id. The staff heading is drawn in every case and comes last, so it stands right
 * above the first member or the text for an empty staff.
 */
function SalonDetails({ salon }: { readonly salon: Salon }) {
  const session = useSessionRead();
  const t = useL10n();
  // Worked out before the markup because its emptiness decides whether the line is drawn at all.
  const place = salonPlaceText(session.lookups, salon);
  return (
    <View>
      <View style={styles.head}>
        {salon.logoId != null ? (
          <View testID="salon-logo" style={styles.logo}>
            <RemoteImage mediaId={salon.logoId} thumb fit="cover" />
          </View>
        ) : (
          <Initials testID="salon-initials" name={salon.name} size={64} />
        )}
        <AppText testID="salon-name" variant="titleLarge" weight={700} style={styles.name}>
          {salon.name}
        </AppText>
      </View>
      <View style={styles.gap14} />
      {place !== '' ? <SalonLine testID="salon-place" icon="place" text={place} /> : null}
      {salon.workHours != null ? (
        <SalonLine testID="salon-hours" icon="clock" text={salon.workHours} />
      ) : null}
      {salon.phone != null ? <SalonLine testID="salon-phone" icon="phone" text={salon.phone} /> : null}
      {salon.description != null ? (
        <AppText testID="salon-description" variant="bodyMedium" style={styles.description}>
          {salon.description}
        </AppText>
      ) : null}
      {salon.photoIds.length > 0 ? (
        <FlatList
          testID="salon-photos"
          horizontal
          style={styles.photos}
          data={salon.photoIds}
          keyExtractor={(id, i) => `${i}-${id}`}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={4}
          windowSize={5}
          getItemLayout={(_, index) => ({
            length: _PHOTO_WIDTH + _PHOTO_GAP,
            offset: (_PHOTO_WIDTH + _PHOTO_GAP) * index,
            index,
          })}
          renderItem={({ item }) => (
            <View style={styles.photoCell}>
              <View style={styles.photo}>
                <RemoteImage mediaId={item} thumb fit="cover" />
              </View>
            </View>
          )}
        />
      ) : null}
      <AppText accessibilityRole="header" variant="titleMedium" weight={700} style={styles.staffTitle}>
        {t.salonStaff}
      </AppText>
    </View>
  );
}

/**
 * The page's one vertical scroller. The details go in as the list's header instead of a ScrollView
 * around it, which would defeat the list's windowing; the photo strip can sit inside because it
 * scrolls sideways.
 */
function SalonBody({
  salon,
  refreshing,
  onRefresh,
}: {
  readonly salon: Salon;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Added to the fixed 32 points of bottom padding, so the end of the list keeps that space on top
  // of the room the screen asks for.
  const bottomRoom = useBottomRoom('inset');
  return (
    <FlatList
      testID="salon-list"
      data={salon.staff}
      keyExtractor={(m) => m.id}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomRoom }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.primary} />
      }
      ListHeaderComponent={<SalonDetails salon={salon} />}
      ItemSeparatorComponent={StaffGap}
      ListEmptyComponent={
        <AppText testID="salon-no-staff" variant="bodyMedium" tone="onSurfaceVariant">
          {t.salonNoStaff}
        </AppText>
      }
      initialNumToRender={8}
      windowSize={7}
      renderItem={({ item, index }) => <MasterRowTile card={item} source={`salon${index}`} />}
    />
  );
}

/**
 * Declared at module level so its identity never changes; an inline component would be a new type
 * on each render and remount the separators. The list places it only between members, not after
 * the header or the last row.
 */
function StaffGap() {
  return <View style={styles.gap12} />;
}

/**
 * The public page of a salon: logo, name, place, hours, phone, description, photos and staff.
 * The title is the given salon's name, or "Salon" when only the identifier is known; it stays
 * as it is after loading.
 */
export function SalonScreen({ id, salon }: { readonly id: string; readonly salon?: Salon | null }) {
  const session = useSessionRead();
  const t = useL10n();
  // The two requests of the load below start together, and if either fails the whole load fails,
  // so a salon is not shown without its city names. The index [1] keeps only the salon, as the
  // lookups are read from the session afterwards.
  const api = session.api;
  // Never the loaded salon's name: the title stays what the opener knew.
  const title = salon?.name ?? t.salonTitle;
  // The city names of the place line come with the salon.
  const loaded = useLoad(
    async (): Promise<Salon> =>
      (await Promise.all([session.lookups.ensure(session.locale), api.salon(id)]))[1],
    { deps: [id] },
  );
  // The frame's bar takes no key of its own, and "salon-bar" is the one the page is known by.
  return (
    <Screen bar={{ kind: 'none' }} testID="salon-screen">
      <PageBar testID="salon-bar" title={title} />
      <LoadView state={loaded.state} onRetry={loaded.retry}>
        {(data) => (
          <SalonBody salon={data} refreshing={loaded.refreshing} onRefresh={() => void loaded.refresh()} />
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * The width of photoCell must stay equal to the length given in getItemLayout, or the strip
 * scrolls to wrong offsets. The logo's 64 likewise matches the size passed to Initials.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 14 },
  gap14: { height: 14 },
  gap12: { height: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  lineText: { flex: 1, marginLeft: 8 },
  description: { marginTop: 12 },
  photos: { marginTop: 16, height: _PHOTO_HEIGHT, flexGrow: 0 },
  photoCell: { width: _PHOTO_WIDTH + _PHOTO_GAP, height: _PHOTO_HEIGHT, paddingRight: _PHOTO_GAP },
  photo: { width: _PHOTO_WIDTH, height: _PHOTO_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  staffTitle: { marginTop: 20, marginBottom: 8 },
});
