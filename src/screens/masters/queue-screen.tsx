/*
 * Lets a master run their own queue: open or close it, call the next person, add a guest, take an
 * entry out. The screen draws the latest value from useLive, and every change goes through
 * live.act, with live.busy disabling the controls. Until a first queue is held there is only a
 * spinner or a failure view. Adding a guest takes more steps: a dialog gives the name, guestName
 * cleans it, and madeOrFound pairs the request with a way to find its result in the queue.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { OwnQueue, QueueEntry } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import type { CloseOverlay } from '@/widgets/overlay';
import { useLive } from './use-live';

export const QUEUE_POLL_MS = 8_000;
/**
 * Caps what can be typed, counted before trimming, so the name that is sent may be shorter.
 */
export const GUEST_NAME_MAX = 80;

/** Each entry's mark: the scissors for the one being served, else its place counted from 1. */
export function placeMarks(entries: readonly Pick<QueueEntry, 'called'>[]): ('called' | number)[] {
  // The place is the position in the whole list, and a called entry uses up its number too. One
  // called entry followed by two waiting ones gives 'called', 2, 3.
  return entries.map((e, i) => (e.called ? 'called' : i + 1));
}

/** The guest's name as sent: trimmed, and none when only blanks were typed or the dialog was closed. */
export function guestName(typed: string | undefined): string | null {
  // Closing the dialog yields undefined, which becomes an empty string here and ends as null, just
  // like blanks. "  Ann " becomes "Ann".
  const name = typed?.trim() ?? '';
  return name === '' ? null : name;
}

/**
 * Cancel closes with undefined, while Save and the keyboard's done key close with the trimmed
 * text, which may be empty. The dialog does not refuse an empty name; guestName does so
 * afterwards. The typed text lives in this component, so each opening starts blank.
 */
function GuestDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const [name, setName] = useState('');
  return (
    <AppDialog
      testID="queue-guest-dialog"
      title={t.queueAdd}
      content={
        <FormField
          testID="queue-guest-name"
          label={t.queueGuestName}
          value={name}
          onChangeText={setName}
          autoFocus
          maxLength={GUEST_NAME_MAX}
          counter
          autoCapitalize="words"
          returnKeyType="done"
          onSubmit={() => close(name.trim())}
        />
      }
      actions={[
        { label: t.queueGuestCancel, onPress: () => close(undefined) },
        { label: t.queueGuestSave, onPress: () => close(name.trim()), testID: 'queue-guest-ok' },
      ]}
    />
  );
}

const EntryRow = memo(function EntryRow({
  entry,
  mark,
  busy,
  onSkip,
}: {
  readonly entry: QueueEntry;
  /**
   * The row takes its called look from this mark and not from entry.called, so the circle and the
   * line under the name cannot disagree.
   */
  readonly mark: 'called' | number;
  readonly busy: boolean;
  readonly onSkip: (id: string) => void;
}) {
  // An entry without a name shows the general client label. The take-out button is offered for the
  // person being served as well as for those waiting.
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const called = mark === 'called';
  return (
    <View testID={`queue-entry-${entry.id}`} style={[cardDecoration(theme), styles.entry]}>
      <View
        testID={`queue-mark-${entry.id}`}
        style={[
          styles.mark,
          { backgroundColor: called ? c.primary : (c.surfaceContainerHighest ?? c.surface) },
        ]}
      >
        {called ? (
          <Icon name="scissors" size={18} color={c.onPrimary} />
        ) : (
          <AppText variant="titleSmall" allowFontScaling={false}>
            {mark}
          </AppText>
        )}
      </View>
      <View style={styles.entryText}>
        <AppText variant="titleMedium" weight={700} numberOfLines={2}>
          {entry.name ?? t.queueClient}
        </AppText>
        {called ? (
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.queueBeingServed}
          </AppText>
        ) : null}
      </View>
      <IconButton
        testID={`queue-skip-${entry.id}`}
        icon="close"
        label={t.queueTakeOut}
        disabled={busy}
        onPress={() => onSkip(entry.id)}
      />
    </View>
  );
});

