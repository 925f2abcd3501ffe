/*
 * Draws a salon's logo and its tile, and a card where a master answers salon invitations or leaves
 * a salon. The logo and the text line are helpers the tile builds on, and they need only a few
 * fields of a salon. The membership card keeps its own copy of the invitations and the current
 * salon, read from the session's client on mount. Accepting, declining and leaving never edit that
 * copy: each sends its request and then reads both values again, so what is drawn comes from the
 * server's answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonRef } from '@/api/records/browsing';
import type { Salon, SalonInvite } from '@/api/records/salons';
import { openPage } from '@/navigation/pages';
import { Icon } from '@/art/icons';
import { distanceText } from '@/format';
import { Pressable } from '@/motion/pressable';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { askConfirm } from '@/widgets/ask-confirm';
import { AppButton } from '@/ui/buttons';
import { Initials } from '@/widgets/initials';
import { RemoteImage } from '@/widgets/remote-image';
import { showFailure } from '@/ui/toast';
import { cardDecoration } from '@/widgets/master-tile';
import { AppText } from '@/ui/text';

/** A salon's logo in a circle, or the initials of its name without one. */
export function SalonLogo({
  salon,
  size,
}: {
  readonly salon: Pick<Salon, 'name' | 'logoId'>;
  readonly size: number;
}) {
  // The loose comparison covers null and undefined alike. An empty identifier passes on to the
  // picture, which on the web then shows just its placeholder.
  if (salon.logoId == null) return <Initials name={salon.name} size={size} />;
  // Half the size as radius, with the overflow hidden, clips the square picture to a circle: size
  // 44 gives radius 22.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <RemoteImage mediaId={salon.logoId} thumb fit="cover" />
    </View>
  );
}

/** The line under a salon's name: its distance and address, those present. */
export function salonTileLine(
  t: Parameters<typeof distanceText>[0],
  salon: Pick<Salon, 'distanceMeters' | 'address'>,
): string {
  const parts: string[] = [];
  // Compared with null and not by truthiness, so a distance of 0 still gets its text.
  if (salon.distanceMeters != null) parts.push(distanceText(t, salon.distanceMeters));
  if (salon.address != null && salon.address !== '') parts.push(salon.address);
  // The separator stands only between two parts. With one part there is none, and with neither the
  // result is '', on which the tile leaves the line out.
  return parts.join(' · ');
}

