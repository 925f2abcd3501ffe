import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n, useL10nReady } from '@l10n/context';
import { FirstIcon, renderFirstIcon, type FirstIconSpec } from '@/art/first-icons';
import { failureText } from '@/format/failure-text';
import { Shimmer } from '@/motion/shimmer';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import type { LoadState } from './load-state';

/** The wait for a first reply: a centred indicator. */
export function Spinner({ testID = 'loader-spinner' }: { readonly testID?: string }) {
  const theme = useTheme();
  // A spinner may stand before any text can be shown (a page's code on its way): named once it can.
  const named = useL10nReady();
  return (
    <View style={styles.centre} testID={testID}>
      {named ? (
        <NamedIndicator color={theme.colors.primary} />
      ) : (
        <ActivityIndicator color={theme.colors.primary} />
      )}
    </View>
  );
}

function NamedIndicator({ color }: { readonly color: string }) {
  const t = useL10n();
  return <ActivityIndicator color={color} accessibilityLabel={t.loading} />;
}

/** Grey placeholders in the shape of the rows to come. */
export function Skeleton({
  rows = 5,
  height = 96,
  radius = 22,
  testID,
}: {
  readonly rows?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.skeleton} aria-hidden>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={i > 0 ? styles.skeletonGap : null}>
          <Shimmer height={height} radius={radius} />
        </View>
      ))}
    </View>
  );
}

/** A first load that failed: what went wrong, in words, and "Try again". */
export function FailureView({
  error,
  onRetry,
  testID = 'loader-failure',
  retryTestID = 'loader-retry',
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly testID?: string;
  readonly retryTestID?: string;
}) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.failure}>
        <FirstIcon name="cloud-off" size={48} color={theme.colors.outline} />
        <AppText variant="bodyMedium" align="center" style={styles.failureText}>
          {failureText(t, error)}
        </AppText>
        <AppButton
          kind="outlined"
          label={t.tryAgain}
          onPress={onRetry}
          testID={retryTestID}
          style={styles.retry}
        />
      </View>
    </View>
  );
}

/** Nothing to show: an icon, a line, and maybe what to do about it. */
export function EmptyView({
  text,
  icon = 'search',
  action,
  testID,
}: {
  readonly text: string;
  readonly icon?: FirstIconSpec;
  readonly action?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.failure}>
        {renderFirstIcon(icon, 44, theme.colors.outline)}
        <AppText variant="bodyLarge" tone="onSurfaceVariant" align="center" style={styles.failureText}>
          {text}
        </AppText>
        {action}
      </View>
    </View>
  );
}

export interface LoadViewProps<T> {
  readonly state: LoadState<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
  /** Shown before the first reply; a spinner by default. */
  readonly waiting?: ReactElement;
  /** Shown for an empty reply; the content by default. */
  readonly empty?: ReactElement;
  readonly testID?: string;
}

/** The branches of a loaded view in their fixed order: failed, waiting, empty, content. */
export function LoadView<T>({ state, onRetry, children, waiting, empty, testID }: LoadViewProps<T>) {
  switch (state.kind) {
    case 'failed':
      return (
        <View testID={testID} style={styles.fill}>
          <FailureView error={state.error} onRetry={onRetry} />
        </View>
      );
    case 'loading':
      return (
        <View testID={testID} style={styles.fill}>
          {waiting ?? <Spinner />}
        </View>
      );
    case 'empty':
      return empty ?? <>{children(state.data)}</>;
    case 'ready':
      return <>{children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 24, alignItems: 'center', alignSelf: 'stretch' },
  failureText: { marginTop: 12 },
  retry: { marginTop: 16 },
  skeleton: { paddingHorizontal: 16, paddingTop: 12 },
  skeletonGap: { marginTop: 14 },
});
