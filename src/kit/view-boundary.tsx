import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n, useL10nReady } from '@l10n/context';
import { FirstIcon } from '@/art/first-icons';
import { debugLog } from '@/device/debug-log';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';

interface _Props {
  readonly children?: ReactNode;
  /** What stands in place of the broken views; `retry` draws them again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Where the failure is, for the developer's log. */
  readonly name: string;
}

interface _State {
  readonly failed: boolean;
  readonly error: unknown;
}

/**
 * Keeps a failure while drawing one part of the app inside that part: the views below are
 * replaced by the fallback instead of the whole app going blank.
 */
export class ViewBoundary extends Component<_Props, _State> {
  override state: _State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): _State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    // The kind of failure only: its text may carry what a record held.
    debugLog(`A view failed in ${this.props.name} (${error instanceof Error ? error.name : typeof error})`);
  }

  private readonly _retry = () => this.setState({ failed: false, error: null });

  override render() {
    if (this.state.failed) return this.props.fallback(this.state.error, this._retry);
    return this.props.children;
  }
}

/** A pushed page in its boundary: a failure stays on the page, with the way back. */
export function framePage(page: ReactElement): ReactElement {
  return (
    <ViewBoundary name="a page" fallback={(error, retry) => <PageFailure error={error} onRetry={retry} />}>
      {page}
    </ViewBoundary>
  );
}

/** A pushed page that failed: its bar with the way back, what went wrong and "Try again". */
export function PageFailure({ onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return (
    <Screen bar={{ kind: 'page' }} testID="page-failure">
      <DrawFailure testID="page-failure" onRetry={onRetry} />
    </Screen>
  );
}

/**
 * The whole app failed to draw: "Try again", and for a signed-in user the way out by signing
 * out, so a view that fails on the person's own data never locks them in.
 */
export function AppFailure({
  onRetry,
  onSignOut,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly onSignOut: (() => void) | null;
}) {
  const theme = useTheme();
  const ready = useL10nReady();
  return (
    <View testID="app-failure" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      {ready ? (
        <DrawFailure testID="app-failure" onRetry={onRetry} onSignOut={onSignOut} />
      ) : (
        // Without the texts there are no words to say it in: the retry alone.
        <AppButton kind="outlined" label="↻" onPress={onRetry} testID="app-failure-retry" />
      )}
    </View>
  );
}

/**
 * What stands in a part that failed to draw (a page, a tab, the app): the fault is the app's,
 * not the network's, so it is worded as such; "Try again", and signing out where offered.
 */
export function DrawFailure({
  testID,
  onRetry,
  onSignOut = null,
}: {
  readonly testID: string;
  readonly onRetry: () => void;
  readonly onSignOut?: (() => void) | null;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View style={styles.box} testID={`${testID}-view`}>
      <FirstIcon name="cloud-off" size={48} color={theme.colors.outline} />
      <AppText variant="bodyMedium" align="center" style={styles.text}>
        {t.failUnknown}
      </AppText>
      <AppButton
        kind="outlined"
        label={t.tryAgain}
        onPress={onRetry}
        testID={`${testID}-retry`}
        style={styles.button}
      />
      {onSignOut !== null ? (
        <AppButton
          label={t.signOutConfirm}
          onPress={onSignOut}
          testID={`${testID}-sign-out`}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { flexGrow: 1, padding: 24, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { marginTop: 12 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
