import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/context';
import { failureText } from '@/format/failure-text';
import { useTheme } from '@/theme/theme-context';
import { Icon } from '@/art/icons';
import { AppButton } from '@/widgets/buttons';
import { showFailure } from '@/widgets/toast';

/** What a screen holds to reload its `Loader` from outside (after an edit, after a page returns). */
export interface LoaderHandle {
  /** Loads again; completes once the reply has been handled. A quiet reload never shows its failure. */
  reload(options?: { readonly quiet?: boolean }): Promise<void>;
}

export interface LoaderProps<T> {
  /** Fetches the data; each reload calls the newest one given. */
  readonly load: () => Promise<T>;
  /** Builds the content once data is there; `reload` starts a loud reload. */
  readonly builder: (data: T, reload: () => Promise<void>) => ReactNode;
  /** Applied to the spinner and the failure view (to place them under a header, for instance). */
  readonly wrap?: (view: ReactElement) => ReactElement;
  /** Milliseconds between quiet reloads once data is shown; read once, at the start. */
  readonly refreshEvery?: number | null;
  readonly ref?: Ref<LoaderHandle>;
  readonly testID?: string;
}

interface _State<T> {
  readonly data: T | null;
  readonly error: unknown;
  readonly hasError: boolean;
  readonly loaded: boolean;
}

/**
 * Loads a screen's data once, shows a spinner until it arrives, a failure view with
 * "Try again" when the first load fails, then what `builder` makes of it. A reply is
 * dropped only when a newer request's data has already been applied.
 */
export function Loader<T>({ load, builder, wrap, refreshEvery, ref, testID }: LoaderProps<T>) {
  const [state, setState] = useState<_State<T>>({ data: null, error: null, hasError: false, loaded: false });
  const loadRef = useRef(load);
  loadRef.current = load;
  const asked = useRef(0);
  const applied = useRef(0);
  const loaded = useRef(false);
  const mounted = useRef(false);

  const reload = useCallback(async (quiet = false): Promise<void> => {
    const n = ++asked.current;
    let data: T;
    try {
      data = await loadRef.current();
    } catch (error) {
      if (!mounted.current || quiet || n < applied.current) return;
      if (loaded.current) {
        // Data is shown already: it stays, the failure floats.
        showFailure(error);
      } else {
        setState((s) => ({ ...s, error, hasError: true }));
      }
      return;
    }
    if (!mounted.current || n < applied.current) return;
    applied.current = n;
    loaded.current = true;
    setState({ data, error: null, hasError: false, loaded: true });
  }, []);

  useImperativeHandle(ref, () => ({ reload: (options) => reload(options?.quiet ?? false) }), [reload]);

  const period = useRef(refreshEvery ?? null);
  useEffect(() => {
    mounted.current = true;
    void reload();
    let timer: ReturnType<typeof setInterval> | null = null;
    if (period.current !== null && period.current > 0) {
      // Ticks before the first data do nothing, so a failed first load is not retried here.
      timer = setInterval(() => {
        if (loaded.current) void reload(true);
      }, period.current);
    }
    return () => {
      mounted.current = false;
      if (timer !== null) clearInterval(timer);
    };
  }, [reload]);

  const loud = useCallback(() => reload(false), [reload]);

  if (state.loaded) return <>{builder(state.data as T, loud)}</>;

  const retry = () => {
    setState((s) => ({ ...s, error: null, hasError: false }));
    void reload();
  };
  const waiting = state.hasError ? <LoaderFailure error={state.error} onRetry={retry} /> : <LoaderSpinner />;
  const view = (
    <View testID={testID} style={styles.fill}>
      {waiting}
    </View>
  );
  return wrap !== undefined ? wrap(view) : view;
}

function LoaderSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="loader-spinner">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

function LoaderFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.centre} testID="loader-failure">
      <View style={styles.failure}>
        <Icon name="cloud-off" size={48} color={theme.colors.outline} />
        <Text style={[theme.text.bodyMedium, styles.failureText, { color: theme.colors.onSurface }]}>
          {failureText(t, error)}
        </Text>
        <AppButton
          kind="outlined"
          label={t.tryAgain}
          onPress={onRetry}
          testID="loader-retry"
          style={styles.retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 24, alignItems: 'center', alignSelf: 'stretch' },
  failureText: { marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 16 },
});
