/** The journal of the administrators' actions, 50 entries at a time. */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { JournalItem } from '@/api/records/admin';
import { dateTimeText } from '@/format/date-text';
import { failureText } from '@/format/failure-text';
import { Spinner } from '@/kit/load-views';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import { journalText } from '@/screens/admin/panel-rules';
import { useJournal } from '@/screens/admin/use-journal';

/**
 * Draws exactly one of four bodies from the state of useJournal: the wait, the list, the failure
 * or the empty notice. The first page's retry and the button under the list both call more.
 */
export function JournalScreen() {
  const t = useL10n();
  const theme = useTheme();
  const { state, more } = useJournal();
  // Depends on nothing but the item, so it keeps one identity through every page.
  const renderItem = useCallback(({ item }: { item: JournalItem }) => <JournalRow entry={item} />, []);

  // The order of the tests below matters. Entries are looked at before the failure, so when a
  // later page fails, the entries already loaded stay on the screen.
  let body;
  // A retry of the first page shows the wait again, not the failure it answers.
  if (!state.answered || (state.loading && state.entries.length === 0)) {
    body = (
      <View testID="journal-progress" style={styles.fill}>
        <Spinner />
      </View>
    );
  } else if (state.entries.length > 0) {
    // The footer has three forms: nothing once the journal is done, a spinner during a load,
    // otherwise the button. If the second page fails after 50 entries, the 50 stay and the button
    // serves as the retry.
    body = (
      <FlatList
        testID="journal-list"
        data={state.entries}
        keyExtractor={(e) => String(e.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        )}
        ListFooterComponent={
          state.done ? null : (
            <View style={styles.footer}>
              {state.loading ? (
                <Spinner testID="journal-more-progress" />
              ) : (
                <AppButton
                  kind="text"
                  testID="journal-more"
                  label={t.journalMore}
                  onPress={() => void more()}
                />
              )}
            </View>
          )
        }
      />
    );
  } else if (state.failure !== null) {
    // Reached only when there is a failure and not a single entry, so the notice can take the
    // whole page.
    body = (
      <View testID="journal-failure" style={styles.fill}>
        <Notice
          icon="cloud-off"
          text={failureText(t, state.failure)}
          action={
            <AppButton kind="filled" testID="journal-retry" label={t.tryAgain} onPress={() => void more()} />
          }
        />
      </View>
    );
  } else {
    // What remains is an answered request with no entries, no failure and no load under way: the
    // journal is empty.
    body = (
      <View testID="journal-empty" style={styles.fill}>
        <Notice icon="clock" text={t.journalEmpty} />
      </View>
    );
  }
  // The frame is the same for all four bodies, so the title bar stays in place while they change.
  return (
    <Screen testID="journal-screen" bar={{ kind: 'page', title: t.panelJournal }} bottom="inset">
      {body}
    </Screen>
  );
}

/**
 * Thanks to memo, a row whose entry object is unchanged is not drawn again when a page is added.
 * The second line joins who acted and when with " · ".
 */
const JournalRow = memo(function JournalRow({ entry }: { readonly entry: JournalItem }) {
  const t = useL10n();
  return (
    <View testID={`journal-${entry.id}`} style={styles.row}>
      <AppText variant="bodyLarge">{journalText(t, entry)}</AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant">
        {`${entry.who} · ${dateTimeText(t, entry.at)}`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1, marginLeft: 16 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
