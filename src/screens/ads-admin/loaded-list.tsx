import { useImperativeHandle, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IconSpec } from '@/art/icon-spec';
import { LoadListView } from '@/kit/load-list-view';
import { Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useTheme } from '@/theme/theme-context';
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
 * An administration list loaded once, drawn by the kit's list view; a pull reloads with the rows kept,
 * and its failure floats over them.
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
  const loaded = useLoad(load, { isEmpty: (items) => items.length === 0 });
  const { reload } = loaded;
  useImperativeHandle(ref, () => ({ reload: () => reload() }), [reload]);
  return (
    <LoadListView
      loaded={loaded}
      testID={testID}
      waiting={
        <View testID={`${testID}-progress`} style={styles.fill}>
          <Spinner />
        </View>
      }
      empty={<Notice icon={emptyIcon} text={emptyText} />}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ItemSeparatorComponent={dividers ? Divider : Gap}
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
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  gap: { height: 12 },
});
