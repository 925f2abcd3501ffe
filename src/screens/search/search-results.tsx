/*
 * Picks what stands under the search controls from the state of the paged list. Loading and
 * failure return early, without pull-to-refresh; the empty notice and the list share one refresh
 * control. The snapshot read here is handed on to ResultList, so both work from the same state.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { failureText } from '@/format';
import { Skeleton } from '@/kit/load-views';
import { usePagedSnapshot } from '@/kit/use-paged-list';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import { ResultList } from './result-list';
import type { Search } from './use-search';

/** The body under the controls: grey rows while waiting, the failure, "nothing found", or the list. */
export function SearchResults({
  search,
  cityId,
  bottomRoom,
}: {
  search: Search;
  cityId: number | null;
  bottomRoom: number;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  const paged = usePagedSnapshot(search.list);
  const { state, refreshing } = paged;
  if (state.kind === 'loading')
    return <Skeleton rows={5} height={102} radius={22} testID="search-skeleton" />;
  if (state.kind === 'failed') {
    // Trying again takes the choices as they are at the tap: an unchanged query loads the list
    // again, a changed one starts it over.
    return (
      <Notice
        testID="search-error"
        icon="cloud-off"
        text={failureText(t, state.error)}
        action={
          <AppButton
            kind="outlined"
            label={t.tryAgain}
            onPress={() => search.search()}
            testID="search-retry"
          />
        }
      />
    );
  }
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => search.refresh()}
      tintColor={c.primary}
      colors={[c.primary]}
    />
  );
  // The notice sits in a ScrollView because a refresh control needs something that scrolls to be
  // pulled. With flexGrow the content fills the height even though it is short.
  if (state.kind === 'empty') {
    return (
      <ScrollView
        testID="search-empty"
        refreshControl={refreshControl}
        contentContainerStyle={[styles.emptyContent, { paddingBottom: bottomRoom }]}
      >
        <View style={styles.emptySpace} />
        <Notice icon="search-off" text={t.searchNothingFound} />
      </ScrollView>
    );
  }
  return (
    <ResultList
      search={search}
      paged={paged}
      cityId={cityId}
      refreshControl={refreshControl}
      bottomRoom={bottomRoom}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  emptySpace: { height: 80 },
});
