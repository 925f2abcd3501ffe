/*
 * Shows a client the state of one master's live queue and lets them join or leave it. useLive is
 * given the read and the polling interval, and queueCardLook turns its latest value into either a
 * hidden card or the line and button to draw. Joining and leaving both run through live.act, and
 * live.busy disables the button meanwhile.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { QueueView } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { Pulse } from '@/motion/pulse';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { useLive } from './use-live';

export const QUEUE_CARD_POLL_MS = 10_000;

/**
 * The other fields exist only when shown is true, so a caller has to test shown before reading
 * them.
 */
export type QueueCardLook =
  | { readonly shown: false }
  | {
      readonly shown: true;
      readonly called: boolean;
      readonly line: string;
      /** Whether the user holds a place: told by `ahead` alone. */
      readonly inQueue: boolean;
    };

/** What the card shows for a reply: nothing while the queue is closed and the user holds no place. */
export function queueCardLook(t: AppLocalizations, view: QueueView | null): QueueCardLook {
  // A null `ahead` means the user holds no place, while 0 is a place with nobody in front. A
  // closed queue with `ahead` 2 therefore still shows its card, and a closed one with null hides
  // it. The view is null when there is no reply to show.
  if (view === null || (!view.open && view.ahead === null)) return { shown: false };
  // The call outranks the counts. Otherwise `ahead` 0 gives queueAhead(0), as the test is against
  // null, and null with 5 waiting gives queueWaiting(5).
  const line = view.called
    ? t.queueCalled
    : view.ahead !== null
      ? t.queueAhead(view.ahead)
      : t.queueWaiting(view.waiting);
  return { shown: true, called: view.called, line, inQueue: view.ahead !== null };
}

/** The client's side of the master's live queue: how many wait, a place in it, the call. */
export function QueueCard({ masterId }: { readonly masterId: string }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const live = useLive(() => session.api.queueView(masterId), QUEUE_CARD_POLL_MS);
  const look = queueCardLook(t, live.value);
  // This return must stay below the hooks, which have to run on every render. The component
  // remains mounted while hidden, so a later reply can bring the card up.
  if (!look.shown) return null;
  const c = theme.colors;
  return (
    <View testID="queue-card" style={[cardDecoration(theme), styles.card]}>
      <Pulse color={c.primary} active={look.called} testID="queue-pulse">
        <View style={[styles.circle, { backgroundColor: c.primaryContainer }]}>
          <Icon name="group" size={24} color={c.onPrimaryContainer} />
        </View>
      </Pulse>
      <View style={styles.column}>
        <AppText testID="queue-title" variant="titleSmall" weight={700}>
          {t.queueTitle}
        </AppText>
        <AppText
          testID="queue-state"
          variant="bodyMedium"
          tone="onSurfaceVariant"
          accessibilityLiveRegion="polite"
        >
          {look.line}
        </AppText>
      </View>
      {look.inQueue ? (
        <AppButton
          testID="queue-leave"
          kind="text"
          label={t.queueLeave}
          labelLines={2}
          style={styles.leave}
          disabled={live.busy}
          onPress={() => void live.act(() => session.api.leaveQueue(masterId))}
        />
      ) : (
        <AppButton
          testID="queue-join"
          kind="filled"
          label={t.queueJoin}
          disabled={live.busy}
          colors={
            live.busy ? undefined : { background: c.secondaryContainer, foreground: c.onSecondaryContainer }
          }
          style={styles.join}
          onPress={() => void live.act(() => session.api.joinQueue(masterId))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, padding: 14, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12, marginRight: 8 },
  join: { alignSelf: 'auto', minHeight: 44, height: 44, paddingHorizontal: 14 },
  // A long label (Russian, Tajik) takes a second line rather than squeezing the state beside it.
  leave: { maxWidth: '40%' },
});
