import type { City } from '@velmira/core';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n';
import type { PageTable } from '@/navigation/pages';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';
import { FormField } from '@/widgets/form-field';
import { PublicCardSummary } from '@/widgets/public-card-summary';
import { showSheet } from '@/widgets/sheet';
import {
  ADDRESS_MAX,
  DESCRIPTION_MAX,
  HOURS_MAX,
  NAME_MAX,
  PHONE_MAX,
  type SalonFieldError,
} from './salon-owner-model';
import { useSalonForm } from './use-salon-form';

function errorText(t: AppLocalizations, error: SalonFieldError | undefined): string | null {
  return error === 'fill' ? t.ownerFillIn : error === 'invalid' ? t.ownerNotValid : null;
}

/** Creates the owner's salon (without one) or changes its name, hours and description; closes with true once saved. */
export function SalonFormScreen({ salon = null }: PageTable['SalonForm']) {
  const t = useL10n();
  const theme = useTheme();
  const form = useSalonForm(salon);
  const { values, errors, busy, creating } = form;
  const c = theme.colors;
  // The note follows the contacts as they stood when the form was opened (or as the create sent them).
  const contacts = salon ?? { address: values.address, phone: values.phone };
  const needsContacts = (contacts.address ?? '') === '' || (contacts.phone ?? '') === '';

  return (
    <Screen
      testID="salon-form-screen"
      bar={{ kind: 'page', title: creating ? t.ownerCreateSalon : t.ownerDetails }}
      keyboard
    >
      <ScrollView testID="salon-form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <FormField
            testID="salon-form-name"
            label={t.ownerName}
            value={values.name}
            onChangeText={(name) => form.change({ name })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="words"
            editable={!busy}
            error={errorText(t, errors?.name)}
          />
          {creating ? (
            <>
              <View style={styles.gap} />
              <CityChoice
                cities={form.cities}
                cityId={values.cityId}
                enabled={!busy}
                error={errorText(t, errors?.city)}
                onChoose={(cityId) => form.change({ cityId })}
              />
              <View style={styles.gap} />
              <FormField
                testID="salon-form-address"
                label={t.ownerAddress}
                value={values.address}
                onChangeText={(address) => form.change({ address })}
                maxLength={ADDRESS_MAX}
                counter
                autoCapitalize="sentences"
                editable={!busy}
              />
              <View style={styles.gap} />
              <FormField
                testID="salon-form-phone"
                label={t.ownerPhone}
                value={values.phone}
                onChangeText={(phone) => form.change({ phone })}
                maxLength={PHONE_MAX}
                counter
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                autoComplete="tel"
                editable={!busy}
                error={errorText(t, errors?.phone)}
              />
            </>
          ) : null}
          <View style={styles.gap} />
          <FormField
            testID="salon-form-hours"
            label={t.ownerHours}
            hint={t.ownerHoursHint}
            value={values.workHours}
            onChangeText={(workHours) => form.change({ workHours })}
            maxLength={HOURS_MAX}
            counter
            autoCapitalize="sentences"
            editable={!busy}
          />
          <View style={styles.gap} />
          <FormField
            testID="salon-form-description"
            label={t.ownerDescription}
            value={values.description}
            onChangeText={(description) => form.change({ description })}
            maxLength={DESCRIPTION_MAX}
            counter
            lines={{ min: 1, max: 4 }}
            autoCapitalize="sentences"
            editable={!busy}
          />
          {creating ? null : (
            <View style={styles.summary}>
              <PublicCardSummary note={needsContacts ? t.ownerCardNote : null} />
            </View>
          )}
          <AppButton
            testID="salon-form-save"
            label={busy ? '' : t.ownerSave}
            accessibilityLabel={t.ownerSave}
            icon={busy ? () => <ActivityIndicator size="small" color={c.onPrimary} /> : undefined}
            onPress={form.save}
            disabled={busy}
            style={styles.save}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

function CityChoice({
  cities,
  cityId,
  enabled,
  error,
  onChoose,
}: {
  readonly cities: readonly City[];
  readonly cityId: number | null;
  readonly enabled: boolean;
  readonly error: string | null;
  readonly onChoose: (cityId: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // A choice the list does not hold shows an empty field.
  const shown = cities.find((city) => city.id === cityId) ?? null;
  const choose = async () => {
    const chosen = await showSheet<number>(
      (close) => (
        <ScrollView style={styles.sheet}>
          {cities.map((city) => (
            <Surface
              key={city.id}
              testID={`salon-city-option-${city.id}`}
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
      { testID: 'salon-city-sheet' },
    );
    if (chosen !== undefined) onChoose(chosen);
  };
  const failed = error !== null;
  return (
    <View>
      <AppText
        variant="labelLarge"
        style={[styles.fieldLabel, { color: failed ? c.error : c.onSurfaceVariant }]}
      >
        {t.ownerCity}
      </AppText>
      <Surface
        testID={`salon-city-${cityId === null ? 'null' : cityId}-${cities.length}`}
        onPress={enabled && cities.length > 0 ? () => void choose() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={t.ownerCity}
        style={[
          styles.cityBox,
          {
            backgroundColor: theme.textField.fill,
            borderRadius: theme.textField.radius,
            borderColor: failed ? c.error : 'transparent',
            borderWidth: theme.textField.focusBorderWidth,
          },
        ]}
      >
        <Icon name="globe" size={20} color={c.onSurfaceVariant} />
        <AppText testID="salon-city-name" variant="bodyLarge" style={styles.flex} numberOfLines={1}>
          {shown?.name ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
      {failed ? (
        <AppText variant="bodySmall" tone="error" style={styles.fieldNote}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  gap: { height: 14 },
  summary: { marginTop: 18 },
  fieldLabel: { marginLeft: 6, marginBottom: 6 },
  fieldNote: { marginTop: 6, marginHorizontal: 6 },
  cityBox: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  flex: { flex: 1 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  save: { height: 52, marginTop: 24 },
});
