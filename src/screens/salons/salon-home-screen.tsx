/*
 * Loads the owner's salon and shows either an offer to create one or its status with a list of
 * links to other pages. `SalonHomeScreen` owns the load, the opening of pages and the sending for
 * a check, and hands them to `SalonView` as callbacks. The salon is not edited here: after a page
 * closes or a submit succeeds it is read from the server again, and the new answer redraws the
 * status and the links. The submit is guarded by a ref, with a matching state that turns the
 * button off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { languageCode } from '@l10n';
import type { Salon } from '@/api/records/salons';
import { Icon, type IconName } from '@/art/icons';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import { showFailure } from '@/ui/toast';
import { statusLook } from './salon-owner-model';

/**
 * Ties the parameters to the page name, so opening a page with another page's parameters does not
 * compile.
 */
type _Open = <N extends PageName>(name: N, params: PageTable[N]) => void;

/** The owner's hub: the salon with its check status and the doors to its pages, or the offer to create one. */
export function SalonHomeScreen() {
  const session = useSessionRead();
  const t = useL10n();
  // Null is a proper answer here and means the owner has no salon; `isEmpty` tells the loader so.
  const load = useLoad<Salon | null>(
    async () => {
      // Awaited before the salon is asked for, so the lookups for the current language are in
      // place when it is drawn. A failure here fails the whole load.
      await session.lookups.ensure(languageCode(session.locale));
      return session.api.ownSalon();
    },
    { isEmpty: (salon) => salon === null },
  );
  const [busy, setBusy] = useState(false);
  // The guard against a double press: `busy` is seen only after a render, the ref at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Taken out of `load` so the callbacks below depend on this one function and not on the whole
  // object.
  const { reload } = load;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Whatever the opened page did, even when it was left without a save, the salon is read again.
  const open = useCallback<_Open>(
    (name, params) => {
      // The reload waits until the promise of the opened page resolves, and its result is not
      // looked at.
      void openPage(name, params).then(() => reload());
    },
    [reload],
  );

  const submit = useCallback(() => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await session.api.submitSalon();
        // Awaited inside the try, so the button stays off until the salon has been read again and
        // the old status cannot be submitted twice.
        await reload();
      } catch (e) {
        // A failed submit leaves the salon as it was shown; the message is dropped if the owner
        // has left the screen.
        if (mounted.current) showFailure(e);
      } finally {
        // Runs after success and failure alike, so another try is possible. The ref is freed
        // without a condition, the state only while the screen is mounted.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [session, reload]);

  // The create button opens the form with empty parameters, which the form takes as a new salon.
  // Once it is saved, the reload in `open` replaces this offer with the salon's view.
  return (
    <Screen testID="salon-home-screen" bar={{ kind: 'page', title: t.ownerMySalon }} bottom="none">
      <LoadView state={load.state} onRetry={load.retry}>
        {(salon) =>
          salon === null ? (
            <Notice
              testID="salon-none"
              icon="storefront"
              text={t.ownerNoSalon}
              action={
                <AppButton
                  testID="salon-create"
                  label={t.ownerCreateSalon}
                  onPress={() => open('SalonForm', {})}
                />
              }
            />
          ) : (
            <SalonView
              salon={salon}
              busy={busy}
              refreshing={load.refreshing}
              onRefresh={load.refresh}
              onSubmit={submit}
              onOpen={open}
            />
          )
        }
      </LoadView>
    </Screen>
  );
}

/**
 * One link of the hub. `key` is both the list key and the test id, so it must be unique among the
 * links.
 */
interface _DoorSpec {
  readonly key: string;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly go: () => void;
}

/**
 * Keeps no state of its own; what it shows follows from the props, so a reload is enough to bring
 * it up to date.
 */
function SalonView({
  salon,
  busy,
  refreshing,
  onRefresh,
  onSubmit,
  onOpen,
}: {
  readonly salon: Salon;
  readonly busy: boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onSubmit: () => void;
  readonly onOpen: _Open;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Gives the icon, the text and whether the submit button appears. The card's colours do not come
  // from here but from `salon.listed`.
  const look = statusLook(t, salon);
  // Built anew on each render, so the staff count in the title and the salon passed on are those
  // of the latest load. Staff, details and photos are given that salon; the earnings page gets no
  // parameters and loads its figures itself.
  const doors: _DoorSpec[] = [
    {
      key: 'salon-open-staff',
      icon: 'person',
      title: t.ownerStaff(salon.staffCount),
      subtitle: t.ownerStaffLine,
      go: () => onOpen('SalonStaff', { salon }),
    },
    {
      key: 'salon-open-earnings',
      icon: 'payments',
      title: t.ownerEarnings,
      subtitle: t.ownerEarningsLine,
      go: () => onOpen('SalonEarnings', {}),
    },
    {
      key: 'salon-open-edit',
      icon: 'storefront',
      title: t.ownerDetails,
      subtitle: t.ownerDetailsLine,
      go: () => onOpen('SalonForm', { salon }),
    },
    {
      key: 'salon-open-photos',
      icon: 'photo-library',
      title: t.ownerPhotos,
      subtitle: t.ownerPhotosLine,
      go: () => onOpen('SalonPhotos', { salon }),
    },
  ];
  // The public page is offered only for a verified salon, as a fifth link at the end. This is a
  // separate flag from `listed`, which colours the status card.
  if (salon.verified) {
    doors.push({
      key: 'salon-open-public',
      icon: 'eye',
      title: t.ownerPublic,
      subtitle: t.ownerPublicLine,
      go: () => onOpen('Salon', { id: salon.id }),
    });
  }
  // Passed to the list as its header, so the name and status scroll together with the links. The
  // test id of the card tells a listed salon from one that is not.
  const header = (
    <View>
      <AppText testID="salon-name" variant="headlineSmall" weight={700} style={styles.name}>
        {salon.name}
      </AppText>
      <View
        testID={salon.listed ? 'salon-status-card-listed' : 'salon-status-card'}
        style={[
          styles.card,
          { backgroundColor: salon.listed ? c.primaryContainer : c.surfaceContainerHighest },
        ]}
      >
        <View style={styles.statusRow}>
          <Icon name={look.icon} size={24} color={salon.listed ? c.onPrimaryContainer : c.onSurfaceVariant} />
          <AppText
            testID="salon-status"
            variant="bodyMedium"
            style={[styles.flex, { color: salon.listed ? c.onPrimaryContainer : c.onSurface }]}
          >
            {look.text}
          </AppText>
        </View>
        {look.canSubmit ? (
          <AppButton
            testID="salon-submit"
            label={t.ownerSubmit}
            onPress={onSubmit}
            disabled={busy}
            style={styles.submit}
          />
        ) : null}
      </View>
    </View>
  );
  return (
    <FlatList
      testID="salon-home-list"
      data={doors}
      keyExtractor={(d) => d.key}
      ListHeaderComponent={header}
      renderItem={({ item }) => <Door door={item} />}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

/**
 * The whole surface is one button, and the chevron is only a sign, with no press handler of its
 * own.
 */
function Door({ door }: { readonly door: _DoorSpec }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Surface
      testID={door.key}
      onPress={door.go}
      accessibilityRole="button"
      style={[styles.door, { backgroundColor: c.surfaceContainerLow }]}
    >
      <Icon name={door.icon} size={24} color={c.primary} />
      <View style={styles.flex}>
        <AppText variant="titleMedium" weight={600}>
          {door.title}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {door.subtitle}
        </AppText>
      </View>
      <Icon name="chevron-right" size={24} color={c.onSurfaceVariant} />
    </Surface>
  );
}

/**
 * A link has a minimum height and not a fixed one, so it can grow when its title or subtitle
 * wraps.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 620, alignSelf: 'center' },
  name: { marginBottom: 12 },
  card: { borderRadius: 16, padding: 16, gap: 12, marginBottom: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  submit: { height: 48 },
  flex: { flex: 1 },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 68,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
  },
});
