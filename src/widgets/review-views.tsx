import { LocalDate } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Review } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';

/** The stars a rating shows: the average rounded to the nearest whole star, halves up. */
export function roundedStars(average: number): number {
  return Math.min(5, Math.max(0, Math.floor(average + 0.5)));
}

/** The day of a review in the marketplace's zone: "dd.mm.yyyy". */
export function reviewDateText(instant: Date): string {
  const d = LocalDate.of(instant);
  return `${String(d.day).padStart(2, '0')}.${String(d.month).padStart(2, '0')}.${d.year}`;
}

/** The line over a review: the author, the day and the edited mark, the empty parts left out. */
export function reviewLine(editedWord: string, review: Pick<Review, 'clientName' | 'createdAt' | 'edited'>) {
  return [review.clientName, reviewDateText(review.createdAt), review.edited ? editedWord : '']
    .filter((p) => p !== '')
    .join(' · ');
}

/** Five stars, the first `value` of them filled; with `onTap` they are the input of a mark. */
export function Stars({
  value,
  size,
  onTap,
}: {
  readonly value: number;
  readonly size: number;
  readonly onTap?: ((stars: number) => void) | null;
}) {
  const theme = useTheme();
  const pad = onTap != null ? 4 : 1;
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => {
        const icon = (
          <Icon name={n <= value ? 'star' : 'star-outline'} size={size} color={theme.colors.primary} />
        );
        if (onTap == null) {
          return (
            <View key={n} testID={`star-${n}`} style={{ padding: pad }}>
              {icon}
            </View>
          );
        }
        return (
          <Surface
            key={n}
            testID={`star-${n}`}
            onPress={() => onTap(n)}
            pressed="dim"
            accessibilityLabel={String(n)}
            accessibilityState={{ selected: n <= value }}
            style={{ padding: pad }}
          >
            {icon}
          </Surface>
        );
      })}
    </View>
  );
}

/** A master's average with its stars and the number of reviews. */
export function RatingSummary({ average, count }: { readonly average: number; readonly count: number }) {
  const t = useL10n();
  return (
    <View testID="rating-summary" style={styles.summary}>
      <AppText variant="headlineSmall" weight={700}>
        {average.toFixed(1)}
      </AppText>
      <View style={styles.gap10} />
      <Stars value={roundedStars(average)} size={20} />
      <View style={styles.gap10} />
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.shrink}>
        {t.reviewsCountLine(count)}
      </AppText>
    </View>
  );
}

/** One review: its stars, author, day and edited mark, and its text; a flag when it can be reported. */
export function ReviewTile({
  review,
  onReport,
}: {
  readonly review: Review;
  readonly onReport?: (() => void) | null;
}) {
  const t = useL10n();
  return (
    <View testID={`review-${review.id}`}>
      <View style={styles.head}>
        <Stars value={review.rating} size={18} />
        <View style={styles.gap8} />
        <AppText
          variant="bodySmall"
          tone="onSurfaceVariant"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.shrink}
        >
          {reviewLine(t.reviewEdited, review)}
        </AppText>
        {onReport != null ? (
          <IconButton
            testID={`review-report-${review.id}`}
            icon="flag"
            size={20}
            label={t.reviewReport}
            onPress={onReport}
          />
        ) : null}
      </View>
      {review.body !== '' ? (
        <AppText variant="bodyMedium" style={styles.body}>
          {review.body}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap8: { width: 8 },
  shrink: { flexShrink: 1 },
  body: { marginTop: 4 },
});
