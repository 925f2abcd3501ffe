/**
 * The small pieces every review queue shares: the two-tab switch, the warning pills, the take-down
 * dialog and the reject dialog.
 */
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { askReason } from '@/widgets/ask-reason';
import { Segments } from '@/widgets/segments';

const _NEW = 'moderation-new';
const _HIDDEN = 'moderation-hidden';

export interface ModerationTabsProps {
  /** False for the newest items, true for the taken-down ones. */
  readonly hidden: boolean;
  /** Called on every tap, with the same flag when the shown tab is tapped again. */
  readonly onChanged: (hidden: boolean) => void;
}

/** The switch between the newest items and the taken-down ones. */
export function ModerationTabs({ hidden, onChanged }: ModerationTabsProps) {
  const t = useL10n();
  return (
    <View style={styles.tabs}>
      <Segments
        testID="moderation-tabs"
        selected={hidden ? _HIDDEN : _NEW}
        items={[
          { key: _NEW, label: t.moderationNewest },
          { key: _HIDDEN, label: t.moderationTakenDown },
        ]}
        onChanged={(key) => onChanged(key === _HIDDEN)}
      />
    </View>
  );
}

/** The pills' texts in their order: open reports first, then earlier takedowns; none for a zero. */
export function moderationMarkTexts(t: AppLocalizations, takedowns: number, openReports: number): string[] {
  const texts: string[] = [];
  if (openReports > 0) texts.push(t.moderationReports(openReports));
  if (takedowns > 0) texts.push(t.moderationTakenBefore(takedowns));
  return texts;
}

export interface ModerationMarksProps {
  /** How many times the item was taken down before. */
  readonly takedowns: number;
  /** How many users' reports about it are open. */
  readonly openReports: number;
}

/** Warning pills about an item under review; nothing at all when both counts are zero. */
export function ModerationMarks({ takedowns, openReports }: ModerationMarksProps) {
  const t = useL10n();
  const texts = moderationMarkTexts(t, takedowns, openReports);
  if (texts.length === 0) return null;
  return (
    <View testID="moderation-marks" style={styles.marks}>
      {texts.map((text) => (
        <Mark key={text} text={text} />
      ))}
    </View>
  );
}

function Mark({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.mark, { backgroundColor: theme.colors.errorContainer }]}>
      <AppText variant="labelSmall" weight={600} style={{ color: theme.colors.onErrorContainer }}>
        {text}
      </AppText>
    </View>
  );
}

/** Asks why an item is taken down; the trimmed reason, or null when cancelled, dismissed or left blank. */
export function askTakedownReason(t: AppLocalizations): Promise<string | null> {
  return askReason({
    title: t.takedownTitle,
    okLabel: t.takedownOk,
    fieldKey: 'takedown-reason',
    okKey: 'takedown-ok',
  });
}

export interface RejectKeys {
  readonly fieldKey: string;
  readonly okKey: string;
}

/** The reject dialog's keys in each one-list queue. */
export const REJECT_KEYS = {
  sellers: { fieldKey: 'reject-seller-reason', okKey: 'reject-seller-ok' },
  masters: { fieldKey: 'reject-reason', okKey: 'reject-ok' },
  salons: { fieldKey: 'reject-salon-reason', okKey: 'reject-salon-ok' },
} as const satisfies Record<string, RejectKeys>;

/** Asks why an application is declined; the trimmed reason, or null when cancelled, dismissed or left blank. */
export function askRejectReason(t: AppLocalizations, keys: RejectKeys): Promise<string | null> {
  return askReason({ title: t.rejectTitle, okLabel: t.rejectOk, ...keys });
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  mark: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
