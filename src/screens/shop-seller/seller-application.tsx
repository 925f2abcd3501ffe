import type { City } from '@velmira/core';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { DocumentsSection } from '@/widgets/documents-section';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { showSheet } from '@/widgets/sheet';
import { canSave, canSubmit, SELLER_NAME_MAX } from './seller-rules';
import { useSellerApplication } from './use-seller-application';

/** The application to become a seller; `onChanged` runs after every successful save or submission. */
export function SellerApplicationView({ onChanged }: { readonly onChanged: () => void }) {
  const t = useL10n();
  const form = useSellerApplication(onChanged);
  const { view, busy } = form;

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

  const editable = !view.saved && !busy;
  const reason = form.application?.rejectionReason ?? '';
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
          <CityChoice
            cities={form.cities}
            cityId={form.cityId}
            enabled={editable}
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

/** The city drop-down: the lookups' cities; a city the lookups lack shows an empty field. */
function CityChoice({
  cities,
  cityId,
  enabled,
  onChoose,
}: {
  readonly cities: readonly City[];
  readonly cityId: number | null;
  readonly enabled: boolean;
  readonly onChoose: (cityId: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const shown = cities.find((city) => city.id === cityId) ?? null;
  const choose = async () => {
    const chosen = await showSheet<number>(
      (close) => (
        <ScrollView style={styles.sheet}>
          {cities.map((city) => (
            <Surface
              key={city.id}
              testID={`seller-city-option-${city.id}`}
              onPress={() => close(city.id)}
              accessibilityState={{ selected: city.id === cityId }}
              style={styles.sheetRow}
            >
              <Icon name="place" size={22} color={c.onSurfaceVariant} />
              <AppText variant="bodyLarge" style={styles.flex}>
                {city.name}
              </AppText>
              {city.id === cityId ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          ))}
        </ScrollView>
      ),
      { testID: 'seller-city-sheet' },
    );
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <View>
      <AppText variant="labelLarge" tone="onSurfaceVariant" style={styles.fieldLabel}>
        {t.applyCity}
      </AppText>
      <Surface
        testID="seller-city"
        onPress={enabled && cities.length > 0 ? () => void choose() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={t.applyCity}
        accessibilityState={{ disabled: !enabled }}
        style={[
          styles.cityBox,
          {
            backgroundColor: theme.textField.fill,
            borderRadius: theme.textField.radius,
            opacity: enabled ? 1 : 0.6,
          },
        ]}
      >
        <Icon name="globe" size={20} color={c.onSurfaceVariant} />
        <AppText testID="seller-city-name" variant="bodyLarge" style={styles.flex} numberOfLines={1}>
          {shown?.name ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  editButton: { alignSelf: 'flex-start', marginTop: 8 },
  mainButton: { marginTop: 20 },
  fieldLabel: { marginLeft: 6, marginBottom: 6 },
  cityBox: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  flex: { flex: 1 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
});