function OpenRow({
  open,
  busy,
  onChange,
}: {
  readonly open: boolean;
  readonly busy: boolean;
  readonly onChange: (open: boolean) => void;
}) {
  // The switch is controlled: its position is the `open` prop, so a flip lasts only if the queue
  // comes back with the new value. activeThumbColor is a prop of the web Switch that React
  // Native's own type does not list, and the spread passes it without a type error.
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.openRow}>
      <View style={styles.openText}>
        <AppText variant="titleMedium">{t.queueOpenTitle}</AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {t.queueOpenSubtitle}
        </AppText>
      </View>
      <Switch
        testID="queue-open"
        accessibilityLabel={t.queueOpenTitle}
        value={open}
        disabled={busy}
        onValueChange={onChange}
        trackColor={{ true: theme.colors.primary, false: theme.colors.surfaceContainerHighest }}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    </View>
  );
}

/**
 * Used as the list's separator, so the gap falls between entries and not before the first or after
 * the last.
 */
function EntryGap() {
  return <View style={styles.gap10} />;
}

/** The master's own live queue: open it, call the next person, add a guest, take someone out. */
export function QueueScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const api = session.api;
  const live = useLive<OwnQueue>(() => api.ownQueue(), QUEUE_POLL_MS);
  const queue = live.value;

  const addGuest = async () => {
    const name = guestName(await showDialog<string>((close) => <GuestDialog close={close} />));
    // A cancelled dialog or a blank name ends here, before any request is made.
    if (name === null) return;
    // A guest the queue did not hold before, of that name, is the one a request with a lost reply added.
    const known = new Set((live.value?.entries ?? []).map((e) => e.id));
    // The first function adds the guest. The second looks for the result of an add whose reply
    // never came, so that the same guest need not be added twice.
    await live.act(() =>
      madeOrFound(
        () => api.addQueueGuest(name),
        async () => {
          // Both tests are needed. With ids 1 and 2 known and "Ann" typed, a new entry 3 named
          // "Ann" counts as found, while an older "Ann" under id 1 does not. A match returns the
          // fresh queue; null reports that the guest is not there.
          const now = await api.ownQueue();
          return now.entries.some((e) => !known.has(e.id) && e.name === name) ? now : null;
        },
      ),
    );
  };
  const onSkip = (id: string) => void live.act(() => api.queueSkip(id));

  // The failure view replaces the page only while no queue is held. Once there is one, an error
  // leaves the list on screen. The footer is missing here too, so nothing can be added or called
  // before the first read succeeds.
  if (queue === null) {
    return (
      <Screen testID="queue-screen" bar={{ kind: 'page', title: t.queueTitle }}>
        {live.error !== null ? (
          <FailureView error={live.error} onRetry={() => void live.load()} />
        ) : (
          <Spinner />
        )}
      </Screen>
    );
  }
  // Marks keep the order of the entries, so renderItem can pick one by the same index.
  const marks = placeMarks(queue.entries);
  // Calling the next person needs at least one entry, but a guest can be added to an empty or a
  // closed queue, since that button is disabled only while busy.
  const footer = (
    <View style={styles.bar}>
      <AppButton
        testID="queue-add"
        kind="outlined"
        label={t.queueAdd}
        disabled={live.busy}
        style={styles.half}
        labelLines={2}
        onPress={() => void addGuest()}
      />
      <View style={styles.gap10w} />
      <AppButton
        testID="queue-next"
        kind="filled"
        label={t.queueNext}
        disabled={live.busy || queue.entries.length === 0}
        style={styles.half}
        onPress={() => void live.act(() => api.queueNext())}
      />
    </View>
  );
  // The open switch sits in the list's header, so it scrolls with the entries and remains
  // available when the queue is empty.
  return (
    <Screen testID="queue-screen" bar={{ kind: 'page', title: t.queueTitle }} footer={footer}>
      <FlatList
        testID="queue-list"
        data={queue.entries}
        keyExtractor={(e) => e.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <OpenRow
              open={queue.open}
              busy={live.busy}
              onChange={(open) => void live.act(() => api.setQueueOpen(open))}
            />
          </View>
        }
        ListEmptyComponent={<Notice testID="queue-empty" icon="group" text={t.queueEmpty} />}
        ItemSeparatorComponent={EntryGap}
        renderItem={({ item, index }) => (
          <EntryRow entry={item} mark={marks[index]} busy={live.busy} onSkip={onSkip} />
        )}
      />
    </Screen>
  );
}

/**
 * The two footer buttons each take flex 1 and so split evenly the width left by the 10 point gap.
 * The mark's radius is half its 36 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  header: { paddingBottom: 8 },
  openRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  openText: { flex: 1, marginRight: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 4,
  },
  mark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, marginLeft: 12 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  bar: { flexDirection: 'row', paddingBottom: 4 },
  half: { flex: 1, alignSelf: 'auto', paddingHorizontal: 8 },
});
