/*
 * Draws one client's card from the state that useClientCard holds. The whole screen is one list:
 * the figures, switch and note form its header and the bookings are its rows, so they scroll
 * together. CardHead keeps no state of its own; edits and presses go up through its callbacks to
 * the hook, and the saved card comes back down as props. A booking changed in its tile calls load,
 * which reads the card again.
 */
import type { Booking } from '@velmira/core';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ClientCard } from '@/api/records/workspace';
import { moneyText } from '@/format/money-text';
import { FailureView, Spinner } from '@/kit/load-views';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { BookingTile } from '@/widgets/booking-list';
import { AppButton } from '@/ui/buttons';
import { Initials } from '@/widgets/initials';
import { cardDecoration } from '@/widgets/master-tile';
import { DetailRow } from '@/widgets/small-views';
import { useClientCard } from './client-card-model';
import { clientName, lastVisitLine } from './clients-screen';
import { NoteField } from './note-field';
import { WorkSwitch } from './work-switch';

/** One client: figures, the regular-client switch, the private note and the history of bookings. */
export function ClientCardScreen({ id }: { readonly id: string }) {
  const t = useL10n();
  // Added to a fixed 24 under the last row: a room of 34 gives a bottom padding of 58.
  const bottomRoom = useBottomRoom('inset');
  // The text handed over is the toast shown after a saved note; moving the switch shows none.
  const { card, failure, note, setNote, busy, load, save } = useClientCard(id, t.clientSaved);
  // Until the card is there, or when the client has no name to show, the bar carries the title of
  // the clients list.
  const title = (card !== null ? clientName(card) : null) ?? t.clientsTitle;
  // A card wins over a failure: the spinner and the failure view appear only while there is no
  // card, so a later failed reload leaves the list in place.
  return (
    <Screen testID="client-card" bar={{ kind: 'page', title }} keyboard>
      {card === null ? (
        failure === null ? (
          <Spinner />
        ) : (
          <FailureView error={failure} onRetry={() => void load()} />
        )
      ) : (
        <FlatList<Booking>
          testID="client-card-list"
          data={card.bookings}
          keyExtractor={(b) => b.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: 24 + bottomRoom }]}
          ItemSeparatorComponent={_Gap}
          ListHeaderComponent={
            <CardHead
              card={card}
              note={note}
              onNote={setNote}
              busy={busy}
              onTrusted={(trusted) => void save({ trusted })}
              onSave={() => void save({ withNote: true })}
            />
          }
          renderItem={({ item }) => <BookingTile booking={item} asMaster onChanged={load} />}
        />
      )}
    </Screen>
  );
}

/**
 * Declared outside the screen so that the list gets the same component on every render. Separators
 * stand only between rows; the space under the header comes from its own bottom padding.
 */
function _Gap() {
  return <View style={styles.gap} />;
}

/**
 * Reaches the list as an element of this fixed component. A function created inside the screen's
 * render would be a new component type each time, and the note field would remount and lose focus
 * while typing.
 */
function CardHead({
  card,
  note,
  onNote,
  busy,
  onTrusted,
  onSave,
}: {
  readonly card: ClientCard;
  readonly note: string;
  /**
   * Changes only the text held in the hook; nothing is sent until the save button is pressed.
   */
  readonly onNote: (text: string) => void;
  /**
   * Disables both the switch and the save button, since both go through the same save, which
   * ignores a call while another runs.
   */
  readonly busy: boolean;
  /**
   * Saves the mark alone: the note is left undefined in the request, and text typed but not yet
   * saved stays in the field.
   */
  readonly onTrusted: (trusted: boolean) => void;
  readonly onSave: () => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Null for a missing or blank name. The initials then get an empty string, while the heading
  // falls back to t.workClient.
  const name = clientName(card);
  // The row of no-shows and cancellations appears when either is above zero and then shows both: 0
  // and 2 gives a row with 0 and 2, while 0 and 0 gives none. A client without a last visit gets a
  // dash.
  return (
    <View style={styles.head}>
      <View style={styles.who}>
        <Initials testID="client-initials" name={name ?? ''} size={64} />
        <AppText testID="client-name" variant="headlineSmall" weight={700} style={styles.grow}>
          {name ?? t.workClient}
        </AppText>
      </View>
      <View testID="client-figures" style={[cardDecoration(theme), styles.figures]}>
        <DetailRow
          label={`${t.clientVisits}${card.visits}`}
          value={lastVisitLine(t, card.lastVisit) ?? '—'}
        />
        <DetailRow label={t.clientPaid} value={moneyText(t, card.spentDirams)} strong />
        {card.noShows > 0 || card.cancelled > 0 ? (
          <DetailRow
            label={`${t.clientNoShows}${card.noShows}`}
            value={`${t.clientCancellations}${card.cancelled}`}
          />
        ) : null}
      </View>
      <View style={[cardDecoration(theme), styles.switchRow]}>
        <View style={styles.grow}>
          <AppText variant="titleMedium" weight={600}>
            {t.clientRegular}
          </AppText>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.clientRegularNote}
          </AppText>
        </View>
        <WorkSwitch
          testID="client-trusted"
          label={t.clientRegular}
          value={card.trusted}
          disabled={busy}
          onValueChange={onTrusted}
        />
      </View>
      <NoteField
        testID="client-note"
        label={t.workNote}
        value={note}
        onChangeText={onNote}
        minLines={3}
        maxLines={8}
        maxLength={2000}
      />
      <AppButton testID="client-save" label={t.workSave} disabled={busy} onPress={onSave} />
      <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.history}>
        {t.clientHistory}
      </AppText>
    </View>
  );
}

/**
 * The list style has no bottom padding because the screen adds it at render time, when the room
 * below is known.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  head: { gap: 14, paddingBottom: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1 },
  figures: { paddingHorizontal: 16, paddingVertical: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  history: { marginTop: 8 },
  gap: { height: 10 },
});
