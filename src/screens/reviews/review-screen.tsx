/*
 * Draws the review form from the state that `useReviewForm` keeps; the only thing it works out
 * itself is which of three bodies to show. That is the form once the load has answered, a notice
 * with a retry when it failed, and a spinner until then. Edits go straight to the hook's setters,
 * and the save and the closing of the page happen there too.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { failureText } from '@/format';
import { Spinner } from '@/kit/load-views';
import type { PageTable } from '@/navigation/pages';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { Stars } from '@/widgets/review-views';
import { useReviewForm } from './review-model';

/** A mark of one to five stars and an optional text for a finished visit, new or changed. */
export function ReviewScreen({ bookingId, masterName }: PageTable['Review']) {
  const t = useL10n();
  const form = useReviewForm(bookingId);
  let body;
  // Checked before the error: the hook does not set `loaded` back to false, so a failure of a
  // later load does not take away a form being filled in.
  if (form.loaded) {
    // With "handled", a tap on the button lands while the keyboard is open instead of only closing
    // it. The button stays enabled at 0 stars, because that press is what sets `tried` and shows
    // the hint; choosing a star hides it again.
    body = (
      <ScrollView
        testID="review-form"
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <AppText variant="titleMedium">{t.reviewQuestion(masterName)}</AppText>
        <View style={styles.stars}>
          <Stars value={form.rating} size={40} onTap={form.setRating} />
        </View>
        {form.tried && form.rating === 0 ? (
          <AppText testID="review-stars-needed" tone="error" align="center" style={styles.hint}>
            {t.reviewStarsNeeded}
          </AppText>
        ) : null}
        <View style={styles.gap}>
          <FormField
            testID="review-text"
            label={t.reviewTextLabel}
            value={form.text}
            onChangeText={form.setText}
            maxLength={1000}
            counter
            lines={{ min: 1, max: 5 }}
          />
        </View>
        <View style={styles.gap}>
          <AppButton
            testID="review-save"
            kind="filled"
            label={t.reviewSave}
            disabled={form.saving}
            onPress={form.save}
          />
        </View>
      </ScrollView>
    );
  } else if (form.error !== null) {
    // `load` clears the error first, so a retry leads back to the spinner.
    body = (
      <Notice
        testID="review-load-error"
        icon="cloud-off"
        text={failureText(t, form.error)}
        action={
          <AppButton testID="review-load-retry" kind="outlined" label={t.tryAgain} onPress={form.load} />
        }
      />
    );
  } else {
    body = <Spinner />;
  }
  // Until the load answers, `existing` is null and the title is the one for a new review.
  return (
    <Screen
      testID="review-screen"
      bar={{ kind: 'page', title: form.existing !== null ? t.reviewChangeTitle : t.reviewNewTitle }}
      keyboard
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  stars: { marginTop: 12, alignItems: 'center' },
  hint: { marginTop: 8 },
  gap: { marginTop: 16 },
});
