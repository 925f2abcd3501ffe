import { useImperativeHandle, type ReactElement, type Ref } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useTheme } from '@/theme/theme-context';
import type { IconSpec } from '@/art/icon-spec';
import { Notice } from '@/widgets/notice';

/** A way to load the list again from outside (after an action on a row). */
export interface LoadedListHandle {
  reload(): Promise<void>;
}

export interface LoadedListProps<T> {
  /** Read once, when the list is made: a new list (a new React key) loads anew. */
  readonly load: () => Promise<readonly T[]>;
  readonly testID: string;
  readonly emptyIcon: IconSpec;
  readonly emptyText: string;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Thin dividers between the rows; otherwise the rows stand 12 apart, as cards. */
  readonly dividers?: boolean;
  readonly contentStyle?: ViewStyle;
  readonly ref?: Ref<LoadedListHandle>;
}

/**
 * A list loaded once: a spinner, the first failure with "Try again", an empty notice that can still be
 * pulled down, then the rows; a pull reloads with the rows kept, and its failure floats over them.
 */
export function LoadedList<T>({
  load,
  testID,
  emptyIcon,
  emptyText,
  keyOf,
  renderItem,
  dividers = false,
  contentStyle,
  ref,
}: LoadedListProps<T>) {
  const theme = useTheme();
  const loaded = useLoad(load, { isEmpty: (items) => items.length === 0 });
  const { state, reload } = loaded;
  useImperativeHandle(ref, () => ({ reload: () => reload() }), [reload]);

  if (state.kind === 'loading') {
    return (
      <View testID={`${testID}-progress`} style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View testID={`${testID}-failure`} style={styles.fill}>
        <FailureView error={state.error} onRetry={loaded.retry} />
      </View>
    );
  }
  const refresh = (
    <RefreshControl
      refreshing={loaded.refreshing}
      onRefresh={() => void loaded.refresh()}
      tintColor={theme.colors.primary}
    />
  );
  if (state.kind === 'empty') {
    return (
      <ScrollView testID={`${testID}-empty`} refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={styles.emptyRoom} />
        <Notice icon={emptyIcon} text={emptyText} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={`${testID}-list`}
      data={state.data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={dividers ? Divider : Gap}
      refreshControl={refresh}
      contentContainerStyle={contentStyle}
    />
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  emptyRoom: { height: 80 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  gap: { height: 12 },
});