/** A salon in the home tab's "Salons" row, 200 wide; a tap opens its page. */
export function SalonTile({ salon }: { readonly salon: Salon }) {
  const theme = useTheme();
  const t = useL10n();
  const line = salonTileLine(t, salon);
  // The whole salon goes along with its id here; the membership card holds only a reference and
  // passes the id alone.
  return (
    <Pressable
      testID={`salon-${salon.id}`}
      onTap={() => void openPage('Salon', { id: salon.id, salon })}
      accessibilityRole="button"
      style={[cardDecoration(theme), styles.tile]}
    >
      <View style={styles.tileRow}>
        <SalonLogo salon={salon} size={44} />
        <View style={styles.tileText}>
          <AppText numberOfLines={2} style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>
            {salon.name}
          </AppText>
          {line !== '' ? (
            <AppText
              numberOfLines={1}
              style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}
            >
              {line}
            </AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The master's salon invitations, to accept or decline, and the salon the master works in,
 * with a way to leave it. Takes no room when there is neither.
 */
export function SalonMembershipCard() {
  const session = useSessionRead();
  const api = session.api;
  const theme = useTheme();
  const t = useL10n();
  const [invites, setInvites] = useState<readonly SalonInvite[]>([]);
  const [current, setCurrent] = useState<SalonRef | null>(null);
  // One flag for all invitations: while one answer is being sent, the buttons of every invitation
  // are disabled.
  const [busy, setBusy] = useState(false);
  // Starts false and is set by the effect, so an effect that is cleaned up and run again turns it
  // back on.
  const mounted = useRef(false);

  // Reads both values into locals before touching state. If the second request fails, the
  // invitations already fetched are dropped too, so the card never mixes a new list with an old
  // salon. It catches its own failures, so callers can await it without a try.
  const load = useCallback(async (): Promise<void> => {
    let found: readonly SalonInvite[];
    let mine: SalonRef | null;
    try {
      found = await api.salonInvites();
      mine = await api.mySalon();
    } catch {
      // The card keeps what it showed.
      return;
    }
    // The card may have gone during the two requests; nothing is stored then.
    if (!mounted.current) return;
    setInvites(found);
    setCurrent(mine);
  }, [api]);

  // Runs again when the session's client changes, because load is rebuilt for each client.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const answer = async (invite: SalonInvite, accept: boolean): Promise<void> => {
    setBusy(true);
    try {
      await api.answerSalonInvite(invite.id, accept);
    } catch (error) {
      // A failure is reported only while the card is on screen, but the steps below run either
      // way.
      if (mounted.current) showFailure(error);
    }
    if (mounted.current) setBusy(false);
    // Reloads after a failure as well, since the invitation may have changed on the server in the
    // meantime.
    await load();
  };

  const leave = async (): Promise<void> => {
    const yes = await askConfirm({
      title: t.salonLeaveQuestion,
      content: t.salonLeaveExplain,
      no: t.salonLeaveCancel,
      yes: t.salonLeave,
      yesTestID: 'salon-leave-ok',
    });
    // The question can outlast the card, so a yes given after it has gone sends nothing.
    if (!yes || !mounted.current) return;
    try {
      await api.leaveSalon();
    } catch (error) {
      if (mounted.current) showFailure(error);
    }
    // When the server now answers null for the salon, this removes the member card.
    await load();
  };

  // Must stay below the hooks, which have to run in the same order on every render. Both values
  // start empty, so nothing shows until the first load has brought something.
  if (invites.length === 0 && current === null) return null;
  const c = theme.colors;
  return (
    <View style={styles.column}>
      {invites.map((invite) => (
        <View
          key={invite.id}
          testID={`salon-invite-${invite.id}`}
          style={[cardDecoration(theme), styles.invite, { backgroundColor: c.tertiaryContainer }]}
        >
          <AppText style={[theme.text.bodyMedium, { color: c.onTertiaryContainer }]}>
            {t.salonInvites(invite.salonName)}
          </AppText>
          <View style={styles.buttons}>
            <AppButton
              kind="outlined"
              label={t.salonDecline}
              testID={`salon-decline-${invite.id}`}
              disabled={busy}
              onPress={() => void answer(invite, false)}
              style={styles.half}
            />
            <View style={styles.gap} />
            <AppButton
              kind="filled"
              label={t.salonAccept}
              testID={`salon-accept-${invite.id}`}
              disabled={busy}
              onPress={() => void answer(invite, true)}
              style={styles.half}
            />
          </View>
        </View>
      ))}
      {current !== null ? (
        <View testID="salon-member-card" style={[cardDecoration(theme), styles.member]}>
          <RNPressable
            testID="salon-member-open"
            accessibilityRole="button"
            onPress={() => void openPage('Salon', { id: current.id })}
            style={({ pressed }) => [
              styles.memberRow,
              pressed ? { backgroundColor: theme.pressedHighlight } : null,
            ]}
          >
            <Icon name="storefront" size={24} color={theme.listIconColor} />
            <AppText
              style={[withWeight(theme.text.bodyLarge, 500), styles.memberText, { color: c.onSurface }]}
            >
              {t.salonWorkIn(current.name)}
            </AppText>
            <AppButton kind="text" label={t.salonLeave} testID="salon-leave" onPress={() => void leave()} />
          </RNPressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two halves share what the gap leaves: in a row 300 wide, (300 − 12) / 2 = 144 each.
 */
const styles = StyleSheet.create({
  tile: { width: 200, overflow: 'hidden', padding: 12, height: '100%', justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  column: { alignSelf: 'stretch' },
  invite: { padding: 14, marginBottom: 12 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, alignSelf: 'auto' },
  gap: { width: 12 },
  member: { overflow: 'hidden' },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 56 },
  memberText: { flex: 1, marginHorizontal: 16 },
});
