import { useCallback, useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/context';
import type { Salon } from '@/api/records/salons';
import { PageBar } from '@/navigation/page-bar';
import type { Lookups } from '@/session/lookups';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { renderIcon, type IconSpec } from '@/widgets/icon-spec';
import { Initials } from '@/widgets/initials';
import { Loader } from '@/widgets/loader';
import { RemoteImage } from '@/widgets/remote-image';
import { MasterRowTile } from '@/widgets/master-tile';

const _PHOTO_HEIGHT = 120;
const _PHOTO_WIDTH = _PHOTO_HEIGHT * 1.3;
const _PHOTO_GAP = 8;

/** The place line of a salon: the city's name and the address, those present, joined with ", ". */
export function salonPlaceText(lookups: Pick<Lookups, 'cityName'>, salon: Pick<Salon, 'cityId' | 'address'>): string {
  return [lookups.cityName(salon.cityId), salon.address ?? ''].filter((part) => part !== '').join(', ');
}

/** One detail of the salon: an icon and a text that wraps. */
function SalonLine({ icon, text, testID }: { readonly icon: IconSpec; readonly text: string; readonly testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.line}>
      {renderIcon(icon, 18, theme.colors.onSurfaceVariant)}
      <Text style={[theme.text.bodyMedium, styles.lineText, { color: theme.colors.onSurface }]}>{text}</Text>
    </View>
  );
}

function SalonDetails({ salon }: { readonly salon: Salon }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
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
        <Text testID="salon-name" style={[withWeight(theme.text.titleLarge, 700), styles.name, { color: c.onSurface }]}>
          {salon.name}
        </Text>
      </View>
      <View style={styles.gap14} />
      {place !== '' ? <SalonLine testID="salon-place" icon="place" text={place} /> : null}
      {salon.workHours != null ? <SalonLine testID="salon-hours" icon="clock" text={salon.workHours} /> : null}
      {salon.phone != null ? <SalonLine testID="salon-phone" icon="phone" text={salon.phone} /> : null}
      {salon.description != null ? (
        <Text testID="salon-description" style={[theme.text.bodyMedium, styles.description, { color: c.onSurface }]}>
          {salon.description}
        </Text>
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
          getItemLayout={(_, index) => ({ length: _PHOTO_WIDTH + _PHOTO_GAP, offset: (_PHOTO_WIDTH + _PHOTO_GAP) * index, index })}
          renderItem={({ item }) => (
            <View style={styles.photoCell}>
              <View style={styles.photo}>
                <RemoteImage mediaId={item} thumb fit="cover" />
              </View>
            </View>
          )}
        />
      ) : null}
      <Text accessibilityRole="header" style={[withWeight(theme.text.titleMedium, 700), styles.staffTitle, { color: c.onSurface }]}>
        {t.salonStaff}
      </Text>
    </View>
  );
}

function SalonBody({ salon, reload }: { readonly salon: Salon; readonly reload: () => Promise<void> }) {
  const theme = useTheme();
  const t = useL10n();
  const insets = useContext(SafeAreaInsetsContext);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return (
    <FlatList
      testID="salon-list"
      data={salon.staff}
      keyExtractor={(m) => m.id}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + (insets?.bottom ?? 0) }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={theme.colors.primary} />}
      ListHeaderComponent={<SalonDetails salon={salon} />}
      ItemSeparatorComponent={StaffGap}
      ListEmptyComponent={
        <Text testID="salon-no-staff" style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
          {t.salonNoStaff}
        </Text>
      }
      initialNumToRender={8}
      windowSize={7}
      renderItem={({ item, index }) => <MasterRowTile card={item} source={`salon${index}`} />}
    />
  );
}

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
  const theme = useTheme();
  const t = useL10n();
  const api = session.api;
  // Never the loaded salon's name: the title stays what the opener knew.
  const title = salon?.name ?? t.salonTitle;
  const load = useCallback(async (): Promise<Salon> => {
    await session.lookups.ensure(session.locale);
    return api.salon(id);
  }, [api, id, session]);
  return (
    <View testID="salon-screen" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <PageBar testID="salon-bar" title={title} />
      <Loader<Salon> load={load} builder={(loaded, reload) => <SalonBody salon={loaded} reload={reload} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
