import { memo, useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { failureText } from '@/format/failure-text';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { EmptyView, FailureView, Spinner } from './load-views';
import { usePageWatch } from './page-watch';
import type { Paged } from './use-paged-list';

export interface PagedListViewProps<T, R> {
  readonly paged: Paged<T>;
  /** The rows of the items (ads between them, say); the items themselves by default. */
  readonly rows?: (items: readonly T[]) => readonly R[];
  /** Renders one row; it is memoised, so a page appended renders only its new rows. */
  readonly Row: ComponentType<{ readonly row: R }>;
  readonly rowKey: (row: R) => string;
  /** The prefix of the parts' keys: "<id>-list", "-progress", "-failure", "-retry", "-empty", "-more", "-end". */
  readonly testID: string;
  readonly emptyText: string;
  readonly emptyIcon?: IconName;
  /** Shown before the first page instead of the spinner. */
  readonly waiting?: ReactElement;
  readonly header?: ReactElement | null;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room under the last row (the tab bar's, say). */
  readonly bottomRoom?: number;
  readonly initialNumToRender?: number;
  readonly windowSize?: number;
  /** Rows drawn in one go while the list fills ahead of the scroll. */
  readonly maxToRenderPerBatch?: number;
  /**
   * The height of every row, its margins included, when all rows have one: the list then places its
   * rows from it instead of measuring each one as it is drawn.
   */
  readonly rowLength?: number;
  /** Without it the list takes no pull-to-refresh. */
  readonly refreshable?: boolean;
  /** A failed later page: its words and "Try again" in the footer, or nothing (the next scroll asks again). */
  readonly pageFailure?: 'footer' | 'silent';
  /** The key of the first page's "Try again"; "loader-retry" by default. */
  readonly retryTestID?: string;
  /** The list's own key; "<testID>-list" by default. */
  readonly listTestID?: string;
  /** Replaces the footer's words and "Try again" after a failed later page. */
  readonly renderPageFailure?: (error: unknown, retry: () => void) => ReactElement;
  /** Pull-to-refresh; the list's own `refresh()` by default. */
  readonly onRefresh?: () => void;
}

/** Compares two rows field by field, so rows rebuilt around the same item do not render again. */
function _sameRow(a: { readonly row: unknown }, b: { readonly row: unknown }): boolean {
  if (a.row === b.row) return true;
  if (typeof a.row !== 'object' || typeof b.row !== 'object' || a.row === null || b.row === null)
    return false;
  const ka = Object.keys(a.row);
  const kb = Object.keys(b.row);
  if (ka.length !== kb.length) return false;
  const ra = a.row as Record<string, unknown>;
  const rb = b.row as Record<string, unknown>;
  return ka.every((k) => Object.is(ra[k], rb[k]));
}

/**
 * A list read page by page, in its fixed branches: the failure of a first page with "Try again", the
 * wait, the empty text, then a virtualised list with pull-to-refresh and a paging footer.
 */
export function PagedListView<T, R = T>({
  paged,
  rows,
  Row,
  rowKey,
  testID,
  emptyText,
  emptyIcon,
  waiting,
  header,
  contentContainerStyle,
  bottomRoom = 0,
  initialNumToRender = 8,
  windowSize = 9,
  maxToRenderPerBatch = 6,
  rowLength,
  refreshable = true,
  pageFailure = 'footer',
  retryTestID,
  listTestID,
  renderPageFailure,
  onRefresh,
}: PagedListViewProps<T, R>) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const { list, state, items, loadingMore, pageError, refreshing } = paged;
  const MemoRow = useMemo(() => memo(Row, _sameRow), [Row]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<R>) => <MemoRow row={item} />, [MemoRow]);
  const data = useMemo(
    () => (rows !== undefined ? rows(items) : (items as unknown as readonly R[])),
    [rows, items],
  );
  const watch = usePageWatch(list, data.length);
  const getItemLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_: ArrayLike<R> | null | undefined, index: number) => ({
            length: rowLength,
            offset: rowLength * index,
            index,
          }),
    [rowLength],
  );
  const refreshControl = refreshable ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh ?? (() => void list.refresh())}
      colors={[c.primary]}
      tintColor={c.primary}
    />
  ) : undefined;

  if (state.kind === 'failed') {
    return (
      <View testID={`${testID}-failure`} style={styles.fill}>
        {header}
        <FailureView error={state.error} onRetry={() => list.retry()} retryTestID={retryTestID} />
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View testID={`${testID}-progress`} style={styles.fill}>
        {header}
        {waiting ?? <Spinner />}
      </View>
    );
  }
  if (state.kind === 'empty') {
    return (
      <ScrollView
        testID={`${testID}-empty`}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.grow, { paddingBottom: bottomRoom }]}
      >
        {header}
        <EmptyView
          text={emptyText}
          icon={
            emptyIcon === undefined
              ? undefined
              : (size, color) => <Icon name={emptyIcon} size={size} color={color} />
          }
        />
      </ScrollView>
    );
  }

  const footer = (
    <View style={styles.end} testID={`${testID}-end`}>
      {loadingMore ? (
        <ActivityIndicator testID={`${testID}-more`} color={c.primary} accessibilityLabel={t.loading} />
      ) : pageError !== null && pageFailure === 'footer' && renderPageFailure !== undefined ? (
        renderPageFailure(pageError, () => list.retryMore())
      ) : pageError !== null && pageFailure === 'footer' ? (
        <View style={styles.pageFailure} testID={`${testID}-page-failure`}>
          <AppText variant="bodyMedium" tone="onSurfaceVariant" align="center">
            {failureText(t, pageError)}
          </AppText>
          <AppButton
            kind="text"
            label={t.tryAgain}
            onPress={() => list.retryMore()}
            testID={`${testID}-more-retry`}
          />
        </View>
      ) : null}
    </View>
  );
  return (
    <FlatList
      testID={listTestID ?? `${testID}-list`}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      {...watch}
      scrollEventThrottle={64}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      getItemLayout={getItemLayout}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomRoom }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  end: { padding: 24, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pageFailure: { alignItems: 'center', gap: 4 },
});
