/*
 * Shows a seller application in whichever stage the hook reports: a spinner, a failure with a
 * retry, a notice, or the form itself. The form has two steps: the name and city are saved first,
 * and only then do the documents and the submit button appear. The hook owns the values and
 * actions, while this view picks the layout and decides what is locked.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { FailureView, Spinner } from '@/kit/load-views';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { DocumentsSection } from '@/widgets/documents-section';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { CityField } from '@/widgets/select-field';
import { canSave, canSubmit, SELLER_NAME_MAX } from './seller-rules';
import { useSellerApplication } from './use-seller-application';

/** The application to become a seller; `onChanged` runs after every successful save or submission. */
export function SellerApplicationView({ onChanged }: { readonly onChanged: () => void }) {
  const t = useL10n();
  const form = useSellerApplication(onChanged);
  const { view, busy } = form;

  // Each of these kinds returns, which leaves only the form kind below, so `view.saved` and
  // `view.rejected` type-check there. A new kind needs its own returning case here.
  switch (view.kind) {
    case 'loading':
      return <Spinner testID="seller-application-loading" />;
    case 'failed':
      return (
        <FailureView
          error={form.failure?.error}
          onRetry={form.retry}
          testID="seller-application-failure"
          retryTestID="seller-application-retry"
        />
      );
    case 'pending':
      return <Notice testID="seller-pending" icon="hourglass" text={t.applyPending} />;
    case 'suspended':
      return <Notice testID="seller-suspended" icon="cancel" text={t.applySuspended} />;
  }

  // The fields are open only in the unsaved step with nothing running. Once saved they stay locked
  // until the edit button is pressed, so the details can't drift from what was saved while
  // documents are being added.
  const editable = !view.saved && !busy;
  // Falls back to an empty string when there is no application or no reason; it is shown only when
  // `view.rejected` is true.
  const reason = form.application?.rejectionReason ?? '';
  // `view.saved` swaps the save button for the edit button, the documents and the submit button.
  // The documents section reports its count through `form.setDocuments`, and `canSubmit` keeps
  // submit disabled while that count is 0.
  return (
    <ScrollView
      testID="seller-application"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    >
      <View style={styles.column}>
        <AppText variant="titleLarge" weight={700}>
          {t.applyHeading}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.gap8}>
          {t.applyText}
        </AppText>
        {view.rejected ? (
          <AppText testID="seller-rejected" variant="bodyMedium" tone="error" style={styles.gap12}>
            {t.applyRejected(reason)}
          </AppText>
        ) : null}
        <View style={styles.gap16}>
          <FormField
            testID="seller-name"
            label={t.applyName}
            value={form.name}
            onChangeText={form.setName}
            maxLength={SELLER_NAME_MAX}
            counter
            autoCapitalize="words"
            editable={editable}
          />
        </View>
        <View style={styles.gap12}>
          <CityField
            testID="seller-city"
            idPrefix="seller-city"
            label={t.applyCity}
            cities={form.cities}
            cityId={form.cityId}
            enabled={editable}
            error={null}
            onChoose={form.setCityId}
          />
        </View>
        {view.saved ? (
          <>
            <AppButton
              testID="seller-edit"
              kind="text"
              label={t.applyEdit}
              disabled={busy}
              onPress={form.edit}
              style={styles.editButton}
            />
            <View style={styles.gap12}>
              <DocumentsSection purpose="SELLER" removable onCount={form.setDocuments} />
            </View>
            <AppButton
              testID="seller-submit"
              label={t.applySubmit}
              disabled={!canSubmit(form.documents, busy)}
              onPress={form.submit}
              style={styles.mainButton}
            />
          </>
        ) : (
          <AppButton
            testID="seller-save"
            label={t.applySave}
            disabled={!canSave(form.name, busy)}
            onPress={form.save}
            style={styles.mainButton}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The column is capped at 620 and centred: on a screen 1000 wide, the padding leaves 968, so 174
 * stays free on each side of it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  editButton: { alignSelf: 'flex-start', marginTop: 8 },
  mainButton: { marginTop: 20 },
});
