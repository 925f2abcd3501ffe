import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { failureText } from '@/format/failure-text';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';

/**
 * A part of a form whose choices did not load: what went wrong, in words, and "Try again"; a spinner
 * in its place while the retry runs.
 */
export function LoadFailureLine({
  error,
  onRetry,
  retrying,
  testID,
  retryTestID,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly retrying: boolean;
  readonly testID: string;
  readonly retryTestID: string;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  return (
    <View testID={testID} style={styles.row}>
      <Icon name="cloud-off" size={20} color={c.outline} />
      <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.text}>
        {failureText(t, error)}
      </AppText>
      {retrying ? (
        <ActivityIndicator testID={`${testID}-progress`} color={c.primary} style={styles.spinner} />
      ) : (
        <AppButton kind="text" testID={retryTestID} label={t.tryAgain} onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  text: { flex: 1 },
  spinner: { marginHorizontal: 16 },
});
