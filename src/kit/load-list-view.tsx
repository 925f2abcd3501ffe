import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { LoadView } from './load-views';
import type { Load } from './use-load';

/** The pull-to-refresh control of a loaded view, in the theme's colour. */
export function useRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  const theme = useTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );
}

export interface LoadListViewProps<T, R> {
  /** The whole list's load (`useLoad` with an `isEmpty`). */
  readonly loaded: Pick<Load<readonly T[]>, 'state' | 'refreshing' | 'refresh' | 'retry'>;
  /** The prefix of the keys: "<testID>-empty", "<testID>-list". */
  readonly testID: string;
  /** Shown before the first reply; a spinner by default. */
  readonly waiting?: ReactElement;
  /** What an empty reply shows (a notice, as a rule); it can still be pulled down. */
  readonly empty: ReactNode;
  /** Room above the empty notice. */
  readonly emptyRoom?: number;
  /** The rows of the items (a few items a row, say); the items themselves by default. */
  readonly rows?: (items: readonly T[]) => readonly R[];
  readonly renderItem: ListRenderItem<R>;
  readonly keyExtractor: (row: R, index: number) => string;
  readonly ItemSeparatorComponent?: ComponentType | null;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly initialNumToRender?: number;
  readonly windowSize?: number;
}

/**
 * A list loaded whole, in its fixed branches: the spinner, the first failure with "Try again", the
 * empty notice, then a virtualised list; the last two take pull-to-refresh.
 */
export function LoadListView<T, R = T>({
  loaded,
  testID,
  waiting,
  empty,
  emptyRoom = 80,
  rows,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  contentContainerStyle,
  initialNumToRender,
  windowSize,
}: LoadListViewProps<T, R>) {
  const refresh = useRefreshControl(loaded.refreshing, () => void loaded.refresh());
  const items = loaded.state.kind === 'ready' ? loaded.state.data : null;
  const data = useMemo(
    () => (items === null ? [] : rows !== undefined ? rows(items) : (items as unknown as readonly R[])),
    [items, rows],
  );
  return (
    <LoadView
      state={loaded.state}
      onRetry={loaded.retry}
      waiting={waiting}
      empty={
        <ScrollView testID={`${testID}-empty`} refreshControl={refresh} contentContainerStyle={styles.grow}>
          <View style={{ height: emptyRoom }} />
          {empty}
        </ScrollView>
      }
    >
      {() => (
        <FlatList
          testID={`${testID}-list`}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={ItemSeparatorComponent}
          refreshControl={refresh}
          contentContainerStyle={contentContainerStyle}
          initialNumToRender={initialNumToRender}
          windowSize={windowSize}
        />
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
