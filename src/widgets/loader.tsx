import { useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';

/** What a screen holds to reload its `Loader` from outside (after an edit, after a page returns). */
export interface LoaderHandle {
  /** Loads again; completes once the reply has been handled. A quiet reload never shows its failure. */
  reload(options?: { readonly quiet?: boolean }): Promise<void>;
  /** A quiet reload for a live event; a flood of them makes two reloads at most. */
  reloadForEvent(): Promise<void>;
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

/**
 * `useLoad` as a view: a spinner until the data arrives, the failure with "Try again" when the first
 * load fails, then what `builder` makes of it.
 */
export function Loader<T>({ load, builder, wrap, refreshEvery, ref, testID }: LoaderProps<T>) {
  const loaded = useLoad(load, { refreshEvery });
  const { reload, reloadForEvent, retry, state } = loaded;
  useImperativeHandle(ref, () => ({ reload, reloadForEvent }), [reload, reloadForEvent]);

  if (state.kind === 'ready' || state.kind === 'empty') return <>{builder(state.data, () => reload())}</>;
  const view = (
    <View testID={testID} style={styles.fill}>
      {state.kind === 'failed' ? <FailureView error={state.error} onRetry={retry} /> : <Spinner />}
    </View>
  );
  return wrap !== undefined ? wrap(view) : view;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
