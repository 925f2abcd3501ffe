/*
 * Turns one snapshot of the paged result list into a scrolling list of masters and ads. The
 * snapshot's items pass through listRows, which gives keyed rows, and FlatList hands these to
 * ResultRow. The page watch gets the list and the row count, and what it returns is spread onto
 * the FlatList. The footer tells how the next page is doing.
 */
import type { MasterCard } from '@velmira/core';
import { useMemo, type ComponentProps, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type RefreshControl,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { failureText } from '@/format';
import { usePageWatch } from '@/kit/page-watch';
import type { Paged } from '@/kit/use-paged-list';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import { listRows, type ListRow } from './list-rows';
import { FIRST_ROWS, ResultRow } from './result-row';
import type { Search } from './use-search';

const _rowKey = (row: ListRow) => row.id;
/**
 * Spreading the fields lets ResultRow's memo compare them one by one. Passed as a single object, a
 * rebuilt row would differ every time and render again.
 */
const _renderRow = ({ item }: ListRenderItemInfo<ListRow>) => <ResultRow {...item} />;

/** The masters found, with their ads between, asking the next page near the end. */
export function ResultList({
  search,
  paged,
  cityId,
  refreshControl,
  bottomRoom,
}: {
  search: Search;
  paged: Paged<MasterCard>;
  cityId: number | null;
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  bottomRoom: number;
}) {
  const t = useL10n();
  const theme = useTheme();
  const { appeared } = search;
  const { list, items, generation, loadingMore, pageError } = paged;
  const rows = useMemo(
    () => listRows(items, generation, cityId, appeared),
    [items, generation, cityId, appeared],
  );
  // The count includes the ad rows, so it can be larger than items.length.
  const watch = usePageWatch(list, rows.length);

  // A page on its way hides an earlier page's error. Scrolling does not ask for a failed page
  // again, so this button is the way on.
  const footer = loadingMore ? (
    <View testID="search-more-loading" style={styles.moreLoading}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  ) : pageError !== null ? (
    <Notice
      testID="search-more-error"
      icon="cloud-off"
      text={failureText(t, pageError)}
      action={
        <AppButton
          kind="outlined"
          label={t.tryAgain}
          onPress={() => list.retryMore()}
          testID="search-more-retry"
        />
      }
    />
  ) : null;
  // The first batch is as long as the run of rows that come whole at once, so the list does not
  // open on empty cards. Taps reach a row even while the keyboard is up.
  return (
    <FlatList
      testID="search-results"
      data={rows}
      ListFooterComponent={footer}
      keyExtractor={_rowKey}
      renderItem={_renderRow}
      refreshControl={refreshControl}
      {...watch}
      scrollEventThrottle={32}
      contentContainerStyle={[styles.listContent, { paddingBottom: 24 + bottomRoom }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingLeft: 16, paddingTop: 12, paddingRight: 16 },
  moreLoading: { padding: 16, alignItems: 'center' },
});
