/*
 * Shows a read-only summary of the user's public contact card with a button that opens the profile
 * editor. The component loads the lookups and then the card through the session one frame after
 * mounting, and loads again when the editor reports a change. Until a card has arrived only the
 * title, the explanatory line, the optional note and the button are drawn. Each value then goes
 * through SummaryRow, which decides between the value and the "not set" text.
 */
import { phoneText } from '@velmira/core';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon, moreIcon } from '@/art/more-icons';
import { Icon } from '@/art/icons';
import type { PublicCard } from '@/api/records/public-card';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { openEditProfile } from '@/widgets/edit-profile-door';
import { cardDecoration } from '@/widgets/master-tile';

/** One row of the summary: the label, then the value or "not set". */
function SummaryRow({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * Passed ready-made because the rows draw from two different icon components.
   */
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string | null;
  readonly testID: string;
}) {
  const t = useL10n();
  // Null and an empty string both count as not set, so callers can hand over a missing field or an
  // empty lookup result without testing it themselves.
  const set = value !== null && value !== '';
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.rowText}>
        {`${label}: `}
        {set ? (
          <AppText variant="bodyMedium" weight={600} tone="onSurface">
            {value}
          </AppText>
        ) : (
          t.cardNotSet
        )}
      </AppText>
    </View>
  );
}

/**
 * The read-only card "Contacts for clients" that the business forms embed, so their users see what clients
 * see and can jump to the profile editor. It loads the card itself; a failed load shows no rows.
 */
export function PublicCardSummary({ note = null }: { readonly note?: string | null }) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const muted = theme.colors.onSurfaceVariant;
  // Null until the first successful load, which hides all the rows. A later load that fails does
  // not clear it, so the earlier details stay visible.
  const [card, setCard] = useState<PublicCard | null>(null);
  // Checked after each wait, since both the requests and the editor can finish after this card has
  // left the screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The lookups are awaited before the card is requested, so the city's name can be resolved in
  // the render that the new card triggers. If they fail, the card is not requested at all.
  const load = useCallback(async () => {
    try {
      await session.lookups.ensure(session.locale);
      const loaded = await session.api.publicCard();
      if (mounted.current) setCard(loaded);
    } catch {
      // The summary stays as it was; the editor's own load reports failures.
    }
  }, [session]);

  // Unmounting before the frame arrives cancels the load entirely; once it has started, the
  // mounted check keeps its result from being stored.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
    // Loaded once when first shown, and again after each save in the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A falsy answer from the editor leaves the card as it is, without a new request.
  const edit = async () => {
    if ((await openEditProfile()) && mounted.current) await load();
  };

  // Both coordinates are needed, and they are compared with null instead of tested for truth
  // because 0 is a valid latitude or longitude.
  const point = card !== null && card.lat != null && card.lon != null;
  return (
    <View testID="card-summary" style={[cardDecoration(theme, 18), styles.card]}>
      <AppText variant="titleMedium" weight={700}>
        {t.cardTitle}
      </AppText>
      <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.line}>
        {t.cardLine}
      </AppText>
      {card !== null ? (
        <View style={styles.rows}>
          {card.master || card.seller ? (
            <SummaryRow
              testID="card-summary-name"
              icon={<MoreIcon name="badge" size={18} color={muted} />}
              label={t.cardPublicName}
              value={card.displayName}
            />
          ) : null}
          <SummaryRow
            testID="card-summary-phone"
            icon={<Icon name="phone" size={18} color={muted} />}
            label={t.cardPhone}
            value={card.phone == null ? null : phoneText(card.phone)}
          />
          <SummaryRow
            testID="card-summary-city"
            icon={<MoreIcon name="city" size={18} color={muted} />}
            label={t.cardCity}
            value={session.lookups.cityName(card.cityId, '')}
          />
          <SummaryRow
            testID="card-summary-address"
            icon={<Icon name="place" size={18} color={muted} />}
            label={t.cardAddress}
            value={card.address}
          />
          <View testID="card-summary-point" style={styles.row}>
            <View style={styles.icon}>
              <MoreIcon name={point ? 'location-on' : 'location-off'} size={18} color={muted} />
            </View>
            <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.rowText}>
              {point ? t.cardPointSet : t.cardNoPoint}
            </AppText>
          </View>
        </View>
      ) : null}
      {note !== null && note !== '' ? (
        <AppText testID="card-summary-note" variant="bodySmall" tone="onSurfaceVariant" style={styles.line}>
          {note}
        </AppText>
      ) : null}
      <AppButton
        testID="card-summary-edit"
        kind="filled"
        icon={moreIcon('edit')}
        label={t.cardEdit}
        onPress={() => void edit()}
        colors={{
          background: theme.colors.secondaryContainer,
          foreground: theme.colors.onSecondaryContainer,
        }}
        style={styles.edit}
      />
    </View>
  );
}

/**
 * The icon column is as wide as the 18-point icons, so the texts of all rows start at the same
 * edge.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  line: { marginTop: 4 },
  rows: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 18, alignItems: 'center' },
  rowText: { flexShrink: 1 },
  edit: { marginTop: 14, minHeight: 44, height: 44 },
});
