/*
 * Lists a master's services as cards, each of which opens the service form, with a fixed button
 * that opens the same form empty. The loader fetches the profile and passes its services to the
 * list together with a reload function for pull-to-refresh. `forMaster` travels through both the
 * request and the form page, so the services listed and the one edited belong to the same master.
 * After the form closes, the list is loaded again through the loader's ref.
 */
import type { ServiceItem } from '@velmira/core';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { durationText, priceRangeText } from '@/format';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Icon } from '@/art/icons';
import { AppButton } from '@/ui/buttons';
import { Loader, type LoaderHandle } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';

/** The services of the signed-in master, or of a staff master for the salon owner. */
export function ServicesScreen({ forMaster = null }: { readonly forMaster?: string | null }) {
  const t = useL10n();
  const session = useSessionRead();
  const loader = useRef<LoaderHandle>(null);
  const bottom = useBottomRoom('inset');
  // A missing profile counts as an empty list, so that master sees the "no services" notice and
  // not an error. `forMaster` is a dependency because the function would otherwise go on asking
  // for the previous master.
  const load = useCallback(
    async () => (await session.api.ownMasterProfile(forMaster))?.services ?? [],
    [session, forMaster],
  );
  // Serves both ways into the form: a card passes its service, the add button passes null.
  const edit = useCallback(
    (service: ServiceItem | null) => {
      // The form can store, hide or delete, and its result is not looked at, so the list reloads
      // whenever the page promise resolves.
      void openPage('ServiceForm', { service, forMaster }).then(() => loader.current?.reload());
    },
    [forMaster],
  );
  return (
    <Screen testID="services-screen" bar={{ kind: 'page', title: t.servicesTitle }}>
      <Loader
        ref={loader}
        load={load}
        testID="services-loader"
        builder={(services, reload) => <ServiceList services={services} reload={reload} edit={edit} />}
      />
      <View style={[styles.fab, { bottom: 16 + bottom }]}>
        <AppButton testID="service-add" label={t.servicesAdd} onPress={() => edit(null)} />
      </View>
    </Screen>
  );
}

function ServiceList({
  services,
  reload,
  edit,
}: {
  readonly services: readonly ServiceItem[];
  readonly reload: () => Promise<void>;
  readonly edit: (service: ServiceItem | null) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const bottom = useBottomRoom('inset');
  const [refreshing, setRefreshing] = useState(false);
  // The spinner follows the reload promise and is cleared on failure as well.
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  // Built once and used by both branches below, so pull-to-refresh works on an empty list too.
  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.primary} />
  );
  // The empty case is still a `FlatList`, because the refresh control needs a scrollable parent.
  // `fill` stretches the content to the full height, which gives the notice the whole area.
  if (services.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.fill}
        ListEmptyComponent={<Notice testID="services-empty" icon="spa" text={t.servicesEmpty} />}
      />
    );
  }
  // `paddingBottom` overrides the general padding of 16 from `list`, so the last card can scroll
  // above the floating button. With `bottom` at 20 it is 116, while the button starts 36 above the
  // edge.
  return (
    <FlatList
      testID="services-list"
      data={services}
      keyExtractor={(s) => s.id}
      refreshControl={refresh}
      contentContainerStyle={[styles.list, { paddingBottom: 96 + bottom }]}
      renderItem={({ item }) => <ServiceCard service={item} onPress={edit} />}
    />
  );
}

const ServiceCard = memo(function ServiceCard({
  service,
  onPress,
}: {
  readonly service: ServiceItem;
  readonly onPress: (service: ServiceItem) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Pieces of the card's second line, joined by a dot. An active service has two, duration and
  // price range; a hidden one gets a third that says so, since the list shows hidden services as
  // well.
  const parts = [
    durationText(t, service.durationMin),
    priceRangeText(t, service.priceMinDirams, service.priceMaxDirams),
  ];
  if (!service.active) parts.push(t.serviceHidden);
  return (
    <Surface
      testID={`service-${service.id}`}
      onPress={() => onPress(service)}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      <View style={styles.grow}>
        <AppText variant="titleMedium" weight={600} numberOfLines={2}>
          {service.name}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant">
          {parts.join(' · ')}
        </AppText>
      </View>
      <Icon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
});

/**
 * `grow` makes the text column take the free width, so long names wrap inside it and the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', left: 16, right: 16 },
  fill: { flexGrow: 1 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16, gap: 12 },
  grow: { flex: 1 },
});
