/*
 * Shows the reviews of a master in a paged list, with an optional way to report one.
 * `usePagedList` asks for pages through `fetchPage`, whose first reply also carries the average
 * and count for the header. Each review is wrapped in a row together with the report handler, or
 * null when the page was opened without reporting. A report goes from the tile to a dialog, then
 * to the server, and ends in a toast, provided the review is still on the screen by then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Review } from '@/api/records/queue-chat';
import { failureText } from '@/format';
import { PagedListView } from '@/kit/paged-list-view';
import { useLatest } from '@/ui/use-latest';
import { usePagedList } from '@/kit/use-paged-list';
import type { PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { RatingSummary, ReviewTile } from '@/widgets/review-views';
import { showFailure, showToast } from '@/ui/toast';

export const REVIEWS_PAGE = 50;
// A failed further page is asked again by its "Try again" only, never by scrolling.
const _NO_RETRY_ON_SCROLL = Number.POSITIVE_INFINITY;

/**
 * The handler travels with the review because `Row` gets nothing but its row; null is passed on to
 * the tile as it is.
 */
interface ReviewRow {
  readonly review: Review;
  readonly report: ((review: Review) => void) | null;
}

function Row({ row }: { readonly row: ReviewRow }) {
  const { review, report } = row;
  return (
    <View style={styles.row}>
      <ReviewTile review={review} onReport={report !== null ? () => report(review) : null} />
    </View>
  );
}

const _key = (row: ReviewRow) => row.review.id;

/** Every review of one master, fifty at a time as the list is scrolled, under the master's summary. */
export function ReviewsScreen({ masterId, reporting = false }: PageTable['Reviews']) {
  const t = useL10n();
  const session = useSessionRead();
  const bottomRoom = useBottomRoom('inset');
  const [summary, setSummary] = useState<{ average: number; count: number } | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const paged = usePagedList<Review>({
    key: masterId,
    pageSize: REVIEWS_PAGE,
    idOf: (r) => r.id,
    retryPauseMs: _NO_RETRY_ON_SCROLL,
    fetchPage: async (offset, limit) => {
      // The first page is asked for without an offset; a later one sends it, such as 50 for the
      // second full page.
      const reply = await session.api.masterReviews(masterId, limit, offset > 0 ? { offset } : {});
      // Only the reply at offset 0 sets the summary, so scrolling further leaves it alone and
      // loading from the start replaces it.
      if (offset === 0) setSummary({ average: reply.average, count: reply.count });
      return reply.items;
    },
  });
  // `report` waits for a dialog and a request, so it must read the list as it is afterwards, not
  // as it was at the press.
  const items = useLatest(paged.items);

  const report = useCallback(
    (review: Review) => {
      void (async () => {
        const reason = await showDialog<string>((close) => <ReportDialog close={close} />);
        // A function and not a value, since it is asked again after each wait: the screen may have
        // closed or the review may have left the list meanwhile.
        const stillShown = () => shown.current && items.current.some((r) => r.id === review.id);
        // Undefined comes from the cancel button and an empty string would be a blank reason;
        // neither sends a report.
        if (reason === undefined || reason === '' || !stillShown()) return;
        try {
          await session.api.reportReview(review.id, reason);
          if (stillShown()) showToast(t.reviewReportSent);
        } catch (e) {
          // A failure is kept quiet too once the review or the screen is gone.
          if (stillShown()) showFailure(e);
        }
      })();
    },
    [session, items, t],
  );

  // Memoised so the mapping function changes only when `reporting` or `report` does.
  const rows = useCallback(
    (list: readonly Review[]): readonly ReviewRow[] =>
      list.map((review) => ({ review, report: reporting ? report : null })),
    [reporting, report],
  );

  // The header needs both a summary and at least one review, so an empty list shows its empty text
  // without a rating above it. A failed further page gets a notice whose button calls the `retry`
  // handed in by the list.
  return (
    <Screen testID="reviews-screen" bar={{ kind: 'page', title: t.reviewsListTitle }}>
      <PagedListView<Review, ReviewRow>
        paged={paged}
        rows={rows}
        Row={Row}
        rowKey={_key}
        testID="reviews"
        emptyText={t.reviewsNone}
        emptyIcon="star"
        bottomRoom={bottomRoom}
        contentContainerStyle={styles.list}
        header={
          summary !== null && paged.items.length > 0 ? (
            <View style={styles.row}>
              <RatingSummary average={summary.average} count={summary.count} />
            </View>
          ) : null
        }
        renderPageFailure={(error, retry) => (
          <Notice
            testID="reviews-more-error"
            icon="cloud-off"
            text={failureText(t, error)}
            action={
              <AppButton testID="reviews-more-retry" kind="outlined" label={t.tryAgain} onPress={retry} />
            }
          />
        )}
      />
    </Screen>
  );
}

/** Asks what is wrong with a review; answers the reason trimmed, or nothing when cancelled. */
function ReportDialog({ close }: { readonly close: (reason: string | undefined) => void }) {
  const t = useL10n();
  const [reason, setReason] = useState('');
  return (
    <AppDialog
      title={t.reviewReportQuestion}
      content={
        <FormField
          testID="review-report-reason"
          label=""
          value={reason}
          onChangeText={setReason}
          autoFocus
          maxLength={500}
          counter
          lines={{ min: 1, max: 3 }}
        />
      }
      actions={[
        { label: t.toolkitCancel, onPress: () => close(undefined) },
        // Off until a reason is typed, so the need for one shows before the press.
        {
          label: t.reviewReportSend,
          // The same trim decides whether the button is on, so "  spam " is sent as "spam" while
          // three spaces keep the button off.
          onPress: () => close(reason.trim()),
          testID: 'review-report-ok',
          disabled: reason.trim() === '',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { paddingVertical: 12 },
});
