import { clockText } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { pickTime } from '@/widgets/date-time-picker';

/** The picker opened at a minute of the day; the picked hour and minute, or null when cancelled. */
export async function pickClock(
  t: Parameters<typeof pickTime>[0],
  minute: number,
): Promise<{ hour: number; minute: number } | null> {
  // 1440, the midnight that ends a day, opens the picker at 00:00.
  const m = ((minute % 1440) + 1440) % 1440;
  return pickTime(t, { hour: Math.floor(m / 60), minute: m % 60 });
}

/** A time of day as a tappable field: a label, a clock icon and HH:MM; a pick hands back h × 60 + m. */
export function TimeButton({
  label,
  minute,
  onPick,
  testID,
}: {
  readonly label: string;
  readonly minute: number;
  readonly onPick: (minute: number) => void;
  readonly testID?: string;
}) {
  const t = useL10n();
  const theme = useTheme();
  const open = async () => {
    const picked = await pickClock(t, minute);
    if (picked !== null) onPick(picked.hour * 60 + picked.minute);
  };
  return (
    <View style={styles.column}>
      <AppText variant="labelLarge" tone="onSurfaceVariant" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      <Surface
        testID={testID}
        onPress={() => void open()}
        accessibilityLabel={`${label} ${clockText(minute)}`}
        style={[styles.box, { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius }]}
      >
        <Icon name="clock" size={20} color={theme.colors.onSurfaceVariant} />
        <AppText variant="bodyLarge" style={styles.value}>
          {clockText(minute)}
        </AppText>
      </Surface>
    </View>
  );
}

/** A time of a span as a small pill; an end of 1440 reads 00:00. */
export function ClockChip({
  minute,
  onPress,
  testID,
  label,
}: {
  readonly minute: number;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly label: string;
}) {
  const theme = useTheme();
  const text = clockText(minute % 1440);
  return (
    <Surface
      testID={testID}
      onPress={onPress}
      accessibilityLabel={`${label} ${text}`}
      style={[styles.chip, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <AppText variant="titleMedium" weight={600} tone="primary">
        {text}
      </AppText>
    </Surface>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { marginLeft: 6, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16, gap: 10 },
  value: { flex: 1 },
  chip: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8, minWidth: 76, alignItems: 'center' },
});
