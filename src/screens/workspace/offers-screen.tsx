/*
 * Lists the master's own offers and lets each be ended, with a footer button that opens the form
 * for a new one. One load supplies the rows, and both ending an offer and a form that answers
 * `true` run it again, so the list is never edited locally. Ids being ended live twice: in a ref
 * that blocks a repeat at once, and in state that turns the row's button off.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Offer } from '@/api/records/offers';
import { dayText } from '@/format/date-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { discountText } from '@/widgets/offer-card';
import { showFailure } from '@/ui/toast';
import { moreIcon } from '@/art/more-icons';

/** The master's current offers: each can be ended; "New offer" opens the form. */
export function OffersScreen() {
  const t = useL10n();
  const session = useSessionRead();
  // An empty array counts as the empty state, for which LoadView is given the `offers-empty`
  // notice.
  const offers = useLoad(() => session.api.ownOffers(), { isEmpty: (list) => list.length === 0 });
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because a cleanup followed by a new run would otherwise leave
    // it false on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { reload } = offers;
  // An offer ends once: its button is off until the reload after the request answers.
  const running = useRef(new Set<string>());
  // A copy of `running` for drawing: changing the ref alone renders nothing, and React needs a new
  // Set object to see a change.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const close = useCallback(
    (id: string) => {
      // The ref is read rather than `busy`, since a second tap can come before the render that
      // disables the button.
      if (running.current.has(id)) return;
      running.current.add(id);
      setBusy(new Set(running.current));
      void (async () => {
        try {
          try {
            await session.api.closeOffer(id);
          } catch (e) {
            // Caught here and not further out, so the reload below still runs after a failed
            // request.
            if (shown.current) showFailure(e);
          }
          await reload();
        } finally {
          // Runs even if the reload throws, so the button cannot stay off. With A and B both
          // ending, A's finish leaves {B}, and B's button stays off.
          running.current.delete(id);
          if (shown.current) setBusy(new Set(running.current));
        }
      })();
    },
    [session, reload],
  );

  const add = () => {
    // Leaving the form with any result other than `true` keeps the present list without a new
    // request.
    void openPage('OfferForm', {}).then((made) => {
      if (made === true) void reload();
    });
  };

  return (
    <Screen
      testID="offers-screen"
      bar={{ kind: 'page', title: t.offersTitle }}
      footer={
        <View style={styles.fabRow}>
          <AppButton
            testID="offer-add"
            icon={moreIcon('sparkle')}
            label={t.offersNew}
            onPress={add}
            style={styles.fab}
          />
        </View>
      }
    >
      <LoadView
        state={offers.state}
        onRetry={offers.retry}
        empty={<Notice testID="offers-empty" icon="sparkle" text={t.offersNone} />}
      >
        {(list) => (
          <FlatList
            testID="offers-list"
            data={list}
            keyExtractor={(o) => o.id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <OfferRow offer={item} busy={busy.has(item.id)} onClose={close} />}
          />
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * Memoised, with a stable `onClose`: when one id becomes busy, rows whose offer and `busy` flag
 * are unchanged skip rendering.
 */
const OfferRow = memo(function OfferRow({
  offer,
  busy,
  onClose,
}: {
  readonly offer: Offer;
  readonly busy: boolean;
  readonly onClose: (id: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View testID={`offer-${offer.id}`} style={[cardDecoration(theme), styles.card]}>
      <View style={styles.flex}>
        <AppText variant="bodyMedium" weight={700} tone="primary">
          {`${offer.kind === 'MODEL' ? t.offerModel : t.offerHot} · ${discountText(t, offer.discountPercent)}`}
        </AppText>
        <AppText variant="titleMedium" weight={700}>
          {offer.serviceName}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {`${dayText(t, offer.validFrom)} — ${dayText(t, offer.validTo)}`}
        </AppText>
        {offer.note !== null && offer.note !== '' ? (
          <AppText variant="bodySmall">{offer.note}</AppText>
        ) : null}
      </View>
      <IconButton
        testID={`offer-close-${offer.id}`}
        icon="close"
        label={t.offerEnd}
        disabled={busy}
        onPress={() => onClose(offer.id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 8 },
  flex: { flex: 1, gap: 4 },
  fabRow: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'flex-end' },
  fab: { alignSelf: 'auto', paddingHorizontal: 20 },
});
