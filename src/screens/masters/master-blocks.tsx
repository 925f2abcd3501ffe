/**
 * The small blocks of a master's page. Each loads one thing once, when it is first built, and hides
 * itself while there is nothing to show or its load failed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonRef } from '@/api/records/browsing';
import type { Post } from '@/api/records/posts';
import type { MasterReviews } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { PostGrid } from '@/widgets/post-thumb';
import { RatingSummary, ReviewTile } from '@/widgets/review-views';

export const WORKS_SHOWN = 9;
export const REVIEWS_SHOWN = 3;

/** The reply of one call made once on mount; null until it comes, and for good when it fails. */
function useOnce<T>(call: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  const callRef = useRef(call);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => callRef.current())
      .then(
        (reply) => {
          if (live) setValue(reply);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return value;
}

/** The salon the master works in, as a chip that opens the salon's page. */
export function SalonChip({ masterId }: { readonly masterId: string }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const salon = useOnce<SalonRef | null>(() => session.api.salonOfMaster(masterId));
  if (salon == null) return null;
  return (
    <View style={styles.salon}>
      <Chip
        testID="master-salon"
        label={t.masterSalonChip(salon.name)}
        leading={<Icon name="storefront" size={18} color={theme.colors.primary} />}
        onPress={() => void openPage('Salon', { id: salon.id })}
      />
    </View>
  );
}

/** The master's latest works, nine at most. */
export function Works({ masterId }: { readonly masterId: string }) {
  const session = useSessionRead();
  const t = useL10n();
  const posts = useOnce<readonly Post[]>(() => session.api.masterPosts(masterId));
  if (posts == null || posts.length === 0) return null;
  return (
    <View testID="master-works" style={styles.works}>
      <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.heading}>
        {t.masterWorks}
      </AppText>
      <PostGrid posts={posts.slice(0, WORKS_SHOWN)} onTap={(post) => void openPage('Post', { post })} />
    </View>
  );
}

/** Whether the reviews block has anything to show: a count above 0 decides, whatever the items. */
export function reviewsShown(reviews: MasterReviews | null): reviews is MasterReviews {
  return reviews !== null && reviews.count > 0;
}

/** The rating summary and the latest reviews, with "View all" when there are more. */
export function ReviewsBlock({ masterId }: { readonly masterId: string }) {
  const session = useSessionRead();
  const t = useL10n();
  const reviews = useOnce<MasterReviews>(() => session.api.masterReviews(masterId, REVIEWS_SHOWN));
  if (!reviewsShown(reviews)) return null;
  return (
    <View testID="master-reviews" style={styles.reviews}>
      <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.heading}>
        {t.masterReviews}
      </AppText>
      <RatingSummary average={reviews.average} count={reviews.count} />
      <View style={styles.gap12} />
      {reviews.items.map((review) => (
        <View key={review.id} style={styles.review}>
          <ReviewTile review={review} />
        </View>
      ))}
      {reviews.items.length < reviews.count ? (
        <View style={styles.all}>
          <AppButton
            testID="all-reviews"
            kind="text"
            label={t.viewAll}
            onPress={() => void openPage('Reviews', { masterId, reporting: false })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  salon: { marginTop: 12, flexDirection: 'row' },
  works: { paddingTop: 24, paddingBottom: 24 },
  heading: { marginBottom: 10 },
  reviews: { paddingTop: 24 },
  gap12: { height: 12 },
  review: { marginBottom: 12 },
  all: { flexDirection: 'row' },
});
